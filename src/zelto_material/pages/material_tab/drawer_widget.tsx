/*
 * Draws the filter drawer from the tag groups in the shared FilterTagViewModel and sends each tap
 * straight back to it. The component holds no state of its own: mounting asks for the tags, the
 * view model's changes redraw the chips, and folding and choices survive a remount. Choices
 * therefore change at the tap, and 关闭 does not undo them; 确定 is what tells the material tab to
 * reload with them.
 */
import { useEffect } from 'react';
import { useListenable, type ValueNotifier } from '../../../platform/notifier';
import { designScale } from '../../../platform/screen_units';
import { FirstTabType } from '../../model/material/material_enums';
import type { TabChangeData } from '../../model/material/tab_change_data';
import { FilterTagViewModel } from '../../view_model/filter_tag_view_model';
import downArrow from './assets/icon_down_arrow.svg';
import closeIcon from './assets/icon_location_close.svg';
import rightArrow from './assets/icon_right_arrow.svg';
import { traceDrawerButton } from './drawer_trace';
import styles from './drawer_widget.module.css';

export interface DrawerWidgetProps {
  /** The material tab's confirm handler: the current first-level tab's list reloads. */
  readonly onConfirm: () => void;
  /** Closes the drawer only: no drawer route exists on the page stack to pop. */
  readonly onClose: () => void;
  /**
   * Read while rendering, with no listener attached here: a change of tab alone does not redraw an
   * open drawer.
   */
  readonly firstTab: ValueNotifier<TabChangeData>;
}

/**
 * The promises are not awaited; the groups reach the drawer through getTags once the view model
 * has them. A type that is neither graphic nor greeting falls to the case tags.
 */
function fetchTags(type: FirstTabType): void {
  const tags = FilterTagViewModel.instance;
  if (type === FirstTabType.graphicMaterial) void tags.fetchGraphicTags();
  else if (type === FirstTabType.goodMorningNightMaterial) void tags.fetchGreetTags();
  else void tags.fetchCaseTags();
}

/** The 筛选 drawer of the current first-level tab's tag groups; made anew at every opening. */
export function DrawerWidget({ onConfirm, onClose, firstTab }: DrawerWidgetProps) {
  const type = firstTab.value.firstTabType;
  const model = useListenable(FilterTagViewModel.instance);
  // Runs after the first render and again if the type changes, so the drawer may first be drawn
  // with no groups or with those of an earlier opening.
  useEffect(() => fetchTags(type), [type]);
  const groups = model.getTags(type);

  // Groups and options are toggled by their position in what getTags returned. Sorting or
  // filtering them here would make a tap change a different one, unless the original indexes were
  // kept.
  return (
    <section className={styles.drawer} style={{ paddingTop: designScale.statusBarHeight }} aria-label="筛选">
      <div className={styles.title}>
        筛选
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.groups}>
        {groups.map((group, groupIndex) => (
          <section key={group.tagCode} aria-label={group.tagName}>
            <button
              type="button"
              className={styles.groupHead}
              onClick={() => model.toggleGroupExpanded(type, groupIndex)}
            >
              {group.tagName}
              <img className={styles.arrow} src={group.isExpanded ? downArrow : rightArrow} alt="" />
            </button>
            {group.isExpanded ? (
              <div className={styles.options}>
                {group.options.map((option, optionIndex) => (
                  <button
                    key={option.tagOptionCode}
                    type="button"
                    className={styles.option}
                    aria-pressed={option.isSelected}
                    onClick={() => model.toggleOption(type, groupIndex, optionIndex)}
                  >
                    {option.tagOptionName}
                  </button>
                ))}
              </div>
            ) : null}
          </section>
        ))}
      </div>
      <div className={styles.buttons} style={{ paddingBottom: designScale.bottomBarHeight }}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Traced before clearing, so that the event names the choices being dropped. The
            // drawer stays open, and no reload is asked for until 确定.
            traceDrawerButton(type, groups, '重置');
            model.clearSelection(type);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Closing comes before the confirm handler, an order the drawer's tests hold fixed.
            traceDrawerButton(type, groups, '确定');
            onClose();
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
    </section>
  );
}
