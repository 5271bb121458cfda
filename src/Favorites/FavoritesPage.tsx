import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { HttpClient } from '../Api';
import { getTranslated } from '../Localization/language_constants';
import { Login } from '../LoginButton';
import { MenuButton } from '../MainHome/MenuButton';
import { CurrentUser } from '../models/CurrentUser';
import type { Pagination } from '../models/Pagination';
import type { Recipe } from '../models/responses/Recipe';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { FavoritesProvider } from '../Providers/FavoritesProvider';
import { FavoriteToggle, type FavoritePresenter } from '../Recipes/FavoriteRequests';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { EmptyResult } from '../Utils/EmptyResult';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { pagedOutcome, PagedLoad } from '../Utils/Paging';
import { PresenterState } from '../Utils/PresenterState';
import { favoritesHeartFilled, FeedCardStyles, RecipeCard, type RecipeCardActions } from '../Utils/widgets/Cards';
import { CurvedImageHeader } from '../Utils/widgets/CurvedImageHeader';
import { PagedList } from '../Utils/widgets/PagedList';
import { ScrollController } from '../Utils/widgets/ScrollController';
import type { FavoritesRequest, IFavoritesView } from './FavoritesContract';
import { FavoritesPresenter } from './FavoritesPresenter';

const PAGE_SIZE = 15;

export class _FavoritesPageState
  extends PresenterState<object, FavoritesPresenter>
  implements IFavoritesView, RecipeCardActions
{
  favoritesProvider!: FavoritesProvider;
  readonly scrollController = new ScrollController();
  /** One page in flight, replies of an earlier load dropped, a failed page asked again by the user. */
  readonly load = new PagedLoad((ticket) =>
    this.presenter.getFavorites(
      ticket.page,
      ticket.page === 1 ? PAGE_SIZE : (this.favoritesProvider.pagination.pageSize ?? PAGE_SIZE),
      ticket.generation,
    ),
  );
  /** The hearts change when the server has said so; taps while a heart's request runs are ignored. */
  readonly favorites = new FavoriteToggle(() => this.hearts, {
    flipAtOnce: false,
    isFilled: favoritesHeartFilled,
    onBusyChange: () => this.setState(),
  });
  private hearts!: FavoritePresenter;

  protected createPresenter(dio: HttpClient): FavoritesPresenter {
    return new FavoritesPresenter(this, dio);
  }

  override initState(): void {
    // Kept for the page's life: the main page keeps the tab mounted across tab switches.
    this.favoritesProvider = this.context.read(FavoritesProvider);
    this.favoritesProvider.resetValues();
    super.initState();
    const presenter = this.presenter;
    this.hearts = {
      addRecipeToFavorites: (recipe) => presenter.addRecipeToFavorites(recipe),
      deleteRecipeFromFavorites: (recipe) => presenter.unFavoriteRecipe(recipe.id),
    };
    if (this.signedIn) void this.load.start();
  }

  override dispose(): void {
    this.load.dispose();
    super.dispose();
  }

  get signedIn(): boolean {
    return CurrentUser.id !== undefined;
  }

  /** Pull to refresh: the indicator ends at once; the cards stay until page 1 takes their place. */
  readonly refresh = (): Promise<void> => {
    void this.load.refresh();
    return Promise.resolve();
  };

  onGetFavoritesSuccess(recipes: Recipe[], pagination: Pagination, request: FavoritesRequest): void {
    if (!this.load.succeeded(request.generation, pagedOutcome(recipes, pagination))) return;
    // The holder always appends: page 1 resets it first, in the same step that fills it.
    if (request.pageNumber === 1) this.favoritesProvider.resetValues();
    this.favoritesProvider.updateFavoritesData(recipes, pagination.totalCount, pagination);
  }

  onGetFavoritesFail(message: string, request: FavoritesRequest): void {
    // Nothing is said; the list (or the empty view) can be pulled, and the next scroll asks the page again.
    if (!this.load.failed(request.generation, message)) return;
    // A first page that failed leaves the empty view rather than the spinner.
    if (this.favoritesProvider.listFavorites === undefined) this.setState();
  }

  onAddRecipeToFavoritesSuccess(recipe: Recipe): void {
    this.favoritesProvider.addRecipeToFavorites(recipe);
  }

  onAddRecipeToFavoritesFail(_message: string): void {}

  /** The card stays, with an empty heart, until the next reload. */
  onUnFavoriteRecipeSuccess(recipeId: number | undefined): void {
    if (recipeId !== undefined) this.favoritesProvider.updateRecipe(recipeId);
  }

  onUnFavoriteRecipeFail(_message: string): void {}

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

function FavoritesList({ state }: { state: _FavoritesPageState }) {
  const { listFavorites, totalCount } = useWatch(FavoritesProvider);
  // A first page that failed shows the empty view, which can be pulled to try again.
  const failedFirst = listFavorites === undefined && state.load.failure !== undefined;
  const shown = failedFirst ? [] : listFavorites;
  const renderRecipe = useCallback(
    (recipe: Recipe) => (
      <RecipeCard
        variant="favorites"
        recipe={recipe}
        actions={state}
        showHeart
        favorite={favoritesHeartFilled(recipe)}
        busy={state.favorites.isBusy(recipe)}
      />
    ),
    [state],
  );
  return (
    // The counts, for tests: the list draws only the cards near the view.
    <Box
      data-testid="favorites-list"
      data-count={listFavorites?.length}
      data-total-count={totalCount}
      sx={{ height: '100%' }}
    >
      <PagedList<Recipe>
        load={state.load}
        items={shown}
        renderItem={renderRecipe}
        onRefresh={state.refresh}
        empty={<Box sx={{ pt: '160px' }}>{EmptyResult.emptyWidget()}</Box>}
        // No spinner under the list while a page loads.
        endSpinner={false}
        scrollController={state.scrollController}
        defaultItemHeight={290}
        data-testid="favorites-recipes"
        loadingTestId="favorites-loading"
      />
    </Box>
  );
}

/** The favourites tab of the main page: the signed-in user's favourite recipes and canapés. */
export function FavoritesPage() {
  const state = useWidgetState(() => new _FavoritesPageState(), noProps);
  if (!state.signedIn) {
    return (
      <Box data-testid="favorites-page" sx={{ height: '100%', pt: 'env(safe-area-inset-top)' }}>
        {Login.loginButton()}
      </Box>
    );
  }
  return (
    <Box
      data-testid="favorites-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        bgcolor: 'background.default',
      }}
    >
      <FeedCardStyles />
      <CurvedImageHeader height={90} leading={<MenuButton color={cssColor(ColorsUtils.primaryColor)} />}>
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            top: 20,
            insetInline: 0,
            fontSize: 20,
            fontWeight: 700,
            color: cssColor(ColorsUtils.primaryColor),
          }}
        >
          {getTranslated(state.context, 'favorite')}
        </Typography>
      </CurvedImageHeader>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FavoritesList state={state} />
      </Box>
    </Box>
  );
}

const noProps = {};
