import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';

import { hashOf } from './tokenHash';

export type Db = Database.Database;

/** Pages the write-ahead log may hold before a commit copies them into the database. */
export const CHECKPOINT_PAGES = 10_000;

/** Where `npm start` and the operator's commands keep the database. */
export const DEFAULT_DATA_DIR = join(__dirname, '..', 'data');

/** One row per market; its family is a row of the family table, registered in families. */
const MARKETS = `CREATE TABLE IF NOT EXISTS markets (
  id INTEGER PRIMARY KEY,
  family TEXT NOT NULL REFERENCES families(id),
  name TEXT NOT NULL,
  open_time TEXT NOT NULL DEFAULT '',
  close_time TEXT NOT NULL,
  position INTEGER NOT NULL
);`;

/** Codes by mobile number: a number asked a reset code for has one, with an account or not. */
const OTPS = `CREATE TABLE IF NOT EXISTS otps (
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL,
  PRIMARY KEY (mobile, purpose)
);`;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  pin TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '1',
  verified INTEGER NOT NULL DEFAULT 0,
  mobile_token TEXT,
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  bank_name TEXT NOT NULL DEFAULT '',
  account_holder_name TEXT NOT NULL DEFAULT '',
  ifsc_code TEXT NOT NULL DEFAULT '',
  branch_address TEXT NOT NULL DEFAULT '',
  bank_account_no TEXT NOT NULL DEFAULT '',
  paytm_mobile_no TEXT NOT NULL DEFAULT '',
  phonepe_mobile_no TEXT NOT NULL DEFAULT '',
  gpay_mobile_no TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
