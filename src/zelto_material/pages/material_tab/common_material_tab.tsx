/*
 * Draws a row of secondary chips over a stack of lists, one per secondary tab, for either the
 * graphic or the greeting feed. Taps, bus events and visibility changes are handed to one
 * CommonMaterialTabState, which loads lists and calls back with the index of the page to show. The
 * lists are not passed down: each Feed reads its own from the feed's view model by tabCode. The
 * selected chip comes from SecondaryTabViewModel, while the current page is local state moved by
 * that callback.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from '../../../platform/notifier';
import { useListenEvent } from '../../../zelto_base/eventbus';
import { logInfo } from '../../../zelto_utils';
import { firstTabTable } from '../../constant/tab_constants';
import { DrawerFilterRefreshEvent, SelectSecondaryTabAndFetchDataEvent } from '../../event/material_events';
import { FirstTabType } from '../../model/material/material_enums';
import type { MaterialListConfig } from '../../model/material/material_list_config';
import type { MaterialTabConfig } from '../../model/material/material_tab_config';
import type { MorningNightMaterialDataModel } from '../../model/material/morning_night_material_data';
import { GraphicMaterialViewModel } from '../../view_model/graphic_material_view_model';
import { LifeCycleModel } from '../../view_model/life_cycle_model';
import { MorningNightMaterialViewModel } from '../../view_model/morning_night_material_view_model';
import { SecondaryTabViewModel } from '../../view_model/secondary_tab_view_model';
import selectIcon from './assets/icon_select.svg';
import styles from './common_material_tab.module.css';
import { CommonMaterialTabState } from './common_material_tab_state';
import type { FirstTabPageProps } from './first_tab_page';
import { MaterialDrawerContext } from './material_drawer_context';
import { GraphicMaterialGridItem } from './views/list/graphic_material_grid_item';
import { MaterialListView } from './views/list/material_list_view';
import { MorningNightMaterialGridItem } from './views/list/morning_night_material_grid_item';
import { SecondaryTabItemView } from './views/secondary_tab_item_view';

type FeedItem = MaterialListConfig | MorningNightMaterialDataModel;
/** What a feed reads of its view model. */
type FeedSource = ChangeNotifier & {
  listOf(key: string): readonly FeedItem[];
  isFirstLoading(key: string): boolean;
  isLoading(key: string): boolean;
  hasFailed(key: string): boolean;
};

/**
 * Pairs each feed's model with the card that draws its items. The casts inside the cards rest on
 * this pairing: to the compiler both models deliver a FeedItem, so swapping them would still
 * compile and hand a card the wrong kind of data.
 */
const FEEDS = {
  [FirstTabType.graphicMaterial]: {
    model: GraphicMaterialViewModel.instance,
    card: (item: FeedItem, isFirst: boolean) => (
      <GraphicMaterialGridItem item={item as MaterialListConfig} isFirst={isFirst} />
    ),
  },
  [FirstTabType.goodMorningNightMaterial]: {
    model: MorningNightMaterialViewModel.instance,
    card: (item: FeedItem, isFirst: boolean) => (
      <MorningNightMaterialGridItem item={item as MorningNightMaterialDataModel} isFirst={isFirst} />
    ),
  },
} as const satisfies Record<string, { model: FeedSource; card: (item: FeedItem, isFirst: boolean) => ReactNode }>;

/** One secondary tab's list, following its view model. */
function Feed({ state, index, tabCode, name }: FeedProps) {
  // Only the greeting type is tested for; any other type gets the graphic feed.
  const feed =
    state.firstTabType === FirstTabType.goodMorningNightMaterial
      ? FEEDS[FirstTabType.goodMorningNightMaterial]
      : FEEDS[FirstTabType.graphicMaterial];
  // The lists of one feed type share a single model and are told apart by tabCode alone.
  const model = useListenable<FeedSource>(feed.model);
  // An item without an id is keyed by its position, "#0" for the first, which cannot be confused
  // with an item whose id is 0.
  return (
    <MaterialListView<FeedItem>
      materials={model.listOf(tabCode)}
      isFirstLoading={model.isFirstLoading(tabCode)}
      loading={model.isLoading(tabCode)}
      failed={model.hasFailed(tabCode)}
      onRefresh={(controller) => state.refreshTabList(controller, index)}
      onLoad={(controller) => state.loadMoreTabList(controller, index)}
      keyOf={(item, at) => String(item.id ?? `#${at}`)}
      renderItem={feed.card}
      label={`${name}列表`}
    />
  );
}

