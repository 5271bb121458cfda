import type { HttpClient } from '../../Api';
import { CurrentLanguage } from '../../CurrentLanguage';
import { CurrentUser } from '../../models/CurrentUser';
import type { Pagination } from '../../models/Pagination';
import type { Recipe } from '../../models/responses/Recipe';
import type { RecipeGroup } from '../../models/responses/RecipeByTypeOfDishOrKitchen';
import { lazyPage, PageRoute } from '../../platform/navigator';
import { FavoritesProvider } from '../../Providers/FavoritesProvider';
import { FilterRecipesProvider } from '../../Providers/FilterRecipesProvider';
import { UserDataProvider } from '../../Providers/UserDataProvider';
import { settings } from '../../settings';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { pagedOutcome, PagedLoad } from '../../Utils/Paging';
import { PresenterState } from '../../Utils/PresenterState';
import { listHeartFilled, type RecipeCardActions } from '../../Utils/widgets/Cards';
import { FavoriteToggle } from '../FavoriteRequests';
import { showSortSheet, type SortType } from '../SortSheet';
import type { GroupsRequest, IAllRecipesView, RecipeFilterChoice } from './AllRecipesContract';
import { AllRecipesPresenter } from './AllRecipesPresenter';

/** Groups come five to a page. */
const PAGE_SIZE = 5;

const filterHomePage = lazyPage(() =>
  import('../FilterRecipes/FilterRecipesHomePage').then((m) => m.FilterRecipesHomePage),
);

/**
 * The filter's choice as the page keeps it: copies taken when the filter page answers true, so later
 * ticks on the filter pages change nothing here until the next "search".
 */
export function takeFilterChoice(filter: FilterRecipesProvider): RecipeFilterChoice {
  return {
    categories: [...filter.listCate],
    ingredients: [...filter.listSubCate],
    kitchens: [...filter.listKitchen],
    typesOfDish: [...filter.listTypeOfDish],
    chefs: [...filter.listChefs],
  };
}

