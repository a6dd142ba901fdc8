import { request } from 'node:http';

import type { Service } from '../http/app';
import {
  startControlledService,
  type ControlledService,
  type ControlOptions,
} from './controlledService';

/** A morning clock at which some markets have opened and most are still ahead. */
export const TEN_AM = '2026-12-19T10:00:00';

export interface Reply {
  http: number;
  body: { status: string; message: string; code: string; data: any };
}

export type Fields = Record<string, string>;

export interface Client {
  service: ControlledService;
  get(endpoint: string, token?: string): Promise<Reply>;
  post(endpoint: string, fields?: Fields, token?: string): Promise<Reply>;
  /** Multipart, as the app sends login, signup, verify_user, create_pin and add_fund. */
  postMultipart(endpoint: string, form: FormData, token?: string): Promise<Reply>;
  login(mobile?: string, password?: string): Promise<string>;
  /** Registers and verifies a new customer; returns the token. */
  register(mobile: string, password?: string): Promise<string>;
  /** A new customer holding the given points, sent from the demo wallet (see RICH_DEMO). */
  customer(points?: number): Promise<{ token: string; mobile: string }>;
}

/**
 * The sign-in budgets and the spacing of codes, lifted: test files sign in, guess and ask for codes
 * far more often from this one address than any customer. Tests of the limits set their own.
 */
export const LIFTED_SIGNIN_LIMITS = {
  wrong_passwords_per_number: '1000',
  wrong_codes_per_number: '1000',
  wrong_passwords_per_number_month: '1000',
  wrong_tries_per_address: '100000',
  account_requests_per_address: '100000',
  code_interval_seconds: '0',
};

/** Settings that let the demo wallet fund many test customers. */
export const RICH_DEMO = { demo_points: '1000000', maximum_transfer: '1000000' };

/** Starts an in-memory service with test controls for one test file. */
export async function startTestService(opts: ControlOptions = {}): Promise<Client> {
  const service = await startControlledService({
    memory: true,
    port: 0,
    quiet: true,
    ...opts,
    settings: { now: TEN_AM, ...LIFTED_SIGNIN_LIMITS, ...opts.settings },
  });
  let nextMobile = 9100000000;
  let funder: string | undefined;
  const address = (endpoint: string) => `${service.url}api/ApiController/${endpoint}`;
  const send = async (endpoint: string, init: RequestInit, token?: string): Promise<Reply> => {
    const headers = new Headers(init.headers);
    if (token !== undefined) headers.set('token', token);
    const response = await fetch(address(endpoint), { ...init, headers });
    return { http: response.status, body: await response.json() };
  };
  const client: Client = {
    service,
    get: (endpoint, token) => send(endpoint, { method: 'GET' }, token),
    post: (endpoint, fields = {}, token) =>
      send(
        endpoint,
        {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        },
        token,
      ),
    postMultipart: (endpoint, form, token) => send(endpoint, { method: 'POST', body: form }, token),
    async login(
      mobile = service.settings.get('demo_mobile'),
      password = service.settings.get('demo_password'),
    ) {
      const reply = await client.postMultipart('login', multipart({ mobile, password }));
      if (reply.body.status !== 'success') throw new Error(`login failed: ${reply.body.message}`);
      return reply.body.data.token as string;
    },
    async register(mobile, password = 'secret123') {
      const signup = await client.postMultipart(
        'signup',
        multipart({ password, full_name: `Customer ${mobile}`, mobile, pin: '1234' }),
      );
      const verify = await client.postMultipart(
        'verify_user',
        multipart({
          mobile,
          otp: service.settings.get('otp'),
          mobile_token: signup.body.data.mobile_token,
        }),
      );
      return verify.body.data.token as string;
    },
    async customer(points = 0) {
      const mobile = String(nextMobile++);
      const token = await client.register(mobile);
      if (points > 0) {
        const fund = { user_number: mobile, points: String(points) };
        // One demo login serves all funding: every login would end the demo's oldest token.
        let sent = await client.post('transfer_points', fund, (funder ??= await client.login()));
        if (sent.body.code === '401')
          sent = await client.post('transfer_points', fund, (funder = await client.login()));
        if (sent.body.status !== 'success') throw new Error(`funding failed: ${sent.body.message}`);
      }
      return { token, mobile };
    },
  };
  return client;
}

export function multipart(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** A tiny but real PNG (1x1), as a payment screenshot. */
export const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The `game_bids` payload of one single digit bid (5, open session) on a main market. */
export const singleDigitBid = (marketId: string, points: number) =>
  JSON.stringify({
    bids: [
      {
        bid_points: String(points),
        close_digit: '',
        close_panna: '',
        game_id: marketId,
        game_type: 'single_digit',
        open_digit: '5',
        open_panna: '',
        session: 'Open',
      },
    ],
  });

/**
 * Records the statements a service runs: give `traceSql` to the service, then `statementsOf(work)`
 * returns those run while `work` ran.
 */
export function sqlRecorder() {
  let traced: string[] | undefined;
  return {
    traceSql: (sql: string) => void traced?.push(sql),
    async statementsOf(work: () => Promise<unknown>): Promise<string[]> {
      traced = [];
      try {
        await work();
        return traced;
      } finally {
        traced = undefined;
      }
    },
  };
}

/**
 * A URL-encoded POST sent from another local address (loopback answers all of 127.0.0.0/8), as a
 * second client elsewhere; on a connection of its own unless `agent` is given.
 */
export function postFrom(
  localAddress: string,
  service: Service,
  endpoint: string,
  fields: Fields,
  headers: Record<string, string> = {},
): Promise<Reply & { headers: Record<string, string | string[] | undefined> }> {
  const { hostname, port } = new URL(service.url);
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    request(
      {
        hostname,
        port,
        localAddress,
        agent: false,
        method: 'POST',
        path: `/api/ApiController/${endpoint}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          try {
            resolve({
              http: response.statusCode ?? 0,
              body: JSON.parse(text),
              headers: response.headers,
            });
          } catch (error) {
            reject(error);
          }
        });
      },
    )
      .on('error', reject)
      .end(body);
  });
}
