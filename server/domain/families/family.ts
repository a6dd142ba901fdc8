import type { Wire } from '../../../contract/wire';
import type { BidItem, BidNumbers } from '../bidRules';
import type { DayResults, Market, MarketPlan, Session } from '../markets';
import type { Rate } from '../rates';

/** A stored bid as settlement reads it. */
export interface StoredBid extends BidNumbers {
  id: number;
  user_id: number;
  family: string;
  bid_points: number;
}

/** A market of today's list, with what its list entry shows. */
export interface ListedMarket {
  market: Market;
  results: DayResults;
  /** Whether the session still takes bids now. */
  takesBids(session: Session): boolean;
  /** The address of the chart page that shows this market. */
  chartUrl: string;
}

/** An endpoint of the family, as the contract has it. */
export type Route = Pick<Wire, 'verb' | 'endpoint'>;

/** A history endpoint: the record's keys, in the record's order. */
export interface HistoryRoute extends Route {
  keys: readonly string[];
}

/** A bid the demo customer has placed, for a fresh database. */
export interface DemoBid {
  /** Index into the family's markets. */
  market: number;
  numbers: Partial<BidNumbers> & { game_type: string };
  points: number;
  daysAgo: number;
  hour: number;
  /** Won so many points, that many hours into the day. */
  win?: { points: number; hour: number };
}

/**
 * Everything that makes a market family what it is. The service knows a family only through its
 * row: adding a family is adding a row.
 */
export interface FamilyRow {
  /** Stored in markets.family and bids.family. */
  id: string;
  /** Goes before a market's name in refusals and statement lines ("Starline "); "" for none. */
  prefix: string;
  /** How the operator names the family in `result <word> ...` and in messages. */
  operator: { word: string; label: string; values: string };
  /** The family's key in an account's "visibilityOfSection" ("1": shown); none for the main markets. */
  section?: string;
  /** The draws of a market's day, in the order they are declared. */
  sessions: Session[];
  /** The family's markets, in list order. */
  markets: MarketPlan[];
  /** What a stake of cost_amount earns, per bet kind. */
  rates: Rate[];
  draw: {
    /** Why a value cannot be a result of this family's draws, if it cannot. */
    problem(value: string): string | undefined;
    /** A fresh, unforeseeable result. */
    random(): string;
    /** The day's result as the market list shows it (stars for what is not declared). */
    shown(results: DayResults): string;
  };
  /** An item of the bid list as a stored bid, and the draw after which it is no longer taken. */
  readBid(item: BidItem): { numbers: BidNumbers; closesAt: Session };
  settle: {
    /** Whether a just-declared draw of this session decides the bid. */
    decides(bid: StoredBid, session: Session): boolean;
    wins(bid: StoredBid, results: DayResults): boolean;
  };
  api: {
    list: Route & {
      message: string;
      /** The reply's data; chartUrl is the family's own chart page ("" when it has one per market). */
      data(markets: ListedMarket[], family: { rates: Rate[]; chartUrl: string }): unknown;
    };
    place: Route & { message: string };
    bidHistory: HistoryRoute;
    winHistory: HistoryRoute;
    /** The family's rates as a list of their own, if the family offers one. */
    rates?: Route;
  };
  /** One chart page per market, or one page with a column per market under a name of its own. */
  chart:
    | { per: 'market'; head: string[]; cells(results: DayResults): string[] }
    | { per: 'family'; slug: string; title: string };
  demoBids: DemoBid[];
}
