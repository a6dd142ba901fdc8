/*
 * Renders the page on top of the dashboard through the shared harness, checks its title and text,
 * and leaves it by the back control; a second test reads the app's linking table without
 * rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APP } from '../../app';
import { fromDashboard, renderStack, stackNames } from './testing/harness';

describe('the wallet placeholder page', () => {
  test('titled "Wallet", it shows "Wallet Page", and its back control returns', async () => {
    renderStack(fromDashboard('WalletRoute'));
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    expect(screen.getByText('Wallet Page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute']));
  });

  test('no address leads to it', () => {
    const screens = (APP.linking.config?.screens ?? {}) as Record<string, unknown>;
    // The screen table is keyed by route name, so a missing key means no path opens the page.
    expect(Object.keys(screens)).not.toContain('WalletRoute');
  });
});
