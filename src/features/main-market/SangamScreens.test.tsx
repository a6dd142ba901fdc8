/*
 * Plays the half and full sangam screens from typing to the sent bid, on a stack with the game
 * menu below. Submitting first runs the checks, and a failure ends in a toast; otherwise a
 * confirmation opens, and "Yes" sends the payload to the fake service. The tests then read the
 * toasts, the JSON that was sent and the stack, which shows whether the screen was left. Where
 * toasts are read, `watchFeedback` is called before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStack, stackNames, watchFeedback, type FakeService } from './testing/harness';

/**
 * The entry below the bet screen, to which an accepted bid returns.
 */
const MENU = {
  name: 'AllGameTypesRoute' as const,
  params: {
    gameid: '8',
    gamename: 'KALYAN',
    openstatus: true,
    restricted: false,
    opentime: '11:59 PM',
  },
};

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first match, so a further button with the same name does not make the lookup throw, as
 * `getByRole` would.
 */
const sessionButton = (name: 'Open' | 'Close') => screen.getAllByRole('button', { name })[0];
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const fieldValue = (label: string) => screen.getByLabelText(label).props.value;

/**
 * "Submit" does not send by itself. The confirmation appears later, so its button is awaited, and
 * the press is wrapped in `act` to let the sending and its state changes run.
 */
async function submitAndConfirm() {
  fireEvent.press(button('Submit'));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yes' })));
}
/**
 * Gives one list of bids per call, parsed from the JSON text in the first argument; one call with
 * one bid gives a list within a list.
 */
const sentItems = (service: FakeService) =>
  (service.submitpoints!.mock.calls as string[][]).map(([payload]) => JSON.parse(payload).bids);

describe('half sangam', () => {
  const open = (service: FakeService = {}, openstatus = true) =>
    renderStack([MENU, { name: 'HalfSangamRoute', params: { gameid: '8', openstatus } }], service);

  // Both sangam fields are empty here, yet no message names them: their checks depend on a chosen
  // session. With points given, the missing session is the first failure left.
  test('no session chosen yet: the close fields show, and only points and the session are judged', async () => {
    const feedback = watchFeedback();
    open();
    expect(screen.getByLabelText('Close Digit').props.maxLength).toBe(1);
    expect(screen.getByLabelText('Open Paana').props.maxLength).toBe(3);
    expect(screen.queryByLabelText('Open Digit')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Digit')).toBeTruthy();
    type('Enter Points', '5');
    fireEvent.press(button('Submit'));
    await waitFor(() =>
      expect(feedback.toasts()).toEqual(['error Error ! / Please Select Open or Close']),
    );
  });

  test('on the open session: open digit and close pana, judged by length', async () => {
    const feedback = watchFeedback();
    open();
    fireEvent.press(sessionButton('Open'));
    expect(screen.getByPlaceholderText('Enter close paana')).toBeTruthy();
    type('Open Digit', '4');
    // Two characters where a pana needs three, which the counter below shows as 2/3.
    type('Close Paana', '12');
    type('Enter Points', '5');
    fireEvent.press(button('Submit'));
    await waitFor(() =>
      expect(feedback.toasts()).toEqual(['error Error ! / Please Enter Close Paana']),
    );
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  // Digit 4 is typed on the open session and 7 on the close session, and both survive the
  // switching. The bid is sent on "Close", so `open_digit` goes out empty although the 4 is still
  // held.
  test('a field hidden by a change of session keeps its text and is not sent', async () => {
    watchFeedback();
    const service = { submitpoints: jest.fn(async () => 'Bid successfully placed') };
    open(service);
    fireEvent.press(sessionButton('Open'));
    type('Open Digit', '4');
    fireEvent.press(sessionButton('Close'));
    expect(screen.queryByLabelText('Open Digit')).toBeNull();
    type('Close Digit', '7');
    type('Open Paana', '345');
    fireEvent.press(sessionButton('Open'));
    expect(fieldValue('Open Digit')).toBe('4');
    fireEvent.press(sessionButton('Close'));
    expect(fieldValue('Close Digit')).toBe('7');
    type('Enter Points', '20');
    await submitAndConfirm();

    expect(sentItems(service)).toEqual([
      [
        {
          bid_points: '20',
          close_digit: '7',
          close_panna: '',
          game_id: '8',
          game_type: 'half_sangam',
          open_digit: '',
          open_panna: '345',
          session: 'Close',
        },
      ],
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['AllGameTypesRoute']));
  });

  // The second argument is `openstatus`: when false, the session is preset and the press on "Open"
  // must leave both the choice and the fields as they are.
  test('with the open session over it starts on "Close", and "Open" changes nothing', () => {
    open({}, false);
    expect(sessionButton('Close')).toBeSelected();
    fireEvent.press(sessionButton('Open'));
    expect(sessionButton('Close')).toBeSelected();
    expect(screen.getByLabelText('Close Digit')).toBeTruthy();
  });
});

describe('full sangam', () => {
  const open = (service: FakeService = {}) =>
    renderStack([MENU, { name: 'FullSangamRoute', params: { gameid: '8' } }], service);

  test('no session choice; the open pana is judged first', async () => {
    const feedback = watchFeedback();
    open();
    expect(screen.queryByText('Choose Section :- ')).toBeNull();
    // The close pana and the points are missing too, but just the first failure is reported.
    type('Open Paana', '12');
    fireEvent.press(button('Submit'));
    await waitFor(() =>
      expect(feedback.toasts()).toEqual(['error Error ! / Please Enter Open Paana']),
    );
  });

  test('a refused bid keeps the screen, under the title "Error, Bid not placed"', async () => {
    const feedback = watchFeedback();
    // The service answers with plain text, and this text counts as a refusal: the toast repeats
    // it, the stack stays as it was and the typed numbers remain.
    const service = { submitpoints: jest.fn(async () => 'Insufficient balance') };
    open(service);
    type('Open Paana', '128');
    type('Close Paana', '550');
    type('Enter Points', '10');
    await submitAndConfirm();

    // The session is sent as "Open" although the screen offers no choice of one.
    expect(sentItems(service)).toEqual([
      [
        {
          bid_points: '10',
          close_digit: '',
          close_panna: '550',
          game_id: '8',
          game_type: 'full_sangam',
          open_digit: '',
          open_panna: '128',
          session: 'Open',
        },
      ],
    ]);
    expect(feedback.toasts()).toEqual(['error Error, Bid not placed / Insufficient balance']);
    expect(stackNames()).toEqual(['AllGameTypesRoute', 'FullSangamRoute']);
    expect(fieldValue('Open Paana')).toBe('128');
  });
});

describe('the confirmation of a sangam', () => {
  test.each([
    ['HalfSangamRoute', { 'Close Digit': '4', 'Open Paana': '128' }],
    ['FullSangamRoute', { 'Open Paana': '128', 'Close Paana': '550' }],
  ] as const)('%s: one bid, its total', async (name, texts) => {
    // With `openstatus` false the half sangam starts on "Close", so its close digit and open pana
    // can be typed without choosing a session first.
    renderStack([MENU, { name, params: { gameid: '8', openstatus: false } }], {});
    Object.entries(texts).forEach(([label, text]) => type(label, text));
    type('Enter Points', '75');
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('1 bid, total 75 points')).toBeOnTheScreen();
  });
});
