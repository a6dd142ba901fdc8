import { randomToken } from '../domain/auth';
import { startService, type Service, type StartOptions } from '../http/app';
import type { Envelope } from '../http/envelope';
import {
  registerTestRoutes,
  SECRET_HEADER,
  TestControls,
  updateCustomer,
  type CustomerChanges,
  type Fault,
  type RecordedRequest,
} from './testControls';

export type { CustomerChanges, Fault, RecordedRequest };

export interface ControlOptions extends StartOptions {
  /** The secret the HTTP control paths want in X-Test-Secret; random per run unless given. */
  testSecret?: string;
}

/** The service with its test controls: faults, recorded requests, customers, the fixed OTP. */
export interface ControlledService extends Service {
  faults: { set(endpoint: string, fault: Fault): void; clear(endpoint?: string): void };
  requests(endpoint: string): RecordedRequest[];
  /** Changes a customer's account state or balance; false when unknown. */
  customers: { update(mobile: string, changes: CustomerChanges): boolean };
  /** The header that opens the HTTP control paths for this run. */
  testHeaders: Record<string, string>;
  /** Calls a control path over HTTP with that header: `control('settings', {...})`, `control('requests/login')`. */
  control(path: string, body?: unknown): Promise<Envelope>;
}

/**
 * Starts the service with the test controls added: every API request recorded and open to a
 * fault, the `otp` setting as every code sent, and the control paths under "/__test/".
 */
export async function startControlledService(
  opts: ControlOptions = {},
): Promise<ControlledService> {
  const controls = new TestControls();
  const givenSecret = opts.testSecret ?? process.env.ZORVIK_TEST_SECRET;
  const secret = givenSecret || randomToken(16);
  let changeCustomer: (mobile: string, changes: CustomerChanges) => boolean = () => false;
  const service = await startService({
    ...opts,
    extend: ({ app, db, settings }) => {
      registerTestRoutes(app, controls, settings, db, secret);
      changeCustomer = (mobile, changes) => updateCustomer(db, mobile, changes);
      return {
        intercept: async (endpoint, request, reply, form) => {
          controls.record(endpoint, request.method, request.headers, form);
          return controls.apply(endpoint, reply);
        },
        newOtp: () => settings.get('otp'),
        note: ' (test controls on)',
        // Whoever started the run is told the secret it made up; one given to it is not repeated.
        startLines: givenSecret
          ? []
          : [
              `Test control paths want the header ${SECRET_HEADER}: ${secret} (from this machine only)`,
            ],
      };
    },
  });
  return {
    ...service,
    faults: {
      set: (endpoint, fault) => controls.setFault(endpoint, fault),
      clear: (endpoint) => controls.clearFaults(endpoint),
    },
    requests: (endpoint) => controls.requests(endpoint),
    customers: { update: (mobile, changes) => changeCustomer(mobile, changes) },
    testHeaders: { [SECRET_HEADER]: secret },
    async control(path, body) {
      const response = await fetch(`${service.url}__test/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          [SECRET_HEADER]: secret,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as Envelope;
    },
  };
}
