import type { GenericSchema, InferOutput } from 'valibot';

import { config } from '../config';
import type { PickedFile } from '../platform/filePart';
import { WIRE, type Wire } from '../../contract/wire';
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
  /** The strict record's schema, for the tests that feed it random replies. */
  schema?: GenericSchema;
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

/** Where a field's value comes from: an argument, by position, or a fixed value. */
type Source = number | (() => string);
type Request = Pick<OperationRow, 'verb' | 'endpoint' | 'body' | 'fields' | 'formType' | 'token'>;
/** One source for each of the fields `F`, in their order. */
type SourcesFor<F extends readonly string[]> = { readonly [K in keyof F]: Source };

/**
 * The request of an operation as the contract has it, its fields (by name and order, from the
 * contract) taking the values of `from`, one for each field.
 */
function request<W extends Wire>(wire: W, from: SourcesFor<W['fields']>): Request {
  const { verb, endpoint, body, formType, token } = wire;
  const fields = wire.fields.map((name, i): Field => [name, (from as readonly Source[])[i]]);
  return { verb, endpoint, body, formType, token, fields };
}

/** Reads the reply into a strict record: on "success" only, unless `anyStatus`. */
export function strictRecord<S extends GenericSchema>(name: string, schema: S, anyStatus = false) {
  return {
    record: name,
    schema,
    read: (reply: Reply): InferOutput<S> | undefined =>
      anyStatus || isSuccess(reply) ? readStrict(name, schema, reply) : undefined,
  };
}

/** A plain query of a strict record that sends the token. */
function query<S extends GenericSchema>(sent: Request, name: string, schema: S, anyStatus = false) {
  return op()({ ...sent, family: 'plain', ...strictRecord(name, schema, anyStatus) });
}

/** Places a family's bids: "success" and "error" both give the service's message. */
export function placeBid(wire: Wire) {
  return op<[bidsJson: string]>()({
    ...request(wire, [0]),
    family: 'plain',
    money: true,
    read: (reply) =>
      reply.status === 'success' || reply.status === 'error' ? messageOf(reply) : undefined,
  });
}

/** A family's bid or win history: `anyStatus` reads the record whatever the status says. */
export function history<S extends GenericSchema>(
  wire: Wire,
  name: string,
  schema: S,
  anyStatus = false,
) {
  return query(request(wire, []), name, schema, anyStatus);
}

/** A family's market list, read on "success". */
export function marketList<S extends GenericSchema>(wire: Wire, name: string, schema: S) {
  return query(request(wire, []), name, schema);
}

/** A request that moves or checks points: yes, the service's refusal, or a failure. */
function moneyRead(reply: Reply): ActionResult<true> {
  if (isSuccess(reply)) return done(true);
  return reply.status === 'error' ? refused(messageOf(reply)) : failed;
}

