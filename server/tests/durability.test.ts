/*
 * Checks that an answer goes out only once what it rests on is on the disk, from file modes and
 * connection settings up to whole requests. Most tests swap the sync of the log for one finished
 * by hand, so they can look at what is still waiting while a sync is held open. Promises are
 * watched without being awaited, and pending callbacks get a turn before each such look. The rule
 * behind the order of steps is that a commit is covered only by a sync begun after it.
 */
import fs, { chmodSync, mkdtempSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Db } from '../domain/db';
import { durability, walFileSync, type LogSync } from '../domain/durability';
import { singleDigitBid, startTestService, type Client, type Reply } from '../testing/testService';

/**
 * The mask drops the file type bits and leaves the permissions, so the result compares directly
 * with 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;
const fileDb = () => openDatabase({ dataDir: mkdtempSync(join(tmpdir(), 'zorvik-db-')) });
/** Lets every callback and promise already due run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A sync of the log that the test finishes by hand (or at once, when `auto`), writing "sync" when
 * asked and "synced" when done into `trace`, beside whatever else the test traces.
 */
function handSync(trace: string[] = []) {
  const pending: ((error: Error | null) => void)[] = [];
  let asked: (() => void) | undefined;
  const hand = {
    trace,
    auto: false,
    started: 0,
    closed: false,
    log: {
      sync(done) {
        hand.started++;
        trace.push('sync');
        // The trace gets "synced" before done runs, so anything done sets off is traced after it.
        const finish = (error: Error | null) => (trace.push('synced'), done(error));
        // Even an automatic sync ends in a later turn, so the caller never sees done run inside
        // its own call to sync.
        if (hand.auto) setImmediate(() => finish(null));
        else pending.push(finish);
        asked?.();
      },
      close: () => void (hand.closed = true),
    } satisfies LogSync,
    /** Resolves once a sync is waiting to be finished. */
    asked: () =>
      new Promise<void>((resolve) => {
        // A sync already pending resolves this at once; otherwise the next sync does, and the
        // callback then removes itself. There is room for one waiter: a second call made before a
        // sync arrives would replace the first.
        if (pending.length) return resolve();
        asked = () => ((asked = undefined), resolve());
      }),
    /** Finishes the oldest sync under way (or the newest: syncs may end out of order). */
    finish(error: Error | null = null, newest = false) {
      const next = newest ? pending.pop() : pending.shift();
      // Throwing here makes a sync that was expected but never begun fail the test at this point.
      if (!next) throw new Error('no sync is under way');
      next(error);
    },
  };
  return hand;
}

/** Whether a promise has settled yet. */
function tracked<T>(promise: Promise<T>) {
  // Both outcomes are handled, so watching a promise that rejects raises no unhandled rejection of
  // its own. The original promise stays in the state, and awaiting it still shows the error.
  const state = { done: false, promise };
  promise.then(
    () => (state.done = true),
    () => (state.done = true),
  );
  return state;
}

const insert = (db: Db, n: number) => db.prepare('INSERT INTO written VALUES (?)').run(n);

describe('the database on disk', () => {
  test('the service commits without waiting for the disk and syncs the log itself; others sync every commit', () => {
    const service = fileDb();
    // The folder is taken from the path of the service's own file, so both connections open the
    // same database.
    const operator = openDatabase({ dataDir: join(service.name, '..') });
    const memory = openDatabase({ memory: true, dataDir: '' });
    try {
      // Handing a connection to durability is what sets it apart: the operator's connection is
      // left out and keeps FULL.
      durability(service, handSync().log);
      durability(memory, handSync().log);
      const synchronous = (db: Db) => db.pragma('synchronous', { simple: true });
      expect(
        [service, operator, memory].map((db) => db.pragma('journal_mode', { simple: true })),
      ).toEqual(['wal', 'wal', 'memory']);
      // NORMAL (1) only where the log is synced by us; FULL (2) for the operator's connection.
      expect([synchronous(service), synchronous(operator)]).toEqual([1, 2]);
    } finally {
      [service, operator, memory].forEach((db) => db.close());
    }
  });

  test('a new folder and its database are readable by the service user only', () => {
    // The inner folder does not exist yet, so its mode is the one it is created with.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'zorvik-db-')), 'data');
    const db = openDatabase({ dataDir });
    try {
      // A write is needed before the modes are read, so that the -wal and -shm files exist.
      db.exec('CREATE TABLE written (x); INSERT INTO written VALUES (1)');
      expect(mode(dataDir)).toBe(0o700);
      for (const file of ['service.db', 'service.db-wal', 'service.db-shm'])
        expect([file, mode(join(dataDir, file))]).toEqual([file, 0o600]);
    } finally {
      db.close();
    }
  });

  test('a database file left readable by others is closed to them', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-db-'));
    writeFileSync(join(dataDir, 'service.db'), '');
    // chmod sets the mode outright, whereas the mode of a newly written file depends on the umask.
    chmodSync(join(dataDir, 'service.db'), 0o644);
    openDatabase({ dataDir }).close();
    expect(mode(join(dataDir, 'service.db'))).toBe(0o600);
  });

  test('a statement is compiled once per connection, however often it is asked for', () => {
    const db = openDatabase({ memory: true, dataDir: '' });
    try {
      const sql = 'SELECT points FROM users WHERE id = ?';
      // toBe compares identity: the second request must return the very same statement object.
      expect(db.prepare(sql)).toBe(db.prepare(sql));
      expect(db.prepare(sql)).not.toBe(db.prepare('SELECT 1'));
    } finally {
      db.close();
    }
  });
});

