/** Bytes received so far, and the whole size when the server says it. */
export type DownloadProgress = (received: number, total: number | null) => void;

export interface FileDownloader {
  /**
   * Saves `url` as `fileName` in the app's documents (on web: hands it to the browser's own download). The file
   * is written to a temporary name first and takes the target's place only once complete, so a failed download
   * never leaves half a file. Resolves with where the file is; rejects on a network, HTTP or storage failure.
   */
  download(url: string, fileName: string, onProgress?: DownloadProgress): Promise<string>;
  /** Opens a saved file with the application the system has for its type; its own failure is not reported. */
  open(location: string): Promise<void>;
}
