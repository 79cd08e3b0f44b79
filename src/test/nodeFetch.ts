import type { FetchLike } from '@/core/api';

// Installed by jest/app-environment.js. Read off the global object: a `declare const` re-export compiles to
// nothing under Babel, so it would arrive as undefined.
const nodeGlobals = globalThis as unknown as {
  nodeFetch: FetchLike;
  NodeFormData: typeof FormData;
  NodeBlob: typeof Blob;
};

/** Node's real fetch (see jest/app-environment.js), for tests against a loopback server. */
export const realFetch: FetchLike = (input, init) => nodeGlobals.nodeFetch(input, init);
export const NodeFormData: typeof FormData = nodeGlobals.NodeFormData;
export const NodeBlob: typeof Blob = nodeGlobals.NodeBlob;
