import AsyncStorage from '@react-native-async-storage/async-storage';

import { setProtectedBackend, type ProtectedBackend } from '../platform/protectedStorage';
import { sessionStore } from './sessionStore';

/** Test double of the device keystore: a plain map, inspectable through `protectedValues`. */
export const protectedValues = new Map<string, string>();

const memoryBackend: ProtectedBackend = {
  getItem: async (key) => protectedValues.get(key) ?? null,
  setItem: async (key, value) => {
    protectedValues.set(key, value);
  },
  removeItem: async (key) => {
    protectedValues.delete(key);
  },
};

/**
 * Starts a test with empty stores: clears AsyncStorage (the jest mock) and the in-memory keystore,
 * then reopens the session store. Optional `session` values are written before it reopens.
 */
export async function resetStores(
  session: Partial<Record<'login_token' | 'cached_admin_logo', string>> = {},
): Promise<void> {
  setProtectedBackend(memoryBackend);
  protectedValues.clear();
  await AsyncStorage.clear();
  await sessionStore.open();
  for (const [key, value] of Object.entries(session)) {
    await sessionStore.write(key as keyof typeof session, value);
  }
}
