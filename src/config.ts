/**
 * The app's two settings, read from the environment at build time (Expo inlines EXPO_PUBLIC_*).
 * A bad value stops start-up with a message naming the setting; there is no silent fallback.
 */
type AppConfig = {
  /** The service's base address, ending in "/". */
  apiBaseUrl: string;
  /** The four-digit PIN every new account is registered with. */
  initialPin: string;
};

export class ConfigError extends Error {
  name = 'ConfigError';
}

/** The reference service's address when nothing else is set (a phone or emulator on this machine). */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8055/';
export const DEFAULT_INITIAL_PIN = '1234';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

export function checkBaseUrl(value: string): string {
  const name = 'EXPO_PUBLIC_API_BASE_URL';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} is not an address: "${value}"`);
  }
  if (!value.endsWith('/')) throw new ConfigError(`${name} must end in "/": "${value}"`);
  if (url.search || url.hash) {
    throw new ConfigError(`${name} must not carry a query or fragment: "${value}"`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return value;
  throw new ConfigError(
    `${name} must use https (http is allowed only for a loopback host): "${value}"`,
  );
}

export function checkInitialPin(value: string): string {
  if (!/^\d{4}$/.test(value)) {
    throw new ConfigError(`EXPO_PUBLIC_INITIAL_PIN must be four digits: "${value}"`);
  }
  return value;
}

/**
 * Reads and checks both settings. `fallbackBaseUrl` is used when the base address is not set:
 * on the web that is the page's own origin, since the reference service serves the web build.
 */
export function readConfig(
  env: { EXPO_PUBLIC_API_BASE_URL?: string; EXPO_PUBLIC_INITIAL_PIN?: string },
  fallbackBaseUrl: string = DEFAULT_BASE_URL,
): AppConfig {
  const base = env.EXPO_PUBLIC_API_BASE_URL || fallbackBaseUrl;
  const pin = env.EXPO_PUBLIC_INITIAL_PIN || DEFAULT_INITIAL_PIN;
  return { apiBaseUrl: checkBaseUrl(base), initialPin: checkInitialPin(pin) };
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? `${loc.origin}/` : undefined;
}

let loaded: AppConfig | undefined;

/** The checked settings of this build; throws `ConfigError` on a bad value. */
export function config(): AppConfig {
  loaded ??= readConfig(
    {
      // Written out in full so that the bundler inlines them.
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
      EXPO_PUBLIC_INITIAL_PIN: process.env.EXPO_PUBLIC_INITIAL_PIN,
    },
    pageOrigin() ?? DEFAULT_BASE_URL,
  );
  return loaded;
}
