import { postFrom, startTestService, type Client } from '../../server/testing/testService';
import { resetStores } from '../storage/testing';
import { installPhoneFetch } from '../testing/phoneFetch';
import { ApiService } from './ApiService';

// The phone's fetch as it ships keeps the cookie the service hands a device that signs in, with
// no code of the app's: a stranger's wrong passwords then cannot keep the customer's phone out.

let mockBase = 'http://127.0.0.1:9/';
jest.mock('../config', () => ({
  config: () => ({ apiBaseUrl: mockBase, initialPin: '4321' }),
}));

let client: Client;
beforeAll(async () => {
  client = await startTestService({
    settings: { wrong_passwords_per_number: '10', wrong_passwords_per_number_month: '20' },
  });
  mockBase = client.service.url;
  installPhoneFetch();
});
afterAll(() => client.service.close());
beforeEach(resetStores);

test("after a stranger's wrong passwords from elsewhere, the phone that signed in before gets in", async () => {
  const mobile = client.service.settings.get('demo_mobile');
  const password = client.service.settings.get('demo_password');
  expect(await new ApiService().login(mobile, password)).toMatchObject({ ok: true });
  const stranger = (guess: string) =>
    postFrom('127.0.0.2', client.service, 'login', { mobile, password: guess });
  for (let i = 0; i < 12; i++) await stranger(`guess-${i}`);
  expect((await stranger(password)).body.message).toMatch(/^Too many wrong attempts/);

  const again = await new ApiService().login(mobile, password);
  expect(again).toMatchObject({ ok: true, value: { status: 'success' } });
});
