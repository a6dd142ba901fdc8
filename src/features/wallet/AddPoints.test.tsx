/*
 * Runs the add-points screen on a rendered router stack against a fake service, with the picture
 * picker, the URL launcher and the clipboard replaced by mocks. A test usually opens the screen
 * through `openAddPoints`, fills it with `fillIn`, presses buttons by their accessible names, then
 * checks the service calls, the feedback events or the names left on the stack. The module mocks
 * are shared by all tests, so what one test sets on the picker or the launcher is taken back in
 * `beforeEach`. Feedback is recorded from the moment `watchFeedback` is called, which makes its
 * place in a test matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { Dimensions } from 'react-native';

import { pickImage } from '../../platform/imagePicker';
import { canOpenUrl, openUrl } from '../../platform/urlLauncher';
import { ADD_POINTS_STEPS, ADD_POINTS_STEPS_HINDI } from './instructions';
import {
  deferred,
  fromDashboard,
  renderStack,
  stackNames,
  success,
  watchFeedback,
  type FakeService,
} from './testing/harness';
import { actionFailureRows, answered } from '../../testing/failureRows';

// Babel's Jest plugin lifts `jest.mock` above the imports, so the screen and this test receive the
// same mock. The real module is spread in first, which leaves its other exports working and
// replaces `pickImage` alone.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(),
}));
// Nothing waits from an earlier start unless a test says so.
jest.mock('expo-image-picker', () => ({ getPendingResultAsync: jest.fn(async () => null) }));
// By default no payment app can be opened, so choosing one ends in an error toast. Tests that want
// a launch to succeed give `canOpenUrl` another answer.
jest.mock('../../platform/urlLauncher', () => ({
  canOpenUrl: jest.fn(async () => false),
  openUrl: jest.fn(async () => true),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The imports are already mocks at run time; the casts only let TypeScript accept calls such as
 * `mockResolvedValueOnce`.
 */
const picker = pickImage as jest.Mock;
const pendingPick = ImagePicker.getPendingResultAsync as jest.Mock;
const canOpen = canOpenUrl as jest.Mock;
/**
 * A picked file without a `mimeType`. The same object is expected back as the first argument of
 * `addPoints`, so nothing may be added to it on the way.
 */
const SHOT = { uri: 'file:///data/user/0/cache/ImagePicker/pay-1.png', name: 'pay-1.png' };

/**
 * A full user status with both payment ways open. `data` is spread last, so a test can replace a
 * field or blank it: `{ phonepe_upi: undefined }` overwrites the default id with nothing.
 */
const userStatus = (data: object = {}) =>
  success({
    payment_method: '3',
    upi_payment_id: 'zorvik@upi',
    phonepe_upi: 'zorvik@ybl',
    g_pay_upi: 'zorvik@okaxis',
    paytm_upi: 'zorvik@paytm',
    qr_code: 'images/qr.png',
    ...data,
  });

/**
 * Opens the screen above the dashboard and returns the fake service, so that a test can look at
 * the calls of the mocks it passed in. An entry in `service` replaces the default status load.
 */
async function openAddPoints(service: FakeService = {}) {
  const full = { getAdminUserStatus: jest.fn(async () => userStatus()), ...service };
  renderStack(fromDashboard('AddPointsRoute'), full);
  // An empty async `act` lets promises that are already resolved run their course, so the status
  // and any waiting picture are on the screen before the test goes on.
  await act(async () => {});
  return full;
}

/**
 * Fires the press and waits for nothing. Where a press starts asynchronous work, callers wrap it
 * in `await act(async () => ...)`.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Fills everything "Submit" needs: an amount, a payment app and a screenshot. */
async function fillIn(amount = ' 250 ') {
  // The default amount carries spaces on both sides, so tests that use it also cover an amount
  // that needs trimming.
  fireEvent.changeText(screen.getByLabelText('Enter Amount in ₹'), amount);
  // Unless the test made the app openable, this raises the "Could not launch" toast. Tests that
  // compare an exact list of events therefore start `watchFeedback` after `fillIn`.
  await act(async () => press('Google Pay'));
  // The answer is queued before "Gallery" is pressed, because that press is what calls the picker;
  // "Select Image" merely opens the choice of source.
  picker.mockResolvedValueOnce({ file: SHOT });
  press('Select Image');
  await act(async () => press('Gallery'));
}

