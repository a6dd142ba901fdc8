import { answeredAhead } from '../platform/answeredAhead';

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: string])[];

export type RequestBody = { form: FormFields } | { multipart: FormData };

/**
 * A failure the HTTP layer reports itself: no connection, a broken connection, no answer within
 * the request's time limit (`timedOut`), or a reply outside 200–299, which it carries (status and
 * body text). Its message never holds headers or bodies.
 */
export class TransportError extends Error {
  name = 'TransportError';
  constructor(
    message: string,
    readonly reply?: { status: number; body: string | undefined },
    options?: { cause?: unknown; timedOut?: boolean },
  ) {
    super(message, options);
    this.timedOut = options?.timedOut ?? false;
  }

  /** No answer came in time: the service may or may not have acted on the request. */
  readonly timedOut: boolean;
}

/** Whether `error` is a request that ran out of time. */
export const isTimedOut = (error: unknown): boolean =>
  error instanceof TransportError && error.timedOut;

export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The FormData of the running platform, looked up when a body is built. */
export function newFormData(): FormData {
  return new globalThis.FormData();
}

type ReachListener = (reached: boolean) => void;
const reachListeners = new Set<ReachListener>();

/**
 * Told after each request whether it reached the service (a reply of any status) or failed without
 * one, for want of a network. A request that ran out of time tells nothing: it may have arrived.
 */
export function onReach(listener: ReachListener): () => void {
  reachListeners.add(listener);
  return () => {
    reachListeners.delete(listener);
  };
}

const tellReach = (reached: boolean) => reachListeners.forEach((listener) => listener(reached));

/** The headers one request carries, by lower-case name. */
export type RequestHeaders = Readonly<Record<string, string>>;

/**
 * Sends one request with exactly the headers it is given and gives the reply body as text
 * (2xx replies only). The whole exchange, body included, must end within `limitMs`; after that
 * the request is cancelled. No retries; redirects as fetch follows them.
 */
export async function send(
  method: 'GET' | 'POST',
  url: string,
  givenHeaders: RequestHeaders,
  body: RequestBody | undefined,
  limitMs: number,
): Promise<string> {
  const headers: Record<string, string> = { ...givenHeaders };
  let payload: string | FormData | undefined;
  if (body && 'form' in body) {
    payload = encodeForm(body.form);
  } else if (body) {
    // The runtime writes the multipart content type with its boundary.
    delete headers['content-type'];
    payload = body.multipart;
  }
  const where = `${method} ${url.slice(url.lastIndexOf('/') + 1)}`;
  const cancel = new AbortController();
  const ask = () =>
    globalThis.fetch(url, { method, headers, body: payload, signal: cancel.signal });
  // The web page may have sent this very request while the app's code was loading.
  const ahead = answeredAhead({ method, url, headers, hasBody: payload !== undefined });
  const exchange = async () => {
    const response = (await ahead) ?? (await ask());
    return { response, text: await response.text() };
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles at the limit whether or not the runtime's fetch honours the cancel.
  const outOfTime = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      cancel.abort();
      reject(
        new TransportError(`${where} had no answer within ${limitMs} ms`, undefined, {
          timedOut: true,
        }),
      );
    }, limitMs);
  });
  let response: Response;
  let text: string;
  const running = exchange();
  running.catch(() => undefined); // once out of time, its own end is of no interest
  try {
    ({ response, text } = await Promise.race([running, outOfTime]));
  } catch (error) {
    if (isTimedOut(error)) throw error;
    tellReach(false);
    throw new TransportError(`${where} failed: ${describe(error)}`, undefined, { cause: error });
  } finally {
    clearTimeout(timer);
  }
  tellReach(true);
  if (response.status < 200 || response.status > 299) {
    throw new TransportError(`${where} answered ${response.status}`, {
      status: response.status,
      body: text,
    });
  }
  return text;
}

function describe(error: unknown): string {
  const cause = (error as { cause?: { code?: string } })?.cause?.code;
  const message = error instanceof Error ? error.message : String(error);
  return cause ? `${message} (${cause})` : message;
}
