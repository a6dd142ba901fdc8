import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A press handler that runs its task once at a time: presses while the task runs are ignored, so
 * a money action or a code is sent once however quickly the button is pressed again. The guard is
 * a ref, not state, so it holds before the next render. `busy` is for the button's look.
 */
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
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    let pending: Promise<unknown>;
    try {
      // Started at once, inside the press, so that what the task does first is not delayed.
      pending = Promise.resolve(latest.current(...args));
    } catch (e) {
      pending = Promise.reject(e);
    }
    // A task handles its own failures; one that escapes is a fault, logged rather than lost.
    pending.catch((e: unknown) => console.log('Press error: ', e)).finally(release);
  }, []);

  return { run, busy };
}
