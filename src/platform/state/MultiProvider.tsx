import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier, HolderType } from './ChangeNotifier';
import { HolderScope, HolderScopeContext } from './scope';

function useScope(types: readonly HolderType<ChangeNotifier>[]): HolderScope {
  const parent = useContext(HolderScopeContext);
  // The registration is fixed when the provider mounts; it lives until the provider unmounts.
  const [scope] = useState(() => new HolderScope(new Set(types), parent));
  useLayoutEffect(() => () => scope.dispose(), [scope]);
  return scope;
}

export interface MultiProviderProps {
  /** The holder types of this level, outermost first; each is made on its first lookup. */
  providers: readonly HolderType<ChangeNotifier>[];
  children?: ReactNode;
}

/** Registers holder types for the subtree; holders are disposed when it unmounts. */
export function MultiProvider({ providers, children }: MultiProviderProps) {
  const scope = useScope(providers);
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

export interface ProvideOwnProps<T extends ChangeNotifier> {
  type: HolderType<T>;
  children?: ReactNode;
}

/**
 * One fresh holder of `type` for this subtree, shadowing any outer one. Route builders wrap a
 * page in it to give the page a holder of its own, disposed when the route goes away.
 */
export function ProvideOwn<T extends ChangeNotifier>({ type, children }: ProvideOwnProps<T>) {
  const scope = useScope([type]);
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}
