import type { FileDownloader } from './types';

export type { DownloadProgress, FileDownloader } from './types';

/**
 * The browser's own download: the file is read with progress, then handed over as a blob under its clean name
 * (a cross-origin `download` attribute on a plain link would be ignored). Nothing is kept by the page.
 */
export const fileDownloader: FileDownloader = {
  async download(url, fileName, onProgress) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length')) || null;
    const chunks: BlobPart[] = [];
    const reader = response.body?.getReader();
    if (reader) {
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.(received, total);
      }
    } else {
      chunks.push(await response.blob());
    }
    const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? undefined });
    const objectUrl = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file; the address can go once the click is handled.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 30_000);
    return fileName;
  },

  async open() {
    // The browser shows the finished download itself.
  },
};
