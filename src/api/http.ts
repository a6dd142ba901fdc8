import { answeredAhead } from '../platform/answeredAhead';

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: string])[];

export type RequestBody = { form: FormFields } | { multipart: FormData };

/**
 * A failure the HTTP layer reports itself: no connection, a broken connection, or a reply outside
 * 200–299, which it carries (status and body text). Its message never holds headers or bodies.
 */
export class TransportError extends Error {
  name = 'TransportError';
  constructor(
    message: string,
    readonly reply?: { status: number; body: string | undefined },
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The FormData of the running platform, looked up when a body is built. */
export function newFormData(): FormData {
  return new globalThis.FormData();
}

/** The headers one request carries, by lower-case name. */
export type RequestHeaders = Readonly<Record<string, string>>;

/**
 * Sends one request with exactly the headers it is given and gives the reply body as text
 * (2xx replies only). No time limits, no retries; redirects as fetch follows them.
 */
export async function send(
  method: 'GET' | 'POST',
  url: string,
  givenHeaders: RequestHeaders,
  body?: RequestBody,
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
  let response: Response;
  let text: string;
  const ask = () => globalThis.fetch(url, { method, headers, body: payload });
  // The web page may have sent this very request while the app's code was loading.
  const ahead = answeredAhead({ method, url, headers, hasBody: payload !== undefined });
  try {
    response = (await ahead) ?? (await ask());
    text = await response.text();
  } catch (error) {
    throw new TransportError(`${where} failed: ${describe(error)}`, undefined, { cause: error });
  }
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
