/*
 * Pins down how `groupCommit` gathers jobs handed over in the same turn of the event loop into one
 * SQLite transaction, while each caller still gets its own result or error. The tests look at the
 * rows left behind and also at the SQL that was run, since the number of commits and savepoints
 * cannot be read from the data. Each test builds its own in-memory database through `table`.
 */
import Database from 'better-sqlite3';

import { groupCommit } from '../domain/groupCommit';

function table() {
  const statements: string[] = [];
  // The `verbose` hook is called with each statement SQLite runs, including the transaction
  // statements issued inside `groupCommit`.
  const db = new Database(':memory:', { verbose: (sql) => statements.push(String(sql)) });
  db.exec('CREATE TABLE t (n INTEGER)');
  // Drops the CREATE statement from the log. The array is emptied in place because the hook keeps
  // adding to this same one.
  statements.length = 0;
  return { db, statements, write: groupCommit(db) };
}

test('writes of one turn share one commit; a refused one undoes only its own changes', async () => {
  const { db, statements, write } = table();
  const insert = (n: number) => db.prepare('INSERT INTO t VALUES (?)').run(n);
  // The three calls are made without waiting in between, which is what puts them in one turn.
  // `allSettled` is needed because the middle one rejects and `Promise.all` would hide the other
  // outcomes.
  const outcomes = await Promise.allSettled([
    write(() => (insert(1), 'one')),
    write(() => {
      insert(2);
      throw new Error('refused');
    }),
    write(() => (insert(3), 'three')),
  ]);
  expect(outcomes.map((o) => (o.status === 'fulfilled' ? o.value : o.reason.message))).toEqual([
    'one',
    'refused',
    'three',
  ]);
  expect(db.prepare('SELECT n FROM t ORDER BY n').pluck().all()).toEqual([1, 3]);
  expect(statements.filter((s) => /^COMMIT/i.test(s))).toHaveLength(1);
});

test('a caller hears back only once the commit is done', async () => {
  const { db, write } = table();
  // The first value is read while the job runs and the second once its promise has resolved, so
  // [true, false] means that the transaction had ended before the caller went on.
  const seen = await write(() => db.inTransaction).then((during) => [during, db.inTransaction]);
  expect(seen).toEqual([true, false]);
});

test('writes of later turns get commits of their own', async () => {
  const { db, statements, write } = table();
  // Waiting for the first write before making the second puts them in different turns, hence two
  // commits.
  await write(() => db.prepare('INSERT INTO t VALUES (1)').run());
  await write(() => db.prepare('INSERT INTO t VALUES (2)').run());
  expect(statements.filter((s) => /^COMMIT/i.test(s))).toHaveLength(2);
});

describe('savepoints', () => {
  const savepoints = (statements: string[]) => statements.filter((s) => /^SAVEPOINT/i.test(s));

  test('a job refused before it writes needs none: the group commits once, in one pass', async () => {
    const { db, statements, write } = table();
    const outcomes = await Promise.allSettled([
      write(() => db.prepare('INSERT INTO t VALUES (1)').run()),
      write(() => {
        throw new Error('refused');
      }),
      write(() => db.prepare('INSERT INTO t VALUES (3)').run()),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(db.prepare('SELECT n FROM t ORDER BY n').pluck().all()).toEqual([1, 3]);
    expect(savepoints(statements)).toEqual([]);
    // The pattern would also match a rollback, so this one COMMIT shows that the refusal undid
    // nothing and the group was not run again.
    expect(statements.filter((s) => /^(COMMIT|ROLLBACK)/i.test(s))).toEqual(['COMMIT']);
  });

  test('a job refused after writing sends the group round again, each job in a savepoint', async () => {
    const { db, statements, write } = table();
    let runs = 0;
    const outcomes = await Promise.allSettled([
      write(() => (runs++, db.prepare('INSERT INTO t VALUES (1)').run())),
      write(() => {
        db.prepare('INSERT INTO t VALUES (2)').run();
        throw new Error('refused');
      }),
      write(() => db.prepare('INSERT INTO t VALUES (3)').run()),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The first pass was rolled back whole: nothing of it is kept twice.
    expect(db.prepare('SELECT n FROM t ORDER BY n').pluck().all()).toEqual([1, 3]);
    // The first job succeeded and still ran twice, once in the pass that was rolled back and once
    // in the repeat. A job given to `write` must therefore bear being repeated, as any effect it
    // has outside the database would happen twice.
    expect(runs).toBe(2);
    expect(savepoints(statements)).toHaveLength(3);
    const ends = statements.filter((s) => /^(COMMIT|ROLLBACK)/i.test(s));
    // First the whole first pass is undone, then in the second pass just the refused job back to
    // its savepoint, and at last rows 1 and 3 are committed together.
    expect(ends).toEqual(['ROLLBACK', expect.stringMatching(/^ROLLBACK TO/), 'COMMIT']);
  });
});
