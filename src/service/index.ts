export { apiRequest } from './apiRequest';
export { apiRequestIfChanged } from './apiRequestIfChanged';
export { apiBaseUrl, apiUrl, normaliseApiBaseUrl } from './baseUrl';
export { ApiConnectionError, ApiError, SessionChangedError, userFacingMessage } from './errors';
export {
  authenticate,
  logout,
  onSessionChangedElsewhere,
  openGuestSession,
  restoreSession,
} from './session';
export {
  accessTokenKey,
  getSessionToken,
  guestKeyKey,
  refreshTokenKey,
  saveApiToken,
} from './tokens';
export type { LoginBody, RegisterBody, SessionUser, UserRecord } from './types';
/** @public The transport under the client, for the loopback tests that load the client whole. */
export { requestJson } from './transport';
