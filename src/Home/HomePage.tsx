import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, type CSSProperties, type ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { CurrentLanguage } from '../CurrentLanguage';
import { getTranslated } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ForSale } from '../models/responses/ForSale';
import type { Post } from '../models/responses/Post';
import type { Recipe } from '../models/responses/Recipe';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { PostsProvider } from '../Providers/PostsProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { FavoriteToggle } from '../Recipes/FavoriteRequests';
import { showReportProblemDialog } from '../ReportProblem/ReportProblemDialog';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { PagedLoad } from '../Utils/Paging';
import { PagedList } from '../Utils/widgets/PagedList';
import { ScrollController } from '../Utils/widgets/ScrollController';
import {
  DidYouKnowOrNewsOrArticlesCard,
  FeedCardStyles,
  FoodArtCard,
  ForSaleCard,
  isShownPost,
  RecipeOrCanapeCard,
  type FeedActions,
} from '../Utils/widgets/Cards';
import type { IHomeView, PostsRequest } from './HomeContract';
import { CATEGORY_KEYS, HomeHeader, openCategoryPage, type CategoryKey } from './HomeHeader';
import { HomePresenter } from './HomePresenter';
import { PresenterState } from '../Utils/PresenterState';

/** The next page is asked once the end of the feed is this close to the bottom of the view. */
export const NEAR_END_PX = 300;

export class _HomePageState extends PresenterState<object, HomePresenter> implements IHomeView, FeedActions {
  static readonly pageSize = 3;
  readonly scrollController = new ScrollController();
  /** Page number, end flag, the one request in flight, the load each reply belongs to, the last failure. */
  readonly load = new PagedLoad((ticket) =>
    this.presenter.getPosts(ticket.page, _HomePageState.pageSize, ticket.generation),
  );
  postsProvider!: PostsProvider;
  /** The hearts: they change when the server has said so. */
  readonly favorites = new FavoriteToggle(() => this.presenter, {
    flipAtOnce: false,
    onBusyChange: () => this.setState(),
  });
  readonly categoryButtonTextStyle: CSSProperties = { fontSize: 12.5, fontWeight: 700, lineHeight: 1.6 };

  /** The page the feed asks for next. */
  get currentPage(): number {
    return this.load.paging.nextPage;
  }

  /** The last page has come back empty. */
  get isLastPage(): boolean {
    return !this.load.hasMore;
  }

  protected createPresenter(dio: HttpClient): HomePresenter {
    return new HomePresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    // Stays alive while other tabs and pushed pages are shown: the main page keeps it mounted.
    this.postsProvider = this.context.read(PostsProvider);
    this.postsProvider.resetValues();
    void this.load.start();
  }

  override dispose(): void {
    this.load.dispose();
    super.dispose();
  }

  /** Pull-to-refresh: page 1 again. The feed on screen stays until page 1 has arrived. */
  readonly refresh = (): Promise<void> => this.load.refresh();

  onGetPostsSuccess(posts: Post[], request: PostsRequest): void {
    // Only an empty page ends the feed; a short one does not.
    if (!this.load.succeeded(request.generation, { itemCount: posts.length })) return;
    // Page 1 replaces the feed in one step: reset and fill before anything is drawn.
    if (request.pageNumber === 1) this.postsProvider.resetValues();
    this.postsProvider.updatePostsList(posts);
  }

  onGetPostsFail(message: string, request: PostsRequest): void {
    // Nothing is shown; the next scroll to the end (or a pull) asks the same page again.
    this.load.failed(request.generation, message);
  }

  onAddRecipeToFavoritesSuccess(recipe: Recipe): void {
    this.postsProvider.addRecipeOrCanapesToFavorite(recipe);
  }

  onAddRecipeToFavoritesFail(_message: string): void {}

  onDeleteRecipeFromFavoritesSuccess(recipeId: number | undefined): void {
    if (recipeId !== undefined) this.postsProvider.removeRecipeOrCanapesFromFavorite(recipeId);
  }

  onDeleteRecipeFromFavoritesFail(_message: string): void {}

  // ---- what the cards and the header ask ----

  /** The heart: add or remove by the flag; taps while its request runs are ignored. */
  toggleFavorite(recipe: Recipe): void {
    void this.favorites.toggle(recipe);
  }

  isFavoriteInFlight(recipe: Recipe): boolean {
    return this.favorites.isBusy(recipe);
  }

  openPost(post: Post): void {
    const context = this.context;
    const data = post.data;
    if (!data) return;
    switch (post.type) {
      case 'Recipes':
      case 'Canapies':
        void NavigatorUtils.navigateToViewRecipePage(context, data.id);
        break;
      case 'DidYouKnow':
        void NavigatorUtils.navigateToDidYouKnowDetailsPage(context, data.id, this.getCategoryNameByKey('Didyouknow?'));
        break;
      case 'Articles':
        void NavigatorUtils.navigateToArticlesDetailsPage(context, data.id, this.getCategoryNameByKey('Articles'));
        break;
      case 'News':
        void NavigatorUtils.navigateToNewsDetailsPage(context, data.id, this.getCategoryNameByKey('News'));
        break;
      case 'Forsale':
        MainUtils.showPopUpImageUrl(context, (data as ForSale).attachmentUrl);
        break;
      case 'Foodart':
        MainUtils.showPopUpImageUrl(context, (data as FoodArt).picture);
        break;
    }
  }

