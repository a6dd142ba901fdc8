import { sessionStore } from '../storage/sessionStore';
import { ApiService } from '../testing/client';
import { RecordError } from './ApiService';
import { scriptedServiceForTests } from './testing/scriptedServer';

jest.mock('../config', () => ({
  config: () => jest.requireActual('./testing/scriptedServer').testConfig(),
}));

const server = scriptedServiceForTests({ login_token: 'old-token' });
let log: jest.SpyInstance;

beforeEach(() => {
  // Keeps the expected error lines out of the output and records them, so that the login test
  // below can inspect what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const success = (data?: unknown) => ({ status: 'success', message: 'ok', code: '200', data });

describe.each([
  ['login', (api: ApiService) => api.login('9876543210', 'pw-secret')],
  ['createPin', (api: ApiService) => api.createPin('2468', '9876543210')],
  ['change_password', (api: ApiService) => api.change_password('9876543210', 'pw-secret')],
])('%s', (name, run) => {
  test('stores the new token before it answers, and later requests send it', async () => {
    server.reply(success({ token: 'new-token' }));
    const api = new ApiService();
    const result = await run(api);
    const reply = { status: 'success', data: { token: 'new-token' } };
    // The login's result carries the reply as its value.
    expect(result).toMatchObject(name === 'login' ? { ok: true, value: reply } : reply);
    expect(sessionStore.read('login_token')).toBe('new-token');

    // The token reply is still scripted here, but only the header of this request matters.
    await api.get_userDetails();
    expect(server.last().headers.token).toBe('new-token');
  });

  test.each([
    ['an error status', { status: 'error', message: 'Wrong password' }, 200],
    ['a 401 with a message', { status: 'error', message: 'Wrong password' }, 401],
  ])('stores nothing on %s', async (_label, sent, status) => {
    server.reply(sent, status);
    const api = new ApiService();
    // The listener is attached before the request starts, so the end cannot be missed.
    const ended = new Promise((resolve) => api.onSessionEnded(() => resolve('ended')));
    const answer = run(api);
    // A 401 to a request that carried the token ends the session instead: its answer is ignored.
    await (status === 401 && name !== 'login' ? ended : answer);
    expect(sessionStore.read('login_token')).toBe('old-token');
  });

  test('keeps a numeric token as its text and sends that back', async () => {
    server.reply(success({ token: 150 }));
    const api = new ApiService();
    // The call may reject over the numeric token. That is swallowed, because the checks are on the
    // store and on the next request: 150 goes in as a number and must come out as the text '150'.
    await run(api).catch(() => undefined);
    expect(sessionStore.read('login_token')).toBe('150');
    server.reply({ status: 'pending' });
    await api.getGamesList();
    expect(server.last().headers.token).toBe('150');
  });
});

test('login: a 401 with a JSON message gives that message', async () => {
  server.reply({ status: 'error', message: 'Invalid mobile or password' }, 401);
  await expect(new ApiService().login('98', 'pw-secret')).resolves.toEqual({
    ok: false,
    problem: { kind: 'failed', message: 'Invalid mobile or password' },
  });
});

test('login: a success without "data" is logged and gives empty; nothing is stored', async () => {
  server.reply({ status: 'success', message: 'ok' });
  // Although the status says success, the missing data turns the result into a refusal without a
  // message, and the promise resolves rather than rejects.
  await expect(new ApiService().login('98', 'pw-secret')).resolves.toEqual({
    ok: false,
    problem: { kind: 'refused' },
  });
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Login error: /));
  // The password was part of the request, so the logged error must not repeat it.
  expect(JSON.stringify(log.mock.calls)).not.toContain('pw-secret');
  expect(sessionStore.read('login_token')).toBe('old-token');
});

test.each([
  ['createPin', (api: ApiService) => api.createPin('2468', '98')],
  ['change_password', (api: ApiService) => api.change_password('98', 'pw')],
])('%s: a success without "data" reaches the caller; nothing is stored', async (_name, run) => {
  server.reply({ status: 'success', message: 'ok' });
  // Unlike the login, these two pass the record error on as a rejection.
  await expect(run(new ApiService())).rejects.toBeInstanceOf(RecordError);
  expect(sessionStore.read('login_token')).toBe('old-token');
});

test('verifyOtp stores nothing itself', async () => {
  // The reply does hold a token, so an unchanged store shows that `verifyOtp` leaves storing it to
  // its caller.
  server.reply(success({ token: 'otp-token' }));
  await new ApiService().verifyOtp('98', '123456', 'mt');
  expect(sessionStore.read('login_token')).toBe('old-token');
});
