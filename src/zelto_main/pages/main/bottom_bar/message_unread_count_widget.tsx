import styles from './message_unread_count_widget.module.css';
import { unreadCountText } from './unread_count_text';

export interface MessageUnreadCountWidgetProps {
  readonly count?: number | null;
  /** Shown in place of the count when given. */
  readonly text?: string | null;
  /** Given, the count is read as the description of the control that names this id, not in its name. */
  readonly id?: string;
}

/** The red unread badge; nothing at all when there is nothing unread. */
export function MessageUnreadCountWidget({ count = null, text = null, id }: MessageUnreadCountWidgetProps) {
  const shown = unreadCountText(count, text);
  if (shown === '' || shown === '0') return null;
  return (
    <span className={styles.badge} data-testid="unread-badge" id={id} aria-hidden={id === undefined ? undefined : true}>
      {shown}
    </span>
  );
}
