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
  /** The slide-tab bar's height, from the bottom of the common header. */
  readonly slideBarHeight: number;
  /** The header background, behind the rest. */
  readonly background: boolean;
  readonly searchBar: boolean;
}

/**
 * The header over the home tab's pages: at the recommend page's top it shows the common header, the
 * search bar and (when on) the slide-tab bar over the background; scrolled, only the common header; on
 * another slide page the slide-tab bar stays. A slide page shown while the recommend page is scrolled
 * (its tabs tapped in the recommend page's pinned bar) has no search bar above the tabs: the box ends
 * with the tab strip under the common header, rather than with the toolbar and strip together, whose
 * height the box would give only what lies above the strip.
 */
export function homeHeaderLayout({ tabsOn, online, top, slide }: HomeHeaderInputs): HomeHeaderLayout {
  const slideBar = tabsOn && online && (slide !== 0 || top);
  const headerHeight = slideBar ? CommonConstant.totalAppBarHeight : CommonConstant.toolbarHeight;
  const slideBarHeight = top ? headerHeight : CommonConstant.slideTabHeight;
  return {
    slideBar,
    headerHeight,
    boxHeight: top || slideBar ? CommonConstant.commonHeaderHeight + slideBarHeight : headerHeight,
    slideBarHeight,
    background: top && slide === 0,
    searchBar: top,
  };
}
