import { STARLINE_RECORDS, STARLINE_WIRE } from '../../../contract/families/starline';
import type { ValueOf } from '../../../contract/records';
import { starlineBid } from '../bidRules';
import type { DayResults } from '../markets';
import { panaDigit } from '../numbers';
import { rate } from '../rates';
import { panaDraw } from './draws';
import type { FamilyRow } from './family';

/**
 * The digit is derived from the pana on display, never stored beside it, and both parts stay
 * starred until the draw.
 */
export const starlineResult = ({ draw }: DayResults) =>
  draw ? `${draw}-${panaDigit(draw)}` : '***-*';

/**
 * Each entry becomes both the name and the closing time of a market, so editing a time also
 * renames that market. The order here is the list order.
 */
const DRAWS = [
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

/** Starline: a market per hour, each drawing one pana; digit and pana bets without sessions. */
export const starline: FamilyRow = {
  id: 'starline',
  section: 'starline',
  prefix: 'Starline ',
  operator: { word: 'starline', label: 'Starline', values: '<pana>' },
  sessions: ['draw'],
  markets: DRAWS.map((time) => ({ name: time, close_time: time })),
  rates: [
    rate('single_digit', 10, 95),
    rate('single_panna', 10, 1500),
    rate('double_panna', 10, 3000),
    rate('triple_panna', 10, 7000),
  ],
  draw: { ...panaDraw, shown: starlineResult },
  readBid: (item) => ({ numbers: starlineBid(item), closesAt: 'draw' }),
  settle: {
    decides: () => true,
    wins: (bid, { draw }) =>
      bid.game_type === 'single_digit' ? bid.digit === panaDigit(draw!) : bid.panna === draw,
  },
  api: {
    list: {
      ...STARLINE_WIRE.starline_getGamesList,
      message: 'Starline games',
      data: (
        markets,
        { rates, chartUrl },
      ): ValueOf<typeof STARLINE_RECORDS.StarlineGameListData> => ({
        starline_chart: chartUrl,
        starline_rates: rates,
        starline_game: markets.map(({ market: m, results, takesBids }) => ({
          name: m.name,
          id: String(m.id),
          result: starlineResult(results),
          play: takesBids('draw'),
        })),
      }),
    },
    place: { ...STARLINE_WIRE.starline_submitpoints, message: 'bid successfully placed' },
    bidHistory: {
      ...STARLINE_WIRE.starline_BidHistory,
      keys: Object.keys(STARLINE_RECORDS.StarlineBidHistoryData),
    },
    winHistory: {
      ...STARLINE_WIRE.starline_WinHistory,
      keys: Object.keys(STARLINE_RECORDS.StarlineWinHistoryData),
    },
  },
  chart: { per: 'family', slug: 'STARLINE', title: 'Starline Chart' },
  demoBids: [
    {
      market: 0,
      numbers: { game_type: 'single_digit', digit: '6' },
      points: 30,
      daysAgo: 1,
      hour: 9,
      win: { points: 285, hour: 10 },
    },
  ],
};
