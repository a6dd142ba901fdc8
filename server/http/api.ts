import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FieldName, Wire } from '../../contract/wire';
import { randomToken, userById, type Caller, type User } from '../domain/auth';
import { currentTime, stamp } from '../domain/clock';
import { isLockTimeout, type Db } from '../domain/db';
import type { Families } from '../domain/families';
import { Refusal } from '../domain/refusal';
import { deviceCookie, deviceOf } from './deviceCookie';
import { failure, type Envelope } from './envelope';
import { readForm, type Form } from './form';
import { reachedHandler } from './replies';
import type { SettingsStore } from '../domain/settings';
import type { SigninLimits } from '../domain/signinLimits';
import type { HashPool } from '../domain/hashPool';
import { userForToken } from '../domain/sessions';

export const API_PREFIX = '/api/ApiController/';

/** The answer to a request whose token stands for no customer (HTTP 401 too). */
export const UNAUTHORIZED = 'Unauthorized: please login again';

/** What every handler can reach. */
export interface Ctx {
  db: Db;
  /** The market families the service runs, one row each. */
  families: Families;
  settings: SettingsStore;
  log: (line: string) => void;
  /** The code a new sign-up or reset request gets: random, or the `otp` setting under test controls. */
  newOtp: () => string;
  /** The address the app reaches the service at, ending in "/" (the `public_url` setting). */
  site: () => string;
  /** Runs a money write (checks and all) in the next group commit; settles once it is committed. */
  write: <T>(work: () => T) => Promise<T>;
  /** Resolves once everything committed so far is on the disk: every reply waits for it. */
  onDisk: () => Promise<void>;
  /** Budgets of wrong passwords and codes, and the spacing of codes sent. */
  signin: SigninLimits;
  /** The threads passwords and PINs are hashed on. */
  hashing: HashPool;
}

export interface Call {
  form: Form;
  /** The service's public address, ending in "/" (for picture and chart links). */
  site: string;
  now: Date;
  nowStamp: string;
  /** The client's address: the socket's peer, or whom a trusted proxy forwards (`trusted_proxies`). */
  peer: string | undefined;
  /** The device value the client's cookie holds, if it sent a well-formed one. */
  device: string | undefined;
  /** Hands the client its device cookie to keep (the value it sent, or a new one); returns the value. */
  keepDevice(): string;
}

/**
 * Looks at a request before its endpoint answers it (a test harness records requests and injects
 * faults this way); true when it has taken over the reply, which the endpoint then leaves alone.
 */
export type Intercept = (
  endpoint: string,
  request: FastifyRequest,
  reply: FastifyReply,
  form: Form,
) => Promise<boolean>;

export interface AuthedCall extends Call {
  user: Caller;
}

export type Endpoint =
  | {
      verb: 'GET' | 'POST';
      name: string;
      auth: false;
      handle(call: Call): Envelope | Promise<Envelope>;
    }
  | {
      verb: 'GET' | 'POST';
      name: string;
      auth: true;
      handle(call: AuthedCall): Envelope | Promise<Envelope>;
    }
  | {
      verb: 'GET' | 'POST';
      name: string;
      /** A money write: the token is checked inside the write, in one transaction with the work. */
      auth: 'in-write';
      handle(call: AuthedCall): Envelope;
    };

/** An endpoint as the contract has it: its verb and name. */
export type Served = Pick<Wire, 'verb' | 'endpoint'>;

export const open = (
  { verb, endpoint }: Served,
  handle: (call: Call) => Envelope | Promise<Envelope>,
): Endpoint => ({ verb, name: endpoint, auth: false, handle });

export const guarded = (
  { verb, endpoint }: Served,
  handle: (call: AuthedCall) => Envelope | Promise<Envelope>,
): Endpoint => ({ verb, name: endpoint, auth: true, handle });

/**
 * A guarded endpoint whose work runs whole in the next group commit (`Ctx.write`), the token's
 * check included: the customer is as he is when the points move, and the request reads nothing
 * outside the write.
 */
export const guardedWrite = (
  { verb, endpoint }: Served,
  handle: (call: AuthedCall) => Envelope,
): Endpoint => ({ verb, name: endpoint, auth: 'in-write', handle });

/** Refuses a text longer than `max` characters, saying which field and what its limit is. */
export function limited(value: string, label: string, max: number): string {
  if (value.length > max) throw new Refusal(`${label} is too long (at most ${max} characters)`);
  return value;
}

