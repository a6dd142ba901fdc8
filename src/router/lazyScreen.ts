import { lazy, type ComponentType } from 'react';

import type { ScreenName } from './routes';
import type { ScreenTable } from './screenTable';

/**
 * The screen `name` of a table whose code arrives on first use: `load` imports the table's module
 * (a chunk of its own). Shown inside a `Suspense` until the chunk is in.
 */
export function lazyScreen(load: () => Promise<ScreenTable>, name: ScreenName) {
  return lazy(async () => {
    const screen = (await load())[name];
    if (!screen) throw new Error(`${name} has no screen in the table it is loaded from`);
    return { default: screen as ComponentType<object> };
  });
}
