import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useSyncExternalStore } from 'react';

import { getUserWallet } from '../api/wallet';
import { useRemote } from './useRemote';

/**
 * WalletDataProvider: the balance text, "0" at first. It lives while a screen watches it: when the
 * last watcher goes, the balance is dropped, and a read still in flight no longer lands.
 */
function createWalletDataProvider() {
  let balance = '0';
  // Whether `balance` came from the service: until then it is the starting "0", no balance at all.
  let read = false;
  let generation = 0;
  const listeners = new Set<() => void>();

  return {
    getBalance: () => balance,
    hasRead: () => read,

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          balance = '0';
          read = false;
          generation += 1;
        }
      };
    },

    /** Reads the balance on a client of its own; the state changes only on "success". */
    async getUserWallet(): Promise<string | undefined> {
      const started = generation;
      const next = await getUserWallet();
      if (next !== undefined && started === generation) {
        balance = next;
        read = true;
        listeners.forEach((listener) => listener());
      }
      return next;
    },
  };
}

/** The provider of the balance state, by the name the app knows it under. */
export const walletDataProviderProvider = createWalletDataProvider();

export function useWalletBalance(): {
  balance: string;
  /** The balance has been read from the service at least once (the provider's life long). */
  read: boolean;
  getUserWallet(): Promise<string | undefined>;
} {
  const { subscribe, getBalance, hasRead } = walletDataProviderProvider;
  const balance = useSyncExternalStore(subscribe, getBalance);
  const read = useSyncExternalStore(subscribe, hasRead);
  const refresh = useCallback(() => walletDataProviderProvider.getUserWallet(), []);
  return { balance, read, getUserWallet: refresh };
}

/**
 * The wallet balance with at most one request in flight, or undefined until the service has told
 * it (the provider's starting "0" is no balance to show). The dashboard asks after its first
 * load, after each refresh and each time it comes back into view.
 */
export function useBalance(): { balance: string | undefined; refreshBalance: () => void } {
  const { balance: held, read, getUserWallet } = useWalletBalance();
  const balance = read ? held : undefined;
  const { reload } = useRemote('getUserWallet', getUserWallet, { auto: false });
  const refreshBalance = useCallback(() => void reload(), [reload]);

  // The first focus is the opening itself, which the first load covers.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refreshBalance();
      focusedBefore.current = true;
    }, [refreshBalance]),
  );

  return { balance, refreshBalance };
}
