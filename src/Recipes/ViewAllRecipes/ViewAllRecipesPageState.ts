import type { HttpClient } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import type { Pagination } from '../../models/Pagination';
import type { Recipe } from '../../models/responses/Recipe';
import { FavoritesProvider } from '../../Providers/FavoritesProvider';
import { RecipesProvider } from '../../Providers/RecipesProvider';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { PagedLoad } from '../../Utils/Paging';
import { PresenterState } from '../../Utils/PresenterState';
import { listHeartFilled, type RecipeCardActions } from '../../Utils/widgets/Cards';
import { ScrollController } from '../../Utils/widgets/ScrollController';
import { FavoriteToggle } from '../FavoriteRequests';
import type { GroupFilter, IViewAllRecipesView, RecipesRequest } from './ViewAllRecipesContract';
import { ViewAllRecipesPresenter } from './ViewAllRecipesPresenter';

export interface ViewAllRecipesPageProps {
  filter: boolean;
  /** 1: the group is a kitchen; any other value a type of dish. */
  type?: number | null;
  id?: number | null;
  /** 0 for everyone's recipes, else that user's only. */
  userId?: number | null;
  name?: string | null;
  canapes: boolean;
  categoriesList?: number[] | null;
  subCategoriesList?: number[] | null;
  kitchensList?: number[] | null;
  typeOfDishesList?: number[] | null;
  chefsList?: number[] | null;
}

/** The filter body's lists for one group: the group's own id alone in its kind's list. */
export function groupFilter(props: ViewAllRecipesPageProps): GroupFilter {
  const group = props.id ?? 0;
  const kitchen = props.type === 1;
  return {
    kitchensids: kitchen ? [group] : [...(props.kitchensList ?? [])],
    typeofdishesids: kitchen ? [...(props.typeOfDishesList ?? [])] : [group],
    chefsids: [...(props.chefsList ?? [])],
    catigories: [...(props.categoriesList ?? [])],
    ingredantsids: [...(props.subCategoriesList ?? [])],
  };
}

const FIRST_PAGE_SIZE = 15;

export class _ViewAllRecipesPageState
  extends PresenterState<ViewAllRecipesPageProps, ViewAllRecipesPresenter>
  implements IViewAllRecipesView, RecipeCardActions
{
  _searchText = '';
  /** The paging of the last reply: later pages are asked with its page size. */
  _currentPage = 1;
  _totalPages = 1;
  _pageSize = FIRST_PAGE_SIZE;
  /**
   * Whether the list on screen began with the filter request: its later pages are asked the same way,
   * so a list never mixes the two kinds (a search loads the plain one, a refresh the page's own).
   */
  private _filtered = false;
  recipesProvider!: RecipesProvider;
  readonly scrollController = new ScrollController();
  /** One page in flight, replies of an earlier load dropped, nothing past the last page. */
  readonly load = new PagedLoad((ticket) => this.requestPage(ticket.page, ticket.generation));
  /** The hearts flip at the tap and back when the request fails; taps meanwhile are ignored. */
  readonly favorites = new FavoriteToggle(() => this.presenter, {
    flipAtOnce: true,
    isFilled: listHeartFilled,
    onFlip: (recipe) => this.recipesProvider.updateRecipeInformation(recipe),
    onBusyChange: () => this.setState(),
  });

  protected createPresenter(dio: HttpClient): ViewAllRecipesPresenter {
    return new ViewAllRecipesPresenter(this, dio, this.lastingDio);
  }

  override initState(): void {
    this.recipesProvider = this.context.read(RecipesProvider);
    // Silently: the first paint shows the spinner.
    this.recipesProvider.listRecipes = undefined;
    super.initState();
    this._filtered = this.props.filter;
    void this.load.start();
  }

  override dispose(): void {
    this.load.dispose();
    super.dispose();
  }

  get showsHeart(): boolean {
    return CurrentUser.id !== undefined;
  }

  /** The spinner under the list: while the reply says that more pages follow. */
  get morePages(): boolean {
    return this._totalPages !== 0 && this._currentPage < this._totalPages;
  }

  private requestPage(page: number, generation: number): Promise<void> {
    const size = page === 1 ? FIRST_PAGE_SIZE : this._pageSize;
    const { props } = this;
    if (this._filtered) {
      return this.presenter.getFilterRecipes(props.type !== 0, page, size, groupFilter(props), generation);
    }
    const args = [props.id ?? 0, props.userId ?? 0, page, size, props.canapes, this._searchText, generation] as const;
    return props.type === 1
      ? this.presenter.getRecipesByKitchenId(...args)
      : this.presenter.getRecipesByTypeOfDishId(...args);
  }

  /** Every change of the search text: page 1 of the plain request with it, the spinner meanwhile. */
  readonly search = (text: string): void => {
    this._searchText = text;
    this.recipesProvider.resetValues();
    this._pageSize = FIRST_PAGE_SIZE;
    this._currentPage = 1;
    this._totalPages = 1;
    this._filtered = false;
    void this.load.start();
  };

  /**
   * Pull to refresh: page 1 again in the page's own kind. The cards stay until it arrives; the filter
   * request's indicator ends at once, the plain one's when the reply is in.
   */
  readonly refresh = (): Promise<void> => {
    this._filtered = this.props.filter;
    const done = this.load.refresh();
    return this.props.filter ? Promise.resolve() : done;
  };

  onGetRecipesSuccess(recipes: Recipe[], pagination: Pagination, request: RecipesRequest): void {
    const outcome = {
      itemCount: recipes.length,
      currentPage: pagination.currentPage,
      totalPages: pagination.totalPages,
    };
    if (!this.load.succeeded(request.generation, outcome)) return;
    this._pageSize = pagination.pageSize ?? this._pageSize;
    this._currentPage = pagination.currentPage ?? request.pageNumber;
    this._totalPages = pagination.totalPages ?? this._currentPage;
    // Page 1 takes the place of the cards still shown (a refresh) in one step.
    if (request.pageNumber === 1) this.recipesProvider.listRecipes = undefined;
    this.recipesProvider.addRecipes(recipes);
  }

  onGetRecipesFail(message: string, request: RecipesRequest): void {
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
