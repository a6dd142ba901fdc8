/*
 * Drives the login screen through typing, presses and faked service replies, and checks messages,
 * stored values, toasts and the resulting route stack. The shared service answers the store
 * status, payment flag and password reset, while login itself sits on the private service object,
 * which is emptied and refilled before each test. Tests replace the operations they need before
 * opening the screen. Feedback events are compared as whole ordered lists, so an extra toast or a
 * toast shown under the overlay fails a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPreferences } from '../../storage/preferences';
import { sessionStore } from '../../storage/sessionStore';
import { protectedValues, resetStores } from '../../storage/testing';
import {
  renderStack,
  routeStack,
  stackNames,
  watchFeedback,
  type FakeService,
  privateService,
} from './testing/harness';
import { answered, messageFailureRows } from '../../testing/failureRows';
import { expectLoginCallbackWarning } from '../../testing/loginCallbackWarning';

/**
 * The same object as privateService, not a copy: setting or deleting a property here changes what
 * the harness holds.
 */
const mockPrivate = privateService;

const success = { status: 'success', message: 'login ok', data: { token: 'tok' } };

/**
 * Takes a rest tuple rather than default parameters so that an explicit undefined survives.
 * shared('1', undefined) has two flags and yields an undefined payment flag, where a default would
 * have turned it into '1'; only a call without arguments falls back to '1' and '1'.
 */
function shared(...flags: [storeStatus: unknown, paymentFlag: unknown] | []): FakeService {
  const [storeStatus, paymentFlag] = flags.length ? flags : ['1', '1'];
  return {
    getAppPlaystoreStatus: jest.fn(async () => storeStatus),
    get_payment_status: jest.fn(async () => paymentFlag),
    forget_password: jest.fn(async () => answered.failed()),
  };
}

/** Opens the login screen once it has read the remembered credentials. */
async function openLogin(service: FakeService = shared(), params?: object) {
  renderStack([{ name: 'EmailLoginRoute', params }], service);
  await act(async () => {});
}

/**
 * Looked up afresh at each use, so an assertion after an update reads the current props rather
 * than those of an earlier render.
 */
const mobile = () => screen.getByLabelText('Mob.');
const password = () => screen.getByLabelText('Password');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function typeCredentials(mob: string, pass: string) {
  fireEvent.changeText(mobile(), mob);
  fireEvent.changeText(password(), pass);
  await act(async () => {});
}

