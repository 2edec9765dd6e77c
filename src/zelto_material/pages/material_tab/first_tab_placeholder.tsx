import type { FirstTabType } from '../../model/material/material_enums';
import styles from './first_tab_placeholder.module.css';
import { useInnerScrollPosition } from './inner_scroll_position';

export interface FirstTabPageProps {
  readonly firstTabType: FirstTabType;
  readonly onSecondaryTabChanged: (type: FirstTabType, tabCode: string) => void;
}

/** A first-level page whose list is not there yet: an empty list in the nested scroll. */
export function FirstTabPlaceholder({ firstTabType }: FirstTabPageProps) {
  const scrollRef = useInnerScrollPosition();
  return <div ref={scrollRef} className={styles.list} data-first-tab={firstTabType} />;
}
