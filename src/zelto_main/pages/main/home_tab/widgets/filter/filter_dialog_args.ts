import type { FilterSnapshot } from './filter_box_model';

/** What the sort bar hands the filter panel; the panel gives every change back through the callbacks. */
export interface FilterDialogArgs {
  readonly productCateId: string;
  readonly filterKey: string;
  /** Empty on the first opening. */
  readonly filterState: FilterSnapshot | readonly [];
  readonly filterOffset: number;
  readonly onFilterState: (snapshot: FilterSnapshot) => void;
  readonly onFilterOffset: (offset: number) => void;
}

/** How long the panel takes to slide in or out. */
export const FILTER_SLIDE_MS = 400;
