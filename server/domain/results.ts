import { randomInt } from 'node:crypto';

import type { Db } from './db';
import type { DayResults, Family, Market, Session } from './markets';
import { ALL_PANAS, panaKind } from './numbers';
import { settleDeclared, type Settled } from './settle';

export const sessionsOf = (family: Family): Session[] =>
  family === 'main' ? ['open', 'close'] : ['draw'];

export class DeclareError extends Error {}

export function resultsOf(db: Db, marketId: number, day: string): DayResults {
  const rows = db
    .prepare<[number, string], { session: Session; value: string }>(
      'SELECT session, value FROM results WHERE market_id = ? AND day = ?',
    )
    .all(marketId, day);
  return Object.fromEntries(rows.map((r) => [r.session, r.value]));
}

/** Results of one market from `fromDay` on, by day. */
export function resultsSince(db: Db, marketId: number, fromDay: string): Map<string, DayResults> {
  const rows = db
    .prepare<[number, string], { day: string; session: Session; value: string }>(
      'SELECT day, session, value FROM results WHERE market_id = ? AND day >= ?',
    )
    .all(marketId, fromDay);
  const byDay = new Map<string, DayResults>();
  for (const r of rows) byDay.set(r.day, { ...byDay.get(r.day), [r.session]: r.value });
  return byDay;
}

/** Why a value cannot be a result of the family's draw, if it cannot. */
export function valueProblem(family: Family, value: string): string | undefined {
  if (family === 'gali') return /^\d{2}$/.test(value) ? undefined : `${value} is no jodi`;
  return panaKind(value) ? undefined : `${value} is no pana`;
}

/** A fresh draw from the operating system's cryptographic source: nobody can foresee it. */
export const randomValue = (family: Family): string =>
  family === 'gali'
    ? String(randomInt(0, 100)).padStart(2, '0')
    : ALL_PANAS[randomInt(0, ALL_PANAS.length)];

/**
 * Declares one draw of a market's day and settles the bids it decides, all in one transaction
 * that holds the write lock from the start: the service's clock and the operator's command can
 * never both declare the same draw.
 */
export function declare(
  db: Db,
  market: Market,
  day: string,
  session: Session,
  value: string,
  declaredAt: string,
): Settled {
  const problem = valueProblem(market.family, value);
  if (problem) throw new DeclareError(problem);
  return db
    .transaction(() => {
      const known = resultsOf(db, market.id, day);
      const already = known[session];
      if (already !== undefined) {
        throw new DeclareError(
          `${market.name}: the ${session === 'draw' ? '' : `${session} `}result of ${day} is already declared (${already})`,
        );
      }
      if (session === 'close' && known.open === undefined)
        throw new DeclareError(`${market.name}: declare the open result of ${day} first`);
      db.prepare(
        'INSERT INTO results (market_id, day, session, value, declared_at) VALUES (?, ?, ?, ?, ?)',
      ).run(market.id, day, session, value, declaredAt);
      return settleDeclared(db, market, day, session, { ...known, [session]: value }, declaredAt);
    })
    .immediate();
}
