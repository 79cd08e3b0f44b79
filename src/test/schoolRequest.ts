import { NodeBlob, NodeFormData, NodeResponse } from './nodeGlobals';

/** A request as the school received it. */
export type SchoolRequest = {
  method: string;
  /** The path and query as sent: "/admin/mobile-api/progress_report.php?school_id=1". */
  path: string;
  /** The script, as tests name it: "/progress_report.php". */
  endpoint: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  contentType: string;
  /** The body as sent (a multipart body with its boundaries); filled in before the request is answered. */
  body: string;
  /** The decoded JSON body, or null. */
  json: unknown;
  /** A multipart body's text fields, in order. */
  fields: [string, string][];
  /** A multipart body's file parts, in order. */
  files: { field: string; name: string; type: string; size: number }[];
};

const API_PREFIX = '/admin/mobile-api';

/** "/admin/mobile-api/get-leave.php?x=1" and "/get-leave.php" both name the script "/get-leave.php". */
export function endpointOf(pathname: string): string {
  return pathname.startsWith(`${API_PREFIX}/`) ? pathname.slice(API_PREFIX.length) : pathname;
}

function headersOf(init: RequestInit): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>))
    headers[name.toLowerCase()] = value;
  return headers;
}

/** The request, read at once; `serialise` gives the bytes to send and fills in the body text. */
export function readRequest(
  url: URL,
  init: RequestInit,
): { request: SchoolRequest; serialise: () => Promise<string | Uint8Array | undefined> } {
  const headers = headersOf(init);
  const request: SchoolRequest = {
    method: init.method ?? 'GET',
    path: url.pathname + url.search,
    endpoint: endpointOf(url.pathname),
    headers,
    contentType: headers['content-type'] ?? '',
    body: '',
    json: null,
    fields: [],
    files: [],
  };
  const body = init.body;
  if (body instanceof NodeFormData) {
    for (const [field, value] of body.entries()) {
      if (typeof value === 'string') request.fields.push([field, value]);
      else request.files.push({ field, name: value.name, type: value.type, size: value.size });
    }
    return {
      request,
      serialise: async () => {
        // Node's Response writes the multipart body exactly as Node's fetch would send it.
        const encoded = new NodeResponse(body);
        const bytes = new Uint8Array(await encoded.arrayBuffer());
        request.contentType = encoded.headers.get('content-type') ?? '';
        request.headers['content-type'] = request.contentType;
        request.body = Buffer.from(bytes).toString('utf8');
        return bytes;
      },
    };
  }
  if (body !== undefined && body !== null && typeof body !== 'string')
    throw new TypeError('the fake school reads text and FormData bodies only');
  request.body = body ?? '';
  if (request.contentType.includes('json')) {
    try {
      request.json = JSON.parse(request.body);
    } catch {
      request.json = null;
    }
  }
  return { request, serialise: async () => body ?? undefined };
}

type DeviceFile = { uri: string; name: string; type: string };
const isDeviceFile = (value: unknown): value is DeviceFile =>
  typeof value === 'object' && value !== null && !(value instanceof NodeBlob) && 'uri' in value;

/**
 * Node's FormData, which also takes React Native's descriptor of a device file (as the app appends on a phone):
 * it goes as an empty part under the file's name and type, so that tests can see what was attached.
 */
export class SchoolFormData extends NodeFormData {
  override append(name: string, value: string | Blob, fileName?: string): void {
    if (isDeviceFile(value)) super.append(name, new NodeBlob([], { type: value.type }), value.name);
    else if (fileName === undefined) super.append(name, value);
    else super.append(name, value as Blob, fileName);
  }
}

/** The answer to a `data:` address, read here: uploads read their picked files through the same fetch. */
export function dataResponse(address: string): Response {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
  if (!match) throw new TypeError(`not a data address: ${address.slice(0, 40)}`);
  const [, type, base64, data] = match;
  const bytes = base64 ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data), 'utf8');
  return new NodeResponse(new NodeBlob([bytes], { type: type || 'text/plain' }), { status: 200 });
}
