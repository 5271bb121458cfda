/*
 * Checks every page opener against one table: which page it opens, with which props, by push or by
 * replacement, and which state holder it makes for that page alone. The real pages are mocked by
 * probes that write their props and the numbers of the holders they find into the DOM. Each table
 * test builds a stack of a home and a caller page, runs the opener, then reads the top layer back
 * with `topPage` and compares its holders with those of `appWide`. A separate test ties the table
 * to the class, so an opener added without a row fails. The last two cover stacked profiles and
 * opening from a page's own context.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Attachment } from '../models/responses/Attachment';
import type { Ingredients } from '../models/responses/Ingredients';
import type { Recipe } from '../models/responses/Recipe';
import type { RecipeSteps } from '../models/responses/RecipeSteps';
import { PageRoute, type NavigatorState } from '../platform/navigator';
import type { ChangeNotifier, HolderType } from '../platform/state';
import type { BuildContext } from '../platform/widgets';
import {
  CanapesProvider,
  CountriesProvider,
  FollowingAndFollowersProvider,
  ForSaleProvider,
  RecipeProvider,
  RecipesProvider,
  UserDataProvider,
} from '../Providers';
import { NavigatorUtils } from './NavigatorUtils';
import { holderNumber } from './widgets/PlaceholderPage';
import type { ProbedHolders } from '../test/pageProbe';
import { renderAppNavigator, settle } from '../test/appNavigator';

// Every page is replaced by a probe that shows what it was given and which holders it finds,
// so the openers are checked whatever the finished pages draw.
const probe = async (name: string) => (await import('../test/pageProbe')).probeModule(name);
// Vitest lifts these calls above the imports, but a factory runs only when its module is first
// imported. The openers import their pages dynamically, so `probe` has its value by then. The name
// given to `probe` has to be the export the loader in `NavigatorUtils` picks from the module, and
// it is also what `topPage` reports as the page's name.
vi.mock('../MainHome/MainHomePage', () => probe('MainHomePage'));
vi.mock('../Introduction/IntroductionPage', () => probe('IntroductionPage'));
vi.mock('../Login/LoginPage', () => probe('LoginPage'));
vi.mock('../Signup/SignUpPage', () => probe('SignUpPage'));
vi.mock('../ActiveEmail/ActiveEmailPage', () => probe('ActiveEmailPage'));
vi.mock('../ResetPassword/ResetPasswordPage', () => probe('ResetPasswordPage'));
vi.mock('../ChangePassword/ChangePasswordPage', () => probe('ChangePasswordPage'));
vi.mock('../UpdateProfile/UpdateProfileInformationPage', () => probe('UpdateProfileInformationPage'));
vi.mock('../ContactUs/ContactUsPage', () => probe('ContactUsPage'));
vi.mock('../PrivacyAndPolicy/PrivacyAndPolicyPage', () => probe('PrivacyAndPolicyPage'));
vi.mock('../TermsAndCondition/TermsAndConditionPage', () => probe('TermsAndConditionPage'));
vi.mock('../HelpVideoPage', () => probe('HelpVideoPage'));
vi.mock('../Recipes/AllRecipes/AllRecipesPage', () => probe('AllRecipesPage'));
vi.mock('../Recipes/ViewAllRecipes/ViewAllRecipesPage', () => probe('ViewAllRecipesPage'));
vi.mock('../Recipes/ViewRecipe/ViewRecipePage', () => probe('ViewRecipePage'));
vi.mock('../Recipes/HowToCookStepsPage', () => probe('HowToCookStepsPage'));
vi.mock('../Recipes/RecipeVideoPage', () => probe('RecipeVideoPage'));
vi.mock('../Recipes/ReviewsAndRatings/ReviewsAndRatingsPage', () => probe('ReviewsAndRatingsPage'));
vi.mock('../Recipes/FilterRecipes/FilterRecipesCategoriesPage', () => probe('FilterRecipesCategoriesPage'));
vi.mock('../Articles/ArticlesPage', () => probe('ArticlesPage'));
vi.mock('../Articles/ArticlesDetailsPage', () => probe('ArticlesDetailsPage'));
vi.mock('../News/NewsPage', () => probe('NewsPage'));
vi.mock('../News/NewsDetailsPage', () => probe('NewsDetailsPage'));
vi.mock('../DidYouKnow/DidYouKnowPage', () => probe('DidYouKnowPage'));
vi.mock('../DidYouKnow/DidYouKnowDetailsPage', () => probe('DidYouKnowDetailsPage'));
vi.mock('../NamesAndBenefits/NamesAndBenefitsPage', () => probe('NamesAndBenefitsPage'));
vi.mock('../NamesAndBenefits/NameAndBenefitsDetailsPage', () => probe('NameAndBenefitsDetailsPage'));
vi.mock('../Chefs/ChefsPage', () => probe('ChefsPage'));
vi.mock('../FoodArt/FoodArtPage', () => probe('FoodArtPage'));
vi.mock('../ForSale/ForSalePage', () => probe('ForSalePage'));
vi.mock('../Canapes/CanapesPage', () => probe('CanapesPage'));
vi.mock('../RestaurantAdviser/RestaurantAdviserPage', () => probe('RestaurantAdviserPage'));
vi.mock('../MyHomeStore/MyHomeStorePage', () => probe('MyHomeStorePage'));
vi.mock('../UserProfile/UserProfilePage', () => probe('UserProfilePage'));
vi.mock('../FollowingAndFollowers/FollowingAndFollowersPage', () => probe('FollowingAndFollowersPage'));

// `topPage` searches the whole document, so a tree left over from an earlier test could be taken
// for the top layer.
afterEach(cleanup);

/**
 * An opener with its own arguments already bound; only the context is left open, so a test can
 * choose where the page opens from.
 */
