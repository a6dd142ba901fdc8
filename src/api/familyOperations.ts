import type { GenericSchema, InferOutput } from 'valibot';

import { call, callEndpoint, fetchRecord, form, messageOf } from './core';
import { plainFamily } from './families';
import type { HttpClient } from './http';
import {
  BidHistoryModelSchema,
  GalidiswarBidHistoryModelSchema,
  GalidiswarWinHistoryModelSchema,
  StarlineBidHistoryModelSchema,
  StarlineWinHistoryModelSchema,
  WinHIstoryModelSchema,
} from './records/history';
import {
  GalidiswarGameListModelSchema,
  GameListModelSchema,
  StarlineGameListModelSchema,
} from './records/markets';

/** An operation that reads one strict record; the plain failure family. */
export type RecordOperation<S extends GenericSchema = GenericSchema> = {
  /** Its name on `ApiService`, and in the log. */
  operation: string;
  verb: 'GET' | 'POST';
  endpoint: string;
  /** The record's name, in a decoding error. */
  record: string;
  schema: S;
  /** Sets the form content type although it sends no body. */
  formType?: true;
  /** The record is read whatever the reply's status, not on "success" only. */
  anyStatus?: true;
};

/** The place-bid operation: "game_bids" posted as a form; the plain failure family. */
export type PlaceBidOperation = { operation: string; endpoint: string };

/** The service side of a market family: where its bids go and what it reads back. */
export type FamilyOperations = {
  placeBid: PlaceBidOperation;
  markets: RecordOperation;
  bidHistory: RecordOperation;
  winHistory: RecordOperation;
};

/** Sends the bids text unchanged; "success" and "error" both give the service's message. */
export function placeBid(
  http: HttpClient,
  { endpoint }: PlaceBidOperation,
  bidsJson: string,
): Promise<string | undefined> {
  return plainFamily(async () => {
    const reply = await callEndpoint(
      http,
      call('POST', endpoint, { body: form([['game_bids', bidsJson]]) }),
    );
    return reply.status === 'success' || reply.status === 'error' ? messageOf(reply) : undefined;
  });
}

export function readRecord<S extends GenericSchema>(
  http: HttpClient,
  op: RecordOperation<S>,
): Promise<InferOutput<S> | undefined> {
  return plainFamily(() =>
    fetchRecord(
      http,
      call(op.verb, op.endpoint, op.formType ? { formType: true } : {}),
      op.record,
      op.schema,
      { anyStatus: op.anyStatus },
    ),
  );
}

const formType = true;

/** The three families the service has; their operations carry these names on `ApiService`. */
export const FAMILY_OPERATIONS = {
  main: {
    placeBid: { operation: 'submitpoints', endpoint: 'place_bid' },
    markets: {
      operation: 'getGamesList',
      verb: 'GET',
      endpoint: 'main_game_list',
      record: 'GameListModel',
      schema: GameListModelSchema,
      formType,
    },
    bidHistory: {
      operation: 'getUserBidHistory',
      verb: 'GET',
      endpoint: 'bid_history',
      record: 'BidHistoryModel',
      schema: BidHistoryModelSchema,
      anyStatus: true,
    },
    winHistory: {
      operation: 'getUserWinHistory',
      verb: 'POST',
      endpoint: 'win_history',
      record: 'WinHIstoryModel',
      schema: WinHIstoryModelSchema,
      anyStatus: true,
    },
  },
  starline: {
    placeBid: { operation: 'starline_submitpoints', endpoint: 'starline_place_bid' },
    markets: {
      operation: 'starline_getGamesList',
      verb: 'POST',
      endpoint: 'starline_game',
      record: 'StarlineGameListModel',
      schema: StarlineGameListModelSchema,
      formType,
    },
    bidHistory: {
      operation: 'starline_BidHistory',
      verb: 'GET',
      endpoint: 'starline_bid_history',
      record: 'StarlineBidHistoryModel',
      schema: StarlineBidHistoryModelSchema,
    },
    winHistory: {
      operation: 'starline_WinHistory',
      verb: 'GET',
      endpoint: 'starline_win_history',
      record: 'StarlineWinHistoryModel',
      schema: StarlineWinHistoryModelSchema,
    },
  },
  gali: {
    placeBid: { operation: 'galidiswar_submitpoints', endpoint: 'gali_disawar_place_bid' },
    markets: {
      operation: 'galidiswar_getGamesList',
      verb: 'GET',
      endpoint: 'gali_disawar_game',
      record: 'GalidiswarGameListModel',
      schema: GalidiswarGameListModelSchema,
      formType,
    },
    bidHistory: {
      operation: 'galidiswar_BidHistory',
      verb: 'GET',
      endpoint: 'gali_disawar_bid_history',
      record: 'GalidiswarBidHistoryModel',
      schema: GalidiswarBidHistoryModelSchema,
    },
    winHistory: {
      operation: 'galidiswar_WinHistory',
      verb: 'GET',
      endpoint: 'gali_disawar_win_history',
      record: 'GalidiswarWinHistoryModel',
      schema: GalidiswarWinHistoryModelSchema,
    },
  },
} as const satisfies Record<string, FamilyOperations>;
