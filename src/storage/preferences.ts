import { deleteKey, loadKey, saveKey, type PreferenceKey } from './keys';

export type { PreferenceKey } from './keys';

export interface Preferences {
  getBool(key: 'isloggedin'): boolean | undefined;
  getString(key: 'remember_mobile' | 'remember_password'): string | undefined;
  setBool(key: 'isloggedin', value: boolean): Promise<void>;
  setString(key: 'remember_mobile' | 'remember_password', value: string): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
  /** Removes all three keys, the protected one included. */
  clear(): Promise<void>;
}

const KEYS: readonly PreferenceKey[] = ['isloggedin', 'remember_mobile', 'remember_password'];

/** The flag is kept as the text "true" or "false"; anything else reads as absent. */
function toBool(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** Obtains the preferences with all values loaded; later writes update this snapshot too. */
export async function getPreferences(): Promise<Preferences> {
  const values = new Map<PreferenceKey, string>();
  const loaded = await Promise.all(KEYS.map(loadKey));
  KEYS.forEach((key, i) => {
    const value = loaded[i];
    if (value !== undefined) values.set(key, value);
  });

  const write = (key: PreferenceKey, value: string) => {
    values.set(key, value);
    return saveKey(key, value);
  };
  const remove = (key: PreferenceKey) => {
    values.delete(key);
    return deleteKey(key);
  };

  return {
    getBool: (key) => toBool(values.get(key)),
    getString: (key) => values.get(key),
    setBool: (key, value) => write(key, String(value)),
    setString: write,
    remove,
    clear: async () => {
      await Promise.all(KEYS.map(remove));
    },
  };
}
