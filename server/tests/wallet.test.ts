/*
 * Exercises the service's endpoints that move or hold points, from deposits and withdrawals to
 * transfers, together with the statements that record them. All tests share one service, but
 * nearly all make fresh customers with a chosen starting balance, so they do not disturb each
 * other's sums. A typical test sends a request, checks the message in the reply, then reads the
 * balance or a statement through another endpoint to see what was really recorded. Settings belong
 * to the shared service, so a test that changes one puts it back in a finally block.
 */
import {
  multipart,
  PNG_1x1,
  RICH_DEMO,
  startTestService,
  type Client,
} from '../testing/testService';

let client: Client;
let demo: string;

beforeAll(async () => {
  client = await startTestService({ settings: RICH_DEMO });
  // This token is for the statement test, which needs an account that already has lines.
  demo = await client.login();
});
afterAll(() => client.service.close());

const customer = (points = 0) => client.customer(points);

/**
 * The service sends the balance as text, which is why the tests compare with '1400' and not 1400.
 */
const balance = async (token: string) =>
  (await client.get('user_status', token)).body.data.available_points;

/**
 * Without an image the form has no image part at all, as the missing screenshot case needs. The
 * transaction id is the same on every call, which does no harm while each form goes to a new
 * customer, since repeats are matched per customer.
 */
function fundForm(points: string, image?: Buffer, name = 'shot.png') {
  const form = multipart({ trans_status: 'PENDING', trans_id: '2026-12-19 10:00:00.123', points });
  if (image) form.append('image', new Blob([new Uint8Array(image)]), name);
  return form;
}

describe('add_fund', () => {
  test('a request with a screenshot is stored as a PENDING line; the balance waits', async () => {
    const { token } = await customer();
    // '500.0' counts as a whole number and comes back as '500' in the statement, whereas '100.5'
    // is refused below.
    const reply = await client.postMultipart('add_fund', fundForm('500.0', PNG_1x1), token);
    expect(reply.body).toMatchObject({
      status: 'success',
      message: 'Fund request submitted successfully',
    });
    expect(await balance(token)).toBe('0');
    const [line] = (await client.get('wallet_statement', token)).body.data.statement;
    // toEqual also fails on an extra field, so this pins the whole line. The time is given to the
    // second, without the milliseconds that the reference keeps.
    expect(line).toEqual({
      points: '500',
      trans_type: 'Add Fund',
      trans_det: 'UPI payment, reference 2026-12-19 10:00:00.123',
      trans_status: 'PENDING',
      created_at: '2026-12-19 10:00:00',
      trans_msg: 'Points will be added after the payment is checked',
    });
  });

  // Each row breaks a single rule, so the message can only come from that rule: 50001 is one above
  // the maximum, and 100.5 lies within the range. The fake picture is still named shot.png and
  // starts like a PDF, so the refusal has to come from the content and not from the name.
  test.each([
    ['no screenshot', '500', undefined, 'Payment screenshot is required'],
    [
      'a file that is not a picture',
      '500',
      Buffer.from('%PDF-1.4 fake'),
      'Payment screenshot must be a PNG, JPEG, WEBP or GIF picture',
    ],
    ['an amount below the minimum', '50', PNG_1x1, 'Minimum deposit is 100 points'],
    ['an amount above the maximum', '50001', PNG_1x1, 'Maximum deposit is 50000 points'],
    ['a fractional amount', '100.5', PNG_1x1, 'Deposit must be a whole number of points'],
  ])('refuses %s', async (_case, points, image, message) => {
    const { token } = await customer();
    expect(
      (await client.postMultipart('add_fund', fundForm(points, image), token)).body,
    ).toMatchObject({ status: 'error', message });
    // A refused request must leave no line behind, not even a rejected one.
    expect((await client.get('wallet_statement', token)).body.message).toBe('No Data');
  });
});