type Open = (context: BuildContext) => Promise<void>;
/**
 * What one opener is expected to do. `args` holds the props the page receives by name, not the
 * positional arguments of the opener.
 */
interface Row {
  /**
   * Has to equal the static method's name exactly, as it is compared with the names found on the
   * class; it also appears in the test title.
   */
  opener: string;
  open: Open;
  /**
   * The probe's name, which can differ from the opener's: `navigateToOrdersPage` opens
   * `ForSalePage`.
   */
  page: string;
  /**
   * Matched with `toMatchObject`, which accepts further props on the page, so a row has to list
   * each prop it wants checked.
   */
  args: Record<string, unknown>;
  /**
   * Decides the expected stack: three routes with the caller still active after a push, two with
   * the caller gone after a replacement.
   */
  how: 'push' | 'replace';
  /** The holder the opener gives the page for itself. */
  own?: keyof ProbedHolders;
}

/**
 * These stand-alone records carry only a few fields and are cast to the full types. That is enough
 * because the openers hand them on without reading them, and the probe only turns them into JSON.
 */
const steps = [{ id: 1, description: 'Whisk' }] as unknown as RecipeSteps[];
const videos = [{ url: 'v.mp4', extension: 'mp4' }] as unknown as Attachment[];
const item = { id: 4, name: 'Thyme' } as unknown as Ingredients;
const recipe = { id: 9, name: 'Soup' } as unknown as Recipe;

const N = NavigatorUtils;
/**
 * The order of the rows does not matter: the completeness test sorts both sides, and each row runs
 * on a navigator rendered for it.
 */
