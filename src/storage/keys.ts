/*
 * Gives the stores one way to load, save and delete a device key, whichever backend holds it. The
 * backend is chosen from the key on each call, so a value is read and deleted where it was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStorage } from '../platform/protectedStorage';

/** The only keys kept on the device. */
export type SessionKey = 'login_token' | 'cached_admin_logo';
export type PreferenceKey = 'isloggedin' | 'remember_mobile' | 'remember_password';
type StoreKey = SessionKey | PreferenceKey;

/** Secrets go to protected storage, everything else to AsyncStorage. */
const PROTECTED_KEYS: ReadonlySet<StoreKey> = new Set(['login_token', 'remember_password']);

function backendOf(key: StoreKey) {
  return PROTECTED_KEYS.has(key) ? protectedStorage : AsyncStorage;
}

export async function loadKey(key: StoreKey): Promise<string | undefined> {
  // A missing key comes back as undefined instead of null; an empty string passes through as a
  // stored value.
  return (await backendOf(key).getItem(key)) ?? undefined;
}

export function saveKey(key: StoreKey, value: string): Promise<void> {
  return backendOf(key).setItem(key, value);
}

export function deleteKey(key: StoreKey): Promise<void> {
  return backendOf(key).removeItem(key);
}
