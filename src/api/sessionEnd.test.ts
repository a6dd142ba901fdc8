import { sessionStore } from '../storage/sessionStore';
import { ApiService } from '../testing/client';
import { scriptedServiceForTests } from './testing/scriptedServer';

jest.mock('../config', () => ({
  // The real module is loaded inside the factory because jest lifts this mock above the imports.
  // `testConfig` reads the address on each call, so the port chosen when the server starts is the
  // one used.
  config: () => jest.requireActual('./testing/scriptedServer').testConfig(),
}));

const server = scriptedServiceForTests();
const UNAUTHORIZED = { status: 'error', message: 'Unauthorized: please login again', code: '401' };
const markets = { status: 'success', message: 'ok', code: '200', data: [] };

/** Whether `promise` has settled once everything already under way has run its course. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes set the flag, so a rejection counts as settled and is not reported as unhandled.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // `setImmediate` fires after the queued promise callbacks have run, so a promise that is already
  // resolved has set `done` by then.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

function watched(api = new ApiService()) {
  const ended = jest.fn();
  api.onSessionEnded(ended);
  return { api, ended };
}

describe('a 401 to a request that carried the login token', () => {
  test('ends the session once, however many requests fail together, and their answers are ignored', async () => {
    await sessionStore.write('login_token', 'tok-1');
    const { api, ended } = watched();
    server.reply(UNAUTHORIZED, 401);
    const together = [
      api.getGamesList(),
      api.get_userDetails(),
      api.withdraw('paytm', '10'),
      // The balance read runs on a client of its own, in the same session.
      api.fresh().getUserWallet(),
    ];
    // Awaiting the requests themselves would hang the test, so a second listener marks the moment
    // the session ends.
    await new Promise<void>((resolve) => api.onSessionEnded(resolve));

    for (const request of together) expect(await settled(request)).toBe(false);
    expect(server.requests).toHaveLength(4);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('never sends the ended token again, whatever the store or the client still hold', async () => {
    await sessionStore.write('login_token', 'tok-2');
    const { api } = watched();
    server.reply(UNAUTHORIZED, 401);
    void api.get_userDetails();
    await new Promise<void>((resolve) => api.onSessionEnded(resolve));

    server.reply(markets);
    await expect(api.getGamesList()).resolves.toEqual(markets);
    // The reset request sends what the client carries: no longer the ended token.
    await api.forget_password('9876543210');
    await api
      .fresh()
      .getUserWallet()
      .catch(() => undefined);
    // The first request, which did carry tok-2, is skipped. The other three are the games list,
    // the password reset and the wallet read, and none may have a token header.
    expect(server.requests.slice(1).map((request) => request.headers.token)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('an answer still in flight when the session ends is ignored', async () => {
    await sessionStore.write('login_token', 'tok-3');
    const { api, ended } = watched();
    // The hold must be in place before the request leaves. It covers this endpoint only, so the
    // games list below still gets its 401 at once.
    const release = server.hold('get_user_details');
    const inFlight = api.get_userDetails();
    server.reply(UNAUTHORIZED, 401);
    void api.getGamesList();
    await new Promise<void>((resolve) => api.onSessionEnded(resolve));

    // A held answer takes the reply scripted at release, so this success must be set first;
    // otherwise the held request would receive the 401 too.
    server.reply({ status: 'success', data: { username: 'Ravi' } });
    release();
    // The held answer arrives: the same request made again now gets it, the ended one does not.
    await api.get_userDetails();
    expect(await settled(inFlight)).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('a new login token is a new session', async () => {
    await sessionStore.write('login_token', 'tok-4');
    const { api, ended } = watched();
    server.reply(UNAUTHORIZED, 401);
    void api.getGamesList();
    await new Promise<void>((resolve) => api.onSessionEnded(resolve));

    await sessionStore.write('login_token', 'tok-5');
    server.reply(markets);
    await api.getGamesList();
    expect(server.last().headers.token).toBe('tok-5');
    server.reply(UNAUTHORIZED, 401);
    void api.getGamesList();
    await new Promise<void>((resolve) => api.onSessionEnded(resolve));
    // One end for tok-4 and one for tok-5, both told to the same listener.
    expect(ended).toHaveBeenCalledTimes(2);
  });
});

describe('a 401 that ends nothing', () => {
  test.each([
    ['a request without a token', (api: ApiService) => api.getGamesList(), undefined],
    [
      'the login, whose 401 carries its refusal',
      (api: ApiService) => api.login('98', 'pw-secret'),
      { ok: false, problem: { kind: 'failed', message: 'Unauthorized: please login again' } },
    ],
  ])('%s answers as its family says', async (_label, run, expected) => {
    // The login goes out with what the client carries from an earlier request.
    const { api, ended } = watched(new ApiService({ token: 'carried' }));
    server.reply(UNAUTHORIZED, 401);
    await expect(run(api)).resolves.toEqual(expected);
    expect(ended).not.toHaveBeenCalled();
  });

  test('a 403 or 500 to a request with the token is a failed exchange, as before', async () => {
    await sessionStore.write('login_token', 'tok-6');
    const { api, ended } = watched();
    // The body is the same as in the 401 tests, so the status alone makes the difference.
    for (const status of [403, 500]) {
      server.reply(UNAUTHORIZED, status);
      await expect(api.getGamesList()).resolves.toBeUndefined();
    }
    expect(ended).not.toHaveBeenCalled();
  });
});
