/*
 * Checks which face the app opens at start-up, after a login and after the OTP verification, and
 * which navigation move that face leads to. The deciders run over tables of raw status and flag
 * values, where numbers such as 1 and 0 stand beside the texts "1" and "0" to pin that only exact
 * texts count. The shared faces are the expected results in the decision tables and the inputs
 * when a face is opened.
 */
import type { AppNavigation } from '../router/nav';
import {
  decideAfterLogin,
  decideAfterVerification,
  decideFirstScreen,
  openFace,
  type Face,
} from './startDecision';

const above: Face = { kind: 'resultsOnly', above: true };
const instead: Face = { kind: 'resultsOnly', above: false };
const login: Face = { kind: 'login' };
const dashboard = (psts: '1' | '0'): Face => ({ kind: 'dashboard', psts });

type StartRow = [loggedIn: boolean | undefined, storeStatus: unknown, payment: unknown, face: Face];

/**
 * The logged-in flag must be exactly true: with false, even status "0" ends at the login face
 * rather than at the results-only one.
 */
const startRows: StartRow[] = [
  [true, '0', undefined, above],
  [true, '1', '1', dashboard('1')],
  [true, '1', '0', dashboard('0')],
  [true, '1', undefined, dashboard('0')],
  [true, '1', 1, dashboard('0')],
  [true, undefined, '1', login],
  [true, 1, '1', login],
  [true, 'x', '1', login],
  [false, '1', '1', login],
  [undefined, '1', '1', login],
  [false, '0', '1', login],
];

describe('first screen decision', () => {
  test.each(startRows)(
    'flag %p, store status %p, payment %p',
    async (loggedIn, status, payment, face) => {
      // Both readers are mocks so that their calls can be counted after the decision as well as
      // their answers used.
      const paymentFlag = jest.fn(async () => payment);
      const storeStatus = jest.fn(async () => status);
      await expect(
        decideFirstScreen({ loggedIn: async () => loggedIn, storeStatus, paymentFlag }),
      ).resolves.toEqual(face);
      // The store status is always asked; the payment flag only on the way to the dashboard.
      expect(storeStatus).toHaveBeenCalledTimes(1);
      expect(paymentFlag).toHaveBeenCalledTimes(face.kind === 'dashboard' ? 1 : 0);
    },
  );

  test('a failing step rejects, so the caller can fall back to the login screen', async () => {
    // The function is async, so the throw inside storeStatus surfaces as a rejection of this held
    // promise, not as an exception here.
    const failing = decideFirstScreen({
      loggedIn: async () => true,
      storeStatus: async () => {
        throw new Error('boom');
      },
      paymentFlag: async () => '1',
    });
    await expect(failing).rejects.toThrow('boom');
  });
});

describe('decision after login', () => {
  test.each([
    ['0', '1', above],
    ['0', undefined, above],
    ['1', '1', dashboard('1')],
    ['1', '0', dashboard('0')],
    ['1', undefined, dashboard('0')],
    ['1', 1, dashboard('0')],
    ['1', 'yes', dashboard('0')],
    [undefined, '1', instead],
    [1, '1', instead],
    ['2', '1', instead],
    ['', '1', instead],
  ])('store status %j, payment flag %j', (store, pay, expected) => {
    expect(decideAfterLogin(store, pay)).toEqual(expected);
  });
});

describe('decision after verification', () => {
  // The number 0 is not the text "0", so it passes the results-only check and opens the dashboard;
  // the undefined flag then gives psts "0".
  test.each([
    ['0', '1', instead],
    ['1', '1', dashboard('1')],
    ['1', '0', dashboard('0')],
    // Unlike login: a missing or other status still opens the dashboard.
    [undefined, '1', dashboard('1')],
    [0, undefined, dashboard('0')],
    ['2', '0', dashboard('0')],
  ])('store status %j, payment flag %j', (store, pay, expected) => {
    expect(decideAfterVerification(store, pay)).toEqual(expected);
  });
});

describe('opening a face', () => {
  test.each<[Face, string]>([
    [login, 'replace EmailLoginRoute'],
    [dashboard('0'), 'replace DashboardRoute {"psts":"0"}'],
    [above, 'push HomePage2'],
    [instead, 'replace HomePage2'],
  ])('%j: %s', (face, move) => {
    const moves: string[] = [];
    const record =
      (kind: string) =>
      (name: string, ...args: unknown[]) =>
        moves.push([kind, name, ...args.map((a) => JSON.stringify(a))].join(' '));
    // Each move is recorded as one text: kind, route name, then any arguments as JSON. A surplus
    // argument would therefore lengthen the text and fail the row.
    const nav = { push: record('push'), replace: record('replace') } as unknown as AppNavigation;
    // No await is needed, since openFace calls the navigator before it returns.
    openFace(nav, face);
    expect(moves).toEqual([move]);
  });
});
