import { guarded, type Ctx, type Endpoint } from '../api';
import { success } from '../envelope';
import { dayKey } from '../../domain/clock';
import {
  chartSlug,
  galiResult,
  mainResult,
  marketsOf,
  starlineResult,
  takesBids,
} from '../../domain/markets';
import { resultsOf } from '../../domain/results';
import { RATES } from '../../domain/rates';

const HOW_TO_PLAY = [
  'Choose a market while it is open, pick a game type, select your numbers and enter the points for each bid.',
  'Open session bids close at the market open time; close session bids close at the market close time.',
  'Jodi, half sangam and full sangam bids are taken only before the open result.',
  'Winnings are credited to your wallet after the result is declared.',
].join('\n');

export function marketEndpoints({ db }: Ctx): Endpoint[] {
  return [
    guarded('GET', 'main_game_list', ({ now, site }) =>
      success(
        'Game list',
        marketsOf(db, 'main').map((m) => {
          const results = resultsOf(db, m.id, dayKey(now));
          const play = takesBids(m, 'close', now, results);
          return {
            id: String(m.id),
            name: m.name,
            chart_url: `${site}pages/game_chart/${chartSlug(m.name)}`,
            play,
            open: takesBids(m, 'open', now, results),
            market_open: play,
            open_time: m.open_time,
            close_time: m.close_time,
            result: mainResult(results),
          };
        }),
      ),
    ),

    guarded('POST', 'starline_game', ({ now, site }) =>
      success('Starline games', {
        starline_chart: `${site}pages/game_chart/STARLINE`,
        starline_rates: RATES.starline,
        starline_game: marketsOf(db, 'starline').map((m) => {
          const results = resultsOf(db, m.id, dayKey(now));
          return {
            name: m.name,
            id: String(m.id),
            result: starlineResult(results),
            play: takesBids(m, 'draw', now, results),
          };
        }),
      }),
    ),

    guarded('GET', 'gali_disawar_game', ({ now, site }) =>
      success('Gali Disawar games', {
        gali_disawar_chart: `${site}pages/game_chart/GALI_DISAWAR`,
        gali_disawar_rates: RATES.gali,
        gali_disawar_game: marketsOf(db, 'gali').map((m) => {
          const results = resultsOf(db, m.id, dayKey(now));
          return {
            name: m.name,
            time: m.close_time,
            id: String(m.id),
            result: galiResult(results),
            play: takesBids(m, 'draw', now, results),
          };
        }),
      }),
    ),

    guarded('GET', 'game_rate_list', () =>
      success(
        'Game rates',
        RATES.main.map((r, i) => ({ id: String(i + 1), ...r })),
      ),
    ),

    guarded('POST', 'how_to_play', () => success('How to play', HOW_TO_PLAY)),
  ];
}
