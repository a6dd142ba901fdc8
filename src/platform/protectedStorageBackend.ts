/** Values the device keeps encrypted: the login token and the remembered password. */
export interface ProtectedBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Protected storage over a platform's backend, which tests swap for one without a keystore. */
export function createProtectedStorage(initial: ProtectedBackend) {
  let backend = initial;
  const protectedStorage: ProtectedBackend = {
    getItem: (key) => backend.getItem(key),
    setItem: (key, value) => backend.setItem(key, value),
    removeItem: (key) => backend.removeItem(key),
  };
  const setProtectedBackend = (next: ProtectedBackend): void => {
    backend = next;
  };
  return { protectedStorage, setProtectedBackend };
}
