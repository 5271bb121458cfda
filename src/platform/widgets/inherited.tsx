import { useContext, useMemo, type ReactNode } from 'react';
import { InheritedContext } from './contexts';

/** A value slot that a subtree inherits from above (the app's localization, for one). */
export interface Inherited<V> {
  readonly key: symbol;
  readonly initial: V;
  /** Fills the slot for its children. */
  readonly Provider: (props: { value: V; children?: ReactNode }) => ReactNode;
}

export function createInherited<V>(initial: V): Inherited<V> {
  const key = Symbol('inherited');
  function Provider({ value, children }: { value: V; children?: ReactNode }) {
    const above = useContext(InheritedContext);
    const values = useMemo(() => new Map(above).set(key, value), [above, value]);
    return <InheritedContext.Provider value={values}>{children}</InheritedContext.Provider>;
  }
  return { key, initial, Provider };
}

export function readInherited<V>(values: ReadonlyMap<symbol, unknown>, inherited: Inherited<V>): V {
  return values.has(inherited.key) ? (values.get(inherited.key) as V) : inherited.initial;
}

/** The slot's value for a plain component; it re-renders when the value changes. */
export function useInherited<V>(inherited: Inherited<V>): V {
  return readInherited(useContext(InheritedContext), inherited);
}
