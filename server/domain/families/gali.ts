/*
 * Defines a one-draw market family as a single data row, with the few functions that read, settle
 * and show its bids. A bid enters through readBid, and wins compares it with the two digits of the
 * declared draw. The market list and the draw row share galiResult, so an undeclared result looks
 * the same in both.
 */
import { galiBid } from '../bidRules';
import type { DayResults } from '../markets';
import { rate } from '../rates';
import { jodiDraw } from './draws';
import type { FamilyRow } from './family';

/** A Gali Disawar result is a jodi: two digits. */
export const galiResult = ({ draw }: DayResults) => draw ?? '**';

/** Gali Disawar: one jodi drawn a day per market; left digit, right digit and jodi bets. */
export const galiDisawar: FamilyRow = {
  id: 'gali',
  prefix: 'Gali Disawar ',
  operator: { word: 'galidisawar', label: 'Gali Disawar', values: '<jodi>' },
  sessions: ['draw'],
  markets: [
    { name: 'FARIDABAD', close_time: '06:00 PM' },
    { name: 'GHAZIABAD', close_time: '09:00 PM' },
    { name: 'GALI', close_time: '11:30 PM' },
    { name: 'DISAWAR', close_time: '05:00 AM' },
  ],
  rates: [rate('left_digit', 10, 95), rate('right_digit', 10, 95), rate('jodi_digit', 10, 950)],
  draw: { ...jodiDraw, shown: galiResult },
  // With one draw a day there is no other deadline to choose, so it is fixed here.
  readBid: (item) => ({ numbers: galiBid(item), closesAt: 'draw' }),
  settle: {
    // The family has a single session, so its draw settles each bid of the day.
    decides: () => true,
    wins: (bid, { draw }) => {
      // Destructuring splits the string into characters, so '45' gives left '4' and right '5'. The
      // draw must be declared by now, since undefined cannot be destructured.
      const [left, right] = draw!;
      if (bid.game_type === 'left_digit') return bid.left_digit === left;
      if (bid.game_type === 'right_digit') return bid.right_digit === right;
      // Both places must match: a bid on 4 and 5 wins on '45' but not on '54'.
      return bid.left_digit === left && bid.right_digit === right;
    },
  },
  api: {
    list: {
      verb: 'GET',
      name: 'gali_disawar_game',
      message: 'Gali Disawar games',
      data: (markets, { rates, chartUrl }) => ({
        gali_disawar_chart: chartUrl,
        gali_disawar_rates: rates,
        gali_disawar_game: markets.map(({ market: m, results, takesBids }) => ({
          name: m.name,
          time: m.close_time,
          id: String(m.id),
          result: galiResult(results),
          play: takesBids('draw'),
        })),
      }),
    },
    place: { verb: 'POST', name: 'gali_disawar_place_bid', message: 'bid successfully placed' },
    bidHistory: {
      verb: 'GET',
      name: 'gali_disawar_bid_history',
      keys: 'game_id game_type left_digit right_digit bid_points bidded_at game_name'.split(' '),
    },
    winHistory: {
      verb: 'GET',
      name: 'gali_disawar_win_history',
      keys: 'game_id game_type left_digit right_digit bid_points win_points bidded_at won_at game_name'.split(
        ' ',
      ),
    },
  },
  chart: { per: 'family', slug: 'GALI_DISAWAR', title: 'Gali Disawar Chart' },
  demoBids: [
    {
      market: 0,
      numbers: { game_type: 'jodi_digit', left_digit: '4', right_digit: '5' },
      points: 10,
      daysAgo: 1,
      hour: 12,
      win: { points: 950, hour: 18 },
    },
  ],
};
