import { ApiConfig } from '@/core/api';

// Separators, control characters, and the characters that turn the direction of text around (a name that
// reads "invoice_exe.pdf" may be "invoice_fdp.exe"): no file name should carry them.
const UNSAFE = /[/\\\u0000-\u001F\u007F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** One extension, the real one: "report.pdf.exe" reads as what it is, "report_pdf.exe". */
function oneExtension(name: string): string {
  const bare = name.replace(/^\.+/, '');
  const dot = bare.lastIndexOf('.');
  if (dot <= 0) return bare;
  return `${bare.slice(0, dot).replace(/\./g, '_')}${bare.slice(dot)}`;
}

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
  const name = oneExtension(decoded.replace(UNSAFE, '').trim());
  return name === '' ? `download-${now()}` : name;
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
