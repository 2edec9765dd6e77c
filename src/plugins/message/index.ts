export {
  AppPauseMessage,
  AppResumeMessage,
  PushMessage,
  UserCurrentFamilyChangeMessage,
  UserDeviceListChangeMessage,
  UserFamilyListChangeMessage,
  UserInfoRefreshedMessage,
  UserLogoutMessage,
  UserRefreshCompletedMessage,
  UserTokenRefreshedMessage,
  UserTokenRefreshFailureMessage,
} from './host_messages';
export { Message, messageNameOf } from './message';
