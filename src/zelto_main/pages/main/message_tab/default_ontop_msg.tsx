import { memo } from 'react';
import { CommonImage } from '../../../../zelto_base';
import { ItemOntopStatus } from '../../../models';
import { ImViewModel, useViewModel } from '../../../state';
import { MessageUnreadCountWidget } from '../bottom_bar/message_unread_count_widget';
import { openGroup } from './group_trace';
import styles from './message_tab.module.css';
import { ICON_SIZE, TabPictures } from './tab_pictures';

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
          <span className={styles.icon}>
            <CommonImage
              url={group.iconUrl === null || group.iconUrl === '' ? TabPictures.defaultMessageIcon : group.iconUrl}
              useWebp
              fit="cover"
              width={ICON_SIZE}
              height={ICON_SIZE}
              placeholder={<img src={TabPictures.defaultMessageIcon} alt="" />}
              errorView={<img src={TabPictures.defaultMessageIcon} alt="" />}
            />
            <span className={styles.badge}>
              <MessageUnreadCountWidget count={group.unReadCount ?? 0} />
            </span>
          </span>
          <span className={styles.cellName}>{group.messageTypeStr ?? ''}</span>
        </button>
      ))}
    </div>
  );
});
