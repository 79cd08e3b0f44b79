import { ApiConfig } from '@/core/api';

// Separators, and control characters that no file name should carry.
const UNSAFE = /[/\\\u0000-\u001F\u007F]/g;

/**
 * The name a download is saved under: the last segment of the URL's path (never its query), decoded, without
 * separators or control characters; a name that is empty, "." or ".." gets a generated one instead.
 */
export function downloadName(url: string, now: () => number = Date.now): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // a broken escape is kept as written
  }
  const name = decoded.replace(UNSAFE, '').trim();
  return name === '' || name === '.' || name === '..' ? `download-${now()}` : name;
}

/**
 * The address of a notice's attachment: the server's admin area and the notice's path, with the stretch from
 * the first ".." to the last one taken out (the school's paths climb out of a folder the address never enters).
 */
export function attachmentUrl(file: string): string {
  const url = ApiConfig.getNoticeImageUrl(file);
  const first = url.indexOf('..');
  if (first < 0) return url;
  const last = url.lastIndexOf('..');
  return url.slice(0, first) + url.slice(last + 2);
}
