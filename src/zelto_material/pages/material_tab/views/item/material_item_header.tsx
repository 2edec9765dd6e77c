/*
 * Renders the top row of a material card from the item alone and keeps no state. The edit button
 * and the status of a rejected material share one handler, which stops the tap from reaching the
 * card, tracks the button by its label and then calls `onEdit`. A status under review is shown by
 * the same kind of button, but without a handler. The "new" mark and the printed time both come
 * from `releaseTime`.
 */
import type { MouseEvent } from 'react';
import { CommonImage } from '../../../../../zelto_base';
import { traceItemHeader } from '../../../../common/material_trace';
import type { MaterialListConfig } from '../../../../model/material/material_list_config';
import { buildHighlightSpan, highlightWords } from '../../../../views/build_highlight_span';
import editIcon from './assets/edit.svg';
import newMark from './assets/icon_new.svg';
import recommendMark from './assets/icon_recommend.svg';
import vipMark from './assets/icon_vip.svg';
import brandLogo from './assets/qel_logo.svg';
import { auditStatusText, isRejected } from './audit_status_text';
import styles from './material_item_header.module.css';
import { formatReleaseTime, isReleasedToday } from './release_time';

export interface MaterialItemHeaderProps {
  /**
   * Null fields are expected: a missing `sort` counts as 0 and gives no recommended mark, a
   * missing name becomes an empty text, and `canEdit` must be true itself.
   */
  readonly item: MaterialListConfig;
  /** The edit button and a rejected review status run it. */
  readonly onEdit: () => void;
  /** The search words, highlighted in the author's name. */
  readonly keyword?: string | null;
}

/**
 * Kept outside the component so that renders share one object.
 */
const HIGHLIGHT = { color: '#2878FF' } as const;

/** Who posted the material and when, its new and recommended marks, and its author's edit entry and review state. */
export function MaterialItemHeader({ item, onEdit, keyword }: MaterialItemHeaderProps) {
  // An empty text means no status button at all, as for a published material.
  const status = auditStatusText(item.materialStatus);
  // Null and '' are treated alike, and both show the brand logo.
  const avatar = item.avatar ?? '';
  // The card opens its share page on a tap that no control of its own takes.
  const edit = (buttonName: string) => (event: MouseEvent) => {
    event.stopPropagation();
    // `buttonName` is the only thing that tells the two entries apart in tracking, since both end
    // in `onEdit`.
    traceItemHeader(item, buttonName);
    onEdit();
  };
  return (
    <div className={styles.row}>
      <div className={styles.avatar}>
        {avatar === '' ? (
          <img className={styles.avatarPicture} src={brandLogo} alt="" />
        ) : (
          <CommonImage className={styles.avatarPicture} url={avatar} width={36} height={36} fit="cover" useWebp />
        )}
        {item.materialSource === 'PC' && <img className={styles.vip} src={vipMark} alt="官方" />}
      </div>
      <div className={styles.lines}>
        <div className={styles.authorLine}>
          <span className={styles.name}>
            {buildHighlightSpan(item.nickName ?? '', highlightWords(keyword), HIGHLIGHT)}
          </span>
          {isReleasedToday(item.releaseTime) && <img className={styles.mark} src={newMark} alt="新" />}
          {(item.sort ?? 0) > 0 && <img className={styles.mark} src={recommendMark} alt="推荐" />}
          <span className={styles.spacer} />
          {item.canEdit === true && (
            <button type="button" className={styles.action} onClick={edit('编辑')}>
              <img src={editIcon} alt="" />
              编辑
            </button>
          )}
          {status !== '' && (
            <button
              type="button"
              className={`${styles.action} ${styles.status}`}
              onClick={isRejected(item.materialStatus) ? edit('审核未通过') : undefined}
            >
              {status}
            </button>
          )}
        </div>
        <div className={styles.time}>{formatReleaseTime(item.releaseTime)}</div>
      </div>
    </div>
  );
}
