import { connect, type Socket } from 'node:net';

import { trustedProxies } from '../http/clientAddress';
import { postFrom, startTestService, type Client } from '../testing/testService';

describe('the trusted_proxies setting', () => {
  test.each([
    ['', '127.0.0.1', false],
    ['127.0.0.5', '127.0.0.5', true],
    ['127.0.0.5', '127.0.0.6', false],
    ['10.0.0.0/8, 192.168.1.1', '10.20.30.40', true],
    ['10.0.0.0/8, 192.168.1.1', '::ffff:10.20.30.40', true],
    ['10.0.0.0/8 192.168.1.1', '192.168.1.1', true],
    ['10.0.0.0/8', '11.0.0.1', false],
    ['fd00::/8', 'fd12::1', true],
    ['::1', '::1', true],
    ['::1', undefined, false],
  ])('%j trusts %s: %s', (setting, address, trusted) => {
    expect(trustedProxies(setting)(address)).toBe(trusted);
  });

  // A host name, a prefix longer than the 32 bits of IPv4, a second slash and a prefix that is no
  // number are all refused.
  test.each(['proxy.example', '10.0.0.0/33', '10.0.0.0/8/1', '10.0.0.0/x'])(
    '%s stops the start with its reason',
    (setting) => {
      expect(() => trustedProxies(setting)).toThrow(
        `trusted_proxies: "${setting}" is no address or address range`,
      );
    },
  );
});

describe('behind a trusted proxy', () => {
  const PROXY = '127.0.0.5';
  let client: Client;
  beforeAll(async () => {
    client = await startTestService({
      settings: {
        trusted_proxies: PROXY,
        wrong_tries_per_address: '2',
        connections_per_address: '2',
      },
    });
  });
  afterAll(() => client.service.close());

  const wrongLogin = (from: string, forwarded: string) =>
    postFrom(
      from,
      client.service,
      'login',
      { mobile: '9876543210', password: 'not-it' },
      { 'x-forwarded-for': forwarded },
    ).then((reply) => reply.body.message);

  test('the forwarded address counts: each customer behind it has a budget of his own', async () => {
    for (let i = 0; i < 2; i++)
      expect(await wrongLogin(PROXY, '203.0.113.1')).toBe('Invalid mobile number or password');
    // The budget is 2, so the third wrong login is refused before its password matters.
    expect(await wrongLogin(PROXY, '203.0.113.1')).toMatch(/^Too many wrong attempts/);
    // What the proxy was sent from further out is the client's word, not the proxy's.
    expect(await wrongLogin(PROXY, '203.0.113.1, 198.51.100.7')).toBe(
      'Invalid mobile number or password',
    );
    expect(await wrongLogin(PROXY, '203.0.113.2')).toBe('Invalid mobile number or password');
  });

  test('anyone else saying whom he forwards is not listened to', async () => {
    for (let i = 0; i < 2; i++)
      expect(await wrongLogin('127.0.0.6', `203.0.113.${10 + i}`)).toBe(
        'Invalid mobile number or password',
      );
    expect(await wrongLogin('127.0.0.6', '203.0.113.12')).toMatch(/^Too many wrong attempts/);
  });

  test('the proxy may hold more connections than an address', async () => {
    const { hostname, port } = new URL(client.service.url);
    const held: Socket[] = [];
    /** Opens a connection and keeps it; resolves with its first answer, '' when closed unanswered. */
    const answerOn = (localAddress: string) =>
      new Promise<string>((resolve) => {
        const socket = connect({ host: hostname, port: Number(port), localAddress }, () =>
          socket.write('GET /images/logo.png HTTP/1.1\r\nHost: x\r\n\r\n'),
        );
        held.push(socket);
        // A promise settles once, so the first chunk wins and a later close changes nothing.
        socket.once('data', (chunk) => resolve(String(chunk).split('\r\n')[0]));
        socket.once('close', () => resolve(''));
      });
    try {
      const proxied = await Promise.all([1, 2, 3, 4].map(() => answerOn(PROXY)));
      expect(proxied).toEqual(Array(4).fill('HTTP/1.1 200 OK'));
      const direct = [];
      // One at a time, so that two connections are surely held when the third arrives; that one is
      // closed unanswered.
      for (let i = 0; i < 3; i++) direct.push(await answerOn('127.0.0.7'));
      expect(direct).toEqual(['HTTP/1.1 200 OK', 'HTTP/1.1 200 OK', '']);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});
