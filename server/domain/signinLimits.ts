import { addressKey, Budgets, isRefused, type Attempt } from './budget';
import { Refusal } from './refusal';
import { wholeSetting, type SettingKey, type SettingsStore } from './settings';

/** Wrong passwords and wrong codes are budgeted apart for a number, together for an address. */
export type TryKind = 'password' | 'code';

export interface SigninLimits {
  /**
   * Charges a try of `kind` to the number and the client address, before the password or code is
   * looked at; refused (even a right one) once either budget is spent. Refund it when it was right.
   */
  tryOnce(kind: TryKind, mobile: string, address: string | undefined): Attempt;
  /** Refuses when the number was sent a code too recently; otherwise counts this sending. */
  sendCode(mobile: string): void;
}

const PER_NUMBER: Record<TryKind, SettingKey> = {
  password: 'wrong_passwords_per_number',
  code: 'wrong_codes_per_number',
};

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

export function signinLimits(
  settings: SettingsStore,
  clock: () => number = () => Date.now(),
): SigninLimits {
  const tries = new Budgets(clock);
  const sends = new Budgets(clock);
  return {
    tryOnce(kind, mobile, address) {
      const outcome = tries.take(
        [
          { key: `${kind}:${mobile}`, limit: wholeSetting(settings, PER_NUMBER[kind]) },
          {
            key: `address:${addressKey(address)}`,
            limit: wholeSetting(settings, 'wrong_tries_per_address'),
          },
        ],
        wholeSetting(settings, 'signin_window_minutes') * 60_000,
      );
      if (!isRefused(outcome)) return outcome;
      const minutes = plural(Math.ceil(outcome.waitMs / 60_000), 'minute');
      throw new Refusal(`Too many wrong attempts; please try again in ${minutes}`, '429');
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
