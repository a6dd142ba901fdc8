import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type RemoteState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * Remote data of one screen: loaded when the screen opens (unless `auto` is false) and on
 * `reload`. An empty answer is 'empty', a thrown one 'failed' (logged under `name`); an answer
 * that arrives after a newer load began, or after the screen closed, is dropped.
 */
export function useRemote<T>(
  name: string,
  fetch: () => Promise<T | undefined>,
  options?: { auto?: boolean },
): { data: T | undefined; state: RemoteState; reload: () => void } {
  const auto = options?.auto ?? true;
  const [data, setData] = useState<T | undefined>(undefined);
  const [state, setState] = useState<RemoteState>('loading');
  const latestFetch = useRef(fetch);
  useLayoutEffect(() => {
    latestFetch.current = fetch;
  });
  const generation = useRef(0);

  /** Starts a load; only the newest one lands. */
  const start = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    Promise.resolve()
      .then(() => latestFetch.current())
      .then((value) => {
        if (mine !== generation.current) return;
        setData(value);
        setState(value === undefined ? 'empty' : 'ready');
      })
      .catch((e: unknown) => {
        if (mine !== generation.current) return;
        console.log(`${name} error: `, e);
        setState('failed');
      });
  }, [name]);

  const reload = useCallback(() => {
    setState('loading');
    start();
  }, [start]);

  useEffect(() => {
    if (auto) start();
    return () => {
      generation.current += 1;
    };
  }, [auto, start]);

  return { data, state, reload };
}
