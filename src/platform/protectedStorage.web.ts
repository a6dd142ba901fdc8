import type { ProtectedBackend } from './protectedStorage';

export type { ProtectedBackend } from './protectedStorage';

/**
 * The web target has no keystore: values go to the browser's localStorage in the clear, readable by
 * any script of the page's origin. That is the web build's limit; it exists for demos and browser
 * tests, the phone keeps these values in the encrypted secure store.
 */
const localStore: ProtectedBackend = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage?.removeItem(key),
};

let backend: ProtectedBackend = localStore;

export const protectedStorage: ProtectedBackend = {
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
};

export function setProtectedBackend(next: ProtectedBackend): void {
  backend = next;
}
