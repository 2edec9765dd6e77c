export { HostImSdk, IM_SDK_CHANNEL, IM_SDK_EVENTS_CHANNEL } from './host_im_sdk';
export { conversationOf, conversationsOf, failedReply, loginStatusOf, pageOf, replyOf } from './im_records';
export type {
  ImConversationListener,
  ImConversationPage,
  ImConversationRecord,
  ImLastMessage,
  ImLoginStatus,
  ImSdk,
  ImSdkListener,
  ImSdkReply,
} from './im_sdk';
export { imSdk, installImSdk } from './im_sdk_registry';
