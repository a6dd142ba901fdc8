/*
 * Covers how `useRemote` starts a load, what it keeps between answers and how overlapping reloads
 * are joined. The hook loads from an effect after mounting, so tests let promises settle inside
 * `act` before reading the result. Promises settled by hand keep a request open where the order of
 * answers matters. Errors are logged by the hook, so the log is replaced for each test and checked
 * where a failure is expected.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/screenHarness';
import { useRemote, type RemoteOptions } from './useRemote';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * `fetch` is fixed for the life of the hook while the options arrive as props, so a rerender can
 * change `auto` without changing what is asked.
 */
function remote<T>(fetch: () => Promise<T | undefined>, options?: RemoteOptions) {
  return renderHook(
    (props: { options?: RemoteOptions }) => useRemote('records', fetch, props.options),
    {
      initialProps: { options },
    },
  );
}

/** Answers handed out in turn, each settled by the test. */
function answers<T>() {
  const calls: ReturnType<typeof deferred<T | undefined>>[] = [];
  const fetch = jest.fn(() => {
    const call = deferred<T | undefined>();
    calls.push(call);
    return call.promise;
  });
  return { fetch, calls };
}

describe('useRemote loading', () => {
  test('loads once after the first build, not again on later builds', async () => {
    const fetch = jest.fn(async () => 'value');
    const { result, rerender } = remote(fetch);
    expect(result.current.state).toBe('loading');
    await act(async () => {});
    expect(result.current).toMatchObject({ data: 'value', state: 'ready' });
    // Without options `auto` falls back to true, as in the first build, so the effect has no
    // reason to load again.
    rerender({});
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('with auto false it waits for reload; auto turning true loads once', async () => {
    const fetch = jest.fn(async () => 'value');
    const { result, rerender } = remote(fetch, { auto: false });
    await act(async () => {});
    expect(fetch).not.toHaveBeenCalled();
    // `loading` means that no answer has landed yet, not that a request is running.
    expect(result.current.state).toBe('loading');
    // This rerender turns `auto` true and starts the load; the next one changes nothing, and
    // `autoDone` would block a second automatic load in any case.
    rerender({ options: { auto: true } });
    rerender({ options: { auto: true } });
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current.state).toBe('ready');
  });

  test.each([
    ['an empty answer', async () => undefined, 'empty', false],
    ['a thrown error', async () => Promise.reject(new Error('not JSON')), 'failed', true],
  ])('%s keeps the earlier data', async (_, later, state, logged) => {
    const fetch = jest.fn<Promise<string | undefined>, []>(async () => 'first');
    const { result } = remote(fetch);
    await act(async () => {});
    fetch.mockImplementation(later);
    // Starts as a value no answer gives, so the undefined expected below must have come from
    // `reload`.
    let answer: string | undefined = 'unset';
    await act(async () => {
      answer = await result.current.reload();
    });
    expect(answer).toBeUndefined();
    // The state follows the last answer, but `answer ?? before.data` falls back to "first" when
    // that answer is undefined.
    expect(result.current).toMatchObject({ data: 'first', state });
    if (logged) expect(log).toHaveBeenCalledWith('records error: ', new Error('not JSON'));
    else expect(log).not.toHaveBeenCalled();
  });

  test('each run asks with the latest fetch', async () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useRemote('records', async () => value),
      { initialProps: { value: 'a' } },
    );
    await act(async () => {});
    // `reload` keeps its identity across renders; the new closure reaches it through the ref
    // updated after this render, so the next run gives "b".
    rerender({ value: 'b' });
    await act(async () => void (await result.current.reload()));
    expect(result.current.data).toBe('b');
  });
});

describe('useRemote in flight', () => {
  test('reloads asked during a load run once, after it, and share its answer', async () => {
    const { fetch, calls } = answers<string>();
    const { result } = remote(fetch);
    await act(async () => {});
    let second!: Promise<string | undefined>;
    let third!: Promise<string | undefined>;
    act(() => {
      // The first load is still open, so this ask queues a run behind it. The next ask finds that
      // queued run and gets the same promise, which is why two asks add one request.
      second = result.current.reload();
      third = result.current.reload();
    });
    expect(fetch).toHaveBeenCalledTimes(1);

    // Settling the first load also starts the queued one inside this `act`. The data is already
    // "one" while the second request is open.
    await act(async () => calls[0].resolve('one'));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe('one');
    await act(async () => calls[1].resolve('two'));
    await expect(second).resolves.toBe('two');
    await expect(third).resolves.toBe('two');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('an answer after unmount is dropped, and a reload then asks nothing', async () => {
    const { fetch, calls } = answers<string>();
    const { result, unmount } = remote(fetch);
    await act(async () => {});
    // Queued behind the first load. When that load ends the hook is no longer mounted, so the
    // queued step resolves to undefined without calling `fetch`.
    const pending = result.current.reload();
    unmount();
    await act(async () => calls[0].resolve('late'));
    await expect(pending).resolves.toBeUndefined();
    await expect(result.current.reload()).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The late answer never reached the state, so it stands as it was at the unmount.
    expect(result.current.state).toBe('loading');
  });
});
