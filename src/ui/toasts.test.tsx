import { act, render, screen, within } from '@testing-library/react-native';

import { MyToasts, ToastHost } from './toasts';

describe('MyToasts', () => {
  test.each([
    ['showSuccesstoast', MyToasts.showSuccesstoast],
    ['showErrortoast', MyToasts.showErrortoast],
  ])('%s announces the title with the message under it', (_name, showToast) => {
    render(<ToastHost />);
    act(() => showToast('Bid Placed successfully', 'Success'));

    const alert = screen.getByRole('alert');
    expect(within(alert).getByText('Success')).toBeOnTheScreen();
    expect(within(alert).getByText('Bid Placed successfully')).toBeOnTheScreen();
  });

  test('a toast shown in a row replaces the one before it', () => {
    render(<ToastHost />);
    act(() => MyToasts.showErrortoast('first message', 'Error'));
    act(() => MyToasts.showSuccesstoast('second message', 'Success'));

    const alert = screen.getByRole('alert');
    expect(within(alert).getByText('second message')).toBeOnTheScreen();
    expect(screen.queryByText('first message')).toBeNull();
  });

  test('closes by itself after 3 seconds', () => {
    jest.useFakeTimers();
    try {
      render(<ToastHost />);
      act(() => MyToasts.showErrortoast('Something went wrong', 'Error'));
      expect(screen.getByRole('alert')).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('nothing is announced before the first toast', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
