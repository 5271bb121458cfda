// Every page and overlay of the app, in one table, with how a test reaches it. Checks that hold for
// every page (accessibility, the content policy) walk this table; a new page joins it with one line.
import { expect, type Locator, type Page } from '@playwright/test';
import { SEED_USERS } from '../../mock-api/seed/users';
import { CASE_RECIPES, EDITABLE_RECIPES } from '../../mock-api/seed/cases';
import { advance, openDrawer, openPage, settled, shown, startApp, startAtLogin } from './app';
import { openRecipeToEdit } from './authoring';
import { openRecipe, recipeIdByName } from './recipes';

/** Where the walk starts: the splash (clock held), the login page as a guest, or the main page signed in. */
export type StartAs = 'splash' | 'guest' | 'signedIn' | 'unconfirmed';

/**
 * visitPage reads a row in a fixed order: `as` picks the start, `open` goes on from there, `shows`
 * must become visible, and `ready` waits for the content. A row without `open` is checked where
 * its start ends, as 'splash', 'login' and 'home, signed in' are. A row without `ready` counts as
 * arrived once `shows` is visible.
 */
export interface AppPage {
  /** In the test titles. */
  name: string;
  /**
   * 'signedIn' and 'unconfirmed' are also the keys of SEEDS, which visitPage indexes with this
   * value. A further kind of signed-in start therefore needs an entry there as well as a name in
   * StartAs.
   */
  as: StartAs;
  /** From the start: a page hook's name and arguments, or steps of a user. */
  open?: string | [string, unknown[]] | ((page: Page) => Promise<unknown>);
  /** The element that shows the page once it is there. */
  shows: string;
  /** Waits until its content has arrived (lazy parts, server HTML). */
  ready?: (page: Page) => Promise<void>;
}

/**
 * Looks through the whole document instead of the top page, so it relies on a single `safe-html`
 * element being present: Playwright's strict mode rejects an attribute check on a locator with
 * several matches.
 */
const safeHtmlReady = async (page: Page) => {
  // The attribute check retries until the element exists and says it is ready, so it covers both a
  // part that loads late and HTML that is still on its way.
  await expect(page.getByTestId('safe-html')).toHaveAttribute('data-ready', 'true');
};

/** A recipe list whose first cards are in. */
const cardsReady = (testId: string) => async (page: Page) => {
  // The cards are looked up inside the page named by `testId`, so cards of another page in the
  // document do not end the wait. `first()` is needed because a list holds many cards and the
  // visibility check accepts one element.
  await expect(shown(page, testId).getByTestId('recipe-card').first()).toBeVisible();
};

/** The all-recipes page with its groups in, then a tap on one of its controls. */
async function fromAllRecipes(page: Page, control: string) {
  // Both rows that use this go through the same page: 'sort-button' ends on the sort sheet,
  // 'filter-button' on the filter page. The helper stops at the tap; waiting for what the tap
  // opens is left to visitPage through the row's `shows`.
  await openPage(page, 'navigateToAllRecipePage', []);
  // cardsReady only builds the waiting function, so it is called a second time here with the page.
  // Without that second call nothing would be waited for.
  await cardsReady('all-recipes-page')(page);
  await shown(page, control).click();
}

/** The choice page once its list (or its empty view) is in. */
const choiceReady = async (page: Page) => {
  // Waiting for the loading mark to go, not for a first entry, lets an empty list pass too. A
  // count of 0 also holds while the page has not rendered at all, so this means something only
  // after visitPage has seen `shows` visible.
  await expect(shown(page, 'filter-choice-page').getByTestId('choice-loading')).toHaveCount(0);
};

/** The adviser's first restaurant's services sheet, in the rating mode or not. */
const openServices = (rating: boolean) => async (page: Page) => {
  // The outer call fixes the mode while the table is built; the inner function runs during the
  // visit. Both modes are on the same sheet, which is why the two rows name the same `shows`.
  await openPage(page, 'navigateToRestaurantAdviserPage', ['Restaurants']);
  await shown(page, 'restaurant-view').first().click();
  // The rating button is tapped only after the sheet is seen, so a restaurant tap that opened
  // nothing fails here with a clear cause and not at the button.
  await expect(page.getByTestId('services-sheet')).toBeVisible();
  if (rating) await page.getByTestId('rating-button').click();
};

