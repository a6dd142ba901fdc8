/*
 * Posts bodies of growing depth and size to a running test service and checks which are turned
 * away with a 400 and which reach the login endpoint. One service, started before the tests and
 * closed after them, takes the posts; the two tables at the end call the JSON and form checks
 * directly. The small builders make bodies that sit exactly on a limit or one past it, so a limit
 * that is off by one fails a row.
 */
import { checkFormFields, checkJsonShape } from '../http/bodyLimits';
import { startTestService, type Client } from '../testing/testService';

let client: Client;
beforeAll(async () => {
  client = await startTestService();
});
afterAll(() => client.service.close());

/**
 * The innermost {} is a level too, hence depth - 1: nested(3) gives {"a":{"a":{}}}.
 */
const nested = (depth: number) => '{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1);
const keys = (n: number) => `{${Array.from({ length: n }, (_, i) => `"k${i}":1`).join(',')}}`;
/**
 * items(101) holds 100 ones, and the key "a" makes 101, so that row is refused only if keys and
 * items share one count.
 */
const items = (n: number) =>
  `{"a":[${Array(n - 1)
    .fill(1)
    .join(',')}]}`; // n with the key
const pairs = (n: number) => Array.from({ length: n }, (_, i) => `k${i}=1`).join('&');

const DEEP = /^Bad request: the body is nested deeper than 8 levels$/;
const MANY = /^Bad request: the body has more than 100 fields, keys or items$/;

describe('bodies are measured before they are read', () => {
  // undefined in the last column marks a body within the limits. The row of texts puts 1,000
  // opening brackets and 500 commas inside one string, where they must count for nothing.
  test.each([
    ['JSON nested 8 deep', 'json', nested(8), undefined],
    ['JSON nested 9 deep', 'json', nested(9), DEEP],
    ['JSON nested 20,000 deep', 'json', '['.repeat(20_000) + ']'.repeat(20_000), DEEP],
    ['JSON with 100 keys', 'json', keys(100), undefined],
    ['JSON with 101 keys', 'json', keys(101), MANY],
    ['JSON with 101 items', 'json', items(101), MANY],
    ['JSON with 50,000 keys', 'json', keys(50_000), MANY],
    ['JSON whose texts hold brackets', 'json', `{"name":"${'[{:,'.repeat(500)}"}`, undefined],
    ['a form of 100 fields', 'form', pairs(100), undefined],
    ['a form of 101 fields', 'form', pairs(101), MANY],
    ['a form of 100,000 fields', 'form', pairs(100_000), MANY],
  ])('%s', async (_, kind, body, refused) => {
    const reply = await fetch(`${client.service.url}api/ApiController/login`, {
      method: 'POST',
      headers: {
        'content-type': kind === 'json' ? 'application/json' : 'application/x-www-form-urlencoded',
      },
      body,
    });
    const envelope = await reply.json();
    if (refused) {
      expect(reply.status).toBe(400);
      expect(envelope).toMatchObject({ status: 'error', code: '400', data: null });
      expect(envelope.message).toMatch(refused);
    } else {
      // Read, and answered by the endpoint itself: none of these is a login.
      expect(envelope).toMatchObject({ status: 'error', message: 'Mobile number is required' });
    }
  });

  test('repeated and odd field names of a form keep their values', async () => {
    const reply = await client.post('login', {});
    expect(reply.body.message).toBe('Mobile number is required');
    // encodeURIComponent sends the space as %20 and the plus as %2B; a bare plus would be decoded
    // as a space and change the password.
    const form =
      'mobile=9876543210&__proto__=x&__proto__=y&password=' + encodeURIComponent('demo 1234+');
    const odd = await fetch(`${client.service.url}api/ApiController/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    // This answer differs from the one for a missing number, so the number was read in spite of
    // the odd names beside it.
    expect((await odd.json()).message).toBe('Invalid mobile number or password');
    const [recorded] = client.service.requests('login').slice(-1);
    // Pairs keep what a plain object would lose: the second value of a repeated name, the order,
    // and __proto__ as an ordinary name.
    expect(recorded.fields).toEqual([
      ['mobile', '9876543210'],
      ['__proto__', 'x'],
      ['__proto__', 'y'],
      ['password', 'demo 1234+'],
    ]);
  });
});

// In the first row the escaped quote does not end the string; a scan that thought so would take
// the brackets after it for nested arrays.
test.each([
  ['brackets after an escaped quote in a text', '{"a":"\\"[[[[[[[[[["}', true],
  ['eight arrays deep', '[[[[[[[[]]]]]]]]', true],
  ['nine arrays deep', '[[[[[[[[[]]]]]]]]]', false],
  ['empty containers as values', '{"a":[], "b":{}}', true],
  ['100 empty objects', `[${Array(100).fill('{}').join(',')}]`, true],
  ['101 empty objects', `[${Array(101).fill('{}').join(',')}]`, false],
])('JSON: %s fits: %s', (_, text, fits) => {
  const check = () => checkJsonShape(text);
  if (fits) expect(check).not.toThrow();
  else expect(check).toThrow();
});

// Empty pairs are not fields: pairs(100) + '&&' has 101 separators and still fits.
test.each([
  ['nothing', '', true],
  ['separators only', '&&&&', true],
  ['100 pairs and empty ones', pairs(100) + '&&', true],
  ['101 pairs', pairs(101), false],
])('a form of %s fits: %s', (_, text, fits) => {
  if (fits) expect(() => checkFormFields(text)).not.toThrow();
  else expect(() => checkFormFields(text)).toThrow();
});
