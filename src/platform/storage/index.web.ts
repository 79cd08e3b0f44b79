import type { KeyValueStore } from '@/core/storage';

import { asyncStore } from './asyncStore';

/** The browser keeps everything in the origin's local storage: it has no store of secrets of its own. */
export const deviceStore: KeyValueStore = asyncStore;