/** A catalogue list has its first rows. */
const rowsReady = async (page: Page) => {
  // One visible row is enough, as the checks need a filled list and not a complete one. Lists
  // whose entries carry another test id, such as 'chef-card' or 'food-art-post', have their own
  // wait in the table.
  await expect(shown(page, 'catalogue-row').first()).toBeVisible();
};

/**
 * Types both the `name` given to `dialog` and the keys of the hook's record, so a misspelt dialog
 * in a row fails to compile. `dialog` passes name and message as the argument of `evaluate`,
 * because the callback runs in the browser and cannot reach variables of the test process.
 */
type DialogName = 'showErrorDialog' | 'showSuccessDialog' | 'showWaitingProgressDialog' | 'showPopUpImageUrl';

/** One of the app-wide dialogs, through the mock build's hook. */
const dialog =
  (name: DialogName, message = '') =>
  (page: Page) =>
    page.evaluate(
      ({ name, message }) =>
        (window as unknown as { __zestora: { dialogs: Record<DialogName, (m: string) => void> } }).__zestora.dialogs[
          name
        ](message),
      { name, message },
    );

// prettier-ignore
export const APP_PAGES: AppPage[] = [
  { name: 'splash', as: 'splash', shows: 'splash-page' },
  { name: 'login', as: 'guest', shows: 'login-page' },
  { name: 'login language sheet', as: 'guest', open: (p) => p.getByTestId('language-button').click(), shows: 'language-sheet' },
  { name: 'login sheet', as: 'guest', open: 'LoginSheet', shows: 'login-sheet' },
  { name: 'embedded login', as: 'guest', open: 'EmbeddedLogin', shows: 'embedded-login' },
  { name: 'sign-up', as: 'guest', open: 'SignUpPage', shows: 'signup-page' },
  { name: 'reset password', as: 'guest', open: 'ResetPasswordPage', shows: 'reset-password-page' },
  { name: 'help video', as: 'guest', open: (p) => openPage(p, 'HelpVideoPage', [new URL('/uploads/Video/help-1.mp4', p.url()).href]), shows: 'help-video-page' },
  { name: 'home, guest', as: 'guest', open: ['MainHomePage', [2]], shows: 'home-page' },
  { name: 'home, signed in', as: 'signedIn', shows: 'home-page' },
  { name: 'drawer', as: 'signedIn', open: openDrawer, shows: 'drawer-panel' },
  { name: 'drawer language dialog', as: 'signedIn', open: async (p) => { await openDrawer(p); await shown(p, 'drawer-tile-language').click(); }, shows: 'language-dialog' },
  { name: 'introduction', as: 'signedIn', open: 'IntroductionPage', shows: 'introduction-page' },
  { name: 'e-mail activation', as: 'unconfirmed', open: 'ActiveEmailPage', shows: 'active-email-page' },
  { name: 'change password', as: 'signedIn', open: 'ChangePasswordPage', shows: 'change-password-page' },
  { name: 'profile editing', as: 'signedIn', open: 'UpdateProfileInformationPage', shows: 'profile-page' },
  { name: 'contact us', as: 'signedIn', open: 'ContactUsPage', shows: 'contact-us-page' },
  { name: 'privacy policy', as: 'guest', open: 'PrivacyAndPolicyPage', shows: 'privacy-policy-page', ready: safeHtmlReady },
  { name: 'terms and conditions', as: 'guest', open: 'TermsAndConditionPage', shows: 'terms-and-condition-page', ready: safeHtmlReady },
  { name: 'problem report', as: 'guest', open: openReport, shows: 'report-dialog' },
  { name: 'error dialog', as: 'guest', open: dialog('showErrorDialog', 'Http status error [500]'), shows: 'alert-dialog' },
  { name: 'success dialog', as: 'guest', open: dialog('showSuccessDialog', 'Saved'), shows: 'alert-dialog' },
  { name: 'waiting dialog', as: 'guest', open: dialog('showWaitingProgressDialog'), shows: 'waiting-dialog' },
  { name: 'picture viewer', as: 'guest', open: dialog('showPopUpImageUrl', 'sample-dish-1.png'), shows: 'picture-viewer' },
  { name: 'recipe page', as: 'signedIn', open: (p) => openCase(p, 'titledLines'), shows: 'view-recipe-page' },
  { name: 'ingredient sheet', as: 'guest', open: async (p) => (await openCase(p, 'titledLines')).getByTestId('view-all').first().click(), shows: 'ingredient-sheet' },
  { name: 'cooking steps', as: 'guest', open: async (p) => (await openCase(p, 'stepPictures')).getByTestId('view-steps').click(), shows: 'how-to-cook-steps-page' },
  { name: 'reviews page, recipe', as: 'guest', open: openRecipeReviews, shows: 'reviews-and-ratings-page', ready: reviewsReady },
  { name: 'reviews page, restaurant', as: 'signedIn', open: ['navigateToReviewsAndRatingsPage', [null, 1, null, 1]], shows: 'reviews-and-ratings-page', ready: reviewsReady },
  { name: 'recipe videos', as: 'guest', open: async (p) => (await openCase(p, 'onlyVideos')).getByTestId('video-button').click(), shows: 'recipe-video-page', ready: (p) => expect(p.getByTestId('recipe-video')).toHaveCount(3) },
  { name: 'articles', as: 'guest', open: ['navigateToArticlesPage', ['Articles']], shows: 'articles-page', ready: rowsReady },
  { name: 'news', as: 'guest', open: ['navigateToNewsPage', ['News']], shows: 'news-page', ready: rowsReady },
  { name: 'food facts', as: 'guest', open: ['navigateToDidYouKnowPage', ['Facts']], shows: 'did-you-know-page', ready: rowsReady },
  { name: 'article', as: 'guest', open: ['navigateToArticlesDetailsPage', [1, 'Articles']], shows: 'articles-details-page', ready: safeHtmlReady },
  { name: 'news item', as: 'guest', open: ['navigateToNewsDetailsPage', [1, 'News']], shows: 'news-details-page', ready: safeHtmlReady },
  { name: 'food fact', as: 'guest', open: ['navigateToDidYouKnowDetailsPage', [1, 'Facts']], shows: 'did-you-know-details-page', ready: safeHtmlReady },
  { name: 'canapés', as: 'guest', open: ['navigateToCanapesPage', ['Canapes']], shows: 'canapes-page', ready: (p) => expect(shown(p, 'recipe-card').first()).toBeVisible() },
  { name: 'names and benefits', as: 'guest', open: ['navigateToNameAndUtilityPage', ['Names']], shows: 'names-and-benefits-page', ready: rowsReady },
  { name: 'names and benefits menu', as: 'guest', open: async (p) => { await openPage(p, 'navigateToNameAndUtilityPage', ['Names']); await shown(p, 'category-drop-down').locator('input').click(); }, shows: 'names-and-benefits-page', ready: (p) => expect(p.getByRole('listbox')).toBeVisible() },
  { name: 'an ingredient', as: 'guest', open: ['navigateToNameAndUtilityDetailsPage', [{ id: 1, ingredientsName: 'Tomato' }, 'Names']], shows: 'name-and-benefits-details-page', ready: safeHtmlReady },
  { name: 'chefs', as: 'guest', open: ['navigateToChefsPage', ['Chefs']], shows: 'chefs-page', ready: (p) => expect(shown(p, 'chef-card').first()).toBeVisible() },
  { name: 'food art', as: 'signedIn', open: ['navigateToFoodArtPage', ['Food art']], shows: 'food-art-page', ready: (p) => expect(shown(p, 'food-art-post').first()).toBeVisible() },
  { name: 'items for sale', as: 'signedIn', open: ['navigateToOrdersPage', ['For sale']], shows: 'for-sale-page', ready: (p) => expect(shown(p, 'for-sale-post').first()).toBeVisible() },
  { name: 'restaurant adviser', as: 'guest', open: ['navigateToRestaurantAdviserPage', ['Restaurants']], shows: 'restaurant-adviser-page', ready: (p) => expect(shown(p, 'restaurant-card').first()).toBeVisible() },
  { name: 'restaurant services', as: 'signedIn', open: openServices(false), shows: 'services-sheet' },
  { name: 'restaurant rating', as: 'signedIn', open: openServices(true), shows: 'services-sheet' },
  { name: 'add-content page, food art', as: 'signedIn', open: ['navigateToAddNewDataPage', [2, null]], shows: 'add-food-art-page' },
  { name: 'add-content page, item for sale', as: 'signedIn', open: ['navigateToAddNewDataPage', [1, null]], shows: 'add-for-sale-page' },
  { name: 'own store', as: 'signedIn', open: (p) => shown(p, 'bar-store').click(), shows: 'my-store-card' },
  { name: 'profile, own tab', as: 'signedIn', open: (p) => shown(p, 'bar-my-account').click(), shows: 'user-profile-page', ready: profileReady },
  { name: 'profile, pushed', as: 'signedIn', open: ['navigateToMyAccountPage', [2]], shows: 'user-profile-page', ready: profileReady },
  { name: 'profile, guest tab', as: 'guest', open: ['MainHomePage', [4]], shows: 'embedded-login' },
  { name: 'profile sort sheet', as: 'signedIn', open: async (p) => { await openPage(p, 'navigateToMyAccountPage', [1]); await profileReady(p); await shown(p, 'sort-chip').first().click(); }, shows: 'sort-sheet' },
  { name: 'profile contact dialog', as: 'signedIn', open: async (p) => { await openPage(p, 'navigateToMyAccountPage', [102]); await shown(p, 'contact-button').click(); }, shows: 'contact-info-dialog' },
  { name: 'follows, main tab', as: 'signedIn', open: (p) => shown(p, 'bar-followers').click(), shows: 'following-and-followers-page', ready: followsReady },
  { name: 'follows, pushed', as: 'signedIn', open: ['navigateToFollowingAndFollowers', [1, 1, false]], shows: 'following-and-followers-page', ready: followsReady },
  { name: 'follows, guest tab', as: 'guest', open: ['MainHomePage', [0]], shows: 'embedded-login' },
  { name: "one group's list", as: 'signedIn', open: ['navigateToViewAllRecipesPage', [false, 1, 1, 0, 'Levantine', false, null, null, null, null, null]], shows: 'view-all-recipes-page', ready: cardsReady('view-all-recipes-page') },
  { name: 'favourites tab', as: 'signedIn', open: (p) => shown(p, 'bar-favorite').click(), shows: 'favorites-page', ready: cardsReady('favorites-page') },
  { name: 'all-recipes page', as: 'signedIn', open: ['navigateToAllRecipePage', []], shows: 'all-recipes-page', ready: cardsReady('all-recipes-page') },
  { name: 'sort sheet', as: 'signedIn', open: (p) => fromAllRecipes(p, 'sort-button'), shows: 'sort-sheet' },
  { name: 'recipe filter page', as: 'guest', open: (p) => fromAllRecipes(p, 'filter-button'), shows: 'filter-recipes-page' },
  { name: 'filter choice page, chefs', as: 'signedIn', open: ['navigateToRecipesCategoriesPage', ['Chefs', 4]], shows: 'filter-choice-page', ready: choiceReady },
  { name: 'filter choice page, ingredients', as: 'guest', open: ['navigateToRecipesCategoriesPage', ['Ingredients', 1]], shows: 'filter-choice-page', ready: choiceReady },
  { name: 'recipe form, adding', as: 'signedIn', open: ['navigateToAddNewDataPage', [0, null]], shows: 'recipe-form' },
  { name: 'recipe form, editing', as: 'signedIn', open: (p) => openRecipeToEdit(p, EDITABLE_RECIPES.recipe.en), shows: 'recipe-form' },
  { name: 'recipe form, ingredient sheet', as: 'signedIn', open: async (p) => { await openPage(p, 'navigateToAddNewDataPage', [0, null]); await shown(p, 'add-ingredient-button').click(); }, shows: 'ingredient-sheet' },
  { name: 'cooking-step sheet', as: 'signedIn', open: async (p) => { await openPage(p, 'navigateToAddNewDataPage', [0, null]); await shown(p, 'add-step-button').click(); }, shows: 'step-sheet' },
];

