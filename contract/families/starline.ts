/*
 * Sets out as constant data the Starline draws' requests and reply records. Here the market list
 * passes 'POST' and so has an empty body with the form content type; both histories stay GETs.
 */
import { RATE, texts, type Shape } from '../records';
import { historyWire, marketListWire, placeBidWire } from '../wire';

/** The Starline draws' side of the contract: its four operations, then its records. */
export const STARLINE_WIRE = {
  starline_getGamesList: marketListWire('starline_game', 'POST'),
  starline_submitpoints: placeBidWire('starline_place_bid'),
  starline_BidHistory: historyWire('starline_bid_history'),
  starline_WinHistory: historyWire('starline_win_history'),
} as const;

/**
 * The game list holds no time key, unlike Gali Disawar's, and a bid keeps digit and panna apart,
 * both as text.
 */
export const STARLINE_RECORDS = {
  StarlineGameListData: {
    starline_chart: 'text',
    starline_rates: { list: RATE },
    starline_game: { list: { name: 'text', id: 'text', result: 'text', play: 'bool' } },
  },
  StarlineBidHistoryData: texts(
    'game_id',
    'game_type',
    'digit',
    'panna',
    'bid_points',
    'bidded_at',
    'game_name',
  ),
  StarlineWinHistoryData: texts(
    'game_id',
    'game_type',
    'digit',
    'panna',
    'bid_points',
    'win_points',
    'bidded_at',
    'won_at',
    'game_name',
  ),
} as const satisfies Record<string, Shape>;