/**
 * The index tells the state which tab to load, and tabCode is the key its list is read by. Both
 * must come from the same row of the table, or a list would load one tab and show another.
 */
interface FeedProps {
  readonly state: CommonMaterialTabState;
  readonly index: number;
  readonly tabCode: string;
  /** The secondary tab's name. */
  readonly name: string;
}

/** A feed page of the material tab (graphic or greeting): its secondary chips over one list per chip. */
export function CommonMaterialTab({ firstTabType, onSecondaryTabChanged }: FirstTabPageProps) {
  // Read from the view model once, for the first render; afterwards the page moves only through
  // the callback given to the state below.
  const [page, setPage] = useState(() => SecondaryTabViewModel.instance.selectedIndexOf(firstTabType));
  // Created once per mount, so it keeps the firstTabType and onSecondaryTabChanged of the first
  // render. The inner callback is how the state turns the page.
  const [state] = useState(
    () =>
      new CommonMaterialTabState(firstTabType, onSecondaryTabChanged, (index) => {
        logInfo(`tabIndex ${index}`);
        setPage(index);
      }),
  );
  const tabs = useListenable(SecondaryTabViewModel.instance);
  const { openDrawer } = useContext(MaterialDrawerContext);

  // Loads the tab selected at mount. The controller is null because no pull started this refresh.
  useEffect(() => {
    void state.refreshTabList(null, state.currentIndex);
  }, [state]);
  useEffect(() => {
    // The same function must be given to add and remove, so it is held in a constant. Changes to
    // hidden are ignored; only becoming visible lets the state decide whether to reload.
    const onLifeCycle = () => {
      if (LifeCycleModel.visible) state.onVisible();
    };
    LifeCycleModel.addListener(onLifeCycle);
    return () => LifeCycleModel.removeListener(onLifeCycle);
  }, [state]);
  // Both bus events below reach every mounted feed page, so each page acts only on those that name
  // its own type.
  useListenEvent(SelectSecondaryTabAndFetchDataEvent, (event) => {
    if (event.tab === firstTabType) state.onSelectSecondaryTabAndFetchData(event.data);
  });
  useListenEvent(DrawerFilterRefreshEvent, (event) => {
    if (event.tab === firstTabType) state.onDrawerFilterRefresh();
  });

  // The table keeps the tabs whose ifShow is false: they lose their chip but not their page.
  // Filtering the table here would shift the indexes, and page and Feed would then point at the
  // wrong tab.
  const table = state.tabsOf();
  // Chips are matched by code, whereas lists are read by tabCode; the two are separate fields of a
  // tab.
  const selectedCode = tabs.selectedOf(firstTabType).code;
  return (
    <section className={styles.tab} aria-label={firstTabTable.find((entry) => entry.type === firstTabType)?.text}>
      <div className={styles.header}>
        <div className={styles.chips}>
          {table.map((config: MaterialTabConfig) =>
            config.ifShow ? (
              <SecondaryTabItemView
                key={config.code}
                name={config.name}
                selected={config.code === selectedCode}
                onTap={() => state.onChipTap(config)}
              />
            ) : null,
          )}
        </div>
        <button
          type="button"
          className={styles.filter}
          onClick={() => {
            // The tap is traced under the button's own label before the drawer opens.
            state.traceSecondaryTab('筛选');
            openDrawer();
          }}
        >
          筛选
          <img className={styles.filterIcon} src={selectIcon} alt="" />
        </button>
      </div>
      <div className={styles.pages}>
        {table.map((config, index) => (
          <div key={config.code} className={styles.page} data-current={index === page}>
            <Feed state={state} index={index} tabCode={config.tabCode} name={config.name} />
          </div>
        ))}
      </div>
    </section>
  );
}