beforeEach(() => {
  picker.mockReset();
  canOpen.mockReset().mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('AddPoints: opening', () => {
  test('shows the progress indicator alone until the user status arrives', async () => {
    // The load is held open by hand, so the state before the answer can be checked for as long as
    // the test needs.
    const load = deferred<unknown>();
    renderStack(fromDashboard('AddPointsRoute'), {
      getAdminUserStatus: jest.fn(() => load.promise),
    });
    // The title belongs to the frame around the body, so it is there while the form is not.
    expect(screen.getByText('Add Points')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await act(async () => load.resolve(userStatus()));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Deposit money in our account through UPI. Your points will be credited to your wallet as soon as possible.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(ADD_POINTS_STEPS)).toBeOnTheScreen();
    expect(screen.getByText(ADD_POINTS_STEPS_HINDI)).toBeOnTheScreen();
    expect(screen.getByText(' * Upload Screenshot\n Of Payment Done')).toBeOnTheScreen();
  });

  // Three ways to end up without `data`: no record, a record lacking it, and a rejected load. The
  // screen treats them alike and never offers a form it has no payment details for.
  test.each([
    ['nothing', async () => undefined],
    ['a record without data', async () => ({ status: 'success' })],
    ['a failed load', async () => Promise.reject(new Error('wrong type'))],
  ])('keeps the progress indicator after %s', async (_, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openAddPoints({ getAdminUserStatus: jest.fn(answer as () => Promise<unknown>) });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  // '3' gives both tabs, '2' UPI alone and '1' QR alone. The captions are compared in the order
  // shown, so swapping the two tabs would fail the first row.
  test.each([
    ['3', ['Pay Using UPI', 'Pay Using QR']],
    ['2', ['Pay Using UPI']],
    ['1', ['Pay Using QR']],
  ])('"payment_method" %j shows the tabs %j, the first chosen', async (method, tabs) => {
    await openAddPoints({
      getAdminUserStatus: jest.fn(async () => userStatus({ payment_method: method })),
    });
    const shown = screen.getAllByRole('tab');
    expect(shown.map((tab) => within(tab).getByText(/Pay Using/).props.children)).toEqual(tabs);
    expect(shown[0]).toBeSelected();
  });
});

describe('AddPoints: the tabs', () => {
  test('a tap on a tab or a swipe of the pages changes the tab', async () => {
    await openAddPoints();
    const [upi, qr] = screen.getAllByRole('tab');
    fireEvent.press(qr);
    expect(qr).toBeSelected();
    expect(upi).not.toBeSelected();
    // Page positions are offsets in window widths: x = 0 is the UPI page and x = one width is the
    // QR page. The test goes back and forth, so a swipe is seen to move the selection both ways.
    const width = Dimensions.get('window').width;
    fireEvent.scroll(screen.getByTestId('payment-pages'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width, height: 337 } },
    });
    expect(upi).toBeSelected();
    fireEvent.scroll(screen.getByTestId('payment-pages'), {
      nativeEvent: { contentOffset: { x: width, y: 0 }, layoutMeasurement: { width, height: 337 } },
    });
    expect(qr).toBeSelected();
  });
});

describe('AddPoints: the UPI tab', () => {
  test('each "Copy" copies its own row and says so', async () => {
    const feedback = watchFeedback();
    await openAddPoints();
    expect(screen.getByLabelText('GPay UPI ID').props.value).toBe('zorvik@okaxis');
    // The buttons come in row order: 0 is the plain UPI id, 1 PhonePe and 2 GPay. Pressing 2
    // before 0 shows that a button copies its own row rather than the first or the latest one.
    const copies = screen.getAllByRole('button', { name: 'Copy' });
    await act(async () => fireEvent.press(copies[2]));
    await act(async () => fireEvent.press(copies[0]));
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([
      ['zorvik@okaxis'],
      ['zorvik@upi'],
    ]);
    expect(feedback.toasts()).toEqual([
      'success Success! / Copied zorvik@okaxis',
      'success Success! / Copied zorvik@upi',
    ]);
  });

  test('an id the service did not send shows empty and is not copied', async () => {
    const feedback = watchFeedback();
    // The clipboard mock is shared and may still hold calls from the test before; they must go, or
    // the "not called" check below would speak for more than this test.
    (Clipboard.setStringAsync as jest.Mock).mockClear();
    await openAddPoints({
      getAdminUserStatus: jest.fn(async () => userStatus({ phonepe_upi: undefined })),
    });
    expect(screen.getByLabelText('PhonePe UPI ID').props.value).toBe('');
    expect(screen.getByLabelText('PhonePe UPI ID').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Copy' })[1]));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(feedback.toasts()).toEqual([]);
  });
});

describe('AddPoints: the QR tab', () => {
  test('shows the picture from the service, "No Qr Code Found" when it fails to load', async () => {
    await openAddPoints({
      getAdminUserStatus: jest.fn(async () => userStatus({ payment_method: '1' })),
    });
    const picture = screen.getByLabelText('QR code');
    // The service sends the relative path `images/qr.png`; the screen has to put the service's
    // base address in front before the picture can load.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8055/images/qr.png' }),
    ]);
    // No real download happens here, so the failed load is played by firing the picture's `error`
    // event.
    await act(async () => fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByText('No Qr Code Found')).toBeOnTheScreen();
  });

  test('a record without "qr_code" says "No Qr Code Found" at once', async () => {
    await openAddPoints({
      getAdminUserStatus: jest.fn(async () => userStatus({ payment_method: '1', qr_code: '' })),
    });
    expect(screen.getByText('No Qr Code Found')).toBeOnTheScreen();
    expect(screen.queryByLabelText('QR code')).toBeNull();
  });
});

describe('AddPoints: payment apps and the screenshot', () => {
  test('an app that cannot be opened is said, and still counts as chosen', async () => {
    const feedback = watchFeedback();
    const service = await openAddPoints({ addPoints: jest.fn(async () => answered.ok(true)) });
    await fillIn();
    // The choice is stored before the launch is tried. The failed launch is therefore reported,
    // yet the submit below passes the check for a chosen app and reaches the service.
    expect(feedback.toasts()).toEqual(['error Error! / Could not launch GPay or Play Store']);
    await act(async () => press('Submit'));
    expect(service.addPoints).toHaveBeenCalledTimes(1);
  });

  test('an app that can be opened is opened without a toast', async () => {
    const feedback = watchFeedback();
    // Answers yes for this one scheme alone, so the test fails if "PayTm" asks for another app's
    // address.
    canOpen.mockImplementation(async (url: string) => url === 'paytm://');
    await openAddPoints();
    await act(async () => press('PayTm'));
    expect(openUrl).toHaveBeenCalledWith('paytm://');
    expect(feedback.toasts()).toEqual([]);
  });

  test('"Select Image" asks for the source; the picture replaces the notice', async () => {
    await openAddPoints();
    press('Select Image');
    expect(screen.getByText('Select Image Source')).toBeOnTheScreen();
    expect(screen.getByText('Choose where to upload the image from:')).toBeOnTheScreen();
    picker.mockResolvedValueOnce({ file: SHOT });
    await act(async () => press('Camera'));
    expect(picker).toHaveBeenCalledWith('camera');
    expect(screen.queryByText('Select Image Source')).toBeNull();
    expect(screen.getByLabelText('Payment screenshot').props.source).toEqual([
      expect.objectContaining({ uri: SHOT.uri }),
    ]);
    // The notice and the picture share one place: once a screenshot is set, the request to upload
    // one is gone.
    expect(screen.queryByText(' * Upload Screenshot\n Of Payment Done')).toBeNull();
  });

  test.each([
    ['a cancelled pick changes nothing', { canceled: true }, []],
    [
      'a file that is no picture is refused',
      { problem: 'Please choose a picture.' },
      ['error Error! / Please choose a picture.'],
    ],
  ])('%s', async (_, answer, toasts) => {
    const feedback = watchFeedback();
    await openAddPoints();
    // A good pick comes first, so that the second answer has something to destroy. Neither a
    // cancelled pick nor a refused file may replace or clear the screenshot already chosen.
    picker.mockResolvedValueOnce({ file: SHOT });
    press('Select Image');
    await act(async () => press('Gallery'));
    picker.mockResolvedValueOnce(answer);
    press('Select Image');
    await act(async () => press('Gallery'));
    expect(screen.getByLabelText('Payment screenshot').props.source).toEqual([
      expect.objectContaining({ uri: SHOT.uri }),
    ]);
    expect(feedback.toasts()).toEqual(toasts);
  });
});

describe('AddPoints: a photo taken while Android ended the app', () => {
  // What the picker keeps for the next start on Android, as it reports it.
  const CAMERA_PHOTO = {
    canceled: false,
    assets: [
      {
        uri: 'file:///data/user/0/com.zorvik555.app/cache/ImagePicker/3f2a9c.jpeg',
        type: 'image',
        mimeType: 'image/jpeg',
        fileName: '3f2a9c.jpeg',
        width: 1080,
        height: 2400,
      },
    ],
  };

  test('becomes the screenshot when add points opens, and goes with the request', async () => {
    // Queued before the screen opens, because it asks for a waiting picture on opening; set any
    // later, the answer would go unused.
    pendingPick.mockResolvedValueOnce(CAMERA_PHOTO);
    const service = await openAddPoints({ addPoints: jest.fn(async () => answered.ok(true)) });
    const uri = CAMERA_PHOTO.assets[0].uri;
    expect(screen.getByLabelText('Payment screenshot').props.source).toEqual([
      expect.objectContaining({ uri }),
    ]);
    fireEvent.changeText(screen.getByLabelText('Enter Amount in ₹'), '500');
    await act(async () => press('Google Pay'));
    await act(async () => press('Submit'));
    // The kept asset is turned into a picked file: `fileName` becomes `name` and the `mimeType`
    // goes along, while size and type are dropped. The amount '500' is sent as '500.0'.
    expect(service.addPoints).toHaveBeenCalledWith(
      { uri, name: '3f2a9c.jpeg', mimeType: 'image/jpeg' },
      '500.0',
      expect.any(String),
    );
  });

  // What may be waiting instead of a photo: an error record, a cancelled result without assets, or
  // null. None of them sets a screenshot, and the failure is the one case that raises a toast.
  test.each([
    [
      'a pick that failed says so',
      { code: 'ERR_PICKER', message: 'Activity destroyed' },
      ['error Error! / The picture could not be opened.'],
    ],
    ['a cancelled pick leaves the notice', { canceled: true, assets: null }, []],
    ['nothing waiting leaves the notice', null, []],
  ])('%s', async (_, waiting, toasts) => {
    const feedback = watchFeedback();
    pendingPick.mockResolvedValueOnce(waiting);
    await openAddPoints();
    expect(screen.getByText(' * Upload Screenshot\n Of Payment Done')).toBeOnTheScreen();
    expect(feedback.toasts()).toEqual(toasts);
  });
});

describe('AddPoints: "Submit"', () => {
  test('sends the screenshot, the converted amount and the local time, once', async () => {
    const service = await openAddPoints({ addPoints: jest.fn(async () => answered.ok(true)) });
    await fillIn(' 250 ');
    await act(async () => press('Submit'));
    // ' 250 ' is trimmed and sent as '250.0'. The third argument is the transaction id, a local
    // time down to the millisecond; the pattern checks its shape because the clock is not fixed.
    expect(service.addPoints).toHaveBeenCalledWith(
      SHOT,
      '250.0',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
    );
  });

  // Each row holds the answer, the feedback in exact order and the stack left behind. The toast
  // comes while the overlay is still up, and success alone closes the screen; every failure leaves
  // it open with the entries in place.
  test.each([
    [
      'true',
      async () => answered.ok(true),
      ['overlay up', 'success Success! / Request Successful', 'overlay down'],
      ['DashboardRoute'],
    ],
    [
      'a refusal',
      async () => answered.refused('Minimum deposit is 100 points'),
      ['overlay up', 'error Error! / Minimum deposit is 100 points', 'overlay down'],
      ['DashboardRoute', 'AddPointsRoute'],
    ],
    ...actionFailureRows({
      refusedSilently: [
        ['overlay up', 'error Error! / Failed to add points', 'overlay down'],
        ['DashboardRoute', 'AddPointsRoute'],
      ],
      failedExchange: [
        ['overlay up', 'error Error! / Failed to add points', 'overlay down'],
        ['DashboardRoute', 'AddPointsRoute'],
      ],
      // The request may have been taken: the customer is told to look before sending again.
      unreadable: [
        [
          'overlay up',
          'error Answer not readable / Check your wallet statement before trying again.',
          'overlay down',
        ],
        ['DashboardRoute', 'AddPointsRoute'],
      ],
      unanswered: [
        [
          'overlay up',
          'error No answer / Check your wallet statement before trying again.',
          'overlay down',
        ],
        ['DashboardRoute', 'AddPointsRoute'],
      ],
    }),
  ])('answered %s', async (_, answer, events, stack) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openAddPoints({ addPoints: jest.fn(answer as () => Promise<unknown>) });
    await fillIn('300');
    // Recording starts after `fillIn`, so the toast about the payment app that could not be
    // launched stays out of the compared events.
    const feedback = watchFeedback();
    await act(async () => press('Submit'));
    expect(feedback.events).toEqual(events);
    expect(stackNames()).toEqual(stack);
    // Two names on the stack mean the screen is still open; after success there are no fields left
    // to look at.
    if (stack.length === 2) {
      expect(screen.getByLabelText('Enter Amount in ₹').props.value).toBe('300');
      expect(screen.getByLabelText('Payment screenshot')).toBeOnTheScreen();
    }
  });

  test('after a refusal the entries stay and "Submit" sends again', async () => {
    watchFeedback();
    const addPoints = jest
      .fn()
      .mockResolvedValueOnce(answered.refused('Payment not found'))
      .mockResolvedValueOnce(answered.ok(true));
    await openAddPoints({ addPoints });
    await fillIn('300');
    await act(async () => press('Submit'));
    expect(screen.getByLabelText('Enter Amount in ₹').props.value).toBe('300');
    expect(screen.getByLabelText('Payment screenshot')).toBeOnTheScreen();
    await act(async () => press('Submit'));
    expect(addPoints).toHaveBeenCalledTimes(2);
    // Picture and amount are compared, and the transaction id is left out: this test makes no
    // claim about the id used after a refusal.
    expect(addPoints.mock.calls[1].slice(0, 2)).toEqual([SHOT, '300.0']);
  });

  // The answer is held back so that the second press falls while the first request is running. A
  // second overlay or a second call would show in the checks below.
  test('presses while the request runs are ignored: one press, one request', async () => {
    const answer = deferred<unknown>();
    const addPoints = jest.fn(() => answer.promise);
    await openAddPoints({ addPoints });
    await fillIn();
    const feedback = watchFeedback();
    await act(async () => press('Submit'));
    await act(async () => press('Submit'));
    expect(addPoints).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeBusy();
    expect(feedback.events).toEqual(['overlay up']);
    await act(async () => answer.resolve(answered.ok(true)));
    expect(feedback.events).toEqual([
      'overlay up',
      'success Success! / Request Successful',
      'overlay down',
    ]);
  });

  // With nothing filled in, the app and the screenshot are missing too, yet the amount's message
  // is the one shown: the amount is asked for first.
  test.each([
    ['no amount', async () => {}, 'Please enter an amount.'],
    [
      'no screenshot',
      async () => {
        // Amount and payment app are both given here, which leaves the screenshot as the one thing
        // missing.
        fireEvent.changeText(screen.getByLabelText('Enter Amount in ₹'), '250');
        await act(async () => press('PhonePe'));
      },
      'Please upload the screenshot of the payment.',
    ],
    [
      'an amount that is no number',
      async () => {
        // The last character is the letter O, not a zero, so the text looks like 250 but does not
        // convert.
        await fillIn('25O');
      },
      'Please enter a valid amount.',
    ],
  ])('with %s sends nothing and says what is missing', async (_, fill, message) => {
    const addPoints = jest.fn();
    await openAddPoints({ addPoints });
    await fill();
    const feedback = watchFeedback();
    await act(async () => press('Submit'));
    expect(addPoints).not.toHaveBeenCalled();
    expect(feedback.events).toEqual([`error Error! / ${message}`]);
  });
});

