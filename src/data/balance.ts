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
  let generation = 0;
  const listeners = new Set<() => void>();

  return {
    getBalance: () => balance,

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          balance = '0';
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
  getUserWallet(): Promise<string | undefined>;
} {
  const balance = useSyncExternalStore(
    walletDataProviderProvider.subscribe,
    walletDataProviderProvider.getBalance,
  );
  const refresh = useCallback(() => walletDataProviderProvider.getUserWallet(), []);
  return { balance, getUserWallet: refresh };
}

/**
 * The wallet balance with at most one request in flight. The dashboard asks after its first
 * load, after each refresh and each time it comes back into view.
 */
export function useBalance(): { balance: string; refreshBalance: () => void } {
  const { balance, getUserWallet } = useWalletBalance();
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
