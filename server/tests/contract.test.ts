import { WIRE } from '../../contract/wire';
import { defaultFamilies } from '../domain/families';
import { startTestService, type Client } from '../testing/testService';

let client: Client;
beforeAll(async () => {
  client = await startTestService();
});
afterAll(() => client.service.close());

/** The client's own operations, then each family's four, by the family's row. */
const OPERATIONS = [
  ...Object.entries(WIRE),
  ...defaultFamilies.flatMap(({ id, api }) =>
    (['list', 'place', 'bidHistory', 'winHistory'] as const).map(
      (route) => [`${id} ${route}`, api[route]] as const,
    ),
  ),
];

// Every operation of the app's client has a route taking its verb: a route missing answers 404,
// one taking the other verb 405. What a request without its fields gets otherwise is each route's.
test.each(OPERATIONS)('%s: its endpoint has a route for its verb', async (_, wire) => {
  const { verb, endpoint } = wire;
  const reply = verb === 'GET' ? await client.get(endpoint) : await client.post(endpoint, {});
  expect([404, 405]).not.toContain(reply.http);
});
