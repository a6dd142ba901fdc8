/*
 * Tests toasts from the `MyToasts` calls to the alert on screen, with `ToastHost` given its layer
 * in two ways. The first group passes the layer module itself, so toasts can show at once. The
 * second passes a function that fetches the layer, and settles each fetch by hand to check what
 * happens to toasts asked for before it arrives or after it fails.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import * as toastLayer from './toastLayer';
import { MyToasts, ToastHost, type ToastLayerModule } from './toasts';

describe('MyToasts', () => {
  // The methods are passed detached from `MyToasts`, so they have to work without `this`.
  test.each([
    ['showSuccesstoast', MyToasts.showSuccesstoast],
    ['showErrortoast', MyToasts.showErrortoast],
  ])('%s announces the title with the message under it', (_name, showToast) => {
    render(<ToastHost layer={toastLayer} />);
    // The message comes first and the title second, the reverse of their order on screen.
    act(() => showToast('Bid Placed successfully', 'Success'));

    const alert = screen.getByRole('alert');
    expect(within(alert).getByText('Success')).toBeOnTheScreen();
    expect(within(alert).getByText('Bid Placed successfully')).toBeOnTheScreen();
  });

  test('a toast shown in a row replaces the one before it', () => {
    render(<ToastHost layer={toastLayer} />);
    act(() => MyToasts.showErrortoast('first message', 'Error'));
    act(() => MyToasts.showSuccesstoast('second message', 'Success'));

    const alert = screen.getByRole('alert');
    expect(within(alert).getByText('second message')).toBeOnTheScreen();
    expect(screen.queryByText('first message')).toBeNull();
  });

  test('closes by itself after 3 seconds', () => {
    jest.useFakeTimers();
    try {
      render(<ToastHost layer={toastLayer} />);
      act(() => MyToasts.showErrortoast('Something went wrong', 'Error'));
      expect(screen.getByRole('alert')).toBeOnTheScreen();

      // The checks fall on both sides of the 3000 ms limit, at 2900 and 3100. The layout hides
      // itself from accessibility once it is no longer visible, so the role query can come back
      // empty while the library's 250 ms fade is still running.
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('nothing is announced before the first toast', () => {
    render(<ToastHost layer={toastLayer} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a toast asked for before the host is mounted shows once it is', () => {
    // No host is mounted yet, so this request has to be kept until one is.
    MyToasts.showErrortoast('Early message', 'Error');
    render(<ToastHost layer={toastLayer} />);
    expect(within(screen.getByRole('alert')).getByText('Early message')).toBeOnTheScreen();
  });
});

describe('a toast layer fetched on first use', () => {
  /** A source whose fetches the test answers one by one; what the layer was asked, in order. */
  function fetchedLayer() {
    const shown: string[] = [];
    // The real layer with only `showToast` wrapped: it notes the message, then passes the request
    // on, so both the order of the calls and the drawn alert can be checked.
    const layer: ToastLayerModule = {
      ...toastLayer,
      showToast: (request) => {
        shown.push(request.message);
        toastLayer.showToast(request);
      },
    };
    // Holds the resolve and reject of each fetch, oldest first; `arrive` and `fail` settle the
    // latest one.
    const answers: { resolve: (layer: ToastLayerModule) => void; reject: (e: Error) => void }[] =
      [];
    const source = jest.fn(
      () => new Promise<ToastLayerModule>((resolve, reject) => answers.push({ resolve, reject })),
    );
    // The async `act` also lets the promise's follow-up work and the redraw finish before the test
    // goes on.
    const arrive = () => act(async () => answers[answers.length - 1].resolve(layer));
    const fail = () => act(async () => answers[answers.length - 1].reject(new Error('offline')));
    return { shown, source, arrive, fail };
  }

  test('is not fetched before a toast is asked for', () => {
    const { source } = fetchedLayer();
    render(<ToastHost layer={source} />);
    expect(source).not.toHaveBeenCalled();
  });

  test('shows every toast asked for while it was on its way, in order, then the next at once', async () => {
    const { shown, source, arrive } = fetchedLayer();
    render(<ToastHost layer={source} />);
    act(() => MyToasts.showErrortoast('first message', 'Error'));
    act(() => MyToasts.showSuccesstoast('second message', 'Success'));
    // The second toast joins the fetch already under way instead of starting another.
    expect(source).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();

    await arrive();
    expect(shown).toEqual(['first message', 'second message']);
    expect(within(screen.getByRole('alert')).getByText('second message')).toBeOnTheScreen();

    act(() => MyToasts.showErrortoast('third message', 'Error'));
    // Checked with no wait in between: once the layer is there, a toast reaches it within the
    // call.
    expect(shown).toEqual(['first message', 'second message', 'third message']);
    expect(within(screen.getByRole('alert')).getByText('third message')).toBeOnTheScreen();
    expect(source).toHaveBeenCalledTimes(1);
  });

  test('that failed to arrive is fetched again with the next toast, and loses none', async () => {
    // Silences the log line this test provokes and lets it be checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { shown, source, arrive, fail } = fetchedLayer();
      render(<ToastHost layer={source} />);
      act(() => MyToasts.showErrortoast('lost connection', 'Error'));
      await fail();
      expect(log).toHaveBeenCalledWith('Toast layer error: ', expect.any(Error));
      expect(screen.queryByRole('alert')).toBeNull();

      act(() => MyToasts.showSuccesstoast('back again', 'Success'));
      // The failure alone starts no new fetch; the next toast does.
      expect(source).toHaveBeenCalledTimes(2);
      await arrive();
      // The toast whose fetch failed was kept, and goes out ahead of the newer one.
      expect(shown).toEqual(['lost connection', 'back again']);
    } finally {
      log.mockRestore();
    }
  });
});
