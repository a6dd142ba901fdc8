/*
 * Decides pending bids against the declared draws and pays the winners. Settling happens per
 * customer and on demand: settleBids loads the unsettled bids, drawTime tells whether each one's
 * draw is due, and wins compares its numbers with the draw of the day it was placed. The settled
 * flag keeps a bid from being paid twice.
 */
import type { BidNumbers } from './bidRules';
import { dayKey, minutesOfDay } from './clock';
import type { Db } from './db';
import { addStatement, credit } from './ledger';
import { before, galiDraw, mainDraw, starlineDraw, type Family, type Market } from './markets';
import { panaDigit } from './numbers';
import { winningPoints } from './rates';

interface OpenBid extends BidNumbers {
  id: number;
  family: Family;
  bid_points: number;
  bidded_at: string;
  market: Market;
}

/** The draw that decides a bid: main open-session digit and pana bids at the open, all else at the close. */
function drawTime(bid: OpenBid): string {
  // Sangam and jodi bids wait for the close even in the Open session, because they also need the
  // close result.
  const decidedAtOpen =
    bid.family === 'main' &&
    bid.session === 'Open' &&
    ['single_digit', 'single_panna', 'double_panna', 'triple_panna'].includes(bid.game_type);
  return decidedAtOpen ? bid.market.open_time : bid.market.close_time;
}

/**
 * Call this only once the bid's draw time has passed; it does not check the clock itself.
 */
function wins(bid: OpenBid, day: string): boolean {
  if (bid.family === 'starline') {
    const pana = starlineDraw(bid.market, day);
    return bid.game_type === 'single_digit' ? bid.digit === panaDigit(pana) : bid.panna === pana;
  }
  if (bid.family === 'gali') {
    const [left, right] = galiDraw(bid.market, day);
    if (bid.game_type === 'left_digit') return bid.left_digit === left;
    if (bid.game_type === 'right_digit') return bid.right_digit === right;
    return bid.left_digit === left && bid.right_digit === right;
  }
  const { openPana, closePana, jodi } = mainDraw(bid.market, day);
  const open = bid.session === 'Open';
  switch (bid.game_type) {
    case 'single_digit':
      return open ? bid.open_digit === jodi[0] : bid.close_digit === jodi[1];
    case 'jodi_digit':
      // The digits are text, so plus joins them: '4' and '7' match the jodi '47'.
      return bid.open_digit + bid.close_digit === jodi;
    case 'half_sangam':
      // The session names the side that gives the digit; the pana comes from the opposite side.
      return open
        ? bid.open_digit === jodi[0] && bid.close_panna === closePana
        : bid.close_digit === jodi[1] && bid.open_panna === openPana;
    case 'full_sangam':
      return bid.open_panna === openPana && bid.close_panna === closePana;
    // The remaining main game types are the pana bids, matched whole against their own session's
    // pana.
    default:
      return open ? bid.open_panna === openPana : bid.close_panna === closePana;
  }
}

/**
 * Turns minutes since midnight into a time of day: 605 gives 10:05:00.
 */
const clockText = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

/**
 * Settles a customer's bids whose draw has been declared by now: a winning bid is marked won and
 * its winnings credited, in one transaction. Returns how many bids won.
 */
export function settleBids(db: Db, userId: number, now: Date): number {
  const rows = db
    .prepare<[number], Omit<OpenBid, 'market'> & { market_id: number }>(
      'SELECT * FROM bids WHERE user_id = ? AND settled = 0',
    )
    .all(userId);
  if (rows.length === 0) return 0;
  const market = db.prepare<[number], Market>('SELECT * FROM markets WHERE id = ?');
  const today = dayKey(now);
  let won = 0;
  // One transaction covers the whole batch, so an error on any bid also undoes the marks and
  // credits of those before it.
  db.transaction(() => {
    for (const row of rows) {
      const bid: OpenBid = { ...row, market: market.get(row.market_id)! };
      const day = bid.bidded_at.slice(0, 10);
      const time = drawTime(bid);
      // Bids from earlier days are always due. One placed today with a 10:30 draw is skipped at
      // 10:00 and stays unsettled for a later call.
      if (day > today || (day === today && before(time, now))) continue;
      if (wins(bid, day)) {
        const points = winningPoints(bid.family, bid.game_type, bid.bid_points);
        // The win is dated to its draw, not to now, so settling days late still gives the bid and
        // its statement the draw's time.
        const wonAt = `${day} ${clockText(minutesOfDay(time) ?? 0)}`;
        db.prepare('UPDATE bids SET settled = 1, win_points = ?, won_at = ? WHERE id = ?').run(
          points,
          wonAt,
          bid.id,
        );
        credit(db, userId, points);
        addStatement(db, userId, {
          kind: 'wallet',
          points,
          trans_type: 'Win',
          trans_det: `${bid.market.name} ${bid.game_type}`,
          trans_status: 'success',
          trans_msg: 'Winning points added',
          created_at: wonAt,
        });
        won += 1;
      } else {
        // A losing bid is closed too, otherwise every later call would load and judge it again.
        db.prepare('UPDATE bids SET settled = 1 WHERE id = ?').run(bid.id);
      }
    }
  })();
  return won;
}
