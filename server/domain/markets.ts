import { minutesNow, minutesOfDay } from './clock';
import type { Db } from './db';

/** A draw of a market's day: a two-draw market's open and close, or the one draw of the others. */
export type Session = 'open' | 'close' | 'draw';

/** A day's declared results of one market, by session. */
export type DayResults = Partial<Record<Session, string>>;

/** A market as a family lists it; a single-draw market has only a close time. */
export interface MarketPlan {
  name: string;
  open_time?: string;
  close_time: string;
}

export interface Market {
  id: number;
  family: string;
  name: string;
  open_time: string;
  close_time: string;
  position: number;
}

/** Adds the markets of each family that has none yet (a family new to the table included). */
export function seedMarkets(
  db: Db,
  families: readonly { id: string; markets: readonly MarketPlan[] }[],
): void {
  const addFamily = db.prepare('INSERT OR IGNORE INTO families (id) VALUES (?)');
  const count = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM markets WHERE family = ?',
  );
  const insert = db.prepare(
    'INSERT INTO markets (family, name, open_time, close_time, position) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const family of families) {
      addFamily.run(family.id);
      if ((count.get(family.id)?.n ?? 0) > 0) continue;
      family.markets.forEach((m, i) =>
        insert.run(family.id, m.name, m.open_time ?? '', m.close_time, i),
      );
    }
  })();
}

export function allMarkets(db: Db): Market[] {
  return db.prepare<[], Market>('SELECT * FROM markets ORDER BY family, position').all();
}

export function marketsOf(db: Db, family: string): Market[] {
  return db
    .prepare<[string], Market>('SELECT * FROM markets WHERE family = ? ORDER BY position')
    .all(family);
}

export function marketById(db: Db, family: string, id: string): Market | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return db
    .prepare<[number, string], Market>('SELECT * FROM markets WHERE id = ? AND family = ?')
    .get(Number(id), family);
}

/** True while the time of day has not reached the given "hh:mm a" time. */
export function before(time: string, now: Date): boolean {
  const at = minutesOfDay(time);
  return at !== undefined && minutesNow(now) < at;
}

export const chartSlug = (name: string) => name.trim().replace(/\s+/g, '_');

/** The draw that closes a session: a main market's open or close, or the one draw of the others. */
export const drawTime = (market: Market, session: Session) =>
  session === 'open' ? market.open_time : market.close_time;

/** A session takes bids until its draw time has come or its result has been declared. */
export const takesBids = (market: Market, session: Session, now: Date, results: DayResults) =>
  before(drawTime(market, session), now) && results[session] === undefined;
