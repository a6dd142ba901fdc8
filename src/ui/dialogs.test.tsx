import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  AppDialog,
  BID_CONFIRMATION_TEXT,
  DialogHost,
  showBidConfirmation,
  showLogoutDialog,
  showTransferDialog,
} from './dialogs';

const button = (caption: string) => screen.getByRole('button', { name: caption });
// Screen readers skip the backdrop (the card is the modal view), so it is found among hidden ones.
const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

const closeWays: [string, () => void][] = [
  ['"Cancel"', () => fireEvent.press(button('Cancel'))],
  ['the close button', () => fireEvent.press(button('Close'))],
  ['a tap on the backdrop', () => fireEvent.press(backdrop())],
  ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
];

async function askBid(): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = showBidConfirmation();
  });
  return { answer };
}

describe('bid confirmation dialog', () => {
  test('shows its title, text and buttons; "Yes" answers confirmed and closes it', async () => {
    render(<DialogHost />);
    const { answer } = await askBid();

    expect(screen.getByRole('header', { name: 'Confirmation' })).toBeOnTheScreen();
    expect(screen.getByText(BID_CONFIRMATION_TEXT)).toBeOnTheScreen();
    expect(BID_CONFIRMATION_TEXT).toBe(
      'Once bid is placed, it cannot be reverted. \n Are you sure you want to Place Bid?',
    );

    await act(async () => fireEvent.press(button('Yes')));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test.each(closeWays)('%s answers not confirmed and closes it', async (_way, closeIt) => {
    render(<DialogHost />);
    const { answer } = await askBid();
    await act(async () => closeIt());
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test('a second dialog after a "Yes" starts without an answer: backdrop gives false', async () => {
    render(<DialogHost />);
    const first = await askBid();
    await act(async () => fireEvent.press(button('Yes')));
    await expect(first.answer).resolves.toBe(true);

    const second = await askBid();
    await act(async () => fireEvent.press(backdrop()));
    await expect(second.answer).resolves.toBe(false);
  });

  test('a dialog replaced by a newer one answers not confirmed', async () => {
    render(<DialogHost />);
    const first = await askBid();
    const second = await askBid();
    await expect(first.answer).resolves.toBe(false);
    await act(async () => fireEvent.press(button('Yes')));
    await expect(second.answer).resolves.toBe(true);
  });
});

describe('logout and transfer dialogs', () => {
  test('logout: "Yes" runs the action and closes the dialog', async () => {
    render(<DialogHost />);
    const onYes = jest.fn();
    act(() => showLogoutDialog(onYes));
    expect(screen.getByRole('header', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();

    await act(async () => fireEvent.press(button('Yes')));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Logout')).toBeNull();
  });

  test.each(closeWays.slice(1))(
    'logout: %s closes without running the action',
    async (_w, closeIt) => {
      render(<DialogHost />);
      const onYes = jest.fn();
      act(() => showLogoutDialog(onYes));
      await act(async () => closeIt());
      expect(onYes).not.toHaveBeenCalled();
      expect(screen.queryByText('Logout')).toBeNull();
    },
  );

  test('transfer: "No" closes without running the action', async () => {
    render(<DialogHost />);
    const onYes = jest.fn();
    act(() => showTransferDialog(onYes));
    expect(screen.getByRole('header', { name: 'Confirm' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to transfer points?')).toBeOnTheScreen();

    await act(async () => fireEvent.press(button('No')));
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  test('transfer: stays open while "Yes" runs, takes one press, then closes', async () => {
    render(<DialogHost />);
    let finish!: () => void;
    const onYes = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => showTransferDialog(onYes));

    await act(async () => fireEvent.press(button('Yes')));
    await act(async () => fireEvent.press(button('Yes')));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();

    await act(async () => finish());
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  test('transfer: an action that fails leaves the dialog open to be closed', async () => {
    render(<DialogHost />);
    act(() => showTransferDialog(() => Promise.reject(new Error('not JSON'))));
    await act(async () => fireEvent.press(button('Yes')));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();

    await act(async () => fireEvent.press(button('Close')));
    expect(screen.queryByText('Confirm')).toBeNull();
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
    fireEvent.press(button('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('renders nothing while not visible', () => {
    render(<AppDialog visible={false} title="Hidden" buttons={[]} onClose={() => {}} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