let log: jest.SpyInstance;
// Storage and the private service outlive a single test, so both are cleared before the default
// login is installed. Keys are deleted one by one because the object must stay the same one the
// harness exported.
beforeEach(async () => {
  await resetStores();
  for (const key of Object.keys(mockPrivate)) delete mockPrivate[key as keyof FakeService];
  // Like the real operation: a successful login has stored its token before it answers.
  mockPrivate.login = jest.fn(async () => {
    await sessionStore.write('login_token', 'tok');
    return answered.ok(success);
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EmailLogin checks', () => {
  // The limit applies to the numeric value, not the length: '1' is refused and '2', the boundary,
  // already passes.
  test.each([
    ['0', 'Value must be greater than or equal to 2'],
    ['1', 'Value must be greater than or equal to 2'],
    ['2', undefined],
    ['9876543210', undefined],
  ])('mobile %j while typing', async (text, message) => {
    await openLogin();
    fireEvent.changeText(mobile(), text);
    await act(async () => {});
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Value must/)).toBeNull();
  });

  // Six blanks are long enough for the length check but still give the "empty" message, so the
  // required check has to come before the length check.
  test.each([
    ['12345', 'Value must have a length greater than or equal to 6'],
    ['      ', 'This field cannot be empty.'],
    ['', 'This field cannot be empty.'],
  ])('password %j while typing', async (text, message) => {
    await openLogin();
    // Typing 'x' first makes the following '' a real change of the field, as when a user deletes
    // the text.
    fireEvent.changeText(password(), 'x');
    fireEvent.changeText(password(), text);
    await act(async () => {});
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The undefined limit is deliberate for the password: only the mobile field carries a maxLength.
  test.each([
    ['Mob.', 'numeric', 'username', 10, false],
    ['Password', 'email-address', 'current-password', undefined, true],
  ])(
    '%s: keyboard %s, autofill %s, limit %s, hidden %s',
    async (label, keyboard, hint, limit, hidden) => {
      await openLogin();
      const { props } = screen.getByLabelText(label);
      expect(props).toMatchObject({
        keyboardType: keyboard,
        autoComplete: hint,
        autoCorrect: false,
      });
      expect(props.maxLength).toBe(limit);
      expect(props.secureTextEntry).toBe(hidden);
    },
  );

  it('lets only ten digits into the mobile field, and keeps the text when a check fails', async () => {
    await openLogin();
    // Holds eleven digits; dropping 'a' and '-' leaves 98765432109, and the cut to ten gives
    // 9876543210. Filtering must come before cutting: the first ten characters, '98a76-5432',
    // would leave just eight digits.
    fireEvent.changeText(mobile(), '98a76-5432109');
    fireEvent.changeText(password(), 'abc');
    await act(async () => {});
    expect(mobile().props.value).toBe('9876543210');
    press('Login');
    await act(async () => {});
    expect(password().props.value).toBe('abc');
  });

  it('shows no message before the first interaction, and all of them on "Login"', async () => {
    await openLogin();
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();
    press('Login');
    await act(async () => {});
    // getByText throws on more than one match, so this also proves that the empty mobile field
    // shows no such message; only the password is required.
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(mockPrivate.login).not.toHaveBeenCalled();
  });

  // Each row pairs a value just under a limit with one that meets it. Correcting the field must
  // clear the message without sending anything; the login goes out on the second press, once.
  test.each([
    ['Mob.', '1', '12', 'Value must be greater than or equal to 2'],
    ['Password', '12345', '123456', 'Value must have a length greater than or equal to 6'],
  ])(
    'after a refused "Login", %s %j shows its message until corrected to %j',
    async (label, wrong, right, message) => {
      await openLogin();
      await typeCredentials('9876543210', 'secret1');
      fireEvent.changeText(screen.getByLabelText(label), wrong);
      press('Login');
      await act(async () => {});
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText(label), right);
      await act(async () => {});
      expect(screen.queryByText(message)).toBeNull();
      expect(mockPrivate.login).not.toHaveBeenCalled();
      press('Login');
      await act(async () => {});
      expect(mockPrivate.login).toHaveBeenCalledTimes(1);
    },
  );

  // The numeric and minimum checks let an empty text through, and required is not among the mobile
  // checks, so '' goes to the service and the service does the refusing.
  it('sends an empty mobile number, which passes both its checks', async () => {
    const feedback = watchFeedback();
    mockPrivate.login = jest.fn(async () => answered.refused());
    await openLogin();
    fireEvent.changeText(password(), 'secret1');
    press('Login');
    await act(async () => {});
    expect(mockPrivate.login).toHaveBeenCalledWith('', 'secret1');
    expect(feedback.toasts()).toEqual([
      'error Something went wrong / Username or Password is Incorrect',
    ]);
  });
});

describe('EmailLogin "Login"', () => {
  expectLoginCallbackWarning();
  it('sends the password without surrounding blanks, from the done key too', async () => {
    await openLogin();
    await typeCredentials('9876543210', '  secret1 ');
    // Goes through the keyboard's done key instead of the button. The blanks are cut after
    // validation: the remember-me test stores ' secret1 ' from the same validated values, so a
    // trim moved into the form checks would change what is remembered.
    fireEvent(password(), 'submitEditing');
    await act(async () => {});
    expect(mockPrivate.login).toHaveBeenCalledWith('9876543210', 'secret1');
  });

  // An empty result and an error status share one toast about wrong credentials, and the service's
  // own 'bad' is not shown. Exchanges that fail or throw get the general "try again" toast
  // instead, so users are not told their password is wrong when no verdict came.
  test.each([
    [
      'an empty result',
      async () => answered.refused(),
      'error Something went wrong / Username or Password is Incorrect',
    ],
    [
      'an error status',
      async () => answered.ok({ status: 'error', message: 'bad' }),
      'error Something went wrong / Username or Password is Incorrect',
    ],
    ...messageFailureRows({
      failedExchange: ['error Error / Something went wrong. Please try again.'],
      thrownError: ['error Error / Something went wrong. Please try again.'],
    }),
  ])('%s: the toast after the overlay, and the screen stays', async (_, result, toast) => {
    const feedback = watchFeedback();
    mockPrivate.login = jest.fn(result as () => Promise<unknown>);
    await openLogin();
    await typeCredentials('9876543210', 'secret1');
    press('Login');
    await act(async () => {});
    // Compares the complete sequence: the overlay must be gone before the toast, and no second
    // toast may follow.
    expect(feedback.events).toEqual(['overlay up', 'overlay down', toast]);
    expect(stackNames()).toEqual(['EmailLoginRoute']);
  });

  it('logs an unreadable result with its prefix', async () => {
    watchFeedback();
    mockPrivate.login = jest.fn(async () => answered.failedWith('Network error occurred'));
    await openLogin();
    await typeCredentials('9876543210', 'secret1');
    press('Login');
    await act(async () => {});
    // Matches the prefix and the original error text but leaves open what stands between them.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Login error: .*Network error occurred/),
    );
  });

  // Store status '0' puts HomePage2 on top of the login, '1' replaces the login with the
  // dashboard, and anything else, undefined included, replaces it with HomePage2 alone. The
  // payment flag matters only for the dashboard: psts is '1' for '1', while '0' and undefined both
  // give '0'.
  test.each([
    ['0', '1', [{ name: 'EmailLoginRoute' }, { name: 'HomePage2' }]],
    ['1', '1', [{ name: 'DashboardRoute', params: { psts: '1' } }]],
    ['1', '0', [{ name: 'DashboardRoute', params: { psts: '0' } }]],
    ['1', undefined, [{ name: 'DashboardRoute', params: { psts: '0' } }]],
    [undefined, '1', [{ name: 'HomePage2' }]],
    ['2', '1', [{ name: 'HomePage2' }]],
  ])('store status %j, payment flag %j', async (store, pay, expected) => {
    const service = shared(store, pay);
    await openLogin(service);
    await typeCredentials('9876543210', 'secret1');
    press('Login');
    await waitFor(() => expect(stackNames()).toEqual(expected.map((r) => r.name)));
    // Partial matching lets a route entry carry more than its row names, while the array still
    // fixes the number and order of routes.
    expect(routeStack()).toEqual(expected.map((r) => expect.objectContaining(r)));
    // Holds in every row: the payment flag is fetched once even where the dashboard does not open.
    expect(service.get_payment_status).toHaveBeenCalledTimes(1);
  });

  it('calls the guard back with true after its own navigation', async () => {
    const onResult = jest.fn(() => {
      expect(stackNames()).toEqual(['DashboardRoute']);
    });
    await openLogin(shared('1', '1'), { onResult });
    await typeCredentials('9876543210', 'secret1');
    press('Login');
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
  });

  it('opens the results-only home when navigating fails', async () => {
    // An error thrown by the callback counts as a failed navigation: it is logged with its
    // message, and the dashboard that was already opened gives way to HomePage2.
    const onResult = jest.fn(() => {
      throw new Error('held navigation failed');
    });
    await openLogin(shared('1', '1'), { onResult });
    await typeCredentials('9876543210', 'secret1');
    press('Login');
    await waitFor(() => expect(stackNames()).toEqual(['HomePage2']));
    expect(log).toHaveBeenCalledWith('Navigation error: held navigation failed');
  });
});

