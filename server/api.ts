import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { User } from './auth';
import { currentTime, stamp } from './clock';
import type { Db } from './db';
import { failure, Refusal, type Envelope } from './envelope';
import { readForm, type Form } from './form';
import type { SettingsStore } from './settings';
import { userForToken } from './sessions';
import { settleBids } from './settle';
import type { TestControls } from './testControls';

export const API_PREFIX = '/api/ApiController/';

/** What every handler can reach. */
export interface Ctx {
  db: Db;
  settings: SettingsStore;
  log: (line: string) => void;
  /** The code a new sign-up or reset request gets: random, or the `otp` setting under test controls. */
  newOtp: () => string;
}

export interface Call {
  form: Form;
  /** The site's own address as the caller reached it, ending in "/" (for image and chart links). */
  origin: string;
  now: Date;
  nowStamp: string;
}

export interface AuthedCall extends Call {
  user: User;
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
    };

export const open = (
  verb: 'GET' | 'POST',
  name: string,
  handle: (call: Call) => Envelope | Promise<Envelope>,
): Endpoint => ({
  verb,
  name,
  auth: false,
  handle,
});

export const guarded = (
  verb: 'GET' | 'POST',
  name: string,
  handle: (call: AuthedCall) => Envelope | Promise<Envelope>,
): Endpoint => ({ verb, name, auth: true, handle });

/** A required text field, trimmed; refuses the request with a clear message when it is missing. */
export function required(form: Form, name: string, label = name): string {
  const value = form.get(name)?.trim();
  if (!value) throw new Refusal(`${label} is required`);
  return value;
}

/** Money moves only for an active account ("2" marks an inactive one). */
export function requireActive(user: User): void {
  if (user.status !== '1') throw new Refusal('Your account is inactive, please contact support');
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`;
}

export function registerEndpoints(
  app: FastifyInstance,
  ctx: Ctx,
  endpoints: Endpoint[],
  controls?: TestControls,
): void {
  for (const endpoint of endpoints) {
    app.route({
      method: endpoint.verb,
      url: API_PREFIX + endpoint.name,
      handler: async (request, reply) => {
        const form = await readForm(request.body);
        controls?.record(endpoint.name, request.method, request.headers, form);
        if (controls && (await controls.apply(endpoint.name, reply))) return reply;

        const now = currentTime(ctx.settings);
        const call: Call = { form, origin: originOf(request), now, nowStamp: stamp(now) };
        try {
          if (!endpoint.auth) return await endpoint.handle(call);
          const token = request.headers.token;
          const known = typeof token === 'string' ? token : undefined;
          let user = userForToken(ctx.db, ctx.settings, known);
          if (!user) return failure('Unauthorized: please login again', '401');
          // Declared draws pay out before the customer looks at his wallet or histories.
          if (settleBids(ctx.db, user.id, now) > 0)
            user = userForToken(ctx.db, ctx.settings, known) ?? user;
          return await endpoint.handle({ ...call, user });
        } catch (error) {
          if (error instanceof Refusal)
            return reply.code(error.httpStatus).send(failure(error.message, error.code));
          throw error;
        }
      },
    });
  }
}
