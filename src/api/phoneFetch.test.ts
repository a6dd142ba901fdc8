/*
 * Drives `ApiService` over real HTTP against a service started once for all the tests. The setup
 * puts the service's address into the mocked config and installs the phone's fetch before a client
 * is built. Each test then checks both ends: the result the client returns, and the fields the
 * service recorded or the deposit its operator commands report.
 */
import { File, Paths } from 'expo-file-system';
import { readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { startTestService, type Client } from '../../server/testing/testService';
import { resetStores } from '../storage/testing';
import { installPhoneFetch } from '../testing/phoneFetch';
import { ApiService } from './ApiService';

// The requests as the phone sends them: Expo's fetch and form encoder, to the reference service.

let mockBase = 'http://127.0.0.1:9/';
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The address is read at each `config()` call, so the value set later in
// `beforeAll` is the one seen.
jest.mock('../config', () => ({
  config: () => ({ apiBaseUrl: mockBase, initialPin: '4321' }),
}));

/** A 1×1 PNG: bytes above 0x7f, and a zero byte, that a text encoding would mangle. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let client: Client;

beforeAll(async () => {
  client = await startTestService();
  mockBase = client.service.url;
  installPhoneFetch();
});
afterAll(() => client.service.close());
// Stores are reset before each test, so a test that needs a signed-in client logs in itself.
beforeEach(resetStores);

const demo = () => ({
  mobile: client.service.settings.get('demo_mobile'),
  password: client.service.settings.get('demo_password'),
});

/** The waiting add-fund requests, as the operator lists them. */
function waitingDeposits(): {
  id: number;
  amount: number;
  reference: string;
  screenshot: { file_name: string; bytes: number } | null;
}[] {
  return JSON.parse(client.service.operator.run(['list', '--json'])).addFunds;
}

/** The screenshot's bytes as the service stored them, through the operator's `show`. */
function storedScreenshot(id: number): Buffer {
  const shown = client.service.operator.run(['show', 'add', String(id)]);
  const path = /Screenshot written to (.+)$/m.exec(shown)![1];
  try {
    return readFileSync(path);
  } finally {
    // Removes the folder the screenshot was written into, with all it holds, even when reading the
    // file fails.
    rmSync(dirname(path), { recursive: true });
  }
}

test('login, a multipart form of text fields, is answered and its token kept', async () => {
  const { mobile, password } = demo();
  const answer = await new ApiService().login(mobile, password);
  expect(answer).toMatchObject({ ok: true, value: { status: 'success' } });
  expect(client.service.requests('login').at(-1)?.fields).toEqual([
    ['mobile', mobile],
    ['password', password],
  ]);
});

test('a URL-encoded form arrives with its fields', async () => {
  const api = new ApiService();
  const { mobile, password } = demo();
  await api.login(mobile, password);
  const answer = await api.transfer_verify('9000000001');
  // A refusal is enough here: the service has answered, and the fields it received are checked
  // next.
  expect(answer).toEqual({ ok: false, problem: { kind: 'refused', message: expect.any(String) } });
  expect(client.service.requests('transfer_verify').at(-1)?.fields).toEqual([
    ['user_number', '9000000001'],
  ]);
});

test('add points sends the picture from the phone and the service stores its bytes', async () => {
  const picture = new File(Paths.cache, 'pay-shot.png');
  picture.create();
  picture.write(new Uint8Array(PICTURE));

  const api = new ApiService();
  const { mobile, password } = demo();
  await api.login(mobile, password);
  // Sent as the transaction id, this text is what finds the deposit again among the waiting ones.
  const stamp = '2026-12-19 10:00:00.518';
  const answer = await api.addPoints({ uri: picture.uri, mimeType: 'image/png' }, '500.0', stamp);
  expect(answer).toEqual({ ok: true, value: true });

  const [deposit] = waitingDeposits().filter((request) => request.reference === stamp);
  // The text '500.0' comes back as the number 500, and the file name can only come from the end of
  // the picture's `uri`, as no name is passed.
  expect(deposit).toMatchObject({
    amount: 500,
    screenshot: { file_name: 'pay-shot.png', bytes: PICTURE.length },
  });
  expect(storedScreenshot(deposit.id).equals(PICTURE)).toBe(true);
});
