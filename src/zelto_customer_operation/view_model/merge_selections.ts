import type { FilterItemModel } from '../models/filter_item_model';

/**
 * The freshly loaded options with the earlier choices kept: an option is chosen exactly when an
 * option of the same code was chosen before. Names, order and membership come from the new list,
 * so a choice whose code is no longer offered goes with it.
 */
export function mergeSelections(old: readonly FilterItemModel[] | null, fresh: FilterItemModel[]): FilterItemModel[] {
  if (old === null || old.length === 0) return fresh;
  const chosen = new Set(old.filter((option) => option.selected).map((option) => option.code));
  for (const option of fresh) option.selected = chosen.has(option.code);
  return fresh;
}
