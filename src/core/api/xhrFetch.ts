import type { FetchLike } from './transport';

/** Told how many bytes of a request's body have gone, of how many. */
export type UploadProgressListener = (sent: number, total: number) => void;

/**
 * A fetch over XMLHttpRequest, for uploads: the platform's fetch cannot tell how much of a body has gone, the
 * request object can. It answers as fetch does (a Response, a TypeError for a failed connection, an AbortError for
 * an abort), so the one transport handles it like any other exchange.
 */
export function xhrFetch(onProgress: UploadProgressListener): FetchLike {
  return (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(init.method ?? 'GET', url);
      for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>))
        xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      };
      xhr.onload = () => {
        const headers = new Headers();
        for (const line of xhr
          .getAllResponseHeaders()
          .trim()
          .split(/[\r\n]+/)) {
          const at = line.indexOf(':');
          if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
        }
        resolve(new Response(xhr.responseText, { status: xhr.status, headers }));
      };
      xhr.onerror = () => reject(new TypeError('Network request failed'));
      xhr.ontimeout = xhr.onerror;
      const signal = init.signal;
      const abort = () => {
        xhr.abort();
        reject(new DOMException('Aborted', 'AbortError'));
      };
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort, { once: true });
      xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
    });
}
