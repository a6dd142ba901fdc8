/**
 * Where the app goes after a successful login or OTP verification, from the service's store
 * status and payment flag. Both match only the exact texts "0" and "1".
 */
export type Psts = '1' | '0';

export type AfterLogin =
  /** Results-only home above the login screen, which stays beneath it. */
  | { kind: 'resultsOnlyAbove' }
  /** Results-only home in place of the login screen. */
  | { kind: 'resultsOnlyInstead' }
  | { kind: 'dashboard'; psts: Psts };

export type AfterVerification =
  /** Results-only home as the only page. */
  { kind: 'resultsOnlyAlone' } | { kind: 'dashboard'; psts: Psts };

export function pstsOf(paymentFlag: unknown): Psts {
  return paymentFlag === '1' ? '1' : '0';
}

export function decideAfterLogin(storeStatus: unknown, paymentFlag: unknown): AfterLogin {
  if (storeStatus === '0') return { kind: 'resultsOnlyAbove' };
  if (storeStatus === '1') return { kind: 'dashboard', psts: pstsOf(paymentFlag) };
  return { kind: 'resultsOnlyInstead' };
}

/** Unlike after login, any status but "0" leads to the dashboard. */
export function decideAfterVerification(
  storeStatus: unknown,
  paymentFlag: unknown,
): AfterVerification {
  if (storeStatus === '0') return { kind: 'resultsOnlyAlone' };
  return { kind: 'dashboard', psts: pstsOf(paymentFlag) };
}
