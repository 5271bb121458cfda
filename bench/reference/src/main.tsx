// The reference shell for the start figure: plain React and MUI, no app code. After the same
// one-second wait it sends the app's five start requests in the same order, one after another, then
// shows the header and the feed's first cards. Settings come from the address:
//   ?api=<REST origin>&token=<bearer token>&id=<user id>&lang=<language id>
// With &page=recipe it is the reference of the recipe page's opening instead: the feed's first cards
// at once, and a tap on a recipe's title asks for that recipe as the app does and shows the top of its
// page (the picture under the back arrow and the heart, the title row with its buttons and rating).
import ArrowBack from '@mui/icons-material/ArrowBack';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Share from '@mui/icons-material/Share';
import Star from '@mui/icons-material/Star';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { cardView, type WirePost } from '../../feedCards';

/**
 * The settings are read once, when the module loads, so a changed address takes effect only after
 * a reload. Components below read these constants directly instead of taking props.
 */
const query = new URLSearchParams(location.search);
const api = query.get('api') ?? '';
/**
 * Without a token in the address, requests still carry the header "Bearer null".
 */
const token = query.get('token') ?? 'null';
const userId = query.get('id') ?? '0';
const languageId = query.get('lang') ?? '2';
/**
 * The slash at the end belongs to the prefix, because `src` appends file names to it directly.
 */
const uploads = `${api}/Uploads/`;

/**
 * Only status 200 counts as success; other replies, even 204, reject with the path and status. `T`
 * is a plain cast, so callers must check any field they cannot rely on.
 */