const rows: Row[] = [
  {
    opener: 'navigateToMainHomePage',
    open: (c) => N.navigateToMainHomePage(c, 4),
    page: 'MainHomePage',
    args: { index: 4 },
    how: 'push',
  },
  {
    opener: 'navigateReplacementToMainHomePage',
    open: (c) => N.navigateReplacementToMainHomePage(c, 2),
    page: 'MainHomePage',
    args: { index: 2 },
    how: 'replace',
  },
  {
    opener: 'navigateToIntroductionPage',
    open: (c) => N.navigateToIntroductionPage(c),
    page: 'IntroductionPage',
    args: {},
    how: 'replace',
  },
  {
    opener: 'navigateToLoginPage',
    // The row passes only a context; both props are fixed inside the opener.
    open: (c) => N.navigateToLoginPage(c),
    page: 'LoginPage',
    args: { showHeader: true, fromPopUp: false },
    how: 'replace',
  },
  { opener: 'navigateToSignUpPage', open: (c) => N.navigateToSignUpPage(c), page: 'SignUpPage', args: {}, how: 'push' },
  {
    opener: 'navigateToActiveEmailPage',
    open: (c) => N.navigateToActiveEmailPage(c),
    page: 'ActiveEmailPage',
    args: {},
    how: 'push',
  },
  {
    opener: 'navigateToResetPasswordPage',
    open: (c) => N.navigateToResetPasswordPage(c),
    page: 'ResetPasswordPage',
    args: {},
    how: 'push',
  },
  {
    opener: 'navigateToChangePasswordPage',
    open: (c) => N.navigateToChangePasswordPage(c),
    page: 'ChangePasswordPage',
    args: {},
    how: 'push',
  },
  {
    opener: 'navigateToChangeProfileInfoPage',
    open: (c) => N.navigateToChangeProfileInfoPage(c),
    page: 'UpdateProfileInformationPage',
    args: {},
    how: 'push',
  },
  {
    opener: 'navigateToContactUsPage',
    open: (c) => N.navigateToContactUsPage(c),
    page: 'ContactUsPage',
    args: {},
    how: 'push',
  },
  {
    opener: 'navigateToPrivacyAndPolicyPage',
    open: (c) => N.navigateToPrivacyAndPolicyPage(c),
    page: 'PrivacyAndPolicyPage',
    args: {},
    how: 'push',
  },
  {
    opener: 'navigateToTermsAndConditionPage',
    open: (c) => N.navigateToTermsAndConditionPage(c),
    page: 'TermsAndConditionPage',
    args: {},
    how: 'push',
  },
  {
    opener: 'navigateToHelpVideoPage',
    open: (c) => N.navigateToHelpVideoPage(c, 'https://x.example/help1.mp4'),
    page: 'HelpVideoPage',
    args: { url: 'https://x.example/help1.mp4' },
    how: 'push',
  },
  {
    opener: 'navigateToAllRecipePage',
    // The page takes no props but gets a holder of its own, so the holder comparison is what tells
    // this opener from a plain push.
    open: (c) => N.navigateToAllRecipePage(c),
    page: 'AllRecipesPage',
    args: {},
    how: 'push',
    own: 'UserDataProvider',
  },
  {
    opener: 'navigateToViewAllRecipesPage',
    // The numbers and lists all differ, so two neighbouring parameters of the same type that
    // changed places would show up under the wrong prop. The closing null is deliberate too: JSON
    // keeps null, whereas an undefined prop would vanish from the probe's text.
    open: (c) => N.navigateToViewAllRecipesPage(c, true, 1, 12, 0, 'Soups', false, [0], [5, 6], [7], [8], null),
    page: 'ViewAllRecipesPage',
    args: {
      filter: true,
      type: 1,
      id: 12,
      userId: 0,
      name: 'Soups',
      canapes: false,
      categoriesList: [0],
      subCategoriesList: [5, 6],
      kitchensList: [7],
      typeOfDishesList: [8],
      chefsList: null,
    },
    how: 'push',
    own: 'RecipesProvider',
  },
  {
    opener: 'navigateToViewRecipePage',
    open: (c) => N.navigateToViewRecipePage(c, 31),
    page: 'ViewRecipePage',
    args: { id: 31 },
    how: 'push',
    own: 'RecipeProvider',
  },
  {
    opener: 'navigateToHowToCookStepsPage',
    open: (c) => N.navigateToHowToCookStepsPage(c, steps),
    page: 'HowToCookStepsPage',
    args: { steps },
    how: 'push',
  },
  {
    opener: 'navigateToRecipesVideo',
    open: (c) => N.navigateToRecipesVideo(c, videos),
    page: 'RecipeVideoPage',
    args: { videos },
    how: 'push',
  },
  {
    opener: 'navigateToReviewsAndRatingsPage',
    // A review target can be a restaurant without a recipe: `recipeId` is null and has to arrive
    // as null, next to restaurant 3 and service 5.
    open: (c) => N.navigateToReviewsAndRatingsPage(c, null, 3, 'Blue Door', 5),
    page: 'ReviewsAndRatingsPage',
    args: { recipeId: null, restaurantId: 3, restaurantName: 'Blue Door', serviceId: 5 },
    how: 'push',
  },
  {
    opener: 'navigateToRecipesCategoriesPage',
    open: (c) => N.navigateToRecipesCategoriesPage(c, 'Kitchens', 3),
    page: 'FilterRecipesCategoriesPage',
    args: { kind: 3, title: 'Kitchens' },
    how: 'push',
  },
  {
    opener: 'navigateToArticlesPage',
    open: (c) => N.navigateToArticlesPage(c, 'Articles'),
    page: 'ArticlesPage',
    args: { title: 'Articles' },
    how: 'push',
  },
  {
    opener: 'navigateToArticlesDetailsPage',
    open: (c) => N.navigateToArticlesDetailsPage(c, 17, 'On bread'),
    page: 'ArticlesDetailsPage',
    args: { title: 'On bread', id: 17 },
    how: 'push',
  },
  {
    opener: 'navigateToNewsPage',
    open: (c) => N.navigateToNewsPage(c, 'News'),
    page: 'NewsPage',
    args: { title: 'News' },
    how: 'push',
  },
  {
    opener: 'navigateToNewsDetailsPage',
    open: (c) => N.navigateToNewsDetailsPage(c, 8, 'Fair'),
    page: 'NewsDetailsPage',
    args: { id: 8, title: 'Fair' },
    how: 'push',
  },
  {
    opener: 'navigateToDidYouKnowPage',
    open: (c) => N.navigateToDidYouKnowPage(c, 'Facts'),
    page: 'DidYouKnowPage',
    args: { title: 'Facts' },
    how: 'push',
  },
  {
    opener: 'navigateToDidYouKnowDetailsPage',
    open: (c) => N.navigateToDidYouKnowDetailsPage(c, 2, 'Salt'),
    page: 'DidYouKnowDetailsPage',
    args: { id: 2, title: 'Salt' },
    how: 'push',
  },
  {
    opener: 'navigateToNameAndUtilityPage',
    open: (c) => N.navigateToNameAndUtilityPage(c, 'Names'),
    page: 'NamesAndBenefitsPage',
    args: { title: 'Names' },
    how: 'push',
  },
  {
    opener: 'navigateToNameAndUtilityDetailsPage',
    // The third prop name to watch: the opener's `item` reaches the page as `ingredient`.
    open: (c) => N.navigateToNameAndUtilityDetailsPage(c, item, 'Herbs'),
    page: 'NameAndBenefitsDetailsPage',
    args: { ingredient: item, title: 'Herbs' },
    how: 'push',
  },
  {
    opener: 'navigateToChefsPage',
    open: (c) => N.navigateToChefsPage(c, 'Chefs'),
    page: 'ChefsPage',
    args: { title: 'Chefs' },
    how: 'push',
  },
  {
    opener: 'navigateToFoodArtPage',
    open: (c) => N.navigateToFoodArtPage(c, 'Art'),
    page: 'FoodArtPage',
    args: { title: 'Art' },
    how: 'push',
  },
  {
    opener: 'navigateToOrdersPage',
    open: (c) => N.navigateToOrdersPage(c, 'For sale'),
    page: 'ForSalePage',
    args: { title: 'For sale' },
    how: 'push',
    own: 'ForSaleProvider',
  },
  {
    opener: 'navigateToCanapesPage',
    // The title is given to the opener but goes no further, so no prop is listed.
    open: (c) => N.navigateToCanapesPage(c, 'Canapés'),
    page: 'CanapesPage',
    args: {},
    how: 'push',
  },
  {
    opener: 'navigateToRestaurantAdviserPage',
    open: (c) => N.navigateToRestaurantAdviserPage(c, 'Restaurants'),
    page: 'RestaurantAdviserPage',
    args: { title: 'Restaurants' },
    how: 'push',
    own: 'CountriesProvider',
  },
  {
    opener: 'navigateToAddNewDataPage',
    open: (c) => N.navigateToAddNewDataPage(c, 0, recipe),
    page: 'MyHomeStorePage',
    args: { index: 0, data: recipe },
    how: 'push',
  },
  {
    opener: 'navigateToMyAccountPage',
    // Only the user id comes from the caller; `fromMyAccount: false` is added by the opener.
    open: (c) => N.navigateToMyAccountPage(c, 42),
    page: 'UserProfilePage',
    args: { userId: 42, fromMyAccount: false },
    how: 'push',
    own: 'UserDataProvider',
  },
  {
    opener: 'navigateToFollowingAndFollowers',
    open: (c) => N.navigateToFollowingAndFollowers(c, 42, 1, false),
    page: 'FollowingAndFollowersPage',
    args: { chefId: 42, tabBarIndex: 1, fromHomePage: false },
    how: 'push',
    own: 'FollowingAndFollowersProvider',
  },
];

