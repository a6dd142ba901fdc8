/** The withdrawal methods form and what one "Submit" of it sends and says. */
import type { ActionResult } from '../../api/ApiService';
import type { Toast } from '../../data/useSubmit';
import { answerToast, logUnreadable } from './answers';

export type MethodValues = {
  PaytmNumber: string;
  PhonePeNumber: string;
  GooglePayNumber: string;
  name: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifsc: string;
  bankName: string;
  branchaddress: string;
};

/** The stored values the fields open with; the confirmation always starts empty. */
export function initialMethodValues(details: {
  paytm_mobile_no?: string;
  phonepe_mobile_no?: string;
  gpay_mobile_no?: string;
  account_holder_name?: string;
  bank_account_no?: string;
  ifsc_code?: string;
  bank_name?: string;
  branch_address?: string;
}): MethodValues {
  return {
    PaytmNumber: details.paytm_mobile_no ?? '',
    PhonePeNumber: details.phonepe_mobile_no ?? '',
    GooglePayNumber: details.gpay_mobile_no ?? '',
    name: details.account_holder_name ?? '',
    accountNumber: details.bank_account_no ?? '',
    confirmAccountNumber: '',
    ifsc: details.ifsc_code ?? '',
    bankName: details.bank_name ?? '',
    branchaddress: details.branch_address ?? '',
  };
}

type Update = ActionResult<true>;

/** The four updates. */
type MethodUpdates = {
  updatePaytm(number: string): Promise<Update>;
  updateGpay(number: string): Promise<Update>;
  updatePhonepe(number: string): Promise<Update>;
  updateBankDetails(
    holder: string,
    accountNo: string,
    bankName: string,
    branchAddress: string,
    ifsc: string,
  ): Promise<Update>;
};

const UPDATED = 'Successfully Updated !';
const texts = (title: string) =>
  ({
    success: { kind: 'success', message: UPDATED, title } satisfies Toast,
    failed: 'Something went wrong',
    title: 'Error',
  }) as const;

/**
 * Sends each filled wallet number (Paytm, Google Pay, PhonePe, one after the other), then the bank
 * account when all six of its fields are filled and the number matches its confirmation. Values
 * go as typed. `show` gets each toast as it is due: "Numbers" only when every number sent in
 * this submission was taken, and a toast with the reason for each one that was not. An update
 * whose answer cannot be read ends the submission: it may or may not have been taken.
 */
export async function submitMethods(
  values: MethodValues,
  api: MethodUpdates,
  show: (toast: Toast) => void,
): Promise<void> {
  const wallets: [string, (number: string) => Promise<Update>][] = [
    [values.PaytmNumber, (n) => api.updatePaytm(n)],
    [values.GooglePayNumber, (n) => api.updateGpay(n)],
    [values.PhonePeNumber, (n) => api.updatePhonepe(n)],
  ];
  const bank = [
    values.name,
    values.accountNumber,
    values.confirmAccountNumber,
    values.ifsc,
    values.bankName,
    values.branchaddress,
  ];
  let numbersSent = false;
  let numbersTaken = true;
  for (const [number, update] of wallets) {
    if (number === '') continue;
    numbersSent = true;
    const result = await update(number);
    if (result.ok) continue;
    numbersTaken = false;
    show(answerToast(result, texts('Numbers')));
    if (unreadable(result)) return;
  }
  const bankIncomplete = bank.some((value) => value === '');
  if (numbersSent && numbersTaken && bankIncomplete) show(texts('Numbers').success);
  if (bankIncomplete) return;
  if (values.accountNumber !== values.confirmAccountNumber) {
    show({ kind: 'error', message: 'To Submit Details All Fields Are Required', title: 'Error' });
    return;
  }
  const result = await api.updateBankDetails(
    values.name,
    values.accountNumber,
    values.bankName,
    values.branchaddress,
    values.ifsc,
  );
  unreadable(result);
  show(answerToast(result, texts('Success')));
}

function unreadable(result: Update): boolean {
  logUnreadable('Withdraw methods', result);
  return !result.ok && result.problem.kind === 'unreadable';
}
