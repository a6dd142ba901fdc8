import type { Db } from './db';
import type { FamilyRow, StoredBid } from './families/family';
import { addStatement, credit } from './ledger';
import type { DayResults, Market, Session } from './markets';
import { winningPoints } from './rates';

/** What one declaration settled. */
export interface Settled {
  settled: number;
  won: number;
  paid: number;
}

const nextDay = (day: string) => {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
};

/**
 * Settles the market's bids of the day that a just-declared draw decides: a winning bid is marked
 * won and its winnings credited with a statement line. Runs inside the declaring transaction.
 */
export function settleDeclared(
  db: Db,
  family: FamilyRow,
  market: Market,
  day: string,
  session: Session,
  results: DayResults,
  declaredAt: string,
): Settled {
  const waiting = db
    .prepare<[number, string, string], StoredBid>(
      `SELECT * FROM bids WHERE market_id = ? AND settled = 0 AND bidded_at >= ? AND bidded_at < ?`,
    )
    .all(market.id, day, nextDay(day))
    .filter((bid) => family.settle.decides(bid, session));
  const lost = db.prepare('UPDATE bids SET settled = 1 WHERE id = ?');
  const won = db.prepare('UPDATE bids SET settled = 1, win_points = ?, won_at = ? WHERE id = ?');
  const outcome: Settled = { settled: waiting.length, won: 0, paid: 0 };
  for (const bid of waiting) {
    if (!family.settle.wins(bid, results)) {
      lost.run(bid.id);
      continue;
    }
    const points = winningPoints(family.rates, bid.game_type, bid.bid_points);
    won.run(points, declaredAt, bid.id);
    credit(db, bid.user_id, points);
    addStatement(db, bid.user_id, {
      kind: 'wallet',
      points,
      trans_type: 'Win',
      trans_det: `${market.name} ${bid.game_type}`,
      trans_status: 'success',
      trans_msg: 'Winning points added',
      created_at: declaredAt,
    });
    outcome.won += 1;
    outcome.paid += points;
  }
  return outcome;
}
