/*
 * Holds the input checks and the bid payloads of the two sangams, free of any screen code. The
 * checks come as an ordered list for the caller to judge, and the payload functions do not run
 * them, so they have to pass before a payload is built. For the payload, the numbers functions
 * pick the fields that count, `bidItem` lays them out with the game's kind, and `bidPayload` makes
 * the text that is sent.
 */
import type { Check } from '../betting/answer';
import {
  bidItem,
  bidPayload,
  type BidItem,
  type BidLayout,
  type Session,
} from '../betting/bidPayload';
import { MAIN_BID_KEYS } from '../betting/families/mainMarket';

/** The sangams take typed numbers, not a grid pick. */
export const sangamKinds = {
  halfSangam: { game_type: 'half_sangam', keys: MAIN_BID_KEYS },
  fullSangam: { game_type: 'full_sangam', keys: MAIN_BID_KEYS },
} satisfies Record<string, BidLayout>;

/**
 * Holds the fields of both sessions at once, so text typed for one survives a switch to the other.
 */
export type HalfSangamTexts = {
  openDigit: string;
  closePana: string;
  closeDigit: string;
  openPana: string;
};

/** Open session: open digit with close pana; close session: close digit with open pana. */
export function halfSangamNumbers(session: Session, texts: HalfSangamTexts): BidItem {
  // Fields of the other session are left out even when filled, and the finished bid carries them
  // as empty texts.
  return session === 'Open'
    ? { open_digit: texts.openDigit, close_panna: texts.closePana }
    : { close_digit: texts.closeDigit, open_panna: texts.openPana };
}

export function fullSangamNumbers(texts: FullSangamTexts): BidItem {
  return { open_panna: texts.openPana, close_panna: texts.closePana };
}

/** Only lengths are judged: whether the digits make a pana is the service's to say. */
const notPana = (text: string) => text.length !== 3;

/**
 * The order decides which message is seen, as the first true condition wins. On "Open" with digit
 * 4, close pana "12" and no points, the pana is named before the points.
 */
export function halfSangamChecks(
  session: Session | undefined,
  texts: HalfSangamTexts,
  points: string,
): Check[] {
  // With no session both flags are false, so the four field checks cannot fail and just the points
  // and the session remain.
  const open = session === 'Open';
  const close = session === 'Close';
  return [
    [open && texts.openDigit === '', 'Please Enter Open Digit'],
    [open && notPana(texts.closePana), 'Please Enter Close Paana'],
    [close && texts.closeDigit === '', 'Please Enter Close Digit'],
    [close && notPana(texts.openPana), 'Please Enter Open Paana'],
    [points === '', 'Please Enter Points'],
    [session === undefined, 'Please Select Open or Close'],
  ];
}

export function halfSangamPayload(
  gameid: string,
  session: Session,
  texts: HalfSangamTexts,
  points: string,
): string {
  const numbers = halfSangamNumbers(session, texts);
  return bidPayload([bidItem(sangamKinds.halfSangam, { points, gameid, session, numbers })]);
}

export type FullSangamTexts = { openPana: string; closePana: string };

/**
 * Two wrong panas give the message for the open one, since its check comes first.
 */
export function fullSangamChecks(texts: FullSangamTexts, points: string): Check[] {
  return [
    [notPana(texts.openPana), 'Please Enter Open Paana'],
    [notPana(texts.closePana), 'Please Enter Close Paana'],
    [points === '', 'Please Enter Points'],
  ];
}

/**
 * A full sangam has no session to choose, yet the bid has a session field, so "Open" is always
 * sent.
 */
export function fullSangamPayload(gameid: string, texts: FullSangamTexts, points: string): string {
  const numbers = fullSangamNumbers(texts);
  return bidPayload([
    bidItem(sangamKinds.fullSangam, { points, gameid, session: 'Open', numbers }),
  ]);
}
