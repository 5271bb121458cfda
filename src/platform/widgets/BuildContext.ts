import { useContext, useLayoutEffect, useState } from 'react';
import type { ChangeNotifier, HolderType } from '../state/ChangeNotifier';
import { HolderScopeContext, missing, type HolderScope } from '../state/scope';
import type { NavigatorState } from '../navigator/NavigatorState';
import type { Route } from '../navigator/routes';
import { InheritedContext, NavigatorContext, RouteContext, type InheritedValues } from './contexts';
import { readInherited, type Inherited } from './inherited';

/** Where a view sits: holder lookups, its navigator and route, inherited values. */
export interface BuildContext {
  /** The nearest holder of the type, without listening. */
  read<T extends ChangeNotifier>(type: HolderType<T>): T;
  /** The nearest navigator; throws when there is none above. */
  readonly navigator: NavigatorState;
  /** The route this context sits in (none for the navigator's own overlay context). */
  readonly route?: Route<unknown>;
  /** Removes this context's route and everything above it; nothing when it is gone. */
  closeOwnRoute(): void;
  /**
   * Removes this context's route with the dialogs and sheets directly above it, leaving a page
   * opened above it; nothing when it is gone. A page that fails closes itself so.
   */
  closeOwnPage(): void;
  readonly mounted: boolean;
  /** The nearest value of an inherited slot (the slot's initial value when none is above). */
  dependOn<V>(inherited: Inherited<V>): V;
}

/** A context whose sources are refreshed on every render of its owner. */
export class ElementContext implements BuildContext {
  mounted = true;
  scope: HolderScope | undefined;
  navigatorState: NavigatorState | undefined;
  route: Route<unknown> | undefined;
  inherited: InheritedValues = new Map();

  read<T extends ChangeNotifier>(type: HolderType<T>): T {
    if (!this.scope) throw missing(type);
    return this.scope.lookup(type);
  }

  get navigator(): NavigatorState {
    if (!this.navigatorState) throw new Error('No navigator above this context');
    return this.navigatorState;
  }

  closeOwnRoute(): void {
    if (this.route && this.navigatorState) this.navigatorState.removeRouteAndAbove(this.route);
  }

  closeOwnPage(): void {
    if (this.route && this.navigatorState) this.navigatorState.removeRouteAndOverlays(this.route);
  }

  dependOn<V>(inherited: Inherited<V>): V {
    return readInherited(this.inherited, inherited);
  }
}

/** The build context of a plain component: one object per mounted component. */
export function useBuildContext(): BuildContext {
  const scope = useContext(HolderScopeContext);
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const inherited = useContext(InheritedContext);
  const [context] = useState(() => new ElementContext());
  context.scope = scope;
  context.navigatorState = navigator;
  context.route = route;
  context.inherited = inherited;
  useLayoutEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
