import { useEffect } from 'react';

import type { LoadState, LoadStatus } from '@/core/state/LoadState';

/**
 * A screen's own load for its key: started once the screen has mounted when the key's records were never asked
 * for (a screen restored from its address, or opened after a load for another child or class). A load of the key
 * on its way (the tile's) is joined, not sent again. Returns the status to show: records that are not yet known
 * to be this key's show as loading.
 */
export function useScreenLoad<K>(state: LoadState<K>, key: K, load: () => Promise<unknown>): LoadStatus {
  const missing = !state.isFor(key);
  useEffect(() => {
    if (missing) void load();
  }, [missing, load]);
  const status = state.statusFor(key);
  return status === 'idle' ? 'loading' : status;
}
