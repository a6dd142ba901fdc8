import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export type RemoteState = 'loading' | 'ready' | 'empty' | 'failed';

export type Remote<T> = {
  /** The latest value the service gave; an empty or failed answer keeps the one before. */
  data: T | undefined;
  state: RemoteState;
  /** Loads again; settles with the answer (undefined when empty or failed), never rejects. */
  reload: () => Promise<T | undefined>;
};

/**
 * Loads remote data for a screen: once after the first build (unless `auto` is false), no
 * retries, answers ignored once the screen has gone. A thrown error is logged as "<name> error: ".
 */
export function useRemote<T>(
  name: string,
  fetch: () => Promise<T | undefined>,
  options: { auto?: boolean } = {},
): Remote<T> {
  const auto = options.auto ?? true;
  const [held, setHeld] = useState<{ data: T | undefined; state: RemoteState }>({
    data: undefined,
    state: 'loading',
  });
  const latest = useRef({ name, fetch });
  useLayoutEffect(() => {
    latest.current = { name, fetch };
  });
  const mounted = useRef(false);
  const [reload] = useState(() => async (): Promise<T | undefined> => {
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
    if (mounted.current) setHeld((before) => ({ data: answer ?? before.data, state }));
    return answer;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const started = useRef(false);
  useEffect(() => {
    if (!auto || started.current) return;
    started.current = true;
    void reload();
  }, [auto, reload]);

  return { data: held.data, state: held.state, reload };
}
