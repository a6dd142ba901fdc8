/*
 * Exercises the account endpoints over HTTP: sign-up, login, password reset, PIN change, profile
 * and status. One service is started for the whole file, so an account registered in one test is
 * still there in the next; tests that register take mobile numbers of their own for that reason.
 * The OTP is fixed by a setting, which lets a test type a code it was not sent. Refusals are read
 * from the status and message in the reply's body. Tests that need other settings or a visible log
 * start a second service and close it themselves.
 */
import { startService } from '../http/app';
import { RESET_CODE_REFUSED } from '../http/routes/accounts';
import { multipart, startTestService, type Client } from '../testing/testService';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not in the test.each tables,
 * which are built before any hook runs.
 */
let client: Client;
/**
 * Filled by the console.log spy of the service log test below, and not cleared afterwards.
 */
const logged: string[] = [];
beforeAll(async () => {
  // With the code known in advance, 654321 serves as the right one throughout and any other six
  // digits as a wrong one.
  client = await startTestService({ settings: { otp: '654321' } });
});
afterAll(() => client.service.close());

/**
 * The extra fields are spread last, so they replace the defaults: { pin: '12' } sends 12 in place
 * of 1234. A mobile among them would win over the first argument too.
 */
const signup = (mobile: string, extra: Record<string, string> = {}) =>
  client.postMultipart(
    'signup',
    multipart({ password: 'secret123', full_name: 'Asha Rao', mobile, pin: '1234', ...extra }),
  );

describe('registration', () => {
  // The order of the steps matters: the same login is tried before and after verification, so its
  // refusal first can only come from the account not being verified yet.
  test('sign-up, OTP verification and login', async () => {
    const reply = await signup('9000000010');
    expect(reply.body).toMatchObject({ status: 'success', message: 'New Registration successful' });
    // The token ties the later verify_user calls to this sign-up; both the wrong and the right
    // attempt send it.
    const mobileToken = reply.body.data.mobile_token;
    expect(mobileToken).toMatch(/^[0-9a-f]{32}$/);

    // Not usable before the OTP is verified.
    expect(
      (
        await client.postMultipart(
          'login',
          multipart({ mobile: '9000000010', password: 'secret123' }),
        )
      ).body.status,
    ).toBe('error');

    // Number and mobile_token are right and the code alone is wrong, so the refusal is about the
    // code. That the next call succeeds shows one wrong try does not use up the sign-up.
    const wrong = await client.postMultipart(
      'verify_user',
      multipart({ mobile: '9000000010', otp: '123456', mobile_token: mobileToken }),
    );
    expect(wrong.body).toMatchObject({ status: 'error', message: 'Invalid OTP' });

    const verified = await client.postMultipart(
      'verify_user',
      multipart({ mobile: '9000000010', otp: '654321', mobile_token: mobileToken }),
    );
    expect(verified.body).toMatchObject({ status: 'success', message: 'successful verify' });
    // The token from verify_user is used directly, without a login: verifying the number already
    // signs the customer in.
    const details = await client.get('get_user_details', verified.body.data.token);
    expect(details.body.data).toMatchObject({
      username: 'Asha Rao',
      mobile: '9000000010',
      status: '1',
    });

    const login = await client.postMultipart(
      'login',
      multipart({ mobile: '9000000010', password: 'secret123' }),
    );
    expect(login.body).toMatchObject({ status: 'success', data: { mobile: '9000000010' } });
    // Each sign-in opens a session with a token of its own instead of handing out the earlier one
    // again.
    expect(login.body.data.token).not.toBe(verified.body.data.token);
  });

  test('a registered number gets "You are already Registered"', async () => {
    // The demo customer's number is taken from the settings, so the test holds if the default
    // changes. toEqual compares the whole body, and an additional field would fail it.
    expect((await signup(client.service.settings.get('demo_mobile'))).body).toEqual({
      status: 'error',
      message: 'You are already Registered',
      code: '400',
      data: null,
    });
  });

  // Each row spoils one field of an otherwise valid sign-up, so the message expected can be traced
  // to that field. The name made of a single space checks that blank text counts as missing.
  test.each<[Record<string, string>, string]>([
    [{ mobile: '12345' }, 'Please enter a valid 10-digit mobile number'],
    [{ password: '12345' }, 'Password must be at least 6 characters'],
    [{ full_name: ' ' }, 'Full name is required'],
    [{ pin: '12' }, 'PIN must be 4 digits'],
  ])('sign-up with %o is refused', async (change, message) => {
    // Rows without a mobile of their own share 9000000012. That works as long as each is refused,
    // since an accepted one would leave the number registered for the next.
    expect((await signup(change.mobile ?? '9000000012', change)).body).toMatchObject({
      status: 'error',
      message,
    });
  });

  test('the OTP is written to the service log when it is sent', async () => {
    // The spy has to be in place before the service starts, so that lines printed during startup
    // are caught as well. It collects them in logged and keeps them off the test output.
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((line: string) => void logged.push(line));
    // Port 0 lets the operating system pick a free port, so this service can run beside the shared
    // one; its real address is then read from loud.url.
    const loud = await startService({ memory: true, port: 0, settings: { otp: '777888' } });
    try {
      const form = multipart({
        password: 'secret123',
        full_name: 'A',
        mobile: '9000000013',
        pin: '1234',
      });
      // The reply is not looked at, but it must be awaited: the log is searched straight
      // afterwards.
      await fetch(`${loud.url}api/ApiController/signup`, { method: 'POST', body: form });
      // Without test controls the code is a random one of its own, not the setting.
      const sent = logged.find((line) => line.includes('OTP for 9000000013 (registration)'));
      // If no line matched, sent is undefined and this expectation fails, so a missing log line
      // cannot slip through.
      expect(sent).toMatch(/: \d{6} /);
      expect(sent).not.toContain('777888');
      expect(
        logged.some((line) => line.includes('Demo customer: mobile 9876543210, password demo1234')),
      ).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave console.log silenced for the tests
      // after it.
      spy.mockRestore();
      await loud.close();
    }
  });
});

