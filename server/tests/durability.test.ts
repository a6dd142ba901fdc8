import { chmodSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../domain/db';

const mode = (path: string) => statSync(path).mode & 0o777;

describe('the database on disk', () => {
  test('every commit reaches the disk before it is acknowledged (WAL, synchronous FULL)', () => {
    const db = openDatabase({ dataDir: mkdtempSync(join(tmpdir(), 'zorvik-db-')) });
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(db.pragma('synchronous', { simple: true })).toBe(2); // FULL
    } finally {
      db.close();
    }
  });

  test('a new folder and its database are readable by the service user only', () => {
    const dataDir = join(mkdtempSync(join(tmpdir(), 'zorvik-db-')), 'data');
    const db = openDatabase({ dataDir });
    try {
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
    chmodSync(join(dataDir, 'service.db'), 0o644);
    openDatabase({ dataDir }).close();
    expect(mode(join(dataDir, 'service.db'))).toBe(0o600);
  });

  test('a statement is compiled once per connection, however often it is asked for', () => {
    const db = openDatabase({ memory: true, dataDir: '' });
    try {
      const sql = 'SELECT points FROM users WHERE id = ?';
      expect(db.prepare(sql)).toBe(db.prepare(sql));
      expect(db.prepare(sql)).not.toBe(db.prepare('SELECT 1'));
    } finally {
      db.close();
    }
  });
});
