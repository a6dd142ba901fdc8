/*
 * Keeps the session values in a module-wide map in front of the key storage. Until open has filled
 * the map, read finds only what was written since the module loaded.
 */
import { deleteKey, loadKey, saveKey, type SessionKey } from './keys';

export type { SessionKey } from './keys';

const KEYS: readonly SessionKey[] = ['login_token', 'cached_admin_logo'];

/** Loaded once at start so that reads never wait; writes update memory first, then the disk. */
const memory = new Map<SessionKey, string>();

export const sessionStore = {
  async open(): Promise<void> {
    const values = await Promise.all(KEYS.map(loadKey));
    // Reached only once both loads have succeeded, so a failed load leaves the previous values in
    // place.
    memory.clear();
    KEYS.forEach((key, i) => {
      const value = values[i];
      if (value !== undefined) memory.set(key, value);
    });
  },

  read(key: SessionKey): string | undefined {
    return memory.get(key);
  },

  write(key: SessionKey, value: string): Promise<void> {
    memory.set(key, value);
    return saveKey(key, value);
  },

  remove(key: SessionKey): Promise<void> {
    memory.delete(key);
    return deleteKey(key);
  },
};