async function get<T>(path: string): Promise<T> {
  const reply = await fetch(`${api}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
  // The body must be JSON even where the caller drops the result: an empty 200 reply makes
  // `JSON.parse` throw.
  return JSON.parse(await reply.text()) as T;
}

const theme = createTheme({ palette: { primary: { main: '#00BEE2' } } });
/**
 * A missing or empty name gives undefined, so React leaves the attribute out and the browser does
 * not request the uploads folder itself.
 */
const src = (name: string | undefined) => (name ? uploads + name : undefined);

/**
 * `cardView` decides the texts and the layout. A wide card stacks picture and title and leaves out
 * `info` and `meta`; the other layout puts them beside a small picture.
 */
function PostCard({ post, onOpen }: { post: WirePost; onOpen?: () => void }) {
  const card = cardView(post);
  // Built once and placed in one of the two layouts below. The fixed heights, 200 or 100 pixels,
  // hold the space before the picture arrives, so a late picture does not move the cards under it.
  const picture = (
    <Box
      component="img"
      src={src(card.picture)}
      alt=""
      sx={
        card.wide
          ? { width: '100%', height: 200, objectFit: 'cover', display: 'block', my: 1 }
          : { width: 100, height: 100, objectFit: 'cover', borderRadius: 1, flexShrink: 0 }
      }
    />
  );
  // Only the title reacts to a tap. Without `onOpen` it has no handler but keeps its test id, so
  // finding a title by that id does not mean it can be opened.
  const title = (
    <Typography color="primary" sx={{ fontWeight: 700 }} onClick={onOpen} data-testid="reference-title">
      {card.title}
    </Typography>
  );
  return (
    <Card sx={{ p: 1.5, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar src={src(card.authorPicture)} sx={{ width: 32, height: 32 }} />
        <Typography variant="body2" sx={{ flex: 1, fontWeight: 700 }}>
          {card.author}
        </Typography>
        <Typography variant="caption" sx={{ color: card.labelColor }}>
          {card.label}
        </Typography>
      </Box>
      {card.wide ? (
        <>
          {picture}
          {title}
        </>
      ) : (
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          {picture}
          <Box sx={{ minWidth: 0, flex: 1 }}>
            {title}
            {card.info && <Typography variant="body2">{card.info}</Typography>}
            <Typography variant="caption">{card.meta}</Typography>
          </Box>
        </Box>
      )}
    </Card>
  );
}

interface Started {
  categories: { key: string; value: string | null }[];
}

/**
 * The two states give three screens: the name alone until `started` is set, then the header with a
 * spinner, then the cards once `posts` arrives.
 */
function Shell() {
  const [started, setStarted] = useState<Started>();
  const [posts, setPosts] = useState<WirePost[]>();

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        // Each await holds back the next request, which keeps them strictly one after another. The
        // replies to the first two and the user request are dropped, but a failure in one still
        // ends the chain.
        await get('/language');
        await get('/Countries');
        // The property is spelled as the reply spells it; since `get` only casts, renaming it here
        // would yield undefined.
        const information = await get<{ catigories: Started['categories'] }>(`/MobileConfigration/${languageId}`);
        await get(`/Users/${userId}`);
        // Set before the last request goes out, so the header is drawn while the posts are still
        // loading. Waiting for both would merge two screens into one.
        setStarted({ categories: information.catigories });
        setPosts(await get<WirePost[]>(`/Home/${userId}/${languageId}?PageNumber=1&PageSize=3`));
      })();
    }, 1000);
    // Unmounting within the first second cancels the whole chain; requests already begun are not
    // aborted.
    return () => clearTimeout(timer);
  }, []);

  if (!started) {
    return (
      <Box sx={{ height: '100vh', display: 'grid', placeItems: 'center' }}>
        <Typography variant="h4" color="primary">
          Zestora
        </Typography>
      </Box>
    );
  }
  // At most ten categories become buttons. The spinner stands for undefined posts only: an empty
  // array ends it and leaves the list blank.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 1.5, display: 'flex', flexWrap: 'wrap', gap: 0.5, bgcolor: '#e3f2fd' }}>
        {started.categories.slice(0, 10).map((c) => (
          <Button key={c.key} size="small" variant="contained">
            {c.value}
          </Button>
        ))}
      </Box>
      <Typography variant="h6" sx={{ px: 1.5 }}>
        Posts
      </Typography>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1.5 }}>
        {posts ? (
          posts.map((post, i) => <PostCard key={i} post={post} />)
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Fields are unknown, so each one is narrowed with `typeof` before it is used.
 */
type Json = Record<string, unknown>;
/**
 * `as const` keeps 'absolute' a literal type, which `sx` still accepts after the spread in the two
 * buttons.
 */
const over = { position: 'absolute', top: 8, bgcolor: 'rgba(255, 255, 255, 0.85)' } as const;

function RecipeTop({ recipe, onBack }: { recipe: Json; onBack: () => void }) {
  // A missing or non-numeric rating counts as 0 and is shown as "0.0"; a rating of 4 is shown as
  // "4.0".
  const rate = typeof recipe.reciperate === 'number' ? recipe.reciperate : 0;
  // The picture takes half the viewport less 85 pixels: 315 at a height of 800. At 170 or less,
  // `max` holds it at 0.
  return (
    <>
      <Box sx={{ position: 'relative' }}>
        <Box
          component="img"
          src={src(typeof recipe.mainImageUrl === 'string' ? recipe.mainImageUrl : undefined)}
          alt=""
          sx={{ display: 'block', width: '100%', height: 'max(0px, calc(50dvh - 85px))', objectFit: 'cover' }}
        />
        <IconButton aria-label="back" onClick={onBack} sx={{ ...over, left: 8 }}>
          <ArrowBack />
        </IconButton>
        <IconButton aria-label="favorite" sx={{ ...over, right: 8, color: '#e53935' }}>
          <FavoriteBorder />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.25, px: 1.5, pt: 1 }}>
        <Typography
          component="h1"
          color="primary"
          sx={{ flex: '1 1 auto', minWidth: '50%', fontWeight: 700, fontSize: 20 }}
        >
          {typeof recipe.name === 'string' ? recipe.name : ''}
        </Typography>
        <IconButton aria-label="share" sx={{ p: 0.75 }}>
          <Share />
        </IconButton>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, pl: 0.5, ml: 'auto', fontWeight: 700 }}>
          <Star sx={{ color: '#ffb300', fontSize: 22 }} />
          <Typography component="span" sx={{ fontWeight: 700 }}>
            {rate.toFixed(1)}
          </Typography>
        </Box>
      </Box>
    </>
  );
}

/** The feed's first cards; a recipe's title opens the top of its page over them. */
function RecipeOpening() {
  const [posts, setPosts] = useState<WirePost[]>();
  // Undefined shows the feed alone, an id without a recipe shows the spinner, and both together
  // show the recipe.
  const [open, setOpen] = useState<{ id: number; recipe?: Json }>();

  useEffect(() => {
    void get<WirePost[]>(`/Home/${userId}/${languageId}?PageNumber=1&PageSize=12`).then(setPosts);
  }, []);

  const openRecipe = (id: number) => {
    // Set before the request, so the tap covers the feed with the spinner at once.
    setOpen({ id });
    // The reply is an array and its first element is the recipe; an empty array leaves the spinner
    // up. The updater compares ids with what is open now: if recipe 7 answers after the user went
    // back or opened 9, its reply is ignored.
    void get<Json[]>(`/Recipes/${id}/${languageId}?userid=${userId}`).then(([recipe]) =>
      setOpen((shown) => (shown?.id === id ? { id, recipe } : shown)),
    );
  };

  // The recipe is laid over the feed, not swapped for it. The feed stays mounted, so going back
  // needs no new request and keeps the scroll position.
  return (
    <Box sx={{ height: '100vh', position: 'relative', overflow: 'hidden' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', px: 1.5 }}>
        {posts?.map((post, i) => {
          const data = post.data as Json | undefined;
          // Only a post of type 'Recipes' with a numeric id can be opened. The next line compares
          // with undefined because an id of 0 would fail a truthiness test.
          const recipe = post.type === 'Recipes' && typeof data?.id === 'number' ? data.id : undefined;
          return <PostCard key={i} post={post} onOpen={recipe === undefined ? undefined : () => openRecipe(recipe)} />;
        })}
      </Box>
      {open && (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.paper', overflowY: 'auto' }}>
          {open.recipe ? (
            <RecipeTop recipe={open.recipe} onBack={() => setOpen(undefined)} />
          ) : (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <CircularProgress />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

const root = document.getElementById('root');
if (root) {
  // Any `page` value other than 'recipe', or none, gives the start shell.
  createRoot(root).render(
    <ThemeProvider theme={theme}>{query.get('page') === 'recipe' ? <RecipeOpening /> : <Shell />}</ThemeProvider>,
  );
}
