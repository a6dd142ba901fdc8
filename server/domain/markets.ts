import { minutesNow, minutesOfDay } from './clock';
import type { Db } from './db';
import { panaDigit } from './numbers';

export type Family = 'main' | 'starline' | 'gali';

/** A main market declares an open and a close pana; Starline a pana; Gali Disawar a jodi. */
export type Session = 'open' | 'close' | 'draw';

/** A day's declared results of one market, by session. */
export type DayResults = Partial<Record<Session, string>>;

export interface Market {
  id: number;
  family: Family;
  name: string;
  open_time: string;
  close_time: string;
  position: number;
}

/** Today's main markets, in list order (the first seven are the results-only home's tiles). */
const MAIN_MARKETS: [name: string, open: string, close: string][] = [
  ['KARNATAKA MORNING', '09:55 AM', '10:55 AM'],
  ['MILAN MORNING', '10:15 AM', '11:15 AM'],
  ['KALYAN MORNING', '11:00 AM', '12:02 PM'],
  ['MADHUAR MORNING', '11:30 AM', '12:30 PM'],
  ['SRIDEVI', '11:35 AM', '12:35 PM'],
  ['TIME BAZAR', '01:00 PM', '02:00 PM'],
  ['MADHUAR DAY', '01:30 PM', '02:30 PM'],
  ['MILAN DAY', '03:00 PM', '05:00 PM'],
  ['KALYAN', '03:45 PM', '05:45 PM'],
  ['MADHUAR NIGHT', '08:30 PM', '10:30 PM'],
  ['MAIN BAZAR', '09:35 PM', '11:55 PM'],
];

const STARLINE_DRAWS = [
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '01:00 PM',
  '02:00 PM',
  '03:00 PM',
  '04:00 PM',
  '05:00 PM',
  '06:00 PM',
  '07:00 PM',
  '08:00 PM',
  '09:00 PM',
];

const GALI_MARKETS: [name: string, time: string][] = [
  ['FARIDABAD', '06:00 PM'],
  ['GHAZIABAD', '09:00 PM'],
  ['GALI', '11:30 PM'],
  ['DISAWAR', '05:00 AM'],
];

export function seedMarkets(db: Db): void {
  const count = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM markets').get()?.n ?? 0;
  if (count > 0) return;
  const insert = db.prepare(
    'INSERT INTO markets (family, name, open_time, close_time, position) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    MAIN_MARKETS.forEach(([name, open, close], i) => insert.run('main', name, open, close, i));
    STARLINE_DRAWS.forEach((time, i) => insert.run('starline', time, '', time, i));
    GALI_MARKETS.forEach(([name, time], i) => insert.run('gali', name, '', time, i));
  })();
}

export function allMarkets(db: Db): Market[] {
  return db.prepare<[], Market>('SELECT * FROM markets ORDER BY family, position').all();
}

export function marketsOf(db: Db, family: Family): Market[] {
  return db
    .prepare<[string], Market>('SELECT * FROM markets WHERE family = ? ORDER BY position')
    .all(family);
}

export function marketById(db: Db, family: Family, id: string): Market | undefined {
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

/** The result line as the market list shows it: stars until each draw is declared. */
export function mainResult(results: DayResults): string {
  const { open, close } = results;
  if (!open) return '***-**-***';
  if (!close) return `${open}-${panaDigit(open)}*-***`;
  return `${open}-${panaDigit(open)}${panaDigit(close)}-${close}`;
}

export const starlineResult = ({ draw }: DayResults) =>
  draw ? `${draw}-${panaDigit(draw)}` : '***-*';

/** A Gali Disawar result is a jodi: two digits. */
export const galiResult = ({ draw }: DayResults) => draw ?? '**';