export class _AllRecipesPageState
  extends PresenterState<object, AllRecipesPresenter>
  implements IAllRecipesView, RecipeCardActions
{
  _userDataProvider!: UserDataProvider;
  _sortType: SortType = 0;
  /** Once the filter page has answered true, every load is the filtered search. */
  _filter = false;
  _categoriesList: number[] = [];
  _subCategoriesList: number[] = [];
  _kitchensList: number[] = [];
  _typeOfDishesList: number[] = [];
  _chefsList: number[] = [];
  /** The field's text, kept on every change and sent with every later request. */
  _searchText = '';
  /** One page in flight, replies of an earlier load dropped, nothing past the last page. */
  readonly load = new PagedLoad((ticket) => this.requestPage(ticket.page, ticket.generation));
  /** The hearts flip at the tap and back when the request fails; taps meanwhile are ignored. */
  readonly favorites = new FavoriteToggle(() => this.presenter, {
    flipAtOnce: true,
    isFilled: listHeartFilled,
    onFlip: (recipe) => this._userDataProvider.updateRecipe(this.groupKey(recipe), recipe),
    onBusyChange: () => this.setState(),
  });

  protected createPresenter(dio: HttpClient): AllRecipesPresenter {
    return new AllRecipesPresenter(this, dio, this.lastingDio);
  }

  override initState(): void {
    this._userDataProvider = this.context.read(UserDataProvider);
    super.initState();
    // The first load goes by type of dish on the fresh holder's paging, without a reset.
    void this.load.start();
  }

  override dispose(): void {
    this.load.dispose();
    super.dispose();
  }

  get showsHeart(): boolean {
    return CurrentUser.id !== undefined;
  }

  /** The group a recipe is listed under in the current grouping. */
  private groupKey(recipe: Recipe): number {
    return (this._sortType !== 0 ? recipe.kitchenId : recipe.typeOfDishId) ?? 0;
  }

  private get filterChoice(): RecipeFilterChoice {
    return {
      categories: this._categoriesList,
      ingredients: this._subCategoriesList,
      kitchens: this._kitchensList,
      typesOfDish: this._typeOfDishesList,
      chefs: this._chefsList,
    };
  }

  private requestPage(page: number, generation: number): Promise<void> {
    const stored = this._userDataProvider.recipePagination;
    // The page asked is kept in the stored paging, as the next request counts on from it.
    if (page > 1) stored.currentPage = page;
    const size = page === 1 ? PAGE_SIZE : (stored.pageSize ?? PAGE_SIZE);
    if (this._filter) {
      return this.presenter.getFilterRecipes(
        this._sortType !== 0,
        page,
        size,
        this.filterChoice,
        this._searchText,
        generation,
      );
    }
    return this._sortType !== 0
      ? this.presenter.getRecipesByKitchens(page, size, this._searchText, generation)
      : this.presenter.getRecipesByTypeOfDish(page, size, this._searchText, generation);
  }

  /**
   * Page 1 again in the current mode (search, refresh, sort, filter): the holder's reset shows the
   * spinner, so nothing stale is shown meanwhile (and any failure closes the page anyway).
   */
  reload(): void {
    this._userDataProvider.resetRecipeValues();
    void this.load.start();
  }

  // ---- controls ----

  readonly onSearchChanged = (text: string): void => {
    this._searchText = text;
  };

  /** The keyboard's search key or the icon (the field has given up the focus). */
  readonly onSearchSubmitted = (text: string): void => {
    this._searchText = text;
    this.reload();
  };

  /** Pull to refresh: the indicator ends at once; the spinner shows until the reply. */
  readonly refresh = (): Promise<void> => {
    this.reload();
    return Promise.resolve();
  };

  readonly openSortSheet = (): void => {
    showSortSheet(this.context, this._sortType, (sortType) => {
      this._sortType = sortType;
      this.reload();
    });
  };

  /** The recipe filter page, pushed directly; only its "search" (true) changes anything here. */
  readonly openFilter = async (): Promise<void> => {
    let Page: Awaited<ReturnType<typeof filterHomePage>>;
    try {
      Page = await filterHomePage();
    } catch {
      return;
    }
    if (!this.mounted) return;
    const answer = await this.context.navigator.push(new PageRoute<boolean>({ builder: () => <Page /> }));
    if (answer !== true || !this.mounted) return;
    this.setState(() => {
      const choice = takeFilterChoice(this.context.read(FilterRecipesProvider));
      this._categoriesList = choice.categories;
      this._subCategoriesList = choice.ingredients;
      this._kitchensList = choice.kitchens;
      this._typeOfDishesList = choice.typesOfDish;
      this._chefsList = choice.chefs;
      this._filter = true;
    });
    this.reload();
  };

  readonly openHelp = (): void => {
    const video = settings.helpVideos[CurrentLanguage.currentLanguageIsEnglish ? 2 : 5];
    if (video) void NavigatorUtils.navigateToHelpVideoPage(this.context, video);
  };

  /** A group's "view_all": its whole list, in this page's mode and with its filter. */
  openGroup(group: RecipeGroup): void {
    void NavigatorUtils.navigateToViewAllRecipesPage(
      this.context,
      this._filter,
      this._sortType,
      group.id,
      0,
      group.name,
      false,
      [...this._categoriesList],
      [...this._subCategoriesList],
      [...this._kitchensList],
      [...this._typeOfDishesList],
      [...this._chefsList],
    );
  }

  // ---- replies ----

  onGetRecipesSuccess(
    total: number | undefined,
    groups: RecipeGroup[],
    paging: Pagination | undefined,
    request: GroupsRequest,
  ): void {
    if (!this.load.succeeded(request.generation, pagedOutcome(groups, paging))) return;
    this._userDataProvider.updateRecipeList(groups, paging, total);
  }

  onGetRecipesFail(message: string, request: GroupsRequest): void {
    if (!this.load.failed(request.generation, message)) return;
    this.context.closeOwnPage();
    MainUtils.showErrorDialog(message);
  }

  onAddRecipeToFavoritesSuccess(recipe: Recipe): void {
    this.context.read(FavoritesProvider).addRecipeToFavorites(recipe);
  }

  onAddRecipeToFavoritesFail(_message: string): void {}

  onDeleteRecipeFromFavoritesSuccess(recipeId: number | undefined): void {
    if (recipeId !== undefined) this.context.read(FavoritesProvider).removeRecipeFromFavorites(recipeId);
  }

  onDeleteRecipeFromFavoritesFail(_message: string): void {}

  // ---- what the cards ask ----

  openRecipe(recipe: Recipe): void {
    void NavigatorUtils.navigateToViewRecipePage(this.context, recipe.id);
  }

  toggleFavorite(recipe: Recipe): void {
    void this.favorites.toggle(recipe);
  }

  openProfile(userId: number | undefined): void {
    void NavigatorUtils.navigateToMyAccountPage(this.context, userId);
  }
}
