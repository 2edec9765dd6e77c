/*
 * Shows the rows that the shared chance list view model holds for one tab, and asks it for more.
 * The rows live in the view model, so a list that is mounted again can draw held rows at once
 * while its mount effect reloads them. Pulling, reaching the end, a changed filter and a refresh
 * event all go through the same `fetch`, differing in the refresh type. The list with the empty
 * tab code also reports how long it was on view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingLayer } from '../../../platform/dialog_host';
import { useListenable } from '../../../platform/notifier';
import { du } from '../../../platform/screen_units';
import { EasyFooter, EasyRefresh, RefreshController, WaveRefreshHeader } from '../../../zelto_base';
import { useListenEvent } from '../../../zelto_base/eventbus';
import { logInfo } from '../../../zelto_utils';
import { crmTraceStay, crmTraceTime } from '../../common/crm_trace';
import { AppLifecycleChangeEvent, ModifyFilterEvent, RefreshChanceListEvent } from '../../models/crm_events';
import { RefreshType } from '../../models/enums';
import { SEARCH_TAB } from '../../models/status_tabs_config';
import { useCrmViewModels } from '../../view_model/crm_view_models';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import styles from './chance_refresh_list.module.css';
import { ChanceRows } from './chance_rows';

const ALL_TAB_DWELL_EVENT = 'PB30317';

export interface ChanceRefreshListProps {
  readonly tabCode: string;
  /** Only the search page's results have one. */
  readonly searchKey?: string | null;
  /** Design units left free after the list's end, for a button that floats over it. */
  readonly endRoom?: number;
}

/** One status tab's opportunities (or the search results) as a pull-to-refresh list of ten a page. */
export function ChanceRefreshList({ tabCode, searchKey = null, endRoom = 0 }: ChanceRefreshListProps) {
  const { chanceList, chanceTabs } = useCrmViewModels();
  // Made once per mount and kept. `fetch` depends on the controller, so a new one on each render
  // would change `fetch` and make the mount effect request again every time.
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new WaveRefreshHeader());
  const [footer] = useState(() => new EasyFooter());
  const scroller = useRef<HTMLDivElement | null>(null);
  // Shared by the mount effect and the lifecycle listener, because a leave event has to carry the
  // time of the entry it closes. A ref lets either of them replace it without a render.
  const entryTime = useRef('');
  const isAll = tabCode === '';
  logInfo(`ChanceRefreshList build ${tabCode}`);
  useListenable(chanceList);
  const rows = chanceList.listOf(tabCode);
  logInfo(`ChanceRefreshList builder ${rows.length}`);

  const fetch = useCallback(
    (type: RefreshType) => chanceList.fetchChanceList(tabCode, controller, type, searchKey),
    [chanceList, tabCode, controller, searchKey],
  );

  // Runs on mount and again whenever `fetch` changes, so a new search key or tab code loads its
  // first page without further wiring.
  useEffect(() => {
    void fetch(RefreshType.refresh);
  }, [fetch]);

  useEffect(() => {
    if (!isAll) return;
    entryTime.current = crmTraceTime(new Date());
    crmTraceStay(ALL_TAB_DWELL_EVENT, entryTime.current);
    // The ref is read at cleanup, not at mount: after the app was hidden and shown again, this
    // closes the latest entry rather than the first.
    return () => crmTraceStay(ALL_TAB_DWELL_EVENT, entryTime.current, crmTraceTime(new Date()));
  }, [isAll]);

  // Only the cleanup matters here. Lists of other tabs stay in the view model after unmounting.
  useEffect(
    () => () => {
      // A new search starts from its first page.
      if (tabCode === SEARCH_TAB) chanceList.removeList(SEARCH_TAB);
    },
    [chanceList, tabCode],
  );

  useListenEvent(AppLifecycleChangeEvent, (event) => {
    if (!isAll) return;
    if (event.shown) {
      entryTime.current = crmTraceTime(new Date());
      crmTraceStay(ALL_TAB_DWELL_EVENT, entryTime.current);
    } else {
      crmTraceStay(ALL_TAB_DWELL_EVENT, entryTime.current, crmTraceTime(new Date()));
    }
  });
  // The held rows were chosen by the earlier filter, so they are dropped before the reload, and
  // the scroller returns to the top for the new first page.
  useListenEvent(ModifyFilterEvent, () => {
    scroller.current?.scrollTo({ top: 0 });
    chanceList.removeList(tabCode);
    void fetch(RefreshType.refresh);
  });
  // Whatever the event asks, every list reloads all it holds.
  useListenEvent(RefreshChanceListEvent, () => void fetch(RefreshType.refreshAll));

  // Only a pull also asks for the tab counts; the two requests run side by side and neither waits
  // for the other.
  const onRefresh = () => {
    void chanceTabs.fetchChanceCount();
    void fetch(RefreshType.refresh);
  };
  // Handed to the scroller only while there are rows, so an empty list cannot ask for a next page.
  const loadMore = () => {
    void fetch(RefreshType.load);
  };

  return (
    <div className={styles.list}>
      <EasyRefresh
        controller={controller}
        header={header}
        footer={footer}
        onRefresh={onRefresh}
        onLoad={rows.length === 0 ? undefined : loadMore}
        scrollRef={scroller}
        className={styles.scroller}
        style={endRoom === 0 ? undefined : { paddingBottom: du(endRoom) }}
      >
        {rows.length === 0 ? <EmptyDataWidget /> : <ChanceRows rows={rows} scroller={scroller} />}
      </EasyRefresh>
      {chanceList.firstLoading(tabCode) ? <LoadingLayer message="加载中..." /> : null}
    </div>
  );
}
