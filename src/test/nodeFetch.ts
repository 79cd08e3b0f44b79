import type { FetchLike } from '@/core/api/ApiService';

declare const nodeFetch: FetchLike;
declare const NodeFormData: typeof FormData;
declare const NodeBlob: typeof Blob;

/** Node's real fetch (see jest/app-environment.js), for tests against a loopback server. */
export const realFetch: FetchLike = (input, init) => nodeFetch(input, init);
export { NodeBlob, NodeFormData };
