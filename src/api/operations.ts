import type { GenericSchema, InferOutput } from 'valibot';

import { config } from '../config';
import type { PickedFile } from '../platform/filePart';
import { isSuccess, messageOf, storeLoginToken, type TokenRule } from './core';
import { done, failed, refused, type ActionResult, type FamilyName } from './families';
import * as records from './records';
import { readAppDetails } from './records/appDetails';
import { isObject, readStrict, RecordError, type Reply } from './records/reply';

type Args = readonly unknown[];

/** A body field: its name, and the argument (by position) or fixed value it carries. */
export type Field = readonly [name: string, from: number | (() => string)];

/**
 * One operation of the service, as the client is built from it: the request it sends, the
 * headers rules, how its reply is read and how it fails.
 */
export interface OperationRow<
  A extends Args = Args,
  T = unknown,
  F extends FamilyName = FamilyName,
> {
  verb: 'GET' | 'POST';
  endpoint: string;
  body: 'none' | 'form' | 'multipart';
  /** The body's text fields in the order sent. */
  fields: readonly Field[];
  /** The multipart file part, sent after the fields: its name and the argument holding the file. */
  file?: readonly [name: string, arg: number];
  token: TokenRule;
  /** Sets the client's content type to the URL-encoded form type. */
  formType: boolean;
  family: F;
  /** The console prefix of errors the family logs. */
  logPrefix?: string;
  /** The strict or lenient record the reply is read into, by name. */
  record?: string;
  /** A 401 answer has a meaning of its own here (a refused login), not an ended session. */
  own401?: boolean;
  /** Moves points (bids, add points, withdraw, transfer): an answer that never came is unknown. */
  money?: boolean;
  /** Checks the arguments before anything is sent; a throw reaches the caller. */
  check?: (args: A) => void;
  /** Reads a decoded reply; a throw is an error after a reply. */
  read: (reply: Reply) => T | Promise<T>;
}

/** Starts a row whose operation takes the arguments `A`. */
const op =
  <A extends Args = []>() =>
  <T, F extends FamilyName>(row: OperationRow<A, T, F>) =>
    row;

const fixed = (value: string) => () => value;

type Request = Pick<OperationRow, 'verb' | 'endpoint' | 'body' | 'fields' | 'formType'>;
const get = (endpoint: string, formType: boolean): Request => ({
  verb: 'GET',
  endpoint,
  body: 'none',
  fields: [],
  formType,
});
const postEmpty = (endpoint: string, formType = true): Request => ({
  ...get(endpoint, formType),
  verb: 'POST',
});
const post = (endpoint: string, fields: readonly Field[]): Request => ({
  verb: 'POST',
  endpoint,
  body: 'form',
  fields,
  formType: true,
});
const postMultipart = (endpoint: string, fields: readonly Field[]): Request => ({
  ...post(endpoint, fields),
  body: 'multipart',
});

/** Reads the reply into a strict record: on "success" only, unless `anyStatus`. */
export function strictRecord<S extends GenericSchema>(name: string, schema: S, anyStatus = false) {
  return {
    record: name,
    read: (reply: Reply): InferOutput<S> | undefined =>
      anyStatus || isSuccess(reply) ? readStrict(name, schema, reply) : undefined,
  };
}

/** A plain query of a strict record that sends the token. */
function query<S extends GenericSchema>(
  request: Request,
  name: string,
  schema: S,
  anyStatus = false,
) {
  return op()({
    ...request,
    token: 'set',
    family: 'plain',
    ...strictRecord(name, schema, anyStatus),
  });
}

/** Places a family's bids: "success" and "error" both give the service's message. */
export function placeBid(endpoint: string) {
  return op<[bidsJson: string]>()({
    ...post(endpoint, [['game_bids', 0]]),
    token: 'set',
    family: 'plain',
    money: true,
    read: (reply) =>
      reply.status === 'success' || reply.status === 'error' ? messageOf(reply) : undefined,
  });
}

