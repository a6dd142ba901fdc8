import { config } from '../config';
import { sessionStore } from '../storage/sessionStore';
import { send, TransportError, type RequestBody, type RequestHeaders } from './http';
import { decodeReply, isObject, RecordError, type Reply } from './records/reply';

export const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * How a request's `token` header is chosen: `set` sends the stored token (none when none is
 * stored), `setNonEmpty` also drops an empty one, `untouched` sends what the client's last
 * request that chose one carried.
 */
export type TokenRule = 'set' | 'setNonEmpty' | 'untouched';

/** What a client keeps from its earlier requests: the token and content type they carried. */
export type ClientState = { token?: string; contentType?: string };

const TOKEN_RULES: Record<
  TokenRule,
  (stored: () => string | undefined, recorded: string | undefined) => string | undefined
> = {
  set: (stored) => stored(),
  setNonEmpty: (stored) => {
    const token = stored();
    return token === '' ? undefined : token;
  },
  untouched: (_stored, recorded) => recorded,
};

/** The headers rules of one request. */
type HeaderRules = {
  token: TokenRule;
  /** The request sets the client's content type to the URL-encoded form type. */
  formType: boolean;
};

/**
 * The headers a request carries and what the client keeps for later requests. A token or content
 * type, once carried, stays with the client and goes out again with requests that leave it as it is.
 */
export function headersFor(
  state: ClientState,
  rules: HeaderRules,
  isEnded: (token: string) => boolean,
): { headers: RequestHeaders; next: ClientState } {
  const chosen = TOKEN_RULES[rules.token](() => sessionStore.read('login_token'), state.token);
  // A token whose session has ended is never sent again.
  const token = chosen !== undefined && isEnded(chosen) ? undefined : chosen;
  const contentType = rules.formType ? FORM_TYPE : state.contentType;
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.token = token;
  if (contentType !== undefined) headers['content-type'] = contentType;
  return { headers, next: { token, contentType } };
}

export function endpointUrl(endpoint: string): string {
  return `${config().apiBaseUrl}api/ApiController/${endpoint}`;
}

/**
 * The session of the app's clients: a 401 answer to a request that carried a login token ends
 * it, once per token; its token is not sent again and answers to requests that carried it are
 * ignored (they never settle: the screens that asked are on their way out).
 */
export class SessionWatch {
  private readonly ended = new Set<string>();
  private readonly listeners = new Set<() => void>();

  onSessionEnded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isEnded = (token: string): boolean => this.ended.has(token);

  end(token: string): void {
    if (this.ended.has(token)) return;
    this.ended.add(token);
    this.listeners.forEach((listener) => listener());
  }
}

const ignored = () => new Promise<never>(() => undefined);

type Exchange = {
  verb: 'GET' | 'POST';
  endpoint: string;
  headers: RequestHeaders;
  body?: RequestBody;
  /** How long the answer may take (see timeLimits.ts). */
  limitMs: number;
  /** A 401 answer means something of its own to this request, not an ended session. */
  own401?: boolean;
};

/** Sends one request and decodes the reply object. */
export async function exchange(watch: SessionWatch, request: Exchange): Promise<Reply> {
  const token = request.headers.token;
  let text: string;
  try {
    text = await send(
      request.verb,
      endpointUrl(request.endpoint),
      request.headers,
      request.body,
      request.limitMs,
    );
  } catch (error) {
    const unauthorized = error instanceof TransportError && error.reply?.status === 401;
    if (token !== undefined && unauthorized && !request.own401) watch.end(token);
    if (token !== undefined && watch.isEnded(token)) return ignored();
    throw error;
  }
  if (token !== undefined && watch.isEnded(token)) return ignored();
  return decodeReply(text);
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
