/*
 * Opens the app's pages as routes, loading the code of each only when it is needed. A static
 * opener turns its positional arguments into the page's named props and hands them to `open`,
 * which waits for the chunk, checks that the navigator still lives, and pushes or replaces. Some
 * openers also name a holder type, which gives the page its own state apart from the app-wide one.
 * Preloading calls the same loaders earlier, and `showLoginPageAlone` clears the whole stack
 * instead of adding to it. With test hooks on, the openers are also registered by name for tests
 * to call.
 */
import { createElement, type ComponentType } from 'react';
import type { Attachment } from '../models/responses/Attachment';
import type { Ingredients } from '../models/responses/Ingredients';
import { decodeArray, decodeObject } from '../models/json';
import { Recipe } from '../models/responses/Recipe';
import type { RecipeSteps } from '../models/responses/RecipeSteps';
import { lazyPage, PageRoute, type NavigatorState } from '../platform/navigator';
import { ProvideOwn, type ChangeNotifier, type HolderType } from '../platform/state';
import { registerTestPage } from '../platform/testHooks';
import type { BuildContext } from '../platform/widgets';
import { CountriesProvider } from '../Providers/CountriesProvider';
import { FollowingAndFollowersProvider } from '../Providers/FollowingAndFollowersProvider';
import { ForSaleProvider } from '../Providers/ForSaleProvider';
import { RecipeProvider } from '../Providers/RecipeProvider';
import { RecipesProvider } from '../Providers/RecipesProvider';
import { UserDataProvider } from '../Providers/UserDataProvider';
import { navigatorKey } from './navigatorKey';

/**
 * Null and undefined are both allowed in these three types, and no opener puts a default in their
 * place: what the caller gives is what the page has to cope with.
 */
type Id = number | null | undefined;
type Text = string | null | undefined;
type IdList = number[] | null | undefined;

