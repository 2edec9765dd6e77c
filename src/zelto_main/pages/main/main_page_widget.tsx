/*
 * Draws the main page from a single MainPageWidgetState, which holds the tabs, the shown index and
 * the drawer flag. Events from the bus, page visibility, tab taps and drawer closing all go into
 * that state; it notifies, and the component renders again from its fields. The view itself
 * decides only whether the bottom bar is drawn, by identity.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { usePageVisibility } from '../../../platform/page_stack';
import { designScale } from '../../../platform/screen_units';
import {
  firstContent,
  LazyCode,
  LazyView,
  OpenDrawerEvent,
  PercentWidthDrawer,
  UpdateUserInfoEvent,
} from '../../../zelto_base';
import { useListenEvent } from '../../../zelto_base/eventbus';
import { logInfo } from '../../../zelto_utils';
import { SelectStoreEvent } from '../../events';
import { MainBottomBar } from './bottom_bar/main_bottom_bar';
import { MainPage } from './main_page';
import styles from './main_page_widget.module.css';
import { MainPageWidgetState } from './main_page_widget_state';

const DRAWER_SCRIM = 'rgb(0 0 0 / 0.67)';

// The drawer's personal page draws only once the drawer opens: its code comes after the first screen.
const personalPage = new LazyCode(() => import('../personal_page').then((module) => module.PersonalPage));

/** The workbench's home screen: one tab page at a time above the bottom bar, the personal page in a drawer. */
export function MainPageWidget() {
  const [state] = useState(() => new MainPageWidgetState());
  useListenable(state);

  // The constructor only makes the tabs; listeners and the deferred loading begin here, once
  // mounted, and dispose on unmount undoes them.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useListenEvent(SelectStoreEvent, state.onSelectStore);
  useListenEvent(UpdateUserInfoEvent, state.onUpdateUserInfo);
  useListenEvent(OpenDrawerEvent, state.openDrawerOnEvent);
  usePageVisibility(state.visibilityObserver);
  // The returned cancel function is the effect's cleanup. A failed early load is swallowed, as
  // nobody has opened the drawer yet.
  useEffect(() => firstContent.afterFirstContent(() => void personalPage.load().catch(() => {})), []);

  useEffect(() => {
    logInfo(`bottom-bar-height: ${designScale.bottomBarHeight}`);
  });

  // Pages left behind are hidden, not unmounted, so they keep their React state. Keying by the
  // tab's own id keeps them mounted when the customer tab shifts their positions.
  return (
    <div className={styles.scaffold} data-testid="main-page">
      <div className={styles.pageView}>
        {state.tabs.map((tab, index) =>
          state.isBuilt(tab) ? (
            <div
              key={tab.key.id}
              className={styles.page}
              hidden={index !== state.pageController.page}
              data-tab-title={tab.config.title}
            >
              {tab.page}
            </div>
          ) : null,
        )}
      </div>
      {!MainPage.isPersonalOnlyIdentity() && (
        <div className={styles.bottomBar}>
          <MainBottomBar tabs={state.tabs} currentIndex={state.currentIndex} onTabTapped={state.onTabTapped} />
        </div>
      )}
      <PercentWidthDrawer
        open={state.drawerOpen}
        onClose={state.closeDrawer}
        widthPercent={1}
        scrimColor={DRAWER_SCRIM}
      >
        <LazyView
          code={personalPage}
          render={(PersonalPage) => <PersonalPage isTab={false} onClose={state.closeDrawer} />}
        />
      </PercentWidthDrawer>
    </div>
  );
}
