import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService } from '../http/app';
import { multipart, startTestService, type Client } from '../testing/testService';

let client: Client;
beforeAll(async () => {
  // The build folder holds a page and a script with contents short enough to recognise, so the
  // tests below can tell which of the two was served.
  const dist = mkdtempSync(join(tmpdir(), 'zorvik-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html><body>web app</body></html>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  client = await startTestService({ distDir: dist });
});
afterAll(() => client.service.close());

/**
 * The service's `url` already ends in a slash, so paths given here have none in front. The paths
 * for `rawGet` do start with one, since they go straight into the request line.
 */
const url = (path: string) => client.service.url + path;

/** A GET whose path is sent exactly as written (fetch would tidy away "..", "%2e"). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Just the host and port are taken from the service's address. The path is handed to `request`
  // as a separate string, so no URL parser gets to rewrite it.
  const { hostname, port } = new URL(client.service.url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      // The promise resolves when the response has ended, so `body` holds all its chunks. A failed
      // connection arrives as an `error` event on the request and rejects the promise instead of
      // leaving the test waiting.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('envelope and errors', () => {
  // The three cases fail at different depths: no such endpoint, an endpoint that exists under
  // another verb, and a path outside the controller. The status is compared twice, as the number
  // of the HTTP response and as the string `code` inside the envelope.
  test.each([
    [
      'an unknown endpoint',
      'GET',
      'api/ApiController/no_such_thing',
      404,
      'Unknown endpoint: no_such_thing',
    ],
    [
      'a known endpoint with the wrong verb',
      'GET',
      'api/ApiController/place_bid',
      405,
      'Use POST for place_bid',
    ],
    ['an unknown API path', 'POST', 'api/Other/login', 404, 'Not found: POST /api/Other/login'],
  ])('%s gets an error envelope', async (_case, method, path, http, message) => {
    const response = await fetch(url(path), { method });
    expect(response.status).toBe(http);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    expect(await response.json()).toEqual({
      status: 'error',
      message,
      code: String(http),
      data: null,
    });
  });

  test('a body that cannot be parsed gets a 400 envelope, not a stack trace', async () => {
    const response = await fetch(url('api/ApiController/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    expect(response.status).toBe(400);
    const body = await response.json();
    expect(body).toMatchObject({ status: 'error', code: '400' });
    // Just the start of the message is fixed, because what follows depends on how the parser words
    // its complaint.
    expect(body.message).toMatch(/^Bad request: /);
  });

  test('a file part over the size limit is refused with 413', async () => {
    const token = await client.login();
    const form = multipart({ trans_status: 'PENDING', trans_id: '1', points: '500' });
    // One byte more than 5 MiB, that is 5,242,881 bytes, so the part exceeds the limit by the
    // smallest possible amount. Raising the limit in the service means changing this number too.
    form.append('image', new Blob([Buffer.alloc(5 * 1024 * 1024 + 1)]), 'big.png');
    const reply = await client.postMultipart('add_fund', form, token);
    expect(reply.http).toBe(413);
    expect(reply.body).toMatchObject({ status: 'error', code: '413' });
    expect(reply.body.message).toMatch(/too large/);
  });

  const parts = (fields: number, files: number) => {
    const form = multipart({ trans_status: 'PENDING', trans_id: '1', points: '500' });
    for (let i = 3; i < fields; i++) form.append(`extra${i}`, 'x');
    for (let i = 0; i < files; i++) form.append('image', new Blob([Buffer.from('12')]), 'a.png');
    return form;
  };
  test.each([
    ['three files', parts(3, 3), 'Request too large (a form may carry at most 2 files)'],
    ['31 fields', parts(31, 1), 'Request too large (a form may have at most 30 fields)'],
  ])('a multipart body with %s is told which limit it passed', async (_, form, message) => {
    const reply = await client.postMultipart('add_fund', form, await client.login());
    expect(reply).toEqual({
      http: 413,
      body: { status: 'error', message, code: '413', data: null },
    });
  });

  test('a form over 1 MB without files is told so', async () => {
    const reply = await client.post('update_profile', { name: 'x'.repeat(1_100_000) });
    expect(reply.http).toBe(413);
    expect(reply.body.message).toBe(
      'Request too large (a form without files may have at most 1 MB)',
    );
  });

  test('guarded endpoints refuse a missing or unknown token', async () => {
    for (const token of [undefined, '', 'not-a-token']) {
      const reply = await client.get('get_user_details', token);
      expect(reply.http).toBe(401);
      expect(reply.body).toEqual({
        status: 'error',
        message: 'Unauthorized: please login again',
        code: '401',
        data: null,
      });
    }
  });

  test('a token resolves to its own customer', async () => {
    // Both tokens are obtained before either is used, so the second login must not disturb the
    // first customer's session.
    const other = await client.register('9000000001');
    const demo = await client.login();
    expect((await client.get('get_user_details', other)).body.data.mobile).toBe('9000000001');
    expect((await client.get('get_user_details', demo)).body.data.mobile).toBe('9876543210');
  });
});

describe('web app, pictures and chart pages', () => {
  // Paths that match no file still get the index page with status 200, which lets the web app
  // handle its own deep links.
  test.each(['', 'login', 'Dashboard/deep/link'])('GET /%s serves the web app', async (path) => {
    const response = await fetch(url(path));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('web app');
  });

  test('files of the build are served as they are', async () => {
    expect(await (await fetch(url('app.js'))).text()).toBe('console.log(1)');
  });

  test.each(['logo', 'banner1', 'banner2', 'banner3', 'qr'])(
    'picture %s is a PNG',
    async (name) => {
      const response = await fetch(url(`images/${name}.png`));
      expect(response.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with a byte that is not text, followed by the letters PNG, so bytes 1 to
      // 3 are compared. This shows that real picture data is sent and not merely the right content
      // type.
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    },
  );

  test.each(['KARNATAKA_MORNING', 'TIME_BAZAR', 'MADHUAR_DAY', 'STARLINE', 'GALI_DISAWAR'])(
    'chart page %s is an HTML table',
    async (name) => {
      const response = await fetch(url(`pages/game_chart/${name}`));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      // `[\s\S]*` is used because a dot does not match line breaks, and the cell with the date may
      // be many lines below the opening tag.
      expect(await response.text()).toMatch(/<table>[\s\S]*<td>19-12-2026<\/td>/);
    },
  );

  test('the market list links to chart pages that exist', async () => {
    const markets = (await client.get('main_game_list', await client.login())).body.data;
    // The links are followed exactly as the list gives them, so a chart address built differently
    // from the page's route would show up here.
    for (const market of markets) expect((await fetch(market.chart_url)).status).toBe(200);
  });

  // The first two paths hide a slash or dots behind percent signs, which matters if a path is
  // decoded after it has been checked. The last names the folder itself, and that gets a 404 as
  // well, not a listing.
  test.each(['/images/..%2Fapp.ts', '/images/%2e%2e/%2e%2e/package.json', '/images/'])(
    'no file outside the picture folder: %s',
    async (path) => {
      const response = await rawGet(path);
      expect(response.status).toBe(404);
      // The name stands in the source of the service, so finding it in the body would mean that a
      // source file had been sent.
      expect(response.body).not.toContain('startService');
    },
  );

  test('an unknown chart is a 404 page', async () => {
    expect((await fetch(url('pages/game_chart/NOWHERE'))).status).toBe(404);
  });
});

describe('safety headers', () => {
  const SAFE = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'SAMEORIGIN',
  };
  test.each([
    ['an endpoint', 'api/ApiController/app_details', 200],
    ['an API refusal', 'api/ApiController/no_such_thing', 404],
    ['a picture', 'images/logo.png', 200],
    ['a missing picture', 'images/none.png', 404],
    ['the web app', '', 200],
    ['a file of the build', 'app.js', 200],
    ['a chart page', 'pages/game_chart/KALYAN', 200],
    ['an unknown chart', 'pages/game_chart/NOWHERE', 404],
  ])('%s sends them', async (_, path, status) => {
    const response = await fetch(url(path));
    expect(response.status).toBe(status);
    expect(Object.fromEntries(Object.keys(SAFE).map((h) => [h, response.headers.get(h)]))).toEqual(
      SAFE,
    );
    // Only the app frames chart pages: from this origin, or the development server on this machine.
    expect(response.headers.get('content-security-policy')).toBe(
      path.startsWith('pages/')
        ? "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*"
        : "frame-ancestors 'self'",
    );
  });

  test('the development server at origins given may frame the chart pages too', async () => {
    const lan = await startService({
      memory: true,
      port: 0,
      quiet: true,
      allowOrigins: ['http://192.168.1.20:8081', 'http://x; script-src *'],
    });
    try {
      const chart = await fetch(`${lan.url}pages/game_chart/KALYAN`);
      expect(chart.headers.get('content-security-policy')).toBe(
        "frame-ancestors 'self' http://localhost:* http://127.0.0.1:* http://192.168.1.20:8081",
      );
    } finally {
      await lan.close();
    }
  });

  test('so does a request the server could not read', async () => {
    const { hostname, port } = new URL(client.service.url);
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(Number(port), hostname, () => socket.write('GARBAGE\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('x-content-type-options: nosniff');
  });
});

describe('CORS', () => {
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://evil.example', null],
  ])('origin %s', async (origin, allowed) => {
    // This is the preflight a browser sends by itself before a cross-origin call that carries the
    // custom `token` header.
    const response = await fetch(url('api/ApiController/app_details'), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token',
      },
    });
    // `headers.get` gives null when a header is absent, so the third case expects no permission
    // header at all, not an empty one.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('test controls', () => {
  // Faults stay set on the shared service until they are cleared. Without this, a failing test
  // would leave `app_details` broken for the tests after it.
  afterEach(() => client.service.faults.clear());

  test('a fault can answer a given status, a raw body or hang', async () => {
    const { faults } = client.service;
    faults.set('app_details', { status: 503 });
    expect((await client.get('app_details')).http).toBe(503);

    // Setting a fault replaces the one before it: the 503 is gone, and a body given without a
    // status is sent with 200.
    faults.set('app_details', { body: '<html>oops</html>' });
    const raw = await fetch(url('api/ApiController/app_details'));
    expect([raw.status, await raw.text()]).toEqual([200, '<html>oops</html>']);

    // The number 1 stands where the service normally sends strings, and it arrives as a number, so
    // a raw body is passed on without being reshaped.
    faults.set('app_details', {
      body: '{"status":"success","data":{"payment_active":1}}',
      status: 200,
    });
    expect((await client.get('app_details')).body.data.payment_active).toBe(1);

    faults.set('app_details', { hang: true });
    // The count is taken before the hanging call is made, so the loop below can tell when that
    // call has reached the service.
    const before = client.service.requests('app_details').length;
    const aborter = new AbortController();
    let settled = false;
    // `finally` sets the flag on success and on failure alike, so a false `settled` means that the
    // call has had no outcome of any kind.
    const pending = fetch(url('api/ApiController/app_details'), { signal: aborter.signal }).finally(
      () => {
        settled = true;
      },
    );
    // A request is recorded even though its answer hangs. Each pass makes a full round trip, which
    // gives the hanging call time to arrive without relying on a fixed delay.
    while (client.service.requests('app_details').length === before)
      await client.get('get_payment_status');
    await client.get('get_payment_status'); // a later request is answered; the hanging one is not
    expect(settled).toBe(false);
    // The call would otherwise stay pending for good. Aborting it turns it into a rejection that
    // the next line can wait for.
    aborter.abort();
    await expect(pending).rejects.toThrow();
  });

  test('a delayed endpoint still answers normally; other endpoints are untouched', async () => {
    client.service.faults.set('app_playstore_status', { delayMs: 50 });
    expect((await client.get('app_playstore_status')).body.data).toBe('1');
    expect((await client.get('get_payment_status')).body.data).toEqual({ payment_active: '1' });
  });

  test('the HTTP controls set faults and settings', async () => {
    // The control paths are called with `testHeaders`, which the service object supplies, and the
    // same helper serves both the fault and the settings path.
    const post = (path: string, body: unknown) =>
      fetch(url(path), {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...client.service.testHeaders },
        body: JSON.stringify(body),
      });
    expect(
      (await post('__test/faults', { endpoint: 'app_details', fault: { status: 500 } })).status,
    ).toBe(200);
    expect((await client.get('app_details')).http).toBe(500);
    await post('__test/faults', { clear: true });
    expect((await client.get('app_details')).http).toBe(200);

    // Values of the wrong type are refused with 400: a status that is not a number here, and a
    // setting that is not a string just below.
    expect((await post('__test/faults', { endpoint: 'x', fault: { status: 'nope' } })).status).toBe(
      400,
    );
    expect((await post('__test/settings', { store_status: 7 })).status).toBe(400);
    expect((await post('__test/settings', { store_status: '0', payment_active: '0' })).status).toBe(
      200,
    );
    expect((await client.get('app_playstore_status')).body.data).toBe('0');
    expect((await client.get('get_payment_status')).body.data).toEqual({ payment_active: '0' });
    // The cleanup after each test clears faults but not settings, so both switches are turned back
    // on here for whatever runs later.
    client.service.settings.set('store_status', '1');
    client.service.settings.set('payment_active', '1');
  });

  test('URL-encoded fields are recorded in the order they were sent', async () => {
    const fields = {
      account_holder_name: 'Asha Rao',
      account_no: '123456789',
      ifsc_code: 'SBIN0001234',
      bank_name: 'SBI & Co',
      branch_address: 'MG Road, Pune',
    };
    // The token belongs to no customer, yet the request is recorded, so the log does not depend on
    // the login check. The ampersand, commas and spaces in the values show that the fields are
    // decoded before they are stored.
    await client.post('update_bank_details', fields, 't');
    expect(client.service.requests('update_bank_details').at(-1)?.fields).toEqual(
      Object.entries(fields),
    );
  });

  test('a customer can be made inactive or given a balance', async () => {
    const { token, mobile } = await client.customer();
    // The change applies to a customer who is already logged in: the token obtained before it
    // reads the new status.
    expect(client.service.customers.update(mobile, { status: '2' })).toBe(true);
    expect((await client.get('get_user_details', token)).body.data.status).toBe('2');

    const post = (body: unknown) =>
      fetch(url('__test/customers'), {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...client.service.testHeaders },
        body: JSON.stringify(body),
      });
    // The points replace the balance instead of adding to it. A negative balance is a bad request
    // (400), while an unknown mobile number is reported as not found (404).
    expect((await post({ mobile, points: 250 })).status).toBe(200);
    expect((await client.get('user_status', token)).body.data.available_points).toBe('250');
    expect((await post({ mobile, points: -1 })).status).toBe(400);
    expect((await post({ mobile: '9999999999', status: '1' })).status).toBe(404);
  });

  test('requests are recorded with headers, fields in order and file parts', async () => {
    const form = multipart({
      trans_status: 'PENDING',
      trans_id: '2026-12-19 10:00',
      points: '500',
    });
    form.append('image', new Blob([Buffer.from('12345')], { type: 'image/png' }), 'shot.png');
    await client.postMultipart('add_fund', form, 'some-token');
    // Takes the oldest `add_fund` entry, and the list compared at the end has exactly one,
    // although the size limit test posts to this endpoint too. Another recorded `add_fund` call
    // earlier in the file would break both expectations.
    const [request] = client.service.requests('add_fund');
    expect(request.headers.token).toBe('some-token');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields).toEqual([
      ['trans_status', 'PENDING'],
      ['trans_id', '2026-12-19 10:00'],
      ['points', '500'],
    ]);
    expect(request.files).toEqual([
      { field: 'image', filename: 'shot.png', mimetype: 'image/png', size: 5 },
    ]);

    const overHttp = await (
      await fetch(url('__test/requests/add_fund'), { headers: client.service.testHeaders })
    ).json();
    // Over HTTP the token is masked and the rest of the entry is unchanged, whereas code inside
    // the process sees the token itself, as checked above.
    expect(overHttp.data).toEqual([
      { ...request, headers: { ...request.headers, token: '(hidden)' } },
    ]);
  });
});

test('without test controls the control paths do not exist', async () => {
  const plain = await startService({ memory: true, port: 0, quiet: true });
  try {
    const response = await fetch(`${plain.url}__test/settings`, { method: 'POST', body: '{}' });
    expect(response.status).toBe(404);
    expect((await fetch(`${plain.url}__test/requests/login`)).status).toBe(404);
    expect(plain).not.toHaveProperty('faults');
  } finally {
    await plain.close();
  }
});