describe('add_fund sent again', () => {
  // Counts deposit lines only, so a line of another type would not upset the expected numbers.
  const fundLines = async (token: string) =>
    (
      (await client.get('wallet_statement', token)).body.data.statement as { trans_type: string }[]
    ).filter((line) => line.trans_type === 'Add Fund');
  const send = (token: string, transId: string, points = '500.0') => {
    const form = multipart({ trans_status: 'PENDING', trans_id: transId, points });
    form.append('image', new Blob([new Uint8Array(PNG_1x1)]), 'shot.png');
    return client.postMultipart('add_fund', form, token);
  };

  test("the same customer's request with the same transaction id is answered as the first, once recorded", async () => {
    const { token } = await customer();
    const first = await send(token, 'ref-7');
    const again = await send(token, 'ref-7');
    // Equal replies alone would not show that the second request was dropped; the count of lines
    // does.
    expect(again.body).toEqual(first.body);
    expect(await fundLines(token)).toHaveLength(1);
    // Two at once are one request too.
    await Promise.all([send(token, 'ref-8'), send(token, 'ref-8')]);
    expect(await fundLines(token)).toHaveLength(2);
  });

  test('another transaction id, or another customer with the same one, is a request of its own', async () => {
    const { token } = await customer();
    const { token: other } = await customer();
    await send(token, 'ref-1');
    await send(token, 'ref-2');
    await send(other, 'ref-1');
    expect(await fundLines(token)).toHaveLength(2);
    expect(await fundLines(other)).toHaveLength(1);
  });

  test('a repeat is answered as the first even when the waiting requests have reached their limit', async () => {
    const { token } = await customer();
    // Five waiting requests fill the limit. The repeat of 'c' succeeds and the new 'f' fails, so a
    // repeat has to be recognised before the limit is checked; in the other order 'c' would be
    // refused too.
    for (const ref of ['a', 'b', 'c', 'd', 'e']) await send(token, ref);
    expect((await send(token, 'c')).body).toMatchObject({ status: 'success' });
    expect((await send(token, 'f')).body).toMatchObject({ status: 'error' });
    expect(await fundLines(token)).toHaveLength(5);
  });

  test('a first request that was refused records nothing: the next one is judged afresh', async () => {
    const { token } = await customer();
    // 50 is under the minimum of 100. Had the refused id been remembered, the valid request for
    // 500 would get the old error back.
    expect((await send(token, 'ref-9', '50')).body.status).toBe('error');
    expect((await send(token, 'ref-9', '500')).body.status).toBe('success');
    expect(await fundLines(token)).toHaveLength(1);
  });
});

describe('withdraw', () => {
  test('needs a stored method, then holds the points as a PENDING request', async () => {
    const { token } = await customer(2000);
    // No Google Pay number is stored yet. This refusal must hold no points, which the balance
    // further down confirms.
    expect(
      (await client.post('withdraw', { method: 'gpay_mobile_no', points: '600' }, token)).body
        .message,
    ).toBe('Please add your Google Pay details first');
    expect((await client.post('update_gpay', { gpay: '9988776655' }, token)).body.status).toBe(
      'success',
    );
    const reply = await client.post('withdraw', { method: 'gpay_mobile_no', points: '600' }, token);
    expect(reply.body).toMatchObject({
      status: 'success',
      message: 'Withdraw request submitted successfully',
    });
    // The points leave the balance while the request is still PENDING: 2000 - 600 = 1400, with
    // nothing taken for the refused first attempt.
    expect(await balance(token)).toBe('1400');
    const history = (await client.get('withdraw_statement', token)).body;
    expect(history.data).toMatchObject({
      available_points: '1400',
      withdraw_open_time: '12:00 AM',
      withdraw_close_time: '11:59 PM',
    });
    expect(history.data.statement).toEqual([
      expect.objectContaining({
        points: '600',
        trans_type: 'Withdraw',
        trans_det: 'Google Pay 9988776655',
        trans_status: 'PENDING',
      }),
    ]);
  });

  test('the bank entry is sent as "bank_name" and uses the stored account', async () => {
    const { token } = await customer(1000);
    const bank = {
      account_holder_name: 'Asha Rao',
      account_no: '123456789012',
      ifsc_code: 'sbin0001234',
      bank_name: 'SBI',
      branch_address: 'MG Road',
    };
    expect((await client.post('update_bank_details', bank, token)).body.status).toBe('success');
    // The IFSC code was sent in small letters and is stored in capitals.
    expect((await client.get('get_user_details', token)).body.data).toMatchObject({
      bank_account_no: '123456789012',
      ifsc_code: 'SBIN0001234',
      bank_name: 'SBI',
    });
    // Here 'bank_name' is the value that selects the whole stored bank account, although it is
    // also the name of one field in the bank details.
    expect(
      (await client.post('withdraw', { method: 'bank_name', points: '500' }, token)).body.status,
    ).toBe('success');
  });

  // 499 and 25001 lie one outside the limits, while 2000 is within them but above the balance of
  // 1000. 25001 is above the balance too, so its message shows that the maximum is checked first.
  // The names __proto__, constructor and toString can be found on any ordinary object, so looking
  // up a method without checking own keys would take them for known ones.
  test.each([
    [{ method: 'paytm_mobile_no', points: '499' }, 'Minimum withdrawal is 500 points'],
    [{ method: 'paytm_mobile_no', points: '25001' }, 'Maximum withdrawal is 25000 points'],
    [{ method: 'paytm_mobile_no', points: '2000' }, 'Insufficient balance'],
    [{ method: 'cash', points: '500' }, 'Unknown withdraw method'],
    [{ method: '__proto__', points: '500' }, 'Unknown withdraw method'],
    [{ method: 'constructor', points: '500' }, 'Unknown withdraw method'],
    [{ method: 'toString', points: '500' }, 'Unknown withdraw method'],
    [{ method: '', points: '500' }, 'Withdraw method is required'],
  ])('refuses %o', async (fields, message) => {
    const { token } = await customer(1000);
    // With a number stored, the paytm rows can fail only for their amount and not for missing
    // details.
    await client.post('update_paytm', { paytm: '9988776655' }, token);
    expect((await client.post('withdraw', fields, token)).body).toMatchObject({
      status: 'error',
      message,
    });
    expect(await balance(token)).toBe('1000');
  });

  test('outside the withdrawal hours the request is refused', async () => {
    const { token } = await customer(1000);
    await client.post('update_paytm', { paytm: '9988776655' }, token);
    // Only the opening time changes, so the message still ends at 11:59 PM. The refusal relies on
    // the service's clock standing before 11:00 AM.
    client.service.settings.set('withdraw_open_time', '11:00 AM');
    try {
      expect(
        (await client.post('withdraw', { method: 'paytm_mobile_no', points: '500' }, token)).body
          .message,
      ).toBe('Withdraw requests are taken from 11:00 AM to 11:59 PM');
    } finally {
      // Without this, later withdrawals on the shared service would be refused as well.
      client.service.settings.set('withdraw_open_time', '12:00 AM');
    }
  });
});

