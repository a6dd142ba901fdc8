import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code arrives on first use, in a chunk of its own: `load` imports its module and
 * `name` is the screen's export there. Shown inside a `Suspense` until the chunk is in.
 */
export function lazyScreen<P, N extends string>(
  load: () => Promise<Record<N, ComponentType<P>>>,
  name: N,
) {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
