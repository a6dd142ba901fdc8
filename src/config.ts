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

/** A private network's address (RFC 1918 IPv4, IPv6 unique-local): a demo on this LAN. */
export function isPrivateLan(hostname: string): boolean {
  const v4 = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(hostname);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  return /^\[f[cd][0-9a-f]{2}:/i.test(hostname);
}

/**
 * Where plain http is accepted besides a loopback host: a private LAN address in a development
 * build (`npm run dev`), and, on the web, the page's own origin on such an address (the web build
 * that the service serves on the LAN). Either way the customer's traffic crosses only the local
 * network, and the page's own code already came over that same http. A release build's setting
 * must use https.
 */
export type HttpAllowance = { lanInDevBuild: boolean; ownOrigin: boolean };

const NAME = 'EXPO_PUBLIC_API_BASE_URL';

function httpRefusal(value: string, allow: HttpAllowance): ConfigError {
  if (allow.ownOrigin)
    return new ConfigError(
      `this page came over plain http from ${value}, which is neither this computer nor a ` +
        `private network address: serve it over https, or build it with ${NAME} set to the ` +
        "service's https address.",
    );
  return new ConfigError(
    `${NAME} must use https (http is allowed only for a loopback host, or a private network ` +
      `address in a development build): "${value}". For a demo on this network run npm run dev ` +
      '-- --lan, or open the web app that npm start -- --host 0.0.0.0 serves.',
  );
}

export function checkBaseUrl(
  value: string,
  allow: HttpAllowance = { lanInDevBuild: false, ownOrigin: false },
): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${NAME} is not an address: "${value}"`);
  }
  if (!value.endsWith('/')) throw new ConfigError(`${NAME} must end in "/": "${value}"`);
  if (url.search || url.hash) {
    throw new ConfigError(`${NAME} must not carry a query or fragment: "${value}"`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol !== 'http:') throw httpRefusal(value, { ...allow, ownOrigin: false });
  const lanAllowed = allow.lanInDevBuild || allow.ownOrigin;
  if (isLoopback(url.hostname) || (lanAllowed && isPrivateLan(url.hostname))) return value;
  throw httpRefusal(value, allow);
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
  { devBuild = false, fallbackIsOwnOrigin = false } = {},
): AppConfig {
  const given = env.EXPO_PUBLIC_API_BASE_URL;
  const base = given || fallbackBaseUrl;
  const pin = env.EXPO_PUBLIC_INITIAL_PIN || DEFAULT_INITIAL_PIN;
  const allow = { lanInDevBuild: devBuild, ownOrigin: !given && fallbackIsOwnOrigin };
  return { apiBaseUrl: checkBaseUrl(base, allow), initialPin: checkInitialPin(pin) };
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? `${loc.origin}/` : undefined;
}

let loaded: AppConfig | undefined;

/** The checked settings of this build; throws `ConfigError` on a bad value. */
export function config(): AppConfig {
  const origin = pageOrigin();
  loaded ??= readConfig(
    {
      // Written out in full so that the bundler inlines them.
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
      EXPO_PUBLIC_INITIAL_PIN: process.env.EXPO_PUBLIC_INITIAL_PIN,
    },
    origin ?? DEFAULT_BASE_URL,
    { devBuild: __DEV__, fallbackIsOwnOrigin: origin !== undefined },
  );
  return loaded;
}
