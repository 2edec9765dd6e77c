import { ValueNotifier } from '../../../platform/notifier';
import { Trace } from '../../../plugins/trace';
import { Vdn } from '../../../plugins/vdn';
import {
  baseGlobalData,
  envHosts,
  type MaterialTabState as MaterialTabContract,
  type TabExtra,
} from '../../../zelto_base';
import { logInfo, ZeltoEventBus } from '../../../zelto_utils';
import { materialPageTraceParams, materialTraceParams } from '../../common/material_trace';
import { RouteUtils } from '../../common/route_utils';
import { firstTabTable } from '../../constant/tab_constants';
import { DrawerFilterRefreshEvent, SelectSecondaryTabAndFetchDataEvent } from '../../event/material_events';
import { FirstTabType, firstTabIndexOf, firstTabTypes } from '../../model/material/material_enums';
import { sameTabChange, TabChangeData } from '../../model/material/tab_change_data';
import { MaterialRoutes } from '../../route_names';
import { posterService } from '../../service/poster_service_instance';
import { FilterTagViewModel } from '../../view_model/filter_tag_view_model';
import { LifeCycleModel } from '../../view_model/life_cycle_model';
import { materialCurrentStore } from '../../view_model/material_current_store';
import { NetStateViewModel } from '../../view_model/net_state_view_model';
import { resetMaterialViewModels } from '../../view_model/reset_material_view_models';
import { SecondaryTabViewModel } from '../../view_model/secondary_tab_view_model';
import { StoreModel } from '../../view_model/store_model';
import { FirstTabController } from './first_tab_controller';

/** The first-level tab bar takes this long to move; the link's secondary tab is chosen after it. */
export const JUMP_EVENT_DELAY_MS = 300;

const UPLOAD_MATERIAL_PATH = '/uploadCase/#pages/material/edit';
const UPLOAD_CASE_PATH = '/uploadCase/#pages/case/create';

const entryOf = (index: number) => firstTabTable[index];

/** The upload pages open in a container of their own; what they close with is not read. */
function openInContainer(url: string): void {
  Vdn.openPage(url, { params: {} }).catch((error: unknown) => logInfo(`打开失败:${url} ${String(error)}`));
}

/**
 * The material tab's state: which first-level tab is current, the notifiers its views and the nested
 * scroll view share, and what the main page calls when the tab is shown, hidden or linked to.
 */
export class MaterialTabState implements MaterialTabContract {
  currentFirstTab = FirstTabType.graphicMaterial;
  readonly firstTabController = new FirstTabController(firstTabTypes.length);
  readonly searchHintTextNotifier = new ValueNotifier(firstTabTable[0]?.searchHint ?? '');
  readonly isShowUploadButtonNotifier = new ValueNotifier(true);
  /** Written only by the nested scroll view. */
  readonly isShowScrollToTopNotifier = new ValueNotifier(false);
  /** Set true by the button, back to false by the nested scroll view. */
  readonly scrollToTopNotifier = new ValueNotifier(false);
  readonly firstTabNotifier = new ValueNotifier(
    new TabChangeData(FirstTabType.graphicMaterial, '1', false),
    sameTabChange,
  );
  private readonly stops: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Made once per page, before its first-level pages: the library's models start again. */
  constructor() {
    void materialCurrentStore.load();
    resetMaterialViewModels();
  }

  /** The tab follows its controller and the network, and the case tags are asked for. */
  start(): void {
    const onIndex = () => this.selectFirstTab(this.firstTabController.index);
    this.firstTabController.addListener(onIndex);
    this.stops.push(() => this.firstTabController.removeListener(onIndex));
    NetStateViewModel.listenNetworkChanges();
    this.stops.push(this.firstTabController.onSettled((index) => this.traceCurrentPage(index)));
    void FilterTagViewModel.instance.fetchCaseTags();
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const notifier of [
      this.firstTabController,
      this.searchHintTextNotifier,
      this.isShowUploadButtonNotifier,
      this.isShowScrollToTopNotifier,
      this.scrollToTopNotifier,
      this.firstTabNotifier,
    ]) {
      notifier.dispose();
    }
  }

  /** The hint, the upload button and the tab change follow the first-level tab at `index`. */
  selectFirstTab(index: number): void {
    const entry = entryOf(index);
    if (entry !== undefined) {
      this.searchHintTextNotifier.value = entry.searchHint;
      this.currentFirstTab = entry.type;
      this.isShowUploadButtonNotifier.value = entry.showUpload;
    }
    const tabCode = SecondaryTabViewModel.instance.selectedOf(this.currentFirstTab).tabCode;
    this.firstTabNotifier.value = new TabChangeData(this.currentFirstTab, tabCode, false);
  }

  /** Handed to every first-level page. */
  readonly onSecondaryTabChanged = (type: FirstTabType, tabCode: string): void => {
    this.firstTabNotifier.value = new TabChangeData(type, tabCode, true);
  };

  /** The drawer's 确定. */
  readonly drawerRefreshHandler = (): void => {
    ZeltoEventBus.instance.fire(new DrawerFilterRefreshEvent(this.currentFirstTab));
  };

  traceCurrentPage(index: number): void {
    const entry = entryOf(index);
    if (entry === undefined) return;
    Trace.traceEvent('PB30217', { current_page_name: entry.traceName, ...materialPageTraceParams() });
  }

  readonly clickSearch = (): void => {
    const contentType = entryOf(firstTabIndexOf(this.currentFirstTab))?.searchContentType ?? null;
    if (contentType !== null) Trace.traceEvent('PB30388', { content_type: contentType, ...materialPageTraceParams() });
    void RouteUtils.pushWithoutContainer(MaterialRoutes.searchPage, {
      firstTabType: firstTabIndexOf(this.currentFirstTab),
    });
  };

  readonly clickUpload = (): void => {
    const ugcHost = envHosts().get('zelto_main_ugc_h5_host') ?? '';
    switch (this.firstTabController.index) {
      case 0: {
        Trace.traceEvent('VK20093', materialTraceParams());
        const url = `${ugcHost}${UPLOAD_MATERIAL_PATH}`;
        logInfo(`上传素材:${url}`);
        openInContainer(url);
        break;
      }
      case 1: {
        const url = `${ugcHost}${UPLOAD_CASE_PATH}`;
        logInfo(`上传方案:${url}`);
        openInContainer(url);
        break;
      }
      default:
        break;
    }
  };

  readonly clickScrollToTop = (): void => {
    this.scrollToTopNotifier.value = true;
  };

  /** The tab is shown: the network is asked again, the store's trade code kept up to date and the day's greeting offered. */
  didAppear(_extra: TabExtra): void {
    LifeCycleModel.visible = true;
    if (NetStateViewModel.hasNetwork) void posterService.tryShowMorningNightPoster();
    void NetStateViewModel.checkNetwork();
    StoreModel.updateMdCode(baseGlobalData.currentStoreConfig.mdCode);
    this.traceCurrentPage(this.firstTabController.index);
  }

  didDisappear(): void {
    LifeCycleModel.visible = false;
  }

  /** A link named a first-level tab by its text; its secondary tab is chosen once the bar has moved. */
  jumpToFirstTab(firstTab: string | null, materialTabCode: string | null): void {
    const index = firstTabTable.findIndex((entry) => entry.text === firstTab);
    if (index < 0) return;
    this.selectFirstTab(index);
    this.firstTabController.animateTo(index);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      ZeltoEventBus.instance.fire(new SelectSecondaryTabAndFetchDataEvent(this.currentFirstTab, materialTabCode));
    }, JUMP_EVENT_DELAY_MS);
    this.timers.add(timer);
  }
}
