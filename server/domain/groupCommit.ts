import { rowsChanged, type Db } from './db';

interface Job {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Thrown out of a group's transaction when a job failed after writing: the group runs again. */
class WroteThenFailed extends Error {}

/**
 * Group commit for the money writes: writes that arrive in the same turn of the event loop share
 * one transaction, and so one sync of the log. They run in the order they came, and each caller
 * hears back once the shared commit is done; the reply then waits for the disk like every other
 * (`durability.ts`). A failed job undoes only its own changes: most fail on a check before they
 * write anything, which SQLite's count of changed rows shows, so a job needs no savepoint of its
 * own; should one fail after writing, the group is rolled back and run again with a savepoint per job.
 */
export function groupCommit(db: Db): <T>(work: () => T) => Promise<T> {
  const changes = rowsChanged(db);
  let queued: Job[] = [];

  const runAll = (jobs: Job[], savepoints: boolean): Outcome[] =>
    jobs.map((job) => {
      const before = savepoints ? 0 : changes();
      try {
        return { ok: true, value: savepoints ? db.transaction(job.work)() : job.work() };
      } catch (error) {
        if (!savepoints && changes() !== before) throw new WroteThenFailed();
        return { ok: false, error };
      }
    });

  const inOneCommit = (jobs: Job[], savepoints: boolean) =>
    db.transaction(() => runAll(jobs, savepoints)).immediate();

  const flush = () => {
    const jobs = queued;
    queued = [];
    let outcomes: Outcome[];
    try {
      try {
        outcomes = inOneCommit(jobs, false);
      } catch (error) {
        if (!(error instanceof WroteThenFailed)) throw error;
        outcomes = inOneCommit(jobs, true);
      }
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
