import { chartSlug, type Market } from '../markets';
import type { FamilyRow } from './family';
import { galiDisawar } from './gali';
import { mainMarkets } from './main';
import { starline } from './starline';

export type { DemoBid, FamilyRow, HistoryRoute, ListedMarket, Route, StoredBid } from './family';

/** The families the service runs, in the order their markets and demo bids are seeded. */
export const defaultFamilies: readonly FamilyRow[] = [mainMarkets, starline, galiDisawar];

export interface Families {
  rows: readonly FamilyRow[];
  /** The row of a stored family id; undefined for one the table no longer has. */
  byId(id: string): FamilyRow | undefined;
  /** The row the operator names with this word. */
  byWord(word: string): FamilyRow | undefined;
}

/** The one table of families; refuses rows that would share an id, a word, an endpoint or a page. */
export function familyTable(rows: readonly FamilyRow[]): Families {
  const once = (what: string, values: string[]) => {
    const seen = new Set<string>();
    for (const value of values) {
      if (seen.has(value)) throw new Error(`Two market families share the ${what} ${value}`);
      seen.add(value);
    }
  };
  once(
    'id',
    rows.map((f) => f.id),
  );
  once(
    'operator word',
    rows.map((f) => f.operator.word),
  );
  once(
    'endpoint',
    rows.flatMap(({ api }) =>
      [api.list, api.place, api.bidHistory, api.winHistory, api.rates].flatMap((r) =>
        r ? [r.endpoint] : [],
      ),
    ),
  );
  once(
    'chart page',
    rows.flatMap((f) => (f.chart.per === 'family' ? [f.chart.slug] : [])),
  );
  const byId = new Map(rows.map((f) => [f.id, f]));
  const byWord = new Map(rows.map((f) => [f.operator.word, f]));
  return { rows, byId: (id) => byId.get(id), byWord: (word) => byWord.get(word) };
}

/** The chart page that shows a market of the family: its own, or its family's. */
export const chartUrl = (family: FamilyRow, market: Market | undefined, site: string): string =>
  family.chart.per === 'family'
    ? `${site}pages/game_chart/${family.chart.slug}`
    : market
      ? `${site}pages/game_chart/${chartSlug(market.name)}`
      : '';
