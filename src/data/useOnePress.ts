import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** A press handler that runs its task once at a time: presses while it runs are ignored. */
export function useOnePress<A extends unknown[]>(
  task: (...args: A) => Promise<unknown>,
): { run: (...args: A) => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void Promise.resolve()
      .then(() => latest.current(...args))
      .catch((e: unknown) => console.log('Press error: ', e))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { run, busy };
}
