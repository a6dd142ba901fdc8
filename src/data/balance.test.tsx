/*
 * Runs the wallet hook against a scripted service and checks when the shared balance changes. The
 * tests queue a reply, start a read, then look at what the hook shows. The store lives at module
 * level, so the tests depend on it resetting when its last listener leaves; without that, one
 * test's balance would show up in the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scriptedServiceForTests } from '../api/testing/scriptedServer';
import { useWalletBalance } from './balance';

jest.mock('../config', () => ({
  config: () => jest.requireActual('../api/testing/scriptedServer').testConfig(),
}));

const server = scriptedServiceForTests({ login_token: 'tok' });

describe('wallet balance', () => {
  test('starts at "0" and takes the text of a successful read', async () => {
    const { result } = renderHook(() => useWalletBalance());
    // The starting "0" is the provider's state, not a balance the service gave.
    expect(result.current).toMatchObject({ balance: '0', read: false });

    server.reply({ status: 'success', data: { available_points: 150 } });
    await act(async () => {
      await expect(result.current.getUserWallet()).resolves.toBe('150');
    });
    expect(result.current).toMatchObject({ balance: '150', read: true });
    expect(server.last()).toMatchObject({ endpoint: 'user_status', headers: { token: 'tok' } });
  });

  test('keeps its value when a read is refused or fails', async () => {
    const { result } = renderHook(() => useWalletBalance());
    server.reply({ status: 'success', data: { available_points: '75' } });
    await act(() => result.current.getUserWallet());

    server.reply({ status: 'error', message: 'x' });
    await act(async () => {
      await expect(result.current.getUserWallet()).resolves.toBeUndefined();
    });
    // The read has to settle here as well: a rejected promise would make `act` reject and fail the
    // test.
    server.reply('down', 500);
    await act(() => result.current.getUserWallet());
    expect(result.current).toMatchObject({ balance: '75', read: true });
  });

  test('starts again from "0" once no screen watches it', async () => {
    const first = renderHook(() => useWalletBalance());
    server.reply({ status: 'success', data: { available_points: '75' } });
    await act(() => first.result.current.getUserWallet());
    expect(first.result.current.balance).toBe('75');
    // Unmounting removes both of the hook's subscriptions, one for the balance and one for `read`;
    // the listener set is then empty and both values go back to their start.
    first.unmount();

    const second = renderHook(() => useWalletBalance());
    expect(second.result.current).toMatchObject({ balance: '0', read: false });
  });

  test('a first read that fails leaves no balance read', async () => {
    const { result } = renderHook(() => useWalletBalance());
    server.reply('down', 500);
    await act(() => result.current.getUserWallet());
    expect(result.current).toMatchObject({ balance: '0', read: false });
  });

  test('a read that lands after the last watcher left is dropped', async () => {
    const first = renderHook(() => useWalletBalance());
    server.reply({ status: 'success', data: { available_points: '75' } });
    // Called before the unmount, so it holds the old generation, say 4. The unmount raises that to
    // 5, and the late "75" fails the comparison and is not stored.
    const pending = first.result.current.getUserWallet();
    first.unmount();
    await pending;

    const second = renderHook(() => useWalletBalance());
    expect(second.result.current.balance).toBe('0');
  });
});
