/**
 * The wire contract of the remote service: for every operation of the app's client, its endpoint
 * (below "api/ApiController/"), verb, body and the body's fields in the order sent, how the
 * request's `token` header is chosen and whether it sets the form content type. The client's
 * tables (src/api/operations.ts, and each market family's beside its descriptor) and the
 * service's routes (server/http/routes) both read it, so an endpoint or field name is written
 * once; the app's tests pin it a second time, by hand.
 *
 * Plain data rather than a contract library (ts-rest and its kind): those describe JSON bodies
 * with path parameters and bring a client and schemas of their own, while this service takes form
 * fields in a fixed order, a token header with three rules and answers read by four failure
 * families; here the data costs the first web screen only its names.
 */

/**
 * The `token` header: `set` sends the stored token (none when none is stored), `setNonEmpty`
 * sends none for an empty one too, `untouched` leaves the header as the client holds it.
 */
export type TokenRule = 'set' | 'setNonEmpty' | 'untouched';

export type Verb = 'GET' | 'POST';

export type Wire = {
  endpoint: string;
  verb: Verb;
  body: 'none' | 'form' | 'multipart';
  /** The text fields in the order sent (a multipart body's file part follows them). */
  fields: readonly string[];
  /** A multipart body's file part. */
  file?: string;
  token: TokenRule;
  /** Sets the client's default content type to "application/x-www-form-urlencoded". */
  formType: boolean;
};

const get = (endpoint: string, formType = false, token: TokenRule = 'set') =>
  ({ endpoint, verb: 'GET', body: 'none', fields: [], token, formType }) as const;
const postEmpty = (endpoint: string, formType = true) =>
  ({ endpoint, verb: 'POST', body: 'none', fields: [], token: 'set', formType }) as const;
const post = <F extends readonly string[]>(endpoint: string, fields: F, token: TokenRule = 'set') =>
  ({ endpoint, verb: 'POST', body: 'form', fields, token, formType: true }) as const;
const multipart = <F extends readonly string[]>(
  endpoint: string,
  fields: F,
  token: TokenRule = 'set',
) => ({ endpoint, verb: 'POST', body: 'multipart', fields, token, formType: true }) as const;

/** A family's place-bid request: one field, the bids as JSON text. */
export const placeBidWire = (endpoint: string) => post(endpoint, ['game_bids'] as const);
/** A family's bid or win history: read, without the form content type. */
export const historyWire = (endpoint: string, verb: Verb = 'GET') =>
  verb === 'GET' ? get(endpoint) : postEmpty(endpoint, false);
/** A family's market list, with the form content type. */
export const marketListWire = (endpoint: string, verb: Verb = 'GET') =>
  verb === 'GET' ? get(endpoint, true) : postEmpty(endpoint);

/** The client's own operations; each market family's stand in `families/`, one file a family. */
export const WIRE = {
  getAppDetails: get('app_details', false, 'setNonEmpty'),
  getAppPlaystoreStatus: get('app_playstore_status'),
  get_payment_status: get('get_payment_status'),

  login: multipart('login', ['mobile', 'password'] as const, 'untouched'),
  signUp: multipart('signup', ['password', 'full_name', 'mobile', 'pin'] as const, 'untouched'),
  verifyOtp: multipart('verify_user', ['mobile', 'otp', 'mobile_token'] as const, 'untouched'),
  forget_password: post('forgot_password', ['mobile'] as const, 'untouched'),
  forget_password_verify: post(
    'reset_password_verify',
    ['mobile', 'mobile_token', 'password'] as const,
    'untouched',
  ),
  createPin: multipart('create_pin', ['pin', 'mobile', 'mobile_token'] as const),
  change_password: post('forgot_password_verify', ['mobile', 'password', 'mobile_token'] as const),
  get_userDetails: get('get_user_details'),
  update_userDetails: post('update_profile', ['email', 'name'] as const),
  getAdminUserStatus: get('user_status'),

  getGameRates: get('game_rate_list', true),
  howtoplay: postEmpty('how_to_play'),

  addPoints: {
    ...multipart('add_fund', ['trans_status', 'trans_id', 'points'] as const),
    file: 'image',
  },
  withdraw: post('withdraw', ['method', 'points'] as const),
  withdrawHistory: get('withdraw_statement'),
  walletstatement: get('wallet_statement'),
  transfer_points: post('transfer_points', ['user_number', 'points'] as const),
  transfer_verify: post('transfer_verify', ['user_number'] as const),
  updateBankDetails: post('update_bank_details', [
    'account_holder_name',
    'account_no',
    'ifsc_code',
    'bank_name',
    'branch_address',
  ] as const),
  updatePhonepe: post('update_phonepe', ['phonepe'] as const),
  updateGpay: post('update_gpay', ['gpay'] as const),
  updatePaytm: post('update_paytm', ['paytm'] as const),

  /** The wallet balance provider's read. */
  getUserWallet: get('user_status', true),
} as const satisfies Record<string, Wire>;

export type OperationName = keyof typeof WIRE;
/** Every body field the app sends (a family's place-bid request sends `game_bids`). */
export type FieldName =
  | (typeof WIRE)[OperationName]['fields'][number]
  | (typeof WIRE)['addPoints']['file']
  | ReturnType<typeof placeBidWire>['fields'][number];
