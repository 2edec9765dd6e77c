/*
 * Shows the filter bar of a case tab and turns taps into view model changes, traces and reloads.
 * An item is either a switch or part of a single choice, as `switchOf` decides for both drawing
 * and tapping. A tap that changes something is traced, stored and then announced, first through
 * `onChanged` and then on the event bus. The expand button only affects the tag rows and announces
 * nothing.
 */
import { useListenable } from '../../../../platform/notifier';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { MaterialRefreshEvent } from '../../../event/material_events';
import { FirstTabType } from '../../../model/material/material_enums';
import type { MaterialTabConfig } from '../../../model/material/material_tab_config';
import { FilterTagViewModel } from '../../../view_model/filter_tag_view_model';
import { SecondaryTabViewModel } from '../../../view_model/secondary_tab_view_model';
import { SecondaryTabItemView } from '../views/secondary_tab_item_view';
import iconSelect from './assets/icon_select.svg';
import styles from './case_library_filter.module.css';
import { traceCaseFilter } from './case_trace';

export interface CaseLibraryFilterProps {
  readonly firstTabType: FirstTabType;
  readonly onChanged: () => void;
}

/** The switch flag an item drives on a case tab, or null for a single choice. */
function switchOf(type: FirstTabType, code: string | null): { on: boolean; set: (on: boolean) => void } | null {
  const tabs = SecondaryTabViewModel.instance;
  if (type === FirstTabType.caseLibraryMaterial && code === 'storeIn')
    return { on: tabs.caseStoreIn, set: (on) => tabs.setCaseStoreIn(on) };
  if (type === FirstTabType.caseLibraryMaterial && code === 'nearby')
    return { on: tabs.caseNearby, set: (on) => tabs.setCaseNearby(on) };
  if (type === FirstTabType.designMaterial && code === 'nearby')
    return { on: tabs.designNearby, set: (on) => tabs.setDesignNearby(on) };
  // The same code can be a switch on one tab and not on another: 'storeIn' on the design tab ends
  // here and is treated as a single choice.
  return null;
}

/** 热门 and 最新 as one choice, 本店 and 附近 as switches, and the toggle of the tag rows past the second. */
export function CaseLibraryFilter({ firstTabType, onChanged }: CaseLibraryFilterProps) {
  const tabs = SecondaryTabViewModel.instance;
  const tags = FilterTagViewModel.instance;
  // Both view models are shared objects that change in place, so the bar must subscribe to them to
  // redraw.
  useListenable(tabs);
  useListenable(tags);
  const expanded = tags.isExpanded(firstTabType);
  const toggleText = expanded ? '收起筛选' : '更多筛选';

  const changed = () => {
    onChanged();
    ZeltoEventBus.instance.fire(new MaterialRefreshEvent(firstTabType));
  };
  const tap = (item: MaterialTabConfig) => {
    const flag = switchOf(firstTabType, item.code);
    if (flag !== null) {
      // The trace names the state the tap leads to: a switch that is on is reported as 取消选中.
      traceCaseFilter(firstTabType, item.name, flag.on ? '取消选中' : '选中');
      flag.set(!flag.on);
    } else {
      // Tapping the current choice again ends before the trace and the reload.
      if (item.code === tabs.selectedOf(firstTabType).code) return;
      traceCaseFilter(firstTabType, item.name, '选中');
      tabs.select(firstTabType, item);
    }
    // Comes after the new value is stored, so whoever reloads reads the new filter.
    changed();
  };
  const toggle = () => {
    // Traces the text shown when tapped, before the state flips. The tags are requested on
    // expanding and collapsing alike, and the rows do not wait for the answer.
    traceCaseFilter(firstTabType, toggleText, '选中');
    void tags.fetchCaseTags();
    tags.setExpanded(firstTabType, !expanded);
  };

  const selectedCode = tabs.selectedOf(firstTabType).code;
  return (
    <div className={styles.bar}>
      <div className={styles.items}>
        {tabs
          .tabsOf(firstTabType)
          .filter((item) => item.ifShow !== false)
          .map((item) => {
            const flag = switchOf(firstTabType, item.code);
            return (
              <SecondaryTabItemView
                key={item.code}
                name={item.name}
                selected={flag === null ? item.code === selectedCode : flag.on}
                onTap={() => tap(item)}
              />
            );
          })}
      </div>
      <button type="button" className={styles.toggle} onClick={toggle}>
        {toggleText}
        <img className={styles.icon} src={iconSelect} alt="" />
      </button>
    </div>
  );
}