describe('waiting for the disk', () => {
  let db: Db;
  let hand: ReturnType<typeof handSync>;
  let disk: ReturnType<typeof durability>;
  beforeEach(() => {
    db = fileDb();
    // The table is made before durability takes over the connection, so this write asks for no
    // sync and the counts below start from zero.
    db.exec('CREATE TABLE written (n INTEGER)');
    hand = handSync();
    disk = durability(db, hand.log);
  });
  afterEach(() => db.close());

  test('a wait is met only by a sync begun after its commit: one under way covers what came before it', async () => {
    insert(db, 1);
    const first = tracked(disk.onDisk());
    insert(db, 2); // committed while the first sync is under way: a second sync begins at once
    const second = tracked(disk.onDisk());
    insert(db, 3); // two syncs under way are the most: this one waits for a place
    const third = tracked(disk.onDisk());
    expect(hand.started).toBe(2);

    hand.finish();
    await first.promise;
    await settle();
    // The first sync began before rows 2 and 3 were committed, so its end says nothing about them.
    expect([second.done, third.done]).toEqual([false, false]);
    expect(hand.started).toBe(3); // the place freed goes to the third wait

    // The third sync ends first: begun after both commits, it covers both.
    hand.finish(null, true);
    await Promise.all([second.promise, third.promise]);
    hand.finish(); // the second ends late and changes nothing
    await settle();
    expect(hand.started).toBe(3);

    // Nothing new since the last sync began: no wait, no sync.
    await disk.onDisk();
    expect(hand.started).toBe(3);
  });

  test('with nothing written since the last sync, nothing waits and nothing is synced', async () => {
    // Nobody finishes a sync here, so this would hang if it asked for one.
    await disk.onDisk();
    insert(db, 1);
    const written = disk.onDisk();
    // The sync has to begin within the call to onDisk, or there would be nothing to finish yet.
    hand.finish();
    await written;
    await disk.onDisk();
    expect(hand.started).toBe(1);
  });

  test('a failed sync fails its waits and every later one: nothing since can be promised', async () => {
    insert(db, 1);
    const first = disk.onDisk();
    hand.finish(new Error('EIO: the disk failed'));
    await expect(first).rejects.toThrow('EIO');
    insert(db, 2);
    // The wait is refused without a new sync, as the count below shows. A later sync that
    // succeeded would not prove that the data of the failed one was written.
    await expect(disk.onDisk()).rejects.toThrow('EIO');
    expect(hand.started).toBe(1);
  });

  test('closing lets the sync under way finish before the log file goes', async () => {
    insert(db, 1);
    const written = disk.onDisk();
    const closing = tracked(disk.close());
    await settle();
    // Closing the file now would take it away from the sync still using it.
    expect([closing.done, hand.closed]).toEqual([false, false]);
    hand.finish();
    await Promise.all([written, closing.promise]);
    expect(hand.closed).toBe(true);
  });

  test('in memory nothing waits for a disk', async () => {
    const memory = openDatabase({ memory: true, dataDir: '' });
    const mine = handSync();
    try {
      memory.exec('CREATE TABLE written (n INTEGER)');
      const inMemory = durability(memory, mine.log);
      insert(memory, 1);
      await inMemory.onDisk();
      expect(mine.started).toBe(0);
    } finally {
      memory.close();
    }
  });
});

