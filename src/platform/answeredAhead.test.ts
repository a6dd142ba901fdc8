/*
 * Takes the start-up script out of the web page, runs it in a context of its own with a made-up
 * page around it, and checks which requests it sends and how `answeredAhead` hands their answers
 * to the app. `openPage` records requests, pictures and timers, and puts the list the script
 * leaves where the app's function looks for it. A test then typically answers a request, lets
 * promise callbacks run with `settle`, and looks at what was recorded.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { answeredAhead } from './answeredAhead.web';

/** The start-up script of the web page, and whom the page says serves it, as the build has it. */
const [builtFor, pageScript] = (() => {
  const html = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
  // The pattern fixes the tag's attributes and their order, so a further attribute in the tag
  // stops these tests at load. Neither group is optional, which is why the `!` on both holds after
  // a match.
  const found = /<script id="start-requests" data-service="(\w+)">([\s\S]*?)<\/script>/.exec(html);
  if (!found) throw new Error('index.html has no start-up script');
  return [found[1]!, found[2]!];
})();

const ORIGIN = 'https://app.example';
const address = (endpoint: string) => `${ORIGIN}/api/ApiController/${endpoint}`;

type Sent = { url: string; headers: Record<string, string>; answer: (reply: Response) => void };

/**
 * Runs the page's script on a page at `pathname` with `token` stored, served by the service or
 * from elsewhere (as the build has it); the requests wait.
 */
function openPage(pathname: string, token: string | null, servedBy = 'here') {
  const sent: Sent[] = [];
  const timers: (() => void)[] = [];
  const pictures: string[] = [];
  const page: Record<string, unknown> = {
    location: { origin: ORIGIN, pathname },
    document: {
      currentScript: { getAttribute: (name: string) => name === 'data-service' && servedBy },
    },
    localStorage: { getItem: (key: string) => (key === 'login_token' ? token : null) },
    fetch: (url: string, init: { method: string; headers: Record<string, string> }) =>
      new Promise<Response>((answer) => {
        // A throw in here rejects the promise, so a request with another verb fails for the script
        // and is missing from `sent`.
        expect(init.method).toBe('GET');
        sent.push({ url, headers: init.headers, answer });
      }),
    // The delay is ignored and the callback kept until `tenSecondsPass` runs it; the new length
    // that `push` returns serves as the timer's id.
    setTimeout: (run: () => void) => timers.push(run),
    Promise,
    Image: class {
      /**
       * A browser starts loading a picture once `src` is set, so the setter is where a fetch ahead
       * shows.
       */
      set src(address: string) {
        pictures.push(address);
      }
    },
  };
  // In a browser `window` is the global object itself, so what the script sets on it is also found
  // as a property of `page`.
  page.window = page;
  runInNewContext(pageScript, page);
  (globalThis as { answeredAhead?: unknown }).answeredAhead = page.answeredAhead;
  // `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
  // have run.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { sent, pictures, tenSecondsPass: () => timers.forEach((run) => run()), settle };
}

const reply = (body: string, status = 200) => new Response(body, { status });

afterEach(() => {
  // A list left behind could answer requests in the next test.
  delete (globalThis as { answeredAhead?: unknown }).answeredAhead;
});

