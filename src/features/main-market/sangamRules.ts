import type { Check } from '../betting/answer';
import {
  fullSangamNumbers,
  halfSangamNumbers,
  sangamKinds,
  type HalfSangamTexts,
} from '../betting/betKinds';
import { bidItem, bidPayload, type Session } from '../betting/bidPayload';

/** Only lengths are judged: whether the digits make a pana is the service's to say. */
const notPana = (text: string) => text.length !== 3;

export function halfSangamChecks(
  session: Session | undefined,
  texts: HalfSangamTexts,
  points: string,
): Check[] {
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

export function fullSangamChecks(texts: FullSangamTexts, points: string): Check[] {
  return [
    [notPana(texts.openPana), 'Please Enter Open Paana'],
    [notPana(texts.closePana), 'Please Enter Close Paana'],
    [points === '', 'Please Enter Points'],
  ];
}

export function fullSangamPayload(gameid: string, texts: FullSangamTexts, points: string): string {
  const numbers = fullSangamNumbers(texts);
  return bidPayload([
    bidItem(sangamKinds.fullSangam, { points, gameid, session: 'Open', numbers }),
  ]);
}
