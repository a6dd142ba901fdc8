/*
 * Adds the market queries to a service base class: the three game lists, the pay rates and the
 * how-to-play record. The lists take verb, endpoint, record name and schema from the
 * FAMILY_OPERATIONS table through readRecord, while the other two build their calls here. Both
 * routes run under plainFamily, so failures are treated alike.
 */
import { call, fetchRecord, type ApiBase } from './core';
import { plainFamily } from './families';
import { FAMILY_OPERATIONS, readRecord } from './familyOperations';
import {
  type GalidiswarGameListModel,
  type GameListModel,
  GameRatesModelSchema,
  type GameRatesModel,
  HowToPlayModelSchema,
  type HowToPlayModel,
  type StarlineGameListModel,
} from './records/markets';

/** These operations set the form content type though they send no body. */
const withFormType = { formType: true } as const;

/** What the customer can bet on and how it pays; each gives its record on "success" only. */
export function MarketOperations<B extends ApiBase>(Base: B) {
  return class extends Base {
    getGamesList(): Promise<GameListModel | undefined> {
      return readRecord(this.http, FAMILY_OPERATIONS.main.markets);
    }

    starline_getGamesList(): Promise<StarlineGameListModel | undefined> {
      // The table makes this list a POST, while the main and gali lists are GETs; a changed verb
      // or endpoint belongs in the table, not here.
      return readRecord(this.http, FAMILY_OPERATIONS.starline.markets);
    }

    galidiswar_getGamesList(): Promise<GalidiswarGameListModel | undefined> {
      return readRecord(this.http, FAMILY_OPERATIONS.gali.markets);
    }

    getGameRates(): Promise<GameRatesModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'game_rate_list', withFormType),
          'GameRatesModel',
          GameRatesModelSchema,
        ),
      );
    }

    howtoplay(): Promise<HowToPlayModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('POST', 'how_to_play', withFormType),
          'HowToPlayModel',
          HowToPlayModelSchema,
        ),
      );
    }
  };
}
