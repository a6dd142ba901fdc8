import type { BidNumbers } from './bidRules';
import type { Db } from './db';
import { addStatement, credit } from './ledger';
import type { DayResults, Family, Market, Session } from './markets';
import { panaDigit } from './numbers';
import { winningPoints } from './rates';

interface WaitingBid extends BidNumbers {
  id: number;
  user_id: number;
  family: Family;
  bid_points: number;
}

/** What one declaration settled. */
export interface Settled {
  settled: number;
  won: number;
  paid: number;
}

/** Main-market bids the open draw decides alone: the open session's digit and pana bids. */
const OPEN_KINDS = ['single_digit', 'single_panna', 'double_panna', 'triple_panna'];

const decidedBy = (bid: WaitingBid, session: Session) =>
  session !== 'open' || (bid.session === 'Open' && OPEN_KINDS.includes(bid.game_type));

function wins(bid: WaitingBid, results: DayResults): boolean {
  if (bid.family === 'starline') {
    const pana = results.draw!;
    return bid.game_type === 'single_digit' ? bid.digit === panaDigit(pana) : bid.panna === pana;
  }
  if (bid.family === 'gali') {
    const [left, right] = results.draw!;
    if (bid.game_type === 'left_digit') return bid.left_digit === left;
    if (bid.game_type === 'right_digit') return bid.right_digit === right;
    return bid.left_digit === left && bid.right_digit === right;
  }
  const openPana = results.open!;
  const closePana = results.close ?? '';
  const jodi = panaDigit(openPana) + (closePana && panaDigit(closePana));
  const open = bid.session === 'Open';
  switch (bid.game_type) {
    case 'single_digit':
      return open ? bid.open_digit === jodi[0] : bid.close_digit === jodi[1];
    case 'jodi_digit':
      return bid.open_digit + bid.close_digit === jodi;
    case 'half_sangam':
      return open
        ? bid.open_digit === jodi[0] && bid.close_panna === closePana
        : bid.close_digit === jodi[1] && bid.open_panna === openPana;
    case 'full_sangam':
      return bid.open_panna === openPana && bid.close_panna === closePana;
    default:
      return open ? bid.open_panna === openPana : bid.close_panna === closePana;
  }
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
  market: Market,
  day: string,
  session: Session,
  results: DayResults,
  declaredAt: string,
): Settled {
  const waiting = db
    .prepare<[number, string, string], WaitingBid>(
      `SELECT * FROM bids WHERE market_id = ? AND settled = 0 AND bidded_at >= ? AND bidded_at < ?`,
    )
    .all(market.id, day, nextDay(day))
    .filter((bid) => decidedBy(bid, session));
  const lost = db.prepare('UPDATE bids SET settled = 1 WHERE id = ?');
  const won = db.prepare('UPDATE bids SET settled = 1, win_points = ?, won_at = ? WHERE id = ?');
  const outcome: Settled = { settled: waiting.length, won: 0, paid: 0 };
  for (const bid of waiting) {
    if (!wins(bid, results)) {
      lost.run(bid.id);
      continue;
    }
    const points = winningPoints(bid.family, bid.game_type, bid.bid_points);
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
