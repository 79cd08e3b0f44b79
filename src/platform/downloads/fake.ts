import type { DownloadProgress, FileDownloader } from './types';

/** A downloader for tests: records what was fetched and opened, and fails when told to. */
export class FakeFileDownloader implements FileDownloader {
  readonly downloads: { url: string; fileName: string }[] = [];
  readonly opened: string[] = [];
  failure: Error | null = null;
  progress: [number, number | null][] = [];

  async download(url: string, fileName: string, onProgress?: DownloadProgress): Promise<string> {
    this.downloads.push({ url, fileName });
    if (this.failure) throw this.failure;
    for (const [received, total] of this.progress) onProgress?.(received, total);
    return `file:///documents/${fileName}`;
  }

  async open(location: string): Promise<void> {
    this.opened.push(location);
  }
}
