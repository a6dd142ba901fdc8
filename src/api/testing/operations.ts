import type { ApiService } from '../ApiService';
import { getUserWallet } from '../wallet';

export type Family = 'startup' | 'message' | 'pin' | 'plain' | 'plainWithText';

/** One operation as the service sees it: what it sends, how it treats the token, its family. */
export interface OperationRow {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  verb: 'GET' | 'POST';
  endpoint: string;
  /** Fields in the order sent; a file part shows as its file name. */
  fields: [string, string][];
  multipart?: boolean;
  token: 'set' | 'setNonEmpty' | 'untouched';
  /** Sets the client's default content type to the form type. */
  formType: boolean;
  family: Family;
}

/**
 * The path starts with "files/", which the scripted server answers with a small picture. Its last
 * segment, receipt-01.png, is the file name the `addPoints` row expects in its image field.
 */
export const receipt = (base: string) => ({
  uri: `${base}files/DCIM/Camera/2024/receipt-01.png`,
  mimeType: 'image/png',
});

const row = (
  name: string,
  run: OperationRow['run'],
  verb: OperationRow['verb'],
  endpoint: string,
  fields: [string, string][],
  more: Partial<OperationRow> = {},
): OperationRow => ({
  name,
  run,
  verb,
  endpoint,
  fields,
  token: 'set',
  formType: true,
  family: 'plain',
  ...more,
});

const startup = { family: 'startup', formType: false } as const;
const messageFamily = { family: 'message', token: 'untouched', multipart: true } as const;
const untouched = { token: 'untouched' } as const;
const noFormType = { formType: false } as const;
const withText = { family: 'plainWithText' } as const;

