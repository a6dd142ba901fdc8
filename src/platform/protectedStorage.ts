import * as SecureStore from 'expo-secure-store';

import { createProtectedStorage } from './protectedStorageBackend';

export type { ProtectedBackend } from './protectedStorageBackend';

/** On the phone: the platform keystore (Android Keystore-backed encrypted preferences). */
export const { protectedStorage, setProtectedBackend } = createProtectedStorage({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
