import { SessionEpoch } from '../session/SessionEpoch';
import { SLocalStorageHelper } from '../storage/SLocalStorageHelper';
import type { ApiException } from './ApiException';

/**
 * A load's note of where its records came from: set when the school could not be reached and a kept answer stood
 * in. A load opens one while it starts its request; the request finds it and writes on it.
 */
export class KeptNote {
  keptAt: number | null = null;
}

let open: KeptNote | null = null;

/** Runs `start` with `note` open: a read that it starts (synchronously) may answer from what was kept. */
export function withKeptNote<T>(note: KeptNote, start: () => T): T {
  const before = open;
  open = note;
  try {
    return start();
  } finally {
    open = before;
  }
}

/** The note of the load now starting a request, if any: only a load's own reads answer from what was kept. */
export function openKeptNote(): KeptNote | null {
  return open;
}

/** A failure that means the school could not be reached: no connection, no answer in time, or a server fault. */
export function isOutage(error: ApiException): boolean {
  return error.kind === 'noConnection' || error.kind === 'timeout' || error.kind === 'serverError';
}

/** Where a read's answer is kept: its endpoint and every parameter it was asked with. */
export function readKey(path: string, method: string, query: unknown, body: unknown): string {
  return JSON.stringify([path, method, query ?? null, body ?? null]);
}

const later: (fn: () => void) => void = (fn) => setTimeout(fn, 0);

export const keptReads = {
  /** Keeps an answer after the screen has it: the device write never delays what the user waits for. */
  keep(key: string, answer: unknown): void {
    const at = Date.now();
    const epoch = SessionEpoch.current;
    // An answer of a session that ended meanwhile is not kept for the next user.
    later(() => {
      if (SessionEpoch.isCurrent(epoch)) SLocalStorageHelper.keepAnswer(key, answer, at);
    });
  },

  read(key: string): { at: number; answer: unknown } | null {
    return SLocalStorageHelper.keptAnswer(key);
  },
};
