import type { FamilyOperations } from './familyApi';
import type { RecordOf } from '../../../router/routes';
import type { IconName } from '../../../ui/Icon';
import type { GridBetSpec } from '../gridBid';

/** What a route argument holds; a flag travels in an address as "true" or "false". */
export type FieldKind = 'text' | 'flag';

/** One row of the route table: its name, its exact path, and the fields its record must have. */
export type FamilyRoute = {
  name: string;
  path: string;
  /** The login guard: only with a stored token. */
  guarded?: true;
  args?: Readonly<Record<string, FieldKind>>;
};

/**
 * A bet kind of the family: its menu tile and its screen. A grid kind's screen is drawn from its
 * `grid`; a kind without one has a screen of the family's own (the main market's sangams).
 */
export type FamilyBetKind = {
  /** The tile's caption; tile i shows picture i + 1. */
  label: string;
  /** The bet screen's route; the tile passes on the menu's fields that this record names. */
  route: FamilyRoute;
  /** The menu's refusal rule applies to this tile. */
  checked?: true;
  grid?: GridBetSpec;
};

/** Why a checked tile does not open: a toast, or nothing at all. */
export type TapVerdict =
  { kind: 'open' } | { kind: 'refused'; message: string; title: string } | { kind: 'ignored' };

export type FamilyMenu = {
  route: FamilyRoute;
  /** The title bar's text; the market's name (`gamename`) when absent. */
  title?: string;
  /** Square tiles on a vertical violet gradient instead of the flat accent colour. */
  gradient?: true;
  /** Judged on every tap of a checked tile, with the menu's fields and the clock of that moment. */
  refusal?: (menu: Readonly<Record<string, unknown>>, now: Date) => TapVerdict;
};

/** A family's own home screen: rates, its two histories and its market list, from one query. */
export type FamilyHome = {
  route: FamilyRoute;
  /** The caption of the dashboard's button that opens it. */
  entry: string;
  title: string;
  /** Where the market record's data holds the rates and the markets. */
  fields: { rates: string; markets: string };
  rates: {
    /** Height of the rate area, which scrolls by itself. */
    height: number;
    /** Placeholder rows while the rates are not there. */
    placeholders: number;
    /** Between the stake and what it earns. */
    separator: string;
    /** Most rows shown; all when absent. */
    limit?: number;
  };
  /** The two buttons' captions: bid history, then win history. */
  historyCaptions: readonly [bid: string, win: string];
  /** Fixed size of each history button, evenly spaced; without it the two share the row. */
  historyButtonSize?: { width: number; height: number };
  /** Lines under a market's result: a label and the market field after it. */
  details?: readonly (readonly [label: string, field: string])[];
  /** The menu's fields, each taken from a market field. */
  menuArgs: Readonly<Record<string, string>>;
};

/** A history drawn by the family frame; without `card` the family draws its own screen. */
export type FamilyHistory = {
  route: FamilyRoute;
  card?: {
    /** The title text, blanks included. */
    title: string;
    icon: IconName;
  };
};

export type FamilyBidHistory = FamilyHistory & {
  /** The bid card's two number fields, each with the label shown before it. */
  numbers?: readonly [readonly [label: string, field: string], readonly [string, string]];
  /** The number line above the bet kind instead of below it. */
  numbersFirst?: true;
};

/**
 * Everything that sets one market family apart from another. The route table, the screen tables,
 * the dashboard's buttons and the service operations of the family all come from here: a new
 * family is a new descriptor (and a row of the service's own family table).
 */
export type FamilyDescriptor = {
  /** The family's short name, for test ids and logs. */
  name: string;
  operations: FamilyOperations;
  /** The service's message for placed bids, to the letter (any other text is a refusal). */
  successText: string;
  menu: FamilyMenu;
  kinds: readonly FamilyBetKind[];
  histories: { bid: FamilyBidHistory; win: FamilyHistory };
  /** Absent for a family whose markets the dashboard lists itself. */
  home?: FamilyHome;
};

/** What a bet screen needs of its family to send bids and read the answer. */
export type BidFamily = Pick<FamilyDescriptor, 'operations' | 'successText' | 'histories'>;

/** Every route of a family, as rows of the route table. */
export function familyRoutes(family: FamilyDescriptor): FamilyRoute[] {
  return [
    ...(family.home ? [family.home.route] : []),
    family.menu.route,
    ...family.kinds.map((kind) => kind.route),
    family.histories.bid.route,
    family.histories.win.route,
  ];
}

/** The routes of a descriptor, as a type: the route table's record types are drawn from it. */
export type RoutesOf<D extends FamilyDescriptor> = D extends unknown
  ? | D['menu']['route']
    | D['kinds'][number]['route']
    | D['histories']['bid']['route']
    | D['histories']['win']['route']
    | (D extends { home: { route: infer R } } ? R : never)
  : never;

/** The routes of the given families with their argument records, as the route table types them. */
export type FamilyParamList<D extends FamilyDescriptor> = {
  [R in RoutesOf<D> as R['name']]: R extends { args: infer A } ? RecordOf<A> : undefined;
};

/** A button into a family's own home (the dashboard has one for each). */
export type FamilyEntry = { caption: string; route: string };

/** The buttons into the homes of the families that have one of their own, in the list's order. */
export function familyEntries(families: readonly FamilyDescriptor[]): FamilyEntry[] {
  return families.flatMap(({ home }) =>
    home ? [{ caption: home.entry, route: home.route.name }] : [],
  );
}

/** A tap on a menu tile: the family's refusal rule for a checked tile, else it opens. */
export function tileVerdict(
  menu: FamilyMenu,
  kind: FamilyBetKind,
  args: Readonly<Record<string, unknown>>,
  now: Date,
): TapVerdict {
  return kind.checked && menu.refusal ? menu.refusal(args, now) : { kind: 'open' };
}
