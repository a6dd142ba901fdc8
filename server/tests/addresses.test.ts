/*
 * Checks which base address the service puts in front of the picture and chart addresses it hands
 * out. Requests are sent with a made-up Host header, a helper gathers the addresses from four
 * endpoints, and each test compares how they begin. The helper uses node:http because it sends the
 * Host header it is given.
 */
import { request } from 'node:http';

import { startTestService, type Client } from '../testing/testService';

let client: Client;
let token: string;
beforeAll(async () => {
  client = await startTestService();
  token = await client.login();
});
afterAll(() => client.service.close());
// The service is shared, so an address set by one test would otherwise show up in the next.
afterEach(() => client.service.settings.set('public_url', ''));

/** A GET with a Host header of the caller's choosing. */
function getAs(host: string, endpoint: string, method = 'GET'): Promise<any> {
  // The connection goes to the real host and port; only the header carries the made-up name.
  const { hostname, port } = new URL(client.service.url);
  return new Promise((resolve, reject) => {
    request(
      {
        hostname,
        port,
        method,
        path: `/api/ApiController/${endpoint}`,
        headers: { host, token },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text).data));
      },
    )
      .on('error', reject)
      .end();
  });
}

/** Every address the app is given: pictures and chart pages. */
async function addressesGiven(host: string): Promise<string[]> {
  const details = await getAs(host, 'app_details');
  const markets = await getAs(host, 'main_game_list');
  const starline = await getAs(host, 'starline_game', 'POST');
  const gali = await getAs(host, 'gali_disawar_game');
  return [
    ...Object.values(details.banner_image as Record<string, string>),
    ...Object.values(details.logo_image as Record<string, string>),
    ...markets.map((m: { chart_url: string }) => m.chart_url),
    starline.starline_chart,
    gali.gali_disawar_chart,
  ];
}

test('addresses are built from the listening address, never from the Host header', async () => {
  const addresses = await addressesGiven('evil.example');
  // Guards the loop below, which would pass on an empty list without checking anything.
  expect(addresses.length).toBeGreaterThan(10);
  for (const address of addresses) expect(address.startsWith(client.service.url)).toBe(true);
});

test('the public_url setting gives the address the app is reached at', async () => {
  client.service.settings.set('public_url', 'https://zorvik.example/app');
  const addresses = await addressesGiven('evil.example');
  // The setting's path has to survive along with its host, so /app must come before the rest of
  // each address.
  for (const address of addresses) expect(address).toMatch(/^https:\/\/zorvik\.example\/app\//);
  expect(addresses).toContain('https://zorvik.example/app/pages/game_chart/KALYAN');
});
