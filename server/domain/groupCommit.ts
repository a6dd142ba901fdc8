import type { Db } from './db';

interface Job {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Group commit for the money writes: writes that arrive in the same turn of the event loop share
 * one transaction, and so one sync of the log. Each runs in a savepoint of its own (a refusal
 * undoes only its own changes), in the order they came, and each caller hears back once the
 * shared commit is done; the reply then waits for the disk like every other (`durability.ts`).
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
