/*
 * Mounts a Navigator by itself, without the app around it, so that stack behaviour can be tried in
 * a browser. startNavigatorHarness renders page 1, and the buttons there push further pages, a
 * dialog or a sheet through the page's own context. Pages can be stacked without limit, since each
 * one opens the next level.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalKey } from '../navigator/GlobalKey';
import { Navigator } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/NavigatorState';
import { BottomSheetRoute, DialogRoute, PageRoute } from '../navigator/routes';
import { pickImage } from '../picker';
import type { BuildContext } from '../widgets/BuildContext';

/** A bare navigator for browser tests of the stack, opened with "/?harness=navigator". */

const key = new GlobalKey<NavigatorState>();

/**
 * The text field and the forty rows give a page state that can be lost: typed text and a scroll
 * offset should both still be there after a page pushed on top is closed.
 */
function HarnessPage({ context, level }: { context: BuildContext; level: number }) {
  const next = level + 1;
  // Undefined until a pick has finished, then "none" if no image came back, otherwise the first 8
  // characters of its Base64, enough to show that data arrived.
  const [picked, setPicked] = useState<string>();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Page {level}</Typography>
      <TextField label={`Text of page ${level}`} />
      <Button variant="contained" onClick={() => void context.navigator.push(harnessPage(next))}>
        Open page {next}
      </Button>
      <Button onClick={() => void context.navigator.push(harnessDialog())}>Show dialog</Button>
      <Button onClick={() => void context.navigator.push(harnessSheet())}>Show sheet</Button>
      <Button
        onClick={() =>
          void pickImage({ quality: 25 }).then((image) => setPicked(image ? image.base64.slice(0, 8) : 'none'))
        }
      >
        Pick image
      </Button>
      {picked && <Typography>Picked {picked}</Typography>}
      {Array.from({ length: 40 }, (_, i) => (
        <Typography key={i}>
          Row {i + 1} of page {level}
        </Typography>
      ))}
    </Stack>
  );
}

function harnessPage(level: number) {
  // Navigator puts this name in the layer's data-route attribute, so a test can find the second
  // page as "page-2".
  return new PageRoute({
    name: `page-${level}`,
    builder: (context) => <HarnessPage context={context} level={level} />,
  });
}

function harnessDialog() {
  return new DialogRoute({
    transition: 'slideFromTop',
    // The button closes the dialog through the dialog's own context, not through that of the page
    // which opened it.
    builder: (context) => (
      <Paper sx={{ p: 3, m: 3 }}>
        <Typography>A dialog</Typography>
        <Button onClick={() => context.closeOwnRoute()}>OK</Button>
      </Paper>
    ),
  });
}

function harnessSheet() {
  // The sheet starts at half the layer's height and can be dragged up to all of it. On a layer 800
  // pixels high, dragging down by more than 320 takes it from 0.5 to below 0.1, the point where a
  // release asks to close.
  return new BottomSheetRoute({
    initialFraction: 0.5,
    minFraction: 0.1,
    maxFraction: 1,
    builder: () => <Typography sx={{ p: 2 }}>A sheet</Typography>,
  });
}

export function startNavigatorHarness(): void {
  const container = document.getElementById('root');
  if (!container) return;
  // "&dir=rtl" shows the right-to-left transitions.
  const direction = new URLSearchParams(location.search).get('dir') === 'rtl' ? 'rtl' : 'ltr';
  // The direction is set twice: here for the browser's own layout, and in the theme below, where
  // Navigator reads it to choose the side that pages slide in from.
  document.documentElement.dir = direction;
  createRoot(container).render(
    <ThemeProvider theme={createTheme({ direction })}>
      <Navigator navigatorKey={key} initialRoute={() => harnessPage(1)} />
    </ThemeProvider>,
  );
}