/** A family's bid or win history: `anyStatus` reads the record whatever the status says. */
export function history<S extends GenericSchema>(
  endpoint: string,
  name: string,
  schema: S,
  verb: 'GET' | 'POST' = 'GET',
  anyStatus = false,
) {
  const request = verb === 'GET' ? get(endpoint, false) : postEmpty(endpoint, false);
  return query(request, name, schema, anyStatus);
}

/** A family's market list, read on "success". */
export function marketList<S extends GenericSchema>(
  verb: 'GET' | 'POST',
  endpoint: string,
  name: string,
  schema: S,
) {
  return query(verb === 'GET' ? get(endpoint, true) : postEmpty(endpoint), name, schema);
}

/** A request that moves or checks points: yes, the service's refusal, or a failure. */
function moneyRead(reply: Reply): ActionResult<true> {
  if (isSuccess(reply)) return done(true);
  return reply.status === 'error' ? refused(messageOf(reply)) : failed;
}

/** A payout number or the bank account: yes, the refusal with its reason if one was sent. */
function update<A extends Args>(endpoint: string, fields: readonly Field[]) {
  return op<A>()({
    ...post(endpoint, fields),
    token: 'set',
    family: 'action',
    read: (reply): ActionResult<true> => {
      if (isSuccess(reply)) return done(true);
      if (reply.status !== 'error') return failed;
      const message = reply.message;
      return refused(typeof message === 'string' && message !== '' ? message : undefined);
    },
  });
}

/** A value the service sent where a text is wanted: texts as they are, numbers in text form. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const messageFamily = (logPrefix: string) => ({
  token: 'untouched' as const,
  family: 'message' as const,
  logPrefix,
  own401: true,
});

/**
 * Every operation of the service. The client's methods are these rows by name; a new endpoint
 * is a new row.
 */
