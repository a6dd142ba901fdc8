/*
 * Describes the strict records of the account replies: user details, user status and password
 * change. Field maps are wrapped by record and then envelope, and the exported types are inferred
 * from the schemas, so a field edited in a map changes its type as well.
 */
import type { InferOutput } from 'valibot';

import { nullish, pipe, transform, unknown } from './valibotSubset';

import { envelope, record, text } from './reply';

const userDetailsData = {
  username: text,
  status: text,
  mobile: text,
  email: text,
  bank_name: text,
  account_holder_name: text,
  ifsc_code: text,
  branch_address: text,
  bank_account_no: text,
  paytm_mobile_no: text,
  phonepe_mobile_no: text,
  gpay_mobile_no: text,
};
export const UserDetailsModelSchema = envelope(record(userDetailsData));

/**
 * getUserWallet reads `available_points` from the same endpoint without this schema, so a change
 * to that field here does not reach the wallet balance.
 */
const adminUserStatusData = {
  available_points: text,
  transfer: text,
  upi_name: text,
  upi_payment_id: text,
  g_pay_upi: text,
  phonepe_upi: text,
  paytm_upi: text,
  others_upi: text,
  qr_code: text,
  maximum_deposit: text,
  minimum_deposit: text,
  maximum_withdraw: text,
  minimum_withdraw: text,
  maximum_transfer: text,
  minimum_transfer: text,
  maximum_bid_amount: text,
  minimum_bid_amount: text,
  /** Kept as the service sent it, without a type check; null is empty like everywhere else. */
  visibilityOfSection: pipe(
    nullish(unknown()),
    transform((value) => value ?? undefined),
  ),
  payment_method: text,
};
export const AdminUserStatusModelSchema = envelope(record(adminUserStatusData));

/**
 * The change_password operation stores the new login token before it applies this schema, so a
 * record error here comes when the token has already been replaced.
 */
export const ChangePasswordModelSchema = envelope(record({ token: text }));

export type UserDetailsModel = InferOutput<typeof UserDetailsModelSchema>;
export type UserDetailsData = NonNullable<UserDetailsModel['data']>;
export type AdminUserStatusModel = InferOutput<typeof AdminUserStatusModelSchema>;
export type AdminUserStatusData = NonNullable<AdminUserStatusModel['data']>;
export type ChangePasswordModel = InferOutput<typeof ChangePasswordModelSchema>;
