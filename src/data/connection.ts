import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { onReach } from '../api/http';
import { watchNetwork } from '../platform/networkState';

/**
 * Whether the app is without a connection: the device reports no network, or the last request
 * found none (no reply at all). A reply of any kind, or the device reporting its network back after
 * it had none, ends it. Each end of it is a return, on which screens load again what they show.
 */
function createConnection() {
  let reported = true;
  let unreachable = false;
  let stopWatching: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const returns = new Set<() => void>();

  const offline = () => !reported || unreachable;
  const change = (next: () => void) => {
    const before = offline();
    next();
    if (before === offline()) return;
    listeners.forEach((listener) => listener());
    if (before) returns.forEach((listener) => listener());
  };

  const start = () => {
    if (stopWatching) return;
    const stopNetwork = watchNetwork((online) =>
      change(() => {
        // A network reported back is worth a try, whatever the last request met.
        if (online && !reported) unreachable = false;
        reported = online;
      }),
    );
    const stopReach = onReach((reached) => change(() => (unreachable = !reached)));
    stopWatching = () => {
      stopNetwork();
      stopReach();
    };
  };
  const stopWhenUnwatched = () => {
    if (listeners.size > 0 || returns.size > 0) return;
    stopWatching?.();
    stopWatching = undefined;
    reported = true;
    unreachable = false;
  };

  /** Adds a listener to `set`, watching the connection while any listener is left. */
  const watchWith =
    (set: Set<() => void>) =>
    (listener: () => void): (() => void) => {
      set.add(listener);
      start();
      return () => {
        set.delete(listener);
        stopWhenUnwatched();
      };
    };

  return {
    isOffline: offline,
    subscribe: watchWith(listeners),
    /** Called each time the connection comes back. */
    onReturn: watchWith(returns),
  };
}

export const connection = createConnection();

/** True while the app is without a connection. */
export function useOffline(): boolean {
  // The page's build draws the login with the same value (scripts/finishWebBuild.ts).
  return useSyncExternalStore(connection.subscribe, connection.isOffline, connection.isOffline);
}

/** Runs `reload` each time the connection comes back: for reads only, never a money request. */
export function useOnReturn(reload: () => void): void {
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  useEffect(() => connection.onReturn(() => latest.current()), []);
}