describe('login', () => {
  // A wrong password for a known number, an unknown number, and the right password with a space
  // behind it, which shows that passwords are not trimmed. %j prints the password in quotes,
  // making that space visible in the test's name.
  test.each([
    ['9876543210', 'wrong-password'],
    ['9999999999', 'demo1234'],
    ['9876543210', 'demo1234 '],
  ])('%s / %j is refused', async (mobile, password) => {
    const reply = await client.postMultipart('login', multipart({ mobile, password }));
    // A refused login is still HTTP 200; the error is carried by the body. The message is the same
    // for all three rows, so it does not tell which half was wrong.
    expect(reply.http).toBe(200);
    expect(reply.body).toMatchObject({
      status: 'error',
      message: 'Invalid mobile number or password',
    });
  });

  test('the demo login comes from the settings', async () => {
    // A service of its own, because these settings have to be there at startup and must not change
    // the demo customer the other tests log in with.
    const custom = await startTestService({
      settings: { demo_mobile: '9111111111', demo_password: 'open-sesame' },
    });
    try {
      // The login helper resolves to the session token, here 64 hex digits, and rejects when the
      // login is refused.
      await expect(custom.login('9111111111', 'open-sesame')).resolves.toMatch(/^[0-9a-f]{64}$/);
      // The default demo customer must be replaced by the configured one, not kept beside it.
      await expect(custom.login('9876543210', 'demo1234')).rejects.toThrow();
    } finally {
      await custom.service.close();
    }
  });
});

