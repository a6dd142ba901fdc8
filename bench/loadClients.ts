/**
 * Load clients spread over worker threads, on node:http with kept-alive connections. One thread of
 * fetch clients spent more CPU per request than the service did: on one machine it was what the
 * load bench measured.
 */
import { Agent, request as httpRequest } from 'node:http';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

/** What one client sends, again and again: a URL-encoded POST to an endpoint, with its token. */
export interface ClientRequest {
  endpoint: string;
  token: string;
  fields: Record<string, string>;
}

/** Completion time (ms since the start) and duration of every request. */
export interface Done {
  at: number;
  ms: number;
}

export interface ThreadedRun {
  done: Done[];
  seconds: number;
  /** For each client (in the order given), how often each reply message came back. */
  messages: Map<string, number>[];
}

interface Job {
  marker: typeof MARKER;
  url: string;
  clients: { index: number; request: ClientRequest }[];
}

/** What a thread is told: start (at a common time, in ms since the epoch: each thread's clock has
 * an origin of its own), or stop. */
type Order = { startedAt: number } | 'stop';

interface Finished {
  done: Done[];
  messages: [index: number, counts: [string, number][]][];
}

const MARKER = 'zorvik-load-clients';
const THREADS = 4;
const epochNow = () => performance.timeOrigin + performance.now();

/**
 * Runs one client per request on `threads` worker threads, from once every thread is ready (its
 * loader takes a while) until `stop()` is called.
 */
export async function clientsInThreads(
  url: string,
  requests: ClientRequest[],
  threads = THREADS,
): Promise<{ stop(): void; finished: Promise<ThreadedRun> }> {
  const workers = Array.from({ length: Math.min(threads, requests.length) }, (_, thread) => {
    const job: Job = {
      marker: MARKER,
      url,
      clients: requests
        .map((request, index) => ({ index, request }))
        .filter(({ index }) => index % threads === thread),
    };
    // tsx's loader for the thread, then this very file.
    return new Worker(`require('tsx/cjs'); require(${JSON.stringify(__filename)});`, {
      eval: true,
      workerData: job,
    });
  });
  const next = <T>(worker: Worker) =>
    new Promise<T>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  await Promise.all(workers.map((worker) => next<'ready'>(worker)));
  const startedAt = epochNow();
  const order = (message: Order) => workers.forEach((worker) => worker.postMessage(message));
  const results = workers.map((worker) => next<Finished>(worker));
  order({ startedAt });
  const finished = Promise.all(results).then((all) => {
    void Promise.all(workers.map((worker) => worker.terminate()));
    const messages = requests.map(() => new Map<string, number>());
    for (const result of all)
      for (const [index, counts] of result.messages) messages[index] = new Map(counts);
    return {
      done: all.flatMap((r) => r.done),
      seconds: Math.max(1, Math.ceil((epochNow() - startedAt) / 1000)),
      messages,
    };
  });
  return { stop: () => order('stop'), finished };
}

/** `clientsInThreads` for a fixed time. */
export async function driveInThreads(
  url: string,
  requests: ClientRequest[],
  seconds: number,
): Promise<ThreadedRun> {
  const clients = await clientsInThreads(url, requests);
  const timer = setTimeout(clients.stop, seconds * 1000);
  try {
    return { ...(await clients.finished), seconds };
  } finally {
    clearTimeout(timer);
  }
}

/** POSTs `body` and resolves with the reply's text. */
function post(agent: Agent, url: string, headers: Record<string, string>, body: string) {
  return new Promise<string>((resolve, reject) => {
    const sending = httpRequest(url, { method: 'POST', agent, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
      response.on('error', reject);
    });
    sending.on('error', reject);
    sending.end(body);
  });
}

async function runClients(job: Job, startedAt: number, stopped: () => boolean): Promise<Finished> {
  const done: Done[] = [];
  const messages: Finished['messages'] = [];
  const agent = new Agent({ keepAlive: true });
  await Promise.all(
    job.clients.map(async ({ index, request }) => {
      const counts = new Map<string, number>();
      const body = new URLSearchParams(request.fields).toString();
      const headers = {
        'content-type': 'application/x-www-form-urlencoded',
        'content-length': String(Buffer.byteLength(body)),
        token: request.token,
      };
      const url = `${job.url}api/ApiController/${request.endpoint}`;
      while (!stopped()) {
        const sent = epochNow();
        const { message } = JSON.parse(await post(agent, url, headers, body)) as {
          message: string;
        };
        const now = epochNow();
        done.push({ at: now - startedAt, ms: now - sent });
        counts.set(message, (counts.get(message) ?? 0) + 1);
      }
      messages.push([index, [...counts]]);
    }),
  );
  agent.destroy();
  return { done, messages };
}

if (!isMainThread && (workerData as Job | undefined)?.marker === MARKER) {
  const job = workerData as Job;
  let stopped = false;
  parentPort!.on('message', (order: Order) => {
    if (order === 'stop') stopped = true;
    else
      void runClients(job, order.startedAt, () => stopped).then((r) => parentPort!.postMessage(r));
  });
  parentPort!.postMessage('ready');
}
