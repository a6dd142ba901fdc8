/*
 * Lists a family's markets with today's results, its rates and chart links, and serves the
 * how-to-play text. For each market a listing gathers the results and a check of whether a session
 * still takes bids, then passes them to the family's own data function, which shapes the answer.
 * Payloads can thus differ between families without a change here.
 */
import { WIRE } from '../../../contract/wire';
import { guarded, type Ctx, type Endpoint } from '../api';
import { success } from '../envelope';
import { dayKey } from '../../domain/clock';
import { chartUrl, type FamilyRow } from '../../domain/families';
import { marketsOf, takesBids } from '../../domain/markets';
import { resultsOf } from '../../domain/results';

const HOW_TO_PLAY = [
  'Choose a market while it is open, pick a game type, select your numbers and enter the points for each bid.',
  'Open session bids close at the market open time; close session bids close at the market close time.',
  'Jodi, half sangam and full sangam bids are taken only before the open result.',
  'Winnings are credited to your wallet after the result is declared.',
].join('\n');

export function marketEndpoints({ db, families }: Ctx): Endpoint[] {
  const list = (family: FamilyRow) => {
    const { message, data } = family.api.list;
    return guarded(family.api.list, ({ now, site }) => {
      const markets = marketsOf(db, family.id).map((market) => {
        const results = resultsOf(db, market.id, dayKey(now));
        return {
          market,
          results,
          // Bound to this request's time and the results just read, so the data function names
          // only a session and all sessions are judged at one moment.
          takesBids: (session: Parameters<typeof takesBids>[1]) =>
            takesBids(market, session, now, results),
          chartUrl: chartUrl(family, market, site),
        };
      });
      return success(
        message,
        data(markets, { rates: family.rates, chartUrl: chartUrl(family, undefined, site) }),
      );
    });
  };
  const rateList = (family: FamilyRow) => {
    const route = family.api.rates;
    // A family without a rates route adds no endpoint: the empty list disappears when spread
    // below.
    if (!route) return [];
    return [
      guarded(route, () =>
        success(
          'Game rates',
          family.rates.map((r, i) => ({ id: String(i + 1), ...r })),
        ),
      ),
    ];
  };
  return [
    ...families.rows.flatMap((family) => [list(family), ...rateList(family)]),
    guarded(WIRE.howtoplay, () => success('How to play', HOW_TO_PLAY)),
  ];
}
