// The windowed-list comparison: the whole seeded feed, decoded by the app's records and drawn with
// the app's own feed cards, in one of three windowed lists, in a scroll view of the feed's place
// on the main page; or (list=plain) the plain-card page's cards and style sheet in the app's list; or
// (list=all) every one of the app's cards at once, with no window, which the bench saves as the long
// feed's static page. Settings come from the address:
//   ?list=block|plain|all|tanstack|virtua&api=<REST origin>&token=<bearer token>&id=<user id>&lang=<language id>
//   &margin=default|wide (wide: each list keeps about the view height above and 1.75 below mounted,
//   as the app's list does)
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useCallback, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { VList } from 'virtua';
import type { WirePost } from '../../feedCards';
import { STATIC_FEED_CSS, staticCard } from '../../staticCard';
import { DemoLocalization } from '../../../src/Localization/demo_localization';
import { Locale } from '../../../src/Localization/locale';
import { decodeArray } from '../../../src/models/json';
import type { FoodArt } from '../../../src/models/responses/FoodArt';
import type { ForSale } from '../../../src/models/responses/ForSale';
import { Post } from '../../../src/models/responses/Post';
import type { Recipe } from '../../../src/models/responses/Recipe';
import '../../../src/theme/fonts';
import { appTheme } from '../../../src/theme/theme';
import { emotionCache } from '../../../src/theme/emotionCache';
import { BlockList } from '../../../src/Utils/widgets/BlockList';
import {
  DidYouKnowOrNewsOrArticlesCard,
  FeedCardStyles,
  FoodArtCard,
  ForSaleCard,
  isShownPost,
  RecipeOrCanapeCard,
  type FeedActions,
} from '../../../src/Utils/widgets/Cards';

const query = new URLSearchParams(location.search);
const api = query.get('api') ?? '';
const token = query.get('token') ?? 'null';
const userId = query.get('id') ?? '0';
const languageId = query.get('lang') ?? '2';
const list = query.get('list') ?? 'block';
const wide = query.get('margin') === 'wide';

/** The main page's chrome around the feed: the home header and title above, the bottom bar below. */
const ABOVE = 250;
const BELOW = 56;
/** The feed's assumed card height before one is measured, as on the home page. */
const ITEM_HEIGHT = 200;

const noop = () => undefined;
const actions: FeedActions = {
  openPost: noop,
  openProfile: noop,
  toggleFavorite: noop,
  showPicture: noop,
  showReportDialog: noop,
};

function card(post: Post): ReactNode {
  switch (post.type) {
    case 'Recipes':
    case 'Canapies': {
      const recipe = post.data as Recipe;
      return (
        <RecipeOrCanapeCard
          post={post}
          recipe={recipe}
          actions={actions}
          showHeart
          favorite={(recipe.isFavorite ?? 0) > 0}
          busy={false}
        />
      );
    }
    case 'Foodart': {
      const item = post.data as FoodArt;
      return <FoodArtCard post={post} item={item} actions={actions} label="Food art" showReport />;
    }
    case 'Forsale': {
      const item = post.data as ForSale;
      return <ForSaleCard post={post} item={item} actions={actions} label="For sale" showReport />;
    }
    default: {
      const label = post.type === 'News' ? 'News' : post.type === 'Articles' ? 'Articles' : 'Did you know?';
      return <DidYouKnowOrNewsOrArticlesCard post={post} actions={actions} label={label} english />;
    }
  }
}

