/*
 * Sets out as constant data the main markets' requests and reply records. The win history passes
 * 'POST', so it goes out with an empty body, while the list and the bid history are plain GETs.
 */
import { texts, type Shape } from '../records';
import { historyWire, marketListWire, placeBidWire } from '../wire';

/** The main markets' side of the contract: its four operations, then its records. */
export const MAIN_MARKET_WIRE = {
  getGamesList: marketListWire('main_game_list'),
  submitpoints: placeBidWire('place_bid'),
  getUserBidHistory: historyWire('bid_history'),
  getUserWinHistory: historyWire('win_history', 'POST'),
} as const;

/**
 * `texts` keeps its arguments' order, and the two histories order game_type and session
 * differently, so reordering keys changes the record.
 */
export const MAIN_MARKET_RECORDS = {
  GameListData: {
    id: 'text',
    name: 'text',
    chart_url: 'text',
    play: 'bool',
    open: 'bool',
    market_open: 'bool',
    open_time: 'text',
    close_time: 'text',
    result: 'text',
  },
  BidHistoryData: texts(
    'game_id',
    'game_type',
    'session',
    'open_digit',
    'close_digit',
    'open_panna',
    'close_panna',
    'bid_points',
    'bidded_at',
    'game_name',
  ),
  WinHIstoryData: texts(
    'game_id',
    'session',
    'game_type',
    'open_digit',
    'close_digit',
    'open_panna',
    'close_panna',
    'win_points',
    'bid_points',
    'won_at',
    'game_name',
  ),
} as const satisfies Record<string, Shape>;
