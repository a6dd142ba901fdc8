/*
 * Checks that replies and database work do not give away whether a mobile number is registered.
 * The same requests are sent for registered and unknown numbers, and for one still waiting for its
 * code, and the answers compared. For the cost, a recorder handed to the service collects the SQL
 * statements each request runs; with the values blanked, the lists must be equal.
 */
import { RESET_CODE_REFUSED, WRONG_CODE } from '../http/routes/accounts';
import { multipart, sqlRecorder, startTestService, type Client } from '../testing/testService';

const OTP = '135246';
/**
 * Made before the service starts, because its traceSql is passed in as a setting of the start.
 */
const recorder = sqlRecorder();
let client: Client;
beforeAll(async () => {
  client = await startTestService({ settings: { otp: OTP }, traceSql: recorder.traceSql });
});
afterAll(() => client.service.close());

let nextMobile = 9800000000;
/**
 * Returns the present number and then counts up: 9800000000 first, 9800000001 next. No two calls
 * share a number, so budgets and codes of one test do not touch another.
 */
const fresh = () => String(nextMobile++);

const verify = (mobile: string, otp: string, mobileToken: string) =>
  client.postMultipart('verify_user', multipart({ mobile, otp, mobile_token: mobileToken }));
const signup = (mobile: string) =>
  client.postMultipart(
    'signup',
    multipart({ password: 'secret123', full_name: 'Asha', mobile, pin: '1234' }),
  );

describe('verify_user tells nothing of a number to whoever did not sign it up', () => {
  test('a registered, a waiting and an unknown number get one answer, the code right or wrong', async () => {
    const registered = fresh();
    await client.register(registered);
    const waiting = fresh();
    // The token is known just to the client that signed the number up; the loop below sends a
    // made-up one instead.
    const own = (await signup(waiting)).body.data.mobile_token as string;
    const unknown = fresh();
    const answers = [];
    // Three numbers with two codes each give the six answers compared below. The right code is
    // among them, and must not be told apart from the wrong one.
    for (const mobile of [registered, waiting, unknown])
      for (const code of ['000000', OTP])
        answers.push((await verify(mobile, code, 'made-up-token')).body);
    expect(answers).toEqual(
      Array(6).fill({ status: 'error', message: WRONG_CODE, code: '400', data: null }),
    );
    // No code was checked: the sign-up's own client still has all its tries, and gets in.
    for (let i = 0; i < 4; i++)
      expect((await verify(waiting, '000000', own)).body.message).toBe(WRONG_CODE);
    // After four wrong tries with its own token the right code still gets in. Had the two made-up
    // tries above been counted, there would have been six before it.
    expect((await verify(waiting, OTP, own)).body.message).toBe('successful verify');
  });
});

/** The statements `work` runs, their values blanked: what work a request does, not on what. */
async function shapeOf(work: () => Promise<unknown>): Promise<string[]> {
  const statements = await recorder.statementsOf(work);
  // Quoted texts and whole numbers become ?, so mobile = '9800000000' and mobile = '9800000001'
  // both read mobile = ?. The word boundaries leave digits inside a name alone.
  return statements.map((sql) => sql.replace(/'[^']*'|\b\d+\b/g, '?'));
}

describe('registered and unregistered numbers cost the same work', () => {
  test('forgot_password and a wrong reset code run the same statements for both', async () => {
    const registered = fresh();
    await client.register(registered);
    const unknown = fresh();
    // Returns a function instead of sending at once, so that the request starts inside shapeOf,
    // while the recorder is listening. guess does the same.
    const ask = (mobile: string) => () => client.post('forgot_password', { mobile });
    const guess = (mobile: string) => () =>
      client.post('reset_password_verify', {
        mobile,
        mobile_token: '000000',
        password: 'new-pass-1',
      });
    // The two are awaited one after the other; run together, their statements would mix in the
    // recorder.
    const asked = [await shapeOf(ask(registered)), await shapeOf(ask(unknown))];
    expect(asked[0]).toEqual(asked[1]);
    // Two empty lists would be equal as well. This makes sure a code was really stored, and for
    // the unknown number too, as the lists match.
    expect(asked[0].some((sql) => sql.startsWith('INSERT INTO otps'))).toBe(true);
    // Comes after forgot_password for both numbers, so that each has a code to be checked against.
    const guessed = [await shapeOf(guess(registered)), await shapeOf(guess(unknown))];
    expect(guessed[0]).toEqual(guessed[1]);
    expect(guessed[0].some((sql) => sql.startsWith('UPDATE otps'))).toBe(true);
    // And the same answers.
    expect((await guess(registered)()).body.message).toBe(RESET_CODE_REFUSED);
    expect((await guess(unknown)()).body.message).toBe(RESET_CODE_REFUSED);
  });

  // The stored row for an unknown number exists to even out the work; the right code for it must
  // still be refused.
  test("an unknown number's code resets nothing, even typed right", async () => {
    const unknown = fresh();
    await client.post('forgot_password', { mobile: unknown });
    const reset = await client.post('reset_password_verify', {
      mobile: unknown,
      mobile_token: OTP,
      password: 'new-pass-1',
    });
    expect(reset.body.message).toBe(RESET_CODE_REFUSED);
  });
});
