import { BID_NUMBER_KEYS, type BidItem, type BidKey } from '../../contract/bids';
import { Refusal } from './refusal';
import { isDigit, panaKind } from './numbers';

export type { BidItem };

/** The number fields of a stored bid, in the order the insert binds them; named as sent. */
export const NUMBER_COLUMNS = ['game_type', 'session', ...BID_NUMBER_KEYS] as const;

/** Number fields of a stored bid; the ones a kind does not use stay "". */
export type BidNumbers = Record<(typeof NUMBER_COLUMNS)[number], string>;

/** When a main-market bid stops being taken: at the open draw or at the close draw. */
export type Deadline = 'open' | 'close';

/**
 * An inclusive limit: 500 bids pass, 501 are refused as a whole.
 */
const MAX_ITEMS = 500;

/** Reads the "game_bids" text: {"bids": [ {key: text, ...}, ... ]}. */
export function parseBidList(text: string | undefined): BidItem[] {
  if (!text?.trim()) throw new Refusal('game_bids is required');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Refusal('game_bids is not valid JSON');
  }
  // Valid JSON need not be an object: for null or 5 this gives undefined, so the list check below
  // refuses it instead of a TypeError escaping.
  const bids = (parsed as { bids?: unknown } | null)?.bids;
  if (!Array.isArray(bids)) throw new Refusal('game_bids must be an object with a "bids" list');
  if (bids.length === 0) throw new Refusal('No bids to place');
  if (bids.length > MAX_ITEMS) throw new Refusal(`At most ${MAX_ITEMS} bids can be placed at once`);
  return bids.map((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new Refusal(`Bid ${i + 1} is not an object`);
    // The cast to BidItem rests on this check: a number such as 5 is refused, "5" passes. Unknown
    // keys pass too, but the bid functions copy only the fields they name.
    for (const [key, value] of Object.entries(item)) {
      if (typeof value !== 'string') throw new Refusal(`Bid ${i + 1}: "${key}" must be a text`);
    }
    return item as BidItem;
  });
}

/** Whole points within the limits; blanks around the number are tolerated. */
export function bidPoints(text: string | undefined, min: number, max: number): number {
  const trimmed = (text ?? '').trim();
  // Digits only, so "-5", "1.5" and "1e3" are refused, while " 050 " is read as 50. A missing or
  // blank text fails here too.
  if (!/^\d+$/.test(trimmed)) throw new Refusal('Points must be a whole number');
  const points = Number(trimmed);
  if (points < min) throw new Refusal(`Minimum bid is ${min} points`);
  if (points > max) throw new Refusal(`Maximum bid is ${max} points`);
  return points;
}

/**
 * Wording for messages only: "single_panna" reads "single pana".
 */
const label = (gameType: string) => gameType.replace(/_/g, ' ').replace('panna', 'pana');

/** A bid with no numbers yet: every field "". */
export const noNumbers = (): BidNumbers =>
  Object.fromEntries(NUMBER_COLUMNS.map((column) => [column, ''])) as BidNumbers;

/** Refuses the bid unless `ok`, naming its kind. */
export function need(ok: boolean, gameType: string): void {
  if (!ok) throw new Refusal(`Invalid number for ${label(gameType)}`);
}

/** Keys the kind does not use must be empty, so a bid means one thing only. */
function unused(item: BidItem, keys: readonly BidKey[], gameType: string): void {
  need(
    keys.every((k) => !item[k]),
    gameType,
  );
}

const isPana = (text: string | undefined) => panaKind(text ?? '') !== undefined;

/** A jodi's first digit may come as "" for 0 (that is how the app writes 00 to 09). */
export const firstDigit = (text: string | undefined) =>
  text === '' || text === undefined ? '0' : text;

