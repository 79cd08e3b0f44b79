// Key derivation on worker threads of our own. scrypt on Node's shared thread pool would queue in front of
// every file read (photos, PDFs) while many logins are checked at once; here it runs beside them.
import os from 'node:os';
import { Worker } from 'node:worker_threads';

export interface ScryptJob {
  password: string;
  salt: Buffer;
  length: number;
  options: { N: number; r: number; p: number };
}

// Plain JavaScript evaluated in the worker, so that no TypeScript loader has to start there.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, length, options }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), length, { ...options, maxmem: 64 * 1024 * 1024 });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
`;

/** More work than this waiting is refused rather than queued without end. */
const MAX_WAITING = 2000;

interface Pending {
  id: number;
  job: ScryptJob;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  busy: Pending | null;
}

export class ServerBusy extends Error {}

class HashWorkers {
  private readonly slots: Slot[] = [];
  private readonly waiting: Pending[] = [];
  private nextId = 1;

  constructor(private readonly size: number) {}

  derive(job: ScryptJob): Promise<Buffer> {
    if (this.waiting.length >= MAX_WAITING) return Promise.reject(new ServerBusy('too many logins waiting'));
    return new Promise((resolve, reject) => {
      this.waiting.push({ id: this.nextId++, job, resolve, reject });
      this.pump();
    });
  }

  /** Ends the workers; a later job starts new ones. */
  async close(): Promise<void> {
    const slots = this.slots.splice(0);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  private pump(): void {
    while (this.waiting.length > 0) {
      const slot = this.idleSlot();
      if (!slot) return;
      const next = this.waiting.shift() as Pending;
      slot.busy = next;
      // Held while it works, so the process waits for the answer; let go when idle (see below).
      slot.worker.ref();
      slot.worker.postMessage({ id: next.id, ...next.job, salt: new Uint8Array(next.job.salt) });
    }
  }

  private idleSlot(): Slot | null {
    const idle = this.slots.find((slot) => slot.busy === null);
    if (idle) return idle;
    if (this.slots.length >= this.size) return null;
    const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true, execArgv: [] }), busy: null };
    slot.worker.on('message', (message: { id: number; key?: Uint8Array; error?: string }) => {
      const done = slot.busy;
      slot.busy = null;
      slot.worker.unref();
      if (done && done.id === message.id) {
        if (message.key) done.resolve(Buffer.from(message.key));
        else done.reject(new Error(message.error ?? 'key derivation failed'));
      }
      this.pump();
    });
    slot.worker.on('error', (error) => this.retire(slot, error));
    slot.worker.on('exit', () => this.retire(slot, new Error('the hashing worker stopped')));
    // An idle worker must not keep the process alive (after the listeners: adding one refs it again).
    slot.worker.unref();
    this.slots.push(slot);
    return slot;
  }

  private retire(slot: Slot, error: Error): void {
    const index = this.slots.indexOf(slot);
    if (index !== -1) this.slots.splice(index, 1);
    slot.busy?.reject(error);
    slot.busy = null;
    this.pump();
  }
}

/** Up to four workers (as many threads as Node's own pool has), one core always left to the requests. */
export const hashWorkers = new HashWorkers(Math.max(1, Math.min(4, os.availableParallelism() - 1)));
