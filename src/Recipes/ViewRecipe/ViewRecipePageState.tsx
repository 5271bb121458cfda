import type { ReactNode } from 'react';
import type { HttpClient } from '../../Api';
import { getTranslated } from '../../Localization/language_constants';
import { CurrentUser } from '../../models/CurrentUser';
import type { Pagination } from '../../models/Pagination';
import type { Attachment } from '../../models/responses/Attachment';
import type { Chef } from '../../models/responses/Chef';
import type { Recipe } from '../../models/responses/Recipe';
import type { ReviewAndRating } from '../../models/responses/ReviewAndRating';
import { FavoritesProvider } from '../../Providers/FavoritesProvider';
import { RecipeProvider } from '../../Providers/RecipeProvider';
import { showReportProblemDialog } from '../../ReportProblem/ReportProblemDialog';
import { ShareData } from '../../ShareData';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { PagedLoad } from '../../Utils/Paging';
import { PresenterState } from '../../Utils/PresenterState';
import { ScrollController } from '../../Utils/widgets/ScrollController';
import { FavoriteToggle, heartFilled } from '../FavoriteRequests';
import Divider from '@mui/material/Divider';
import { BottomSheetRoute } from '../../platform/navigator';
import type { Ingredients } from '../../models/responses/Ingredients';
import type { RecipeSteps } from '../../models/responses/RecipeSteps';
import { inlinePicture, NetworkPicture } from '../../Utils/widgets/NetworkPicture';
import { IngredientRow, IngredientSheet } from './IngredientSheet';
import { RecipeHeader, TitleRow } from './RecipeHeader';
import { AdditionalInfo, Directions, Gallery, InfoParagraph, IngredientSection, TimesRow } from './RecipeSections';
import type { IViewRecipeView, OtherChefsRequest } from './ViewRecipeContract';
import { ViewRecipePresenter } from './ViewRecipePresenter';
import { galleryPictures, ingredientAsset, ingredientSections, nextRating } from './recipeParts';
import { LatestReviews, OtherChefs, RateRecipe } from './RecipeCommunity';
import { AccountField, accountRequestFailed, requiredText, submitAccountForm } from '../../Utils/AccountRequest';

export interface ViewRecipePageProps {
  id?: number | null;
}

/** The other chefs' page size until a reply reports the service's own. */
const CHEFS_PAGE_SIZE = 15;

