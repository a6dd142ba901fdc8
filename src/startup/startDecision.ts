import type { AppNavigation } from '../router/nav';

/**
 * Which face of the app opens, from the logged-in flag, the service's store status and its
 * payment flag. Status and flag count only as the exact texts "0" and "1". The same rule is read
 * at three moments: at start-up, after a login and after the OTP verification.
 */
type Psts = '1' | '0';

export type Face =
  | { kind: 'login' }
  | { kind: 'dashboard'; psts: Psts }
  /** The results-only home, pushed above the current screen or in its place. */
  | { kind: 'resultsOnly'; above: boolean };

/** The payment flag as the dashboard takes it: "1" shows the money buttons, anything else not. */
export function pstsOf(paymentFlag: unknown): Psts {
  return paymentFlag === '1' ? '1' : '0';
}

type StartInputs = {
  loggedIn: () => Promise<boolean | undefined>;
  storeStatus: () => Promise<unknown>;
  paymentFlag: () => Promise<unknown>;
};

/**
 * At start-up: the store status is asked for in every case, before the logged-in flag decides;
 * the payment flag only on the way to the dashboard.
 */
export async function decideFirstScreen(inputs: StartInputs): Promise<Face> {
  const loggedIn = (await inputs.loggedIn()) === true;
  const storeStatus = await inputs.storeStatus();
  if (loggedIn && storeStatus === '0') return { kind: 'resultsOnly', above: true };
  if (!loggedIn || storeStatus !== '1') return { kind: 'login' };
  return { kind: 'dashboard', psts: pstsOf(await inputs.paymentFlag()) };
}

/** After a login: results-only above the login screen for "0", in its place for an unknown status. */
export function decideAfterLogin(storeStatus: unknown, paymentFlag: unknown): Face {
  if (storeStatus === '0') return { kind: 'resultsOnly', above: true };
  if (storeStatus === '1') return { kind: 'dashboard', psts: pstsOf(paymentFlag) };
  return { kind: 'resultsOnly', above: false };
}

/** After the OTP verification, unlike after login, any status but "0" leads to the dashboard. */
export function decideAfterVerification(storeStatus: unknown, paymentFlag: unknown): Face {
  if (storeStatus === '0') return { kind: 'resultsOnly', above: false };
  return { kind: 'dashboard', psts: pstsOf(paymentFlag) };
}

/** Opens the face: pushed above the current screen, or in its place; resolves once sent. */
export function openFace(nav: AppNavigation, face: Face): Promise<void> {
  if (face.kind === 'login') return nav.replace('EmailLoginRoute');
  if (face.kind === 'dashboard') return nav.replace('DashboardRoute', { psts: face.psts });
  return face.above ? nav.push('HomePage2') : nav.replace('HomePage2');
}