/** The end row of the app's list once every page is in. */
const end = <div style={{ height: 12, overflowAnchor: 'none' }} />;
const scroller = { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' } as const;

function OwnList({ posts }: { posts: Post[] }) {
  return <BlockList<Post> items={posts} renderItem={card} defaultItemHeight={ITEM_HEIGHT} heavyRows footer={end} />;
}

/** Every card, none windowed: what the long feed's static page is saved from. */
function EveryCard({ posts }: { posts: Post[] }) {
  return (
    <div style={scroller}>
      {posts.map((post, index) => (
        <Fragment key={index}>{card(post)}</Fragment>
      ))}
    </div>
  );
}

const plainCard = (post: WirePost) => staticCard(post, `${api}/Uploads/`);

/** The plain-card page's cards in the app's list; its sheet sets the page's font and background, its side padding is here. */
function PlainList({ posts }: { posts: WirePost[] }) {
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: '0 12px' }}>
      <style>{STATIC_FEED_CSS}</style>
      <BlockList<WirePost>
        items={posts}
        renderItem={plainCard}
        defaultItemHeight={ITEM_HEIGHT}
        heavyRows
        footer={end}
      />
    </div>
  );
}

function TanstackList({ posts }: { posts: Post[] }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const getScrollElement = useCallback(() => element, [element]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the library's own documented use
  const virtualizer = useVirtualizer({
    count: posts.length,
    getScrollElement,
    estimateSize: () => ITEM_HEIGHT,
    // Items: about the view height above and 1.75 below, or the library's default.
    ...(wide ? { overscan: 5 } : {}),
  });
  return (
    <div ref={setElement} style={scroller}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {card(posts[item.index] as Post)}
          </div>
        ))}
      </div>
      {end}
    </div>
  );
}

function VirtuaList({ posts }: { posts: Post[] }) {
  const view = useRef(innerHeight - ABOVE - BELOW);
  return (
    <VList
      data={posts}
      style={scroller}
      itemSize={ITEM_HEIGHT}
      {...(wide ? { bufferSize: Math.round(view.current * 1.75) } : {})}
    >
      {(post: Post) => <div>{card(post)}</div>}
    </VList>
  );
}

/** The whole feed, decoded, and as it came over the wire. */
async function wholeFeed(): Promise<{ posts: Post[]; wire: WirePost[] }> {
  const posts: Post[] = [];
  const wire: WirePost[] = [];
  for (let page = 1; ; page++) {
    const reply = await fetch(`${api}/api/v1/Home/${userId}/${languageId}?PageNumber=${page}&PageSize=100`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (reply.status !== 200) throw new Error(`the feed answers ${reply.status}`);
    const text = await reply.text();
    const got = decodeArray(text, Post);
    if (got.length === 0) return { posts: posts.filter(isShownPost), wire };
    posts.push(...got);
    // Only the plain cards read the posts as they came.
    if (list === 'plain') wire.push(...(JSON.parse(text) as WirePost[]));
  }
}

function Page({ posts, wire }: { posts: Post[]; wire: WirePost[] }) {
  const List =
    list === 'all' ? EveryCard : list === 'tanstack' ? TanstackList : list === 'virtua' ? VirtuaList : OwnList;
  const shown = list === 'plain' ? <PlainList posts={wire} /> : <List posts={posts} />;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: ABOVE, flexShrink: 0, background: '#e0f7fb' }} />
      <div data-testid="feed" style={{ flex: 1, minHeight: 0 }}>
        {shown}
      </div>
      <div style={{ height: BELOW, flexShrink: 0, background: '#fff', boxShadow: '0 -1px 3px rgba(0,0,0,.2)' }} />
    </div>
  );
}

async function start(): Promise<void> {
  const localization = new DemoLocalization(new Locale('en', 'US'));
  await localization.load();
  DemoLocalization.current = localization;
  const { posts, wire } = await wholeFeed();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <CacheProvider value={emotionCache(false)}>
      <ThemeProvider theme={appTheme(false)}>
        <CssBaseline />
        <DemoLocalization.inherited.Provider value={localization}>
          <FeedCardStyles />
          <Page posts={posts} wire={wire} />
        </DemoLocalization.inherited.Provider>
      </ThemeProvider>
    </CacheProvider>,
  );
  (window as unknown as { __benchPosts?: number }).__benchPosts = list === 'plain' ? wire.length : posts.length;
}

void start();
