import { useSyncExternalStore } from 'react';

/**
 * A value set by plain code (a call such as `Loading.show()`) and read by the one view that
 * hosts it: the small store behind the overlay, the dialogs and the toasts.
 */
export function hostState<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const get = () => value;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get,
    set(next: T): void {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    /** The value, the view drawn again whenever it changes (the page's build draws it too). */
    useValue: (): T => useSyncExternalStore(subscribe, get, get),
  };
}
