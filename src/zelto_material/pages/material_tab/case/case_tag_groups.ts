import type { FirstTabType } from '../../../model/material/material_enums';
import type { MaterialTagsConfig } from '../../../model/material/material_tags';
import { TagOptionConfig } from '../../../model/material/material_tags';
import { FilterTagViewModel } from '../../../view_model/filter_tag_view_model';

/** Folded, the rows stop after this many groups. */
export const FOLDED_GROUPS = 2;

/**
 * The tag rows above a case list: copies of the tab's groups, only the first two while folded, each
 * led by "全部" (the empty code). Folding hides groups but keeps their choices.
 */
export function caseTagGroups(type: FirstTabType): MaterialTagsConfig[] {
  const model = FilterTagViewModel.instance;
  const groups = model.getTags(type);
  const shown = model.isExpanded(type) ? groups : groups.slice(0, FOLDED_GROUPS);
  for (const group of shown) group.options.unshift(new TagOptionConfig('', '全部'));
  return shown;
}