/** The reviews of the first English recipe, which has many. */
async function openRecipeReviews(page: Page) {
  // The id is looked up in the running sample store, so the app must have been started before. The
  // language id 2 stands for English. The inline type spells out just the fields the callback
  // reads.
  const id = await page.evaluate(
    () =>
      (
        window as unknown as { __zestora: { mock: { store(): { recipes: { id: number; languageId: number }[] } } } }
      ).__zestora.mock
        .store()
        .recipes.find((r) => r.languageId === 2)?.id,
  );
  // The recipe's id goes in the first place and the rest stay null. The table's restaurant row
  // opens the same page the other way round, with null in the first place: `[null, 1, null, 1]`.
  await openPage(page, 'navigateToReviewsAndRatingsPage', [id, null, null, null]);
}

/**
 * This has to stay a function declaration. APP_PAGES above names it while the module is loading,
 * which works because declarations are hoisted; a `const` arrow at this place would throw a
 * ReferenceError at import. The same goes for openRecipeReviews, profileReady, followsReady and
 * openReport.
 */
async function reviewsReady(page: Page) {
  await expect(shown(page, 'reviews-and-ratings-page').getByTestId('review-row').first()).toBeVisible();
}

/** A recipe of the seed's odd cases, in English. */
async function openCase(page: Page, which: keyof typeof CASE_RECIPES) {
  // The case's English name is turned into an id through the store, and openRecipe waits until the
  // recipe has loaded. It gives back the page's locator, so a row can go straight on: 'cooking
  // steps' opens 'stepPictures' and taps 'view-steps' inside it. A name that is not in the store
  // throws in recipeIdByName.
  return openRecipe(page, await recipeIdByName(page, CASE_RECIPES[which].en));
}

