/*
 * Takes bids and lists past bids and wins, through three endpoints for every family. To place
 * bids, the submitted list is parsed, each item is read against its market and today's results,
 * the total is debited once, and then one row per bid and a single wallet line are written. The
 * two history endpoints read those rows back and cut them to the keys their route declares.
 * Refusals are thrown, so a bad item stops the request before the debit.
 */
import {
  guarded,
  guardedWrite,
  requireActive,
  type AuthedCall,
  type Ctx,
  type Endpoint,
} from '../api';
import {
  bidPoints,
  NUMBER_COLUMNS,
  parseBidList,
  type BidItem,
  type BidNumbers,
} from '../../domain/bidRules';
import { Refusal } from '../../domain/refusal';
import { success } from '../envelope';
import { addStatement, balanceOf, debit } from '../../domain/ledger';
import { dayKey } from '../../domain/clock';
import type { FamilyRow } from '../../domain/families';
import { marketById, takesBids, type Market } from '../../domain/markets';
import { resultsOf } from '../../domain/results';
import { historyLimit } from '../../domain/settings';

interface PlacedBid extends BidNumbers {
  market: Market;
  points: number;
}

/** An item as its family reads it, if its market still takes it now. */
function readBid(
  family: FamilyRow,
  item: BidItem,
  now: Date,
  db: Ctx['db'],
): BidNumbers & { market: Market } {
  const market = marketById(db, family.id, item.game_id ?? '');
  if (!market) throw new Refusal(`Unknown market: ${item.game_id ?? '(none)'}`);
  const results = resultsOf(db, market.id, dayKey(now));
  const { numbers, closesAt } = family.readBid(item);
  const lastDraw = family.sessions[family.sessions.length - 1];
  // The family's last session decides whether the market is closed for the whole day, whatever the
  // item asks for.
  if (!takesBids(market, lastDraw, now, results))
    throw new Refusal(`${family.prefix}${market.name} is closed for today`);
  // An item may close earlier than the day does. With sessions open and close, a bid tied to open
  // passes the check above while close still takes bids, and is refused here once open no longer
  // does. If closesAt is the last session, that check has already answered.
  if (closesAt !== lastDraw && !takesBids(market, closesAt, now, results))
    throw new Refusal(`Bids for the ${closesAt} session of ${market.name} are closed`);
  return { ...numbers, market };
}

export function bidEndpoints({ db, settings, families }: Ctx): Endpoint[] {
  // Bound by position: naming 15 parameters costs a bid twice the rest of its insert.
  const insertBid = db.prepare(
    `INSERT INTO bids (user_id, family, market_id, bid_points, bidded_at, ${NUMBER_COLUMNS.join(', ')}, settled)
     VALUES (?, ?, ?, ?, ?, ${NUMBER_COLUMNS.map(() => '?').join(', ')}, 0)`,
  );

  // All inside the write: a result declared meanwhile closes its session before the bid lands.
  const place = (family: FamilyRow) => (call: AuthedCall) => {
    requireActive(call.user);
    const min = Number(settings.get('minimum_bid_amount'));
    const max = Number(settings.get('maximum_bid_amount'));
    // Every item is read and priced before any points move, so one refused item refuses the whole
    // list.
    const bids: PlacedBid[] = parseBidList(call.form.get('game_bids')).map((item) => ({
      ...readBid(family, item, call.now, db),
      points: bidPoints(item.bid_points, min, max),
    }));
    const total = bids.reduce((sum, b) => sum + b.points, 0);
    // The Set names each market once, in the order first met: three bids on two markets give two
    // names.
    const markets = [...new Set(bids.map((b) => b.market.name))].join(', ');
    // One debit covers the sum, so bids of 10, 20 and 20 points need a balance that bears 50; no
    // part of the list is placed alone.
    if (!debit(db, call.user.id, total)) throw new Refusal('Insufficient balance');
    for (const bid of bids) {
      // Must follow the order of NUMBER_COLUMNS, which also built the column list of the INSERT,
      // because the values are bound by position.
      const numbers = NUMBER_COLUMNS.map((column) => bid[column]);
      insertBid.run(call.user.id, family.id, bid.market.id, bid.points, call.nowStamp, ...numbers);
    }
    addStatement(db, call.user.id, {
      kind: 'wallet',
      points: total,
      trans_type: 'Bid Placed',
      trans_det: `${family.prefix}${markets}`,
      trans_status: 'success',
      trans_msg: `${bids.length} bid${bids.length === 1 ? '' : 's'} placed`,
      created_at: call.nowStamp,
    });
    // The balance is read again because call.user was loaded before the debit.
    return success(family.api.place.message, {
      available_points: String(balanceOf(db, call.user.id)),
    });
  };

  type Row = BidNumbers & {
    game_id: number;
    game_name: string;
    bid_points: number;
    bidded_at: string;
    /**
     * Null for a bid without a win; the wins query leaves such rows out.
     */
    win_points: number | null;
    won_at: string | null;
  };
  /** Every field of a stored bid as the text the history records carry. */
  const asTexts = (r: Row): Record<string, string> => ({
    ...r,
    game_id: String(r.game_id),
    bid_points: String(r.bid_points),
    win_points: r.win_points === null ? '' : String(r.win_points),
    won_at: r.won_at ?? '',
  });

  /** The customer's most recent bids (or wins) of the family, newest first, in index order. */
  const recent = (wins: boolean) =>
    db.prepare<[number, string, number], Row>(
      `SELECT bids.*, markets.id AS game_id, markets.name AS game_name
       FROM bids JOIN markets ON markets.id = bids.market_id
       WHERE bids.user_id = ? AND bids.family = ? ${wins ? 'AND bids.win_points IS NOT NULL' : ''}
       ORDER BY bids.id DESC LIMIT ?`,
    );
  // Whether only wins are wanted changes the SQL text, so there are two statements, each prepared
  // once and shared by all families.
  const recentBids = recent(false);
  const recentWins = recent(true);

  const history =
    (family: FamilyRow, wins: boolean, keys: readonly string[]) => (call: AuthedCall) => {
      const rows = (wins ? recentWins : recentBids).all(
        call.user.id,
        family.id,
        historyLimit(settings),
      );
      // Only the route's keys are sent, so a column that bids.* brings along, such as settled,
      // stays out unless a route lists it.
      const items = rows.map(asTexts).map((t) => Object.fromEntries(keys.map((k) => [k, t[k]])));
      return success(rows.length ? (wins ? 'Win history' : 'Bid history') : 'No Data', items);
    };

  return families.rows.flatMap((family) => {
    const { place: placing, bidHistory, winHistory } = family.api;
    return [
      guardedWrite(placing, place(family)),
      guarded(bidHistory, history(family, false, bidHistory.keys)),
      guarded(winHistory, history(family, true, winHistory.keys)),
    ];
  });
}
