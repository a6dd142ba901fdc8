import * as SecureStore from 'expo-secure-store';

/** Values the device keeps encrypted: the login token and the remembered password. */
export interface ProtectedBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const secureStore: ProtectedBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

let backend: ProtectedBackend = secureStore;

export const protectedStorage: ProtectedBackend = {
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
};

/** Swaps the backend (tests run without the native keystore). */
export function setProtectedBackend(next: ProtectedBackend): void {
  backend = next;
}
