import { ApiService, operationRow } from '../testing/client';
import { operationOfCase, operationRows, type OperationCase } from '../testing/operationCases';
import { scriptedServiceForTests } from './testing/scriptedServer';
import { TIME_LIMITS } from './timeLimits';

jest.mock('../config', () => ({
  config: () => jest.requireActual('./testing/scriptedServer').testConfig(),
}));
jest.mock('../platform/filePart', () => jest.requireActual('../platform/filePart.web'));

const server = scriptedServiceForTests({ login_token: 'tok' });
const rows = operationRows(() => server.url);

beforeEach(() => {
  // Sockets and their callbacks stay real; only the clock the client reads is the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const timedOut = expect.objectContaining({ name: 'TransportError', timedOut: true });

/** What an operation gives when its answer never comes, by its family and whether it moves points. */
function expectedOutcome(
  row: OperationCase,
  money: boolean,
): { value: unknown } | { rejects: unknown } {
  switch (row.family) {
    case 'startup':
      return { value: undefined };
    case 'message':
      return {
        value: { ok: false, problem: { kind: 'failed', message: 'Network error occurred' } },
      };
    case 'pin':
      return { rejects: timedOut };
    case 'plain':
      return money ? { rejects: timedOut } : { value: undefined };
    case 'action':
      return { value: { ok: false, problem: { kind: money ? 'unanswered' : 'failed' } } };
  }
}

test.each(rows.map((row) => [row.name, row] as const))(
  '%s against a service that never answers ends at its time limit, cancelled',
  async (name, row) => {
    // The wallet provider's read is the table's getUserWallet.
    const operation = operationRow(operationOfCase(name))!;
    const limit = operation.body === 'none' ? TIME_LIMITS.readMs : TIME_LIMITS.sendMs;
    server.hold(operation.endpoint); // never released
    const arrival = server.nextArrival();
    let settled = false;
    const result = row.run(new ApiService());
    const outcome = result.then(
      (value) => ({ value }),
      (error: unknown) => ({ rejects: error }),
    );
    void outcome.finally(() => (settled = true));
    const { request, abandoned } = await arrival;
    expect(request.endpoint).toBe(operation.endpoint);

    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(expectedOutcome(row, operation.money === true));
    await abandoned; // the client closed the request rather than leaving it open
  },
);

test('an answer within the limit is taken, and no timer is left behind', async () => {
  server.reply({ status: 'success', message: 'Bid successfully placed' });
  const release = server.hold('place_bid');
  const arrival = server.nextArrival();
  const result = new ApiService().submitpoints('{"bids":[]}');
  await arrival;
  await jest.advanceTimersByTimeAsync(TIME_LIMITS.sendMs - 1);
  release();
  await expect(result).resolves.toBe('Bid successfully placed');
  expect(jest.getTimerCount()).toBe(0);
});
