import type { ScryptOptions } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { HttpError } from './errors.js';

/**
 * scrypt on threads of its own. Node's own `crypto.scrypt` runs on libuv's threadpool (four
 * threads), the same threads that read static files: a burst of sign-ins, each holding a thread
 * for tens of milliseconds, used to leave a picture waiting seconds for a free one. Here a small
 * pool of worker threads derives the keys, so libuv's threads stay free, and the queue in front
 * of it is bounded: when it is full the request is refused at once (503) instead of piling up
 * minutes of work and memory behind it.
 */

/**
 * Worker threads, each holding one derivation (and its 32 MiB) at a time: as many as libuv's pool
 * had (four), so sign-ins go through as fast as before, but never all the cores, so the event
 * loop and libuv's own threads always keep one.
 */
export const HASH_THREADS = Math.max(1, Math.min(4, availableParallelism() - 1));
/** Derivations that may wait for a thread; more are refused with 503. */
export const HASH_QUEUE_LIMIT = 64;

export const BUSY_MESSAGE = 'Too many sign-ins are being checked at once. Try again in a moment.';

interface Job {
  readonly id: number;
  readonly password: string;
  readonly salt: Uint8Array;
  readonly keyLength: number;
  readonly options: ScryptOptions;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Thread {
  readonly worker: Worker;
  job: Job | undefined;
}

interface Answer {
  readonly id: number;
  readonly key?: Uint8Array;
  readonly error?: string;
}

const WORKER_FILE = new URL('./scryptWorker.mjs', import.meta.url);

/** A fixed number of scrypt threads behind a bounded queue. Threads start on first use. */
export class ScryptPool {
  readonly #size: number;
  readonly #queueLimit: number;
  readonly #threads: Thread[] = [];
  readonly #waiting: Job[] = [];
  #nextId = 1;

  constructor(size: number, queueLimit: number) {
    this.#size = size;
    this.#queueLimit = queueLimit;
  }

  /** Derivations waiting for a thread right now. */
  get waiting(): number {
    return this.#waiting.length;
  }

  /**
   * The scrypt key of the password and salt, derived on a pool thread. Fails with an HttpError
   * 503 at once when every thread is busy and the queue is full.
   */
  derive(
    password: string,
    salt: Uint8Array,
    keyLength: number,
    options: ScryptOptions,
  ): Promise<Buffer> {
    return new Promise<Buffer>((resolve, reject) => {
      const job: Job = {
        id: this.#nextId++,
        password,
        salt,
        keyLength,
        options,
        resolve,
        reject,
      };
      const idle = this.#idleThread();
      if (idle) this.#start(idle, job);
      else if (this.#waiting.length >= this.#queueLimit) reject(new HttpError(503, BUSY_MESSAGE));
      else this.#waiting.push(job);
    });
  }

  /** Stops the threads; jobs still waiting or running fail. */
  async close(): Promise<void> {
    const threads = this.#threads.splice(0);
    for (const job of this.#waiting.splice(0)) job.reject(new Error('The hashing pool closed.'));
    await Promise.all(threads.map((thread) => thread.worker.terminate()));
  }

  #idleThread(): Thread | undefined {
    const idle = this.#threads.find((thread) => thread.job === undefined);
    if (idle || this.#threads.length >= this.#size) return idle;
    return this.#spawn();
  }

  #spawn(): Thread {
    // No loader flags: the worker is plain JavaScript, also when the server runs through tsx.
    const worker = new Worker(WORKER_FILE, { execArgv: [] });
    // An idle pool never keeps the process alive; a waiting request does.
    worker.unref();
    const thread: Thread = { worker, job: undefined };
    worker.on('message', (answer: Answer) => this.#finish(thread, answer));
    const lost = (error: Error) => this.#replace(thread, error);
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`The hashing thread stopped (${code}).`)));
    this.#threads.push(thread);
    return thread;
  }

  #start(thread: Thread, job: Job): void {
    thread.job = job;
    thread.worker.postMessage({
      id: job.id,
      password: job.password,
      salt: job.salt,
      keyLength: job.keyLength,
      options: job.options,
    });
  }

  #finish(thread: Thread, answer: Answer): void {
    const job = thread.job;
    if (!job || job.id !== answer.id) return;
    thread.job = undefined;
    if (answer.key)
      job.resolve(Buffer.from(answer.key.buffer, answer.key.byteOffset, answer.key.length));
    else job.reject(new Error(answer.error ?? 'scrypt failed'));
    this.#next(thread);
  }

  /** A thread that failed or stopped gives up its job and makes room for a fresh one. */
  #replace(thread: Thread, error: Error): void {
    const index = this.#threads.indexOf(thread);
    if (index < 0) return;
    this.#threads.splice(index, 1);
    thread.job?.reject(error);
    thread.job = undefined;
    const waiting = this.#waiting.shift();
    if (waiting) this.#start(this.#idleThread() ?? this.#spawn(), waiting);
  }

  #next(thread: Thread): void {
    const waiting = this.#waiting.shift();
    if (waiting) this.#start(thread, waiting);
  }
}

/** The process's pool: every password hashed or checked by the server goes through it. */
export const passwordHashing = new ScryptPool(HASH_THREADS, HASH_QUEUE_LIMIT);
