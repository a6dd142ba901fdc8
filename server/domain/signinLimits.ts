import { addressKey, Budgets, isRefused } from './budget';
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
   * Charges a try of `kind` to the number and the client address, before the password or code is
   * looked at; refused (even a right one) once either budget is spent.
   */
  tryOnce(kind: TryKind, mobile: string, address: string | undefined): SigninAttempt;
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

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

export function signinLimits(
  settings: SettingsStore,
  clock: () => number = () => Date.now(),
): SigninLimits {
  const tries = new Budgets(clock);
  const sends = new Budgets(clock);
  const requests = new Budgets(clock);
  const windowMs = () => wholeSetting(settings, 'signin_window_minutes') * 60_000;
  const minutes = (waitMs: number) => plural(Math.ceil(waitMs / 60_000), 'minute');
  return {
    tryOnce(kind, mobile, address) {
      const fromAddress = `address:${addressKey(address)}`;
      const outcome = tries.take(
        [
          { key: `${kind}:${mobile}`, limit: wholeSetting(settings, PER_NUMBER[kind]) },
          { key: fromAddress, limit: wholeSetting(settings, 'wrong_tries_per_address') },
        ],
        windowMs(),
      );
      if (isRefused(outcome))
        throw new Refusal(
          `Too many wrong attempts; please try again in ${minutes(outcome.waitMs)}`,
          '429',
        );
      return {
        refund: () => outcome.refund(),
        unchecked: () => outcome.refund((key) => key === fromAddress),
      };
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
          `Too many requests from this address; please try again in ${minutes(outcome.waitMs)}`,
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
