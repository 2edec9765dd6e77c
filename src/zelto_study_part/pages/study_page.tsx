/*
 * Renders the learning service's courses and turns a tap on one into the notice dialog. A single
 * StudyPageState lives as long as the page and holds the network flag and the courses; the page
 * redraws when it notifies. A tap travels from the row through the id check here to the state,
 * which handles the notice, registration and opening. Offline, the whole body gives way to the
 * no-network view while the loaded courses stay in the state.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../platform/notifier';
import { EasyRefresh, NoNetWorkWidget, RefreshController, WaveRefreshHeader } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { CustomAppBar } from '../../zelto_widgets';
import type { StudyItemBean } from '../models';
import bannerStudy from './assets/banner_study.svg';
import noMessage from './assets/icon_no_message.svg';
import xuexi from './assets/xuexi.svg';
import xuexiBig from './assets/xuexibig.svg';
import { StudyCourseRow } from './study_course_row';
import styles from './study_page.module.css';
import { StudyPageState } from './study_page_state';

/**
 * Handles a finished load only: an empty list shows 暂无数据. The page leaves this component out while
 * courseList is null, so the placeholder does not flash before the first load ends.
 */
function CourseList({
  courses,
  onOpen,
}: {
  courses: readonly StudyItemBean[];
  onOpen: (course: StudyItemBean) => void;
}) {
  if (courses.length === 0) {
    return (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={noMessage} alt="" />
        <span className={styles.emptyText}>暂无数据</span>
      </div>
    );
  }
  return (
    <ul className={styles.courses} aria-label="可能参与的学习">
      {courses.map((course, position) => (
        // The service's ids may be missing; a course keeps its place by position.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
        <li key={position} className={styles.course}>
          <StudyCourseRow course={course} position={position} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

/** 学习: the training courses of the learning service offered to the member. */
export function StudyPage() {
  // The initialiser functions run once per mount. A new state on each render would lose the
  // courses and restart the effect below.
  const [state] = useState(() => new StudyPageState());
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new WaveRefreshHeader({ textColor: '#2283E2', waveColor: '#2283E2' }));
  useListenable(state);
  // start returns its own cleanup, which React runs on unmount. That cancels the network
  // subscription and raises the generation, so a list arriving later is dropped.
  useEffect(() => state.start(), [state]);

  const refresh = () => {
    // The loading layer covers the reload; the pull ends at once.
    void state.loadStudyList();
    controller.finishRefresh();
  };
  // The id is needed for both registration and the address request, so a course without one stops
  // here, before any notice is shown.
  const open = (course: StudyItemBean) => {
    if (course.id === null) {
      logInfo('学习地图: 课程没有id，不能打开');
      return;
    }
    state.showContinueDialog(course.id);
  };

  // hasNetwork starts as true, so the normal body shows until a check or an event says otherwise.
  return (
    <div className={styles.page}>
      <CustomAppBar titleText="学习" />
      {state.hasNetwork ? (
        <EasyRefresh controller={controller} header={header} onRefresh={refresh} className={styles.body}>
          <div className={styles.content}>
            <img className={styles.banner} src={bannerStudy} alt="" />
            <div className={styles.section}>
              <img className={styles.sectionIcon} src={xuexi} alt="" />
              <h2 className={styles.sectionTitle}>可能参与的学习</h2>
              <img className={styles.sectionPicture} src={xuexiBig} alt="" />
            </div>
            {state.courseList !== null && <CourseList courses={state.courseList} onOpen={open} />}
          </div>
        </EasyRefresh>
      ) : (
        <div className={styles.body}>
          <NoNetWorkWidget />
        </div>
      )}
    </div>
  );
}
