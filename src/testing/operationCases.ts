import type { FamilyName } from '../api/families';
import { FAMILIES, type FamilyDescriptor } from '../features/betting/families';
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

/** The client's operation `name`, run by `run`. */
const row = (name: string, run: OperationCase['run'], shownAs: string = name): OperationCase => {
  const held = operationRow(name);
  if (!held) throw new Error(`The client has no operation ${name}`);
  return { name: shownAs, run, family: held.family };
};

const BIDS = '{"bids":[{"digit":"5"}]}';

/** The operation a case runs: its name, without the provider's prefix. */
export const operationOfCase = (name: string) => name.replace(/^.*\./, '');

/** One case for every operation of the client: its own, then each market family's. */
export function operationRows(base: () => string): OperationCase[] {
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
    row('getGameRates', (a) => a.getGameRates()),
    row('howtoplay', (a) => a.howtoplay()),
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
    ...FAMILIES.flatMap(familyCases),
  ];
}

type Method = (...args: unknown[]) => Promise<unknown>;
/** The client's method `name`, run with these arguments. */
const call =
  (name: string, ...args: unknown[]) =>
  (api: ApiService) =>
    (api as unknown as Record<string, Method>)[name](...args);

/** A market family's four operations, by their names. */
function familyCases({ operations }: FamilyDescriptor): OperationCase[] {
  const { markets, placeBid, bidHistory, winHistory } = operations;
  return [
    row(markets.operation, call(markets.operation)),
    row(placeBid.operation, call(placeBid.operation, BIDS)),
    row(bidHistory.operation, call(bidHistory.operation)),
    row(winHistory.operation, call(winHistory.operation)),
  ];
}
