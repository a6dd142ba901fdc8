import type { Db } from './db';

interface Job {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Group commit for the money writes. With `synchronous = FULL` every commit waits for the disk;
 * writes that arrive in the same turn of the event loop therefore share one transaction and one
 * sync. Each runs in a savepoint of its own (a refusal undoes only its own changes), in the order
 * they came, and each caller hears back only after the shared commit: an acknowledged write is on
 * the disk.
 */
export function groupCommit(db: Db): <T>(work: () => T) => Promise<T> {
  let queued: Job[] = [];

  const flush = () => {
    const jobs = queued;
    queued = [];
    const outcomes: ({ ok: true; value: unknown } | { ok: false; error: unknown })[] = [];
    try {
      db.transaction(() => {
        for (const job of jobs) {
          try {
            outcomes.push({ ok: true, value: db.transaction(job.work)() });
          } catch (error) {
            outcomes.push({ ok: false, error });
          }
        }
      }).immediate();
    } catch (error) {
      for (const job of jobs) job.reject(error); // the commit itself failed: nothing was written
      return;
    }
    jobs.forEach((job, i) => {
      const outcome = outcomes[i];
      if (outcome.ok) job.resolve(outcome.value);
      else job.reject(outcome.error);
    });
  };

  return <T>(work: () => T) =>
    new Promise<T>((resolve, reject) => {
      queued.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (queued.length === 1) setImmediate(flush);
    });
}
