/*
 * Holds a running test service to its limits on time and on open connections, mostly over raw TCP
 * sockets, so that a test can leave a request unfinished and see the exact bytes sent back. One
 * service with limits of a second or less is shared; tests that count connections start a service
 * of their own and close it in a finally block. A raw connection comes with a promise that settles
 * when it closes and carries all that was received, so awaiting it both waits for the end and
 * yields the answer.
 */
import { get } from 'node:http';
import { connect, type Socket } from 'node:net';

import { PRESSED_KEEP_ALIVE_MS } from '../http/connectionLimits';
import { startTestService, type Client } from '../testing/testService';

let client: Client;
beforeAll(async () => {
  // The limits are in seconds and given as text. The request limit of 1 is also what the timer
  // test below looks for as 1000 ms, so the two must change together.
  client = await startTestService({
    settings: {
      header_timeout_seconds: '0.3',
      body_timeout_seconds: '0.6',
      request_timeout_seconds: '1',
    },
  });
});
afterAll(() => client.service.close());

/** A raw connection to a service, and everything it is sent until the service closes it. */
function rawConnection(
  serviceUrl = client.service.url,
  localAddress?: string,
): Promise<{ socket: Socket; closed: Promise<string> }> {
  const url = new URL(serviceUrl);
  return new Promise((resolve, reject) => {
    const socket = connect({ port: Number(url.port), host: url.hostname, localAddress }, () => {
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // Listening starts before the connection is handed out, so a close that follows at once is
      // not missed. The text is read at the close, when it is complete.
      const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
      resolve({ socket, closed });
    });
    // After connecting, reject no longer has an effect, but the listener must stay: a socket
    // error, such as a reset, with no listener would be thrown. The close event still follows and
    // settles the promise.
    socket.on('error', reject);
  });
}

/** A GET over node:http: its status and body. */
const httpGet = (url: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) =>
    get(url, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    }).on('error', reject),
  );

/**
 * The head has no closing blank line; the caller adds it through extra, or leaves it out to keep
 * the headers unfinished.
 */
const requestHead = (extra = '') =>
  `POST /api/ApiController/login HTTP/1.1\r\nHost: ${new URL(client.service.url).host}\r\n${extra}`;
/**
 * A complete request. HTTP/1.1 without a Connection header asks to keep the connection open, so it
 * can go on holding its place after the answer.
 */
const LOGO = 'GET /images/logo.png HTTP/1.1\r\nHost: x\r\n\r\n';

