import { call, callEndpoint, fetchRecord, form, messageOf, type ApiBase } from './core';
import type { HttpClient } from './http';
import { plainFamily } from './families';
import {
  BidHistoryModelSchema,
  type BidHistoryModel,
  GalidiswarBidHistoryModelSchema,
  type GalidiswarBidHistoryModel,
  GalidiswarWinHistoryModelSchema,
  type GalidiswarWinHistoryModel,
  StarlineBidHistoryModelSchema,
  type StarlineBidHistoryModel,
  StarlineWinHistoryModelSchema,
  type StarlineWinHistoryModel,
  WinHIstoryModelSchema,
  type WinHIstoryModel,
} from './records/history';

/** Sends the bids text unchanged; "success" and "error" both give the service's message. */
function placeBid(http: HttpClient, endpoint: string, bidsJson: string) {
  return plainFamily(async () => {
    const reply = await callEndpoint(
      http,
      call('POST', endpoint, { body: form([['game_bids', bidsJson]]) }),
    );
    return reply.status === 'success' || reply.status === 'error' ? messageOf(reply) : undefined;
  });
}

/** Placing bids, one operation per market family, and reading back bids and wins. */
export function BidOperations<B extends ApiBase>(Base: B) {
  return class extends Base {
    submitpoints(bidsJson: string): Promise<string | undefined> {
      return placeBid(this.http, 'place_bid', bidsJson);
    }

    starline_submitpoints(bidsJson: string): Promise<string | undefined> {
      return placeBid(this.http, 'starline_place_bid', bidsJson);
    }

    galidiswar_submitpoints(bidsJson: string): Promise<string | undefined> {
      return placeBid(this.http, 'gali_disawar_place_bid', bidsJson);
    }

    /** The record whatever the reply's status. */
    getUserBidHistory(): Promise<BidHistoryModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'bid_history'),
          'BidHistoryModel',
          BidHistoryModelSchema,
          { anyStatus: true },
        ),
      );
    }

    /** The record whatever the reply's status. */
    getUserWinHistory(): Promise<WinHIstoryModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('POST', 'win_history'),
          'WinHIstoryModel',
          WinHIstoryModelSchema,
          { anyStatus: true },
        ),
      );
    }

    starline_BidHistory(): Promise<StarlineBidHistoryModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'starline_bid_history'),
          'StarlineBidHistoryModel',
          StarlineBidHistoryModelSchema,
        ),
      );
    }

    starline_WinHistory(): Promise<StarlineWinHistoryModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'starline_win_history'),
          'StarlineWinHistoryModel',
          StarlineWinHistoryModelSchema,
        ),
      );
    }

    galidiswar_BidHistory(): Promise<GalidiswarBidHistoryModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'gali_disawar_bid_history'),
          'GalidiswarBidHistoryModel',
          GalidiswarBidHistoryModelSchema,
        ),
      );
    }

    galidiswar_WinHistory(): Promise<GalidiswarWinHistoryModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'gali_disawar_win_history'),
          'GalidiswarWinHistoryModel',
          GalidiswarWinHistoryModelSchema,
        ),
      );
    }
  };
}