// Each page is a chunk of its own, loaded before its route is pushed: a page never suspends
// on its first render, where its state is made.
const pages = {
  MainHomePage: lazyPage(() => import('../MainHome/MainHomePage').then((m) => m.MainHomePage)),
  IntroductionPage: lazyPage(() => import('../Introduction/IntroductionPage').then((m) => m.IntroductionPage)),
  LoginPage: lazyPage(() => import('../Login/LoginPage').then((m) => m.LoginPage)),
  SignUpPage: lazyPage(() => import('../Signup/SignUpPage').then((m) => m.SignUpPage)),
  ActiveEmailPage: lazyPage(() => import('../ActiveEmail/ActiveEmailPage').then((m) => m.ActiveEmailPage)),
  ResetPasswordPage: lazyPage(() => import('../ResetPassword/ResetPasswordPage').then((m) => m.ResetPasswordPage)),
  ChangePasswordPage: lazyPage(() => import('../ChangePassword/ChangePasswordPage').then((m) => m.ChangePasswordPage)),
  UpdateProfileInformationPage: lazyPage(() =>
    import('../UpdateProfile/UpdateProfileInformationPage').then((m) => m.UpdateProfileInformationPage),
  ),
  ContactUsPage: lazyPage(() => import('../ContactUs/ContactUsPage').then((m) => m.ContactUsPage)),
  PrivacyAndPolicyPage: lazyPage(() =>
    import('../PrivacyAndPolicy/PrivacyAndPolicyPage').then((m) => m.PrivacyAndPolicyPage),
  ),
  TermsAndConditionPage: lazyPage(() =>
    import('../TermsAndCondition/TermsAndConditionPage').then((m) => m.TermsAndConditionPage),
  ),
  HelpVideoPage: lazyPage(() => import('../HelpVideoPage').then((m) => m.HelpVideoPage)),
  AllRecipesPage: lazyPage(() => import('../Recipes/AllRecipes/AllRecipesPage').then((m) => m.AllRecipesPage)),
  ViewAllRecipesPage: lazyPage(() =>
    import('../Recipes/ViewAllRecipes/ViewAllRecipesPage').then((m) => m.ViewAllRecipesPage),
  ),
  ViewRecipePage: lazyPage(() => import('../Recipes/ViewRecipe/ViewRecipePage').then((m) => m.ViewRecipePage)),
  HowToCookStepsPage: lazyPage(() => import('../Recipes/HowToCookStepsPage').then((m) => m.HowToCookStepsPage)),
  RecipeVideoPage: lazyPage(() => import('../Recipes/RecipeVideoPage').then((m) => m.RecipeVideoPage)),
  ReviewsAndRatingsPage: lazyPage(() =>
    import('../Recipes/ReviewsAndRatings/ReviewsAndRatingsPage').then((m) => m.ReviewsAndRatingsPage),
  ),
  FilterRecipesCategoriesPage: lazyPage(() =>
    import('../Recipes/FilterRecipes/FilterRecipesCategoriesPage').then((m) => m.FilterRecipesCategoriesPage),
  ),
  ArticlesPage: lazyPage(() => import('../Articles/ArticlesPage').then((m) => m.ArticlesPage)),
  ArticlesDetailsPage: lazyPage(() => import('../Articles/ArticlesDetailsPage').then((m) => m.ArticlesDetailsPage)),
  NewsPage: lazyPage(() => import('../News/NewsPage').then((m) => m.NewsPage)),
  NewsDetailsPage: lazyPage(() => import('../News/NewsDetailsPage').then((m) => m.NewsDetailsPage)),
  DidYouKnowPage: lazyPage(() => import('../DidYouKnow/DidYouKnowPage').then((m) => m.DidYouKnowPage)),
  DidYouKnowDetailsPage: lazyPage(() =>
    import('../DidYouKnow/DidYouKnowDetailsPage').then((m) => m.DidYouKnowDetailsPage),
  ),
  NamesAndBenefitsPage: lazyPage(() =>
    import('../NamesAndBenefits/NamesAndBenefitsPage').then((m) => m.NamesAndBenefitsPage),
  ),
  NameAndBenefitsDetailsPage: lazyPage(() =>
    import('../NamesAndBenefits/NameAndBenefitsDetailsPage').then((m) => m.NameAndBenefitsDetailsPage),
  ),
  ChefsPage: lazyPage(() => import('../Chefs/ChefsPage').then((m) => m.ChefsPage)),
  FoodArtPage: lazyPage(() => import('../FoodArt/FoodArtPage').then((m) => m.FoodArtPage)),
  ForSalePage: lazyPage(() => import('../ForSale/ForSalePage').then((m) => m.ForSalePage)),
  CanapesPage: lazyPage(() => import('../Canapes/CanapesPage').then((m) => m.CanapesPage)),
  RestaurantAdviserPage: lazyPage(() =>
    import('../RestaurantAdviser/RestaurantAdviserPage').then((m) => m.RestaurantAdviserPage),
  ),
  MyHomeStorePage: lazyPage(() => import('../MyHomeStore/MyHomeStorePage').then((m) => m.MyHomeStorePage)),
  UserProfilePage: lazyPage(() => import('../UserProfile/UserProfilePage').then((m) => m.UserProfilePage)),
  FollowingAndFollowersPage: lazyPage(() =>
    import('../FollowingAndFollowers/FollowingAndFollowersPage').then((m) => m.FollowingAndFollowersPage),
  ),
};

/**
 * Taken from the keys of `pages`, so adding a loader there is enough to make the name acceptable
 * to `open`.
 */
type PageName = keyof typeof pages;
/** The pages fetched ahead: the splash's next page, and the recipe page most feed taps open. */
type PreloadedPage = 'MainHomePage' | 'LoginPage' | 'ViewRecipePage';
/**
 * Unwraps the loader's promise and takes the props type of the component in it. This is what makes
 * the compiler check the object given to `open` against the page named beside it; a loader that
 * gives no component would yield `never`, which no props object fits.
 */