describe('EmailLogin "Remember me"', () => {
  const box = () => screen.getByRole('checkbox', { name: 'Remember me' });

  // The two values live in different places: the mobile in preferences, the password in the
  // protected store. The password keeps its blanks here, although the login request drops them.
  it('stores the fields as typed when checked and valid, and removes them when unchecked', async () => {
    await openLogin();
    await typeCredentials('9876543210', ' secret1 ');
    fireEvent.press(box());
    await act(async () => {});
    expect(box()).toBeChecked();
    let prefs = await getPreferences();
    expect(prefs.getString('remember_mobile')).toBe('9876543210');
    expect(protectedValues.get('remember_password')).toBe(' secret1 ');

    fireEvent.press(box());
    await act(async () => {});
    // Preferences are fetched again after the box is cleared, so the check does not lean on the
    // object read before the removal.
    prefs = await getPreferences();
    expect(prefs.getString('remember_mobile')).toBeUndefined();
    expect(prefs.getString('remember_password')).toBeUndefined();
  });

  // '123' is under six characters, so validation stops the write. The box has flipped by then and
  // is not turned back, which means a checked box alone does not prove that anything is stored.
  it('stays checked and stores nothing while a field fails its check', async () => {
    await openLogin();
    await typeCredentials('9876543210', '123');
    fireEvent.press(box());
    await act(async () => {});
    expect(box()).toBeChecked();
    expect((await getPreferences()).getString('remember_mobile')).toBeUndefined();
  });

  // Storing belongs to the checkbox alone; a successful login with the box left unchecked must
  // leave storage as it was.
  it('never writes the remembered login on "Login"', async () => {
    await openLogin();
    await typeCredentials('9876543210', 'secret1');
    press('Login');
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute']));
    expect((await getPreferences()).getString('remember_mobile')).toBeUndefined();
  });

  // Here the password is seeded in preferences instead of the protected store and still reaches
  // the field. The box stays unchecked because its state starts as false and is not derived from
  // what was read.
  it('fills both fields from storage and shows the box unchecked', async () => {
    const prefs = await getPreferences();
    await prefs.setString('remember_mobile', '9876543210');
    await prefs.setString('remember_password', ' secret1 ');
    await openLogin();
    await waitFor(() => expect(mobile().props.value).toBe('9876543210'));
    expect(password().props.value).toBe(' secret1 ');
    expect(box()).not.toBeChecked();
  });

  it('fills nothing when only one of the two keys is stored', async () => {
    const prefs = await getPreferences();
    await prefs.setString('remember_mobile', '9876543210');
    await openLogin();
    // Gives the asynchronous read a further chance to finish, so the empty field is not just a
    // field that has yet to be filled.
    await act(async () => {});
    expect(mobile().props.value).toBe('');
  });
});

