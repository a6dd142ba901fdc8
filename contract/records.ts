/**
 * The record shapes of the service's replies: the keys of each record's payload in order, with
 * what each holds. The app's strict readers are built from these shapes, and the service's market
 * lists are typed by them (`ValueOf`) and its histories keyed by them, so a key misspelt there
 * fails to compile; the app's tests read every other reply of the service with those readers.
 */

/** A text, a JSON boolean, or any value kept as it is. */
export type Kind = 'text' | 'bool' | 'any';
/** A record's fields; a field may hold a nested record or a list of records. */
export type Shape = { readonly [key: string]: Kind | Nested };
export type Nested = { readonly record: Shape } | { readonly list: Shape };

/** The value a service sends for a shape (every field may be left out or null). */
export type ValueOf<S extends Shape> = {
  -readonly [K in keyof S]?: S[K] extends 'text'
    ? string | null
    : S[K] extends 'bool'
      ? boolean | null
      : S[K] extends { record: infer R extends Shape }
        ? ValueOf<R> | null
        : S[K] extends { list: infer R extends Shape }
          ? ValueOf<R>[] | null
          : unknown;
};

/** A shape of text fields only, in the order of `keys`. */
export const texts = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, 'text'])) as { readonly [P in K]: 'text' };

export const RATE = texts('name', 'cost_amount', 'earning_amount');

/** The records of the client's own operations; each market family's stand in `families/`. */
export const RECORDS = {
  UserDetailsData: texts(
    'username',
    'status',
    'mobile',
    'email',
    'bank_name',
    'account_holder_name',
    'ifsc_code',
    'branch_address',
    'bank_account_no',
    'paytm_mobile_no',
    'phonepe_mobile_no',
    'gpay_mobile_no',
  ),
  AdminUserStatusData: {
    ...texts(
      'available_points',
      'transfer',
      'upi_name',
      'upi_payment_id',
      'g_pay_upi',
      'phonepe_upi',
      'paytm_upi',
      'others_upi',
      'qr_code',
      'maximum_deposit',
      'minimum_deposit',
      'maximum_withdraw',
      'minimum_withdraw',
      'maximum_transfer',
      'minimum_transfer',
      'maximum_bid_amount',
      'minimum_bid_amount',
    ),
    visibilityOfSection: 'any',
    payment_method: 'text',
  },
  ChangePasswordData: texts('token'),
  GameRatesData: { id: 'text', ...RATE },
  /** The payload of both statements; a line's "created_at" is a date and time as text. */
  StatementData: {
    ...texts('available_points', 'withdraw_open_time', 'withdraw_close_time'),
    statement: {
      list: texts('points', 'trans_type', 'trans_det', 'trans_status', 'created_at', 'trans_msg'),
    },
  },
} as const satisfies Record<string, Shape>;
