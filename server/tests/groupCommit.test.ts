import Database from 'better-sqlite3';

import { groupCommit } from '../domain/groupCommit';

function table() {
  const statements: string[] = [];
  const db = new Database(':memory:', { verbose: (sql) => statements.push(String(sql)) });
  db.exec('CREATE TABLE t (n INTEGER)');
  statements.length = 0;
  return { db, statements, write: groupCommit(db) };
}

test('writes of one turn share one commit; a refused one undoes only its own changes', async () => {
  const { db, statements, write } = table();
  const insert = (n: number) => db.prepare('INSERT INTO t VALUES (?)').run(n);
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
  const seen = await write(() => db.inTransaction).then((during) => [during, db.inTransaction]);
  expect(seen).toEqual([true, false]);
});

test('writes of later turns get commits of their own', async () => {
  const { db, statements, write } = table();
  await write(() => db.prepare('INSERT INTO t VALUES (1)').run());
  await write(() => db.prepare('INSERT INTO t VALUES (2)').run());
  expect(statements.filter((s) => /^COMMIT/i.test(s))).toHaveLength(2);
});
