/*
 * Checks the guard that stands between a money button and a second send after an unknown answer. A
 * small screen takes its answers from a list, one per press, and records the attempt each send was
 * given, so `sent` shows both how many requests went out and which attempt they reuse. The dialog
 * is drawn by a host beside the screen, and the statement's lines arrive on a fake clock, which
 * lets a test look at the dialog before and after they land.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeWays, dialogButton } from '../testing/dialogWays';
import { DialogHost, dismissDialogs } from '../ui/dialogs';
import {
  knownAnswer,
  linesSince,
  unknownAnswer,
  useUnanswered,
  type Answered,
  type DatedLine,
  type StatementCheck,
} from './useUnanswered';

/**
 * The 518 milliseconds matter: with the minute of tolerance the cut falls at 9:59:00.518, so a
 * line of 9:59:01 is kept and one of 9:59:00 is dropped.
 */
const ATTEMPT = new Date(2026, 11, 19, 10, 0, 0, 518);

/**
 * Whole seconds on the attempt's own day, in the same local time zone, so the comparison does not
 * depend on where the tests run.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 11, 19, h, m, s);

test.each<[string, DatedLine[], string[]]>([
  [
    'the lines made since, newest first as sent, allowing the service’s clock a minute behind',
    [
      { at: at(10, 3, 0), text: 'later' },
      { at: at(9, 59, 1), text: 'a lagging clock' },
      { at: at(9, 59, 0), text: 'before' },
    ],
    ['later', 'a lagging clock'],
  ],
  ['a line without a date is not one of them', [{ at: undefined, text: 'undated' }], []],
])('linesSince: %s', (_, lines, expected) => {
  expect(linesSince(lines, ATTEMPT)).toEqual(expected);
});

/** A screen with one money button whose answers the test gives, one per press. */
function renderScreen(answers: Answered<string>[], lines: () => Promise<DatedLine[] | undefined>) {
  // One entry per send: undefined for a fresh request, or the first unanswered attempt when it is
  // sent again. A press that only opens the dialog adds nothing.
  const sent: (string | undefined)[] = [];
  const opened = jest.fn();
  const check: StatementCheck = {
    place: 'wallet statement',
    caption: 'Wallet Statement',
    load: lines,
    open: opened,
  };
  function Screen() {
    const { run } = useUnanswered<string>(check);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void run(async (first) => {
            sent.push(first);
            // Once the list is used up each further send counts as known, so a test lists answers
            // only as far as they matter.
            return answers.shift() ?? knownAnswer;
          })
        }
      >
        <Text>Submit</Text>
      </Pressable>
    );
  }
  render(
    <>
      <Screen />
      <DialogHost />
    </>,
  );
  // The async `act` lets the send's promise settle before the next press; otherwise the second
  // press could come before the unknown answer is recorded, and would send at once.
  const press = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  return { sent, opened, press };
}

/** Lines that come after `ms` of the test's clock. */
const linesAfter = (ms: number, lines: DatedLine[] | undefined) => () =>
  new Promise<DatedLine[] | undefined>((resolve) => setTimeout(() => resolve(lines), ms));

const TITLE = 'Last request unanswered';
const TEXT =
  'Your last request may have gone through. Check your wallet statement before sending it again.';

