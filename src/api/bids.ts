/*
 * Adds bid placing and history reading to a base class that supplies `http`. Each method picks one
 * row of `FAMILY_OPERATIONS` and passes it to `placeBid` or `readRecord`, so the three markets
 * differ here only in the row they use.
 */
import type { ApiBase } from './core';
import { FAMILY_OPERATIONS, placeBid, readRecord } from './familyOperations';
import type {
  BidHistoryModel,
  GalidiswarBidHistoryModel,
  GalidiswarWinHistoryModel,
  StarlineBidHistoryModel,
  StarlineWinHistoryModel,
  WinHIstoryModel,
} from './records/history';

/**
 * Taken from the table once, when the module loads.
 */
const { main, starline, gali } = FAMILY_OPERATIONS;

/** Placing bids, one operation per market family, and reading back bids and wins. */
export function BidOperations<B extends ApiBase>(Base: B) {
  return class extends Base {
    /**
     * `bidsJson` must already be serialised: it is passed on as it is, with no parsing or check
     * here.
     */
    submitpoints(bidsJson: string): Promise<string | undefined> {
      return placeBid(this.http, main.placeBid, bidsJson);
    }

    starline_submitpoints(bidsJson: string): Promise<string | undefined> {
      return placeBid(this.http, starline.placeBid, bidsJson);
    }

    galidiswar_submitpoints(bidsJson: string): Promise<string | undefined> {
      return placeBid(this.http, gali.placeBid, bidsJson);
    }

    /** The record whatever the reply's status. */
    getUserBidHistory(): Promise<BidHistoryModel | undefined> {
      return readRecord(this.http, main.bidHistory);
    }

    /** The record whatever the reply's status. */
    getUserWinHistory(): Promise<WinHIstoryModel | undefined> {
      return readRecord(this.http, main.winHistory);
    }

    /**
     * Shares `readRecord` with the main market; the row decides which record comes back, so row
     * and declared return type must be changed together.
     */
    starline_BidHistory(): Promise<StarlineBidHistoryModel | undefined> {
      return readRecord(this.http, starline.bidHistory);
    }

    starline_WinHistory(): Promise<StarlineWinHistoryModel | undefined> {
      return readRecord(this.http, starline.winHistory);
    }

    galidiswar_BidHistory(): Promise<GalidiswarBidHistoryModel | undefined> {
      return readRecord(this.http, gali.bidHistory);
    }

    galidiswar_WinHistory(): Promise<GalidiswarWinHistoryModel | undefined> {
      return readRecord(this.http, gali.winHistory);
    }
  };
}
