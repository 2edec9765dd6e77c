export {
  ACCESS_TOKEN_EXPIRED,
  ACCESS_TOKEN_EXPIRED_MESSAGE,
  type AuthResult,
  authenticate,
  authRoute,
  LOGIN_INVALID,
  LOGIN_INVALID_MESSAGE,
  type SessionHandler,
} from './authenticate';
export { type AccessTokenState, type Session, SessionBook, sessionBook } from './session_book';
