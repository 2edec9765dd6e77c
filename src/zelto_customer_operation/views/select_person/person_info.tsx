import { useState } from 'react';
import { ArrowIcon } from '../sheet/choice_icons';
import styles from './person_card.module.css';

export interface PersonInfoProps {
  readonly name: string;
  readonly phone: string;
  readonly storeNames: readonly string[];
  readonly isMe: boolean;
}

/**
 * A person's name, phone, the "我" mark and stores: the first only, or all once 展开 is tapped. The
 * block lies in a row that is one choice, which holds no control of its own: 展开 only folds what the
 * eye sees, and the stores it folds away are still read out.
 */
export function PersonInfo({ name, phone, storeNames, isMe }: PersonInfoProps) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? storeNames : storeNames.slice(0, 1);
  const folded = expanded ? [] : storeNames.slice(1);
  return (
    <div className={styles.info}>
      <div className={styles.firstLine}>
        <span className={styles.name}>{name}</span>
        <span className={styles.phone}>{phone}</span>
        {isMe ? <span className={styles.me}>我</span> : null}
      </div>
      <div className={styles.stores}>
        <span className={styles.storeLabel}>所属门店：</span>
        <span className={styles.storeNames}>
          {storeNames.length === 0 ? (
            <span className={styles.storeName}>暂无门店</span>
          ) : (
            shown.map((store, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two stores may carry one name
              <span key={index} className={styles.storeName}>
                {store}
              </span>
            ))
          )}
          {folded.length > 0 ? <span className={styles.unseen}>{folded.join('，')}</span> : null}
        </span>
        {storeNames.length >= 2 ? (
          // A finger's fold of what the eye sees: nothing is folded for the keyboard or a screen reader.
          <span
            className={styles.toggle}
            aria-hidden="true"
            onClick={(event) => {
              // The toggle is the person block's own; the row's choice stays.
              event.stopPropagation();
              setExpanded(!expanded);
            }}
          >
            {expanded ? '收起' : '展开'}
            <ArrowIcon up={expanded} className={styles.arrow} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The person block under the name its cards know it by. */
export const _PersonInfo = PersonInfo;