/** The profile once its recipe tab has its cards. */
async function profileReady(page: Page) {
  // Limited to the recipes panel, so a card in another tab does not end the wait. The sort-sheet
  // row also calls this inside its `open`, before it taps the sort chip.
  await expect(shown(page, 'recipes-panel').getByTestId('recipe-card').first()).toBeVisible();
}

/** The follows page once its shown tab has its cards. */
async function followsReady(page: Page) {
  // Of the tab panels, only one without `aria-hidden` counts, so cards waiting in the tab off
  // screen do not pass for the shown ones. The same wait therefore serves whichever tab the page
  // was opened on.
  await expect(
    shown(page, 'following-and-followers-page')
      .locator('[role="tabpanel"]:not([aria-hidden])')
      .getByTestId('follow-card')
      .first(),
  ).toBeVisible();
}

/** The problem report, from a food-art card of the home feed. */
async function openReport(page: Page) {
  // Opens the home tab the way the 'home, guest' row does, since a guest start ends at the login
  // page, where there is no feed to report from.
  await openPage(page, 'MainHomePage', [2]);
  const card = shown(page, 'food-art-card').first();
  await expect(card).toBeVisible();
  // The page may still be sliding in when its card is first visible. Letting it come to rest keeps
  // the tap from aiming at a moving button.
  await settled(page);
  // The button is looked up inside the first card, as a feed of several cards can hold several of
  // them.
  await card.getByTestId('report-button').click();
}

