import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useContext, useLayoutEffect, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { HolderScopeContext } from '../state/scope';
import { useBuildContext } from '../widgets/BuildContext';
import { InheritedContext, NavigatorContext, RouteContext } from '../widgets/contexts';
import { registerBackTarget } from '../backKey';
import { BottomSheetLayer } from './BottomSheetLayer';
import { useEntryEnd } from './hooks';
import type { GlobalKey } from './GlobalKey';
import { NavigatorState } from './NavigatorState';
import { BottomSheetRoute, DialogRoute, PageRoute, type Route } from './routes';
import { EASE, ENTER_MS, fadeIn, pageInFromLeft, pageInFromRight, reducedMotion, slideFromTop } from './transitions';

export interface NavigatorProps {
  navigatorKey?: GlobalKey<NavigatorState>;
  /** The first route; nothing is shown when it gives none. */
  initialRoute: () => Route<unknown> | undefined;
}

/**
 * Renders the whole stack: every route stays mounted while it is on the stack. Pages covered
 * by a later page are hidden (visibility, never display: none, so they keep their layout and
 * scroll offsets) and every route below the top is inert.
 */
export function Navigator({ navigatorKey, initialRoute }: NavigatorProps) {
  const scope = useContext(HolderScopeContext);
  const inherited = useContext(InheritedContext);
  const outer = useContext(NavigatorContext);
  const [navigator] = useState(() => {
    const state = new NavigatorState();
    const first = initialRoute();
    if (first) void state.push(first);
    return state;
  });
  navigator._context.scope = scope;
  navigator._context.inherited = inherited;
  // Set while rendering, so the first page's initState can already reach the navigator.
  if (navigatorKey) {
    navigatorKey.currentState = navigator;
    navigatorKey.currentContext = navigator.context;
  }
  const routes = useSyncExternalStore(
    (onChange) => navigator._subscribe(onChange),
    () => navigator.routes,
  );

  useLayoutEffect(() => {
    const release = outer ? undefined : registerBackTarget(navigator);
    return () => {
      release?.();
      navigator._unmount();
      // After a restart the new navigator may already hold the key.
      if (navigatorKey?.currentState === navigator) {
        navigatorKey.currentState = undefined;
        navigatorKey.currentContext = undefined;
      }
    };
  }, [navigator, navigatorKey, outer]);

  let lastPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') lastPage = index;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <Box data-navigator="" sx={{ position: 'fixed', inset: 0, overflow: 'hidden', isolation: 'isolate' }}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            index={index}
            hidden={index < lastPage}
            inert={index < routes.length - 1}
          />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  route: Route<unknown>;
  index: number;
  /** Covered by a later page. */
  hidden: boolean;
  /** Not the top route. */
  inert: boolean;
}

const RouteLayer = memo(function RouteLayer({ route, index, hidden, inert }: LayerProps) {
  const theme = useTheme();
  const onEntryEnd = useEntryEnd(route);
  const layer = {
    position: 'absolute',
    inset: 0,
    zIndex: index,
    // Becoming hidden waits for the page above to finish sliding in; showing again is at once.
    visibility: hidden ? 'hidden' : 'visible',
    transition: hidden ? `visibility 0s linear ${ENTER_MS}ms` : 'none',
  } as const;
  const body = (
    <RouteContext.Provider value={route}>
      <RouteBody route={route} />
    </RouteContext.Provider>
  );

  if (route instanceof PageRoute) {
    const from = theme.direction === 'rtl' ? pageInFromLeft : pageInFromRight;
    return (
      <Box
        data-route={routeLabel(route)}
        inert={inert}
        aria-hidden={hidden || undefined}
        ref={onEntryEnd}
        sx={{
          ...layer,
          overflowX: 'hidden',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          bgcolor: 'background.default',
          animation: route._animateIn ? `${from} ${ENTER_MS}ms ${EASE}` : 'none',
          ...reducedMotion,
        }}
      >
        {body}
      </Box>
    );
  }

  if (route instanceof DialogRoute) {
    const onBarrier = (event: MouseEvent) => {
      if (event.target === event.currentTarget && route.barrierDismissible) void route.requestClose();
    };
    const enter = route.transition === 'slideFromTop' ? slideFromTop : fadeIn;
    return (
      <Box
        data-route="dialog"
        role="dialog"
        aria-modal
        aria-label={route.barrierLabel}
        aria-labelledby={route.barrierLabel === undefined ? route.titleId : undefined}
        inert={inert}
        sx={layer}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: route.barrierColor,
            animation: route._animateIn ? `${fadeIn} ${ENTER_MS}ms linear` : 'none',
            ...reducedMotion,
          }}
        />
        <Box
          data-barrier=""
          onClick={onBarrier}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'auto',
          }}
        >
          {/* Only the content moves in: the barrier stays put, so an early tap outside still lands on it. */}
          <Box
            ref={onEntryEnd}
            sx={{
              width: '100%',
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
              '& > *': { pointerEvents: 'auto' },
              animation: route._animateIn ? `${enter} ${ENTER_MS + 30}ms ${EASE}` : 'none',
              ...reducedMotion,
            }}
          >
            {body}
          </Box>
        </Box>
      </Box>
    );
  }

  if (route instanceof BottomSheetRoute) {
    return (
      <Box data-route="sheet" role="dialog" aria-modal aria-labelledby={route.titleId} inert={inert} sx={layer}>
        <BottomSheetLayer route={route} onEntryEnd={onEntryEnd}>
          {body}
        </BottomSheetLayer>
      </Box>
    );
  }
  throw new Error('Unknown kind of route');
});

/** Builds the route's content once per render of its own; the layer's flags do not rebuild it. */
const RouteBody = memo(function RouteBody({ route }: { route: Route<unknown> }) {
  const context = useBuildContext();
  return <>{route.builder(context)}</>;
});

function routeLabel(route: PageRoute<unknown>): string {
  return route.name ?? 'page';
}
