/*
 * Checks the profile screen against a fake service: loading, filling the fields, and saving
 * followed by a reload. Most tests go through openProfile, which waits for the first load; the
 * first test renders by itself to catch the moment before the details arrive. Saving calls
 * get_userDetails a second time, so the tests tell typed from stored values by what that second
 * answer holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, renderStack, watchFeedback, type FakeService } from './testing/harness';

const profile = (data: Record<string, unknown>) => ({ status: 'success', data });
const ravi = profile({ username: 'Ravi', mobile: '9123456789', email: 'ravi@example.com' });

async function openProfile(service: FakeService) {
  renderStack([{ name: 'ProfileRoute' }], service);
  await act(async () => {});
}

const value = (label: string) => screen.getByLabelText(label).props.value;

afterEach(() => jest.restoreAllMocks());

describe('Profile', () => {
  it('shows the progress indicator until the details arrive, then the three fields', async () => {
    const load = deferred<unknown>();
    // The load stays pending until resolve is called, which keeps the state before the details
    // open to inspection.
    renderStack([{ name: 'ProfileRoute' }], { get_userDetails: jest.fn(() => load.promise) });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => load.resolve(ravi));
    expect([value('Name'), value('Mobile'), value('Email')]).toEqual([
      'Ravi',
      '9123456789',
      'ravi@example.com',
    ]);
    expect(screen.getByLabelText('Mobile').props.editable).toBe(false);
  });

  // One Error object serves as both the rejection and the expected log argument.
  const failure = new Error('wrong type');
  test.each([
    ['nothing', async () => undefined, []],
    // A failed load is logged on purpose.
    ['a failed load', async () => Promise.reject(failure), [['get_userDetails error: ', failure]]],
  ])('keeps the progress indicator after %s', async (_, load, logged) => {
    // Silences the console and records it; the row that answers undefined expects an empty list,
    // so that case must not log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openProfile({ get_userDetails: jest.fn(load as () => Promise<unknown>) });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(log.mock.calls).toEqual(logged);
  });

  it('fills each field from its own value: a missing name leaves mobile and e-mail shown', async () => {
    await openProfile({
      get_userDetails: jest.fn(async () => profile({ mobile: '9123456789', email: 'r@x.in' })),
    });
    expect([value('Name'), value('Mobile'), value('Email')]).toEqual(['', '9123456789', 'r@x.in']);
  });

  it('saves name and e-mail as typed, then shows what the service now holds, with no toast', async () => {
    const feedback = watchFeedback();
    // The first queued answer serves the opening load, the second the reload after saving.
    const get_userDetails = jest
      .fn()
      .mockResolvedValueOnce(ravi)
      .mockResolvedValueOnce(profile({ username: 'Ravi K', mobile: '9123456789', email: '' }));
    const update_userDetails = jest.fn(async () => true);
    await openProfile({ get_userDetails, update_userDetails });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi K ');
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    // The e-mail comes first: '' is the cleared field, and the name keeps its trailing blank.
    expect(update_userDetails).toHaveBeenCalledWith('', 'Ravi K ');
    // 'Ravi K' without the blank can only come from the second answer, since 'Ravi K ' was typed.
    expect(value('Name')).toBe('Ravi K');
    expect(feedback.events).toEqual(['overlay up', 'overlay down']);
  });

  test.each([
    ['is refused', async () => undefined],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('an update that %s shows the reloaded values', async (_, answer) => {
    watchFeedback();
    // Each load answers with the same details, so 'Someone else' can disappear only if the reload
    // overwrites the fields.
    await openProfile({
      get_userDetails: jest.fn(async () => ravi),
      update_userDetails: jest.fn(answer as () => Promise<unknown>),
    });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Someone else');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(value('Name')).toBe('Ravi');
  });

  it('shows the progress indicator again when the reload gives nothing, and drops the overlay', async () => {
    const feedback = watchFeedback();
    // The second load gives undefined, which takes the form away while its save is still running;
    // the overlay must come down all the same.
    const get_userDetails = jest.fn().mockResolvedValueOnce(ravi).mockResolvedValueOnce(undefined);
    await openProfile({ get_userDetails, update_userDetails: jest.fn(async () => true) });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(feedback.events.at(-1)).toBe('overlay down');
  });
});