type PropsOf<N extends PageName> = Awaited<ReturnType<(typeof pages)[N]>> extends ComponentType<infer P> ? P : never;

/**
 * Loads the page, then pushes its route on the navigator nearest to `context`, or puts it in
 * place of the top route. With `own`, the page gets a fresh holder of that type for as long as
 * its route lives. Settles once the route is on the stack (or could not be opened), so a dialog
 * shown after it is above the page, not hidden under it.
 */
function open<N extends PageName>(
  context: BuildContext,
  how: 'push' | 'replace',
  name: N,
  props: PropsOf<N>,
  own?: HolderType<ChangeNotifier>,
): Promise<void> {
  // Read before the wait, so the check and the push below both work on the navigator the caller
  // had at the moment of the call.
  const navigator = context.navigator;
  // The cast drops the link between the name and its props type, which the compiler cannot follow
  // through a generic index. The signature has already checked that the two belong together.
  const load = pages[name] as () => Promise<ComponentType<object>>;
  // Both handlers go into one `then`, so the second catches only a failed load. An error thrown
  // while the route is made or pushed still rejects the returned promise.
  return load().then(
    (Page) => {
      // The navigator went away meanwhile (an app restart): there is nothing to open it on.
      if (!navigator.mounted) return;
      // The route is made only after the load, so a failed load or a vanished navigator leaves the
      // stack untouched.
      const route = new PageRoute({
        // The component and its props are held by the closure: however often the builder runs, it
        // gives the same component type with the same props object.
        builder: () => {
          const page = createElement(Page, props as object);
          // The page is wrapped, not the navigator, so only this page and what it renders find the
          // fresh holder. Other routes keep finding the app-wide one.
          return own ? createElement(ProvideOwn, { type: own }, page) : page;
        },
      });
      // With home and caller on the stack, a push gives home, caller, page, and a replacement
      // gives home, page. `void` drops what the navigator returns, so the opener's promise does
      // not wait for it.
      if (how === 'push') void navigator.push(route);
      else void navigator.pushReplacement(route);
    },
    // A chunk that could not be fetched opens nothing; the next tap loads it again.
    () => undefined,
  );
}

/**
 * Leaves the full-page login as the only page: no page of the login that ended stays reachable
 * with the back key, and their presenters (with the old token) go with them.
 */
export async function showLoginPageAlone(navigator: NavigatorState): Promise<void> {
  // Declared outside the `try` because the route below needs it; the type is spelled out since the
  // value is assigned only inside.
  let LoginPage: Awaited<ReturnType<typeof pages.LoginPage>>;
  try {
    // Loaded before any route is removed: emptying the stack first would leave nothing to show if
    // the chunk failed to arrive.
    LoginPage = await pages.LoginPage();
  } catch {
    // The stack stays as it was, with the old pages still on it, and the caller gets no error. The
    // promise settles the same way as after success.
    return;
  }
  // The navigator can be unmounted during the wait, for instance by an app restart.
  if (!navigator.mounted) return;
  // The same two props as in `navigateToLoginPage`; keep them alike, so that both ways lead to the
  // same form of the login.
  const route = new PageRoute({ builder: () => createElement(LoginPage, { showHeader: true, fromPopUp: false }) });
  // The predicate tells the navigator at which route to stop removing. As it answers false for
  // each, none is kept: a stack of home, list and recipe becomes just the login.
  void navigator.pushAndRemoveUntil(route, () => false);
}

/** The page openers: one per page opened by navigation, each taking the caller's context first. */
export class NavigatorUtils {
  /**
   * Not meant to be instantiated: the openers keep no state of their own, and everything they need
   * comes in through the context and the arguments.
   */
  private constructor() {}

  /** Fetches a page's code ahead of its opening, where waiting is idle time anyway (the splash's). */
  static preloadPage(name: PreloadedPage): void {
    // A failed fetch is tried again by the opening itself.
    void pages[name]().catch(() => undefined);
  }

