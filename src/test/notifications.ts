import type { ChangeNotifier } from '../platform/state';

/** Counts the holder's notifications from now on. */
export function notifications(holder: ChangeNotifier): () => number {
  let count = 0;
  holder.addListener(() => count++);
  return () => count;
}