/**
 * Holds a login for each StartAs value that visitPage does not deal with by name. The spreads make
 * new objects, so the language id is added without touching the shared SEED_USERS.
 */
const SEEDS = {
  signedIn: { ...SEED_USERS.confirmed, languageid: 2 },
  unconfirmed: { ...SEED_USERS.unconfirmed, languageid: 2 },
};

/** Starts the app as the page needs it and opens the page; gives the element that shows it. */
export async function visitPage(page: Page, entry: AppPage, language: 'en' | 'ar'): Promise<Locator> {
  // For the splash the app is started and the clock is not moved on afterwards, which is what
  // keeps the splash on screen.
  if (entry.as === 'splash') await startApp(page, { language });
  else if (entry.as === 'guest') await startAtLogin(page, { language });
  else {
    await startApp(page, { language, storedLogin: SEEDS[entry.as] });
    // Start-up waits on the held clock, so the stored login leads to the main page only after this
    // step. Leaving it out would make the next check time out.
    await advance(page, 1000);
    // Must come before `open`, because rows such as 'own store' tap the main page's bar straight
    // away.
    await expect(shown(page, 'main-home-page')).toBeVisible();
  }
  const { open } = entry;
  // The string form goes first: 'SignUpPage' is opened without arguments. An array such as
  // `['navigateToArticlesPage', ['Articles']]` gives hook and arguments, and anything else present
  // is a function that is run with the page, its result being ignored. With no `open`, none of the
  // branches runs.
  if (typeof open === 'string') await openPage(page, open);
  else if (Array.isArray(open)) await openPage(page, open[0], open[1]);
  else if (open) await open(page);
  // If several elements carry the test id, the last in document order is taken. Without `last()`
  // the visibility check below would fail on more than one match.
  const shows = page.getByTestId(entry.shows).last();
  await expect(shows).toBeVisible();
  // Runs after the visibility check because waits like choiceReady depend on the page being there.
  // For rows without `ready` the optional call gives undefined, and awaiting that does nothing.
  await entry.ready?.(page);
  // Routes slide and fade in; checks read the page as it rests.
  await settled(page);
  // The caller gets a locator, not a fixed element: it is resolved again at each use, so it still
  // finds the page after a re-render.
  return shows;
}
