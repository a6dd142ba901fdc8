import { createElement, use, useReducer, type ComponentType } from 'react';

import { CodeMissing } from './CodeMissing';

import type { ScreenName } from './routes';
import type { ScreenTable } from './screenTable';

type Later = { drawn: () => boolean; fetch: () => Promise<void> };

/** The screens whose code comes in a chunk of its own, by name. */
const later = new Map<ScreenName, Later>();

/**
 * The screen `name` of a table whose code arrives on first use: `load` imports the table's module
 * (a chunk of its own). Until the code is in, the screen suspends (its router shows a blank frame);
 * once it is in, the screen draws in the same frame it is opened. A failed load draws a message
 * with "Try again" in its place, and is tried again on the next use.
 */
export function lazyScreen(
  load: () => Promise<ScreenTable>,
  name: ScreenName,
): ComponentType<object> {
  let Screen: ComponentType<object> | undefined;
  let loading: Promise<void> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (table) => {
        const found = table[name];
        if (!found) throw new Error(`${name} has no screen in the table it is loaded from`);
        Screen = found as ComponentType<object>;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  later.set(name, { drawn: () => Screen !== undefined, fetch });

  // What a drawn screen waits on: the arrival, which never rejects (a rejection left to the view
  // would take the whole app down with it), and whether it failed.
  let arrival: Promise<void> | undefined;
  let failed = false;
  const arrive = () =>
    (arrival ??= fetch().catch((e: unknown) => {
      console.log('Navigation error: ', e);
      failed = true;
    }));

  function LaterScreen(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    if (!Screen && !failed) use(arrive());
    if (Screen) return createElement(Screen, props);
    return createElement(CodeMissing, {
      onRetry: () => {
        failed = false;
        arrival = undefined;
        redraw();
      },
    });
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

/** Whether the code of the screen `name` comes in a chunk of its own (arrived or not). */
export function comesLater(name: ScreenName): boolean {
  return later.has(name);
}

/**
 * Undefined when the screen `name` can draw at once (its code came with the app or has arrived);
 * else the arrival of its code, fetched now if it is not on its way.
 */
export function codeToCome(name: ScreenName): Promise<void> | undefined {
  const screen = later.get(name);
  if (!screen || screen.drawn()) return undefined;
  return screen.fetch();
}

/** Starts fetching the code of `name` ahead of its first use; a failure waits for that use. */
export function prepareScreen(name: ScreenName): void {
  codeToCome(name)?.catch(() => undefined);
}
