/** A conversation record of the messaging service client. */
export type { ImConversationRecord as ImConversation, ImLastMessage } from '../../../platform/im_sdk';
