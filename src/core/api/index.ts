export { ApiConfig } from './ApiConfig';
export {
  ApiException,
  UNREADABLE_ANSWER,
  errorKind,
  errorText,
  failureText,
  isCancelled,
} from './ApiException';
export type { ApiErrorKind } from './ApiException';
export { ApiService, withQuery } from './ApiService';
export type { ExchangeOptions, FetchLike, RawResponse, QueryValue } from './ApiService';
export { sessionHeaders, setTokenRefusedHandler } from './transport';
export { callEndpoint, flagSaysYes, serverMessage } from './endpoint';
export type { EndpointCall, SuccessFlag } from './endpoint';
export { Log } from './Log';
export { MultipartRequest } from './MultipartRequest';
export type { MultipartPart, UploadFile } from './MultipartRequest';