/** The page of the top route, as its probe shows it. */
function topPage() {
  // Relies on the route layers standing in the document in stack order, so the last one is the top
  // route.
  const layers = document.querySelectorAll('[data-route]');
  // Looks inside that layer only, so a covered page is never read by mistake. A top page without a
  // probe gives an undefined name, null args and empty holders through the fallbacks below.
  const probe = layers[layers.length - 1]!.querySelector('[data-testid="page-probe"]');
  return {
    name: probe?.getAttribute('data-page'),
    args: JSON.parse(probe?.textContent ?? 'null') as unknown,
    holders: JSON.parse(probe?.getAttribute('data-holders') ?? '{}') as ProbedHolders,
  };
}

/** The app-wide holders' numbers. */
function appWide(navigator: NavigatorState): ProbedHolders {
  // The shorthand keys become the labels, and they have to match those the probe writes, since the
  // two results are compared label by label. `CanapesProvider` is no row's `own`, so it is
  // expected to be the app-wide one on every page.
  const types = {
    UserDataProvider,
    RecipesProvider,
    RecipeProvider,
    ForSaleProvider,
    CountriesProvider,
    FollowingAndFollowersProvider,
    CanapesProvider,
  };
  // Reads through the navigator's own context, which lies outside any holder a route provides for
  // its page. Numbers stand in for the instances because the probe can pass only text through the
  // DOM.
  return Object.fromEntries(
    Object.entries(types).map(([label, type]) => [
      label,
      holderNumber(navigator.context.read(type as HolderType<ChangeNotifier>)),
    ]),
  ) as ProbedHolders;
}

