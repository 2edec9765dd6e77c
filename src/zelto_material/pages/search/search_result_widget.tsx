/*
 * Listens for search events, loads the matching list through a shared view model and draws it with
 * its sort tabs and store switch. A search, a sort change and a store change take the same path:
 * drop the lists and update the state, then fetch with the new value passed as an argument. The
 * view models notify the widget, which rereads its list on each render. Graphic and greeting
 * results share one list view, while the two case tabs use another. The lists live in the view
 * model instances, so the widget clears them when it goes away.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from '../../../platform/notifier';
import type { RefreshController } from '../../../zelto_base';
import { useListenEvent } from '../../../zelto_base/eventbus';
import { SearchEvent } from '../../event/search_event';
import { CaseTag, FirstTabType, RefreshType } from '../../model/material/material_enums';
import type { MaterialListConfig } from '../../model/material/material_list_config';
import {
  type MorningNightMaterialDataModel,
  MorningNightMaterialDataRequest,
} from '../../model/material/morning_night_material_data';
import { CaseLibraryMaterialViewModel } from '../../view_model/case_library_material_view_model';
import { GraphicMaterialViewModel, SEARCH_KEY } from '../../view_model/graphic_material_view_model';
import { MorningNightMaterialViewModel } from '../../view_model/morning_night_material_view_model';
import { CaseLibraryMaterialListView } from '../material_tab/case/case_library_material_list_view';
import { CustomUnderlineTabIndicator } from '../material_tab/views/custom_underline_tab_indicator';
import { EmptyWidget } from '../material_tab/views/empty_widget';
import { GraphicMaterialGridItem } from '../material_tab/views/list/graphic_material_grid_item';
import { MaterialListFailed } from '../material_tab/views/list/material_list_states';
import { MaterialListView } from '../material_tab/views/list/material_list_view';
import { MorningNightMaterialGridItem } from '../material_tab/views/list/morning_night_material_grid_item';
import { caseSearchTabCode, graphicSearchParams, offersOnlyThisStore } from './search_params';
import styles from './search_result_widget.module.css';

/**
 * The position is the sort index used in requests: 0 becomes sortType "0" or case tab "1", and 1
 * becomes "1" or "2". Reordering the names would put them on the wrong orders.
 */
const SORT_TABS = ['默认排序', '最新发布'] as const;
const NOT_FOUND = '未找到相关信息，请重新搜索';

type FeedItem = MaterialListConfig | MorningNightMaterialDataModel;
/**
 * What the list needs from the graphic and greeting view models alike, so that one variable can
 * hold either. The item union no longer tells which kind it is, and renderItem casts it back by
 * the greeting flag.
 */
type FeedSource = ChangeNotifier & {
  listOf(key: string): readonly FeedItem[];
  isFirstLoading(key: string): boolean;
  isLoading(key: string): boolean;
  hasFailed(key: string): boolean;
};

/** Every search list dropped: the results area is empty again. */
function clearSearchLists(caseTag: CaseTag): void {
  GraphicMaterialViewModel.instance.reset(SEARCH_KEY);
  CaseLibraryMaterialViewModel.instance.reset(caseTag);
  MorningNightMaterialViewModel.instance.clearKey(SEARCH_KEY);
}

export interface SearchResultWidgetProps {
  readonly firstTabType: FirstTabType;
}

