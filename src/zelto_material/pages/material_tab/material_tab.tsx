/*
 * Lays out the whole tab around a single MaterialTabState: the tab bar and the nested scroll view
 * share its controller, while the buttons and the drawer share its notifiers. A tap or a swipe
 * changes the controller's index, the state derives the hint, the upload button and the tab change
 * from it, and the views that listen follow. The lists reach the drawer through a context, since
 * its open flag lives here and not in the state. Without a network the tab bar and lists give way
 * to a notice, but the state stays, so the chosen tab is kept.
 */
import { Popup } from 'antd-mobile';
import { type CSSProperties, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { designScale, duPx } from '../../../platform/screen_units';
import { NoNetWorkWidget, type TabPageProps } from '../../../zelto_base';
import { FirstTabType } from '../../model/material/material_enums';
import { NetStateViewModel } from '../../view_model/net_state_view_model';
import { CaseMaterialTab } from './case/case_material_tab';
import { CommonMaterialTab } from './common_material_tab';
import { DrawerWidget } from './drawer_widget';
import { ExtendedNestedScrollView } from './extended_nested_scroll_view';
import { FirstTabBar } from './first_tab_bar';
import { MaterialDrawerContext } from './material_drawer_context';
import styles from './material_tab.module.css';
import { MaterialTabState } from './material_tab_state';
import { Background } from './views/background';
import { floatingButtonsRoom, ScrollToTopButton } from './views/scroll_to_top_button';
import { SearchWidget } from './views/search_widget';
import { UploadMaterialButton } from './views/upload_material_button';

/** The search box's bar, design units. */
const HEADER_HEIGHT = 52;

/**
 * Listens to the hint on its own, so that a new hint renders the search box again and not the
 * whole page with its four lists.
 */
function SearchHeader({ state }: { readonly state: MaterialTabState }) {
  useListenable(state.searchHintTextNotifier);
  return <SearchWidget onTap={state.clickSearch} hintText={state.searchHintTextNotifier.value} />;
}

/** The first-level pages in tab order. */
const PAGES = [
  { type: FirstTabType.graphicMaterial, Page: CommonMaterialTab },
  { type: FirstTabType.caseLibraryMaterial, Page: CaseMaterialTab },
  { type: FirstTabType.designMaterial, Page: CaseMaterialTab },
  { type: FirstTabType.goodMorningNightMaterial, Page: CommonMaterialTab },
];

/** The 素材库 tab: four first-level tabs over one nested scroll, the upload and scroll-to-top buttons. */
export function MaterialTab({ ref }: TabPageProps) {
  // Passed as a function so that later renders don't construct another state: the constructor
  // resets the view models the lists share, which would wipe them in use.
  const [state] = useState(() => new MaterialTabState());
  // Listeners are attached after mounting and not in the constructor; on unmount, dispose detaches
  // them and clears any link timer still waiting.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The parent's ref receives the state itself, which is how it can call didAppear, didDisappear
  // and jumpToFirstTab.
  useImperativeHandle(ref, () => state, [state]);
  // `hasNetwork` is read directly during render below, so this subscription is what swaps the
  // lists and the offline notice.
  useListenable(NetStateViewModel);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One object for the page's whole life: a new one on each render would make every consumer of
  // the context render again whenever the drawer opens or closes.
  const drawer = useMemo(() => ({ openDrawer: () => setDrawerOpen(true) }), []);

  // The pages are matched to the tabs by position alone, through the shared index, so PAGES must
  // keep the order of the tab table.
  return (
    <MaterialDrawerContext.Provider value={drawer}>
      <div className={styles.page} style={{ '--floating-buttons-room': floatingButtonsRoom() } as CSSProperties}>
        <Background />
        {NetStateViewModel.hasNetwork ? (
          <div className={styles.content} style={{ paddingTop: designScale.statusBarHeight }}>
            <FirstTabBar controller={state.firstTabController} />
            <ExtendedNestedScrollView
              header={<SearchHeader state={state} />}
              headerExtent={duPx(HEADER_HEIGHT)}
              pages={PAGES.map(({ type, Page }) => (
                <Page key={type} firstTabType={type} onSecondaryTabChanged={state.onSecondaryTabChanged} />
              ))}
              controller={state.firstTabController}
              scrollToTop={state.scrollToTopNotifier}
              isShowScrollToTop={state.isShowScrollToTopNotifier}
              firstTab={state.firstTabNotifier}
            />
          </div>
        ) : (
          <div className={styles.offline}>
            <NoNetWorkWidget />
          </div>
        )}
        <UploadMaterialButton onTap={state.clickUpload} visibility={state.isShowUploadButtonNotifier} />
        <ScrollToTopButton onTap={state.clickScrollToTop} visibility={state.isShowScrollToTopNotifier} />
        <Popup
          visible={drawerOpen}
          position="right"
          destroyOnClose
          onMaskClick={() => setDrawerOpen(false)}
          bodyClassName={styles.drawer}
        >
          <DrawerWidget
            onConfirm={state.drawerRefreshHandler}
            onClose={() => setDrawerOpen(false)}
            firstTab={state.firstTabNotifier}
          />
        </Popup>
      </div>
    </MaterialDrawerContext.Provider>
  );
}
