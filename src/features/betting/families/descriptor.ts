import type { BidNumberKey } from '../../../../contract/bids';
import type { Shape } from '../../../../contract/records';
import type { FamilyOperations } from './familyApi';
import type { FamilyRoute } from './familyRoute';
import type { IconName } from '../../../ui/Icon';
import type { GridBetSpec } from '../gridBid';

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

/** The keys of a record shape's lists (any text for a shape not known). */
type ListKeys<M extends Shape> = string extends keyof M
  ? string
  : { [K in keyof M]: M[K] extends { list: Shape } ? K : never }[keyof M] & string;
/** The keys of the records in a shape's lists (any text for a shape not known). */
type ItemKeys<M extends Shape> = string extends keyof M
  ? string
  : { [K in keyof M]: M[K] extends { list: infer L } ? keyof L : never }[keyof M] & string;

/**
 * A family's own home screen: rates, its two histories and its market list, from one query whose
 * record has the shape `M`, so that a misspelt field does not compile.
 */
export type FamilyHome<M extends Shape = Shape> = {
  route: FamilyRoute;
  /** The caption of the dashboard's button that opens it. */
  entry: string;
  title: string;
  /** Where the market record's data holds the rates and the markets. */
  fields: { rates: ListKeys<M>; markets: ListKeys<M> };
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
  details?: readonly (readonly [label: string, field: ItemKeys<M>])[];
  /** The menu's fields, each taken from a market field. */
  menuArgs: Readonly<Record<string, ItemKeys<M>>>;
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

/** A number field of a bid entry, with the label shown before its value. */
type NumberField = readonly [label: string, field: BidNumberKey];

export type FamilyBidHistory = FamilyHistory & {
  /** The bid card's one or two number fields, each with the label shown before it. */
  numbers?: readonly [NumberField] | readonly [NumberField, NumberField];
  /** The number line above the bet kind instead of below it. */
  numbersFirst?: true;
};

/**
 * Everything that sets one market family apart from another. The screen tables, the dashboard's
 * buttons and the service operations of the family all come from here, its routes from its route
 * rows (`FamilyRoutes`), which the descriptor uses: a new family is a folder of both (and a row of
 * the service's own family table). `M` is the shape of its home's market record.
 */
export type FamilyDescriptor<M extends Shape = Shape> = {
  /** The family's short name, for test ids and logs. */
  name: string;
  operations: FamilyOperations;
  /** The service's message for placed bids, to the letter (any other text is a refusal). */
  successText: string;
  menu: FamilyMenu;
  kinds: readonly FamilyBetKind[];
  histories: { bid: FamilyBidHistory; win: FamilyHistory };
  /** Absent for a family whose markets the dashboard lists itself. */
  home?: FamilyHome<M>;
};

/** What a bet screen needs of its family to send bids and read the answer. */
export type BidFamily = Pick<FamilyDescriptor, 'operations' | 'successText' | 'histories'>;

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
