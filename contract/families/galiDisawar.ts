/*
 * Sets out as constant data what the Gali Disawar requests look like and which keys their replies
 * carry. With the builders' default verb, the market list and both histories go out as GET and the
 * bid as a form POST.
 */
import { RATE, texts, type Shape } from '../records';
import { historyWire, marketListWire, placeBidWire } from '../wire';

/** The Gali Disawar markets' side of the contract: its four operations, then its records. */
export const GALI_DISAWAR_WIRE = {
  galidiswar_getGamesList: marketListWire('gali_disawar_game'),
  galidiswar_submitpoints: placeBidWire('gali_disawar_place_bid'),
  galidiswar_BidHistory: historyWire('gali_disawar_bid_history'),
  galidiswar_WinHistory: historyWire('gali_disawar_win_history'),
} as const;

/**
 * A bid's two digits stand in separate keys, both text; the win record adds win_points and won_at
 * to the bid's keys.
 */
export const GALI_DISAWAR_RECORDS = {
  GalidiswarGameListData: {
    gali_disawar_chart: 'text',
    gali_disawar_rates: { list: RATE },
    gali_disawar_game: {
      list: { name: 'text', time: 'text', id: 'text', result: 'text', play: 'bool' },
    },
  },
  GalidiswarBidHistoryData: texts(
    'game_id',
    'game_type',
    'left_digit',
    'right_digit',
    'bid_points',
    'bidded_at',
    'game_name',
  ),
  GalidiswarWinHistoryData: texts(
    'game_id',
    'game_type',
    'left_digit',
    'right_digit',
    'bid_points',
    'win_points',
    'bidded_at',
    'won_at',
    'game_name',
  ),
} as const satisfies Record<string, Shape>;
