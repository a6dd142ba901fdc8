import type { InferOutput } from 'valibot';

import { RECORDS } from '../../../contract/records';
import { envelope, listOf, record, text } from './reply';
import { entriesOf } from './shape';

export const GameListModelSchema = envelope(listOf(entriesOf(RECORDS.GameListData)));
const { starline_rates, starline_game, ...starline } = RECORDS.StarlineGameListData;
export const StarlineGameListModelSchema = envelope(
  record({
    ...entriesOf(starline),
    starline_rates: listOf(entriesOf(starline_rates.list)),
    starline_game: listOf(entriesOf(starline_game.list)),
  }),
);

const { gali_disawar_rates, gali_disawar_game, ...gali } = RECORDS.GalidiswarGameListData;
export const GalidiswarGameListModelSchema = envelope(
  record({
    ...entriesOf(gali),
    gali_disawar_rates: listOf(entriesOf(gali_disawar_rates.list)),
    gali_disawar_game: listOf(entriesOf(gali_disawar_game.list)),
  }),
);
export const GameRatesModelSchema = envelope(listOf(entriesOf(RECORDS.GameRatesData)));
export const HowToPlayModelSchema = envelope(text);

type Item<T> = T extends readonly (infer I)[] ? I : never;

export type GameListModel = InferOutput<typeof GameListModelSchema>;
export type StarlineGameListModel = InferOutput<typeof StarlineGameListModelSchema>;
type StarlineGameListData = NonNullable<StarlineGameListModel['data']>;
export type StarlineRates = Item<NonNullable<StarlineGameListData['starline_rates']>>;
export type StarlineGame = Item<NonNullable<StarlineGameListData['starline_game']>>;
export type GalidiswarGameListModel = InferOutput<typeof GalidiswarGameListModelSchema>;
type GalidiswarGameListData = NonNullable<GalidiswarGameListModel['data']>;
export type GaliDisawarRates = Item<NonNullable<GalidiswarGameListData['gali_disawar_rates']>>;
export type GaliDisawarGame = Item<NonNullable<GalidiswarGameListData['gali_disawar_game']>>;
export type GameRatesModel = InferOutput<typeof GameRatesModelSchema>;
export type HowToPlayModel = InferOutput<typeof HowToPlayModelSchema>;
