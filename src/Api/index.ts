export { ApiClient, type DioOptions } from './ApiClient';
export type { HttpClient, HttpReply, MultipartOptions } from './HttpClient';
export { HttpFailure, reasonPhrase, type FailureKind } from './HttpFailure';
export { CONNECTION_FAILED, failureText, serverText, unexpectedStatus, type FailureRules } from './failureText';
export { requestAddress } from './requestAddress';
export {
  interfaceLanguageId,
  onLoginRefused,
  pathLanguageId,
  read,
  runRequest,
  type Method,
  type Reader,
  type RequestOutcome,
  type RequestSpec,
} from './request';