export function mainBid(item: BidItem): { numbers: BidNumbers; deadline: Deadline } {
  const type = item.game_type ?? '';
  const session = item.session ?? '';
  if (session !== 'Open' && session !== 'Close') throw new Refusal('Session must be Open or Close');
  const open = session === 'Open';
  const n = { ...noNumbers(), game_type: type, session };
  switch (type) {
    case 'single_digit': {
      const [key, other] = open
        ? (['open_digit', 'close_digit'] as const)
        : (['close_digit', 'open_digit'] as const);
      need(isDigit(item[key] ?? ''), type);
      unused(item, [other, 'open_panna', 'close_panna'], type);
      return { numbers: { ...n, [key]: item[key] ?? '' }, deadline: open ? 'open' : 'close' };
    }
    case 'jodi_digit': {
      if (!open) throw new Refusal('Jodi digit is played on the open session only');
      const first = firstDigit(item.open_digit);
      need(isDigit(first) && isDigit(item.close_digit ?? ''), type);
      unused(item, ['open_panna', 'close_panna'], type);
      return {
        numbers: { ...n, open_digit: first, close_digit: item.close_digit ?? '' },
        deadline: 'open',
      };
    }
    case 'single_panna':
    case 'double_panna':
    case 'triple_panna': {
      const [key, other] = open
        ? (['open_panna', 'close_panna'] as const)
        : (['close_panna', 'open_panna'] as const);
      need(panaKind(item[key] ?? '') === type, type);
      unused(item, [other, 'open_digit', 'close_digit'], type);
      return { numbers: { ...n, [key]: item[key] ?? '' }, deadline: open ? 'open' : 'close' };
    }
    case 'half_sangam': {
      const [digitKey, panaKey] = open
        ? (['open_digit', 'close_panna'] as const)
        : (['close_digit', 'open_panna'] as const);
      need(isDigit(item[digitKey] ?? '') && isPana(item[panaKey]), type);
      unused(item, open ? ['close_digit', 'open_panna'] : ['open_digit', 'close_panna'], type);
      return {
        numbers: { ...n, [digitKey]: item[digitKey] ?? '', [panaKey]: item[panaKey] ?? '' },
        deadline: 'open',
      };
    }
    case 'full_sangam': {
      if (!open) throw new Refusal('Full sangam is played on the open session only');
      need(isPana(item.open_panna) && isPana(item.close_panna), type);
      unused(item, ['open_digit', 'close_digit'], type);
      return {
        numbers: { ...n, open_panna: item.open_panna ?? '', close_panna: item.close_panna ?? '' },
        deadline: 'open',
      };
    }
    default:
      throw new Refusal(`Unknown game type: ${type || '(none)'}`);
  }
}

export function starlineBid(item: BidItem): BidNumbers {
  const type = item.game_type ?? '';
  const n = { ...noNumbers(), game_type: type };
  if (type === 'single_digit') {
    need(isDigit(item.digit ?? '') && !item.panna, type);
    return { ...n, digit: item.digit ?? '' };
  }
  if (type === 'single_panna' || type === 'double_panna' || type === 'triple_panna') {
    need(panaKind(item.panna ?? '') === type && !item.digit, type);
    return { ...n, panna: item.panna ?? '' };
  }
  throw new Refusal(`Unknown game type: ${type || '(none)'}`);
}

export function galiBid(item: BidItem): BidNumbers {
  const type = item.game_type ?? '';
  const n = { ...noNumbers(), game_type: type };
  switch (type) {
    case 'left_digit':
      need(isDigit(item.left_digit ?? '') && !item.right_digit, type);
      return { ...n, left_digit: item.left_digit ?? '' };
    case 'right_digit':
      need(isDigit(item.right_digit ?? '') && !item.left_digit, type);
      return { ...n, right_digit: item.right_digit ?? '' };
    case 'jodi_digit': {
      const left = firstDigit(item.left_digit);
      need(isDigit(left) && isDigit(item.right_digit ?? ''), type);
      return { ...n, left_digit: left, right_digit: item.right_digit ?? '' };
    }
    default:
      throw new Refusal(`Unknown game type: ${type || '(none)'}`);
  }
}
