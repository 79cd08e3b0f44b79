import { decodeJson, exchange, type ExchangeOptions, type FetchLike, type RawResponse } from './transport';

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
 * Multipart uploads: text fields and file parts in the order given, no JSON header, and a time limit of their own
 * (generous: photos on a slow line). Failures read as the JSON client's.
 */
export class MultipartRequest {
  static fetchImpl: FetchLike = (input, init) => fetch(input, init);
  /** The exchange that reports an upload's progress (the app sets it at start); without it, `fetchImpl`. */
  static progressFetch: ((onProgress: (sent: number, total: number) => void) => FetchLike) | null = null;
  static timeoutMs = 120_000;

  static fields(record: Record<string, string>): MultipartPart[] {
    return Object.entries(record).map(([name, value]) => ({ kind: 'field', name, value }));
  }

  static file(name: string, file: UploadFile): MultipartPart {
    return { kind: 'file', name, file };
  }

  /** The status and the body text; each caller applies its own rules to them. */
  static async post(
    url: string,
    parts: MultipartPart[],
    options: ExchangeOptions = {},
  ): Promise<RawResponse> {
    const form = new FormData();
    for (const part of parts) {
      if (part.kind === 'field') form.append(part.name, part.value);
      else await appendFile(form, part.name, part.file, MultipartRequest.fetchImpl);
    }
    const { onUploadProgress } = options;
    const fetchImpl =
      onUploadProgress && MultipartRequest.progressFetch
        ? MultipartRequest.progressFetch(onUploadProgress)
        : MultipartRequest.fetchImpl;
    return exchange(fetchImpl, 'POST', url, { body: form }, MultipartRequest.timeoutMs, options);
  }

  /**
   * The decoded answer. With `requireOk` any status outside 2xx fails; without it a JSON body is read whatever
   * the status (the server's flag decides), and only a body that is no JSON fails, by its status.
   */
  static async send(
    url: string,
    parts: MultipartPart[],
    requireOk: boolean,
    options: ExchangeOptions = {},
  ): Promise<unknown> {
    return decodeJson('POST', await MultipartRequest.post(url, parts, options), requireOk);
  }
}
