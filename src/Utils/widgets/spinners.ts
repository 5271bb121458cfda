/**
 * Every turning spinner the pages draw: the toolkit's ring (both of its animated parts), the
 * pictures', the lists' rows' and the lists' own.
 */
const SPINNER_CLASSES = [
  'MuiCircularProgress-root',
  'MuiCircularProgress-circle',
  'feed-spinner',
  'cat-spinner',
  'waiting-progress',
] as const;

/**
 * A selector for the spinners under `scope`. One class ends each part, so the browser checks a
 * rule only against elements with that class, and marking a whole page or list restyles its
 * spinners alone, not every element under the mark.
 */
export function spinnersUnder(scope: string): string {
  return SPINNER_CLASSES.map((name) => `${scope} .${name}`).join(', ');
}
