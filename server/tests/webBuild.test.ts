/*
 * Builds a small web build in a temporary folder, has a test service send it, and checks what a
 * browser would get: compressed bodies, cache headers, 304 answers and the index page in place of
 * paths that are no plain file. The tests only read the build, so they can run in any order.
 * Requests go through node:http, which leaves bodies as they were sent, so compression can be seen
 * and undone by the test itself.
 */
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { PNG_1x1, startTestService, type Client } from '../testing/testService';

const HASH = '20010390e10958674719b2a85a29929f';
const startScript = (where: string) =>
  `<script id="start-requests" data-service="${where}"></script>`;
/**
 * The repeated part adds 200 × 18 = 3600 characters that compress well, which the size check below
 * depends on.
 */
const page = (where: string) =>
  `<!doctype html><html><head>${startScript(where)}</head><body>${'<div>web app</div>'.repeat(200)}</body></html>`;
/** index.html as the build has it, and as this service sends it: its start-up script may ask here. */
const INDEX = page('elsewhere');
/**
 * Differs from the file on disk only in data-service, so a body equal to this shows both that the
 * index page was sent and that it was adapted.
 */
const SERVED = page('here');
const BUNDLE = `console.log("bundle");\n`.repeat(2000);

let client: Client;
let dist: string;
beforeAll(async () => {
  const outside = mkdtempSync(join(tmpdir(), 'zorvik-outside-'));
  // Lies outside the build; its text turning up in a reply would mean that a link was followed.
  writeFileSync(join(outside, 'service.db'), 'SECRET DATABASE');
  dist = mkdtempSync(join(tmpdir(), 'zorvik-web-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/images'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, `_expo/static/js/web/index-${HASH}.js`), BUNDLE);
  writeFileSync(join(dist, `assets/images/logo.${HASH}@2x.png`), PNG_1x1);
  writeFileSync(join(dist, 'metadata.json'), '{"version":0}');
  // Links out of the build, and within it: none is ever followed.
  symlinkSync(join(outside, 'service.db'), join(dist, 'linked.db'));
  symlinkSync(outside, join(dist, 'linked-folder'));
  symlinkSync(join(dist, 'metadata.json'), join(dist, 'linked.json'));
  // A FIFO nobody writes to: opening it to read would wait for ever.
  execFileSync('mkfifo', [join(dist, 'pipe.js')]);
  client = await startTestService({ distDir: dist });
});
afterAll(() => client.service.close());

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Adds no Accept-Encoding of its own and keeps the body as raw bytes, so pictures and compressed
 * answers can be compared exactly.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Got> {
  const { hostname, port } = new URL(client.service.url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const bundlePath = `/_expo/static/js/web/index-${HASH}.js`;

describe('the web build is sent compressed', () => {
  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('%s when the browser takes it', async (encoding, decompress) => {
    // No file named dashboard exists in the build, so that path gets the index page, compressed
    // like the rest.
    for (const [path, content] of [
      [bundlePath, BUNDLE],
      ['/', SERVED],
      ['/dashboard', SERVED],
    ]) {
      const got = await get(path, { 'accept-encoding': `${encoding}, identity` });
      // The path is part of the comparison only so that a failure tells which one it was.
      expect([path, got.headers['content-encoding']]).toEqual([path, encoding]);
      expect(got.headers.vary).toMatch(/accept-encoding/i);
      // For the bundle of 46,000 characters this means fewer than 11,500 bytes.
      expect(got.body.length).toBeLessThan(content.length / 4);
      expect(decompress(got.body).toString()).toBe(content);
    }
  });

  test('as it is to a client that takes no compression, and pictures always as they are', async () => {
    const plain = await get(bundlePath);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
    const picture = await get(`/assets/images/logo.${HASH}@2x.png`, { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(PNG_1x1)).toBe(true);
  });
});

describe('caching', () => {
  // Files with the hash in their name may be kept for a year, 365 × 24 × 3600 = 31536000 seconds,
  // since the name stands for the content. The rest, including /login, which gets the index page,
  // must be checked with the service before reuse.
  test.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    [`/assets/images/logo.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s: %s', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  test('index.html is checked again cheaply: an unchanged one answers 304', async () => {
    const first = await get('/');
    const etag = first.headers.etag as string;
    expect(etag).toBeTruthy();
    const again = await get('/', { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The header is a function because the tag is known only at run time. Cutting two characters
  // turns W/"abc" into "abc", which must still match, since If-None-Match compares tags without
  // regard to weakness. Spaces around a listed tag do not matter either.
  test.each([
    ['its tag', (etag: string) => etag, 304],
    ['its tag without W/', (etag: string) => etag.slice(2), 304],
    ['a list holding it', (etag: string) => `"other", ${etag} , W/"more"`, 304],
    ['*', () => '*', 304],
    ['a list without it', () => '"other", W/"more"', 200],
    ['an empty header', () => '', 200],
  ])('If-None-Match with %s answers %s', async (_, header, status) => {
    const etag = (await get('/')).headers.etag as string;
    expect((await get('/', { 'if-none-match': header(etag) })).status).toBe(status);
  });

  // This picture is not in the build folder filled above, so the service has it from elsewhere; it
  // must follow the same rules for checking again.
  test('the pictures have cache headers and answer 304 when unchanged', async () => {
    const logo = await get('/images/logo.png');
    expect(logo.headers['cache-control']).toBe('no-cache');
    expect(logo.headers['content-type']).toBe('image/png');
    const etag = logo.headers.etag as string;
    expect(etag).toMatch(/^W\/"/);
    expect((await get('/images/logo.png', { 'if-none-match': etag })).status).toBe(304);
  });

  test('the API is not cached and keeps answering envelopes', async () => {
    // A GET on an endpoint that takes POST gives a JSON 405, and an unknown one a 404: paths under
    // the API never fall back to the index page.
    const reply = await get('/api/ApiController/place_bid');
    expect(reply.status).toBe(405);
    expect(reply.headers['cache-control']).toBeUndefined();
    expect(JSON.parse(reply.body.toString())).toMatchObject({ status: 'error', code: '405' });
    expect((await get('/api/ApiController/nothing')).status).toBe(404);
  });
});

test.each(['/linked.db', '/linked-folder/service.db', '/linked.json'])(
  'a link under the build is not followed: %s gets index.html',
  async (path) => {
    const got = await get(path);
    expect(got.body.toString()).toBe(SERVED);
  },
);

test('a FIFO under the build is no file: its path gets index.html at once', async () => {
  expect((await get('/pipe.js')).body.toString()).toBe(SERVED);
  // A second request shows that the service still reads and sends files after the FIFO was asked
  // for.
  expect((await get('/images/logo.png')).status).toBe(200);
});

test('the page tells its start-up script that the service is here, and the build stays as it is', async () => {
  for (const path of ['/', '/index.html', '/signup']) {
    expect((await get(path)).body.toString()).toBe(SERVED);
  }
  // The page is adapted on its way out; the file on disk must keep its original text.
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(INDEX);
});
