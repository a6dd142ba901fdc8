/*
 * Checks that a press handler runs one task at a time and is freed however the task ends. Promises
 * settled by hand hold a task open while more presses arrive. `busy` follows state and needs a
 * render to change, whereas the guard is a ref that works at once, so both slow and immediate
 * repeats are tried.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/screenHarness';
import { useOnePress } from './useOnePress';

describe('useOnePress', () => {
  test('presses while the task runs are ignored; after it ends a press runs it again', async () => {
    // Holds one promise per task call, so `runs[0]` ends the first run.
    const runs: ReturnType<typeof deferred<void>>[] = [];
    const task = jest.fn((_code: string) => {
      const run = deferred<void>();
      runs.push(run);
      return run.promise;
    });
    const { result } = renderHook(() => useOnePress(task));

    act(() => result.current.run('123456'));
    expect(result.current.busy).toBe(true);
    await act(async () => {
      // The pause lets the busy render settle, so this press comes from a button already shown as
      // busy.
      await new Promise((resolve) => setTimeout(resolve, 30));
      result.current.run('123456');
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith('123456');

    // The guard is released in a `finally` after the promise settles; the async `act` waits for
    // that before `busy` is read.
    await act(async () => runs[0].resolve());
    expect(result.current.busy).toBe(false);
    act(() => result.current.run('654321'));
    expect(task).toHaveBeenCalledTimes(2);
    expect(task).toHaveBeenLastCalledWith('654321');
  });

  test('two presses in the same moment, before any re-render, run the task once', () => {
    const task = jest.fn(() => new Promise<void>(() => {}));
    const { result } = renderHook(() => useOnePress(task));
    // Both presses use the handler of the first render, where `busy` is still false. The second is
    // stopped by the ref alone; a guard on state would let it through.
    const { run } = result.current;
    act(() => {
      run();
      run();
    });
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', async () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists; the hook turns it into a rejection, so it is logged
        // and released on the same path as the other case.
        throw new Error('offline');
      },
    ],
  ])('a task that %s is logged and frees the button', async (_, failing) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const task = jest.fn(failing as () => Promise<void>);
    const { result } = renderHook(() => useOnePress(task));
    await act(async () => result.current.run());
    expect(result.current.busy).toBe(false);
    expect(log).toHaveBeenCalledWith('Press error: ', new Error('offline'));
    // A second run proves the guard was released, not just that `busy` looks false.
    await act(async () => result.current.run());
    expect(task).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