export class _ViewRecipePagePageState
  extends PresenterState<ViewRecipePageProps, ViewRecipePresenter>
  implements IViewRecipeView
{
  /** The page's one scroll view, inside its pull to refresh. */
  readonly scrollController = new ScrollController();
  _currentPage = 1;
  _totalPages = 1;
  _pageSize = CHEFS_PAGE_SIZE;
  /** The recipe's pictures, its videos left out. */
  _galleryPictures: Attachment[] | undefined;
  /** The "tableid"s ticked in the ingredient sheets; the page keeps them until it closes. */
  _tickedIngredients: number[] = [];
  _showFullInfo = false;
  /** The rating form's stars, 0 to 5 in halves; kept after a rating is sent. */
  _rating = 0;
  /** The rating form's comment, checked only on submit. */
  readonly _commentController = new AccountField(requiredText('comment_empty'));

  recipeProvider!: RecipeProvider;
  /** Taken at start: a heart's reply reaches it also after the page closed. */
  favoritesProvider!: FavoritesProvider;

  /** The other chefs' paging: one page in flight, a failed page asked again, older loads dropped. */
  readonly chefsLoad = new PagedLoad((ticket) =>
    this.presenter.getOtherChefs(this.recipeId, ticket.page, this._pageSize, ticket.generation),
  );

  /** The heart flips at the tap and back when its request fails; taps while it runs are ignored. */
  readonly favorites = new FavoriteToggle(() => this.presenter, {
    flipAtOnce: true,
    isFilled: heartFilled,
    onFlip: (recipe) => this.recipeProvider.updateRecipe(recipe),
    onBusyChange: () => this.setState(),
  });

  /** A delete is on its way: a second "yes" sends nothing. */
  private deleting = false;

  get recipeId(): number | undefined {
    return this.props.id ?? undefined;
  }

  get _presenter(): ViewRecipePresenter {
    return this.presenter;
  }

  protected createPresenter(dio: HttpClient): ViewRecipePresenter {
    return new ViewRecipePresenter(this, dio, () => this.lastingDio);
  }

  override initState(): void {
    this.initRecipeProviderValues();
    super.initState();
    this.favoritesProvider = this.context.read(FavoritesProvider);
    this.changePaginationValues(CHEFS_PAGE_SIZE, 1, 1);
    void this.presenter.getRecipeById(this.recipeId);
    void this.chefsLoad.start();
  }

  override dispose(): void {
    this.chefsLoad.dispose();
    super.dispose();
  }

  initRecipeProviderValues(): void {
    this.recipeProvider = this.context.read(RecipeProvider);
    this.recipeProvider.resetValues();
  }

  changePaginationValues(
    pageSize: number | undefined,
    currentPage: number | undefined,
    totalPages: number | undefined,
  ) {
    this._pageSize = pageSize ?? this._pageSize;
    this._currentPage = currentPage ?? this._currentPage;
    this._totalPages = totalPages ?? this._totalPages;
  }

  /** Pull to refresh: the indicator ends at once; the recipe and the chefs stay until fresh ones arrive. */
  readonly refresh = (): Promise<void> => {
    this.changePaginationValues(CHEFS_PAGE_SIZE, 1, 1);
    void this.presenter.getRecipeById(this.recipeId);
    void this.chefsLoad.refresh();
    return Promise.resolve();
  };

  // ---- the view contract ----

  onGetRecipeByIdSuccess(recipe: Recipe): void {
    this._galleryPictures = galleryPictures(recipe);
    this.recipeProvider.updateRecipe(recipe);
  }

  onGetRecipeByIdFail(message: string): void {
    this.context.closeOwnPage();
    MainUtils.showErrorDialog(message);
  }

  onGetOtherChefsSuccess(chefs: Chef[], pagination: Pagination, request: OtherChefsRequest): void {
    const outcome = { itemCount: chefs.length, currentPage: pagination.currentPage, totalPages: pagination.totalPages };
    if (!this.chefsLoad.succeeded(request.generation, outcome)) return;
    this.changePaginationValues(pagination.pageSize, pagination.currentPage, pagination.totalPages);
    // Page 1 (of a refresh too) replaces the row in one step.
    if (request.pageNumber === 1) this.recipeProvider.listChefs = undefined;
    this.recipeProvider.addOtherChefs(chefs);
  }

  onGetOtherChefsFail(message: string, request: OtherChefsRequest): void {
    // Nothing is said; the next scroll to the row's end asks the same page again.
    this.chefsLoad.failed(request.generation, message);
  }

  onDeleteRecipeSuccess(): void {
    this.deleting = false;
    const recipe = this.recipeProvider.recipe;
    // A deleted favourite must not stay on the favourites tab.
    if (recipe?.id !== undefined && heartFilled(recipe)) this.favoritesProvider.removeRecipeFromFavorites(recipe.id);
    const text = getTranslated(this.context, 'deleted_successfully');
    void NavigatorUtils.navigateToMainHomePage(this.context, 4).then(() => MainUtils.showSuccessDialog(text));
  }

  onDeleteRecipeFail(message: string): void {
    this.deleting = false;
    MainUtils.showErrorDialog(message);
  }

  onAddRateRecipeSuccess(): void {
    void this.presenter.getRecipeById(this.recipeId);
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessDialog(getTranslated(this.context, 'rate_successfully'));
    this._commentController.text = '';
    this.setState();
  }

  onAddRateRecipeFail(message: string): void {
    accountRequestFailed(message);
  }

  onAddRecipeToFavoritesSuccess(recipe: Recipe): void {
    this.favoritesProvider.addRecipeToFavorites(recipe);
  }

  onAddRecipeToFavoritesFail(_message: string): void {}

  onDeleteRecipeFromFavoritesSuccess(recipeId: number | undefined): void {
    if (recipeId !== undefined) this.favoritesProvider.removeRecipeFromFavorites(recipeId);
  }

  onDeleteRecipeFromFavoritesFail(_message: string): void {}

  // ---- actions ----

  /** The signed-in user wrote the recipe. */
  isOwner(recipe: Recipe): boolean {
    return CurrentUser.id !== undefined && recipe.userId === CurrentUser.id;
  }

  toggleFavorite(recipe: Recipe): void {
    void this.favorites.toggle(recipe);
  }

  close(): void {
    void this.context.route?.requestClose();
  }

  openVideos(videos: Attachment[]): void {
    void NavigatorUtils.navigateToRecipesVideo(this.context, videos);
  }

  openSteps(steps: RecipeSteps[]): void {
    void NavigatorUtils.navigateToHowToCookStepsPage(this.context, steps);
  }

  openProfile(userId: number | undefined): void {
    void NavigatorUtils.navigateToMyAccountPage(this.context, userId);
  }

  /** A tap on the information text shows it whole, or cut again. */
  toggleInfo(): void {
    this._showFullInfo = !this._showFullInfo;
    this.setState();
  }

  isTicked(ingredient: Ingredients): boolean {
    return ingredient.tableid !== undefined && this._tickedIngredients.includes(ingredient.tableid);
  }

  /** Ticks or unticks a line by its "tableid" (an untick removes one occurrence); nothing is sent. */
  toggleTick(ingredient: Ingredients): void {
    const id = ingredient.tableid;
    if (id === undefined) return;
    const at = this._tickedIngredients.indexOf(id);
    if (at >= 0) this._tickedIngredients.splice(at, 1);
    else this._tickedIngredients.push(id);
  }

  showPicture(name: string | undefined): void {
    MainUtils.showPopUpImageUrl(this.context, name);
  }

  edit(recipe: Recipe): void {
    void NavigatorUtils.navigateToAddNewDataPage(this.context, 0, recipe);
  }

  share(): void {
    ShareData.shareAppLink(this.context);
  }

  showReportDialog(recipeId: number | undefined, authorId: number | undefined): void {
    void showReportProblemDialog(this.context, {
      recipesId: recipeId,
      foodArtId: undefined,
      forSaleId: undefined,
      userId: authorId,
    });
  }

  showDeleteRecipeDialog(): void {
    MainUtils.showQuestionDialog(getTranslated(this.context, 'delete_recipe_message'), () => this.deleteRecipe());
  }

  /** No waiting dialog; a second confirmation while the first runs sends nothing. */
  deleteRecipe(): void {
    if (this.deleting) return;
    this.deleting = true;
    void this.presenter.deleteRecipe(this.recipeId);
  }

  tapRating(value: number | null): void {
    // MUI gives null for a tap on the value shown: that tap picked the same value again.
    const tapped = value ?? this._rating;
    this._rating = nextRating(this._rating, tapped);
    this.setState();
  }

  typeComment(text: string): void {
    this._commentController.text = text;
    this.setState();
  }

  /** A guest is asked to log in first; otherwise the comment is checked and sent under the waiting dialog. */
  async submitRating(): Promise<void> {
    if (CurrentUser.id === undefined) {
      MainUtils.showLoginBottomSheet(this.context);
      return;
    }
    await submitAccountForm([this._commentController], {
      rerender: () => this.setState(),
      send: ([comment]) => this.presenter.addRateRecipe(this.recipeId, this._rating, comment ?? ''),
    });
  }

  openReviews(): void {
    void NavigatorUtils.navigateToReviewsAndRatingsPage(this.context, this.recipeId, undefined, undefined, undefined);
  }

  // ---- building ----

  _buildHeader(recipe: Recipe): ReactNode {
    return <RecipeHeader state={this} recipe={recipe} favorite={heartFilled(recipe)} />;
  }

  /** The title row, the times and the information text. */
  titleBlock(recipe: Recipe): ReactNode {
    return (
      <>
        <TitleRow state={this} recipe={recipe} />
        <Divider sx={{ mt: 1 }} />
        <TimesRow state={this} recipe={recipe} />
        {recipe.info !== undefined && (
          <>
            <Divider />
            <InfoParagraph state={this} info={recipe.info} />
          </>
        )}
      </>
    );
  }

  _galleryWidget(): ReactNode {
    const pictures = this._galleryPictures ?? [];
    return pictures.length > 0 ? <Gallery state={this} pictures={pictures} /> : null;
  }

  /** The main ingredients' or the additions' row; nothing when the section has none. */
  _ingredientWidget(main: boolean, list: Ingredients[]): ReactNode {
    return list.length > 0 ? <IngredientSection state={this} main={main} list={list} /> : null;
  }

  /** The sections of the recipe between its title block and the other chefs, in their order. */
  sections(recipe: Recipe): ReactNode {
    const { main, additions } = ingredientSections(recipe);
    return (
      <>
        {this._galleryWidget()}
        {this._ingredientWidget(true, main)}
        {this._ingredientWidget(false, additions)}
        {this._howToCookWidget(recipe)}
        {this._additionalInfoWidget(recipe)}
      </>
    );
  }

  _howToCookWidget(recipe: Recipe): ReactNode {
    return (recipe.recipedirections ?? []).length > 0 ? <Directions state={this} recipe={recipe} /> : null;
  }

  _additionalInfoWidget(recipe: Recipe): ReactNode {
    return <AdditionalInfo state={this} recipe={recipe} />;
  }

  /** Other chefs, the rating form and the latest reviews. */
  community(recipe: Recipe): ReactNode {
    return (
      <>
        {this._listOtherChefs()}
        {this._rateRecipeWidget(recipe)}
        {this._listReviewsAndRatings([...(recipe.comments ?? [])].reverse())}
      </>
    );
  }

  _listOtherChefs(): ReactNode {
    const chefs = this.recipeProvider.listChefs;
    return chefs && chefs.length > 0 ? <OtherChefs state={this} chefs={chefs} /> : null;
  }

  _rateRecipeWidget(recipe: Recipe): ReactNode {
    return <RateRecipe state={this} recipe={recipe} />;
  }

  /** Given the comments to show, the last of the reply first. */
  _listReviewsAndRatings(comments: ReviewAndRating[]): ReactNode {
    return comments.length > 0 ? <LatestReviews state={this} comments={comments} /> : null;
  }

  /** A section's lines in a sheet at the full height, dragged down to a tenth of it. */
  showIngredientBottomSheet(list: Ingredients[], main: boolean): void {
    const navigator = this.context.navigator;
    const sheet: BottomSheetRoute = new BottomSheetRoute({
      initialFraction: 1,
      minFraction: 0.1,
      maxFraction: 1,
      expand: true,
      builder: () => (
        <IngredientSheet state={this} list={list} main={main} onClose={() => navigator.removeRoute(sheet)} />
      ),
    });
    void navigator.push(sheet);
  }

  /** One line of the sheet, with its tick. */
  ingredientsData(ingredient: Ingredients, onTick: () => void): ReactNode {
    return <IngredientRow state={this} ingredient={ingredient} onTick={onTick} />;
  }

  /**
   * An ingredient's picture: the stored one by its file name (a stand-in of its own size when it fails),
   * else one carried inline as Base64, else a stand-in chosen by `number` (its place in a section's
   * row, or its id in the sheet).
   */
  getIngredientPictureFromBase64(
    path: string | undefined,
    height: number,
    width: number,
    number: number | undefined,
    encoded?: string,
  ): ReactNode {
    if (path) {
      return (
        <NetworkPicture
          name={path}
          width={width}
          height={height}
          errorPicture={ingredientAsset(0)}
          errorBox={{ width: 150, height: 70, fit: 'contain' }}
        />
      );
    }
    if (encoded && inlinePicture(encoded)) {
      return <NetworkPicture name={undefined} base64={encoded} width={width} height={height} />;
    }
    const asset = ingredientAsset(number);
    return (
      <img
        data-testid="ingredient-stand-in"
        src={asset}
        alt=""
        width={width}
        height={height}
        decoding="async"
        style={{ width, height, objectFit: 'cover', display: 'block' }}
      />
    );
  }
}
