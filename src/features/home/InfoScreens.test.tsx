/*
 * Renders the game rates, how-to-play and contact screens on a real route stack with a faked API
 * and checks what the user sees and can press. Each test passes its own API answers to
 * `renderStack`, then waits for the loaded text before it goes on. The URL launcher and WhatsApp
 * modules are replaced for all tests here, so their recorded calls carry over unless a test clears
 * them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { canOpenUrl, openUrl } from '../../platform/urlLauncher';
import { openWhatsApp } from '../../platform/whatsapp';
import { renderStack } from './testing/harness';

// Jest lifts these mocks above the imports, so the screens and this test share the same fake
// functions. Both answer true by default, as on a device that can place calls.
jest.mock('../../platform/urlLauncher', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));
jest.mock('../../platform/whatsapp', () => ({ openWhatsApp: jest.fn(async () => true) }));

/**
 * Wraps the items in the envelope that the service's answers have.
 */
const rates = (items: object[]) => ({ status: 'success', data: items });

describe('game rates', () => {
  // The names are swapped on purpose: the item called full_sangam comes first and must land on the
  // first label, and the one called single_digit comes second and must land on Jodi Digit.
  test('the service list is matched to the fixed labels by position', async () => {
    renderStack([{ name: 'GameRatesRoute' }], {
      getGameRates: jest.fn(async () =>
        rates([
          { name: 'full_sangam', cost_amount: '10', earning_amount: '95' },
          { name: 'single_digit', cost_amount: '10', earning_amount: '950' },
          ...Array.from({ length: 5 }, (_, i) => ({
            name: 'x',
            cost_amount: `${i}`,
            earning_amount: `${i}0`,
          })),
        ]),
      ),
    });
    expect(screen.getByText('Game Rates')).toBeTruthy();
    // Checked without waiting, while the answer is still pending: one placeholder for each of the
    // seven fixed labels.
    expect(screen.getAllByTestId('rate-placeholder')).toHaveLength(7);
    expect(await screen.findByText('10-95')).toBeTruthy();
    expect(screen.getByText('Jodi Digit')).toBeTruthy();
    expect(screen.getByText('10-950')).toBeTruthy();
    // The service's own item name must not reach the screen.
    expect(screen.queryByText('full_sangam')).toBeNull();
  });

  test('fewer than seven items leave the missing rows without amounts', async () => {
    renderStack([{ name: 'GameRatesRoute' }], {
      getGameRates: jest.fn(async () => rates([{ cost_amount: '10', earning_amount: '95' }])),
    });
    expect(await screen.findByText('10-95')).toBeTruthy();
    expect(screen.getByText('Full Sangam')).toBeTruthy();
    // One text with a hyphen means the six rows without an item show no amounts, not even a bare
    // "-".
    expect(screen.queryAllByText(/-/)).toHaveLength(1);
  });

  test.each([
    ['empty', async () => undefined],
    ['failing', async () => Promise.reject(new Error('wrong type'))],
  ])('an %s answer keeps the placeholder rows', async (_, getGameRates) => {
    // Keeps whatever is logged during the failing case out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetch = jest.fn(getGameRates);
    renderStack([{ name: 'GameRatesRoute' }], { getGameRates: fetch });
    // The placeholders are there before the request too, so the test first makes sure that the
    // request was made.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    await waitFor(() => expect(screen.getAllByTestId('rate-placeholder')).toHaveLength(7));
    log.mockRestore();
  });
});

test('how to play shows the service text after the indicator', async () => {
  renderStack([{ name: 'HowtoPlayRoute' }], {
    howtoplay: jest.fn(async () => ({ status: 'success', data: 'Pick a number.' })),
  });
  expect(screen.getByText('How to Play')).toBeTruthy();
  // The indicator has to be looked for before the first await, since the faked answer arrives
  // right after it.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText('Pick a number.')).toBeTruthy();
});

describe('contact', () => {
  // Opens the contact page with the given block inside the app details; undefined stands for
  // details that have no such block.
  const open = (contact_details: object | undefined) =>
    renderStack([{ name: 'ContactPageRoute' }], {
      getAppDetails: jest.fn(async () => ({ status: 'success', data: { contact_details } })),
    });

  test('shows the four lines and calls through the dialler', async () => {
    open({
      mobile_no_1: '9876500001',
      mobile_no_2: '9876500002',
      whatsapp_no: '9199',
      email_1: 'help@z.example',
    });
    expect(await screen.findByText('Mobile No. 1  :9876500001')).toBeTruthy();
    expect(screen.getByText('Mobile No. 2  :9876500002')).toBeTruthy();
    expect(screen.getByText('WhatsApp No:9199')).toBeTruthy();
    expect(screen.getByText('Email ID :help@z.example')).toBeTruthy();
    // The second "Call" button belongs to the second mobile number, so index 1 must dial
    // 9876500002.
    fireEvent.press(screen.getAllByRole('button', { name: 'Call' })[1]);
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('tel:9876500002'));
  });

  test('a number the device cannot call is ignored', async () => {
    // Applies to the next check alone; after it the mock answers true again.
    (canOpenUrl as jest.Mock).mockResolvedValueOnce(false);
    // Drops the call recorded by the dialler test above, which would otherwise break the final
    // expectation. The fake's behaviour stays.
    (openUrl as jest.Mock).mockClear();
    open({ mobile_no_1: '9876500001' });
    fireEvent.press((await screen.findAllByRole('button', { name: 'Call' }))[0]);
    await waitFor(() => expect(canOpenUrl).toHaveBeenCalledWith('tel:9876500001'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The third value holds the expected number and greeting; undefined means that no chat may be
  // opened.
  test.each<[string, object, [string, string] | undefined]>([
    ['a WhatsApp number', { whatsapp_no: '9199' }, ['9199', 'Hello']],
    ['no WhatsApp number', { mobile_no_1: '9876500001' }, undefined],
  ])('the WhatsApp picture with %s', async (_, contact, chat) => {
    (openWhatsApp as jest.Mock).mockClear();
    open(contact);
    fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(openWhatsApp).toHaveBeenCalledTimes(chat ? 1 : 0));
    if (chat) expect(openWhatsApp).toHaveBeenCalledWith(...chat);
  });

  test('a missing number shows its label alone and its "Call" does nothing', async () => {
    (canOpenUrl as jest.Mock).mockClear();
    open({ mobile_no_1: '9876500001' });
    expect(await screen.findByText('Mobile No. 2  :')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Call' })[1]);
    // Lets pending promise callbacks run, so that a handler that had started something would have
    // had its turn.
    await Promise.resolve();
    expect(canOpenUrl).not.toHaveBeenCalled();
  });

  test('app details without a contact block show no lines', async () => {
    open(undefined);
    // Once the indicator has gone the answer has been handled, so the missing lines are not just
    // lines still loading.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText(/Mobile No/)).toBeNull();
  });
});
