import { Log } from './Log';
import type { FetchLike, RawResponse } from './ApiService';

/** A file to upload: where it is, the name the server sees and its media type. */
export type UploadFile = { uri: string; name: string; type: string };

export type MultipartPart =
  { kind: 'field'; name: string; value: string } | { kind: 'file'; name: string; file: UploadFile };

// React Native's FormData takes a descriptor of a device file; browsers and Node need the bytes as a Blob.
type NativeFilePart = { uri: string; name: string; type: string };

function isDeviceFile(uri: string): boolean {
  return /^(file|content|ph|assets-library):/i.test(uri) || uri.startsWith('/');
}

async function appendFile(
  form: FormData,
  name: string,
  file: UploadFile,
  fetchImpl: FetchLike,
): Promise<void> {
  if (isDeviceFile(file.uri)) {
    const part: NativeFilePart = { uri: file.uri, name: file.name, type: file.type };
    form.append(name, part as unknown as Blob);
    return;
  }
  // blob:, data: and http(s): files are read into memory first.
  const response = await fetchImpl(file.uri, { method: 'GET' });
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  form.append(name, typed, file.name);
}

/**
 * Multipart uploads: text fields and file parts in the order given, no JSON header and no time limit. Returns the
 * status and the body text; each caller applies its own rules to them.
 */
export class MultipartRequest {
  static fetchImpl: FetchLike = (input, init) => fetch(input, init);

  static fields(record: Record<string, string>): MultipartPart[] {
    return Object.entries(record).map(([name, value]) => ({ kind: 'field', name, value }));
  }

  static file(name: string, file: UploadFile): MultipartPart {
    return { kind: 'file', name, file };
  }

  static async post(url: string, parts: MultipartPart[]): Promise<RawResponse> {
    const form = new FormData();
    for (const part of parts) {
      if (part.kind === 'field') form.append(part.name, part.value);
      else await appendFile(form, part.name, part.file, MultipartRequest.fetchImpl);
    }
    const response = await MultipartRequest.fetchImpl(url, { method: 'POST', body: form });
    const body = await response.text();
    Log.debug(`STATUS CODE: ${response.status}`);
    return { status: response.status, body };
  }
}
