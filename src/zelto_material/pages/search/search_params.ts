import { baseGlobalData, type Json } from '../../../zelto_base';
import { graphicContextParams } from '../../common/graphic_context_params';
import { firstTabTable } from '../../constant/tab_constants';
import { FirstTabType, firstTabTypes } from '../../model/material/material_enums';
import { SEARCH_KEY } from '../../view_model/graphic_material_view_model';

const entryOf = (type: FirstTabType | null | undefined) => firstTabTable.find((entry) => entry.type === type);

/** The tab index of the route arguments' "firstTabType"; the graphic tab for anything else. */
export function firstTabTypeOf(args: unknown): FirstTabType {
  const index = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).firstTabType : null;
  return (typeof index === 'number' ? firstTabTypes[index] : undefined) ?? FirstTabType.graphicMaterial;
}

/** The search_type of the search tracking: the tab's tracking name, "null" for anything else. */
export function searchTypeName(type: FirstTabType | null | undefined): string {
  return entryOf(type)?.traceName ?? 'null';
}

export function searchHintText(type: FirstTabType): string {
  return entryOf(type)?.searchHint ?? '';
}

/** The case list's tab text: "1" default order, "2" newest, then ",3" for the own store only. */
export function caseSearchTabCode(sortIndex: number, onlyThisStore: boolean): string {
  return `${sortIndex === 0 ? '1' : '2'}${onlyThisStore ? ',3' : ''}`;
}

/** The graphic search request; the view model puts its cursor and page size in and drops tabCode. */
export function graphicSearchParams(searchWords: string, sortIndex: number, onlyThisStore: boolean): Json {
  return {
    keyWord: searchWords,
    tabCode: SEARCH_KEY,
    scrollId: null,
    ...graphicContextParams(),
    sortType: sortIndex === 0 ? '0' : '1',
    inStore: onlyThisStore,
  };
}

/** 仅看本店 is offered on the graphic and case searches to staff of the business domain. */
export function offersOnlyThisStore(type: FirstTabType): boolean {
  return (
    (type === FirstTabType.graphicMaterial || type === FirstTabType.caseLibraryMaterial) &&
    baseGlobalData.userInfo.identify?.isBusinessDomain === 1
  );
}
