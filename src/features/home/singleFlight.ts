/**
 * Runs at most one task at a time. A task asked for while one runs is kept (the newest only)
 * and started when the running one ends, so a request is never lost and never doubled up.
 */
export function singleFlight(
  onError: (e: unknown) => void,
): (task: () => Promise<unknown>) => void {
  let running = false;
  let pending: (() => Promise<unknown>) | undefined;

  const run = (task: () => Promise<unknown>) => {
    if (running) {
      pending = task;
      return;
    }
    running = true;
    Promise.resolve()
      .then(task)
      .catch(onError)
      .finally(() => {
        running = false;
        const next = pending;
        pending = undefined;
        if (next) run(next);
      });
  };
  return run;
}