describe('AddPoints: sent again after an unknown answer', () => {
  // An empty statement: the check made before a repeat finds no sign of the first request, and the
  // customer may choose "Send Again".
  const statement = async () => ({ status: 'success', data: { statement: [] } });

  test('"Send Again" sends the first attempt under its transaction id; another amount is a new request', async () => {
    watchFeedback();
    // The first two answers leave the outcome unknown, which keeps the attempt open; every later
    // call is refused, which is a clear answer.
    const addPoints = jest
      .fn()
      .mockResolvedValueOnce(answered.unanswered())
      .mockResolvedValueOnce(answered.unreadable())
      .mockResolvedValue(answered.refused('Minimum deposit is 100 points'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openAddPoints({ addPoints, walletstatement: jest.fn(statement) });
    await fillIn('300');
    await act(async () => press('Submit'));
    // The second press sends nothing by itself. It leads to the statement check, so the count
    // stays at one until "Send Again" is pressed.
    await act(async () => press('Submit'));
    expect(addPoints).toHaveBeenCalledTimes(1);
    await act(async () => press('Send Again'));
    const [first, again] = addPoints.mock.calls;
    // All arguments are equal, the transaction id included, so the service can recognise the
    // repeat and not credit the same payment twice.
    expect(again).toEqual(first);

    // Still unknown; the customer changes the amount: what he sends now is a request of its own.
    fireEvent.changeText(screen.getByLabelText('Enter Amount in ₹'), '400');
    await act(async () => press('Submit'));
    await act(async () => press('Send Again'));
    // '400.0' no longer matches the '300.0' of the open attempt, so a new id is made even though
    // the picture is the same and the customer pressed "Send Again".
    const third = addPoints.mock.calls[2];
    expect(third[1]).toBe('400.0');
    expect(third[2]).not.toBe(first[2]);
  });
});
