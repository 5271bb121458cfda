import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { ApiClient, type HttpClient } from '../Api';
import { CurrentLanguage } from '../CurrentLanguage';
import { getTranslated } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ForSale } from '../models/responses/ForSale';
import type { Post } from '../models/responses/Post';
import type { Recipe } from '../models/responses/Recipe';
import { useWatch } from '../platform/state';
import { State, useWidgetState } from '../platform/widgets';
import { PostsProvider } from '../Providers/PostsProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { showReportProblemDialog } from '../ReportProblem/ReportProblemDialog';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { PagingController } from '../Utils/Paging';
import { WaitingProgress } from '../Utils/WaitingProgress';
import { BlockList } from '../Utils/widgets/BlockList';
import {
  DidYouKnowOrNewsOrArticlesCard,
  FeedCardStyles,
  FoodArtCard,
  ForSaleCard,
  isShownPost,
  RecipeOrCanapeCard,
  type FeedActions,
} from './FeedCards';
import type { IHomeView, PostsRequest } from './HomeContract';
import { CATEGORY_KEYS, HomeHeader, type CategoryKey } from './HomeHeader';
import { HomePresenter } from './HomePresenter';
import { PullToRefresh } from './PullToRefresh';

/** The next page is asked once the end of the feed is this close to the bottom of the view. */
export const NEAR_END_PX = 300;

/** How long after the last scroll event the feed counts as still. */
const SCROLL_IDLE_MS = 150;

/** The feed's scroll view, once it is on screen. */
export class ScrollController {
  element: HTMLElement | undefined;
  private listener: (() => void) | undefined;

  private frame: number | undefined;
  private pending = false;
  private scrollingTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Marks the view while it scrolls: spinners (pictures still loading) stop turning meanwhile,
   * as each turning one makes every frame do style and paint work.
   */
  private readonly markScrolling = () => {
    const element = this.element;
    if (!element) return;
    if (this.scrollingTimer === undefined) element.dataset.scrolling = '';
    else clearTimeout(this.scrollingTimer);
    this.scrollingTimer = setTimeout(() => {
      this.scrollingTimer = undefined;
      delete element.dataset.scrolling;
    }, SCROLL_IDLE_MS);
  };

  /**
   * Runs `fn` on a change of the scroll position (and on the drags and wheel turns that may not
   * scroll): at once, then at most once a frame while events keep coming, since each run reads layout.
   */
  addListener(fn: () => void): void {
    this.listener = () => {
      if (this.frame !== undefined) {
        this.pending = true;
        return;
      }
      fn();
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        if (!this.pending) return;
        this.pending = false;
        fn();
      });
    };
  }

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    const listener = this.listener;
    if (this.element) {
      this.element.removeEventListener('scroll', this.markScrolling);
      if (this.scrollingTimer !== undefined) clearTimeout(this.scrollingTimer);
      this.scrollingTimer = undefined;
      delete this.element.dataset.scrolling;
    }
    if (this.element && listener) {
      this.element.removeEventListener('scroll', listener);
      this.element.removeEventListener('touchend', listener);
      this.element.removeEventListener('wheel', listener);
    }
    this.element = element ?? undefined;
    if (!this.element && this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
      this.pending = false;
    }
    this.element?.addEventListener('scroll', this.markScrolling, { passive: true });
    if (this.element && listener) {
      this.element.addEventListener('scroll', listener, { passive: true });
      // Content shorter than the view never scrolls; a drag or a wheel turn still checks the end.
      this.element.addEventListener('touchend', listener, { passive: true });
      this.element.addEventListener('wheel', listener, { passive: true });
    }
  }

  get atTop(): boolean {
    return !this.element || this.element.scrollTop <= 0;
  }
}

