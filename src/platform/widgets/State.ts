import { useLayoutEffect, useReducer, useRef } from 'react';
import { useBuildContext, type BuildContext } from './BuildContext';

interface Binding {
  mounted: boolean;
  /** True while initState / didUpdateProps run inside a render: that render shows the change. */
  inBuild: boolean;
  rerender: () => void;
}

let bind: (state: State<unknown>, binding: Binding) => void;

/**
 * The state object of a component: made once per mounted component, with the lifecycle a
 * page needs (initState before the first render output, dispose on unmount).
 */
export abstract class State<P> {
  props!: P;
  context!: BuildContext;
  #binding: Binding | undefined;

  static {
    bind = (state, binding) => {
      state.#binding = binding;
    };
  }

  get mounted(): boolean {
    return this.#binding?.mounted ?? false;
  }

  /** Once, synchronously, before the first render output. */
  initState(): void {}

  /** After the component was rendered again with new props. */
  didUpdateProps?(old: P): void;

  /** When the component leaves the tree. */
  dispose(): void {}

  /** Runs fn, then renders the component again; nothing once disposed. */
  setState(fn?: () => void): void {
    const binding = this.#binding;
    if (!binding?.mounted) return;
    fn?.();
    if (!binding.inBuild) binding.rerender();
  }
}

/** Binds a state object to the calling component (see State). */
export function useWidgetState<S extends State<P>, P>(factory: () => S, props: P): S {
  const context = useBuildContext();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<{ state: S; binding: Binding } | null>(null);
  let slot = ref.current;
  if (!slot) {
    const state = factory();
    const binding: Binding = { mounted: true, inBuild: true, rerender };
    bind(state, binding);
    state.props = props;
    state.context = context;
    slot = ref.current = { state, binding };
    try {
      state.initState();
    } finally {
      binding.inBuild = false;
    }
  } else if (slot.state.props !== props) {
    const old = slot.state.props;
    slot.state.props = props;
    slot.binding.inBuild = true;
    try {
      slot.state.didUpdateProps?.(old);
    } finally {
      slot.binding.inBuild = false;
    }
  }
  const { state, binding } = slot;
  useLayoutEffect(
    () => () => {
      binding.mounted = false;
      state.dispose();
    },
    [state, binding],
  );
  return state;
}
