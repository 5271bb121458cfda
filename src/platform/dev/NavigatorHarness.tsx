import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { GlobalKey } from '../navigator/GlobalKey';
import { Navigator } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/NavigatorState';
import { BottomSheetRoute, DialogRoute, PageRoute } from '../navigator/routes';
import type { BuildContext } from '../widgets/BuildContext';

/** A bare navigator for browser tests of the stack, opened with "/?harness=navigator". */

const key = new GlobalKey<NavigatorState>();

function HarnessPage({ context, level }: { context: BuildContext; level: number }) {
  const next = level + 1;
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Page {level}</Typography>
      <TextField label={`Text of page ${level}`} />
      <Button variant="contained" onClick={() => void context.navigator.push(harnessPage(next))}>
        Open page {next}
      </Button>
      <Button onClick={() => void context.navigator.push(harnessDialog())}>Show dialog</Button>
      <Button onClick={() => void context.navigator.push(harnessSheet())}>Show sheet</Button>
      {Array.from({ length: 40 }, (_, i) => (
        <Typography key={i}>
          Row {i + 1} of page {level}
        </Typography>
      ))}
    </Stack>
  );
}

function harnessPage(level: number) {
  return new PageRoute({ name: `page-${level}`, builder: (context) => <HarnessPage context={context} level={level} /> });
}

function harnessDialog() {
  return new DialogRoute({
    transition: 'slideFromTop',
    builder: (context) => (
      <Paper sx={{ p: 3, m: 3 }}>
        <Typography>A dialog</Typography>
        <Button onClick={() => context.closeOwnRoute()}>OK</Button>
      </Paper>
    ),
  });
}

function harnessSheet() {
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
  createRoot(container).render(<Navigator navigatorKey={key} initialRoute={() => harnessPage(1)} />);
}
