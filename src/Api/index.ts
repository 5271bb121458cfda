export { ApiClient, setTokenSource, type DioOptions, type TokenSource } from './ApiClient';
export type { HttpClient, HttpReply, MultipartOptions } from './HttpClient';
export { HttpFailure, reasonPhrase } from './HttpFailure';
export { CONNECTION_FAILED, failureText, unexpectedStatus, type FailureRules } from './failureText';
export { requestAddress } from './requestAddress';
