import type { FamilyName } from '../api/families';
import { operationRow, type ApiService } from './client';

export type Family = FamilyName;

/** One operation of the client, with the sample arguments a test runs it with. */
export interface OperationCase {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  /** How the operation fails: the client's own choice, not the wire's. */
  family: Family;
}

export const receipt = (base: string) => ({
  uri: `${base}files/DCIM/Camera/2024/receipt-01.png`,
  mimeType: 'image/png',
});

type OperationName = keyof ApiService & string;

/** The client's operation `name`, run by `run`. */
const row = (
  name: OperationName,
  run: OperationCase['run'],
  shownAs: string = name,
): OperationCase => {
  const held = operationRow(name);
  if (!held) throw new Error(`The client has no operation ${name}`);
  return { name: shownAs, run, family: held.family };
};

/** The operation a case runs: its name, without the provider's prefix. */
export const operationOfCase = (name: string) => name.replace(/^.*\./, '');

/** One case for every operation of the client, in the order of its tables. */
export function operationRows(base: () => string): OperationCase[] {
  const bids = '{"bids":[{"digit":"5"}]}';
  return [
    row('getAppDetails', (a) => a.getAppDetails()),
    row('getAppPlaystoreStatus', (a) => a.getAppPlaystoreStatus()),
    row('get_payment_status', (a) => a.get_payment_status()),
    row('login', (a) => a.login('9876543210', 'pw-secret')),
    row('signUp', (a) => a.signUp('pw-secret', 'Ravi Kumar', '9876543210')),
    row('verifyOtp', (a) => a.verifyOtp('9876543210', '123456', 'mt-77')),
    row('forget_password', (a) => a.forget_password('9876543210')),
    row('forget_password_verify', (a) =>
      a.forget_password_verify('9876543210', '654321', 'new pw&='),
    ),
    row('createPin', (a) => a.createPin('2468', '9876543210')),
    row('change_password', (a) => a.change_password('9876543210', 'new-pw')),
    row('get_userDetails', (a) => a.get_userDetails()),
    row('update_userDetails', (a) => a.update_userDetails('ravi@example.com', 'Ravi K')),
    row('getAdminUserStatus', (a) => a.getAdminUserStatus()),
    row('getGamesList', (a) => a.getGamesList()),
    row('starline_getGamesList', (a) => a.starline_getGamesList()),
    row('galidiswar_getGamesList', (a) => a.galidiswar_getGamesList()),
    row('getGameRates', (a) => a.getGameRates()),
    row('howtoplay', (a) => a.howtoplay()),
    row('submitpoints', (a) => a.submitpoints(bids)),
    row('starline_submitpoints', (a) => a.starline_submitpoints(bids)),
    row('galidiswar_submitpoints', (a) => a.galidiswar_submitpoints(bids)),
    row('getUserBidHistory', (a) => a.getUserBidHistory()),
    row('getUserWinHistory', (a) => a.getUserWinHistory()),
    row('starline_BidHistory', (a) => a.starline_BidHistory()),
    row('starline_WinHistory', (a) => a.starline_WinHistory()),
    row('galidiswar_BidHistory', (a) => a.galidiswar_BidHistory()),
    row('galidiswar_WinHistory', (a) => a.galidiswar_WinHistory()),
    row('addPoints', (a) => a.addPoints(receipt(base()), '500', '20240105101010')),
    row('withdraw', (a) => a.withdraw('phonepe', '700')),
    row('withdrawHistory', (a) => a.withdrawHistory()),
    row('walletstatement', (a) => a.walletstatement()),
    row('transfer_points', (a) => a.transfer_points('300', '9000000001')),
    row('transfer_verify', (a) => a.transfer_verify('9000000001')),
    row('updateBankDetails', (a) =>
      a.updateBankDetails('Ravi Kumar', '001122', 'State Bank', 'MG Road', 'SBIN0001'),
    ),
    row('updatePhonepe', (a) => a.updatePhonepe('9000000002')),
    row('updateGpay', (a) => a.updateGpay('9000000003')),
    row('updatePaytm', (a) => a.updatePaytm('9000000004')),
    row('getUserWallet', (a) => a.getUserWallet(), 'WalletDataProvider.getUserWallet'),
  ];
}