export class _HomePageState extends State<object> implements IHomeView, FeedActions {
  static readonly pageSize = 3;
  readonly scrollController = new ScrollController();
  presenter!: HomePresenter;
  private dio!: HttpClient;
  /** Page number, end flag, the one request in flight and the load each reply belongs to. */
  readonly paging = new PagingController();
  postsProvider!: PostsProvider;
  /** The last page failed: only the user's own scrolling asks it again, never a redraw of the list. */
  private retryOnScrollOnly = false;
  /** Recipes whose heart's request is under way, by id. */
  private readonly favoritesInFlight = new Set<number | undefined>();
  readonly categoryButtonTextStyle: CSSProperties = { fontSize: 12.5, fontWeight: 700, lineHeight: 1.6 };

  /** The page the feed asks for next. */
  get currentPage(): number {
    return this.paging.nextPage;
  }

  /** The last page has come back empty. */
  get isLastPage(): boolean {
    return !this.paging.hasMore;
  }

  override initState(): void {
    // Stays alive while other tabs and pushed pages are shown: the main page keeps it mounted.
    this.postsProvider = this.context.read(PostsProvider);
    this.postsProvider.resetValues();
    this.dio = ApiClient.getDio();
    this.presenter = new HomePresenter(this, this.dio);
    this.paging.start();
    void this.loadNextPage();
    this.initScrollControllerListener();
  }

  override dispose(): void {
    this.paging.dispose();
    this.scrollController.attach(null);
    this.dio.cancelAll();
  }

  initScrollControllerListener(): void {
    this.scrollController.addListener(() => this.checkNearEnd(true));
  }

  /**
   * Asks the next page when the feed is scrolled near its end; nothing while one is on its way or
   * past the end. After a failure only a scroll asks again, so a failing server is not asked in a loop.
   */
  checkNearEnd(byScroll = false): void {
    const element = this.scrollController.element;
    if (!this.mounted || !element || this.postsProvider.listPosts === undefined) return;
    if (this.retryOnScrollOnly && !byScroll) return;
    // Past the end nothing is asked: skip reading the layout.
    if (!this.paging.hasMore) return;
    const ticket = this.paging.nextIfNearEnd(element, NEAR_END_PX);
    if (ticket) void this.presenter.getPosts(ticket.page, _HomePageState.pageSize, ticket.generation);
  }

  private loadNextPage(): Promise<void> {
    const ticket = this.paging.next();
    if (!ticket) return Promise.resolve();
    return this.presenter.getPosts(ticket.page, _HomePageState.pageSize, ticket.generation);
  }

  /** Pull-to-refresh: page 1 again. The feed on screen stays until page 1 has arrived. */
  readonly refresh = (): Promise<void> => {
    this.paging.refresh();
    this.setState();
    return this.loadNextPage();
  };

  onGetPostsSuccess(posts: Post[], request: PostsRequest): void {
    // Only an empty page ends the feed; a short one does not.
    if (!this.paging.succeeded(request.generation, { itemCount: posts.length })) return;
    this.retryOnScrollOnly = false;
    // Page 1 replaces the feed in one step: reset and fill before anything is drawn.
    if (request.pageNumber === 1) this.postsProvider.resetValues();
    this.postsProvider.updatePostsList(posts);
    // A page that does not fill the view asks for the next one: once the new cards are laid out
    // (the list reports it, see checkAfterLayout), or now when the page added nothing to show.
    if (!posts.some(isShownPost)) requestAnimationFrame(() => this.checkNearEnd());
  }

  /**
   * The list drew or measured its cards (`drawn` of them on screen): check the end on the next
   * frame, when the layout holds. A list with nothing drawn says nothing about its end.
   */
  readonly checkAfterLayout = (drawn: number): void => {
    if (drawn > 0) requestAnimationFrame(() => this.checkNearEnd());
  };

  onGetPostsFail(_message: string, request: PostsRequest): void {
    // Nothing is shown; the next scroll to the end (or a pull) asks the same page again.
    if (!this.paging.failed(request.generation)) return;
    this.retryOnScrollOnly = true;
    // A failed refresh puts back the end flag of the list still shown.
    this.setState();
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
    if (CurrentUser.id === undefined || this.favoritesInFlight.has(recipe.id)) return;
    const id = recipe.id;
    this.setState(() => this.favoritesInFlight.add(id));
    const request =
      (recipe.isFavorite ?? 0) > 0
        ? this.presenter.deleteRecipeFromFavorites(recipe)
        : this.presenter.addRecipeToFavorites(recipe);
    void request.finally(() => this.setState(() => this.favoritesInFlight.delete(id)));
  }

