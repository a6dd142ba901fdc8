import { Sanitizer } from '../../ui/text/Sanitizer';
import { stampDate, stampDateTime } from './timeStamps';

/** What the Starline and Gali Disawar bid entries have in common; every field may be absent. */
export type FamilyBidItem = {
  game_name?: string;
  game_type?: string;
  bid_points?: string;
  bidded_at?: string;
};

/** What their win entries show. */
export type FamilyWinItem = {
  game_name?: string;
  game_type?: string;
  bid_points?: string;
  win_points?: string;
  won_at?: string;
};

/** A label and its value, or nothing at all when the value is empty. */
export const labelled = (label: string, value: string | undefined): string =>
  value ? `${label}${value}` : '';

type FamilyBidLines = {
  title: string;
  points: string;
  kind: string;
  /** The numbers bid on, left and right part; either may be "". */
  numbers: readonly [string, string];
  stamp: string;
};

/** One number field of a bid, with the label it is shown after. */
type NumberField = readonly [label: string, value: string | undefined];
/** A family's number fields: the left part, then the right part (none, one or both). */
type NumberFields = readonly NumberField[];

const part = (field: NumberField | undefined) => (field ? labelled(...field) : '');

/** A bid card's lines; `numbers` are the family's number fields, labelled (the second may be absent). */
export function familyBidLines(item: FamilyBidItem, numbers: NumberFields): FamilyBidLines {
  return {
    title: item.game_name ?? '',
    points: `₹${(item.bid_points ?? '').trim()}`,
    kind: Sanitizer.remove_panna(item.game_type ?? ''),
    numbers: [part(numbers[0]), part(numbers[1])],
    stamp: stampDateTime(item.bidded_at),
  };
}

type FamilyWinLines = {
  title: string;
  /** The bet kind as the service sent it: the win cards do not clean it. */
  kind: string;
  date: string;
  bidPoints: string;
  winPoints: string;
};

export function familyWinLines(item: FamilyWinItem): FamilyWinLines {
  return {
    title: item.game_name ?? '',
    kind: item.game_type ?? '',
    date: stampDate(item.won_at),
    bidPoints: labelled('Bid Points : ', item.bid_points),
    winPoints: labelled('Win Points : ', item.win_points?.trim()),
  };
}