/**
 * A required text field, trimmed, of at most `max` characters (a name's worth unless told); refuses
 * the request with a clear message when it is missing or too long.
 */
export function required(form: Form, name: FieldName, label: string = name, max = 100): string {
  const value = form.get(name)?.trim();
  if (!value) throw new Refusal(`${label} is required`);
  return limited(value, label, max);
}

/** Control characters (NUL, line breaks, escapes): no name a person writes holds one. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** A person's name: a required field that holds no control character. */
export function nameField(form: Form, name: FieldName, label: string): string {
  const value = required(form, name, label);
  if (CONTROL.test(value)) throw new Refusal(`${label} must not hold control characters`);
  return value;
}

/** An optional text field, trimmed ("" when absent), of at most `max` characters. */
export const optional = (form: Form, name: FieldName, label: string, max: number): string =>
  limited(form.get(name)?.trim() ?? '', label, max);

/** The caller's whole record, for the few requests that show or use more than `Caller` holds. */
export function wholeRecord(db: Db, user: Caller): User {
  const record = userById(db, user.id);
  // Accounts are never removed; were one, its token would stand for nobody.
  if (!record) throw new Refusal(UNAUTHORIZED, '401', 401);
  return record;
}

/** Money moves only for an active account ("2" marks an inactive one). */
export function requireActive(user: Pick<Caller, 'status'>): void {
  if (user.status !== '1') throw new Refusal('Your account is inactive, please contact support');
}

/** An endpoint's envelope and the HTTP status it goes with. */
interface Answer {
  status: number;
  envelope: Envelope;
}

/** What an endpoint answers a request, or undefined when a test fault has answered it already. */
async function answer(
  ctx: Ctx,
  endpoint: Endpoint,
  request: FastifyRequest,
  reply: FastifyReply,
  intercept?: Intercept,
): Promise<Answer | undefined> {
  const now = currentTime(ctx.settings);
  try {
    const form = await readForm(request.body);
    if (intercept && (await intercept(endpoint.name, request, reply, form))) return undefined;

    const site = ctx.site();
    const device = deviceOf(request.headers.cookie);
    let kept: string | undefined;
    const call: Call = {
      form,
      site,
      now,
      nowStamp: stamp(now),
      peer: request.ip,
      device,
      keepDevice() {
        kept ??= device ?? randomToken(16);
        reply.header('set-cookie', deviceCookie(kept, site.startsWith('https:')));
        return kept;
      },
    };
    if (!endpoint.auth) return { status: 200, envelope: await endpoint.handle(call) };
    const token = request.headers.token;
    const known = typeof token === 'string' ? token : undefined;
    const lookUp = () => userForToken(ctx.db, ctx.settings, known);
    // HTTP 401 as well as the code: the app ends the session on it and shows the login.
    const unauthorized = () => ({ status: 401, envelope: failure(UNAUTHORIZED, '401') });
    if (endpoint.auth === 'in-write') {
      const work = endpoint.handle;
      return await ctx.write(() => {
        const user = lookUp();
        return user ? { status: 200, envelope: work({ ...call, user }) } : unauthorized();
      });
    }
    const user = lookUp();
    if (!user) return unauthorized();
    return { status: 200, envelope: await endpoint.handle({ ...call, user }) };
  } catch (error) {
    if (error instanceof Refusal)
      return { status: error.httpStatus, envelope: failure(error.message, error.code) };
    // Nothing was written: the customer may simply send it again.
    if (isLockTimeout(error))
      return { status: 200, envelope: failure('The service is busy, please try again', '503') };
    throw error;
  }
}

export function registerEndpoints(
  app: FastifyInstance,
  ctx: Ctx,
  endpoints: Endpoint[],
  intercept?: Intercept,
): void {
  for (const endpoint of endpoints) {
    app.route({
      method: endpoint.verb,
      url: API_PREFIX + endpoint.name,
      handler: async (request, reply) => {
        reachedHandler.add(request);
        const answered = await answer(ctx, endpoint, request, reply, intercept);
        if (!answered) return reply;
        // Whatever the reply tells of (this request's writes, or another's it read) is on the
        // disk before it leaves.
        await ctx.onDisk();
        return reply.code(answered.status).send(answered.envelope);
      },
    });
  }
}
