export { apiRequest, type ApiRequestOptions } from './apiRequest';
export { apiRequestIfChanged, type IfChanged } from './apiRequestIfChanged';
export { apiBaseUrl, apiUrl, normaliseApiBaseUrl } from './baseUrl';
export {
  ApiConnectionError,
  ApiError,
  connectionFailureMessage,
  serverFailureMessage,
  sessionChangedMessage,
  SessionChangedError,
  sessionStorageMessage,
  SessionStorageError,
  timeoutMessage,
  userFacingMessage,
} from './errors';
export { refreshApiTokens } from './refresh';
export {
  authenticate,
  logout,
  onSessionChangedElsewhere,
  openGuestSession,
  restoreSession,
} from './session';
export {
  accessTokenKey,
  deviceIdKey,
  getApiToken,
  getSessionToken,
  guestKeyKey,
  isSendableToken,
  legacyApiTokenKey,
  maxTokenLength,
  refreshTokenKey,
  saveApiToken,
} from './tokens';
export {
  defaultTimeoutMs,
  requestJson,
  type JsonAnswer,
  type RequestHeaders,
  type RequestOptions,
} from './transport';
export type {
  AuthKind,
  LoginBody,
  RegisterBody,
  SessionAnswer,
  SessionUser,
  UserRecord,
} from './types';
