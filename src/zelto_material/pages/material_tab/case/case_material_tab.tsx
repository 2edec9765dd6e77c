/*
 * Connects one case tab to the shared case view model: filter changes arrive as
 * MaterialRefreshEvent on the event bus, pulls and end-of-list loads arrive from the list view,
 * and both go through the same load function. Records and loading state are read back from the
 * model under the tab's tag, and a change in either view model renders the page again. The
 * controller belongs to this component, which passes it to the list and disposes it on unmount.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { afterNextPaint, RefreshController } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { MaterialRefreshEvent } from '../../../event/material_events';
import { CaseTag, FirstTabType, RefreshType } from '../../../model/material/material_enums';
import { CaseLibraryMaterialViewModel } from '../../../view_model/case_library_material_view_model';
import { FilterTagViewModel } from '../../../view_model/filter_tag_view_model';
import type { FirstTabPageProps } from '../first_tab_page';
import { CaseLibraryFilter } from './case_library_filter';
import { CaseLibraryMaterialListView } from './case_library_material_list_view';
import styles from './case_material_tab.module.css';
import { caseTagGroups } from './case_tag_groups';

/**
 * Guards the load: a tab of another kind sends no request, even though the tag chosen below falls
 * back to designTag for it.
 */
const isCaseKind = (type: FirstTabType) =>
  type === FirstTabType.caseLibraryMaterial || type === FirstTabType.designMaterial;

/**
 * The 实景案例 or 设计方案 page: the filter bar over the case list. It loads after its first frame,
 * and again from the first page whenever a filter of its own tab changes.
 */
export function CaseMaterialTab({ firstTabType, onSecondaryTabChanged }: FirstTabPageProps) {
  const [controller] = useState(() => new RefreshController());
  const [tag] = useState(() =>
    firstTabType === FirstTabType.caseLibraryMaterial ? CaseTag.caseTag : CaseTag.designTag,
  );
  const model = CaseLibraryMaterialViewModel.instance;
  useListenable(model);
  useListenable(FilterTagViewModel.instance);

  // Kept in state so that its identity stays the same across renders; a new function each time
  // would make the effect below subscribe and load again after every render.
  const [load] = useState(() => (given: RefreshController | null, type: RefreshType) => {
    if (isCaseKind(firstTabType)) return model.fetchMaterialList(tag, given, type);
    return undefined;
  });

  useEffect(() => {
    const subscription = ZeltoEventBus.instance.on(MaterialRefreshEvent, (event) => {
      // The bus carries the events of all tabs, so those of another tab are dropped here.
      if (event.tab !== firstTabType) return;
      // The reset has to precede the load; the other way round it would hit the load just started.
      model.reset(tag);
      void load(controller, RefreshType.refresh);
    });
    // The tab may unmount before the next paint, and the flag then keeps the waiting callback from
    // loading for a page that is gone.
    let mounted = true;
    afterNextPaint(() => {
      // No controller is passed, as this load was not started by a pull and has no indicator to
      // end.
      if (mounted) void load(null, RefreshType.refresh);
    });
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, [tag, controller, load, firstTabType]);
  useEffect(() => () => controller.dispose(), [controller]);

  const changed = () => onSecondaryTabChanged(firstTabType, String(Date.now()));
  return (
    <div className={styles.page}>
      <CaseLibraryFilter firstTabType={firstTabType} onChanged={changed} />
      <CaseLibraryMaterialListView
        firstTabType={firstTabType}
        records={model.getList(tag)}
        onRefresh={(given) => load(given, RefreshType.refresh)}
        onLoad={(given) => load(given, RefreshType.load)}
        refreshController={controller}
        label={firstTabType === FirstTabType.designMaterial ? '设计方案列表' : '实景案例列表'}
        isFirstLoading={model.isFirstLoading(tag)}
        tagGroups={caseTagGroups(firstTabType)}
        onFilterChanged={changed}
      />
    </div>
  );
}