describe("the web page's start-up requests", () => {
  test.each([
    ['a logo', '{"data":{"logo_image":{"admin_logo":"https://cdn.example/logo.png"}}}', 1],
    ['an empty logo', '{"data":{"logo_image":{"admin_logo":""}}}', 0],
    ['no logo', '{"status":"success","data":{}}', 0],
    ['no JSON', '<html>', 0],
  ])('with %s in the app details, the picture is fetched ahead or not', async (_, body, count) => {
    const page = openPage('/', null);
    page.sent[0]!.answer(reply(body));
    await page.settle();
    expect(page.pictures).toEqual(count ? ['https://cdn.example/logo.png'] : []);
  });

  test.each([
    ['no token', null, {}, {}],
    ['an empty token', '', {}, { token: '' }],
    ['a token', 'abc', { token: 'abc' }, { token: 'abc' }],
  ])(
    'with %s: the app details first, the store status once they are answered',
    async (_, token, detailsHeaders, statusHeaders) => {
      const page = openPage('/', token);
      expect(page.sent.map((s) => [s.url, s.headers])).toEqual([
        [address('app_details'), detailsHeaders],
      ]);
      // Gives a second request the chance to show itself, were it not waiting for the first
      // answer.
      await page.settle();
      expect(page.sent).toHaveLength(1);

      page.sent[0]!.answer(reply('{"status":"success"}'));
      await page.settle();
      expect(page.sent.map((s) => [s.url, s.headers])).toEqual([
        [address('app_details'), detailsHeaders],
        [address('app_playstore_status'), statusHeaders],
      ]);
    },
  );

  test('when the app details never answer, the store status goes after the ten seconds', async () => {
    const page = openPage('/', null);
    page.tenSecondsPass();
    await page.settle();
    expect(page.sent.map((s) => s.url)).toEqual([
      address('app_details'),
      address('app_playstore_status'),
    ]);
  });

  test('a page served from elsewhere, as the build has it, asks nothing: the app asks its service', async () => {
    const page = openPage('/', 'abc', builtFor);
    page.tenSecondsPass();
    await page.settle();
    expect(page.sent).toEqual([]);
    expect(
      answeredAhead({ method: 'GET', url: address('app_details'), headers: {}, hasBody: false }),
    ).toBeUndefined();
  });

  test('once the app has asked for something itself, the page sends nothing more', async () => {
    const page = openPage('/', null);
    const storeStatus = { method: 'GET', url: address('app_playstore_status'), headers: {} };
    // The page has not sent this request yet, so there is nothing to take over. Asking still
    // counts: the answer below no longer sets off the store status, which would otherwise be
    // requested twice.
    expect(answeredAhead({ ...storeStatus, hasBody: false })).toBeUndefined();
    page.sent[0]!.answer(reply('{}'));
    await page.settle();
    expect(page.sent.map((s) => s.url)).toEqual([address('app_details')]);
  });

  test('on another address the store status is left to the app', async () => {
    const page = openPage('/dashboard', 'abc');
    page.sent[0]!.answer(reply('{}'));
    await page.settle();
    expect(page.sent.map((s) => s.url)).toEqual([address('app_details')]);
  });
});

describe('the app takes an answer over', () => {
  const request = (headers: Record<string, string>, hasBody = false) => ({
    method: 'GET',
    url: address('app_details'),
    headers,
    hasBody,
  });

  test('for the very request the page sent, once, with the reply unread', async () => {
    const page = openPage('/', 'abc');
    // A failing status is handed on like any other. The second call at the end finds nothing
    // because the entry was used up.
    page.sent[0]!.answer(reply('{"status":"success"}', 500));
    const taken = await answeredAhead(request({ token: 'abc' }));
    expect(taken?.status).toBe(500);
    expect(await taken?.text()).toBe('{"status":"success"}');
    expect(answeredAhead(request({ token: 'abc' }))).toBeUndefined();
  });

  test('with the failure the page met', async () => {
    openPage('/dashboard', null);
    const sent = (globalThis as { answeredAhead?: { answer: Promise<unknown> }[] }).answeredAhead!;
    const failure = new TypeError('Failed to fetch');
    // The entry's promise is replaced by one that has already failed. `toBe` then asks for the
    // same error object, not a wrapped copy.
    sent[0]!.answer = Promise.reject(failure);
    await expect(answeredAhead(request({}))).rejects.toBe(failure);
  });

  test.each([
    ['another token', request({ token: 'other' })],
    ['a header more', request({ token: 'abc', 'content-type': 'text/plain' })],
    ['a header less', request({})],
    ['a body', request({ token: 'abc' }, true)],
    ['another verb', { ...request({ token: 'abc' }), method: 'POST' }],
    ['another address', { ...request({ token: 'abc' }), url: address('app_playstore_status') }],
  ])('never for a request with %s', (_, other) => {
    openPage('/dashboard', 'abc');
    expect(answeredAhead(other)).toBeUndefined();
    // A refused request must leave the entry in place for the one that matches it. `openPage`
    // lends the script this context's `Promise`, without which a promise made in the script could
    // fail `instanceof`.
    expect(answeredAhead(request({ token: 'abc' }))).toBeInstanceOf(Promise);
  });

  test.each([
    ['nothing', undefined],
    ['not a list', { url: address('app_details') }],
    ['an entry without its answer', [{ method: 'GET', url: address('app_details'), headers: {} }]],
    [
      'headers that are not texts',
      [
        {
          method: 'GET',
          url: address('app_details'),
          headers: { token: 1 },
          answer: Promise.resolve(),
        },
      ],
    ],
  ])('and asks itself when the page left %s', (_, left) => {
    (globalThis as { answeredAhead?: unknown }).answeredAhead = left;
    expect(answeredAhead(request({}))).toBeUndefined();
  });

  test('an answer that is no reply gives nothing, and the app asks itself', async () => {
    (globalThis as { answeredAhead?: unknown }).answeredAhead = [
      { method: 'GET', url: address('app_details'), headers: {}, answer: Promise.resolve('text') },
    ];
    // Here the entry itself fits, so a promise comes back and its value is undefined, where the
    // malformed lists above give undefined at once. A caller has to allow for both.
    expect(await answeredAhead(request({}))).toBeUndefined();
  });
});