  openProfile(userId: number | undefined): void {
    void NavigatorUtils.navigateToMyAccountPage(this.context, userId);
  }

  showPicture(name: string | undefined): void {
    MainUtils.showPopUpImageUrl(this.context, name);
  }

  showReportDialog(foodArtId: number | undefined, forSaleId: number | undefined, userId: number | undefined): void {
    void showReportProblemDialog(this.context, { recipesId: undefined, foodArtId, forSaleId, userId });
  }

  /** The label of a configuration key; the empty text when it is missing. */
  getCategoryNameByKey(key: string): string {
    return this.context.read(SystemInformationProvider).categoryLabel(key);
  }

  openCategory(key: CategoryKey): Promise<void> {
    return openCategoryPage(this.context, key, this.getCategoryNameByKey(key));
  }

  // ---- building ----

  _buildHeader(): ReactNode {
    const labels = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, this.getCategoryNameByKey(key)])) as Record<
      CategoryKey,
      string
    >;
    return (
      <HomeHeader
        labels={labels}
        buttonTextStyle={this.categoryButtonTextStyle}
        onCategory={(key) => this.openCategory(key)}
        onVerifyEmail={() => NavigatorUtils.navigateToActiveEmailPage(this.context)}
        emailText={getTranslated(this.context, 'email_verification')}
      />
    );
  }

  /** One entry of the feed: the card its type calls for. */
  postEntry(post: Post): ReactNode {
    switch (post.type) {
      case 'Recipes':
      case 'Canapies':
        return this.recipeOrCanapeWidget(post, post.data as Recipe);
      case 'Foodart':
        return this.foodArtWidget(post, post.data as FoodArt);
      case 'Forsale':
        return this.forSaleWidget(post, post.data as ForSale);
      default:
        return this.didYouKnowOrNewsOrArticles(post);
    }
  }

  recipeOrCanapeWidget(post: Post, recipe: Recipe): ReactNode {
    return (
      <RecipeOrCanapeCard
        post={post}
        recipe={recipe}
        actions={this}
        showHeart={CurrentUser.id !== undefined}
        favorite={(recipe.isFavorite ?? 0) > 0}
        busy={this.isFavoriteInFlight(recipe)}
      />
    );
  }

  foodArtWidget(post: Post, item: FoodArt): ReactNode {
    return (
      <FoodArtCard
        post={post}
        item={item}
        actions={this}
        label={this.getCategoryNameByKey('FoodArt')}
        showReport={item.userId !== CurrentUser.id || CurrentUser.id === undefined}
      />
    );
  }

  forSaleWidget(post: Post, item: ForSale): ReactNode {
    return (
      <ForSaleCard
        post={post}
        item={item}
        actions={this}
        label={this.getCategoryNameByKey('ForSale')}
        showReport={item.userId !== CurrentUser.id || CurrentUser.id === undefined}
      />
    );
  }

  didYouKnowOrNewsOrArticles(post: Post): ReactNode {
    const key = post.type === 'News' ? 'News' : post.type === 'Articles' ? 'Articles' : 'Didyouknow?';
    return (
      <DidYouKnowOrNewsOrArticlesCard
        post={post}
        actions={this}
        label={this.getCategoryNameByKey(key)}
        english={CurrentLanguage.currentLanguageIsEnglish}
      />
    );
  }
}

function Feed({ state }: { state: _HomePageState }) {
  // Every notification of the feed's holder rebuilds the list; the cards are memoised, so only
  // those whose post changed draw again.
  const holder = useWatch(PostsProvider);
  const posts = holder.listPosts;
  // Posts change in place (a heart), so every rebuild filters afresh and the cards are asked again.
  const shown = posts?.filter(isShownPost);
  const renderPost = useCallback((post: Post) => state.postEntry(post), [state]);
  const hasPosts = shown !== undefined && shown.length > 0;
  // Once the first cards are up, the recipe page's code is fetched while the feed sits idle.
  useEffect(() => (hasPosts ? NavigatorUtils.preloadPageWhenIdle('ViewRecipePage') : undefined), [hasPosts]);
  return (
    <PagedList<Post>
      load={state.load}
      items={shown}
      renderItem={renderPost}
      onRefresh={state.refresh}
      // A failed first page says so, with a way to try again (and the pull), silent in dialogs.
      showFailure
      endSpinner={!state.isLastPage && posts !== undefined && posts.length >= 3}
      scrollController={state.scrollController}
      nearEndPx={NEAR_END_PX}
      // Near a card's height, so the feed's height is about right before new cards are measured.
      defaultItemHeight={200}
      // A card's first draw is most of a frame at a slow CPU.
      heavyRows
      data-testid="feed"
      loadingTestId="feed-loading"
      footerTestId="feed-footer"
    />
  );
}

/** The home feed: the header, the "posts" title and the endless list of the community's latest posts. */
export function HomePage() {
  const state = useWidgetState(() => new _HomePageState(), noProps);
  return <HomeView state={state} />;
}

/** What the home page's state builds. */
export function HomeView({ state }: { state: _HomePageState }) {
  return (
    <Box
      data-testid="home-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        bgcolor: 'background.default',
      }}
    >
      <FeedCardStyles />
      {state._buildHeader()}
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, px: 2, pt: 1, pb: 0.5 }}>
        {getTranslated(state.context, 'posts')}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Feed state={state} />
      </Box>
    </Box>
  );
}

const noProps = {};
