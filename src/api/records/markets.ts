/*
 * Declares the strict schemas of the market lists, the game rates and the how-to-play text, with
 * types inferred from them. The replies share the envelope and differ in `data`: a list, a nested
 * record holding a text and two lists, or one plain text. Nested parts are undefined when null or
 * absent, hence the `NonNullable` steps in the types.
 */
import type { InferOutput } from 'valibot';

import { bool, envelope, listOf, record, text } from './reply';

/**
 * The three flags must be JSON booleans: the text `"1"` or the number 1 fails the read. The times
 * stay texts and are not parsed.
 */
const gameListData = {
  id: text,
  name: text,
  chart_url: text,
  play: bool,
  open: bool,
  market_open: bool,
  open_time: text,
  close_time: text,
  result: text,
};
export const GameListModelSchema = envelope(listOf(gameListData));

/**
 * Shared by three schemas, so a change here reaches the starline, galidiswar and game rates
 * replies together.
 */
const rates = { name: text, cost_amount: text, earning_amount: text };

export const StarlineGameListModelSchema = envelope(
  record({
    starline_chart: text,
    starline_rates: listOf(rates),
    starline_game: listOf({ name: text, id: text, result: text, play: bool }),
  }),
);

export const GalidiswarGameListModelSchema = envelope(
  record({
    gali_disawar_chart: text,
    gali_disawar_rates: listOf(rates),
    gali_disawar_game: listOf({ name: text, time: text, id: text, result: text, play: bool }),
  }),
);

export const GameRatesModelSchema = envelope(listOf({ id: text, ...rates }));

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