describe('EmailLogin other controls', () => {
  it('flips the password between hidden and shown with the eye', async () => {
    await openLogin();
    expect(password().props.secureTextEntry).toBe(true);
    // The button's accessible name changes with the state, so finding "Hide characters" afterwards
    // is itself part of the check.
    press('Show characters');
    expect(password().props.secureTextEntry).toBe(false);
    press('Hide characters');
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('opens registration with "Create Account"', async () => {
    await openLogin();
    press('Create Account');
    await waitFor(() => expect(stackNames()).toEqual(['EmailLoginRoute', 'SignUpRoute']));
  });

  // Only an acceptance opens the code screen. A refusal shows the service's text, while a failed
  // or unreadable exchange ends silently after the overlay. The dialog closes in all four cases,
  // so a retry starts from the login screen.
  test.each([
    [
      'an acceptance',
      answered.ok('OTP sent'),
      ['overlay up', 'overlay down', 'success Success / OTP sent'],
      true,
    ],
    [
      'a refusal',
      answered.refused('Mobile not registered'),
      ['overlay up', 'overlay down', 'error Error / Mobile not registered'],
      false,
    ],
    ['a failed exchange', answered.failed(), ['overlay up', 'overlay down'], false],
    ['an unreadable answer', answered.unreadable(), ['overlay up', 'overlay down'], false],
  ])('reset request answered with %s', async (_, answer, events, opens) => {
    const feedback = watchFeedback();
    const service = shared();
    service.forget_password = jest.fn(async () => answer);
    await openLogin(service);
    press('Forgot your Password ?');
    expect(screen.getByText('Enter Mobile Number')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter your mobile number'), '9123456789');
    press('Submit');
    await act(async () => {});
    expect(service.forget_password).toHaveBeenCalledWith('9123456789');
    expect(feedback.events).toEqual(events);
    expect(screen.queryByText('Enter Mobile Number')).toBeNull();
    if (opens) {
      // The number must travel along as a route parameter, in the same form in which it was sent.
      expect(routeStack()).toEqual([
        expect.objectContaining({ name: 'EmailLoginRoute' }),
        { name: 'ForgetPasswordVerifyOTPRoute', params: { mobile: '9123456789' } },
      ]);
    } else expect(stackNames()).toEqual(['EmailLoginRoute']);
  });

  it('sends the reset number as typed: the dialog field has no digit filter or limit', async () => {
    const service = shared();
    service.forget_password = jest.fn(async () => answered.ok('OTP sent'));
    await openLogin(service);
    press('Forgot your Password ?');
    const field = screen.getByLabelText('Enter your mobile number');
    expect(field.props.keyboardType).toBe('numeric');
    expect(field.props.placeholder).toBe('Enter your mobile number');
    // Sixteen characters with a plus, a blank and a hyphen: the login's mobile field would cut
    // this to ten digits, but the dialog must pass it on whole, both to the service and to the
    // next route.
    fireEvent.changeText(field, '+91 91234-567890');
    press('Submit');
    await act(async () => {});
    expect(service.forget_password).toHaveBeenCalledWith('+91 91234-567890');
    expect(routeStack().at(-1)).toEqual({
      name: 'ForgetPasswordVerifyOTPRoute',
      params: { mobile: '+91 91234-567890' },
    });
  });

  it('tells under the reset field that it cannot be empty once it is emptied', async () => {
    await openLogin();
    press('Forgot your Password ?');
    // A function, so that each changeText goes to the field as currently rendered.
    const field = () => screen.getByLabelText('Enter your mobile number');
    // An untouched empty field shows no message; it takes typing '9' and deleting it to bring one
    // up.
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();
    fireEvent.changeText(field(), '9');
    fireEvent.changeText(field(), '');
    await act(async () => {});
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    fireEvent.changeText(field(), '91');
    await act(async () => {});
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();
  });

  it('sends an empty reset number too: the field check does not hold the request back', async () => {
    const service = shared();
    await openLogin(service);
    press('Forgot your Password ?');
    // Pressed without typing, so the request carries ''. In this dialog the check only informs,
    // unlike on the login form, where a failed check blocks the request.
    press('Submit');
    await act(async () => {});
    expect(service.forget_password).toHaveBeenCalledWith('');
  });

  it('asks for one code however quickly "Submit" is pressed again', async () => {
    const service = shared();
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, so both presses fall within one pending
    // request. The executor runs synchronously on the call, which is why answer is already set
    // when it is used below.
    service.forget_password = jest.fn(() => new Promise((done) => (answer = done)));
    await openLogin(service);
    press('Forgot your Password ?');
    fireEvent.changeText(screen.getByLabelText('Enter your mobile number'), '9123456789');
    press('Submit');
    press('Submit');
    await act(async () => answer(answered.ok('OTP sent')));
    expect(service.forget_password).toHaveBeenCalledTimes(1);
  });
});
