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

/**
 * One HTTP client with client-wide default headers: what an operation sets stays on the client
 * and goes out with every later request, until another operation changes it.
 * No time limits, no retries; redirects as fetch follows them.
 */
export class HttpClient {
  private readonly defaults = new Map<string, string>();

  setHeader(name: string, value: string): void {
    this.defaults.set(name.toLowerCase(), value);
  }

  removeHeader(name: string): void {
    this.defaults.delete(name.toLowerCase());
  }

  header(name: string): string | undefined {
    return this.defaults.get(name.toLowerCase());
  }

  /** Sends one request and gives the reply body as text (2xx replies only). */
  async send(method: 'GET' | 'POST', url: string, body?: RequestBody): Promise<string> {
    const headers = Object.fromEntries(this.defaults);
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
    try {
      response = await globalThis.fetch(url, { method, headers, body: payload });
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
}

function describe(error: unknown): string {
  const cause = (error as { cause?: { code?: string } })?.cause?.code;
  const message = error instanceof Error ? error.message : String(error);
  return cause ? `${message} (${cause})` : message;
}
