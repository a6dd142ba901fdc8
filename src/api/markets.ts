import { fetchRecord, type ApiBase, type EndpointCall } from './core';
import { plainFamily } from './families';
import {
  GalidiswarGameListModelSchema,
  type GalidiswarGameListModel,
  GameListModelSchema,
  type GameListModel,
  GameRatesModelSchema,
  type GameRatesModel,
  HowToPlayModelSchema,
  type HowToPlayModel,
  StarlineGameListModelSchema,
  type StarlineGameListModel,
} from './records/markets';

const call = (endpoint: string, verb: 'GET' | 'POST'): EndpointCall => ({
  endpoint,
  verb,
  token: 'set',
  formType: true,
});

/** What the customer can bet on and how it pays; each gives its record on "success" only. */
export function MarketOperations<B extends ApiBase>(Base: B) {
  return class extends Base {
    getGamesList(): Promise<GameListModel | undefined> {
      return plainFamily(() =>
        fetchRecord(this.http, call('main_game_list', 'GET'), 'GameListModel', GameListModelSchema),
      );
    }

    starline_getGamesList(): Promise<StarlineGameListModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('starline_game', 'POST'),
          'StarlineGameListModel',
          StarlineGameListModelSchema,
        ),
      );
    }

    galidiswar_getGamesList(): Promise<GalidiswarGameListModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('gali_disawar_game', 'GET'),
          'GalidiswarGameListModel',
          GalidiswarGameListModelSchema,
        ),
      );
    }

    getGameRates(): Promise<GameRatesModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('game_rate_list', 'GET'),
          'GameRatesModel',
          GameRatesModelSchema,
        ),
      );
    }

    howtoplay(): Promise<HowToPlayModel | undefined> {
      return plainFamily(() =>
        fetchRecord(this.http, call('how_to_play', 'POST'), 'HowToPlayModel', HowToPlayModelSchema),
      );
    }
  };
}