  /**
   * As `preloadPage`, once the main thread is idle (at the latest after two seconds), so a page
   * just shown draws first; returns the cancel.
   */
  static preloadPageWhenIdle(name: PreloadedPage): () => void {
    // Only starts the fetch and returns nothing, so the page is neither built nor put on a
    // navigator here.
    const load = () => NavigatorUtils.preloadPage(name);
    // `typeof` is used because naming an undeclared global directly would throw in a browser
    // without `requestIdleCallback`.
    if (typeof requestIdleCallback === 'function') {
      // The timeout forces the call after 2000 ms even if the main thread never becomes idle.
      const handle = requestIdleCallback(load, { timeout: 2000 });
      // Cancelling works only while the callback is still waiting. A fetch that has begun runs on,
      // and its chunk remains usable for the opening.
      return () => cancelIdleCallback(handle);
    }
    // Without idle callbacks a fixed delay of 300 ms stands in; it leaves time for the first
    // drawing but does not check whether the thread is busy.
    const timer = setTimeout(load, 300);
    return () => clearTimeout(timer);
  }

  /**
   * A new opener's name has to begin with `navigate`: the test hook registration below selects the
   * openers by that prefix.
   */
  static navigateToMainHomePage(context: BuildContext, index: number): Promise<void> {
    return open(context, 'push', 'MainHomePage', { index });
  }

  /**
   * The same page and prop as the opener above, but the caller's route goes away, so the back key
   * cannot return to it.
   */
  static navigateReplacementToMainHomePage(context: BuildContext, index: number): Promise<void> {
    return open(context, 'replace', 'MainHomePage', { index });
  }

  static navigateToIntroductionPage(context: BuildContext): Promise<void> {
    // Replaces although its name does not say so: the page that calls this is gone once the
    // introduction shows.
    return open(context, 'replace', 'IntroductionPage', {});
  }

  /** The full-page login. */
  static navigateToLoginPage(context: BuildContext): Promise<void> {
    // Replaces the top route only; pages further down stay reachable. `showLoginPageAlone` is the
    // one that clears them as well.
    return open(context, 'replace', 'LoginPage', { showHeader: true, fromPopUp: false });
  }

  static navigateToSignUpPage(context: BuildContext): Promise<void> {
    return open(context, 'push', 'SignUpPage', {});
  }

  static navigateToActiveEmailPage(context: BuildContext): Promise<void> {
    return open(context, 'push', 'ActiveEmailPage', {});
  }

  static navigateToResetPasswordPage(context: BuildContext): Promise<void> {
    return open(context, 'push', 'ResetPasswordPage', {});
  }

  static navigateToChangePasswordPage(context: BuildContext): Promise<void> {
    return open(context, 'push', 'ChangePasswordPage', {});
  }

  /**
   * The page has a different name from its opener; the two are tied together here and again in the
   * test table `byPage`.
   */
  static navigateToChangeProfileInfoPage(context: BuildContext): Promise<void> {
    return open(context, 'push', 'UpdateProfileInformationPage', {});
  }

  static navigateToContactUsPage(context: BuildContext): Promise<void> {
    return open(context, 'push', 'ContactUsPage', {});
  }

  static navigateToPrivacyAndPolicyPage(context: BuildContext): Promise<void> {
    return open(context, 'push', 'PrivacyAndPolicyPage', {});
  }

  static navigateToTermsAndConditionPage(context: BuildContext): Promise<void> {
    return open(context, 'push', 'TermsAndConditionPage', {});
  }

  static navigateToHelpVideoPage(context: BuildContext, url: string): Promise<void> {
    return open(context, 'push', 'HelpVideoPage', { url });
  }

  static navigateToAllRecipePage(context: BuildContext): Promise<void> {
    // The page gets a `UserDataProvider` of its own, so what it keeps there stays apart from the
    // app-wide one.
    return open(context, 'push', 'AllRecipesPage', {}, UserDataProvider);
  }

