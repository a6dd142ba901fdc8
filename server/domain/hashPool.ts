import { Worker } from 'node:worker_threads';

import { Refusal } from './refusal';

/** Derives scrypt keys on threads of its own. */
export interface HashPool {
  /** `from` names whom the hash is for (a client address): each gets its own queue. */
  derive(password: string, salt: Buffer, length: number, from?: string): Promise<Buffer>;
  close(): Promise<void>;
}

export interface HashPoolOptions {
  /** Worker threads, started as they are first needed. */
  threads: number;
  /** Derivations that may wait for a thread, all queues together; past it the longest queue loses one. */
  queue: number;
}

/**
 * The worker's whole program, as plain JavaScript so that it runs the same under tsx, Jest and
 * node without a loader. `scryptSync` blocks only the worker's own thread.
 */
const WORKER = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, length }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, length) });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
});
`;

interface Job {
  password: string;
  salt: Buffer;
  length: number;
  resolve(key: Buffer): void;
  reject(error: unknown): void;
}

export const BUSY = 'The service is busy, please try again in a moment';
const busy = () => new Refusal(BUSY, '503', 503);

/**
 * Jobs waiting for a thread, one queue per client, served in turn: a client that floods waits
 * behind its own jobs, while anyone else's job is next but one whatever the flood holds. When all
 * places are taken, the client holding the most gives up its newest job to a client holding fewer
 * (longest queue drop), so a flood is refused before a customer is.
 */
export class FairQueue<T> {
  /** In turn order: the next job comes from the first queue, which then goes to the back. */
  private readonly queues = new Map<string, T[]>();
  private count = 0;

  constructor(private readonly places: number) {}

  get size(): number {
    return this.count;
  }

  /** Queues `job`, or gives back the job refused for it: itself, or another client's newest. */
  add(from: string, job: T): T | undefined {
    const own = this.queues.get(from) ?? [];
    if (this.count >= this.places) {
      let longest: T[] = own;
      for (const queue of this.queues.values()) if (queue.length > longest.length) longest = queue;
      if (longest === own) return job;
      const dropped = longest.pop()!;
      this.count--;
      this.push(from, own, job);
      return dropped;
    }
    this.push(from, own, job);
    return undefined;
  }

  next(): T | undefined {
    const first = this.queues.entries().next();
    if (first.done) return undefined;
    const [from, queue] = first.value;
    const job = queue.shift()!;
    this.count--;
    this.queues.delete(from);
    if (queue.length > 0) this.queues.set(from, queue); // to the back of the turn
    return job;
  }

  drain(): T[] {
    const all = [...this.queues.values()].flat();
    this.queues.clear();
    this.count = 0;
    return all;
  }

  private push(from: string, own: T[], job: T): void {
    own.push(job);
    this.count++;
    if (!this.queues.has(from)) this.queues.set(from, own);
  }
}

/**
 * A pool of worker threads for password hashing, with a bounded queue that is fair between
 * clients. Node's own scrypt runs on libuv's four threads, which also read static files and
 * compress replies: a burst of logins there stalls every page. Here it stalls only the logins,
 * and past the queue they are refused at once.
 */
export function hashPool({ threads, queue }: HashPoolOptions): HashPool {
  const idle: Worker[] = [];
  const workers = new Set<Worker>();
  const waiting = new FairQueue<Job>(queue);
  let closed = false;

  const run = (worker: Worker, job: Job) => {
    const done = (message: { key?: Uint8Array; error?: string }) => {
      worker.off('error', failed);
      if (message.key) job.resolve(Buffer.from(message.key));
      else job.reject(new Error(message.error ?? 'hashing failed'));
      next(worker);
    };
    const failed = (error: unknown) => {
      worker.off('message', done);
      workers.delete(worker);
      job.reject(error);
      const following = waiting.next();
      if (following) start(following);
    };
    worker.once('message', done);
    worker.once('error', failed);
    worker.postMessage({ password: job.password, salt: job.salt, length: job.length });
  };

  const next = (worker: Worker) => {
    const job = waiting.next();
    if (job) run(worker, job);
    else idle.push(worker);
  };

  const start = (job: Job) => {
    let worker = idle.pop();
    if (!worker) {
      worker = new Worker(WORKER, { eval: true });
      worker.unref(); // an idle pool keeps no process alive
      workers.add(worker);
    }
    run(worker, job);
  };

  return {
    derive(password, salt, length, from = '') {
      return new Promise<Buffer>((resolve, reject) => {
        if (closed) return reject(new Error('the hash pool is closed'));
        const job = { password, salt, length, resolve, reject };
        if (idle.length > 0 || workers.size < threads) return start(job);
        waiting.add(from, job)?.reject(busy());
      });
    },
    async close() {
      closed = true;
      for (const job of waiting.drain()) job.reject(new Error('the hash pool is closed'));
      await Promise.all([...workers].map((worker) => worker.terminate()));
      workers.clear();
      idle.length = 0;
    },
  };
}
