import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs `task` for one press at a time: presses while it runs are ignored. The guard is a ref, so
 * a second press that lands before React has drawn the busy state is ignored as well.
 */
export function useOnePress<A extends unknown[]>(
  task: (...args: A) => Promise<unknown> | unknown,
): { run: (...args: A) => Promise<void>; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy };
}
