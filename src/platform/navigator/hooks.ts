import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from '../widgets/contexts';
import type { NavigatorState } from './NavigatorState';
import type { Route, WillPopGuard } from './routes';
import { ENTER_MS, REDUCED_MOTION } from './transitions';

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

/**
 * For a route's layer: a ref for the element that moves the route in. The route's `entered`
 * settles when that element's own entry animation ends, or at once when the route does not
 * animate in. A native listener: React names the event after the engine it finds.
 */
export function useEntryEnd(route: Route<unknown>): (element: HTMLElement | null) => (() => void) | undefined {
  useEffect(() => {
    const still = typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches;
    if (!route._animateIn || still) {
      route._markEntered();
      return undefined;
    }
    // An animation that never runs to its end (a hidden document) must not hold the work back for good.
    const timer = setTimeout(() => route._markEntered(), ENTER_MS * 3);
    return () => clearTimeout(timer);
  }, [route]);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      const ended = (event: Event) => {
        if (event.target === element) route._markEntered();
      };
      element.addEventListener('animationend', ended);
      // The slide starts with the first frame that draws the route, as it would; its start time is
      // set here so that script, layout and taps see the route where it is drawn, instead of at
      // its starting place until the compositor has reported the start.
      const frame = requestAnimationFrame((at) => {
        // (A test's document has no animations.)
        for (const animation of element.getAnimations?.() ?? [])
          if (animation.pending && animation.startTime === null) animation.startTime = at;
      });
      return () => {
        cancelAnimationFrame(frame);
        element.removeEventListener('animationend', ended);
      };
    },
    [route],
  );
}

/**
 * Runs `fn` once the route the calling component sits in has moved in (at once outside a route);
 * returns the cancel.
 */
export function afterEntered(route: Route<unknown> | undefined, fn: () => void): () => void {
  let live = true;
  void (route?.entered ?? Promise.resolve()).then(() => {
    if (live) fn();
  });
  return () => {
    live = false;
  };
}