${OTPS}
CREATE TABLE IF NOT EXISTS devices (
  user_id INTEGER NOT NULL REFERENCES users(id),
  device_hash TEXT NOT NULL,
  seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_hash)
);
CREATE TABLE IF NOT EXISTS families (id TEXT PRIMARY KEY);
${MARKETS}
CREATE TABLE IF NOT EXISTS bids (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  family TEXT NOT NULL,
  market_id INTEGER NOT NULL REFERENCES markets(id),
  game_type TEXT NOT NULL,
  session TEXT NOT NULL DEFAULT '',
  open_digit TEXT NOT NULL DEFAULT '',
  close_digit TEXT NOT NULL DEFAULT '',
  open_panna TEXT NOT NULL DEFAULT '',
  close_panna TEXT NOT NULL DEFAULT '',
  digit TEXT NOT NULL DEFAULT '',
  panna TEXT NOT NULL DEFAULT '',
  left_digit TEXT NOT NULL DEFAULT '',
  right_digit TEXT NOT NULL DEFAULT '',
  bid_points INTEGER NOT NULL,
  bidded_at TEXT NOT NULL,
  win_points INTEGER,
  won_at TEXT,
  settled INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS statements (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('wallet', 'withdraw')),
  points INTEGER NOT NULL,
  trans_type TEXT NOT NULL,
  trans_det TEXT NOT NULL,
  trans_status TEXT NOT NULL,
  trans_msg TEXT NOT NULL,
  created_at TEXT NOT NULL,
  linked_id INTEGER REFERENCES statements(id)
);
CREATE TABLE IF NOT EXISTS results (
  market_id INTEGER NOT NULL REFERENCES markets(id),
  day TEXT NOT NULL,
  session TEXT NOT NULL CHECK (session IN ('open', 'close', 'draw')),
  value TEXT NOT NULL,
  declared_at TEXT NOT NULL,
  -- 0 while the draw's bids are being settled, in slices.
  settled INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (market_id, day, session)
);
CREATE TABLE IF NOT EXISTS screenshots (
  id INTEGER PRIMARY KEY,
  statement_id INTEGER NOT NULL REFERENCES statements(id),
  trans_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  data BLOB NOT NULL
);
`;

/**
 * What the hot queries look up by: a customer's histories and statements, the bids waiting for a
 * draw, the requests waiting for the operator.
 */
const INDEXES = `
CREATE INDEX IF NOT EXISTS bids_by_user ON bids (user_id, family);
CREATE INDEX IF NOT EXISTS bids_won_by_user ON bids (user_id, family) WHERE win_points IS NOT NULL;
CREATE INDEX IF NOT EXISTS bids_waiting ON bids (market_id, bidded_at) WHERE settled = 0;
CREATE INDEX IF NOT EXISTS statements_by_user ON statements (user_id, kind);
CREATE INDEX IF NOT EXISTS statements_pending ON statements (kind) WHERE trans_status = 'PENDING';
CREATE INDEX IF NOT EXISTS statements_linked ON statements (linked_id) WHERE linked_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS screenshots_by_statement ON screenshots (statement_id);
CREATE INDEX IF NOT EXISTS results_unsettled ON results (declared_at) WHERE settled = 0;
CREATE INDEX IF NOT EXISTS otps_by_expiry ON otps (expires_at);
`;

/** Columns added after a data folder may have been created. */
function addMissingColumns(db: Db): void {
  const columnsOf = (table: string) =>
    db
      .prepare<[], { name: string }>(`PRAGMA table_info(${table})`)
      .all()
      .map((c) => c.name);
  if (!columnsOf('bids').includes('settled'))
    db.exec('ALTER TABLE bids ADD COLUMN settled INTEGER NOT NULL DEFAULT 1');
  // An older database settled every draw as it declared it.
  if (!columnsOf('results').includes('settled'))
    db.exec('ALTER TABLE results ADD COLUMN settled INTEGER NOT NULL DEFAULT 1');
  // A withdrawal's wallet line points at its withdraw line, so the operator settles both.
  if (!columnsOf('statements').includes('linked_id'))
    db.exec('ALTER TABLE statements ADD COLUMN linked_id INTEGER REFERENCES statements(id)');
}

/**
 * An older database fixed the market families in a CHECK; the markets table is rebuilt so that
 * its families are those registered (SQLite's documented way to change a table's constraints).
 */
function freeMarketFamilies(db: Db): void {
  const table = db
    .prepare<[], { sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'markets'",
    )
    .get();
  if (!table?.sql.includes('CHECK (family IN')) return;
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      db.exec('INSERT OR IGNORE INTO families (id) SELECT DISTINCT family FROM markets');
      db.exec(MARKETS.replace('markets', 'markets_rebuilt'));
      db.exec(
        'INSERT INTO markets_rebuilt SELECT id, family, name, open_time, close_time, position FROM markets',
      );
      db.exec('DROP TABLE markets');
      db.exec('ALTER TABLE markets_rebuilt RENAME TO markets');
      const broken = db.pragma('foreign_key_check');
      if ((broken as unknown[]).length) throw new Error('The markets table could not be rebuilt');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Codes of an older database, kept by customer, are kept by his mobile number instead. */
function codesByNumber(db: Db): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(otps)').all();
  if (!columns.some((c) => c.name === 'user_id')) return;
  db.transaction(() => {
    db.exec('ALTER TABLE otps RENAME TO otps_by_customer');
    db.exec(OTPS);
    db.exec(`INSERT INTO otps SELECT users.mobile, purpose, code, expires_at, tries_left
      FROM otps_by_customer JOIN users ON users.id = otps_by_customer.user_id`);
    db.exec('DROP TABLE otps_by_customer');
  })();
}

/** Tokens of an older database, kept in the clear, become hashed sessions (their age starts now). */
export function migrateTokens(db: Db): void {
  const old = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE name = 'tokens'")
    .get();
  if (!old) return;
  db.transaction(() => {
    const rows = db
      .prepare<[], { token: string; user_id: number }>('SELECT token, user_id FROM tokens')
      .all();
    const insert = db.prepare(
      'INSERT OR IGNORE INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    );
    for (const row of rows) insert.run(hashOf(row.token), row.user_id, Date.now());
    db.exec('DROP TABLE tokens');
  })();
}

/** Each SQL text is compiled once per connection: a request never prepares a statement again. */
function preparingOnce(db: Db): Db {
  const prepare = db.prepare.bind(db);
  const prepared = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) prepared.set(sql, (statement = prepare(sql)));
    return statement;
  }) as Db['prepare'];
  return db;
}

/** SQLite's count of the rows this connection has changed so far (every write counts). */
export const rowsChanged = (db: Db): (() => number) => {
  const count = db.prepare<[], number>('SELECT total_changes()').pluck();
  return () => count.get()!;
};

/** Opens the service database: in memory for tests, else `service.db` in the data folder. */
export function openDatabase(opts: {
  memory?: boolean;
  dataDir: string;
  /** Called with every statement run, its values filled in. */
  traceSql?: (sql: string) => void;
  /** How long a write waits for another process's lock before it gives up (ms). */
  lockWaitMs?: number;
}): Db {
  const trace = opts.traceSql;
  const options = trace ? { verbose: (sql?: unknown) => trace(String(sql)) } : {};
  let db: Db;
  if (opts.memory) {
    db = new Database(':memory:', options);
  } else {
    // Customers' data: for the service's user only. SQLite gives the WAL files the database's mode.
    mkdirSync(opts.dataDir, { recursive: true, mode: 0o700 });
    const file = join(opts.dataDir, 'service.db');
    closeSync(openSync(file, 'a', 0o600));
    for (const own of [file, `${file}-wal`, `${file}-shm`])
      if (existsSync(own)) chmodSync(own, 0o600);
    db = new Database(file, options);
    db.pragma('journal_mode = WAL');
    // A checkpoint copies each page once however often the log holds it, and a bid logs the same
    // few pages (its customer's index leaves) as the bids before it: a checkpoint every 10,000
    // pages instead of SQLite's 1,000 copies far fewer pages per bid. The log then grows to ~40 MB.
    db.pragma(`wal_autocheckpoint = ${CHECKPOINT_PAGES}`);
    // FULL: a commit is on the disk before it returns, so power loss keeps every transfer. The
    // service hands the sync to `durability` instead, which keeps the event loop free meanwhile.
    db.pragma('synchronous = FULL');
    // The operator's commands share the file with a running service: wait for its lock (which
    // nobody holds for long: settlement commits in slices).
    db.pragma(`busy_timeout = ${Math.floor(opts.lockWaitMs ?? 5000)}`);
  }
  preparingOnce(db);
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  freeMarketFamilies(db);
  codesByNumber(db);
  db.exec(INDEXES);
  migrateTokens(db);
  return db;
}

/**
 * Whether an error is SQLite giving up on another connection's lock (any of its busy codes). By
 * its code alone: the native driver keeps the error class of the first place that loaded it.
 */
export const isLockTimeout = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  /^SQLITE_(BUSY|LOCKED)/.test(String((error as { code?: unknown }).code));

/**
 * Whether another process has the data folder's database open (a running service, an operator
 * command). Every connection to a database in WAL mode holds a shared lock on its file for as long
 * as it is open, and the operating system drops that lock when the process ends, however it ends:
 * so an exclusive lock that cannot be had at once means somebody holds the file now.
 */
export function databaseInUse(dataDir: string): boolean {
  const file = join(dataDir, 'service.db');
  if (!existsSync(file)) return false;
  const probe = new Database(file, { fileMustExist: true, timeout: 0 });
  try {
    probe.pragma('locking_mode = EXCLUSIVE');
    probe.exec('BEGIN EXCLUSIVE; COMMIT');
    return false;
  } catch (error) {
    if (isLockTimeout(error)) return true;
    throw error;
  } finally {
    probe.close();
  }
}
