/*
 * Checks the form of error replies, down to requests that an ordinary HTTP client would refuse to
 * send. Requests are written by hand as raw text, sent over a TCP socket by exchange, and the
 * answer is taken apart into status, content type and body. Paths under /api/ must answer with the
 * JSON envelope, other paths with one line of plain text, even where the request fails before it
 * reaches a route.
 */
import { connect } from 'node:net';

import { startTestService, type Client } from '../testing/testService';

let client: Client;
beforeAll(async () => {
  client = await startTestService();
});
afterAll(() => client.service.close());

/** Sends the bytes as they stand on a connection of their own and reads the whole answer. */
function exchange(request: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(client.service.url);
  return new Promise((resolve, reject) => {
    // end() sends the request and closes only the sending side, so the answer can still arrive.
    // After an error a close event follows as well, but the promise is already rejected then and
    // the later resolve has no effect.
    const socket = connect(Number(port), hostname, () => socket.end(request));
    let text = '';
    // latin1 maps each byte to one character, so a chunk that ends inside a multi-byte character
    // does no harm to the parsing.
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head, ...rest] = text.split('\r\n\r\n');
      const lines = head.split('\r\n');
      const type = lines.find((l) => /^content-type:/i.test(l))?.split(': ')[1] ?? '';
      // A body may hold a blank line of its own, so the pieces after the first are joined again.
      const body = rest.join('\r\n\r\n');
      const chunked = lines.some((l) => /^transfer-encoding: chunked/i.test(l));
      // Takes the framing off a body that came as one chunk: "5\r\nhello\r\n0\r\n\r\n" becomes
      // "hello". If the server closed without answering, the status is NaN and the comparison in
      // the test fails.
      resolve({
        status: Number(lines[0].split(' ')[1]),
        type,
        body: chunked ? body.replace(/^[0-9a-f]+\r\n|\r\n0\r\n\r\n$/g, '') : body,
      });
    });
  });
}

/**
 * exchange resolves only when the connection closes, hence Connection: close. Extra headers go in
 * front of it and must bring their own line ending, as big does.
 */
const get = (path: string, headers = '') =>
  exchange(`GET ${path} HTTP/1.1\r\nHost: localhost\r\n${headers}Connection: close\r\n\r\n`);
/**
 * 20,000 characters are more than Node's default limit of 16 KiB for all headers together.
 */
const big = `X-Big: ${'a'.repeat(20_000)}\r\n`;

describe('every reply under /api/ is the envelope', () => {
  // The requests are wrapped in functions because Jest builds this table before beforeAll has run,
  // when client is still unset.
  test.each([
    ['bad percent-encoding', () => get('/api/ApiController/%E0%A4%A'), 400],
    ['an over-long endpoint name', () => get(`/api/ApiController/${'a'.repeat(5000)}`), 404],
    ['oversized headers', () => get('/api/ApiController/app_details', big), 431],
    [
      'a header Node cannot parse',
      () =>
        exchange('GET /api/ApiController/app_details HTTP/1.1\r\nHost: x\r\nBad Header: 1\r\n\r\n'),
      400,
    ],
    [
      'OPTIONS without Origin',
      () =>
        exchange(
          'OPTIONS /api/ApiController/login HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
        ),
      400,
    ],
    [
      'OPTIONS with Origin but no method asked for',
      () =>
        exchange(
          'OPTIONS /api/ApiController/login HTTP/1.1\r\nHost: x\r\nOrigin: http://localhost\r\nConnection: close\r\n\r\n',
        ),
      400,
    ],
    [
      'both a length and chunks',
      () =>
        exchange(
          'POST /api/ApiController/login HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\n' +
            'Transfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
        ),
      400,
    ],
  ])('%s', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.type).toMatch(/^application\/json/);
    const body = JSON.parse(reply.body);
    // The comparison of arrays fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['status', 'message', 'code', 'data']);
    expect(body).toMatchObject({ status: 'error', code: String(status), data: null });
    // FST_ begins Fastify's own error codes, and statusCode is a field of its default error body;
    // neither may show through.
    expect(reply.body).not.toMatch(/FST_|statusCode/);
  });
});

describe('other paths answer a plain status, without framework internals', () => {
  test.each([
    [
      'OPTIONS without Origin',
      () => exchange('OPTIONS /images/logo.png HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      400,
    ],
    ['bad percent-encoding in a picture path', () => get('/images/%E0%A4%A'), 400],
    ['an over-long chart name', () => get(`/pages/game_chart/${'A'.repeat(200)}`), 404],
    ['oversized headers', () => get('/images/logo.png', big), 431],
    ['a missing picture', () => get('/images/nothing.png'), 404],
    [
      'a POST to a picture',
      () => exchange('POST /images/logo.png HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n'),
      404,
    ],
  ])('%s', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.type).toMatch(/^text\/plain/);
    // The line is the status followed by its words, as in "404 Not Found"; trim allows for a line
    // break at the end.
    expect(reply.body.trim()).toMatch(new RegExp(`^${status} [A-Z][A-Za-z ]+$`));
  });
});
