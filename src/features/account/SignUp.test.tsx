/*
 * Drives the registration screen through its fields and buttons, with a fake signUp behind it. The
 * first group covers what the fields check, accept and hide while typing; the second covers
 * submission, from the checks that stop a request to each kind of answer; the last covers the way
 * back to login. fill supplies a valid form that a test can spoil in one place, and each test
 * starts with empty stores and a signUp that succeeds. Tests needing another answer replace signUp
 * before submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStores } from '../../storage/testing';
import {
  renderStack,
  routeStack,
  stackNames,
  watchFeedback,
  privateService,
} from './testing/harness';
import { answered, messageFailureRows } from '../../testing/failureRows';

const mockPrivate = privateService;

/**
 * Both parts matter to the success path: a different message or a missing mobile_token ends in an
 * error toast in the tests below.
 */
const registered = {
  status: 'success',
  message: 'New Registration successful',
  data: { mobile_token: 'mt-77' },
};

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openSignUp() {
  renderStack([{ name: 'EmailLoginRoute' }, { name: 'SignUpRoute' }]);
  await act(async () => {}); // the logo settles
}

/**
 * Overrides are spread last, so a test names only what differs: { Mobile: '912345678' } leaves the
 * other three fields valid.
 */
async function fill(values: Partial<Record<string, string>>) {
  const all = {
    Username: 'ravi',
    Mobile: '9123456789',
    Password: 'secret1',
    'Confirm Password': 'secret1',
    ...values,
  };
  for (const [label, text] of Object.entries(all)) fireEvent.changeText(field(label), text);
  await act(async () => {});
}

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStores();
  // A new mock for each test, so neither call counts nor a replaced answer carry over.
  mockPrivate.signUp = jest.fn(async () => answered.ok(registered));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SignUp checks while typing', () => {
  // The Username rows show that the minimum applies to a number's value, not to its length: '1' is
  // below 2, '2' passes with a single character, and 'ravi', which is no number, passes too. The
  // three blanks count as empty although the field holds text.
  test.each([
    ['Username', '', 'This field cannot be empty.'],
    ['Username', '1', 'Value must be greater than or equal to 2'],
    ['Username', '2', undefined],
    ['Username', 'ravi', undefined],
    ['Mobile', '', 'This field cannot be empty.'],
    ['Mobile', '912345678', 'Value must have a length greater than or equal to 10'],
    ['Mobile', '9123456789', undefined],
    ['Password', '12345', 'Value must have a length greater than or equal to 6'],
    ['Confirm Password', '   ', 'This field cannot be empty.'],
  ])('%s %j', async (label, text, message) => {
    await openSignUp();
    // Typing 'x' first makes the row's text a real change, as when someone clears a field again.
    fireEvent.changeText(field(label), 'x');
    fireEvent.changeText(field(label), text);
    await act(async () => {});
    // The pattern covers both kinds of wording, so finding nothing means that no check complained.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Value must|cannot be empty/)).toBeNull();
  });

  test.each([
    ['Username', 'email-address', 'username', undefined, false],
    ['Mobile', 'numeric', 'username', 10, false],
    ['Password', 'email-address', 'current-password', undefined, true],
    ['Confirm Password', 'email-address', 'current-password', undefined, true],
  ])(
    '%s: keyboard %s, autofill %s, limit %s, hidden %s',
    async (label, keyboard, hint, limit, hidden) => {
      await openSignUp();
      const { props } = field(label);
      expect(props).toMatchObject({
        keyboardType: keyboard,
        autoComplete: hint,
        autoCorrect: false,
      });
      expect(props.maxLength).toBe(limit);
      expect(props.secureTextEntry).toBe(hidden);
    },
  );

  it('lets only ten digits into the mobile field', async () => {
    await openSignUp();
    // The plus sign and the blanks go first, which leaves 13 digits, 9198765432101; the first ten
    // are kept. A leading country code therefore uses up two of the ten places.
    fireEvent.changeText(field('Mobile'), '+91 98765 432101');
    expect(field('Mobile').props.value).toBe('9198765432');
  });

  it('shows or hides both password fields with either eye', async () => {
    await openSignUp();
    const [first, second] = screen.getAllByRole('button', { name: 'Show characters' });
    // Shows with the second eye and hides with the first, so each eye is seen to drive both
    // fields.
    fireEvent.press(second!);
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(field('Confirm Password').props.secureTextEntry).toBe(false);
    expect(first).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide characters' })[0]!);
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(field('Confirm Password').props.secureTextEntry).toBe(true);
  });
});

