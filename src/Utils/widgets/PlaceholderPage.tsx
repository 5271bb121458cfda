import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ChangeNotifier, HolderType } from '../../platform/state';
import { useRead } from '../../platform/state';
import { PageScaffold } from './PageScaffold';

const holderNumbers = new WeakMap<object, number>();
let lastHolderNumber = 0;

/** A small number that stays with one holder object, so a screen can tell two holders apart. */
export function holderNumber(holder: object): number {
  let n = holderNumbers.get(holder);
  if (n === undefined) {
    n = ++lastHolderNumber;
    holderNumbers.set(holder, n);
  }
  return n;
}

function argumentsText(args: Record<string, unknown>): string {
  // Unset arguments are shown as null rather than left out.
  return JSON.stringify(args, (_key, value: unknown) => (value === undefined ? null : value), 1);
}

function HolderLine({ label, type }: { label: string; type: HolderType<ChangeNotifier> }) {
  const holder = useRead(type);
  return (
    <Typography data-testid="placeholder-holder" data-holder={label} variant="body2">
      {label} #{holderNumber(holder)}
    </Typography>
  );
}

export interface PlaceholderPageProps {
  name: string;
  args?: Record<string, unknown>;
  /** The holders the finished page will look up, shown by a number per holder object. */
  holders?: readonly { label: string; type: HolderType<ChangeNotifier> }[];
  /** Passed on to the app bar: false for a tab of the main page, which has no way back. */
  leading?: ReactNode | false;
  children?: ReactNode;
}

/** Stands in for a page that is not built yet: its name and the arguments it was opened with. */
export function PlaceholderPage({ name, args = {}, holders = [], leading, children }: PlaceholderPageProps) {
  return (
    <PageScaffold title={name} leading={leading}>
      <Box
        data-testid="placeholder-page"
        data-page={name}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Typography variant="h6" component="p">
          {name}
        </Typography>
        <Box
          component="pre"
          data-testid="placeholder-args"
          dir="ltr"
          sx={{ m: 0, fontSize: 13, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {argumentsText(args)}
        </Box>
        {holders.map((h) => (
          <HolderLine key={h.label} label={h.label} type={h.type} />
        ))}
        {children}
      </Box>
    </PageScaffold>
  );
}
