import type { FamilyHome } from '../families/descriptor';
import type { RateItem } from './rateRows';

/** A market of a family's list, read through its descriptor's fields. */
export type HomeMarket = {
  name: string;
  result: string;
  /** True while the market takes bids; anything else shows the lock. */
  play: boolean | undefined;
  /** A market field as text, "" when absent. */
  text: (field: string) => string;
  /** The menu's record for this market. */
  menuArgs: Record<string, string>;
};

export type HomeContent = {
  /** Undefined until a record with a rate list is there; the placeholders show meanwhile. */
  rates: readonly RateItem[] | undefined;
  /** Undefined until the record is there; a record without a market list has no markets. */
  markets: readonly HomeMarket[] | undefined;
};

type Fields = Readonly<Record<string, unknown>>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function homeMarket(market: Fields, home: FamilyHome): HomeMarket {
  return {
    name: textOf(market.name),
    result: textOf(market.result),
    play: typeof market.play === 'boolean' ? market.play : undefined,
    text: (field) => textOf(market[field]),
    menuArgs: Object.fromEntries(
      Object.entries(home.menuArgs).map(([arg, field]) => [arg, textOf(market[field])]),
    ),
  };
}

/** What a family's home shows of its market record: its rates and its markets. */
export function homeContent(record: { data?: unknown } | undefined, home: FamilyHome): HomeContent {
  if (record === undefined) return { rates: undefined, markets: undefined };
  const data = (record.data ?? {}) as Fields;
  const rates = data[home.fields.rates] as readonly RateItem[] | undefined;
  const markets = (data[home.fields.markets] ?? []) as readonly Fields[];
  return { rates, markets: markets.map((market) => homeMarket(market, home)) };
}
