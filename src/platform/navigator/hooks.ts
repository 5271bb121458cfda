import { useContext, useLayoutEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from '../widgets/contexts';
import type { NavigatorState } from './NavigatorState';
import type { Route, WillPopGuard } from './routes';

/** A will-pop guard for the route the calling component sits in, for as long as it is mounted. */
export function useWillPop(fn: WillPopGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(fn);
  latest.current = fn;
  useLayoutEffect(() => route?.addWillPop(() => latest.current()), [route]);
}

/** The nearest navigator; throws when there is none. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/** The route the calling component sits in. */
export function useRoute(): Route<unknown> | undefined {
  return useContext(RouteContext);
}

/**
 * The id for the title of the dialog or sheet the calling component sits in, which names that dialog
 * for assistive technology; undefined in a page, which needs no name of its own.
 */
export function useRouteTitleId(): string | undefined {
  const route = useContext(RouteContext);
  return route && route.kind !== 'page' ? route.titleId : undefined;
}

/**
 * Loads a page's code once, so an opener can `await` it before pushing: a route must never
 * suspend on its first render (its state's initState runs there). A failed load is retried by
 * the next call.
 */
export function lazyPage<T>(loader: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= loader().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