test('the log is synced through the file commits land in, also once it was replaced', async () => {
  const wal = join(mkdtempSync(join(tmpdir(), 'zorvik-wal-')), 'service.db-wal');
  writeFileSync(wal, 'frames');
  const synced: number[] = [];
  const fdatasync = jest.spyOn(fs, 'fdatasync');
  fdatasync.mockImplementation(((fd: number, done: (error: Error | null) => void) => {
    synced.push(fd);
    done(null);
  }) as typeof fs.fdatasync);
  const log = walFileSync(wal);
  const sync = () => new Promise<Error | null>((resolve) => log.sync(resolve));
  try {
    expect(await sync()).toBeNull();
    // Equal inode numbers show that the descriptor and the path lead to the same file.
    expect(fs.fstatSync(synced[0]).ino).toBe(statSync(wal).ino);
    // After this the old descriptor would still point to the deleted file, and syncing it would
    // succeed without saving the new commits. The log must therefore open the file at this path
    // again.
    unlinkSync(wal);
    writeFileSync(wal, 'new frames');
    expect(await sync()).toBeNull();
    expect(fs.fstatSync(synced[1]).ino).toBe(statSync(wal).ino);
    log.close?.();
    // EBADF means the descriptor is no longer open, so closing the log gave it back.
    expect(() => fs.fstatSync(synced[1])).toThrow(/EBADF/);
  } finally {
    fdatasync.mockRestore();
  }
});

describe('the service answers only what is on the disk', () => {
  let client: Client;
  let hand: ReturnType<typeof handSync>;
  let demo: string;
  let kalyan: string;
  const bid = () => singleDigitBid(kalyan, 10);

  beforeAll(async () => {
    const trace: string[] = [];
    hand = handSync(trace);
    client = await startTestService({
      memory: false,
      dataDir: mkdtempSync(join(tmpdir(), 'zorvik-service-')),
      logSync: hand.log,
      // Statements and sync marks go into one list, so their order can be compared.
      traceSql: (sql) => trace.push(sql),
    });
    // Syncs end by themselves during the setup; otherwise the login, which stores a token, would
    // wait forever.
    hand.auto = true;
    demo = await client.login();
    kalyan = (await client.get('main_game_list', demo)).body.data.find(
      (m: { name: string }) => m.name === 'KALYAN',
    ).id;
    hand.auto = false;
  });
  afterAll(async () => {
    // Closing waits for a sync under way, and by now no test is left to finish one by hand.
    hand.auto = true;
    await client.service.close();
  });

  /** Sends a request while the syncs are held; returns the trace from its write on. */
  async function heldUntilSynced(send: () => Promise<Reply>, write: RegExp) {
    // Marks where this request's entries begin, so writes of earlier tests cannot match.
    const from = hand.trace.length;
    const reply = tracked(send());
    await hand.asked();
    // The sync has begun but not ended, so an answer at this point would have come too early.
    expect(reply.done).toBe(false);
    hand.finish();
    const answered = await reply.promise;
    const trace = hand.trace.slice(from);
    // Entries before the write are cut off, so a sync found in the rest began after it. If nothing
    // matches, findIndex gives -1 and the slice keeps just the last entry, which then fails the
    // caller's first check.
    return { answered, trace: trace.slice(trace.findIndex((line) => write.test(line))) };
  }

  // The requests are wrapped in functions because this table is built before beforeAll has set the
  // client, the token and the market id.
  test.each([
    [
      'a bid, in a group commit',
      () => client.post('place_bid', { game_bids: bid() }, demo),
      /^COMMIT/,
    ],
    [
      'a profile change, written on its own',
      () => client.post('update_profile', { name: 'Demo', email: '' }, demo),
      /^UPDATE users SET username/,
    ],
    ['a login, which stores a token', () => client.login(), /^INSERT INTO sessions/],
  ])('%s is answered after a sync that began after its write', async (_, send, write) => {
    const { trace } = await heldUntilSynced(send as () => Promise<Reply>, write);
    expect(trace[0]).toMatch(write);
    expect(trace).toContain('sync');
    expect(trace.indexOf('sync')).toBeLessThan(trace.indexOf('synced'));
  });

  test('a read showing a write not yet on the disk waits for that write', async () => {
    const before = Number((await client.get('user_status', demo)).body.data.available_points);
    const placing = tracked(client.post('place_bid', { game_bids: bid() }, demo));
    // The bid is committed but its sync is held, so the read that follows meets a write not yet on
    // the disk.
    await hand.asked();
    const reading = tracked(client.get('user_status', demo));
    // A whole round trip after the read came in, it is still held (the picture waits for nothing).
    const read = hand.trace.length;
    // The session lookup in the trace shows that the read has reached the service.
    while (!hand.trace.slice(read).some((sql) => sql.includes('FROM sessions JOIN users')))
      await settle();
    expect((await fetch(`${client.service.url}images/banner1.png`)).status).toBe(200);
    expect([placing.done, reading.done]).toEqual([false, false]);
    // One finished sync releases both answers: the read has written nothing that would need
    // another.
    hand.finish();
    const shown = Number((await reading.promise).body.data.available_points);
    // The 10 points of the bid are already missing, so the read did see the write it had to wait
    // for.
    expect(shown).toBe(before - 10);
    expect((await placing.promise).body.message).toBe('Bid successfully placed');
  });
});
