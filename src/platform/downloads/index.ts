/*
 * Fetches files into the app's documents directory and hands saved ones to the system for viewing.
 * A download goes to a `.part` file beside the target, is checked, and is then moved into place;
 * the returned location is what `open` takes.
 */
import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getContentUriAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { mimeTypeOf } from './mimeTypes';
import type { FileDownloader } from './types';

export type { DownloadProgress, FileDownloader } from './types';

// FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file through its content URI.
const GRANT_READ = 1;

export const fileDownloader: FileDownloader = {
  async download(url, fileName, onProgress) {
    if (!documentDirectory) throw new Error('No documents directory');
    const target = `${documentDirectory}${fileName}`;
    const partial = `${target}.part`;
    // A size of zero or less means the server gave none: 500 bytes of -1 is reported as (500,
    // null).
    const task = createDownloadResumable(url, partial, {}, (p) =>
      onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : null),
    );
    try {
      const result = await task.downloadAsync();
      if (!result) throw new Error('The download was stopped');
      // An HTTP error still resolves, with the error page saved in the partial file, so a 404 must
      // be turned into a failure here.
      if (result.status < 200 || result.status > 299) throw new Error(`HTTP ${result.status}`);
      await deleteAsync(target, { idempotent: true });
      await moveAsync({ from: partial, to: target });
      return target;
    } catch (error) {
      // A failed cleanup is swallowed so that the caller gets the original error.
      await deleteAsync(partial, { idempotent: true }).catch(() => {});
      throw error;
    }
  },

  async open(location) {
    try {
      if (Platform.OS === 'android') {
        const data = await getContentUriAsync(location);
        await startActivityAsync('android.intent.action.VIEW', {
          data,
          flags: GRANT_READ,
          type: mimeTypeOf(location),
        });
      } else {
        await shareAsync(location, { mimeType: mimeTypeOf(location) });
      }
    } catch {
      // No application for the type: nothing more to do.
    }
  },
};