describe('a second press after an unknown answer', () => {
  // The clock is set to the attempt, so the moment the guard notes for the first send is the one
  // the lines are dated against.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(ATTEMPT);
  });
  // Some tests end with the dialog still open; it is closed before the real timers return, so it
  // cannot show in the next test.
  afterEach(() => {
    act(() => dismissDialogs());
    jest.useRealTimers();
  });

  test('sends nothing at once: it asks, and lists what the statement shows since the first attempt', async () => {
    const { sent, press } = renderScreen(
      [unknownAnswer('ref-1')],
      linesAfter(2000, [
        { at: at(10, 0, 4), text: 'Add Fund · ₹500 · PENDING · 10:00 AM' },
        { at: at(9, 30, 0), text: 'Transfer · ₹300 · SUCCESS · 9:30 AM' },
      ]),
    );
    await press();
    expect(sent).toEqual([undefined]);
    await press();
    expect(sent).toEqual([undefined]);
    expect(screen.getByRole('header', { name: TITLE })).toBeOnTheScreen();
    expect(screen.getByText(TEXT)).toBeOnTheScreen();
    for (const caption of ['Wallet Statement', 'Send Again', 'Cancel'])
      expect(dialogButton(caption)).toBeOnTheScreen();
    // The dialog does not wait for the statement: its buttons work while the lines are still
    // loading, here for 2000 ms.
    expect(screen.getByText('Looking in your wallet statement…')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('In your wallet statement since your last request:')).toBeOnTheScreen();
    expect(screen.getByText('Add Fund · ₹500 · PENDING · 10:00 AM')).toBeOnTheScreen();
    // 9:30 lies well before the cut at 9:59:00.518, so this older transfer is not offered as a
    // sign that the request went through.
    expect(screen.queryByText('Transfer · ₹300 · SUCCESS · 9:30 AM')).toBeNull();
  });

  // An empty list and undefined must stay apart. The first says that nothing was found, the second
  // that nobody could look, and a customer who mixed them up might send twice.
  test.each<[string, DatedLine[] | undefined, string]>([
    ['none since', [], 'Nothing in your wallet statement since your last request.'],
    [
      'a statement that cannot be read',
      undefined,
      'Your wallet statement could not be read just now.',
    ],
  ])('%s is said plainly', async (_, lines, said) => {
    const { press } = renderScreen([unknownAnswer('ref-1')], linesAfter(10, lines));
    await press();
    await press();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText(said)).toBeOnTheScreen();
  });

  test('"Send Again" sends with the first attempt, and asks again while answers stay unknown', async () => {
    const { sent, press } = renderScreen(
      [unknownAnswer('ref-1'), unknownAnswer('ref-2'), knownAnswer],
      linesAfter(10, []),
    );
    await press();
    await press();
    await act(async () => fireEvent.press(dialogButton('Send Again')));
    expect(sent).toEqual([undefined, 'ref-1']);
    expect(screen.queryByText(TITLE)).toBeNull();
    // Still unknown: the first attempt is the one to reuse, and the one the lines date from.
    await press();
    await act(async () => fireEvent.press(dialogButton('Send Again')));
    // The second answer carried 'ref-2', but `??=` keeps the record already there, so 'ref-1' is
    // reused. Replacing it would also move the date the lines are listed from.
    expect(sent).toEqual([undefined, 'ref-1', 'ref-1']);
    // Known at last: the next press sends at once, as a request of its own.
    await press();
    // The third answer was known and cleared the record, so this press passes undefined and no
    // dialog opens.
    expect(sent).toEqual([undefined, 'ref-1', 'ref-1', undefined]);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('"Wallet Statement" opens it and sends nothing', async () => {
    const { sent, opened, press } = renderScreen([unknownAnswer('ref-1')], linesAfter(10, []));
    await press();
    await press();
    // Opening the statement settles the run without calling the send.
    await act(async () => fireEvent.press(dialogButton('Wallet Statement')));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([undefined]);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test.each(closeWays)(
    'closed with %s, nothing is sent, and the next press asks again',
    async (_, close) => {
      const { sent, press } = renderScreen([unknownAnswer('ref-1')], linesAfter(10, []));
      await press();
      await press();
      await act(async () => close());
      expect(screen.queryByText(TITLE)).toBeNull();
      // Closing the dialog leaves the unanswered attempt on record; only a known answer clears it,
      // so the customer cannot get past the question by dismissing it.
      await press();
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(sent).toEqual([undefined]);
    },
  );

  test('after a known answer the next press sends at once', async () => {
    const { sent, press } = renderScreen([knownAnswer], linesAfter(10, []));
    await press();
    await press();
    // The second press finds no record and sends a fresh request; its own answer is the default
    // known one.
    expect(sent).toEqual([undefined, undefined]);
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
