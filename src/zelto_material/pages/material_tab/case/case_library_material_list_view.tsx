import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { duPx } from '../../../../platform/screen_units';
import { EasyRefresh, RefreshController, WaterfallGrid, WaveRefreshHeader } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { MaterialRefreshEvent } from '../../../event/material_events';
import type { RecordsBean } from '../../../model/material/case_library_material_data';
import type { FirstTabType } from '../../../model/material/material_enums';
import type { MaterialTagsConfig } from '../../../model/material/material_tags';
import { FilterTagViewModel } from '../../../view_model/filter_tag_view_model';
import { MaterialEasyFooter } from '../../../views/material_easy_footer';
import { useInnerScrollPosition } from '../inner_scroll_position';
import { EmptyWidget, materialEmptyImage } from '../views/empty_widget';
import { coverRatio } from './case_card_rules';
import { CaseLibraryMaterialGridItem } from './case_library_material_grid_item';
import styles from './case_library_material_list_view.module.css';
import { traceCaseTagOption } from './case_trace';
import { FilterRow } from './filter_row';
import { SliverHeaderDelegate } from './sliver_header_delegate';

/** A tag row's height and the margin under the last one, design units. */
const ROW_HEIGHT = 36;
const ROWS_MARGIN = 6;
/** A card's parts besides its cover, and its width, design units. */
const CARD_TEXT_HEIGHT = 86;
const CARD_WIDTH = (375 - 20 - 8) / 2;

/** The rows' height in pixels, up to the next whole pixel; 0 without rows. */
export function tagRowsHeight(rows: number): number {
  return rows === 0 ? 0 : Math.ceil(duPx(rows * ROW_HEIGHT + ROWS_MARGIN));
}

/** A card's height guessed from its cover's ratio, a square without one. */
export function estimatedCaseCardHeight(record: RecordsBean): number {
  const ratio = coverRatio(record.coverInfo?.width, record.coverInfo?.height) ?? 1;
  return CARD_WIDTH / ratio + CARD_TEXT_HEIGHT;
}

export interface CaseLibraryMaterialListViewProps {
  readonly firstTabType: FirstTabType;
  readonly records: readonly RecordsBean[];
  readonly onRefresh: (controller: RefreshController) => unknown;
  readonly onLoad: (controller: RefreshController) => unknown;
  readonly isFirstLoading: boolean;
  readonly keyWord?: string | null;
  readonly tagGroups: readonly MaterialTagsConfig[];
  readonly onFilterChanged?: () => void;
  readonly refreshController?: RefreshController;
  /** Names the list's scroller, which the keyboard can then reach: its cards hold no control to be reached by. */
  readonly label?: string;
}

/**
 * The cases of a case tab or of the search: the tag rows floating over a two-lane waterfall of case
 * cards, pulled down to refresh and loading more at its end. While it has no records it is blank
 * until the first answer, then says nothing was found.
 */
export function CaseLibraryMaterialListView({
  firstTabType,
  records,
  onRefresh,
  onLoad,
  isFirstLoading,
  keyWord,
  tagGroups,
  onFilterChanged,
  refreshController,
  label,
}: CaseLibraryMaterialListViewProps) {
  const [own] = useState(() => (refreshController === undefined ? new RefreshController() : null));
  const controller = refreshController ?? (own as RefreshController);
  useEffect(() => () => own?.dispose(), [own]);
  const [header] = useState(() => new WaveRefreshHeader({ textColor: '#2283E2', waveColor: '#2283E2' }));
  const empty = records.length === 0;
  const footer = useMemo(() => new MaterialEasyFooter(empty), [empty]);

  const innerRef = useInnerScrollPosition();
  const box = useRef<HTMLDivElement | null>(null);
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      innerRef(element);
    },
    [innerRef],
  );
  const scroller = useCallback(() => box.current, []);

  const choose = (index: number, group: MaterialTagsConfig, code: string, name: string) => {
    traceCaseTagOption(firstTabType, group.tagName, name);
    FilterTagViewModel.instance.selectOption(firstTabType, index, code);
    onFilterChanged?.();
    ZeltoEventBus.instance.fire(new MaterialRefreshEvent(firstTabType));
  };

  return (
    <EasyRefresh
      controller={controller}
      header={header}
      footer={footer}
      onRefresh={() => onRefresh(controller)}
      // Before the first answer there is no page to follow: the end of a blank list loads nothing.
      onLoad={isFirstLoading && empty ? undefined : () => onLoad(controller)}
      scrollRef={scrollRef}
      className={styles.list}
      label={label}
      // The refresh indicator shows below the tag rows, over the grid.
      headerInset={`${tagRowsHeight(tagGroups.length)}px`}
    >
      <div className={styles.content}>
        <SliverHeaderDelegate height={tagRowsHeight(tagGroups.length)} scroller={scroller}>
          <div className={styles.rows}>
            {tagGroups.map((group, index) => (
              <FilterRow
                key={group.tagCode}
                group={group}
                onSelect={(code, name) => choose(index, group, code, name)}
              />
            ))}
          </div>
        </SliverHeaderDelegate>
        {empty ? (
          <div className={styles.empty} data-testid="case-empty">
            {!isFirstLoading && <EmptyWidget text="未找到符合条件的案例" image={materialEmptyImage} />}
          </div>
        ) : (
          <WaterfallGrid
            items={records}
            keyOf={(record, index) => `${index}-${record.contentId ?? ''}`}
            scrollElement={scroller}
            estimatedHeight={estimatedCaseCardHeight}
            testId="case-grid"
            renderCell={(record) => <CaseLibraryMaterialGridItem record={record} keyWord={keyWord} />}
          />
        )}
      </div>
    </EasyRefresh>
  );
}