  /**
   * The parameters are positional and many share a type: `type`, `id` and `userId` are all `Id`,
   * and the five lists are all `IdList`. The compiler does not notice if two of them change
   * places, so check the order at each call.
   */
  static navigateToViewAllRecipesPage(
    context: BuildContext,
    filter: boolean,
    type: Id,
    id: Id,
    userId: Id,
    name: Text,
    canapes: boolean,
    categoriesList: IdList,
    subCategoriesList: IdList,
    kitchensList: IdList,
    typeOfDishesList: IdList,
    chefsList: IdList,
  ): Promise<void> {
    // From here on the values travel by name, so their order no longer matters. The fresh
    // `RecipesProvider` keeps this list apart from another one that may lie under it on the stack.
    return open(
      context,
      'push',
      'ViewAllRecipesPage',
      {
        filter,
        type,
        id,
        userId,
        name,
        canapes,
        categoriesList,
        subCategoriesList,
        kitchensList,
        typeOfDishesList,
        chefsList,
      },
      RecipesProvider,
    );
  }

  static navigateToViewRecipePage(context: BuildContext, id: Id): Promise<void> {
    // One holder per route: opening recipe 32 from the page of recipe 31 leaves the holder of 31
    // as it was for the way back.
    return open(context, 'push', 'ViewRecipePage', { id }, RecipeProvider);
  }

  static navigateToHowToCookStepsPage(context: BuildContext, steps: RecipeSteps[] | null | undefined): Promise<void> {
    return open(context, 'push', 'HowToCookStepsPage', { steps });
  }

  static navigateToRecipesVideo(context: BuildContext, videos: Attachment[] | null | undefined): Promise<void> {
    return open(context, 'push', 'RecipeVideoPage', { videos });
  }

  /**
   * Three of the four values are of type `Id`, so their order has to be watched. A restaurant's
   * reviews are opened with a null `recipeId`, as in (null, 3, 'Blue Door', 5), and the null
   * reaches the page as it is.
   */
  static navigateToReviewsAndRatingsPage(
    context: BuildContext,
    recipeId: Id,
    restaurantId: Id,
    restaurantName: Text,
    serviceId: Id,
  ): Promise<void> {
    return open(context, 'push', 'ReviewsAndRatingsPage', { recipeId, restaurantId, restaurantName, serviceId });
  }

  /** Takes (title, kind); the page takes (kind, title). */
  static navigateToRecipesCategoriesPage(context: BuildContext, title: Text, kind: number): Promise<void> {
    return open(context, 'push', 'FilterRecipesCategoriesPage', { kind, title });
  }

  static navigateToArticlesPage(context: BuildContext, title: Text): Promise<void> {
    return open(context, 'push', 'ArticlesPage', { title });
  }

  static navigateToArticlesDetailsPage(context: BuildContext, id: Id, title: Text): Promise<void> {
    return open(context, 'push', 'ArticlesDetailsPage', { id, title });
  }

  static navigateToNewsPage(context: BuildContext, title: Text): Promise<void> {
    return open(context, 'push', 'NewsPage', { title });
  }

  static navigateToNewsDetailsPage(context: BuildContext, id: Id, title: Text): Promise<void> {
    return open(context, 'push', 'NewsDetailsPage', { id, title });
  }

  static navigateToDidYouKnowPage(context: BuildContext, title: Text): Promise<void> {
    return open(context, 'push', 'DidYouKnowPage', { title });
  }

  static navigateToDidYouKnowDetailsPage(context: BuildContext, id: Id, title: Text): Promise<void> {
    return open(context, 'push', 'DidYouKnowDetailsPage', { id, title });
  }

  static navigateToNameAndUtilityPage(context: BuildContext, title: Text): Promise<void> {
    return open(context, 'push', 'NamesAndBenefitsPage', { title });
  }

