import { memo, useId } from 'react';
import { DetailsText } from '../../../../zelto_widgets';
import type { ImConversation, UserSessionMaterial } from '../../../models';
import { MessageIcon } from './message_icon';
import { conversationSummary, conversationTitle, messageTimeText } from './message_rules';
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
  const name = conversationTitle(conversation, profile?.name);
  const head = profile?.head === null || profile?.head === '' ? null : (profile?.head ?? null);
  // Named by the peer; the unread count, the time and the last message are read after the name.
  const id = useId();
  return (
    <button
      type="button"
      className={styles.row}
      aria-describedby={`${id}badge ${id}details`}
      data-testid="conversation-item"
      onClick={() => onOpen(conversation)}
    >
      <MessageIcon url={head} fallback="user" unread={conversation.unreadCount ?? 0} round badgeId={`${id}badge`} />
      <span className={styles.name}>{name}</span>
      <DetailsText id={`${id}details`}>
        <span className={styles.time}>{messageTimeText(conversation.lastMessage?.timestamp ?? 0)}</span>
        <span className={styles.summary}>{conversationSummary(conversation)}</span>
      </DetailsText>
    </button>
  );
});
