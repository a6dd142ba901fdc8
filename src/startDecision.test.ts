/*
 * Runs the first-screen decision against stubbed inputs, so no storage or service is involved. A
 * table pairs answers with the expected face and with the number of requests made on the way, and
 * a separate test covers a request that throws.
 */
import { decideFirstScreen, type FirstScreen } from './startDecision';

type Row = [
  loggedIn: boolean | undefined,
  storeStatus: unknown,
  payment: unknown,
  first: FirstScreen,
];

/**
 * Near misses matter as much as hits: payment 1 as a number gives psts '0', and store status 1 as
 * a number gives login, because only exact texts match. With the flag false, even status '0' leads
 * to login.
 */
const rows: Row[] = [
  [true, '0', undefined, { kind: 'resultsOnly' }],
  [true, '1', '1', { kind: 'dashboard', psts: '1' }],
  [true, '1', '0', { kind: 'dashboard', psts: '0' }],
  [true, '1', undefined, { kind: 'dashboard', psts: '0' }],
  [true, '1', 1, { kind: 'dashboard', psts: '0' }],
  [true, undefined, '1', { kind: 'login' }],
  [true, 1, '1', { kind: 'login' }],
  [true, 'x', '1', { kind: 'login' }],
  [false, '1', '1', { kind: 'login' }],
  [undefined, '1', '1', { kind: 'login' }],
  [false, '0', '1', { kind: 'login' }],
];

describe('first screen decision', () => {
  test.each(rows)(
    'flag %p, store status %p, payment %p',
    async (loggedIn, status, payment, first) => {
      const paymentFlag = jest.fn(async () => payment);
      const storeStatus = jest.fn(async () => status);
      await expect(
        decideFirstScreen({ loggedIn: async () => loggedIn, storeStatus, paymentFlag }),
      ).resolves.toEqual(first);
      // The store status is always asked; the payment flag only on the way to the dashboard.
      expect(storeStatus).toHaveBeenCalledTimes(1);
      expect(paymentFlag).toHaveBeenCalledTimes(first.kind === 'dashboard' ? 1 : 0);
    },
  );

  test('a failing step rejects, so the caller can fall back to the login screen', async () => {
    // Nothing inside the decision catches the error, so it reaches the caller unchanged.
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
