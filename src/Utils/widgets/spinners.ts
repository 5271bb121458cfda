/**
 * Every turning spinner the pages draw: the toolkit's ring (both of its animated parts), the
 * pictures', the lists' rows' and the lists' own. Classes only, so that marking a whole page or
 * list to pause them restyles the spinners alone, not every element under the mark.
 */
export const SPINNERS =
  ':is(.MuiCircularProgress-root, .MuiCircularProgress-circle, .feed-spinner, .cat-spinner, .waiting-progress)';
