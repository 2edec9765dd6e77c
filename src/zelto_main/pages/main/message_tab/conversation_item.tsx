import { memo } from 'react';
import type { ImConversation, UserSessionMaterial } from '../../../models';
import { MessageIcon } from './message_icon';
import { conversationSummary, messageTimeText } from './message_rules';
import styles from './message_tab.module.css';

export interface ConversationItemProps {
  readonly conversation: ImConversation;
  readonly profile: UserSessionMaterial | null;
  readonly onOpen: (conversation: ImConversation) => void;
}

/** One chat: the peer's avatar and name, the unread count, the time and the last message in short. */
export const ConversationItem = memo(function ConversationItem({
  conversation,
  profile,
  onOpen,
}: ConversationItemProps) {
  const name =
    profile?.name === null || profile?.name === undefined || profile.name === '' ? conversation.userID : profile.name;
  const head = profile?.head === null || profile?.head === '' ? null : (profile?.head ?? null);
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={name ?? conversation.conversationID}
      data-testid="conversation-item"
      onClick={() => onOpen(conversation)}
    >
      <MessageIcon url={head} fallback="user" unread={conversation.unreadCount ?? 0} round />
      <span className={styles.name}>{name ?? ''}</span>
      <span className={styles.time}>{messageTimeText(conversation.lastMessage?.timestamp ?? 0)}</span>
      <span className={styles.summary}>{conversationSummary(conversation)}</span>
    </button>
  );
});
