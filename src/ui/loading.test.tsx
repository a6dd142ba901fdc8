/*
 * Tests the overlay through its public calls: `Loading.show` and `Loading.dismiss` write to a
 * store at module level, and a mounted `LoadingHost` redraws from it. Each call made while a host
 * is mounted sits in `act`, so the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Loading, LoadingHost } from './loading';

function ScreenWithButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Login</Text>
    </Pressable>
  );
}

/**
 * Finds the button before the overlay goes up, since a role query no longer finds it afterwards.
 */
function renderUnderOverlay() {
  const onPress = jest.fn();
  render(
    <LoadingHost>
      <ScreenWithButton onPress={onPress} />
    </LoadingHost>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Login' }) };
}

const spinner = () => screen.queryByLabelText('Loading');

// The shown flag outlives an unmounted tree, so a test that ends with the overlay up would hand it
// to the next one.
afterEach(() => act(() => Loading.dismiss()));

describe('Loading overlay', () => {
  test('blocks a press on the screen beneath while shown', async () => {
    const { onPress, button } = renderUnderOverlay();
    act(() => Loading.show());

    fireEvent.press(button);
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The button is still mounted; the host only hides its subtree from accessibility.
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  test('lets presses through again once dismissed', () => {
    const { onPress, button } = renderUnderOverlay();
    act(() => Loading.show());
    act(() => Loading.dismiss());

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('show and dismiss may repeat; one dismiss takes the overlay down', () => {
    renderUnderOverlay();
    // Shows aren't counted: the second finds the flag already set and changes nothing, so a single
    // dismiss is enough.
    act(() => {
      Loading.show();
      Loading.show();
    });
    expect(spinner()).toBeOnTheScreen();

    act(() => Loading.dismiss());
    expect(spinner()).toBeNull();
    act(() => Loading.dismiss());
    expect(spinner()).toBeNull();

    act(() => Loading.show());
    expect(spinner()).toBeOnTheScreen();
  });

  test('dismiss with nothing shown does nothing', () => {
    render(<LoadingHost />);
    expect(() => act(() => Loading.dismiss())).not.toThrow();
    expect(spinner()).toBeNull();
  });

  test('the system back action does not dismiss it', () => {
    render(<LoadingHost />);
    act(() => Loading.show());
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(spinner()).toBeOnTheScreen();
  });
});