describe('withdraw methods', () => {
  // The columns are the endpoint, the field it takes and the key under which the user details
  // return the number; the last two differ.
  test.each([
    ['update_phonepe', 'phonepe', 'phonepe_mobile_no'],
    ['update_gpay', 'gpay', 'gpay_mobile_no'],
    ['update_paytm', 'paytm', 'paytm_mobile_no'],
  ])('%s stores a 10-digit number and refuses others', async (endpoint, field, key) => {
    const { token } = await customer();
    // The short number goes first, so the value read at the end must come from the second call.
    expect((await client.post(endpoint, { [field]: '12345' }, token)).body.status).toBe('error');
    expect((await client.post(endpoint, { [field]: '9876501234' }, token)).body.status).toBe(
      'success',
    );
    expect((await client.get('get_user_details', token)).body.data[key]).toBe('9876501234');
  });

  test('bank details need every field', async () => {
    const { token } = await customer();
    // Only the IFSC code is empty, and the message must name that field.
    const reply = await client.post(
      'update_bank_details',
      {
        account_holder_name: 'A',
        account_no: '123456',
        ifsc_code: '',
        bank_name: 'SBI',
        branch_address: 'X',
      },
      token,
    );
    expect(reply.body).toMatchObject({ status: 'error', message: 'IFSC code is required' });
  });
});

