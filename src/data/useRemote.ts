import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useOnReturn } from './connection';

/**
 * `loading` until the first answer, then what the last answer was: a value (`ready`), nothing
 * (`empty`) or an error (`failed`). A reload does not go back to `loading`: what is shown stays
 * until the new answer lands.
 */
type RemoteState = 'loading' | 'ready' | 'empty' | 'failed';

type Remote<T> = {
  /** The latest value the service gave; an empty or failed answer keeps the one before. */
  data: T | undefined;
  state: RemoteState;
  /**
   * Loads again. Asked while a load runs, it runs once after that one (several asks meanwhile
   * share that one run). Settles with the answer of its run: undefined when empty, failed or
   * no longer wanted because the screen has gone. Never rejects.
   */
  reload: () => Promise<T | undefined>;
};

export type RemoteOptions = {
  /** Loads once as soon as this is true (the default: after the first build); false waits for `reload`. */
  auto?: boolean;
};

type Flight<T> = {
  mounted: boolean;
  autoDone: boolean;
  running?: Promise<T | undefined>;
  queued?: Promise<T | undefined>;
};

/**
 * The one way screens load remote data: no retries, no refetch on focus, at most one request in
 * flight, answers ignored once the screen has gone; a screen's own load runs again when the
 * connection comes back. A thrown error is logged as "<name> error: ".
 */
export function useRemote<T>(
  name: string,
  fetch: () => Promise<T | undefined>,
  options: RemoteOptions = {},
): Remote<T> {
  const auto = options.auto ?? true;
  const [held, setHeld] = useState<{ data: T | undefined; state: RemoteState }>({
    data: undefined,
    state: 'loading',
  });
  const flightRef = useRef<Flight<T>>({ mounted: false, autoDone: false });
  // Each run asks with the latest closure, so a screen's current arguments are used.
  const latest = useRef({ name, fetch });
  useLayoutEffect(() => {
    latest.current = { name, fetch };
  });

  const start = useCallback((): Promise<T | undefined> => {
    const flight = flightRef.current;
    const run = (async () => {
      let answer: T | undefined;
      let state: RemoteState;
      try {
        answer = await latest.current.fetch();
        state = answer === undefined ? 'empty' : 'ready';
      } catch (e) {
        console.log(`${latest.current.name} error: `, e);
        answer = undefined;
        state = 'failed';
      }
      if (!flight.mounted) return undefined;
      setHeld((before) => ({ data: answer ?? before.data, state }));
      return answer;
    })();
    flight.running = run;
    void run.finally(() => {
      if (flight.running === run) flight.running = undefined;
    });
    return run;
  }, []);

  const reload = useCallback((): Promise<T | undefined> => {
    const flight = flightRef.current;
    if (!flight.mounted) return Promise.resolve(undefined);
    if (flight.queued) return flight.queued;
    if (!flight.running) return start();
    const queued = flight.running.then(() => {
      flight.queued = undefined;
      return flight.mounted ? start() : undefined;
    });
    flight.queued = queued;
    return queued;
  }, [start]);

  useEffect(() => {
    const flight = flightRef.current;
    flight.mounted = true;
    return () => {
      flight.mounted = false;
    };
  }, []);

  // What a screen loads by itself it loads again by itself when the connection comes back.
  useOnReturn(() => {
    if (auto && flightRef.current.autoDone) void reload();
  });

  useEffect(() => {
    const flight = flightRef.current;
    if (!auto || flight.autoDone) return;
    flight.autoDone = true;
    void reload();
  }, [auto, reload]);

  return { data: held.data, state: held.state, reload };
}
