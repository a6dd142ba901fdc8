import type { GenericSchema, InferOutput } from 'valibot';

import { config } from '../config';
import { sessionStore } from '../storage/sessionStore';
import { HttpClient, type FormFields, type RequestBody } from './http';
import { decodeReply, isObject, readStrict, RecordError, type Reply } from './records/reply';

/**
 * How an operation treats the client's `token` header: `set` sends the stored token (no header
 * when none is stored), `setNonEmpty` also drops an empty one, `untouched` sends whatever the
 * client holds from the last operation that set it.
 */
export type TokenHandling = 'set' | 'setNonEmpty' | 'untouched';

export interface EndpointCall {
  endpoint: string;
  verb: 'GET' | 'POST';
  token: TokenHandling;
  /** Sets the client's default content type to the URL-encoded form type. */
  formType: boolean;
  body?: RequestBody;
}

export const FORM_TYPE = 'application/x-www-form-urlencoded';

export type CallOptions = {
  /** How the `token` header is treated; the stored token is sent unless said otherwise. */
  token?: TokenHandling;
  /** Sets the client's content type to the form type; by default only when a body is sent. */
  formType?: boolean;
  body?: RequestBody;
};

/** The one way an operation states its call. */
export function call(
  verb: EndpointCall['verb'],
  endpoint: string,
  options: CallOptions = {},
): EndpointCall {
  return {
    endpoint,
    verb,
    token: options.token ?? 'set',
    formType: options.formType ?? options.body !== undefined,
    body: options.body,
  };
}

/** A URL-encoded form body, fields in order. */
export function form(fields: FormFields): RequestBody {
  return { form: fields };
}

/** What every operation family builds on: the one HTTP client of its `ApiService`. */
export class ApiCore {
  constructor(readonly http: HttpClient = new HttpClient()) {}
}

// The shape TypeScript asks of a base class that operation families extend (a mixin's
// constructor must take `any[]`).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiBase = new (...args: any[]) => ApiCore;

export function endpointUrl(endpoint: string): string {
  return `${config().apiBaseUrl}api/ApiController/${endpoint}`;
}

function applyToken(http: HttpClient, handling: TokenHandling): void {
  if (handling === 'untouched') return;
  const token = sessionStore.read('login_token');
  if (token === undefined || (handling === 'setNonEmpty' && token === '')) {
    http.removeHeader('token');
  } else {
    http.setHeader('token', token);
  }
}

/**
 * Sets the defaults, sends and decodes the reply object. The headers are set in the same step as
 * the send, so a request carries what its own operation set even with others in flight.
 */
export async function callEndpoint(http: HttpClient, endpointCall: EndpointCall): Promise<Reply> {
  applyToken(http, endpointCall.token);
  if (endpointCall.formType) http.setHeader('content-type', FORM_TYPE);
  const body = await http.send(
    endpointCall.verb,
    endpointUrl(endpointCall.endpoint),
    endpointCall.body,
  );
  return decodeReply(body);
}

export function isSuccess(reply: Reply): boolean {
  return reply.status === 'success';
}

/** The reply's "message": a text, or empty when absent or null. */
export function messageOf(reply: Reply): string | undefined {
  const message = reply.message;
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new RecordError('"message" is not a text');
  return message;
}

/** Stores the token of a success reply as the new "login_token" and waits for the write. */
export async function storeLoginToken(reply: Reply): Promise<void> {
  const data = reply.data;
  if (!isObject(data)) throw new RecordError('The success reply has no "data" object');
  const token = data.token;
  // A number is kept as its text, which is also what the header sends back.
  if (typeof token !== 'string' && typeof token !== 'number') {
    throw new RecordError('The success reply has no token');
  }
  await sessionStore.write('login_token', String(token));
}

export type RecordOptions = {
  /** The record is read whatever the reply's status says, not on "success" only. */
  anyStatus?: boolean;
};

/** Sends and reads the reply into a strict record: on "success" only, unless `anyStatus`. */
export async function fetchRecord<S extends GenericSchema>(
  http: HttpClient,
  endpointCall: EndpointCall,
  name: string,
  schema: S,
  options: RecordOptions = {},
): Promise<InferOutput<S> | undefined> {
  const reply = await callEndpoint(http, endpointCall);
  return options.anyStatus || isSuccess(reply) ? readStrict(name, schema, reply) : undefined;
}
