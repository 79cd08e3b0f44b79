import { Log } from '@/core/api/Log';
import { whenIdle } from '@/core/time/whenIdle';

import { showUpdateNotice } from './updateNotice';

let started = false;

/**
 * Registers the build's service worker (scripts/service-worker.mjs) once the first screen is up, in an idle
 * moment, so that keeping the build never delays what the user waits for. When a newer build has been served, its
 * worker waits: the page says so, and "Reload" lets it take over and starts the page again from the new build,
 * so a page never runs two builds' scripts.
 */
export function keepBuildForOffline(): void {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  whenIdle(() => {
    void import('workbox-window')
      .then(({ Workbox }) => {
        const worker = new Workbox('/sw.js');
        worker.addEventListener('waiting', () =>
          showUpdateNotice(() => {
            worker.addEventListener('controlling', () => window.location.reload());
            worker.messageSkipWaiting();
          }),
        );
        return worker.register();
      })
      .catch((error: unknown) => Log.debug(`service worker: ${String(error)}`));
  });
}
