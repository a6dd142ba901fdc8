import { appendFilePart, type PickedFile } from '../platform/filePart';
import { call, callEndpoint, fetchRecord, form, isSuccess, messageOf, type ApiBase } from './core';
import { plainFamily } from './families';
import { HttpClient, type FormFields } from './http';
import { multipart } from './multipart';
import {
  WalletStatementModelSchema,
  WithdrawHistoryStatementModelSchema,
  type WalletStatementModel,
  type WithdrawHistoryStatementModel,
} from './records/wallet';
import { isObject, RecordError } from './records/reply';

export type { PickedFile } from '../platform/filePart';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The file part's name: the last segment of the file's path. Browser object and data addresses
 * have no file name in them, so the picker's name stands in.
 */
export function fileNameOf(file: PickedFile): string {
  if (/^(data|blob):/i.test(file.uri)) return file.name || 'image';
  const segment = file.uri.slice(file.uri.lastIndexOf('/') + 1);
  // A file address writes blanks and the like escaped; the part carries the name itself.
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function postForm(http: HttpClient, endpoint: string, fields: FormFields) {
  return callEndpoint(http, call('POST', endpoint, { body: form(fields) }));
}

/** true on "success", the service's message on "error", the fixed text otherwise. */
function requestWithMessage(http: HttpClient, endpoint: string, fields: FormFields) {
  return plainFamily(async (): Promise<true | string> => {
    const reply = await postForm(http, endpoint, fields);
    if (isSuccess(reply)) return true;
    // A refusal without a message still needs a text the screen can show.
    if (reply.status === 'error') return messageOf(reply) ?? SOMETHING_WENT_WRONG;
    return SOMETHING_WENT_WRONG;
  }, SOMETHING_WENT_WRONG);
}

/**
 * true on "success"; the service's message when it refuses with one, so that the screen can say
 * why; empty for everything else.
 */
function update(http: HttpClient, endpoint: string, fields: FormFields) {
  return plainFamily(async (): Promise<true | string | undefined> => {
    const reply = await postForm(http, endpoint, fields);
    if (isSuccess(reply)) return true;
    const message = reply.status === 'error' ? reply.message : undefined;
    return typeof message === 'string' && message !== '' ? message : undefined;
  });
}

/**
 * The balance read of the wallet provider, on a client of its own: the text form of
 * "available_points" on "success" ("null" when the reply has none), otherwise empty.
 */
export function getUserWallet(http: HttpClient = new HttpClient()): Promise<string | undefined> {
  return plainFamily(async () => {
    const reply = await callEndpoint(http, call('GET', 'user_status', { formType: true }));
    if (!isSuccess(reply)) return undefined;
    if (!isObject(reply.data)) throw new RecordError('"data" is not an object');
    const points = reply.data.available_points;
    if (points === undefined || points === null) return 'null';
    return typeof points === 'object' ? JSON.stringify(points) : String(points);
  });
}

/** Adding points, withdrawals, transfers, payout numbers and the two statements. */
export function WalletOperations<B extends ApiBase>(Base: B) {
  return class extends Base {
    /** Asks for points with the payment screenshot: true, the service's refusal, or empty. */
    addPoints(image: PickedFile, points: string, transactionId: string) {
      return plainFamily(async (): Promise<true | string | undefined> => {
        if (!image?.uri) throw new TypeError('addPoints needs the payment screenshot');
        const body = multipart([
          ['trans_status', 'PENDING'],
          ['trans_id', transactionId],
          ['points', points],
        ]);
        await appendFilePart(body.multipart, 'image', image, fileNameOf(image));
        const reply = await callEndpoint(this.http, call('POST', 'add_fund', { body }));
        if (isSuccess(reply)) return true;
        return reply.status === 'error' ? messageOf(reply) : undefined;
      });
    }

    withdraw(method: string, points: string): Promise<true | string> {
      return requestWithMessage(this.http, 'withdraw', [
        ['method', method],
        ['points', points],
      ]);
    }

    transfer_points(points: string, receiver: string): Promise<true | string> {
      return requestWithMessage(this.http, 'transfer_points', [
        ['user_number', receiver],
        ['points', points],
      ]);
    }

    transfer_verify(receiver: string): Promise<true | string> {
      return requestWithMessage(this.http, 'transfer_verify', [['user_number', receiver]]);
    }

    /** The record whatever the reply's status. */
    withdrawHistory(): Promise<WithdrawHistoryStatementModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'withdraw_statement'),
          'WithdrawHistoryStatementModel',
          WithdrawHistoryStatementModelSchema,
          { anyStatus: true },
        ),
      );
    }

    /** The record whatever the reply's status. */
    walletstatement(): Promise<WalletStatementModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'wallet_statement'),
          'WalletStatementModel',
          WalletStatementModelSchema,
          { anyStatus: true },
        ),
      );
    }

    updateBankDetails(
      holder: string,
      accountNo: string,
      bankName: string,
      branchAddress: string,
      ifsc: string,
    ): Promise<true | string | undefined> {
      return update(this.http, 'update_bank_details', [
        ['account_holder_name', holder],
        ['account_no', accountNo],
        ['ifsc_code', ifsc],
        ['bank_name', bankName],
        ['branch_address', branchAddress],
      ]);
    }

    updatePhonepe(number: string): Promise<true | string | undefined> {
      return update(this.http, 'update_phonepe', [['phonepe', number]]);
    }

    updateGpay(number: string): Promise<true | string | undefined> {
      return update(this.http, 'update_gpay', [['gpay', number]]);
    }

    updatePaytm(number: string): Promise<true | string | undefined> {
      return update(this.http, 'update_paytm', [['paytm', number]]);
    }
  };
}
