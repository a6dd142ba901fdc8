import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ApiService } from './ApiService';
import { apiServiceProvider } from './shared';
import { getUserWallet } from './wallet';

export { apiServiceProvider } from './shared';

const ApiServiceContext = createContext<ApiService | undefined>(undefined);

/** The app-wide provider scope; `service` lets a test put its own client in place. */
export function ApiServiceScope(props: { children: ReactNode; service?: ApiService }) {
  return (
    <ApiServiceContext.Provider value={props.service ?? apiServiceProvider()}>
      {props.children}
    </ApiServiceContext.Provider>
  );
}

/** Screens read the service; they do not watch it. */
export function useApiService(): ApiService {
  return useContext(ApiServiceContext) ?? apiServiceProvider();
}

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
