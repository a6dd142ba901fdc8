/*
 * Tests dialogs in two ways: through `DialogHost`, where a function call opens the dialog and the
 * host closes it, and through `AppDialog` alone, where the parent's props decide what shows. The
 * open dialog is kept in module state that outlives a rendered host, so each hosted test ends with
 * its dialog closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// Tests look for the toolkit's modal under ui/AppModal.
// eslint-disable-next-line no-restricted-imports
import { Modal } from 'react-native';

import { closeWays, dialogBackdrop, dialogButton } from '../testing/dialogWays';
import { AppDialog, DialogHost, showLogoutDialog } from './dialogs';

describe('logout dialog', () => {
  test('"Yes" runs the action and closes the dialog', async () => {
    render(<DialogHost />);
    const onYes = jest.fn();
    // The dialog is opened from outside React, so `act` is needed for the host to draw it before
    // the queries run.
    act(() => showLogoutDialog(onYes));
    expect(screen.getByRole('header', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();

    // The host awaits the action before closing, even one that returns nothing, so the async `act`
    // lets that finish first.
    await act(async () => fireEvent.press(dialogButton('Yes')));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Logout')).toBeNull();
  });

  // Each entry pairs a name for the test title with the function that closes the dialog.
  test.each(closeWays.slice(1))('%s closes without running the action', async (_w, closeIt) => {
    render(<DialogHost />);
    const onYes = jest.fn();
    act(() => showLogoutDialog(onYes));
    await act(async () => closeIt());
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.queryByText('Logout')).toBeNull();
  });
});

describe('AppDialog', () => {
  test('shows its children instead of a text, and its buttons by caption', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    const { Text } = jest.requireActual('react-native');
    render(
      <AppDialog
        visible
        title="Enter Mobile Number"
        buttons={[{ caption: 'Submit', onPress: onSubmit }]}
        onClose={onClose}
      >
        <Text>field goes here</Text>
      </AppDialog>,
    );
    expect(screen.getByText('field goes here')).toBeOnTheScreen();
    fireEvent.press(dialogButton('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The backdrop only reports through `onClose`; `visible` is still true, so hiding the dialog
    // is up to the parent.
    fireEvent.press(dialogBackdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Tries the ways out other than the buttons: no close button is drawn, and neither a backdrop
  // press nor the modal's `requestClose`, which Android's back button raises, reaches `onClose`.
  test('a dialog that is not closable leaves only through its buttons', () => {
    const onClose = jest.fn();
    render(
      <AppDialog
        visible
        closable={false}
        title="Account Inactive"
        buttons={[{ caption: 'OK', onPress: () => {} }]}
        onClose={onClose}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(dialogBackdrop());
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Account Inactive')).toBeOnTheScreen();
  });

  test('renders nothing while not visible', () => {
    render(<AppDialog visible={false} title="Hidden" buttons={[]} onClose={() => {}} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
