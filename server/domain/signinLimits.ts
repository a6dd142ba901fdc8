import { addressKey, Budgets, isRefused, type Limit } from './budget';
import { Refusal } from './refusal';
import { wholeSetting, type SettingKey, type SettingsStore } from './settings';

/** Wrong passwords and wrong codes are budgeted apart for a number, together for an address. */
export type TryKind = 'password' | 'code';

/** A try charged before it is checked. */
export interface SigninAttempt {
  /** It was right: given back everywhere. */
  refund(): void;
  /**
   * It was never checked (the service was busy): given back to the number, which nobody guessed
   * at, but not to the address, so a flood answered busy still spends its own budget.
   */
  unchecked(): void;
}

export interface SigninLimits {
  /**
   * Charges a try of `kind` before the password or code is looked at; refused (even a right one)
   * once a budget it is charged to is spent. From a device that signed in to the number's account
   * before (`device`, its stored key), to that device's own budget for the number alone; from
   * anyone else, to the budgets every stranger shares: the number's, hourly and (passwords) per
   * 30 days, and the client address's.
   */
  tryOnce(
    kind: TryKind,
    mobile: string,
    address: string | undefined,
    device?: string,
  ): SigninAttempt;
  /** Charges a guess that could not be right (nothing was checked) to the client address alone. */
  guessed(address: string | undefined): void;
  /** Refuses when the number was sent a code too recently; otherwise counts this sending. */
  sendCode(mobile: string): void;
  /**
   * Charges a request that sends a code or costs a hash without being a guess (a sign-up, a reset
   * request, a PIN or password change) to the client address; refused once its budget is spent.
   */
  costly(address: string | undefined): void;
}

const PER_NUMBER: Record<TryKind, SettingKey> = {
  password: 'wrong_passwords_per_number',
  code: 'wrong_codes_per_number',
};

/** The long window of the strangers' budget of wrong passwords per number. */
export const LONG_WINDOW_MS = 30 * 86_400_000;

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** A wait in minutes, up to two hours; then in hours, up to two days; then in days. */
function waitText(ms: number): string {
  const minutes = Math.ceil(ms / 60_000);
  if (minutes <= 120) return plural(minutes, 'minute');
  const hours = Math.ceil(ms / 3_600_000);
  return hours <= 48 ? plural(hours, 'hour') : plural(Math.ceil(ms / 86_400_000), 'day');
}

export function signinLimits(
  settings: SettingsStore,
  clock: () => number = () => Date.now(),
): SigninLimits {
  const tries = new Budgets(clock);
  const sends = new Budgets(clock);
  const requests = new Budgets(clock);
  const windowMs = () => wholeSetting(settings, 'signin_window_minutes') * 60_000;
  const tooMany = (outcome: { waitMs: number }) =>
    new Refusal(`Too many wrong attempts; please try again in ${waitText(outcome.waitMs)}`, '429');
  const fromAddress = (address: string | undefined): Limit => ({
    key: `address:${addressKey(address)}`,
    limit: wholeSetting(settings, 'wrong_tries_per_address'),
  });
  return {
    tryOnce(kind, mobile, address, device) {
      const perNumber = wholeSetting(settings, PER_NUMBER[kind]);
      const strangers: Limit[] = [
        { key: `${kind}:${mobile}`, limit: perNumber },
        fromAddress(address),
        ...(kind === 'password'
          ? [
              {
                key: `${kind}:${mobile}:long`,
                limit: wholeSetting(settings, 'wrong_passwords_per_number_month'),
                windowMs: LONG_WINDOW_MS,
              },
            ]
          : []),
      ];
      const limits = device
        ? [{ key: `device:${device}:${kind}:${mobile}`, limit: perNumber }]
        : strangers;
      const outcome = tries.take(limits, windowMs());
      if (isRefused(outcome)) throw tooMany(outcome);
      const addressKeyUsed = fromAddress(address).key;
      return {
        refund: () => outcome.refund(),
        unchecked: () => outcome.refund((key) => key === addressKeyUsed),
      };
    },
    guessed(address) {
      const outcome = tries.take([fromAddress(address)], windowMs());
      if (isRefused(outcome)) throw tooMany(outcome);
    },
    costly(address) {
      const outcome = requests.take(
        [
          {
            key: addressKey(address),
            limit: wholeSetting(settings, 'account_requests_per_address'),
          },
        ],
        windowMs(),
      );
      if (isRefused(outcome))
        throw new Refusal(
          `Too many requests from this address; please try again in ${waitText(outcome.waitMs)}`,
          '429',
        );
    },
    sendCode(mobile) {
      const outcome = sends.take(
        [{ key: mobile, limit: 1 }],
        wholeSetting(settings, 'code_interval_seconds') * 1000,
      );
      if (!isRefused(outcome)) return;
      const seconds = plural(Math.ceil(outcome.waitMs / 1000), 'second');
      throw new Refusal(
        `A code was sent to this number just now; please try again in ${seconds}`,
        '429',
      );
    },
  };
}
