import { guarded, requireActive, type AuthedCall, type Ctx, type Endpoint } from '../api';
import {
  bidPoints,
  galiBid,
  mainBid,
  parseBidList,
  starlineBid,
  type BidItem,
  type BidNumbers,
} from '../../domain/bidRules';
import { Refusal } from '../../domain/refusal';
import { success } from '../envelope';
import { addStatement, balanceOf, debit } from '../../domain/ledger';
import { dayKey } from '../../domain/clock';
import { marketById, takesBids, type Family, type Market } from '../../domain/markets';
import { resultsOf } from '../../domain/results';

interface PlacedBid extends BidNumbers {
  market: Market;
  points: number;
}

const FAMILY_LABEL: Record<Family, string> = {
  main: '',
  starline: 'Starline ',
  gali: 'Gali Disawar ',
};

/** Per family: how an item becomes a bid, and whether its market still takes it now. */
function readBid(
  family: Family,
  item: BidItem,
  now: Date,
  db: Ctx['db'],
): BidNumbers & { market: Market } {
  const market = marketById(db, family, item.game_id ?? '');
  if (!market) throw new Refusal(`Unknown market: ${item.game_id ?? '(none)'}`);
  const results = resultsOf(db, market.id, dayKey(now));
  if (family === 'main') {
    const { numbers, deadline } = mainBid(item);
    if (!takesBids(market, 'close', now, results))
      throw new Refusal(`${market.name} is closed for today`);
    if (deadline === 'open' && !takesBids(market, 'open', now, results)) {
      throw new Refusal(`Bids for the open session of ${market.name} are closed`);
    }
    return { ...numbers, market };
  }
  const numbers = family === 'starline' ? starlineBid(item) : galiBid(item);
  if (!takesBids(market, 'draw', now, results))
    throw new Refusal(`${FAMILY_LABEL[family]}${market.name} is closed for today`);
  return { ...numbers, market };
}

export function bidEndpoints({ db, settings, write }: Ctx): Endpoint[] {
  const insertBid = db.prepare(
    `INSERT INTO bids (user_id, family, market_id, game_type, session, open_digit, close_digit, open_panna, close_panna,
       digit, panna, left_digit, right_digit, bid_points, bidded_at, settled)
     VALUES (@user_id, @family, @market_id, @game_type, @session, @open_digit, @close_digit, @open_panna, @close_panna,
       @digit, @panna, @left_digit, @right_digit, @bid_points, @bidded_at, 0)`,
  );

  const place = (family: Family, successMessage: string) => (call: AuthedCall) =>
    // All inside the write: a result declared meanwhile closes its session before the bid lands.
    write(() => {
      requireActive(call.user);
      const min = Number(settings.get('minimum_bid_amount'));
      const max = Number(settings.get('maximum_bid_amount'));
      const bids: PlacedBid[] = parseBidList(call.form.get('game_bids')).map((item) => ({
        ...readBid(family, item, call.now, db),
        points: bidPoints(item.bid_points, min, max),
      }));
      const total = bids.reduce((sum, b) => sum + b.points, 0);
      const markets = [...new Set(bids.map((b) => b.market.name))].join(', ');
      if (!debit(db, call.user.id, total)) throw new Refusal('Insufficient balance');
      for (const { market, points, ...numbers } of bids) {
        insertBid.run({
          ...numbers,
          user_id: call.user.id,
          family,
          market_id: market.id,
          bid_points: points,
          bidded_at: call.nowStamp,
        });
      }
      addStatement(db, call.user.id, {
        kind: 'wallet',
        points: total,
        trans_type: 'Bid Placed',
        trans_det: `${FAMILY_LABEL[family]}${markets}`,
        trans_status: 'success',
        trans_msg: `${bids.length} bid${bids.length === 1 ? '' : 's'} placed`,
        created_at: call.nowStamp,
      });
      return success(successMessage, { available_points: String(balanceOf(db, call.user.id)) });
    });

  type Row = BidNumbers & {
    game_id: number;
    game_name: string;
    bid_points: number;
    bidded_at: string;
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

  const history = (family: Family, wins: boolean, keyList: string) => (call: AuthedCall) => {
    const rows = db
      .prepare<[number, string], Row>(
        `SELECT bids.*, markets.id AS game_id, markets.name AS game_name
         FROM bids JOIN markets ON markets.id = bids.market_id
         WHERE bids.user_id = ? AND bids.family = ? ${wins ? 'AND bids.win_points IS NOT NULL' : ''}
         ORDER BY bids.id DESC`,
      )
      .all(call.user.id, family);
    const keys = keyList.split(' ');
    const items = rows.map(asTexts).map((t) => Object.fromEntries(keys.map((k) => [k, t[k]])));
    return success(rows.length ? (wins ? 'Win history' : 'Bid history') : 'No Data', items);
  };

  const main = 'open_digit close_digit open_panna close_panna';
  return [
    guarded('POST', 'place_bid', place('main', 'Bid successfully placed')),
    guarded('POST', 'starline_place_bid', place('starline', 'bid successfully placed')),
    guarded('POST', 'gali_disawar_place_bid', place('gali', 'bid successfully placed')),

    // Each history lists its keys in the order of its record.
    guarded(
      'GET',
      'bid_history',
      history('main', false, `game_id game_type session ${main} bid_points bidded_at game_name`),
    ),
    guarded(
      'POST',
      'win_history',
      history(
        'main',
        true,
        `game_id session game_type ${main} win_points bid_points won_at game_name`,
      ),
    ),
    guarded(
      'GET',
      'starline_bid_history',
      history('starline', false, 'game_id game_type digit panna bid_points bidded_at game_name'),
    ),
    guarded(
      'GET',
      'starline_win_history',
      history(
        'starline',
        true,
        'game_id game_type digit panna bid_points win_points bidded_at won_at game_name',
      ),
    ),
    guarded(
      'GET',
      'gali_disawar_bid_history',
      history(
        'gali',
        false,
        'game_id game_type left_digit right_digit bid_points bidded_at game_name',
      ),
    ),
    guarded(
      'GET',
      'gali_disawar_win_history',
      history(
        'gali',
        true,
        'game_id game_type left_digit right_digit bid_points win_points bidded_at won_at game_name',
      ),
    ),
  ];
}