/** Opens and waits for the opener's own promise: the page must be on the stack once it settles. */
async function openOver(navigator: NavigatorState, open: Open, context: BuildContext = navigator.context) {
  // The navigator's own context is the default; a test that cares where the call comes from passes
  // a page's context instead.
  await settle(() => open(context));
}

describe('the page openers', () => {
  // Static methods are not enumerable, so the names come from `getOwnPropertyNames`; the prefix
  // filter drops `prototype`, `length` and the preload methods.
  it('are all in the table', () => {
    const openers = Object.getOwnPropertyNames(NavigatorUtils).filter((n) => n.startsWith('navigate'));
    expect(rows.map((r) => r.opener).sort()).toEqual(openers.sort());
  });

  it.each(rows)('$opener opens $page with its arguments ($how)', async ({ open, page, args, how, own }) => {
    const { navigator, home } = await renderAppNavigator();
    // The stack is now home and caller. Without the caller, a replacement would take out home
    // itself, and the check that the bottom route survives could not hold.
    act(() => void navigator.push(new PageRoute({ name: 'caller', builder: () => <p>caller</p> })));
    const caller = navigator.routes.at(-1)!;

    await openOver(navigator, open);

    // The expected props take the same trip through JSON as the probe's text, so both sides lose
    // undefined values alike and compare as plain data.
    expect(topPage()).toMatchObject({ name: page, args: JSON.parse(JSON.stringify(args)) as unknown });
    // Replacing swaps only the top page: the one below the caller stays.
    expect(navigator.routes).toHaveLength(how === 'push' ? 3 : 2);
    // A push leaves the caller covered but alive; a replacement takes it off the stack.
    expect(caller.isActive).toBe(how === 'push');
    expect(navigator.routes[0]).toBe(home);

    // Only its own holder differs from the app-wide ones.
    const expected = appWide(navigator);
    const found = topPage().holders;
    for (const label of Object.keys(expected) as (keyof ProbedHolders)[]) {
      // For a row without `own`, no label matches and every holder has to be the app-wide one.
      if (label === own) expect(found[label]).not.toBe(expected[label]);
      else expect(found[label]).toBe(expected[label]);
    }
  });

  it('gives two stacked profiles a holder each, and going back finds the first one unchanged', async () => {
    const { navigator } = await renderAppNavigator();
    await openOver(navigator, (c) => N.navigateToMyAccountPage(c, 1));
    const first = topPage().holders.UserDataProvider;
    await openOver(navigator, (c) => N.navigateToMyAccountPage(c, 2));
    const second = topPage().holders.UserDataProvider;

    // Three numbers in a set give size 3 only if all differ: neither profile shares with the other
    // or with the app.
    expect(new Set([first, second, appWide(navigator).UserDataProvider]).size).toBe(3);
    act(() => navigator.pop());
    // The same number as before shows that the first profile's holder stayed alive under the
    // second route and was not made anew on return.
    expect(topPage()).toMatchObject({ args: { userId: 1 }, holders: { UserDataProvider: first } });
  });

  it('opens on the navigator of the context it is given', async () => {
    const { navigator } = await renderAppNavigator();
    let pageContext: BuildContext | undefined;
    // The comma expression stores the page's context while the page is built; `act` makes sure
    // that has happened before the next line uses it. Were it still undefined, `openOver` would
    // fall back to the navigator's context.
    act(() => void navigator.push(new PageRoute({ builder: (c) => ((pageContext = c), (<p>list</p>)) })));
    await openOver(navigator, (c) => N.navigateToNewsPage(c, 'News'), pageContext);
    expect(topPage()).toMatchObject({ name: 'NewsPage', args: { title: 'News' } });
    expect(navigator.routes).toHaveLength(3);
  });
});
