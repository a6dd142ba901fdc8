/*
 * Checks the dashboard's button row in two ways: the layout rule directly, and the WhatsApp button
 * through a rendered dashboard with a faked service and link opener.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetStores } from '../../storage/testing';
import { actionButtonLayout } from './GradientButtons';
import { renderStack } from './testing/harness';

jest.mock('../../api/wallet', () => ({
  ...jest.requireActual('../../api/wallet'),
  getUserWallet: jest.fn(async () => undefined),
}));

// Only the exact text "1" brings the money buttons; "true" and the empty text count as off. The
// nulls matter, since they keep WhatsApp in the middle place.
test.each([
  ['1', ['Withdraw', 'WhatsApp', 'Recharge']],
  ['0', [null, 'WhatsApp', null]],
  ['', [null, 'WhatsApp', null]],
  ['true', [null, 'WhatsApp', null]],
])('psts %p lays the row out as %p', (psts, layout) => {
  expect(actionButtonLayout(psts)).toEqual(layout);
});

test('WhatsApp opens a chat with the service number and "Hello"', async () => {
  await resetStores({ login_token: 'T' });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderStack([{ name: 'DashboardRoute', params: { psts: '0' } }], {
    getAppDetails: jest.fn(async () => ({
      status: 'success',
      data: { contact_details: { whatsapp_no: '919876500001' } },
    })),
    getGamesList: jest.fn(async () => undefined),
    get_userDetails: jest.fn(async () => undefined),
  });
  // The service number comes with the app details, so the press waits until the loading shimmer
  // has gone.
  await waitFor(() => expect(screen.queryByTestId('ContainerShimmer')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  await waitFor(() =>
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=919876500001&text=Hello'),
  );
  // Logged only after the opening promise settles, hence a wait of its own.
  await waitFor(() => expect(log).toHaveBeenCalledWith('WhatsApp: ', true));
  log.mockRestore();
});
