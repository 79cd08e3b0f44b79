import { useSyncExternalStore } from 'react';

import { Log } from '@/core/api/Log';

import type { screenGlyphs } from './screenGlyphs';
import { ICON_GRID, shellGlyphs } from './shellGlyphs';

export { ICON_GRID };

/** The icons the app may draw; any other name fails the type check. */
export type IconName = keyof typeof shellGlyphs | keyof typeof screenGlyphs;

// The first page's icons come with it; the others arrive with the first screen after it (the screen loader waits
// for them), or when something draws one before that.
const drawn: Partial<Record<string, string>> = { ...shellGlyphs };
let complete = false;
let fetching: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Fetches every icon once; a fetch that failed is tried again at the next call. */
export function loadAllGlyphs(): Promise<void> {
  fetching ??= import('./screenGlyphs').then(
    (module) => {
      Object.assign(drawn, module.screenGlyphs);
      complete = true;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isComplete = () => complete;

export type Glyph =
  | { state: 'drawn'; path: string }
  /** Its table is on its way: the icon keeps its space meanwhile. */
  | { state: 'coming' }
  /** No table has it. */
  | { state: 'unknown' };

/** The outline of the icon `name`, fetching the rest of the icons when it is not here yet. */
export function useGlyph(name: string): Glyph {
  const all = useSyncExternalStore(subscribe, isComplete, isComplete);
  const path = Object.prototype.hasOwnProperty.call(drawn, name) ? drawn[name] : undefined;
  if (path !== undefined) return { state: 'drawn', path };
  if (all) return { state: 'unknown' };
  loadAllGlyphs().catch((error: unknown) => Log.error(`icons not fetched: ${String(error)}`));
  return { state: 'coming' };
}
