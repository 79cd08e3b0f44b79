import { ApiConfig, ApiService, MultipartRequest } from '@/core/api';

import { startHttpStub } from './httpStub';
import { NodeFormData, realFetch } from './nodeFetch';

export type FakeReply = { status?: number; body: unknown; delayMs?: number };
export type Seen = { path: string; contentType: string; body: string; json: unknown };

/**
 * A loopback school server for controller tests: each script path answers from `replies` (a value or a function
 * of the request), and every request is kept in `seen`. The app's clients are pointed at it while it runs.
 */
export async function startFakeSchool() {
  const replies = new Map<string, FakeReply | ((seen: Seen) => FakeReply)>();
  const seen: Seen[] = [];
  const globals = globalThis as { FormData: typeof FormData };
  const appFormData = globals.FormData;
  // Node's fetch serialises only its own FormData.
  globals.FormData = NodeFormData;
  ApiService.fetchImpl = realFetch;
  MultipartRequest.fetchImpl = realFetch;
  const stub = await startHttpStub((req, body, res) => {
    const path = (req.url ?? '').replace('/admin/mobile-api', '').split('?')[0];
    const contentType = String(req.headers['content-type'] ?? '');
    let json: unknown = null;
    try {
      json = contentType.includes('json') ? JSON.parse(body) : null;
    } catch {
      json = null;
    }
    const request = { path: req.url ?? '', contentType, body, json };
    seen.push(request);
    const entry = replies.get(path);
    const reply = typeof entry === 'function' ? entry(request) : (entry ?? { status: 404, body: {} });
    const send = () =>
      res
        .writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(reply.body));
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
  ApiConfig.configure(stub.url);
  return {
    replies,
    seen,
    /** The JSON bodies sent to `path`, in order. */
    bodies: (path: string) => seen.filter((s) => s.path.includes(path)).map((s) => s.json),
    close: async () => {
      globals.FormData = appFormData;
      ApiConfig.configure('http://127.0.0.1:8787');
      await stub.close();
    },
  };
}
