/*
 * Checks the chart viewer behind both of its routes: which address it loads, which navigations it
 * lets through, when the indicator shows and how back leaves it. The tests read the web view's
 * props and call its callbacks directly, as no page is really loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStack, stackNames } from './testing/harness';

/**
 * Finds the web view by a prop it is given; null when none is rendered.
 */
const webView = () => screen.UNSAFE_queryByProps({ javaScriptEnabled: true });

describe.each(['ResultHistoryByGameRoute', 'WebViewResultHistoryByGame'] as const)('%s', (name) => {
  // The home route lies beneath, so that back has somewhere to go.
  const open = (chartUrl: string) =>
    renderStack([{ name: 'HomePageRoute' }, { name, params: { chartUrl } }]);

  test('loads the prepared address with scripts and zoom on and no cache', () => {
    // The outer blanks go and the market name gets an underscore, while the blank in "game chart"
    // stays because it is before the last slash.
    open('  https://x.test/pages/game chart/MILAN NIGHT  ');
    expect(screen.getByText('Result History By Game')).toBeTruthy();
    expect(webView()?.props).toMatchObject({
      source: { uri: 'https://x.test/pages/game chart/MILAN_NIGHT' },
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      cacheEnabled: false,
    });
  });

  test('refuses every navigation from inside the page', () => {
    open('https://x.test/chart/SRIDEVI');
    const decide = webView()?.props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://x.test/chart/SRIDEVI' })).toBe(true);
    expect(decide({ url: 'https://x.test/other' })).toBe(false);
    // Starting with the page's own address is not enough; the whole address has to match.
    expect(decide({ url: 'https://x.test/chart/SRIDEVI_2' })).toBe(false);
    expect(decide({ url: 'intent://pay' })).toBe(false);
  });

  // A web view reports addresses in normalised form, with blanks encoded and a slash after a bare
  // host. Compared as plain text, the page's own first load would be refused.
  test.each([
    ['https://x.test/game chart/KALYAN', 'https://x.test/game%20chart/KALYAN'],
    ['https://x.test', 'https://x.test/'],
  ])('lets %p load when the web view reports it as %p', (address, reported) => {
    open(address);
    expect(webView()?.props.onShouldStartLoadWithRequest({ url: reported })).toBe(true);
  });

  test('shows the progress indicator until the page has finished', () => {
    open('https://x.test/chart/SRIDEVI');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Called directly and not through an event, so the state change needs `act`.
    act(() => webView()?.props.onLoadEnd());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => webView()?.props.onLoadStart());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test.each(['javascript:alert(1)', 'file:///data/x', 'tel:123'])(
    'an address %p is not loaded',
    (address) => {
      open(address);
      expect(screen.getByText('Result History By Game')).toBeTruthy();
      expect(webView()).toBeNull();
      // With nothing to load, no end event would ever take the indicator away.
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  test('back leaves the viewer', async () => {
    open('https://x.test/chart/SRIDEVI');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['HomePageRoute']));
  });
});