describe('forgotten password', () => {
  test('reset with the OTP, then the new password works and old sessions end', async () => {
    // The session opened here is kept to check at the end that the reset closed it.
    const old = await client.register('9000000020', 'first-pass');
    // 654321 is the code this service gives out, but no reset has been asked for yet, so even that
    // value is refused, with the same message as a wrong code.
    expect(
      (
        await client.post('reset_password_verify', {
          mobile: '9000000020',
          mobile_token: '654321',
          password: 'x-new-pass',
        })
      ).body,
    ).toMatchObject({ status: 'error', message: RESET_CODE_REFUSED });
    expect((await client.post('forgot_password', { mobile: '9000000020' })).body).toMatchObject({
      status: 'success',
      message: 'OTP sent to your registered mobile number',
    });
    // A wrong code after the request. The right one is still accepted in the next step, so a
    // single miss does not cancel the reset.
    expect(
      (
        await client.post('reset_password_verify', {
          mobile: '9000000020',
          mobile_token: '000000',
          password: 'x-new-pass',
        })
      ).body.message,
    ).toBe(RESET_CODE_REFUSED);
    const reset = await client.post('reset_password_verify', {
      mobile: '9000000020',
      mobile_token: '654321',
      password: 'x-new-pass',
    });
    expect(reset.body).toMatchObject({ status: 'success', message: 'Password reset successfully' });

    // Whoever held a session from before the reset is signed out, and the old password must stop
    // working along with it.
    expect((await client.get('get_user_details', old)).body.status).toBe('error');
    await expect(client.login('9000000020', 'first-pass')).rejects.toThrow();
    await expect(client.login('9000000020', 'x-new-pass')).resolves.toBeTruthy();
  });

  test('an unknown number is answered as a registered one, and its reset then fails', async () => {
    await client.register('9000000021');
    // Runs the request and a reset with a wrong code for one number and returns both HTTP statuses
    // and both bodies, so two numbers can be compared in one go.
    const asked = async (mobile: string) => {
      const request = await client.post('forgot_password', { mobile });
      const reset = await client.post('reset_password_verify', {
        mobile,
        mobile_token: '000000',
        password: 'x-new-pass',
      });
      return [request.http, request.body, reset.http, reset.body];
    };
    const registered = await asked('9000000021');
    expect(registered[1]).toMatchObject({
      status: 'success',
      message: 'OTP sent to your registered mobile number',
    });
    // The four values must be equal throughout, for any difference would tell a caller whether the
    // number is registered.
    expect(await asked('9000000099')).toEqual(registered);
    // Even the code a registered number would have been sent resets nothing.
    const unknown = await client.post('reset_password_verify', {
      mobile: '9000000099',
      mobile_token: '654321',
      password: 'x-new-pass',
    });
    // registered[3] is the body a registered number got for a wrong code.
    expect(unknown.body).toEqual(registered[3]);
  });
});

describe('PIN and password change', () => {
  test('create_pin gives a new token; the old one keeps working', async () => {
    const token = await client.register('9000000030');
    const form = multipart({ pin: '4321', mobile: '9000000030', mobile_token: 'mobile_token' });
    const reply = await client.postMultipart('create_pin', form, token);
    expect(reply.body).toMatchObject({ status: 'success', message: 'PIN updated successfully' });
    // The PIN change opens a further session. Both tokens are tried below, since unlike a password
    // change it must not sign out the one that asked.
    expect(reply.body.data.token).not.toBe(token);
    expect((await client.get('get_user_details', reply.body.data.token)).body.status).toBe(
      'success',
    );
    expect((await client.get('get_user_details', token)).body.status).toBe('success');
  });

  // The first row has a letter in a PIN of the right length. The second has a valid PIN but names
  // the demo customer's number, not that of the account whose token is sent.
  test.each([
    ['9000000031', { pin: '12a4', mobile: '9000000031' }, 'PIN must be 4 digits'],
    [
      '9000000033',
      { pin: '1234', mobile: '9876543210' },
      'Mobile number does not match your account',
    ],
  ])('create_pin of %s with %o is refused', async (own, fields, message) => {
    // A refused row leaves its account registered, so each row needs a number of its own.
    const token = await client.register(own);
    const reply = await client.postMultipart(
      'create_pin',
      multipart({ ...fields, mobile_token: 'mobile_token' }),
      token,
    );
    expect(reply.body).toMatchObject({ status: 'error', message });
  });

  test('a password change returns a new token and ends the other sessions', async () => {
    const first = await client.register('9000000032', 'pass-one');
    // A second session of the same account, standing for another device; the change is made from
    // the first.
    const second = await client.login('9000000032', 'pass-one');
    const reply = await client.post(
      'forgot_password_verify',
      { mobile: '9000000032', password: 'pass-two', mobile_token: 'mobile_token' },
      first,
    );
    expect(reply.body).toMatchObject({
      status: 'success',
      message: 'Password changed successfully',
    });
    // The second session is closed although it took no part in the change, while the token in the
    // reply carries on for the device that made it.
    expect((await client.get('get_user_details', second)).body.status).toBe('error');
    expect((await client.get('get_user_details', reply.body.data.token)).body.status).toBe(
      'success',
    );
    await expect(client.login('9000000032', 'pass-two')).resolves.toBeTruthy();
  });
});

