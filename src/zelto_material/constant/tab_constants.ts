import { baseGlobalData } from '../../zelto_base';
import { FirstTabType } from '../model/material/material_enums';
import { MaterialTabConfig } from '../model/material/material_tab_config';

/** A member of the business domain sees the store's own tabs and may upload. */
export function isBusinessDomainMember(): boolean {
  return baseGlobalData.userInfo.identify?.isBusinessDomain === 1;
}

const tab = (name: string, tabCode: string, code: string, ifShow = true) =>
  new MaterialTabConfig({ name, tabCode, code, ifShow, needRefresh: true });

/** Built on every read, so that 本店 and 我的 follow the member signed in now. */
export function graphicTabList(): MaterialTabConfig[] {
  const own = isBusinessDomainMember();
  return [
    tab('精选', '1', 'recommend'),
    tab('最新', '2', 'new'),
    tab('本店', '3', 'storeIn', own),
    tab('我的', '4', 'mine', own),
  ];
}

/** Built on every read, as the graphic list is. */
export function caseLibraryTabList(): MaterialTabConfig[] {
  return [
    tab('热门', '1', 'recommend'),
    tab('最新', '2', 'new'),
    tab('本店', '3', 'storeIn', isBusinessDomainMember()),
    tab('附近', '4', 'nearby'),
  ];
}

export const TabConstants = {
  designTabList: Object.freeze([tab('热门', '1', 'recommend'), tab('最新', '2', 'new'), tab('附近', '4', 'nearby')]),
  morningNightTabList: Object.freeze([tab('最新', '2', 'new')]),
} as const;

/** The secondary tab table of a first-level tab, as the chips show it. */
export function tabListOf(type: FirstTabType): readonly MaterialTabConfig[] {
  switch (type) {
    case FirstTabType.graphicMaterial:
      return graphicTabList();
    case FirstTabType.caseLibraryMaterial:
      return caseLibraryTabList();
    case FirstTabType.designMaterial:
      return TabConstants.designTabList;
    case FirstTabType.goodMorningNightMaterial:
      return TabConstants.morningNightTabList;
  }
}

/** One first-level tab: what the frame shows and sends for it. */
export interface FirstTabEntry {
  readonly type: FirstTabType;
  readonly text: string;
  /** PB30217's current_page_name. */
  readonly traceName: string;
  readonly searchHint: string;
  readonly showUpload: boolean;
  /** PB30388's content_type; null where the search box sends no PB30388. */
  readonly searchContentType: string | null;
}

const GRAPHIC_HINT = '请输入您想搜索的关键字';
const CASE_HINT = '输入城市、小区名称、案例名称';

/** The first-level tabs, in tab order. */
export const firstTabTable: readonly FirstTabEntry[] = [
  {
    type: FirstTabType.graphicMaterial,
    text: '图文素材',
    traceName: '图文素材',
    searchHint: GRAPHIC_HINT,
    showUpload: true,
    searchContentType: null,
  },
  {
    type: FirstTabType.caseLibraryMaterial,
    text: '实景案例',
    traceName: '案例素材',
    searchHint: CASE_HINT,
    showUpload: true,
    searchContentType: '1',
  },
  {
    type: FirstTabType.designMaterial,
    text: '设计方案',
    traceName: '设计方案',
    searchHint: CASE_HINT,
    showUpload: false,
    searchContentType: '2',
  },
  {
    type: FirstTabType.goodMorningNightMaterial,
    text: '早晚安海报',
    traceName: '早晚安素材',
    searchHint: GRAPHIC_HINT,
    showUpload: false,
    searchContentType: null,
  },
];
