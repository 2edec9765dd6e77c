import styles from './message_unread_count_widget.module.css';
import { unreadCountText } from './unread_count_text';

export interface MessageUnreadCountWidgetProps {
  readonly count?: number | null;
  /** Shown in place of the count when given. */
  readonly text?: string | null;
}

/** The red unread badge; nothing at all when there is nothing unread. */
export function MessageUnreadCountWidget({ count = null, text = null }: MessageUnreadCountWidgetProps) {
  const shown = unreadCountText(count, text);
  if (shown === '' || shown === '0') return null;
  return (
    <span className={styles.badge} data-testid="unread-badge">
      {shown}
    </span>
  );
}
