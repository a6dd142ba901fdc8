/*
 * Follows the logo through its states: a placeholder while waiting, the image from the address,
 * the built-in logo and finally a grey box. The image's load and error events are fired by hand,
 * so each step from one state to the next is under the test's control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLogo } from './AppLogo';

const LOGO = 'https://service.example/uploads/logo.png';

describe('AppLogo display', () => {
  test('shows the placeholder while the address loads', () => {
    render(<AppLogo loading address={undefined} />);
    expect(screen.getByTestId('ContainerShimmer')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Logo')).toBeNull();
  });

  test('keeps the placeholder over the image until it has loaded', () => {
    render(<AppLogo loading={false} address={LOGO} />);
    const image = screen.getByTestId('app-logo');
    // Searched as text, so the check holds whatever shape the source prop has around the address.
    expect(JSON.stringify(image.props.source)).toContain(LOGO);
    expect(screen.getByTestId('ContainerShimmer')).toBeOnTheScreen();

    fireEvent(image, 'load', { nativeEvent: { source: { url: LOGO } } });
    expect(screen.queryByTestId('ContainerShimmer')).toBeNull();
  });

  test('without an address the built-in logo shows', () => {
    render(<AppLogo loading={false} address={undefined} />);
    expect(screen.getByTestId('app-logo-built-in')).toBeOnTheScreen();
  });

  test('an address that cannot be loaded shows the built-in logo', () => {
    render(<AppLogo loading={false} address="https://service.example/missing.png" />);
    // A failed address ends in the same built-in logo as a missing one.
    fireEvent(screen.getByTestId('app-logo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('app-logo-built-in')).toBeOnTheScreen();
  });

  test('a built-in logo that cannot be shown leaves the grey box', () => {
    render(<AppLogo loading={false} address={undefined} />);
    // With no address the built-in logo is already showing, so a single error event reaches the
    // last fallback.
    fireEvent(screen.getByTestId('app-logo-built-in'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('app-logo-missing')).toBeOnTheScreen();
  });
});