/** A payout number or the bank account: yes, the refusal with its reason if one was sent. */
function update<A extends Args>(sent: Request) {
  return op<A>()({
    ...sent,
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
  family: 'message' as const,
  logPrefix,
  own401: true,
});

/**
 * The client's own operations: everything but the market families', whose tables stand beside
 * their descriptors. The client's methods are these rows by name; a new endpoint is a new row.
 */
export const OPERATIONS = {
  getAppDetails: op()({
    ...request(WIRE.getAppDetails, []),
    family: 'startup',
    logPrefix: 'getAppDetails error: ',
    record: 'AppDetailsModel',
    read: (reply) => (isSuccess(reply) ? readAppDetails(reply) : undefined),
  }),
  /** The reply's "data" unchanged (normally "0" or "1"). */
  getAppPlaystoreStatus: op()({
    ...request(WIRE.getAppPlaystoreStatus, []),
    family: 'startup',
    logPrefix: 'getAppPlaystoreStatus error: ',
    read: (reply): unknown => (isSuccess(reply) ? reply.data : undefined),
  }),
  /** The "payment_active" value of the reply's "data" unchanged (normally "0" or "1"). */
  get_payment_status: op()({
    ...request(WIRE.get_payment_status, []),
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
    ...request(WIRE.login, [0, 1]),
    ...messageFamily('Login error: '),
    read: async (reply): Promise<Reply | undefined> => {
      if (!isSuccess(reply)) return undefined;
      await storeLoginToken(reply);
      return reply;
    },
  }),
  /** An already registered number gives empty; any other refusal gives the reply. */
  signUp: op<[password: string, fullName: string, mobile: string]>()({
    ...request(WIRE.signUp, [0, 1, 2, () => config().initialPin]),
    ...messageFamily('SignUp error: '),
    read: (reply): Reply | undefined =>
      reply.status === 'error' && reply.message === 'You are already Registered'
        ? undefined
        : reply,
  }),
  verifyOtp: op<[mobile: string, otp: string, mobileToken: string]>()({
    ...request(WIRE.verifyOtp, [0, 1, 2]),
    ...messageFamily('verifyOtp error: '),
    read: (reply): Reply | undefined => (isSuccess(reply) ? reply : undefined),
  }),
  /** The reply's message; refused unless the service accepted the request. */
  forget_password: op<[mobile: string]>()({
    ...request(WIRE.forget_password, [0]),
    family: 'action',
    read: (reply): ActionResult<string | undefined> =>
      isSuccess(reply) ? done(messageOf(reply)) : refused(messageOf(reply)),
  }),
  /** The reply's message on "success", the refusal on "error"; another status says nothing. */
  forget_password_verify: op<[mobile: string, otp: string, password: string]>()({
    ...request(WIRE.forget_password_verify, [0, 1, 2]),
    family: 'action',
    read: (reply): ActionResult<string | undefined> => {
      if (reply.status === 'success') return done(textOf(reply.message));
      return reply.status === 'error' ? refused(textOf(reply.message)) : failed;
    },
  }),
  /** On success the new token is stored before the reply is returned. */
  createPin: op<[pin: string, mobile: string]>()({
    ...request(WIRE.createPin, [0, 1, fixed('mobile_token')]),
    family: 'pin',
    read: async (reply): Promise<Reply | undefined> => {
      if (!isSuccess(reply)) return undefined;
      await storeLoginToken(reply);
      return reply;
    },
  }),
  /** On success the new token is stored before the record is read. */
  change_password: op<[mobile: string, password: string]>()({
    ...request(WIRE.change_password, [0, 1, fixed('mobile_token')]),
    family: 'plain',
    record: 'ChangePasswordModel',
    read: async (reply) => {
      if (!isSuccess(reply)) return undefined;
      await storeLoginToken(reply);
      return readStrict('ChangePasswordModel', records.ChangePasswordModelSchema, reply);
    },
  }),
  get_userDetails: query(
    request(WIRE.get_userDetails, []),
    'UserDetailsModel',
    records.UserDetailsModelSchema,
  ),
  update_userDetails: op<[email: string, name: string]>()({
    ...request(WIRE.update_userDetails, [0, 1]),
    family: 'plain',
    read: (reply) => (isSuccess(reply) ? (true as const) : undefined),
  }),
  getAdminUserStatus: query(
    request(WIRE.getAdminUserStatus, []),
    'AdminUserStatusModel',
    records.AdminUserStatusModelSchema,
  ),

  getGameRates: query(
    request(WIRE.getGameRates, []),
    'GameRatesModel',
    records.GameRatesModelSchema,
  ),
  howtoplay: query(request(WIRE.howtoplay, []), 'HowToPlayModel', records.HowToPlayModelSchema),

  /** Asks for points with the payment screenshot, sent as a file part. */
  addPoints: op<[image: PickedFile, points: string, transactionId: string]>()({
    ...request(WIRE.addPoints, [fixed('PENDING'), 2, 1]),
    file: ['image', 0],
    family: 'action',
    money: true,
    check: ([image]) => {
      if (!image?.uri) throw new TypeError('addPoints needs the payment screenshot');
    },
    read: moneyRead,
  }),
  withdraw: op<[method: string, points: string]>()({
    ...request(WIRE.withdraw, [0, 1]),
    family: 'action',
    money: true,
    read: moneyRead,
  }),
  withdrawHistory: history(
    WIRE.withdrawHistory,
    'WithdrawHistoryStatementModel',
    records.WithdrawHistoryStatementModelSchema,
    true,
  ),
  walletstatement: history(
    WIRE.walletstatement,
    'WalletStatementModel',
    records.WalletStatementModelSchema,
    true,
  ),
  /** Takes the points first but sends the receiver's number first. */
  transfer_points: op<[points: string, receiver: string]>()({
    ...request(WIRE.transfer_points, [1, 0]),
    family: 'action',
    money: true,
    read: moneyRead,
  }),
  transfer_verify: op<[receiver: string]>()({
    ...request(WIRE.transfer_verify, [0]),
    family: 'action',
    read: moneyRead,
  }),
  /** Takes the IFSC code last but sends it third. */
  updateBankDetails: update<
    [holder: string, accountNo: string, bankName: string, branchAddress: string, ifsc: string]
  >(request(WIRE.updateBankDetails, [0, 1, 4, 2, 3])),
  updatePhonepe: update<[number: string]>(request(WIRE.updatePhonepe, [0])),
  updateGpay: update<[number: string]>(request(WIRE.updateGpay, [0])),
  updatePaytm: update<[number: string]>(request(WIRE.updatePaytm, [0])),

  /**
   * The balance read of the wallet provider: the text form of "available_points" on "success"
   * ("null" when the reply has none), otherwise empty.
   */
  getUserWallet: op()({
    ...request(WIRE.getUserWallet, []),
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
