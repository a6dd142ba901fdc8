/** Which face the app shows first; taken once per start-up screen. */
export type FirstScreen =
  { kind: 'resultsOnly' } | { kind: 'login' } | { kind: 'dashboard'; psts: '1' | '0' };

export type DecisionInputs = {
  loggedIn: () => Promise<boolean | undefined>;
  storeStatus: () => Promise<unknown>;
  paymentFlag: () => Promise<unknown>;
};

/**
 * The store status is asked for in every case, before the logged-in flag decides; the payment
 * flag only on the way to the dashboard. Values match only the exact texts "0" and "1".
 */
export async function decideFirstScreen(inputs: DecisionInputs): Promise<FirstScreen> {
  const loggedIn = (await inputs.loggedIn()) === true;
  const storeStatus = await inputs.storeStatus();
  if (loggedIn && storeStatus === '0') return { kind: 'resultsOnly' };
  if (!loggedIn || storeStatus !== '1') return { kind: 'login' };
  const payment = await inputs.paymentFlag();
  return { kind: 'dashboard', psts: payment === '1' ? '1' : '0' };
}
