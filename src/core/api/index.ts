export { ApiConfig } from './ApiConfig';
export { ApiException, errorText } from './ApiException';
export { ApiService, withQuery } from './ApiService';
export type { FetchLike, RawResponse, QueryValue } from './ApiService';
export { Log } from './Log';
export { MultipartRequest } from './MultipartRequest';
export type { MultipartPart, UploadFile } from './MultipartRequest';
