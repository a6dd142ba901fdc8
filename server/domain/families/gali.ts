import { GALI_DISAWAR_RECORDS, GALI_DISAWAR_WIRE } from '../../../contract/families/galiDisawar';
import type { ValueOf } from '../../../contract/records';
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
  section: 'gali_disawar',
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
  readBid: (item) => ({ numbers: galiBid(item), closesAt: 'draw' }),
  settle: {
    decides: () => true,
    wins: (bid, { draw }) => {
      const [left, right] = draw!;
      if (bid.game_type === 'left_digit') return bid.left_digit === left;
      if (bid.game_type === 'right_digit') return bid.right_digit === right;
      return bid.left_digit === left && bid.right_digit === right;
    },
  },
  api: {
    list: {
      ...GALI_DISAWAR_WIRE.galidiswar_getGamesList,
      message: 'Gali Disawar games',
      data: (
        markets,
        { rates, chartUrl },
      ): ValueOf<typeof GALI_DISAWAR_RECORDS.GalidiswarGameListData> => ({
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
    place: { ...GALI_DISAWAR_WIRE.galidiswar_submitpoints, message: 'bid successfully placed' },
    bidHistory: {
      ...GALI_DISAWAR_WIRE.galidiswar_BidHistory,
      keys: Object.keys(GALI_DISAWAR_RECORDS.GalidiswarBidHistoryData),
    },
    winHistory: {
      ...GALI_DISAWAR_WIRE.galidiswar_WinHistory,
      keys: Object.keys(GALI_DISAWAR_RECORDS.GalidiswarWinHistoryData),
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
