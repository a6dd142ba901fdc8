/*
 * Builds the handlers that tell a client which markets exist, whether they still take bids, their
 * results and the winning rates. The three market lists read their rows through marketsOf when a
 * request comes in, then judge them against that request's now, so open flags and results follow
 * the clock without being stored. The rates and the playing rules come from constants instead and
 * need neither the database nor the time.
 */
import { guarded, type Ctx, type Endpoint } from '../api';
import { success } from '../envelope';
import { before, chartSlug, galiResult, mainResult, marketsOf, starlineResult } from '../markets';
import { RATES } from '../rates';

const HOW_TO_PLAY = [
  'Choose a market while it is open, pick a game type, select your numbers and enter the points for each bid.',
  'Open session bids close at the market open time; close session bids close at the market close time.',
  'Jodi, half sangam and full sangam bids are taken only before the open result.',
  'Winnings are credited to your wallet after the result is declared.',
].join('\n');

/**
 * Only db is captured when the list is built; now and site reach the handlers with each request,
 * so no handler may keep a time-dependent value between calls.
 */
export function marketEndpoints({ db }: Ctx): Endpoint[] {
  return [
    guarded('GET', 'main_game_list', ({ now, site }) =>
      success(
        'Game list',
        marketsOf(db, 'main').map((m) => {
          // Close time alone decides play, so a market past its open time but before its close
          // time has open false while play and market_open stay true.
          const play = before(m.close_time, now);
          return {
            id: String(m.id),
            name: m.name,
            chart_url: `${site}pages/game_chart/${chartSlug(m.name)}`,
            play,
            open: before(m.open_time, now),
            market_open: play,
            open_time: m.open_time,
            close_time: m.close_time,
            result: mainResult(m, now),
          };
        }),
      ),
    ),

    guarded('POST', 'starline_game', ({ now, site }) =>
      success('Starline games', {
        starline_chart: `${site}pages/game_chart/STARLINE`,
        starline_rates: RATES.starline,
        starline_game: marketsOf(db, 'starline').map((m) => ({
          name: m.name,
          id: String(m.id),
          result: starlineResult(m, now),
          play: before(m.close_time, now),
        })),
      }),
    ),

    guarded('GET', 'gali_disawar_game', ({ now, site }) =>
      success('Gali Disawar games', {
        gali_disawar_chart: `${site}pages/game_chart/GALI_DISAWAR`,
        gali_disawar_rates: RATES.gali,
        gali_disawar_game: marketsOf(db, 'gali').map((m) => ({
          name: m.name,
          time: m.close_time,
          id: String(m.id),
          result: galiResult(m, now),
          play: before(m.close_time, now),
        })),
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