export const OPERATIONS = {
  getAppDetails: op()({
    ...get('app_details', false),
    token: 'setNonEmpty',
    family: 'startup',
    logPrefix: 'getAppDetails error: ',
    record: 'AppDetailsModel',
    read: (reply) => (isSuccess(reply) ? readAppDetails(reply) : undefined),
  }),
  /** The reply's "data" unchanged (normally "0" or "1"). */
  getAppPlaystoreStatus: op()({
    ...get('app_playstore_status', false),
    token: 'set',
    family: 'startup',
    logPrefix: 'getAppPlaystoreStatus error: ',
    read: (reply): unknown => (isSuccess(reply) ? reply.data : undefined),
  }),
  /** The "payment_active" value of the reply's "data" unchanged (normally "0" or "1"). */
  get_payment_status: op()({
    ...get('get_payment_status', false),
    token: 'set',
    family: 'startup',
    logPrefix: 'get_payment_status error: ',
    read: (reply): unknown => {
      if (!isSuccess(reply)) return undefined;
      if (!isObject(reply.data)) throw new RecordError('"data" is not an object');
      return reply.data.payment_active;
    },
  }),

  /** On success the token is stored before the reply is returned. */
  login: op<[mobile: string, password: string]>()({
    ...postMultipart('login', [
      ['mobile', 0],
      ['password', 1],
    ]),
    ...messageFamily('Login error: '),
    read: async (reply): Promise<Reply | undefined> => {
      if (!isSuccess(reply)) return undefined;
      await storeLoginToken(reply);
      return reply;
    },
  }),
  /** An already registered number gives empty; any other refusal gives the reply. */
  signUp: op<[password: string, fullName: string, mobile: string]>()({
    ...postMultipart('signup', [
      ['password', 0],
      ['full_name', 1],
      ['mobile', 2],
      ['pin', () => config().initialPin],
    ]),
    ...messageFamily('SignUp error: '),
    read: (reply): Reply | undefined =>
      reply.status === 'error' && reply.message === 'You are already Registered'
        ? undefined
        : reply,
  }),
  verifyOtp: op<[mobile: string, otp: string, mobileToken: string]>()({
    ...postMultipart('verify_user', [
      ['mobile', 0],
      ['otp', 1],
      ['mobile_token', 2],
    ]),
    ...messageFamily('verifyOtp error: '),
    read: (reply): Reply | undefined => (isSuccess(reply) ? reply : undefined),
  }),
  /** The reply's message; refused unless the service accepted the request. */
  forget_password: op<[mobile: string]>()({
    ...post('forgot_password', [['mobile', 0]]),
    token: 'untouched',
    family: 'action',
    read: (reply): ActionResult<string | undefined> =>
      isSuccess(reply) ? done(messageOf(reply)) : refused(messageOf(reply)),
  }),
  /** The reply's message on "success", the refusal on "error"; another status says nothing. */
  forget_password_verify: op<[mobile: string, otp: string, password: string]>()({
    ...post('reset_password_verify', [
      ['mobile', 0],
      ['mobile_token', 1],
      ['password', 2],
    ]),
    token: 'untouched',
    family: 'action',
    read: (reply): ActionResult<string | undefined> => {
      if (reply.status === 'success') return done(textOf(reply.message));
      return reply.status === 'error' ? refused(textOf(reply.message)) : failed;
    },
  }),
  /** On success the new token is stored before the reply is returned. */
  createPin: op<[pin: string, mobile: string]>()({
    ...postMultipart('create_pin', [
      ['pin', 0],
      ['mobile', 1],
      ['mobile_token', fixed('mobile_token')],
    ]),
    token: 'set',
    family: 'pin',
    read: async (reply): Promise<Reply | undefined> => {
      if (!isSuccess(reply)) return undefined;
      await storeLoginToken(reply);
      return reply;
    },
  }),
  /** On success the new token is stored before the record is read. */
  change_password: op<[mobile: string, password: string]>()({
    ...post('forgot_password_verify', [
      ['mobile', 0],
      ['password', 1],
      ['mobile_token', fixed('mobile_token')],
    ]),
    token: 'set',
    family: 'plain',
    record: 'ChangePasswordModel',
    read: async (reply) => {
      if (!isSuccess(reply)) return undefined;
      await storeLoginToken(reply);
      return readStrict('ChangePasswordModel', records.ChangePasswordModelSchema, reply);
    },
  }),
  get_userDetails: query(
    get('get_user_details', false),
    'UserDetailsModel',
    records.UserDetailsModelSchema,
  ),
  update_userDetails: op<[email: string, name: string]>()({
    ...post('update_profile', [
      ['email', 0],
      ['name', 1],
    ]),
    token: 'set',
    family: 'plain',
    read: (reply) => (isSuccess(reply) ? (true as const) : undefined),
  }),
  getAdminUserStatus: query(
    get('user_status', false),
    'AdminUserStatusModel',
    records.AdminUserStatusModelSchema,
  ),

  getGamesList: marketList('GET', 'main_game_list', 'GameListModel', records.GameListModelSchema),
  starline_getGamesList: marketList(
    'POST',
    'starline_game',
    'StarlineGameListModel',
    records.StarlineGameListModelSchema,
  ),
  galidiswar_getGamesList: marketList(
    'GET',
    'gali_disawar_game',
    'GalidiswarGameListModel',
    records.GalidiswarGameListModelSchema,
  ),
  getGameRates: query(get('game_rate_list', true), 'GameRatesModel', records.GameRatesModelSchema),
  howtoplay: query(postEmpty('how_to_play'), 'HowToPlayModel', records.HowToPlayModelSchema),

  submitpoints: placeBid('place_bid'),
  starline_submitpoints: placeBid('starline_place_bid'),
  galidiswar_submitpoints: placeBid('gali_disawar_place_bid'),
  getUserBidHistory: history(
    'bid_history',
    'BidHistoryModel',
    records.BidHistoryModelSchema,
    'GET',
    true,
  ),
  getUserWinHistory: history(
    'win_history',
    'WinHIstoryModel',
    records.WinHIstoryModelSchema,
    'POST',
    true,
  ),
  starline_BidHistory: history(
    'starline_bid_history',
    'StarlineBidHistoryModel',
    records.StarlineBidHistoryModelSchema,
  ),
  starline_WinHistory: history(
    'starline_win_history',
    'StarlineWinHistoryModel',
    records.StarlineWinHistoryModelSchema,
  ),
  galidiswar_BidHistory: history(
    'gali_disawar_bid_history',
    'GalidiswarBidHistoryModel',
    records.GalidiswarBidHistoryModelSchema,
  ),
  galidiswar_WinHistory: history(
    'gali_disawar_win_history',
    'GalidiswarWinHistoryModel',
    records.GalidiswarWinHistoryModelSchema,
  ),

  /** Asks for points with the payment screenshot, sent as a file part. */
  addPoints: op<[image: PickedFile, points: string, transactionId: string]>()({
    ...postMultipart('add_fund', [
      ['trans_status', fixed('PENDING')],
      ['trans_id', 2],
      ['points', 1],
    ]),
    file: ['image', 0],
    token: 'set',
    family: 'action',
    money: true,
    check: ([image]) => {
      if (!image?.uri) throw new TypeError('addPoints needs the payment screenshot');
    },
    read: moneyRead,
  }),
  withdraw: op<[method: string, points: string]>()({
    ...post('withdraw', [
      ['method', 0],
      ['points', 1],
    ]),
    token: 'set',
    family: 'action',
    money: true,
    read: moneyRead,
  }),
  withdrawHistory: history(
    'withdraw_statement',
    'WithdrawHistoryStatementModel',
    records.WithdrawHistoryStatementModelSchema,
    'GET',
    true,
  ),
  walletstatement: history(
    'wallet_statement',
    'WalletStatementModel',
    records.WalletStatementModelSchema,
    'GET',
    true,
  ),
  /** Takes the points first but sends the receiver's number first. */
  transfer_points: op<[points: string, receiver: string]>()({
    ...post('transfer_points', [
      ['user_number', 1],
      ['points', 0],
    ]),
    token: 'set',
    family: 'action',
    money: true,
    read: moneyRead,
  }),
  transfer_verify: op<[receiver: string]>()({
    ...post('transfer_verify', [['user_number', 0]]),
    token: 'set',
    family: 'action',
    read: moneyRead,
  }),
  /** Takes the IFSC code last but sends it third. */
  updateBankDetails: update<
    [holder: string, accountNo: string, bankName: string, branchAddress: string, ifsc: string]
  >('update_bank_details', [
    ['account_holder_name', 0],
    ['account_no', 1],
    ['ifsc_code', 4],
    ['bank_name', 2],
    ['branch_address', 3],
  ]),
  updatePhonepe: update<[number: string]>('update_phonepe', [['phonepe', 0]]),
  updateGpay: update<[number: string]>('update_gpay', [['gpay', 0]]),
  updatePaytm: update<[number: string]>('update_paytm', [['paytm', 0]]),

  /**
   * The balance read of the wallet provider: the text form of "available_points" on "success"
   * ("null" when the reply has none), otherwise empty.
   */
  getUserWallet: op()({
    ...get('user_status', true),
    token: 'set',
    family: 'plain',
    read: (reply): string | undefined => {
      if (!isSuccess(reply)) return undefined;
      if (!isObject(reply.data)) throw new RecordError('"data" is not an object');
      const points = reply.data.available_points;
      if (points === undefined || points === null) return 'null';
      return typeof points === 'object' ? JSON.stringify(points) : String(points);
    },
  }),
} as const;

export type OperationName = keyof typeof OPERATIONS;