  static navigateToNameAndUtilityDetailsPage(context: BuildContext, item: Ingredients, title: Text): Promise<void> {
    // Passes the whole record, not an id, and under another name: `item` becomes the prop
    // `ingredient`. The page receives the caller's own object, so a change to it would be seen on
    // both sides.
    return open(context, 'push', 'NameAndBenefitsDetailsPage', { ingredient: item, title });
  }

  static navigateToChefsPage(context: BuildContext, title: Text): Promise<void> {
    return open(context, 'push', 'ChefsPage', { title });
  }

  static navigateToFoodArtPage(context: BuildContext, title: Text): Promise<void> {
    return open(context, 'push', 'FoodArtPage', { title });
  }

  static navigateToOrdersPage(context: BuildContext, title: Text): Promise<void> {
    // The opener speaks of orders, but the page is the for-sale list, with a `ForSaleProvider`
    // made for this route.
    return open(context, 'push', 'ForSalePage', { title }, ForSaleProvider);
  }

  /** The canapés page shows its own title; the one given is not passed on. */
  static navigateToCanapesPage(context: BuildContext, _title: Text): Promise<void> {
    return open(context, 'push', 'CanapesPage', {});
  }

  static navigateToRestaurantAdviserPage(context: BuildContext, title: Text): Promise<void> {
    // The `CountriesProvider` lives as long as this route, so a later visit starts with a new one.
    return open(context, 'push', 'RestaurantAdviserPage', { title }, CountriesProvider);
  }

  /**
   * `index` picks the form the page opens on, and `data` is the record to edit. The add-content
   * chooser passes the row's position with undefined for a new entry: its second row, items for
   * sale, gives index 1.
   */
  static navigateToAddNewDataPage(
    context: BuildContext,
    index: number,
    data: Recipe | null | undefined,
  ): Promise<void> {
    return open(context, 'push', 'MyHomeStorePage', { index, data });
  }

  /** Another user's profile, never the own-profile tab. */
  static navigateToMyAccountPage(context: BuildContext, userId: Id): Promise<void> {
    // Profiles can be stacked, for instance user 2 opened from user 1. Sharing one holder would
    // let the second overwrite what the first shows; with one each, going back finds user 1
    // unchanged.
    return open(context, 'push', 'UserProfilePage', { userId, fromMyAccount: false }, UserDataProvider);
  }

  /**
   * `chefId` says whose lists are shown and `tabBarIndex` which tab comes first. The holder
   * belongs to this route, so the lists of two users opened one above the other do not mix.
   */
  static navigateToFollowingAndFollowers(
    context: BuildContext,
    chefId: Id,
    tabBarIndex: number,
    fromHomePage: boolean,
  ): Promise<void> {
    return open(
      context,
      'push',
      'FollowingAndFollowersPage',
      { chefId, tabBarIndex, fromHomePage },
      FollowingAndFollowersProvider,
    );
  }
}

