/** The withdrawal methods form and what one "Submit" of it sends and says. */

import type { Toast } from '../../data/useSubmit';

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

/** The four updates, each true, the service's refusal, or empty. */
export type MethodUpdates = {
  updatePaytm(number: string): Promise<true | string | undefined>;
  updateGpay(number: string): Promise<true | string | undefined>;
  updatePhonepe(number: string): Promise<true | string | undefined>;
  updateBankDetails(
    holder: string,
    accountNo: string,
    bankName: string,
    branchAddress: string,
    ifsc: string,
  ): Promise<true | string | undefined>;
};

const UPDATED = 'Successfully Updated !';
const FAILED = 'Something went wrong';
const refusal = (result: string | undefined): Toast => ({
  kind: 'error',
  message: result ?? FAILED,
  title: 'Error',
});

/**
 * Sends each filled wallet number (Paytm, Google Pay, PhonePe, one after the other), then the bank
 * account when all six of its fields are filled and the number matches its confirmation. Values
 * go as typed. `show` gets each toast as it is due: "Numbers" only when every number sent in
 * this submission was taken, and a toast with the reason for each one that was not. An update
 * that throws ends the submission.
 */
export async function submitMethods(
  values: MethodValues,
  api: MethodUpdates,
  show: (toast: Toast) => void,
): Promise<void> {
  const wallets: [string, (number: string) => Promise<true | string | undefined>][] = [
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
  try {
    let numbersSent = false;
    let numbersTaken = true;
    for (const [number, update] of wallets) {
      if (number === '') continue;
      numbersSent = true;
      const result = await update(number);
      if (result !== true) {
        numbersTaken = false;
        show(refusal(result));
      }
    }
    const bankIncomplete = bank.some((value) => value === '');
    if (numbersSent && numbersTaken && bankIncomplete) {
      show({ kind: 'success', message: UPDATED, title: 'Numbers' });
    }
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
    show(
      result === true ? { kind: 'success', message: UPDATED, title: 'Success' } : refusal(result),
    );
  } catch (e) {
    // An unreadable reply ends the submission; its update may or may not have been taken.
    console.log('Withdraw methods error: ', e);
    show(refusal(undefined));
  }
}