describe('slow clients', () => {
  test('headers that never end are answered 408 and the connection closed', async () => {
    const { socket, closed } = await rawConnection();
    socket.write(requestHead('X-Slow: '));
    const answer = await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toContain('"message":"Request timed out"');
  });

  test('a body sent a byte at a time is cut off when the request time is up', async () => {
    const { socket, closed } = await rawConnection();
    socket.write(
      requestHead('Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\n'),
    );
    // At one byte per 100 ms the promised 100 bytes would take 10 s, far past the limits, though
    // the client never falls silent. The writable check stops the writes once the socket has
    // ended.
    const trickle = setInterval(() => socket.writable && socket.write('m'), 100);
    try {
      expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      clearInterval(trickle);
    }
  });

  test('an answer that takes too long is a 503 envelope', async () => {
    // A delay of 1500 ms overruns the 1 s request limit. The fault sits in the shared service, so
    // it is cleared even when the check fails.
    client.service.faults.set('app_details', { delayMs: 1500 });
    try {
      const reply = await client.get('app_details');
      expect(reply).toEqual({
        http: 503,
        body: {
          status: 'error',
          message: 'The service took too long to answer, please try again',
          code: '503',
          data: null,
        },
      });
    } finally {
      client.service.faults.clear();
    }
  });

  test('the answer limit costs no timer or AbortController per request, and an answer in time keeps its reply', async () => {
    const Real = globalThis.AbortController;
    let made = 0;
    // Counts whatever is constructed through the global name in this process until the finally
    // block puts the real class back.
    globalThis.AbortController = class extends Real {
      constructor() {
        super();
        made++;
      }
    };
    const timers = jest.spyOn(globalThis, 'setTimeout');
    try {
      // node:http, not fetch: fetch makes an AbortController of its own for every request.
      const replies = await Promise.all(
        Array.from({ length: 20 }, () =>
          httpGet(`${client.service.url}api/ApiController/app_details`),
        ),
      );
      expect(replies.map((r) => r.status)).toEqual(Array(20).fill(200));
      expect(made).toBe(0);
      // Only timers of exactly 1000 ms, the request limit set above, are looked for; timers with
      // other delays may exist.
      expect(timers.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
    } finally {
      globalThis.AbortController = Real;
      timers.mockRestore();
    }
  });

  test('connections past the cap are closed at once; a freed place takes a new one', async () => {
    // A service of its own: nobody else's kept-alive connections take places.
    const capped = await startTestService({ settings: { max_connections: '2' } });
    const open = () => rawConnection(capped.service.url);
    // Resolves at the first bytes, not at the whole answer: these are enough to show that the
    // connection was accepted.
    const answered = ({ socket }: { socket: Socket }) =>
      new Promise((resolve) => (socket.write(LOGO), socket.once('data', resolve)));
    try {
      const held = [await open(), await open()];
      await Promise.all(held.map(answered)); // both surely counted
      const extra = await open();
      extra.socket.write(LOGO);
      // Empty text means closed without any HTTP answer, unlike the 408 of a slow client.
      expect(await extra.closed).toBe('');

      held[0].socket.destroy();
      await held[0].closed;
      // The service hears of the freed place a moment later: knock until it has.
      let reply = '';
      for (let knock = 0; knock < 100 && !reply; knock++) {
        const next = await open();
        next.socket.write(LOGO);
        // A refused knock yields '' from its close, which keeps the loop going; the first bytes of
        // an answer end it.
        reply = await Promise.race([
          new Promise<string>((resolve) => next.socket.once('data', (d) => resolve(String(d)))),
          next.closed,
        ]);
        next.socket.destroy();
      }
      expect(reply).toMatch(/^HTTP\/1\.1 200 /);
      held[1].socket.destroy();
    } finally {
      await capped.service.close();
    }
  });
});

describe('connections per address', () => {
  type Connection = Awaited<ReturnType<typeof rawConnection>>;
  /** Sends the logo request; resolves with the first bytes of the answer, or '' if closed unanswered. */
  const answer = ({ socket, closed }: Connection) => {
    socket.write(LOGO);
    return Promise.race([
      new Promise<string>((resolve) => socket.once('data', (d) => resolve(String(d)))),
      closed,
    ]);
  };

  test('a connection that never sends a request is closed', async () => {
    const { closed } = await rawConnection();
    // Closed, told at most that it was too slow.
    expect(await closed).toMatch(/^(HTTP\/1\.1 408 |$)/);
  });

  test('520 connections held by one address leave room for another', async () => {
    // The service's own limits: 512 connections, 64 of them an address's.
    const held = await startTestService();
    const flood: Connection[] = [];
    try {
      // 520 is more than the 512 places in all, so without the limit per address the flood alone
      // could fill the service.
      for (let i = 0; i < 520; i++) {
        const connection = await rawConnection(held.service.url, '127.0.0.2');
        connection.socket.write(LOGO);
        flood.push(connection);
      }
      let closed = 0;
      await new Promise<void>((resolve) => {
        // The service should close 520 - 64 = 456 of them. Waiting for exactly that count makes
        // sure the flood has been cut down before the other address tries.
        for (const { closed: gone } of flood)
          void gone.then(() => ++closed === 520 - 64 && resolve());
      });
      const other = await rawConnection(held.service.url, '127.0.0.3');
      expect(await answer(other)).toMatch(/^HTTP\/1\.1 200 /);
      other.socket.destroy();
    } finally {
      for (const { socket } of flood) socket.destroy();
      await held.service.close();
    }
  });

  test('past half the places, idle keep-alive connections are closed and later ones kept briefly', async () => {
    const pressed = await startTestService({ settings: { max_connections: '6' } });
    const silent: Connection[] = [];
    try {
      // These three send nothing, so they take places without ever becoming idle keep-alive
      // connections. With the two answered ones, five of six places are taken.
      for (let i = 0; i < 3; i++)
        silent.push(await rawConnection(pressed.service.url, '127.0.0.4'));
      const idle: Connection[] = [];
      for (let i = 0; i < 2; i++) {
        const connection = await rawConnection(pressed.service.url, '127.0.0.2');
        expect(await answer(connection)).toMatch(/^HTTP\/1\.1 200 /);
        idle.push(connection);
      }
      // The sixth of six places: the idle two are closed (their keep-alive is 72 s otherwise).
      const sixth = await rawConnection(pressed.service.url, '127.0.0.3');
      // The test does not close these itself, so this settles only if the service, or an error,
      // ends them.
      await Promise.all(idle.map((c) => c.closed));
      const answered = await answer(sixth);
      expect(answered).toMatch(/^HTTP\/1\.1 200 /);
      // The constant is in milliseconds and the header in seconds, hence the division; the header
      // name may be in any case.
      expect(answered).toMatch(
        new RegExp(`keep-alive: timeout=${PRESSED_KEEP_ALIVE_MS / 1000}\r\n`, 'i'),
      );
      await sixth.closed;
    } finally {
      for (const { socket } of silent) socket.destroy();
      await pressed.service.close();
    }
  });
});
