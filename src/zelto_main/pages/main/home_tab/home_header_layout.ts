import { CommonConstant } from './constant/common_constant';

export interface HomeHeaderInputs {
  /** The element configuration is there with `tabEnable` 1. */
  readonly tabsOn: boolean;
  readonly online: boolean;
  /** The recommend page is scrolled to its top. */
  readonly top: boolean;
  readonly slide: number;
}

/** What the home header shows; heights in design units, to which the status bar is added. */
export interface HomeHeaderLayout {
  readonly slideBar: boolean;
  readonly headerHeight: number;
  readonly boxHeight: number;
  /** The header background, behind the rest. */
  readonly background: boolean;
  readonly searchBar: boolean;
}

/**
 * The header over the home tab's pages: at the recommend page's top it shows the common header, the
 * search bar and (when on) the slide-tab bar over the background; scrolled, only the common header; on
 * another slide page the slide-tab bar stays.
 */
export function homeHeaderLayout({ tabsOn, online, top, slide }: HomeHeaderInputs): HomeHeaderLayout {
  const slideBar = tabsOn && online && (slide !== 0 || top);
  const headerHeight = slideBar ? CommonConstant.totalAppBarHeight : CommonConstant.toolbarHeight;
  return {
    slideBar,
    headerHeight,
    boxHeight: top ? headerHeight + CommonConstant.commonHeaderHeight : headerHeight,
    background: top && slide === 0,
    searchBar: top,
  };
}
