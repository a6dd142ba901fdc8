/*
 * Checks how a submission's outcome turns into toasts, a next step and overlay changes, mostly
 * through one recorded list of events, since the order is what matters. `useSubmit` acts on the
 * outcome after its task ends and takes its press guard from `useOnePress`. `overlaid` and
 * `answerUnderOverlay` are called directly, without a hook. The `act` used here is the testing
 * library's, not the one in `useSubmit`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, watchFeedback } from '../testing/screenHarness';
import {
  answerUnderOverlay,
  failure,
  overlaid,
  success,
  useSubmit,
  type Outcome,
} from './useSubmit';

afterEach(() => jest.restoreAllMocks());

describe('useSubmit', () => {
  test.each<[string, Outcome | void, string[]]>([
    [
      'a toast and a next step',
      { toast: success('Done', 'Success'), next: () => {} },
      ['success Success / Done', 'next'],
    ],
    ['a refusal alone', { toast: failure('No', 'Error') }, ['error Error / No']],
    ['nothing', undefined, []],
  ])('the outcome is acted on once the task ends: %s', async (_, outcome, expected) => {
    const feedback = watchFeedback();
    // The table's `next` is a placeholder: the recorder exists only once the test runs, so it is
    // swapped in here, and just for rows that have a next step.
    const withNext = outcome?.next
      ? { ...outcome, next: () => feedback.events.push('next') }
      : outcome;
    const { result } = renderHook(() => useSubmit(async () => withNext));
    await act(async () => result.current.run());
    expect(feedback.events).toEqual(expected);
  });

  test('presses while a submission runs are ignored, and the task gets the press arguments', async () => {
    const answer = deferred<Outcome>();
    const task = jest.fn((_mobile: string) => answer.promise);
    const feedback = watchFeedback();
    const { result } = renderHook(() => useSubmit(task));
    act(() => result.current.run('9876543210'));
    // Sits in its own `act`, so the hook has rendered as busy by now; the press is dropped and no
    // second request is sent.
    act(() => result.current.run('9876543210'));
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith('9876543210');
    expect(result.current.busy).toBe(true);
    // The toast is shown inside the guarded task, so it appears before the button is freed.
    await act(async () => answer.resolve({ toast: success('Sent', 'Success') }));
    expect(feedback.toasts()).toEqual(['success Success / Sent']);
    expect(result.current.busy).toBe(false);
  });
});

describe('the overlay around a send', () => {
  test('overlaid: down again whether the send answers or fails, its result or fault passed on', async () => {
    const feedback = watchFeedback();
    await expect(overlaid(async () => 'answer')).resolves.toBe('answer');
    // The rejection passes through the `finally`, so the caller still sees the fault after the
    // overlay is taken down.
    await expect(overlaid(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(feedback.events).toEqual(['overlay up', 'overlay down', 'overlay up', 'overlay down']);
  });

  test.each<[string, () => Promise<Outcome>, string[], boolean]>([
    [
      'an answer',
      async () => ({ toast: success('Request Submitted', 'Success') }),
      ['overlay up', 'success Success / Request Submitted', 'closed', 'overlay down'],
      false,
    ],
    [
      'an unreadable reply',
      () => Promise.reject(new SyntaxError('not JSON')),
      ['overlay up', 'error Error / Something went wrong', 'overlay down'],
      true,
    ],
  ])(
    'answerUnderOverlay: %s is acted on before the overlay goes down',
    async (_, send, expected, logged) => {
      const feedback = watchFeedback();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Adds the closing step to a successful answer. If `send` rejects, the `await` throws before
      // `next` is attached, so "closed" is missing from the failing row.
      const closing = async () => ({
        ...(await send()),
        next: () => feedback.events.push('closed'),
      });
      await answerUnderOverlay(closing, {
        log: 'withdraw',
        // Used for the failing row alone: it replaces the answer that never came and has no next
        // step, so the screen would stay open.
        outcome: () => ({ toast: failure('Something went wrong', 'Error') }),
      });
      // "overlay down" comes last in both rows because the outcome is acted on inside the function
      // that `overlaid` waits for.
      expect(feedback.events).toEqual(expected);
      expect(log.mock.calls).toEqual(
        logged ? [['withdraw error: ', new SyntaxError('not JSON')]] : [],
      );
    },
  );
});
