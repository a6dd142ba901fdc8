import type { Database } from 'better-sqlite3';

/** Every setting with its default. Each can be given at start as ZORVIK_<KEY> (upper case). */
export const SETTING_DEFAULTS = {
  demo_mobile: '9876543210',
  demo_password: 'demo1234',
  demo_name: 'Demo Customer',
  demo_points: '5000',
  otp: '123456',
  store_status: '1',
  payment_active: '1',
  payment_method: '3',
  /** ISO date-time that replaces the clock (tests, demos of market states); empty = real clock. */
  now: '',
  banner_marquee: 'Welcome to Zorvik 555 - results are declared on time, every day.',
  whatsapp_no: '919876500001',
  mobile_no_1: '9876500001',
  mobile_no_2: '9876500002',
  email_1: 'support@zorvik555.example',
  telegram_no: 'https://t.me/zorvik555',
  upi_name: 'Zorvik 555',
  upi_payment_id: 'zorvik555@upi',
  g_pay_upi: 'zorvik555@okaxis',
  phonepe_upi: 'zorvik555@ybl',
  paytm_upi: 'zorvik555@paytm',
  others_upi: 'zorvik555@upi',
  minimum_deposit: '100',
  maximum_deposit: '50000',
  minimum_withdraw: '500',
  maximum_withdraw: '25000',
  minimum_transfer: '100',
  maximum_transfer: '10000',
  minimum_bid_amount: '10',
  maximum_bid_amount: '10000',
  withdraw_open_time: '12:00 AM',
  withdraw_close_time: '11:59 PM',
  transfer: '1',
  /** The address the app reaches the service at (pictures and charts are linked under it); empty = the listening address. */
  public_url: '',
  /** Days a login token lives. */
  token_lifetime_days: '30',
  /** The most recent entries a history or statement answers with (the contract has no paging). */
  history_limit: '500',
  /** Bids settled per transaction when a draw is declared. */
  settle_slice: '1000',
  /** Wrong passwords, and apart from them wrong codes, a mobile number may collect per window. */
  wrong_passwords_per_number: '10',
  wrong_codes_per_number: '10',
  /** Wrong passwords of a number from devices that never signed in to it, per 30 days. */
  wrong_passwords_per_number_month: '20',
  /** Wrong passwords and codes together that one client address (an IPv6 /64) may send per window. */
  wrong_tries_per_address: '50',
  /** Sign-ups, reset requests and PIN and password changes one client address may send per window. */
  account_requests_per_address: '30',
  /** The window of those budgets; a spent budget refuses even the right password or code until it ends. */
  signin_window_minutes: '60',
  /** Seconds a number waits between two codes (sign-up or password reset); 0 = no wait. */
  code_interval_seconds: '60',
  /** Threads that hash passwords and PINs, and how many hashes may wait for one (read at start). */
  hash_threads: '2',
  hash_queue: '32',
  /** Time limits of a request, in seconds: its headers, the whole request with its body, the answer (read at start). */
  header_timeout_seconds: '10',
  body_timeout_seconds: '60',
  request_timeout_seconds: '90',
  /** Connections open at once; one more is closed as it comes (read at start). */
  max_connections: '512',
  /** Connections one client address may hold open at once (read at start). */
  connections_per_address: '64',
  /** Proxies whose X-Forwarded-For names the client: addresses or ranges, comma-separated; empty = none (read at start). */
  trusted_proxies: '',
} as const;

export type SettingKey = keyof typeof SETTING_DEFAULTS;
export type ServiceSettings = Record<SettingKey, string>;

/** Kept in memory only: a password never goes to the settings table in the clear. */
const VOLATILE: readonly SettingKey[] = ['demo_password'];

export function isSettingKey(key: string): key is SettingKey {
  return Object.prototype.hasOwnProperty.call(SETTING_DEFAULTS, key);
}

export function envName(key: SettingKey): string {
  return `ZORVIK_${key.toUpperCase()}`;
}

/** A setting read as a whole number of at least `min`; anything else reads as its default. */
export function wholeSetting(settings: SettingsStore, key: SettingKey, min = 0): number {
  const text = settings.get(key).trim();
  const value = text === '' ? NaN : Number(text);
  return Number.isInteger(value) && value >= min ? value : Number(SETTING_DEFAULTS[key]);
}

export interface SettingsStore {
  get(key: SettingKey): string;
  set(key: SettingKey, value: string): void;
  all(): ServiceSettings;
}

/**
 * Settings live in the `settings` table so a tester can flip them between runs (settings-cli).
 * At start, explicit options win over the environment, which wins over what is stored.
 */
export function openSettings(
  db: Database,
  given: Partial<ServiceSettings> = {},
  env: NodeJS.ProcessEnv = process.env,
): SettingsStore {
  db.exec('CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  const read = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
  const write = db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const memory = new Map<SettingKey, string>();
  // Read once, then kept: a request reads several settings, and only this store changes them
  // while the service runs (settings-cli changes them between runs).
  const known = new Map<SettingKey, string>();

  const set = (key: SettingKey, value: string) => {
    if (VOLATILE.includes(key)) memory.set(key, value);
    else write.run(key, value);
    known.delete(key);
  };
  const stored = (key: SettingKey): string =>
    VOLATILE.includes(key)
      ? (memory.get(key) ?? SETTING_DEFAULTS[key])
      : (read.get(key)?.value ?? SETTING_DEFAULTS[key]);
  const get = (key: SettingKey): string => {
    let value = known.get(key);
    if (value === undefined) known.set(key, (value = stored(key)));
    return value;
  };

  for (const key of Object.keys(SETTING_DEFAULTS) as SettingKey[]) {
    const value = given[key] ?? env[envName(key)];
    if (value !== undefined) set(key, value);
    else if (!VOLATILE.includes(key) && read.get(key) === undefined)
      set(key, SETTING_DEFAULTS[key]);
  }

  return {
    get,
    set,
    all: () =>
      Object.fromEntries(
        (Object.keys(SETTING_DEFAULTS) as SettingKey[]).map((k) => [k, get(k)]),
      ) as ServiceSettings,
  };
}

/** A setting that is a positive whole number, or its default when it is not one. */
function count(settings: SettingsStore, key: 'history_limit' | 'settle_slice'): number {
  const value = Number(settings.get(key));
  return Number.isInteger(value) && value > 0 ? value : Number(SETTING_DEFAULTS[key]);
}

export const historyLimit = (settings: SettingsStore) => count(settings, 'history_limit');
export const settleSlice = (settings: SettingsStore) => count(settings, 'settle_slice');

/** The same store, calling `changed` after every change of the `now` setting. */
export function onClockSet(store: SettingsStore, changed: () => void): SettingsStore {
  return {
    ...store,
    set(key, value) {
      store.set(key, value);
      if (key === 'now') changed();
    },
  };
}
