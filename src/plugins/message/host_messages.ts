/** Typed notices from the host. None carries data. */
export class UserLogoutMessage {}
/**
 * These classes are empty and so interchangeable to the type checker; at run time the class itself
 * tells one notice from another.
 */
export class UserRefreshCompletedMessage {}
export class UserTokenRefreshedMessage {}
export class UserTokenRefreshFailureMessage {}
export class UserInfoRefreshedMessage {}
export class UserCurrentFamilyChangeMessage {}
export class UserDeviceListChangeMessage {}
export class UserFamilyListChangeMessage {}
export class PushMessage {}
export class AppResumeMessage {}
export class AppPauseMessage {}

/** Builds the typed message from the whole message map; null when it cannot be delivered. */
type MessageFactory = (message: Record<string, unknown>) => object | null;

/**
 * The data decides whether the notice is delivered but is not passed on: the text '{"a":1}' gives
 * a PushMessage, while 'not json' or the number 3 gives null.
 */
function pushMessageFrom(message: Record<string, unknown>): PushMessage | null {
  const data = message.messageData;
  if (typeof data !== 'string') return null;
  try {
    // Parsing serves as a syntax check, and its result is thrown away.
    JSON.parse(data);
  } catch {
    return null;
  }
  return new PushMessage();
}

/**
 * Keys are the host's message names. The push factory alone looks at the message; the others build
 * a new notice whatever it holds.
 */
export const typedMessageFactories: ReadonlyMap<string, MessageFactory> = new Map<string, MessageFactory>([
  ['UserLogout', () => new UserLogoutMessage()],
  ['UserRefreshCompleted', () => new UserRefreshCompletedMessage()],
  ['UserTokenRefreshed', () => new UserTokenRefreshedMessage()],
  ['UserTokenRefreshFailure', () => new UserTokenRefreshFailureMessage()],
  ['UserInfoRefreshed', () => new UserInfoRefreshedMessage()],
  ['UserCurrentFamilyChange', () => new UserCurrentFamilyChangeMessage()],
  ['UserDeviceListChange', () => new UserDeviceListChangeMessage()],
  ['UserFamilyListChange', () => new UserFamilyListChangeMessage()],
  ['PushMessageApi', pushMessageFrom],
  ['AppResume', () => new AppResumeMessage()],
  ['AppPause', () => new AppPauseMessage()],
]);
