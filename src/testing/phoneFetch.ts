/**
 * The phone's own HTTP stack, under jest: Expo's fetch (`expo/fetch`, what the phone's global
 * `fetch` is), its form encoder and its FormData patch on React Native's FormData, all as they ship.
 * jest-expo swaps these for stubs; here they are loaded for real. Only the part written in Kotlin
 * (OkHttp sending the encoded bytes) is played by Node's fetch over a real socket: it receives the
 * method, headers and body exactly as Expo's JavaScript hands them to the native module.
 */

type Headers = [string, string][];

const node = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node;
const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } })
  .expo;

type Head = {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  headers: Headers;
};

/**
 * The native response: its head once the head is in, its body when the body is complete. Getters
 * on the prototype, as the native class has them, so that Expo's subclass can override them.
 */
class NodeNativeResponse extends SharedObject {
  head: Head = { status: 0, statusText: '', url: '', redirected: false, headers: [] };
  // Not `body`: Expo's subclass has its own.
  payload: Promise<Uint8Array<ArrayBuffer>> = Promise.resolve(new Uint8Array(0));
  private read = false;

  get status() {
    return this.head.status;
  }
  get statusText() {
    return this.head.statusText;
  }
  get url() {
    return this.head.url;
  }
  get redirected() {
    return this.head.redirected;
  }
  get _rawHeaders() {
    return this.head.headers;
  }
  get bodyUsed() {
    return this.read;
  }
  async startStreaming(): Promise<Uint8Array<ArrayBuffer>> {
    this.read = true;
    return this.payload;
  }
  cancelStreaming(): void {}
  // Expo's subclass overrides both and calls these through `super`: neither calls the other.
  async arrayBuffer(): Promise<ArrayBuffer> {
    this.read = true;
    return (await this.payload).buffer;
  }
  async text(): Promise<string> {
    this.read = true;
    return new TextDecoder().decode(await this.payload);
  }
}

/**
 * The phone's cookie store, as OkHttp's jar over Android's cookie manager keeps it for Expo's fetch:
 * what a reply sets, by origin and name, sent back with every request that includes credentials
 * (Expo's fetch does, unless told otherwise). Only names and values are played, no attributes.
 */
const cookieJar = new Map<string, Map<string, string>>();

/** The native request: sends what it is given, once, and fills its response. */
class NodeNativeRequest extends SharedObject {
  private readonly abort = new AbortController();

  constructor(private readonly response: NodeNativeResponse) {
    super();
  }

  async start(
    url: string,
    init: {
      method: string;
      headers: Headers;
      redirect: RequestRedirect;
      credentials?: RequestCredentials;
    },
    body: Uint8Array | null,
  ): Promise<void> {
    const { origin } = new URL(url);
    const jar = init.credentials === 'include' ? (cookieJar.get(origin) ?? new Map()) : undefined;
    const cookies = [...(jar ?? [])].map(([name, value]) => `${name}=${value}`).join('; ');
    const reply = await node.fetch(url, {
      method: init.method,
      headers: cookies ? [...init.headers, ['cookie', cookies]] : init.headers,
      body: body as BodyInit | null,
      redirect: init.redirect,
      signal: this.abort.signal,
    });
    this.response.head = {
      status: reply.status,
      statusText: reply.statusText,
      url: reply.url,
      redirected: reply.redirected,
      headers: [...reply.headers],
    };
    if (jar) {
      for (const set of reply.headers.getSetCookie()) {
        const [pair] = set.split(';');
        const at = pair.indexOf('=');
        if (at > 0) jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
      }
      cookieJar.set(origin, jar);
    }
    // Copied into this realm's arrays: Node's fetch lives outside the test file's context.
    const replyBody = reply.arrayBuffer().then((buffer) => Uint8Array.from(new Uint8Array(buffer)));
    replyBody.catch(() => undefined); // a broken body fails the read that asks for it
    this.response.payload = replyBody;
  }

  cancel(): void {
    this.abort.abort();
  }
}

/** What the phone's globals are, for the rest of the test file. */
export interface PhoneFetch {
  fetch: typeof fetch;
  FormData: typeof FormData;
}

/**
 * Makes the phone's fetch and FormData this test file's globals. Expo's modules are loaded afresh
 * (the preset's setup has already loaded them against its stubs).
 */
export function installPhoneFetch(): PhoneFetch {
  const expo = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
  expo.expo.modules.ExpoFetchModule = {
    NativeRequest: NodeNativeRequest,
    NativeResponse: NodeNativeResponse,
  };
  let phone: PhoneFetch | undefined;
  jest.isolateModules(() => {
    const FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
    phone = { fetch: jest.requireActual('expo/src/winter/fetch').fetch, FormData };
  });
  Object.assign(globalThis, phone);
  return phone!;
}
