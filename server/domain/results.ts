import type { Db } from './db';
import type { FamilyRow } from './families/family';
import type { DayResults, Market, Session } from './markets';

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

/**
 * Declares one draw of a market's day, in a transaction that holds the write lock from the start:
 * the service's clock and the operator's command can never both declare the same draw. The draw
 * is stored as unsettled; the settler then pays its bids (see settle.ts).
 */
export function declare(
  db: Db,
  family: FamilyRow,
  market: Market,
  day: string,
  session: Session,
  value: string,
  declaredAt: string,
): void {
  const problem = family.draw.problem(value);
  if (problem) throw new DeclareError(problem);
  db.transaction(() => {
    const known = resultsOf(db, market.id, day);
    const already = known[session];
    if (already !== undefined) {
      throw new DeclareError(
        `${market.name}: the ${session === 'draw' ? '' : `${session} `}result of ${day} is already declared (${already})`,
      );
    }
    const earlier = family.sessions.slice(0, family.sessions.indexOf(session));
    const missing = earlier.find((s) => known[s] === undefined);
    if (missing)
      throw new DeclareError(`${market.name}: declare the ${missing} result of ${day} first`);
    db.prepare(
      `INSERT INTO results (market_id, day, session, value, declared_at, settled)
       VALUES (?, ?, ?, ?, ?, 0)`,
    ).run(market.id, day, session, value, declaredAt);
  }).immediate();
}
