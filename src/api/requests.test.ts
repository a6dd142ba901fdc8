/*
 * Runs operations against a scripted server and inspects the requests it recorded: token header,
 * raw body and decoded fields. Headers stay on an ApiService between calls, so the order of
 * operations and session store writes within a test decides which token is sent. Each test
 * therefore builds its own client.
 */
import { sessionStore } from '../storage/sessionStore';
import { ApiService } from '../testing/client';
import { ScriptedServer, scriptedServiceForTests } from './testing/scriptedServer';

jest.mock('../config', () => ({
  config: () => jest.requireActual('./testing/scriptedServer').testConfig(),
}));
jest.mock('../platform/filePart', () => jest.requireActual('../platform/filePart.web'));

const server = scriptedServiceForTests();

// What each operation sends is pinned by hand in wireNames.test.ts; here, how the shared client
// carries its headers between operations and how values are encoded.
beforeEach(() => {
  // A status that no operation treats as success or refusal: every one ends quietly.
  server.reply({ status: 'pending' });
});

const sentFields = () =>
  server
    .last()
    .fields.map(([name, value]) => [name, typeof value === 'string' ? value : value.file]);

test('the untouched family sends the token the last operation set on the shared client', async () => {
  const api = new ApiService();
  await sessionStore.write('login_token', 'tok-1');
  await api.get_userDetails();
  // Emptying the store leaves the header already on the client, so the tok-1 seen below can only
  // come from get_userDetails.
  await sessionStore.remove('login_token');
  await api.forget_password('9876543210');
  expect(server.last().headers.token).toBe('tok-1');

  // An operation that reads the store drops it again.
  await api.getGamesList();
  // With the store empty, getGamesList has cleared the header, and this operation sends what it
  // finds: none.
  await api.forget_password('9876543210');
  expect(server.last().headers.token).toBeUndefined();
});

test('requests in flight together each carry the token their own operation set', async () => {
  const api = new ApiService();
  await sessionStore.write('login_token', 'tok-1');
  // Not awaited, so the store changes to tok-2 while this call is still under way; it must keep
  // tok-1.
  const first = api.get_userDetails();
  await sessionStore.write('login_token', 'tok-2');
  const second = api.getGamesList();
  await Promise.all([first, second]);
  // Keyed by endpoint because the two requests may arrive in either order.
  const tokens = Object.fromEntries(server.requests.map((r) => [r.endpoint, r.headers.token]));
  expect(tokens).toEqual({ get_user_details: 'tok-1', main_game_list: 'tok-2' });
});

test('URL-encoded values are escaped and arrive unchanged', async () => {
  await new ApiService().forget_password_verify(' 98 ', 'a+b', 'p&w=d %é');
  // A blank becomes %20 rather than a plus, a real plus becomes %2B, and é becomes its two UTF-8
  // bytes, %C3%A9.
  expect(server.last().rawBody).toBe(
    'mobile=%2098%20&mobile_token=a%2Bb&password=p%26w%3Dd%20%25%C3%A9',
  );
  expect(sentFields()).toEqual([
    ['mobile', ' 98 '],
    ['mobile_token', 'a+b'],
    ['password', 'p&w=d %é'],
  ]);
});

test('the upload carries the picture bytes under the last segment of its path', async () => {
  const api = new ApiService();
  // The %20 in the path is decoded for the file name, giving "pay shot.png".
  await api.addPoints(
    { uri: `${server.url}files/storage/emulated/0/Pictures/pay%20shot.png`, mimeType: 'image/png' },
    '500',
    '1',
  );
  const image = server.last().fields.find(([name]) => name === 'image')?.[1];
  expect(image).toEqual({
    file: 'pay shot.png',
    type: 'image/png',
    text: ScriptedServer.FILE_TEXT,
  });
});
