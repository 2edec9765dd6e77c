/** Lengths of the home tab, in design units. */
export const CommonConstant = {
  /** The tab's common header (avatar and title picture). */
  commonHeaderHeight: 59,
  /** The search-bar row and the pinned toolbar. */
  toolbarHeight: 56,
  /** The slide-tab strip. */
  slideTabHeight: 40,
  /** The toolbar and the slide-tab strip together. */
  totalAppBarHeight: 56 + 40,
} as const;
