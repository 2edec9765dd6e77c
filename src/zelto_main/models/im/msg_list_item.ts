import type { Json } from '../../../zelto_base';
import type { ImConversation } from './im_conversation';
import type { MessageItem } from './message_item';

/** One row of the merged message list: a platform message group or a chat conversation. */
export class MsgListItem {
  private constructor(
    readonly platformMsg: MessageItem | null,
    readonly imMsg: ImConversation | null,
  ) {
    Object.freeze(this);
  }

  static platform(group: MessageItem): MsgListItem {
    return new MsgListItem(group, null);
  }

  static im(conversation: ImConversation): MsgListItem {
    return new MsgListItem(null, conversation);
  }

  toJson(): Json {
    return { platformMsg: this.platformMsg?.toJson() ?? null, imMsg: this.imMsg };
  }
}
