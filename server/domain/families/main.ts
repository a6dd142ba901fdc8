import { MAIN_MARKET_RECORDS, MAIN_MARKET_WIRE } from '../../../contract/families/mainMarket';
import type { ValueOf } from '../../../contract/records';
import { WIRE } from '../../../contract/wire';
import { mainBid } from '../bidRules';
import type { DayResults } from '../markets';
import { panaDigit } from '../numbers';
import { rate } from '../rates';
import { panaDraw } from './draws';
import type { FamilyRow, StoredBid } from './family';

/** The result line as the market list shows it: stars until each draw is declared. */
export function mainResult({ open, close }: DayResults): string {
  // Without an open pana the whole line stays starred, even if a close pana is present.
  if (!open) return '***-**-***';
  // The first jodi digit comes from the open pana alone, so an open digit of 4 shows as 4* until
  // the close.
  if (!close) return `${open}-${panaDigit(open)}*-***`;
  return `${open}-${panaDigit(open)}${panaDigit(close)}-${close}`;
}

/** Bids the open draw decides alone: the open session's digit and pana bids. */
const OPEN_KINDS = ['single_digit', 'single_panna', 'double_panna', 'triple_panna'];

/**
 * Compares a bid with the declared panas and the jodi made of their digits. It may run after the
 * open draw alone, because decides holds back the bids that need the close.
 */
function wins(bid: StoredBid, results: DayResults): boolean {
  // The open pana must be declared whichever session settles the bid; the assertion checks nothing
  // at run time.
  const openPana = results.open!;
  const closePana = results.close ?? '';
  // Before the close draw this holds one digit and jodi[1] is undefined. With digits 2 and 7 it
  // becomes '27'.
  const jodi = panaDigit(openPana) + (closePana && panaDigit(closePana));
  // Any session other than 'Open' is treated as the close side.
  const open = bid.session === 'Open';
  switch (bid.game_type) {
    case 'single_digit':
      return open ? bid.open_digit === jodi[0] : bid.close_digit === jodi[1];
    case 'jodi_digit':
      return bid.open_digit + bid.close_digit === jodi;
    // The session picks the pairing: 'Open' joins the open digit to the close pana, otherwise the
    // close digit goes with the open pana. Either way both draws are needed.
    case 'half_sangam':
      return open
        ? bid.open_digit === jodi[0] && bid.close_panna === closePana
        : bid.close_digit === jodi[1] && bid.open_panna === openPana;
    case 'full_sangam':
      return bid.open_panna === openPana && bid.close_panna === closePana;
    // The single, double and triple panna bets land here, as does any unknown kind: the full pana
    // of the bid's own session must match.
    default:
      return open ? bid.open_panna === openPana : bid.close_panna === closePana;
  }
}

/** The main markets: an open and a close draw a day, seven bet kinds. */
export const mainMarkets: FamilyRow = {
  id: 'main',
  prefix: '',
  operator: { word: 'main', label: 'main', values: '<open pana> [<close pana>]' },
  sessions: ['open', 'close'],
  markets: [
    // The first seven are the results-only home's tiles.
    { name: 'KARNATAKA MORNING', open_time: '09:55 AM', close_time: '10:55 AM' },
    { name: 'MILAN MORNING', open_time: '10:15 AM', close_time: '11:15 AM' },
    { name: 'KALYAN MORNING', open_time: '11:00 AM', close_time: '12:02 PM' },
    { name: 'MADHUAR MORNING', open_time: '11:30 AM', close_time: '12:30 PM' },
    { name: 'SRIDEVI', open_time: '11:35 AM', close_time: '12:35 PM' },
    { name: 'TIME BAZAR', open_time: '01:00 PM', close_time: '02:00 PM' },
    { name: 'MADHUAR DAY', open_time: '01:30 PM', close_time: '02:30 PM' },
    { name: 'MILAN DAY', open_time: '03:00 PM', close_time: '05:00 PM' },
    { name: 'KALYAN', open_time: '03:45 PM', close_time: '05:45 PM' },
    { name: 'MADHUAR NIGHT', open_time: '08:30 PM', close_time: '10:30 PM' },
    { name: 'MAIN BAZAR', open_time: '09:35 PM', close_time: '11:55 PM' },
  ],
  // In the game rates screen's order.
  rates: [
    rate('single_digit', 10, 95),
    rate('jodi_digit', 10, 950),
    rate('single_panna', 10, 1500),
    rate('double_panna', 10, 3000),
    rate('triple_panna', 10, 7000),
    rate('half_sangam', 10, 10000),
    rate('full_sangam', 10, 100000),
  ],
  draw: { ...panaDraw, shown: mainResult },
  readBid: (item) => {
    const { numbers, deadline } = mainBid(item);
    return { numbers, closesAt: deadline };
  },
  settle: {
    decides: (bid, session) =>
      session !== 'open' || (bid.session === 'Open' && OPEN_KINDS.includes(bid.game_type)),
    wins,
  },
  api: {
    list: {
      ...MAIN_MARKET_WIRE.getGamesList,
      message: 'Game list',
      data: (markets): ValueOf<typeof MAIN_MARKET_RECORDS.GameListData>[] =>
        markets.map(({ market: m, results, takesBids, chartUrl }) => {
          const play = takesBids('close');
          return {
            id: String(m.id),
            name: m.name,
            chart_url: chartUrl,
            play,
            open: takesBids('open'),
            market_open: play,
            open_time: m.open_time,
            close_time: m.close_time,
            result: mainResult(results),
          };
        }),
    },
    place: { ...MAIN_MARKET_WIRE.submitpoints, message: 'Bid successfully placed' },
    bidHistory: {
      ...MAIN_MARKET_WIRE.getUserBidHistory,
      keys: Object.keys(MAIN_MARKET_RECORDS.BidHistoryData),
    },
    winHistory: {
      ...MAIN_MARKET_WIRE.getUserWinHistory,
      keys: Object.keys(MAIN_MARKET_RECORDS.WinHIstoryData),
    },
    rates: WIRE.getGameRates,
  },
  chart: {
    per: 'market',
    head: ['Date', 'Open Pana', 'Jodi', 'Close Pana'],
    cells: (results) => mainResult(results).split('-'),
  },
  demoBids: [
    {
      market: 0,
      numbers: { game_type: 'single_digit', session: 'Open', open_digit: '4' },
      points: 50,
      daysAgo: 3,
      hour: 9,
      win: { points: 475, hour: 10 },
    },
    {
      market: 1,
      numbers: { game_type: 'jodi_digit', session: 'Open', open_digit: '2', close_digit: '7' },
      points: 20,
      daysAgo: 2,
      hour: 9,
    },
    {
      market: 1,
      numbers: { game_type: 'single_panna', session: 'Close', close_panna: '134' },
      points: 10,
      daysAgo: 2,
      hour: 10,
      win: { points: 1500, hour: 11 },
    },
  ],
};