export function operationRows(base: () => string): OperationRow[] {
  return [
    row('getAppDetails', (a) => a.getAppDetails(), 'GET', 'app_details', [], {
      ...startup,
      token: 'setNonEmpty',
    }),
    row(
      'getAppPlaystoreStatus',
      (a) => a.getAppPlaystoreStatus(),
      'GET',
      'app_playstore_status',
      [],
      startup,
    ),
    row(
      'get_payment_status',
      (a) => a.get_payment_status(),
      'GET',
      'get_payment_status',
      [],
      startup,
    ),
    row(
      'login',
      (a) => a.login('9876543210', 'pw-secret'),
      'POST',
      'login',
      [
        ['mobile', '9876543210'],
        ['password', 'pw-secret'],
      ],
      messageFamily,
    ),
    row(
      'signUp',
      (a) => a.signUp('pw-secret', 'Ravi Kumar', '9876543210'),
      'POST',
      'signup',
      [
        ['password', 'pw-secret'],
        ['full_name', 'Ravi Kumar'],
        ['mobile', '9876543210'],
        ['pin', '4321'],
      ],
      messageFamily,
    ),
    row(
      'verifyOtp',
      (a) => a.verifyOtp('9876543210', '123456', 'mt-77'),
      'POST',
      'verify_user',
      [
        ['mobile', '9876543210'],
        ['otp', '123456'],
        ['mobile_token', 'mt-77'],
      ],
      messageFamily,
    ),
    row(
      'forget_password',
      (a) => a.forget_password('9876543210'),
      'POST',
      'forgot_password',
      [['mobile', '9876543210']],
      untouched,
    ),
    row(
      'forget_password_verify',
      (a) => a.forget_password_verify('9876543210', '654321', 'new pw&='),
      'POST',
      'reset_password_verify',
      [
        ['mobile', '9876543210'],
        ['mobile_token', '654321'],
        ['password', 'new pw&='],
      ],
      untouched,
    ),
    row(
      'createPin',
      (a) => a.createPin('2468', '9876543210'),
      'POST',
      'create_pin',
      [
        ['pin', '2468'],
        ['mobile', '9876543210'],
        ['mobile_token', 'mobile_token'],
      ],
      { family: 'pin', multipart: true },
    ),
    row(
      'change_password',
      (a) => a.change_password('9876543210', 'new-pw'),
      'POST',
      'forgot_password_verify',
      [
        ['mobile', '9876543210'],
        ['password', 'new-pw'],
        ['mobile_token', 'mobile_token'],
      ],
    ),
    row('get_userDetails', (a) => a.get_userDetails(), 'GET', 'get_user_details', [], noFormType),
    row(
      'update_userDetails',
      (a) => a.update_userDetails('ravi@example.com', 'Ravi K'),
      'POST',
      'update_profile',
      [
        ['email', 'ravi@example.com'],
        ['name', 'Ravi K'],
      ],
    ),
    row('getAdminUserStatus', (a) => a.getAdminUserStatus(), 'GET', 'user_status', [], noFormType),
    row('getGamesList', (a) => a.getGamesList(), 'GET', 'main_game_list', []),
    row('starline_getGamesList', (a) => a.starline_getGamesList(), 'POST', 'starline_game', []),
    row(
      'galidiswar_getGamesList',
      (a) => a.galidiswar_getGamesList(),
      'GET',
      'gali_disawar_game',
      [],
    ),
    row('getGameRates', (a) => a.getGameRates(), 'GET', 'game_rate_list', []),
    row('howtoplay', (a) => a.howtoplay(), 'POST', 'how_to_play', []),
    ...(
      [
        ['submitpoints', 'place_bid'],
        ['starline_submitpoints', 'starline_place_bid'],
        ['galidiswar_submitpoints', 'gali_disawar_place_bid'],
      ] as const
    ).map(([name, endpoint]) =>
      row(name, (a) => a[name]('{"bids":[{"digit":"5"}]}'), 'POST', endpoint, [
        ['game_bids', '{"bids":[{"digit":"5"}]}'],
      ]),
    ),
    row('getUserBidHistory', (a) => a.getUserBidHistory(), 'GET', 'bid_history', [], noFormType),
    row('getUserWinHistory', (a) => a.getUserWinHistory(), 'POST', 'win_history', [], noFormType),
    row(
      'starline_BidHistory',
      (a) => a.starline_BidHistory(),
      'GET',
      'starline_bid_history',
      [],
      noFormType,
    ),
    row(
      'starline_WinHistory',
      (a) => a.starline_WinHistory(),
      'GET',
      'starline_win_history',
      [],
      noFormType,
    ),
    row(
      'galidiswar_BidHistory',
      (a) => a.galidiswar_BidHistory(),
      'GET',
      'gali_disawar_bid_history',
      [],
      noFormType,
    ),
    row(
      'galidiswar_WinHistory',
      (a) => a.galidiswar_WinHistory(),
      'GET',
      'gali_disawar_win_history',
      [],
      noFormType,
    ),
    row(
      'addPoints',
      (a) => a.addPoints(receipt(base()), '500', '20240105101010'),
      'POST',
      'add_fund',
      [
        ['trans_status', 'PENDING'],
        ['trans_id', '20240105101010'],
        ['points', '500'],
        ['image', 'receipt-01.png'],
      ],
      { multipart: true },
    ),
    row(
      'withdraw',
      (a) => a.withdraw('phonepe', '700'),
      'POST',
      'withdraw',
      [
        ['method', 'phonepe'],
        ['points', '700'],
      ],
      withText,
    ),
    row('withdrawHistory', (a) => a.withdrawHistory(), 'GET', 'withdraw_statement', [], noFormType),
    row('walletstatement', (a) => a.walletstatement(), 'GET', 'wallet_statement', [], noFormType),
    row(
      'transfer_points',
      (a) => a.transfer_points('300', '9000000001'),
      'POST',
      'transfer_points',
      [
        ['user_number', '9000000001'],
        ['points', '300'],
      ],
      withText,
    ),
    row(
      'transfer_verify',
      (a) => a.transfer_verify('9000000001'),
      'POST',
      'transfer_verify',
      [['user_number', '9000000001']],
      withText,
    ),
    row(
      'updateBankDetails',
      (a) => a.updateBankDetails('Ravi Kumar', '001122', 'State Bank', 'MG Road', 'SBIN0001'),
      'POST',
      'update_bank_details',
      [
        ['account_holder_name', 'Ravi Kumar'],
        ['account_no', '001122'],
        ['ifsc_code', 'SBIN0001'],
        ['bank_name', 'State Bank'],
        ['branch_address', 'MG Road'],
      ],
    ),
    row('updatePhonepe', (a) => a.updatePhonepe('9000000002'), 'POST', 'update_phonepe', [
      ['phonepe', '9000000002'],
    ]),
    row('updateGpay', (a) => a.updateGpay('9000000003'), 'POST', 'update_gpay', [
      ['gpay', '9000000003'],
    ]),
    row('updatePaytm', (a) => a.updatePaytm('9000000004'), 'POST', 'update_paytm', [
      ['paytm', '9000000004'],
    ]),
    row('WalletDataProvider.getUserWallet', (a) => getUserWallet(a.http), 'GET', 'user_status', []),
  ];
}
