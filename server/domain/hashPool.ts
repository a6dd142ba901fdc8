import { Worker } from 'node:worker_threads';

import { Refusal } from './refusal';

/** Derives scrypt keys on threads of its own. */
export interface HashPool {
  derive(password: string, salt: Buffer, length: number): Promise<Buffer>;
  close(): Promise<void>;
}

export interface HashPoolOptions {
  /** Worker threads, started as they are first needed. */
  threads: number;
  /** Derivations that may wait for a thread; one more is refused as busy. */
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

/**
 * A pool of worker threads for password hashing, with a bounded queue. Node's own scrypt runs on
 * libuv's four threads, which also read static files and compress replies: a burst of logins there
 * stalls every page. Here it stalls only the logins, and past the queue they are refused at once.
 */
export function hashPool({ threads, queue }: HashPoolOptions): HashPool {
  const idle: Worker[] = [];
  const workers = new Set<Worker>();
  const waiting: Job[] = [];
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
      const following = waiting.shift();
      if (following) start(following);
    };
    worker.once('message', done);
    worker.once('error', failed);
    worker.postMessage({ password: job.password, salt: job.salt, length: job.length });
  };

  const next = (worker: Worker) => {
    const job = waiting.shift();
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
    derive(password, salt, length) {
      return new Promise<Buffer>((resolve, reject) => {
        if (closed) return reject(new Error('the hash pool is closed'));
        const job = { password, salt, length, resolve, reject };
        if (idle.length > 0 || workers.size < threads) start(job);
        else if (waiting.length < queue) waiting.push(job);
        else reject(new Refusal(BUSY, '503', 503));
      });
    },
    async close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error('the hash pool is closed'));
      await Promise.all([...workers].map((worker) => worker.terminate()));
      workers.clear();
      idle.length = 0;
    },
  };
}