  isFavoriteInFlight(recipe: Recipe): boolean {
    return this.favoritesInFlight.has(recipe.id);
  }

  openPost(post: Post): void {
    const context = this.context;
    const data = post.data;
    if (!data) return;
    switch (post.type) {
      case 'Recipes':
      case 'Canapies':
        NavigatorUtils.navigateToViewRecipePage(context, data.id);
        break;
      case 'DidYouKnow':
        NavigatorUtils.navigateToDidYouKnowDetailsPage(context, data.id, this.getCategoryNameByKey('Didyouknow?'));
        break;
      case 'Articles':
        NavigatorUtils.navigateToArticlesDetailsPage(context, data.id, this.getCategoryNameByKey('Articles'));
        break;
      case 'News':
        NavigatorUtils.navigateToNewsDetailsPage(context, data.id, this.getCategoryNameByKey('News'));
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
    NavigatorUtils.navigateToMyAccountPage(this.context, userId);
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

  openCategory(key: CategoryKey): void {
    const context = this.context;
    const label = this.getCategoryNameByKey(key);
    switch (key) {
      case 'Recipes':
        return NavigatorUtils.navigateToAllRecipePage(context);
      case 'Chefs':
        return NavigatorUtils.navigateToChefsPage(context, label);
      case 'News':
        return NavigatorUtils.navigateToNewsPage(context, label);
      case 'Name&Utility':
        return NavigatorUtils.navigateToNameAndUtilityPage(context, label);
      case 'FoodArt':
        return NavigatorUtils.navigateToFoodArtPage(context, label);
      case 'Articles':
        return NavigatorUtils.navigateToArticlesPage(context, label);
      case 'Rest.adviser':
        return NavigatorUtils.navigateToRestaurantAdviserPage(context, label);
      case 'Canapes':
        // The opener takes the label and opens the page without it.
        return NavigatorUtils.navigateToCanapesPage(context, label);
      case 'ForSale':
        return NavigatorUtils.navigateToOrdersPage(context, label);
      case 'Didyouknow?':
        return NavigatorUtils.navigateToDidYouKnowPage(context, label);
    }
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

function FeedFooter({ spinner }: { spinner: boolean }) {
  if (!spinner) return <Box sx={{ height: 12 }} />;
  return (
    <Box data-testid="feed-footer" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <WaitingProgress />
    </Box>
  );
}

function Feed({ state }: { state: _HomePageState }) {
  // Every notification of the feed's holder rebuilds the list; the cards are memoised, so only
  // those whose post changed draw again.
  const holder = useWatch(PostsProvider);
  const posts = holder.listPosts;
  // Posts change in place (a heart), so every rebuild filters afresh and the cards are asked again.
  const shown = posts?.filter(isShownPost);
  const footer = !state.isLastPage && posts !== undefined && posts.length >= 3;
  const renderPost = useCallback((post: Post) => state.postEntry(post), [state]);
  const scrollerRef = useCallback((element: HTMLElement | null) => state.scrollController.attach(element), [state]);
  const atTop = useCallback(() => state.scrollController.atTop, [state]);
  return (
    <PullToRefresh onRefresh={state.refresh} atTop={atTop}>
      {shown === undefined || posts === undefined ? (
        <Box
          data-testid="feed-loading"
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <WaitingProgress />
        </Box>
      ) : (
        <BlockList<Post>
          data-testid="feed"
          items={shown}
          renderItem={renderPost}
          footer={<FeedFooter spinner={footer} />}
          scrollerRef={scrollerRef}
          onLayout={state.checkAfterLayout}
          // Near a card's height, so the feed's height is about right before new cards are measured.
          defaultItemHeight={200}
        />
      )}
    </PullToRefresh>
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
