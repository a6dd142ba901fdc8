import type { Session } from './bidPayload';

/**
 * The session choice of the main-market screens. Once the open session is over (`openstatus`
 * not true) the screen starts on "Close" and "Open" cannot be chosen; before that nothing is
 * chosen until the customer taps one.
 */
export function initialSession(openstatus: boolean | undefined): Session | undefined {
  return openstatus === true ? undefined : 'Close';
}

export function sessionAfterTap(
  current: Session | undefined,
  tapped: Session,
  openstatus: boolean | undefined,
): Session | undefined {
  if (tapped === 'Open' && openstatus !== true) return current;
  return tapped;
}