/** The results of the search page's searches for one first-level tab, with its sort and store switches. */
export function SearchResultWidget({ firstTabType }: SearchResultWidgetProps) {
  // Trimmed words of the last search. Paging, retry and the switches reuse them, so typing in the
  // field alone changes no request.
  const [searchWords, setSearchWords] = useState('');
  const [sortIndex, setSortIndex] = useState(0);
  const [onlyThisStore, setOnlyThisStore] = useState(false);
  const [hasResults, setHasResults] = useState(false);
  // Graphic and greeting tabs get designSearchTag too, but make no case search with it.
  const caseTag = firstTabType === FirstTabType.caseLibraryMaterial ? CaseTag.caseSearchTag : CaseTag.designSearchTag;
  const greeting = firstTabType === FirstTabType.goodMorningNightMaterial;
  const isCase = firstTabType === FirstTabType.caseLibraryMaterial || firstTabType === FirstTabType.designMaterial;
  // Hooks must run in the same order on each render, so this one is not skipped for the case tabs:
  // they listen to the graphic model but show nothing from it.
  const model = useListenable<FeedSource>(
    greeting ? MorningNightMaterialViewModel.instance : GraphicMaterialViewModel.instance,
  );
  const cases = useListenable(CaseLibraryMaterialViewModel.instance);

  // The last three parameters default to the state of the current render. A handler that has just
  // called a setter must pass the new value itself, because the setter takes effect only in the
  // next render.
  const fetchSearchResults = (
    kind: RefreshType,
    controller: RefreshController | null,
    words = searchWords,
    sort = sortIndex,
    store = onlyThisStore,
  ): Promise<void> => {
    switch (firstTabType) {
      case FirstTabType.graphicMaterial:
        return GraphicMaterialViewModel.instance.fetchMaterialList(
          graphicSearchParams(words, sort, store),
          controller,
          kind,
        );
      case FirstTabType.goodMorningNightMaterial:
        return MorningNightMaterialViewModel.instance.fetchMaterialList(
          new MorningNightMaterialDataRequest({ title: words, tab: SEARCH_KEY }),
          controller,
          kind,
        );
      // Both case tabs land here, and caseTag keeps their lists apart.
      default:
        return CaseLibraryMaterialViewModel.instance.fetchMaterialList(
          caseTag,
          controller,
          kind,
          words,
          caseSearchTabCode(sort, store),
        );
    }
  };

  // Runs on unmount and when the tag changes, in both cases with the tag the effect was set up
  // with.
  useEffect(() => () => clearSearchLists(caseTag), [caseTag]);

  useListenEvent(SearchEvent, (event) => {
    // Puts the switches back as well, so that the next search starts with sort 0 and without the
    // store limit.
    if (event.reset) {
      setOnlyThisStore(false);
      setHasResults(false);
      setSortIndex(0);
      setSearchWords('');
      clearSearchLists(caseTag);
      return;
    }
    const words = event.keyword.trim();
    setSearchWords(words);
    // The old records go before the request starts, so they do not stand under the new words while
    // the answer is pending.
    clearSearchLists(caseTag);
    void fetchSearchResults(RefreshType.refresh, null, words);
  });

  // Only the list of the tab's own kind is read; the other stays empty, and the count and loading
  // flag below follow the same choice.
  const materials = isCase ? [] : model.listOf(SEARCH_KEY);
  const records = isCase ? cases.getList(caseTag) : [];
  const isFirstLoading = isCase ? cases.isFirstLoading(caseTag) : model.isFirstLoading(SEARCH_KEY);
  const shown = isCase ? records.length : materials.length;
  useEffect(() => {
    // This flag stays true while a sort or store change empties the list, and only a reset event
    // clears it. If the header followed the record count instead, the tabs would vanish during
    // each reload.
    if (!greeting && shown > 0) setHasResults(true);
  }, [greeting, shown]);

  const chooseSort = (index: number) => {
    // A tap on the tab already chosen sends nothing and keeps the pages loaded so far.
    if (index === sortIndex) return;
    clearSearchLists(caseTag);
    setSortIndex(index);
    // With sort 0 chosen and index 1 tapped, sortIndex is still 0 here, so the index is passed.
    // The store setting falls to its default, the current one.
    void fetchSearchResults(RefreshType.refresh, null, searchWords, index);
  };
  const flipStore = () => {
    const next = !onlyThisStore;
    setOnlyThisStore(next);
    clearSearchLists(caseTag);
    // sortIndex is handed over only to reach the last parameter; next is the value that has
    // changed.
    void fetchSearchResults(RefreshType.refresh, null, searchWords, sortIndex, next);
  };

  const notFound = <EmptyWidget text={NOT_FOUND} />;
  // The case lists show their own states only once they hold records. Only the service's refusal
  // redraws an empty case list, so it shows no loading state that a failure would leave standing.
  const caseEmptyView: ReactNode = cases.hasFailed(caseTag) ? (
    <MaterialListFailed onRetry={() => void fetchSearchResults(RefreshType.refresh, null)} />
  ) : isFirstLoading ? (
    <div className={styles.blank} />
  ) : (
    notFound
  );
  // The case list view is mounted only when there are records. An empty case list shows a failure
  // first, then a blank area while loading, then the not found text. The other tabs hand these
  // states to MaterialListView. Rows there are keyed by item id, and an item without one gets a
  // key such as "#3" when at is 3.
  return (
    <div className={styles.results}>
      {!greeting && hasResults ? (
        <div className={styles.header}>
          <div className={styles.sortTabs} role="tablist">
            {SORT_TABS.map((name, index) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={index === sortIndex}
                className={styles.sortTab}
                data-selected={index === sortIndex}
                onClick={() => chooseSort(index)}
              >
                {name}
                {index === sortIndex ? (
                  <CustomUnderlineTabIndicator color="#4574F5" borderWidth={3} width={16} />
                ) : null}
              </button>
            ))}
          </div>
          {offersOnlyThisStore(firstTabType) ? (
            <button
              type="button"
              className={styles.storeSwitch}
              aria-pressed={onlyThisStore}
              data-on={onlyThisStore}
              onClick={flipStore}
            >
              仅看本店
            </button>
          ) : null}
        </div>
      ) : null}
      <div className={styles.list}>
        {isCase ? (
          records.length === 0 ? (
            caseEmptyView
          ) : (
            <CaseLibraryMaterialListView
              firstTabType={firstTabType}
              records={records}
              onRefresh={(controller) => fetchSearchResults(RefreshType.refresh, controller)}
              onLoad={(controller) => fetchSearchResults(RefreshType.load, controller)}
              isFirstLoading={isFirstLoading}
              keyWord={searchWords}
              tagGroups={[]}
              label="搜索结果"
            />
          )
        ) : (
          <MaterialListView<FeedItem>
            materials={materials}
            isFirstLoading={isFirstLoading}
            loading={model.isLoading(SEARCH_KEY)}
            failed={model.hasFailed(SEARCH_KEY)}
            onRefresh={(controller) => fetchSearchResults(RefreshType.refresh, controller)}
            onLoad={(controller) => fetchSearchResults(RefreshType.load, controller)}
            keyOf={(item, at) => String(item.id ?? `#${at}`)}
            renderItem={(item, isFirst) =>
              greeting ? (
                <MorningNightMaterialGridItem
                  item={item as MorningNightMaterialDataModel}
                  isFirst={isFirst}
                  keyword={searchWords}
                />
              ) : (
                <GraphicMaterialGridItem item={item as MaterialListConfig} isFirst={isFirst} keyword={searchWords} />
              )
            }
            emptyView={notFound}
            label="搜索结果"
          />
        )}
      </div>
    </div>
  );
}
