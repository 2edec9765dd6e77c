import { useLayoutEffect, useRef, useState } from 'react';
import { Utils } from '../../zelto_utils';
import type { StudyItemBean } from '../models';
import listMore from './assets/listmore.svg';
import { STUDY_TAP_GAP_MS } from './continue_dialog';
import styles from './study_course_row.module.css';

// Rows alternate between two colour sets by position.
const EVEN = { border: '#D4D3FF', background: '#F7F7FF', badge: '#635DFF' };
const ODD = { border: '#CCDBFF', background: '#F7F9FF', badge: '#5D8EFF' };

export interface StudyCourseRowProps {
  readonly course: StudyItemBean;
  readonly position: number;
  readonly onOpen: (course: StudyItemBean) => void;
}

/** One course: its initial in a badge, its name and the arrow; a tap is the only one for two seconds. */
export function StudyCourseRow({ course, position, onOpen }: StudyCourseRowProps) {
  const latest = useRef(onOpen);
  useLayoutEffect(() => {
    latest.current = onOpen;
  });
  const [tap] = useState(() => Utils.throttle((item: StudyItemBean) => latest.current(item), STUDY_TAP_GAP_MS));
  const colours = position % 2 === 0 ? EVEN : ODD;
  const name = course.name ?? '';
  return (
    <button
      type="button"
      className={styles.row}
      style={{ borderColor: colours.border, background: colours.background }}
      onClick={() => tap(course)}
    >
      <span className={styles.badge} style={{ background: colours.badge }} aria-hidden="true">
        {[...name][0] ?? ''}
      </span>
      <span className={styles.name}>{name}</span>
      <img className={styles.arrow} src={listMore} alt="" />
    </button>
  );
}
