/*
 * Opens the transfer confirmation in a real `DialogHost` and presses its buttons. The cases follow
 * the action behind "Yes" through its possible courses: not run, still running, finished and
 * failed. Each test renders the host first, then shows the dialog inside `act` so that it is on
 * screen before the queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogButton } from '../../testing/dialogWays';
import { DialogHost } from '../../ui/dialogs';
import { showTransferDialog } from './transferDialog';

describe('transfer dialog', () => {
  test('"No" closes without running the action', async () => {
    render(<DialogHost />);
    const onYes = jest.fn();
    act(() => showTransferDialog(onYes));
    expect(screen.getByRole('header', { name: 'Confirm' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to transfer points?')).toBeOnTheScreen();

    await act(async () => fireEvent.press(dialogButton('No')));
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  test('stays open while "Yes" runs, takes one press, then closes', async () => {
    render(<DialogHost />);
    // Assigned when the first "Yes" press runs the action, so it may be called only after that
    // press.
    let finish!: () => void;
    const onYes = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => showTransferDialog(onYes));

    await act(async () => fireEvent.press(dialogButton('Yes')));
    // The first action's promise is still pending here, so this press must be ignored; otherwise
    // the points could be transferred twice.
    await act(async () => fireEvent.press(dialogButton('Yes')));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();

    await act(async () => finish());
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  test('an action that fails leaves the dialog open to be closed', async () => {
    render(<DialogHost />);
    act(() => showTransferDialog(() => Promise.reject(new Error('not JSON'))));
    await act(async () => fireEvent.press(dialogButton('Yes')));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();

    // "Close" is not one of the two buttons `showTransferDialog` passes, so this also checks that
    // a failed dialog offers a way out.
    await act(async () => fireEvent.press(dialogButton('Close')));
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});