describe('profile and status', () => {
  test('the details are all texts in the record order', async () => {
    const reply = await client.get('get_user_details', await client.login());
    // Object.keys follows the order of the fields in the JSON and toEqual compares arrays by
    // position, so a field moved, added or dropped fails here.
    expect(Object.keys(reply.body.data)).toEqual([
      'username',
      'status',
      'mobile',
      'email',
      'bank_name',
      'account_holder_name',
      'ifsc_code',
      'branch_address',
      'bank_account_no',
      'paytm_mobile_no',
      'phonepe_mobile_no',
      'gpay_mobile_no',
    ]);
    // Fields the customer has not filled in must be texts as well: a null would fail this check.
    expect(Object.values(reply.body.data).every((v) => typeof v === 'string')).toBe(true);
  });

  test('update_profile changes name and e-mail, and checks the e-mail', async () => {
    const token = await client.register('9000000040');
    expect(
      (await client.post('update_profile', { email: 'not-an-email', name: 'X' }, token)).body
        .message,
    ).toBe('Please enter a valid email address');
    // The e-mail is valid this time, so the refusal is about the empty name.
    expect(
      (await client.post('update_profile', { email: 'a@b.in', name: '' }, token)).body.message,
    ).toBe('Name is required');
    expect(
      (await client.post('update_profile', { email: 'asha@example.in', name: 'Asha R' }, token))
        .body.status,
    ).toBe('success');
    // Read back through get_user_details, which shows the change was stored and that name comes
    // back as username.
    expect((await client.get('get_user_details', token)).body.data).toMatchObject({
      username: 'Asha R',
      email: 'asha@example.in',
    });
  });

  test('user_status carries the balance and payment settings as texts', async () => {
    // Set on the shared service and not put back, so a test added after this one would see payment
    // method 2.
    client.service.settings.set('payment_method', '2');
    const reply = await client.get('user_status', await client.login());
    expect(reply.body.status).toBe('success');
    // visibilityOfSection is an object, so it is taken out before the rest are checked to be
    // texts.
    const { visibilityOfSection, ...texts } = reply.body.data;
    expect(visibilityOfSection).toEqual({ starline: '1', gali_disawar: '1' });
    expect(Object.values(texts).every((v) => typeof v === 'string')).toBe(true);
    expect(texts).toMatchObject({
      available_points: '5000',
      payment_method: '2',
      qr_code: 'images/qr.png',
      minimum_bid_amount: '10',
    });
    // The position of the first and the last field is part of what is checked, not just their
    // presence.
    expect(Object.keys(reply.body.data)[0]).toBe('available_points');
    expect(Object.keys(reply.body.data).at(-1)).toBe('payment_method');
  });
});
