// The reference shell for the start figure: plain React and MUI, no app code. After the same
// one-second wait it sends the app's five start requests in the same order, one after another, then
// shows the header and the feed's first cards. Settings come from the address:
//   ?api=<REST origin>&token=<bearer token>&id=<user id>&lang=<language id>
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { cardView, type WirePost } from '../../feedCards';

const query = new URLSearchParams(location.search);
const api = query.get('api') ?? '';
const token = query.get('token') ?? 'null';
const userId = query.get('id') ?? '0';
const languageId = query.get('lang') ?? '2';
const uploads = `${api}/Uploads/`;

async function get<T>(path: string): Promise<T> {
  const reply = await fetch(`${api}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
  return JSON.parse(await reply.text()) as T;
}

const theme = createTheme({ palette: { primary: { main: '#00BEE2' } } });
const src = (name: string | undefined) => (name ? uploads + name : undefined);

function PostCard({ post }: { post: WirePost }) {
  const card = cardView(post);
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
  const title = (
    <Typography color="primary" sx={{ fontWeight: 700 }}>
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

function Shell() {
  const [started, setStarted] = useState<Started>();
  const [posts, setPosts] = useState<WirePost[]>();

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        await get('/language');
        await get('/Countries');
        const information = await get<{ catigories: Started['categories'] }>(`/MobileConfigration/${languageId}`);
        await get(`/Users/${userId}`);
        setStarted({ categories: information.catigories });
        setPosts(await get<WirePost[]>(`/Home/${userId}/${languageId}?PageNumber=1&PageSize=3`));
      })();
    }, 1000);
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

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={theme}>
      <Shell />
    </ThemeProvider>,
  );
}
