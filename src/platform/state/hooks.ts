import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier, HolderType } from './ChangeNotifier';
import { HolderScopeContext, missing } from './scope';

/** The nearest holder of the type, without listening to it. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw missing(type);
  return scope.lookup(type);
}

function useSubscribe(holder: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
}

/** The nearest holder of the type; the view re-renders on every notification. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useRead(type);
  const subscribe = useSubscribe(holder);
  useSyncExternalStore(subscribe, () => holder.version);
  return holder;
}

/**
 * A value selected from the nearest holder; the view re-renders only when it changes
 * (Object.is). Holders change their lists and records in place, so select scalars (a length,
 * a flag) or `t.version`, never the list or record object itself: it would look unchanged.
 * The selector must return the same value for the same holder state (no fresh objects).
 */
export function useSelect<T extends ChangeNotifier, R>(type: HolderType<T>, select: (t: T) => R): R {
  const holder = useRead(type);
  const subscribe = useSubscribe(holder);
  return useSyncExternalStore(subscribe, () => select(holder));
}
