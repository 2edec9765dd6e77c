import { memo } from 'react';
import { CommonImage } from '../../../../zelto_base';
import type { ImConversation, UserSessionMaterial } from '../../../models';
import { MessageUnreadCountWidget } from '../bottom_bar/message_unread_count_widget';
import { conversationSummary, messageTimeText } from './message_rules';
import styles from './message_tab.module.css';
import { ICON_SIZE, TabPictures } from './tab_pictures';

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
      <span className={`${styles.icon} ${styles.roundIcon}`}>
        <CommonImage
          url={head}
          fit="cover"
          width={ICON_SIZE}
          height={ICON_SIZE}
          placeholder={<img src={TabPictures.userRound} alt="" />}
          errorView={<img src={TabPictures.userRound} alt="" />}
        />
        <span className={styles.badge}>
          <MessageUnreadCountWidget count={conversation.unreadCount ?? 0} />
        </span>
      </span>
      <span className={styles.rowText}>
        <span className={styles.line}>
          <span className={styles.name}>{name ?? ''}</span>
          <span className={styles.time}>{messageTimeText(conversation.lastMessage?.timestamp ?? 0)}</span>
        </span>
        <span className={styles.summary}>{conversationSummary(conversation)}</span>
      </span>
    </button>
  );
});
