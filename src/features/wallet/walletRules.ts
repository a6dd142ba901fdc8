import { lightFormat } from 'date-fns/lightFormat';

import type { PickedFile } from '../../api/ApiService';
import { readsAsNumber } from '../../ui/validators';

/**
 * The add-points amount as sent: the trimmed text read as a decimal number and written in its
 * shortest form, whole numbers with ".0" ("250" is "250.0", "500.50" is "500.5"). Empty when the
 * text is no number.
 */
export function pointsText(amount: string): string | undefined {
  if (!readsAsNumber(amount)) return undefined;
  const value = Number(amount.trim());
  if (!Number.isFinite(value)) return undefined;
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  return Number.isInteger(value) && !shortest.includes('e') ? `${shortest}.0` : shortest;
}

/** The transaction reference: the local date and time to the millisecond. */
export function transactionText(at: Date): string {
  return lightFormat(at, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export type PaymentAppName = 'PhonePe' | 'Google Pay' | 'PayTm';

/** What "Submit" on the add-points screen may send, or the message that stops it. */
export function checkAddPoints(entries: {
  amount: string;
  app: PaymentAppName | undefined;
  screenshot: PickedFile | undefined;
}): { points: string; screenshot: PickedFile } | { message: string } {
  if (entries.amount === '') return { message: 'Please enter an amount.' };
  if (!entries.app) return { message: 'Please select a payment method.' };
  const points = pointsText(entries.amount);
  if (points === undefined) {
    return {
      message:
        entries.amount.trim() === '' ? 'Please enter an amount.' : 'Please enter a valid amount.',
    };
  }
  if (!entries.screenshot) return { message: 'Please upload the screenshot of the payment.' };
  return { points, screenshot: entries.screenshot };
}

type PaymentTab = 'Pay Using UPI' | 'Pay Using QR';

/** The payment tabs by the service's "payment_method": "3" both, "2" UPI only, else QR only. */
export function paymentTabs(paymentMethod: string | undefined): PaymentTab[] {
  if (paymentMethod === '3') return ['Pay Using UPI', 'Pay Using QR'];
  if (paymentMethod === '2') return ['Pay Using UPI'];
  return ['Pay Using QR'];
}

type UpiIds = {
  upi_payment_id?: string;
  phonepe_upi?: string;
  g_pay_upi?: string;
  paytm_upi?: string;
};

/** The copy rows of the UPI tab, a missing id shown as an empty text. */
export function upiRows(ids: UpiIds): { label: string; value: string }[] {
  return [
    { label: 'UPI ID', value: ids.upi_payment_id ?? '' },
    { label: 'PhonePe UPI ID', value: ids.phonepe_upi ?? '' },
    { label: 'GPay UPI ID', value: ids.g_pay_upi ?? '' },
    { label: 'Paytm UPI ID', value: ids.paytm_upi ?? '' },
  ];
}

type StoredMethods = {
  paytm_mobile_no?: string;
  phonepe_mobile_no?: string;
  gpay_mobile_no?: string;
  bank_account_no?: string;
};

export type WithdrawMethod = { label: string; value: string };

const METHOD_TABLE: { key: keyof StoredMethods; prefix: string; value: string }[] = [
  { key: 'paytm_mobile_no', prefix: 'Paytm - ', value: 'paytm_mobile_no' },
  { key: 'phonepe_mobile_no', prefix: 'PhonePe - ', value: 'phonepe_mobile_no' },
  { key: 'gpay_mobile_no', prefix: 'Google Pay - ', value: 'gpay_mobile_no' },
  // The service pays a bank account out under the name "bank_name".
  { key: 'bank_account_no', prefix: 'Direct Account - ', value: 'bank_name' },
];

/** The stored withdrawal methods, in their fixed order; a missing or empty value is not stored. */
export function withdrawMethods(details: StoredMethods | undefined): WithdrawMethod[] {
  if (!details) return [];
  return METHOD_TABLE.filter((row) => details[row.key]).map((row) => ({
    label: row.prefix + details[row.key],
    value: row.value,
  }));
}

const SUCCESS_STATUSES = new Set(['successful', 'successfull', 'success']);

/** A statement line's status is good news only when, in lower case, it is one of three words. */
export function isSuccessStatus(status: string | undefined): boolean {
  return SUCCESS_STATUSES.has((status ?? '').toLowerCase());
}