// This runs once, when the module is first evaluated, which can be before any navigator is shown.
// That is why the functions registered here look the navigator up when they are called.
if (__TEST_HOOKS__) {
  // Tests open any page directly on the app navigator, by opener or by page name:
  // window.__zestora.openPage('navigateToNewsDetailsPage', [7, 'Title']) or openPage('ContactUsPage').
  const openers = NavigatorUtils as unknown as Record<
    string,
    (context: BuildContext, ...args: unknown[]) => Promise<void>
  >;
  // The values are plain strings looked up at run time, so renaming an opener means changing its
  // entry here too; the compiler does not point it out, and a call through the old name would
  // throw. `MainHomePage` has two openers, and the pushing one is used.
  const byPage: Record<string, string> = {
    MainHomePage: 'navigateToMainHomePage',
    IntroductionPage: 'navigateToIntroductionPage',
    LoginPage: 'navigateToLoginPage',
    SignUpPage: 'navigateToSignUpPage',
    ActiveEmailPage: 'navigateToActiveEmailPage',
    ResetPasswordPage: 'navigateToResetPasswordPage',
    ChangePasswordPage: 'navigateToChangePasswordPage',
    UpdateProfileInformationPage: 'navigateToChangeProfileInfoPage',
    ContactUsPage: 'navigateToContactUsPage',
    PrivacyAndPolicyPage: 'navigateToPrivacyAndPolicyPage',
    TermsAndConditionPage: 'navigateToTermsAndConditionPage',
    HelpVideoPage: 'navigateToHelpVideoPage',
    AllRecipesPage: 'navigateToAllRecipePage',
    ViewAllRecipesPage: 'navigateToViewAllRecipesPage',
    ViewRecipePage: 'navigateToViewRecipePage',
    HowToCookStepsPage: 'navigateToHowToCookStepsPage',
    RecipeVideoPage: 'navigateToRecipesVideo',
    ReviewsAndRatingsPage: 'navigateToReviewsAndRatingsPage',
    FilterRecipesCategoriesPage: 'navigateToRecipesCategoriesPage',
    ArticlesPage: 'navigateToArticlesPage',
    ArticlesDetailsPage: 'navigateToArticlesDetailsPage',
    NewsPage: 'navigateToNewsPage',
    NewsDetailsPage: 'navigateToNewsDetailsPage',
    DidYouKnowPage: 'navigateToDidYouKnowPage',
    DidYouKnowDetailsPage: 'navigateToDidYouKnowDetailsPage',
    NamesAndBenefitsPage: 'navigateToNameAndUtilityPage',
    NameAndBenefitsDetailsPage: 'navigateToNameAndUtilityDetailsPage',
    ChefsPage: 'navigateToChefsPage',
    FoodArtPage: 'navigateToFoodArtPage',
    ForSalePage: 'navigateToOrdersPage',
    CanapesPage: 'navigateToCanapesPage',
    RestaurantAdviserPage: 'navigateToRestaurantAdviserPage',
    MyHomeStorePage: 'navigateToAddNewDataPage',
    UserProfilePage: 'navigateToMyAccountPage',
    FollowingAndFollowersPage: 'navigateToFollowingAndFollowers',
  };
  // Static methods are not enumerable, so `Object.keys` would find none of them. The result holds
  // pairs of registered name and opener: `navigateToNewsPage` stands for itself, and `NewsPage`
  // leads to the same opener.
  const entries = Object.getOwnPropertyNames(NavigatorUtils)
    .filter((name) => name.startsWith('navigate'))
    .map((opener) => [opener, opener] as const)
    .concat(Object.entries(byPage));
  // The two groups of names cannot collide, since no page name begins with `navigate`.
  for (const [name, opener] of entries) {
    // The arguments come as one list and are spread after the context: [7, 'Title'] becomes the
    // call (context, 7, 'Title'). Their types are not checked on this way.
    registerTestPage(name, (args) => {
      // Asked for on each call and not kept, because an app restart puts another navigator in its
      // place.
      const context = navigatorKey.currentState?.context;
      // Throws at once, so a test that runs too early fails with the reason instead of waiting for
      // a page that does not come.
      if (!context) throw new Error('The app navigator is not shown yet');
      return openers[opener]!(context, ...args);
    });
  }
  // The recipe form in edit mode from a recipe's JSON text as the server sends it (GET "/Recipes/<id>/<L>"
  // answers a list of one): the generic hook passes plain JSON, whose keys are not the record's fields.
  registerTestPage('editRecipeFromJson', (args) => {
    const context = navigatorKey.currentState?.context;
    if (!context) throw new Error('The app navigator is not shown yet');
    const text = String(args[0]);
    // Leading white space is skipped before looking for the bracket. A list gives its first record
    // and a single object is decoded directly; an empty list gives undefined, which the opener
    // accepts as no record. The second argument is the form's index, 0 when it is left out.
    const recipe = text.trimStart().startsWith('[') ? decodeArray(text, Recipe)[0] : decodeObject(text, Recipe);
    return NavigatorUtils.navigateToAddNewDataPage(context, Number(args[1] ?? 0), recipe);
  });
}
