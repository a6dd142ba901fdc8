import { TransportError } from './http';
import { isObject, type Reply } from './records/reply';

/**
 * The four ways an operation ends when something goes wrong. A transport failure is what the HTTP
 * client reports (no reply, or a reply outside 2xx); any other error happened after a 2xx reply.
 */

/** Start-up queries: never fail; errors after a reply are logged. */
export async function startupFamily<T>(
  logPrefix: string,
  run: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    if (!(error instanceof TransportError)) console.log(logPrefix + String(error));
    return undefined;
  }
}

/** Login, sign-up, OTP check: a failed request gives the service's message if it sent one. */
export async function messageFamily<T>(
  logPrefix: string,
  run: () => Promise<T>,
): Promise<T | string | undefined> {
  try {
    return await run();
  } catch (error) {
    if (!(error instanceof TransportError)) {
      console.log(logPrefix + String(error));
      return undefined;
    }
    const message = failedReply(error)?.message;
    return typeof message === 'string' ? message : 'Network error occurred';
  }
}

/** PIN creation: a failed request gives its reply's message; without a readable reply it throws. */
export async function pinFamily<T>(run: () => Promise<T>): Promise<T | string | undefined> {
  try {
    return await run();
  } catch (error) {
    const reply = error instanceof TransportError ? failedReply(error) : undefined;
    if (!reply) throw error;
    return typeof reply.message === 'string' ? reply.message : undefined;
  }
}

/** Everything else: a transport failure gives `onTransport`; any other error reaches the caller. */
export async function plainFamily<T, F = undefined>(
  run: () => Promise<T>,
  onTransport?: F,
): Promise<T | F> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof TransportError) return onTransport as F;
    throw error;
  }
}

/** The JSON object a failed request's reply carries, if any. */
function failedReply(error: TransportError): Reply | undefined {
  const body = error.reply?.body;
  if (body === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
