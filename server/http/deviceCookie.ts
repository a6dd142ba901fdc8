/**
 * The device cookie: a random value the service hands a client when it signs in, which the browser
 * (and the phone's HTTP client, which keeps cookies) sends back with every request to the service.
 * A device that signed in to an account before has its own budget of wrong tries for it, so a
 * stranger's guesses cannot lock the customer out (OWASP's device cookies).
 */
export const DEVICE_COOKIE = 'zorvik_device';

const VALUE = /^[0-9a-f]{32}$/;
const A_YEAR_S = 365 * 86_400;

/** The device value of a Cookie header, when it holds a well-formed one. */
export function deviceOf(header: string | undefined): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (pair.slice(0, at).trim() !== DEVICE_COOKIE) continue;
    const value = pair.slice(at + 1).trim();
    if (VALUE.test(value)) return value;
  }
  return undefined;
}

/** The Set-Cookie header that hands the device its value: for the service alone, out of scripts' reach. */
export const deviceCookie = (value: string, secure: boolean) =>
  `${DEVICE_COOKIE}=${value}; Path=/; Max-Age=${A_YEAR_S}; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;
