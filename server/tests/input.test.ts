import { request } from 'node:http';

import {
  multipart,
  PNG_1x1,
  startTestService,
  type Client,
  type Fields,
} from '../testing/testService';

let client: Client;
const logged: string[] = [];
beforeAll(async () => {
  // The spy has to be in place before the service starts, so that what it prints from then on
  // lands in logged.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  client = await startTestService({ quiet: false });
});
afterAll(async () => {
  await client.service.close();
  jest.restoreAllMocks();
});

/** A POST whose body is sent byte for byte as given. */
function rawPost(path: string, contentType: string, body: string) {
  const { hostname, port } = new URL(client.service.url);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // The header is given by hand because a form sent through fetch would get a boundary that
    // matches its body, and these cases need one that is absent or different.
    const sent = request(
      { hostname, port, path, method: 'POST', headers: { 'content-type': contentType } },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    sent.on('error', reject);
    sent.end(body);
  });
}

/**
 * One form field, including the line break that ends it. The closing --XYZ-- is left to the
 * caller, which lets a case stop short of it.
 */
const part = (boundary: string, name: string, value: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const wholeForm = part('XYZ', 'mobile', '9876543210') + '--XYZ--\r\n';

describe('malformed multipart bodies', () => {
  // The first two cases spoil the header and send a complete body; the third has the right
  // boundary but breaks off inside the headers of its second part.
  test.each([
    ['no boundary', 'multipart/form-data', wholeForm],
    ['a wrong boundary', 'multipart/form-data; boundary=OTHER', wholeForm],
    [
      'a truncated body',
      'multipart/form-data; boundary=XYZ',
      part('XYZ', 'mobile', '9876543210') + '--XYZ\r\nContent-Disposition: form-da',
    ],
  ])('%s is answered 400 in the envelope, with nothing in the log', async (_case, type, body) => {
    // The array is shared by the whole file, so it is emptied to judge the lines of this request
    // alone.
    logged.length = 0;
    const reply = await rawPost('/api/ApiController/login', type, body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({
      status: 'error',
      message: 'Bad request: the form could not be read',
      code: '400',
      data: null,
    });
    expect(logged.filter((line) => /error/i.test(line))).toEqual([]);
  });
});

describe('text fields', () => {
  const long = (n: number) => 'x'.repeat(n);
  // Acceptable values throughout, so that each case below spoils one field and gets the message
  // for that field.
  const bank = {
    account_holder_name: 'Asha Rao',
    account_no: '123456789',
    ifsc_code: 'SBIN0001234',
    bank_name: 'SBI',
    branch_address: 'MG Road',
  };
  let token: string;
  beforeAll(async () => {
    token = (await client.customer(0)).token;
  });

  test.each<[string, string, Fields]>([
    ['update_profile', 'Name is too long (at most 100 characters)', { email: '', name: long(101) }],
    [
      'update_profile',
      'E-mail is too long (at most 254 characters)',
      { email: `${long(250)}@b.in`, name: 'A' },
    ],
    [
      'update_bank_details',
      'Account holder name is too long (at most 100 characters)',
      { ...bank, account_holder_name: long(101) },
    ],
    [
      'update_bank_details',
      'Bank name is too long (at most 100 characters)',
      { ...bank, bank_name: long(101) },
    ],
    [
      'update_bank_details',
      'Branch address is too long (at most 200 characters)',
      { ...bank, branch_address: long(201) },
    ],
    [
      'update_bank_details',
      'IFSC code is too long (at most 20 characters)',
      { ...bank, ifsc_code: long(21) },
    ],
    ['update_profile', 'Name must not hold control characters', { email: '', name: 'Asha\0' }],
    ['update_profile', 'Name must not hold control characters', { email: '', name: 'A\u001b[2J' }],
    ['update_profile', 'Name must not hold control characters', { email: '', name: 'As\nha' }],
    [
      'transfer_verify',
      'Mobile number is too long (at most 20 characters)',
      { user_number: long(21) },
    ],
  ])('%s: %s', async (endpoint, message, fields) => {
    expect((await client.post(endpoint, fields, token)).body).toMatchObject({
      status: 'error',
      message,
    });
  });

  test.each<[string, string, Fields]>([
    [
      'signup',
      'Full name is too long (at most 100 characters)',
      { password: 'secret123', full_name: long(101), mobile: '9400000001', pin: '1234' },
    ],
    [
      'signup',
      'Password is too long (at most 128 characters)',
      { password: long(129), full_name: 'A', mobile: '9400000001', pin: '1234' },
    ],
    [
      'signup',
      'Full name must not hold control characters',
      { password: 'secret123', full_name: 'Ravi\u0000', mobile: '9400000001', pin: '1234' },
    ],
    [
      'login',
      'Password is too long (at most 128 characters)',
      { mobile: '9876543210', password: long(129) },
    ],
  ])('multipart %s: %s', async (endpoint, message, fields) => {
    expect((await client.postMultipart(endpoint, multipart(fields))).body).toMatchObject({
      status: 'error',
      message,
    });
  });

  test('a field longer than any field may be is refused, not cut and stored', async () => {
    // Far beyond the 100 characters allowed for a name, and answered with a different message from
    // the 101-character case: here the form reader's field size is what refuses it.
    const name = long(1_100_000);
    const form = multipart({ password: 'secret123', full_name: name, mobile: '9400000002' });
    form.append('pin', '1234');
    const reply = await client.postMultipart('signup', form);
    expect(reply.body).toMatchObject({
      status: 'error',
      message: 'The field full_name is too long',
    });
    // Nothing of it was kept: the number signs up afresh.
    const again = multipart({ password: 'secret123', full_name: 'Asha', mobile: '9400000002' });
    again.append('pin', '1234');
    expect((await client.postMultipart('signup', again)).body.message).toBe(
      'New Registration successful',
    );
  });

  test('add_fund: the transaction id is limited too', async () => {
    // The status, points and image are the same as in an accepted request, which leaves the
    // 101-character id as the reason for refusal.
    const form = multipart({ trans_status: 'PENDING', trans_id: long(101), points: '500' });
    form.append('image', new Blob([PNG_1x1], { type: 'image/png' }), 'shot.png');
    expect((await client.postMultipart('add_fund', form, token)).body.message).toBe(
      'Transaction id is too long (at most 100 characters)',
    );
  });
});

test('a customer has at most five add-fund requests waiting at once', async () => {
  const { token } = await client.customer(0);
  const ask = (i: number) => {
    const form = multipart({ trans_status: 'PENDING', trans_id: `ref-${i}`, points: '500' });
    form.append('image', new Blob([PNG_1x1], { type: 'image/png' }), 'shot.png');
    return client.postMultipart('add_fund', form, token);
  };
  // The eight requests are sent together, so the cap has to hold while they overlap and not just
  // when they come one after another.
  const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => ask(i)));
  // Which five get through is not fixed, so the replies are counted by message and not by
  // position: 5 accepted and 3 refused.
  const messages = replies.map((r) => r.body.message);
  expect(messages.filter((m) => m === 'Fund request submitted successfully')).toHaveLength(5);
  expect(
    messages.filter(
      (m) =>
        m === 'You already have 5 add-fund requests waiting to be checked; please wait for them',
    ),
  ).toHaveLength(3);
  // The statement shows what was stored. The customer is new, so the five pending lines can come
  // from nowhere else.
  const lines = (await client.get('wallet_statement', token)).body.data.statement;
  expect(lines.filter((l: { trans_status: string }) => l.trans_status === 'PENDING')).toHaveLength(
    5,
  );
});
