import { createProtectedStorage } from './protectedStorageBackend';

export type { ProtectedBackend } from './protectedStorageBackend';

/**
 * The web target has no keystore: values go to the browser's localStorage in the clear, readable by
 * any script of the page's origin. That is the web build's limit; it exists for demos and browser
 * tests, the phone keeps these values in the encrypted secure store.
 */
export const { protectedStorage, setProtectedBackend } = createProtectedStorage({
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage?.removeItem(key),
});
