import { closeSync, fdatasync, fstatSync, openSync } from 'node:fs';

import { rowsChanged, type Db } from './db';

/** Flushes the write-ahead log to the disk, off the event loop; calls back once it is there. */
export interface LogSync {
  sync(done: (error: Error | null) => void): void;
  /** Called once no sync is under way any more. */
  close?(): void;
}

export interface Durability {
  /** Resolves once every change this connection committed before the call is on the disk. */
  onDisk(): Promise<void>;
  /** Lets the sync under way finish, then closes the log file. */
  close(): Promise<void>;
}

/**
 * `fdatasync` of the WAL file on libuv's pool, through one descriptor opened at the first sync (a
 * sync of the inode covers every descriptor's writes). SQLite never removes the log while a
 * connection holds it open, and restarts it in place after a checkpoint; should the file still be
 * unlinked under us, it is opened afresh, so the sync always reaches the file commits land in.
 */
export function walFileSync(walFile: string): LogSync {
  let fd: number | undefined;
  return {
    sync(done) {
      try {
        if (fd !== undefined && fstatSync(fd).nlink === 0) {
          closeSync(fd);
          fd = undefined;
        }
        fd ??= openSync(walFile, 'r+');
      } catch (error) {
        return done(error as Error);
      }
      fdatasync(fd, done);
    },
    close() {
      if (fd !== undefined) closeSync(fd);
      fd = undefined;
    },
  };
}

/** Syncs under way at once, at most (of libuv's four threads, which also read static files). */
const SYNCS_AT_ONCE = 2;

const alwaysOnDisk: Durability = { onDisk: async () => {}, close: async () => {} };

/**
 * Takes the sync off the commit. With `synchronous = NORMAL` a WAL commit writes its frames
 * without waiting for the disk (SQLite still syncs the log before a checkpoint copies it, and the
 * database after); the disk is then asked here, off the event loop, while the service reads the
 * next requests. `onDisk()` resolves only after a sync that started after the call: a sync under
 * way covers only what was written before it began, so a commit made meanwhile gets a sync of its
 * own at once (two at most; one that ends covers every wait up to its start, whatever the order they
 * end in). Changes are told apart by SQLite's count of rows this connection changed, so every
 * write counts, group commit or not.
 *
 * A failed sync fails every later wait too: after an fsync error the kernel may have dropped the
 * pages, so nothing written since can be promised until a restart recovers the log.
 *
 * In memory, or where the log is not a WAL, commits stay as they are and nothing waits.
 */
export function durability(db: Db, log?: LogSync, maxSyncs = SYNCS_AT_ONCE): Durability {
  if (db.memory || db.pragma('journal_mode', { simple: true }) !== 'wal') return alwaysOnDisk;
  const changes = rowsChanged(db);
  // What was committed before now was committed with the connection's own syncs.
  let onDiskUpTo = changes();
  db.pragma('synchronous = NORMAL');
  const logSync = log ?? walFileSync(`${db.name}-wal`);

  /** Waits in the order of their changes (the count only grows). */
  let waiting: { upTo: number; resolve: () => void; reject: (error: Error) => void }[] = [];
  let failed: Error | undefined;
  const underWay = new Set<Promise<void>>();
  /** What the latest sync begun covers. */
  let coveredUpTo = onDiskUpTo;

  const finished = (upTo: number, error: Error | null) => {
    if (error) failed ??= error;
    // Syncs may end out of order; one that ends covers all before it began.
    else onDiskUpTo = Math.max(onDiskUpTo, upTo);
    const settled = failed ? waiting : waiting.filter((w) => w.upTo <= onDiskUpTo);
    waiting = failed ? [] : waiting.filter((w) => w.upTo > onDiskUpTo);
    for (const w of settled) {
      if (failed) w.reject(failed);
      else w.resolve();
    }
    syncIfWanted();
  };

  /** A sync for the waits no sync under way covers, unless `maxSyncs` are under way already. */
  const syncIfWanted = () => {
    const last = waiting.at(-1);
    if (!last || last.upTo <= coveredUpTo || underWay.size >= maxSyncs) return;
    const upTo = (coveredUpTo = changes());
    const sync: Promise<void> = new Promise((done) =>
      logSync.sync((error) => {
        underWay.delete(sync);
        finished(upTo, error);
        done();
      }),
    );
    underWay.add(sync);
  };

  return {
    onDisk() {
      if (failed) return Promise.reject(failed);
      const upTo = changes();
      if (upTo <= onDiskUpTo) return Promise.resolve();
      return new Promise((resolve, reject) => {
        waiting.push({ upTo, resolve, reject });
        syncIfWanted();
      });
    },
    async close() {
      while (underWay.size) await Promise.all(underWay);
      logSync.close?.();
    },
  };
}
