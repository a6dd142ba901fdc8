import { getPreferences } from '../../storage/preferences';

type Credentials = { mobile: string; password: string };

/** The remembered login, only when both halves are stored. */
export async function readRemembered(): Promise<Credentials | undefined> {
  const prefs = await getPreferences();
  const mobile = prefs.getString('remember_mobile');
  const password = prefs.getString('remember_password');
  return mobile !== undefined && password !== undefined ? { mobile, password } : undefined;
}

/** Stores the fields as they stand, the password untrimmed (it goes to protected storage). */
export async function storeRemembered({ mobile, password }: Credentials): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setString('remember_mobile', mobile);
  await prefs.setString('remember_password', password);
}

export async function forgetRemembered(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.remove('remember_mobile');
  await prefs.remove('remember_password');
}
