import { Fragment, useLayoutEffect, useState, type ReactNode } from 'react';

const restarters = new Set<() => void>();

/**
 * Rebuilds its whole subtree from scratch on `restartApp()`: new states, new holders, a new
 * navigator. Module-level singletons are left as they are.
 */
export function RestartWidget({ children }: { children?: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useLayoutEffect(() => {
    const restart = () => setGeneration((n) => n + 1);
    restarters.add(restart);
    return () => {
      restarters.delete(restart);
    };
  }, []);
  return <Fragment key={generation}>{children}</Fragment>;
}

/** Throws away and rebuilds everything below the mounted RestartWidget. */
export function restartApp(): void {
  for (const restart of [...restarters]) restart();
}
