/*
 * Connects a ScenesGridModel, which holds the list and loads its pages, to the views that draw it.
 * The component makes one model per mount, copies the newest props into it after each render and
 * redraws when it notifies. Loading starts on mounting, on a switch to the scenes tab and through
 * the reload function handed to the parent. Cells report their visibility to one shared handler,
 * which picks the trace event by the store's tab flags.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { Trace } from '../../../plugins/trace';
import {
  ExposureDetector,
  type Json,
  type RefreshController,
  type VisibilityInfo,
  WaterfallGrid,
} from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { HomeTabType, RefreshType } from '../../models/goods';
import type { ScenesItem } from '../../models/scenes';
import { store } from '../../state';
import { GoodsEmptyWdiget } from '../goods/goods_empty_wdiget';
import { ScenesGridItem } from './scenes_grid_item';
import { ScenesGridModel } from './scenes_grid_model';

export interface ScenesSGridListProps {
  readonly tabType?: HomeTabType | null;
  readonly controller: RefreshController;
  readonly params: Json;
  readonly pageName?: string | null;
  readonly storeId?: number | null;
  readonly mdCode?: string | null;
  /**
   * Called from the mount effect, after the first refresh has been started. A different function
   * passed on a later render is not called.
   */
  readonly bindReload: (reload: (type: RefreshType) => Promise<void>) => void;
  readonly clickTraceCode: string;
  /**
   * A function rather than an element, because the scrolling box may not exist yet when the grid
   * is first rendered.
   */
  readonly scrollElement: () => HTMLElement | null;
}

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** The tracking map of card `index`. */
export function sceneTraceParams(
  item: ScenesItem,
  index: number,
): { store_code: string; scene_name: string; fk_code: string; site_number: string } {
  // Positions count from 1, so index 0 gives site_number '1'. A missing field goes out as the text
  // 'null', which keeps every value a string.
  return {
    store_code: text(item.storeCode),
    scene_name: text(item.planName),
    fk_code: text(item.planCode),
    site_number: text(index + 1),
  };
}

/**
 * `memo` skips cells whose props are unchanged when a page is added. That works only while
 * `onExposure` keeps its identity, so it must not be created anew on each render.
 */
const SceneCell = memo(function SceneCell({
  item,
  index,
  clickTraceCode,
  pageName,
  onExposure,
}: {
  readonly item: ScenesItem;
  readonly index: number;
  readonly clickTraceCode: string;
  readonly pageName: string;
  readonly onExposure: (item: ScenesItem, index: number, key: string, info: VisibilityInfo) => void;
}) {
  // The index keeps two cards with the same plan code apart: the first card with code QDJJ001 has
  // the key grid_product0-QDJJ001. The same key is given to `takeExposure`.
  const key = `grid_product${index}-${item.planCode}`;
  return (
    <ExposureDetector exposureKey={key} onExposure={(info) => onExposure(item, index, key, info)}>
      <ScenesGridItem
        item={item}
        clickTraceCode={clickTraceCode}
        traceParams={sceneTraceParams(item, index)}
        pageName={pageName}
      />
    </ExposureDetector>
  );
});

/** Cover 221, title, store row and gaps, in design units. */
const SCENE_CARD_HEIGHT = 221 + 8 + 34 + 24 + 10 + 8;

/** The two-lane waterfall of scene cards, near the member (home mode) or of the current store. */
export function ScenesSGridList(props: ScenesSGridListProps) {
  // The initializer runs once per mount, so later props reach the model only through
  // `model.config` below.
  const [model] = useState(() => new ScenesGridModel(props));
  useListenable(model);
  const latest = useRef(props);
  // Layout effects run before the passive effects of the same commit, so a refresh started by a
  // tab change already uses the new props.
  useLayoutEffect(() => {
    latest.current = props;
    model.config = props;
  });

  useEffect(() => {
    model.shown = true;
    void model.reload(RefreshType.refresh);
    latest.current.bindReload(model.reload);
    return () => {
      model.shown = false;
    };
  }, [model]);

  // Starts with the first tab, so mounting does not refresh a second time. Leaving the scenes tab
  // is only recorded; coming back to it refreshes.
  const lastTab = useRef(props.tabType);
  useEffect(() => {
    if (lastTab.current === props.tabType) return;
    lastTab.current = props.tabType;
    if (props.tabType === HomeTabType.SCENES_TAB) void model.reload(RefreshType.refresh);
  }, [model, props.tabType]);

  // Created once to keep the cells' props stable. It therefore reads the tab flags and the store
  // ids when it is called instead of capturing them.
  const [onExposure] = useState(() => (item: ScenesItem, index: number, key: string, info: VisibilityInfo) => {
    const { homeState, storeState } = store.getState();
    const tracking = sceneTraceParams(item, index);
    const scene = { scene_name: tracking.scene_name, fk_code: tracking.fk_code, site_number: tracking.site_number };
    // With both flags on, only VK20015 is sent. `takeExposure` is called only when a tab flag is
    // on, so a card seen while neither is on does not use up its key.
    if (homeState.isInHomeTab) {
      logInfo(`场景第${index} 块曝光,展示比例为${info.visibleFraction}`);
      if (model.takeExposure(key)) Trace.traceEvent('VK20015', scene);
    } else if (storeState.isInStoreTab && model.takeExposure(key)) {
      const { storeId, mdCode } = latest.current;
      Trace.traceEvent('VK20163', { ...scene, store_id: text(storeId), md_code: text(mdCode) });
    }
  });

  if (model.scemesList.length === 0) return <GoodsEmptyWdiget loading={model.isFirstPage} />;
  return (
    <WaterfallGrid
      items={model.scemesList}
      keyOf={(item, index) => `${index}-${item.planCode ?? ''}`}
      scrollElement={props.scrollElement}
      estimatedHeight={() => SCENE_CARD_HEIGHT}
      testId="scenes-grid"
      renderCell={(item, index) => (
        <SceneCell
          item={item}
          index={index}
          clickTraceCode={props.clickTraceCode}
          pageName={props.pageName ?? ''}
          onExposure={onExposure}
        />
      )}
    />
  );
}