describe('SignUp "Sign Up"', () => {
  it('registers with the values as typed, then opens the OTP screen', async () => {
    const feedback = watchFeedback();
    await openSignUp();
    await fill({ Username: 'Ravi Kumar' });
    press('Sign Up');
    await waitFor(() => expect(stackNames()).toContain('VerifyOTPRoute'));
    // The password comes first, then the name and the number. The repeated password is not sent.
    expect(mockPrivate.signUp).toHaveBeenCalledWith('secret1', 'Ravi Kumar', '9123456789');
    // Index 2 is the screen on top of login and sign-up; its mt is the mobile_token of the answer.
    expect(routeStack()[2]).toEqual({
      name: 'VerifyOTPRoute',
      params: { mobile: '9123456789', mt: 'mt-77' },
    });
    expect(feedback.events).toEqual([
      'overlay up',
      'overlay down',
      'success Success / Kindly Verify OTP ?',
    ]);
  });

  // 'secret1 ' has eight characters and so passes the field's own length check; only comparing the
  // two passwords can stop it.
  test.each([
    ['a failing check', { Mobile: '912345678' }, undefined, 'Please fill all fields correctly'],
    [
      'passwords differing by a trailing blank',
      { 'Confirm Password': 'secret1 ' },
      undefined,
      'Confirm Password does not match',
    ],
  ])('%s: no request', async (_, values, __, message) => {
    const feedback = watchFeedback();
    await openSignUp();
    await fill(values);
    press('Sign Up');
    await act(async () => {});
    expect(mockPrivate.signUp).not.toHaveBeenCalled();
    // The overlay goes up and down even though no request is made, so the checks run beneath it.
    expect(feedback.events).toEqual(['overlay up', 'overlay down', `error Error / ${message}`]);
  });

  // A refusal without any message is told as an existing registration, while an accepted answer
  // must still bring the expected message and a token.
  test.each([
    ['empty (already registered)', async () => answered.refused(), 'Mobile number Already Exist'],
    [
      'success without a mobile token',
      async () => answered.ok({ ...registered, data: {} }),
      'Invalid response from server',
    ],
    [
      'another message',
      async () => answered.ok({ status: 'error', message: 'Blocked number' }),
      'Something went wrong, try again',
    ],
    ...messageFailureRows({
      failedExchange: ['Something went wrong. Please try again.'],
      thrownError: ['Something went wrong. Please try again.'],
    }),
  ])('answered %s', async (_, answer, message) => {
    const feedback = watchFeedback();
    mockPrivate.signUp = jest.fn(answer as () => Promise<unknown>);
    await openSignUp();
    await fill({});
    press('Sign Up');
    await act(async () => {});
    expect(feedback.events).toEqual(['overlay up', 'overlay down', `error Error / ${message}`]);
    // After an error the user stays on the form with the typed values, ready to try again.
    expect(stackNames()).toEqual(['EmailLoginRoute', 'SignUpRoute']);
    expect(screen.getByLabelText('Username').props.value).toBe('ravi');
  });

  it('logs a failed exchange with its prefix', async () => {
    watchFeedback();
    mockPrivate.signUp = jest.fn(async () => answered.failedWith('Network error occurred'));
    await openSignUp();
    await fill({});
    press('Sign Up');
    await act(async () => {});
    // Only the prefix is anchored; the text between it and the error may vary.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Signup error: .*Network error occurred/),
    );
  });

  it('submits from the done key of the last field', async () => {
    await openSignUp();
    await fill({});
    fireEvent(field('Confirm Password'), 'submitEditing');
    await waitFor(() => expect(mockPrivate.signUp).toHaveBeenCalledTimes(1));
  });
});

describe('SignUp " Login here"', () => {
  test.each([
    [[{ name: 'EmailLoginRoute' as const }, { name: 'SignUpRoute' as const }]],
    [
      [
        { name: 'HomePageRoute' as const },
        { name: 'EmailLoginRoute' as const },
        { name: 'SignUpRoute' as const },
      ],
    ],
  ])('goes back to the first route and replaces it by the login screen (%#)', async (stack) => {
    // In the second stack the first route is HomePageRoute, so going back alone would end there;
    // replacing that route is what leaves a lone login screen.
    renderStack(stack);
    press(' Login here');
    await waitFor(() => expect(stackNames()).toEqual(['EmailLoginRoute']));
    expect(routeStack()[0]?.params).toBeUndefined();
  });
});
