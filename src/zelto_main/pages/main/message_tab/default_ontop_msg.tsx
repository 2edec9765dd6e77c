import { memo } from 'react';
import { ItemOntopStatus } from '../../../models';
import { ImViewModel, useViewModel } from '../../../state';
import { openGroup } from './group_trace';
import { groupIconUrl, MessageIcon } from './message_icon';
import styles from './message_tab.module.css';

/**
 * The service's always-on-top groups as a grid of icons above the list. It follows the store alone,
 * so the list's scrolled draws pass it by.
 */
export const DefaultOntopMsg = memo(function DefaultOntopMsg() {
  const { defaultMsgOntopList } = useViewModel(ImViewModel.fromStore);
  const groups = defaultMsgOntopList.filter((group) => group.placeTop === ItemOntopStatus.defaultOntop);
  if (groups.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="pinned-grid">
      {groups.map((group) => (
        <button
          type="button"
          key={`${group.id}-${group.messageType}`}
          className={styles.cell}
          onClick={() => openGroup(group, 'VK20200')}
        >
          <MessageIcon url={groupIconUrl(group.iconUrl)} fallback="message" unread={group.unReadCount ?? 0} useWebp />
          <span className={styles.cellName}>{group.messageTypeStr ?? ''}</span>
        </button>
      ))}
    </div>
  );
});