describe('transfer', () => {
  test('verify, then transfer: both balances and both statements change', async () => {
    const sender = await customer(1000);
    const receiver = await customer();
    // Verifying only returns the receiver's name. The balances of 700 and 300 below show that it
    // moved no points.
    expect(
      (await client.post('transfer_verify', { user_number: receiver.mobile }, sender.token)).body,
    ).toMatchObject({
      status: 'success',
      data: { name: `Customer ${receiver.mobile}` },
    });
    const reply = await client.post(
      'transfer_points',
      { user_number: receiver.mobile, points: '300' },
      sender.token,
    );
    expect(reply.body).toMatchObject({
      status: 'success',
      message: 'Points transferred successfully',
    });
    expect(await balance(sender.token)).toBe('700');
    expect(await balance(receiver.token)).toBe('300');
    // Statements are newest first, so the transfer is at index 0. The receiver sees the sender's
    // number in it.
    expect(
      (await client.get('wallet_statement', receiver.token)).body.data.statement[0],
    ).toMatchObject({
      points: '300',
      trans_type: 'Transfer In',
      trans_det: `From ${sender.mobile}`,
    });
  });

  // The recipient is given as a function because mobile numbers exist only once the test has made
  // its customers; it gets the sender's and then the receiver's number. 99 is one under the
  // minimum, and 1001 is one over the balance.
  test.each([
    ['the sender himself', (s: string) => s, '300', 'You cannot transfer points to yourself'],
    [
      'an unregistered number',
      () => '9000000000',
      '300',
      'No customer is registered with this mobile number',
    ],
    ['too few points', (_s: string, r: string) => r, '99', 'Minimum transfer is 100 points'],
    ['more than the balance', (_s: string, r: string) => r, '1001', 'Insufficient balance'],
  ])('refuses a transfer to %s', async (_case, to, points, message) => {
    const sender = await customer(1000);
    const receiver = await customer();
    const reply = await client.post(
      'transfer_points',
      { user_number: to(sender.mobile, receiver.mobile), points },
      sender.token,
    );
    expect(reply.body).toMatchObject({ status: 'error', message });
    // Both sides are read, so a transfer that took points from one without giving them to the
    // other, or the reverse, would show.
    expect([await balance(sender.token), await balance(receiver.token)]).toEqual(['1000', '0']);
  });

  test('the transfer setting can switch transfers off', async () => {
    const sender = await customer(1000);
    // The switch is a text setting, '0' for off and '1' for on, and it already stops the verify
    // step.
    client.service.settings.set('transfer', '0');
    try {
      expect(
        (await client.post('transfer_verify', { user_number: '9876543210' }, sender.token)).body
          .message,
      ).toBe('Point transfer is not available');
    } finally {
      client.service.settings.set('transfer', '1');
    }
  });
});

describe('statements', () => {
  test('lines are texts in the record order, newest first; an empty one says "No Data"', async () => {
    const statement = (await client.get('wallet_statement', demo)).body;
    expect(statement.status).toBe('success');
    const lines = statement.data.statement;
    // Object.keys keeps the order in which the fields arrived, so this pins the order itself,
    // which toEqual on objects would ignore.
    expect(Object.keys(lines[0])).toEqual([
      'points',
      'trans_type',
      'trans_det',
      'trans_status',
      'created_at',
      'trans_msg',
    ]);
    // Points must be text as well: a bare number or null in any field fails here.
    expect(lines.every((l: any) => Object.values(l).every((v) => typeof v === 'string'))).toBe(
      true,
    );
    // Sorting as text gives the order in time because the format runs from year to second with
    // fixed widths. The spread makes a copy, since sort and reverse change the array they are
    // called on.
    expect(lines.map((l: any) => l.created_at)).toEqual(
      [...lines.map((l: any) => l.created_at)].sort().reverse(),
    );
    expect(lines[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const { token } = await customer();
    expect((await client.get('withdraw_statement', token)).body).toMatchObject({
      message: 'No Data',
      data: { statement: [] },
    });
  });
});

test('an inactive account moves no points', async () => {
  const { token, mobile } = await customer(1000);
  await client.post('update_paytm', { paytm: '9988776655' }, token);
  // The status is changed directly in the service, after login and after the Paytm number is
  // stored, so the customer holds a token and the withdrawal lacks nothing but an active account.
  client.service.customers.update(mobile, { status: '2' });
  const kalyan = (await client.get('main_game_list', token)).body.data.find(
    (m: any) => m.name === 'KALYAN',
  );
  // Fields that a single digit bid on the open session does not use are sent as empty text.
  const bid = {
    bid_points: '10',
    close_digit: '',
    close_panna: '',
    game_id: kalyan.id,
    game_type: 'single_digit',
    open_digit: '1',
    open_panna: '',
    session: 'Open',
  };
  // Together the spending requests come to 10 + 500 + 100 = 610 points, below the balance of 1000,
  // so a lack of points cannot be what refuses them.
  const replies = await Promise.all([
    client.post('place_bid', { game_bids: JSON.stringify({ bids: [bid] }) }, token),
    client.post('withdraw', { method: 'paytm_mobile_no', points: '500' }, token),
    client.post('transfer_points', { user_number: '9876543210', points: '100' }, token),
    client.postMultipart('add_fund', fundForm('500', PNG_1x1), token),
  ]);
  for (const reply of replies) {
    expect(reply.body).toMatchObject({
      status: 'error',
      message: 'Your account is inactive, please contact support',
    });
  }
  // Refusing is not enough: no request may have taken or held points before the account's status
  // was looked at.
  expect(await balance(token)).toBe('1000');
});
