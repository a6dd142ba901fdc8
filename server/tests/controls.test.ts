/*
 * Checks the control paths under __test/, by which a test changes settings and reads recorded
 * requests of a running service. The first group is about access: a call needs the run's secret
 * header, a JSON body when it posts, and an address of this machine. The second is about content:
 * what is left out of the answers and how many requests are kept. Refusals are checked twice, by
 * the HTTP status and by the setting still having its old value.
 */
import { networkInterfaces } from 'node:os';

import type { Service } from '../http/app';
import { startControlledService } from '../testing/controlledService';
import { isLoopback } from '../testing/testControls';
import { multipart, startTestService, type Client } from '../testing/testService';

let client: Client;
beforeAll(async () => {
  client = await startTestService();
});
afterAll(() => client.service.close());
// Several tests set store_status to 0 on the shared service. Putting it back after each one lets
// the refusal tests take 1 as the untouched value.
afterEach(() => client.service.settings.set('store_status', '1'));

/**
 * The path is appended directly, so service.url has to end in a slash.
 */
const controlUrl = (service: Service, path: string) => `${service.url}__test/${path}`;

/**
 * Sends no secret unless the caller passes it in headers, so a test has to say whether it is
 * entitled.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(controlUrl(client.service, path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('who may use the control paths', () => {
  test.each<[string, Record<string, string>]>([
    ['no secret header', {}],
    ['a wrong secret', { 'x-test-secret': 'guessed' }],
    ['an empty secret', { 'x-test-secret': '' }],
  ])('%s: refused, and nothing changes', async (_case, headers) => {
    const response = await postJson('settings', { store_status: '0' }, headers);
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ status: 'error', code: '403' });
    // Reading recorded requests needs the secret just as changing a setting does.
    expect((await fetch(controlUrl(client.service, 'requests/login'), { headers })).status).toBe(
      403,
    );
    // The status alone would not show whether the setting had been changed before the refusal went
    // out.
    expect(client.service.settings.get('store_status')).toBe('1');
  });

  test("the run's secret header opens them", async () => {
    const response = await postJson('settings', { store_status: '0' }, client.service.testHeaders);
    expect(response.status).toBe(200);
    expect(client.service.settings.get('store_status')).toBe('0');
  });

  test('a cross-site form post is refused, even one that carries the secret', async () => {
    // A web page can send this content type to another site without the browser asking that site
    // first, which is not so for JSON. Hence the form type is refused by itself.
    const form = (headers: Record<string, string>) =>
      fetch(controlUrl(client.service, 'settings'), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body: 'store_status=0',
      });
    // Without the secret the answer is 403; with it the request gets further and fails on its
    // content type, 415.
    expect((await form({})).status).toBe(403);
    expect((await form(client.service.testHeaders)).status).toBe(415);
    expect(client.service.settings.get('store_status')).toBe('1');
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.168.1.2', false],
    ['fd00::2', false],
    [undefined, false],
  ])('%s counts as this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  // The first IPv4 address of this machine that is not loopback. A request sent to it also arrives
  // from a non-loopback address, though it never leaves the machine.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && !a.internal && a.family === 'IPv4')?.address;
  // A machine without a network has no such address, and the test is then skipped instead of
  // failing.
  (outside ? test : test.skip)('a request from another address is refused', async () => {
    const wide = await startControlledService({
      memory: true,
      port: 0,
      quiet: true,
      host: '0.0.0.0',
    });
    try {
      const port = new URL(wide.url).port;
      // The secret and the JSON type are both right, which leaves the address as the reason for
      // the 403.
      const response = await fetch(`http://${outside}:${port}/__test/settings`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...wide.testHeaders },
        body: JSON.stringify({ store_status: '0' }),
      });
      expect(response.status).toBe(403);
      expect(wide.settings.get('store_status')).toBe('1');
    } finally {
      await wide.close();
    }
  });
});

describe('what the control paths answer', () => {
  test('settings come back without the demo password or the OTP', async () => {
    const body = await (
      await postJson('settings', { payment_method: '3' }, client.service.testHeaders)
    ).json();
    expect(body.data).toMatchObject({ payment_method: '3' });
    expect(body.data).not.toHaveProperty('demo_password');
    expect(body.data).not.toHaveProperty('otp');
    // Searches the whole answer as text, so the password would be found under any other name too.
    expect(JSON.stringify(body)).not.toContain(client.service.settings.get('demo_password'));
  });

  test('recorded requests come back without passwords, PINs, codes or tokens', async () => {
    // Besides giving a token, this login is the recorded request that is read back below.
    const token = await client.login();
    await client.postMultipart(
      'create_pin',
      multipart({ pin: '9753', mobile: '9876543210', mobile_token: 'mobile_token' }),
      token,
    );
    // One secret of each kind: the session token, a password and a PIN. None may appear in the
    // records of either endpoint.
    const secrets = [token, client.service.settings.get('demo_password'), '9753'];
    for (const endpoint of ['login', 'create_pin']) {
      const response = await fetch(controlUrl(client.service, `requests/${endpoint}`), {
        headers: client.service.testHeaders,
      });
      const text = await response.text();
      for (const secret of secrets) expect(text).not.toContain(secret);
      // Shows that the fields were recorded and masked; an empty list would pass the check before
      // it.
      expect(text).toContain('(hidden)');
    }
    // In process, a test still sees what was sent.
    expect(client.service.requests('login').at(-1)?.fields).toContainEqual([
      'password',
      client.service.settings.get('demo_password'),
    ]);
  });

  test('the recorder keeps the latest requests of an endpoint, 100 of them and 1 MiB at most', async () => {
    const send = (n: number, filler = '') =>
      client.post('update_profile', { n: String(n), filler });
    // Sent one by one, so the order of arrival is known. Of the requests 0 to 119 the latest 100
    // remain, which are 20 to 119.
    for (let n = 0; n < 120; n++) await send(n);
    // Looks the records up anew at each call and reduces them to their number n, oldest first.
    const kept = () =>
      client.service.requests('update_profile').map((r) => new Map(r.fields).get('n'));
    expect(kept()).toEqual(Array.from({ length: 100 }, (_, i) => String(20 + i)));
    // Three requests of 400 KiB come to 1200 KiB, over the limit of 1024, while two make 800. So
    // 200 is dropped, and with it the small ones before it, although the count is far below 100.
    for (let n = 200; n < 203; n++) await send(n, 'x'.repeat(400 * 1024));
    expect(kept()).toEqual(['201', '202']);
  });

  test('the in-process helper calls the control paths with the header', async () => {
    // No header is given here: the helper has to add the secret itself, or the call would be
    // refused.
    const reply = await client.service.control('settings', { store_status: '0' });
    expect(reply.status).toBe('success');
    expect(client.service.settings.get('store_status')).toBe('0');
    expect((await client.service.control('requests/login')).status).toBe('success');
  });
});
