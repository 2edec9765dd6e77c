/** The kinds of the home tab's goods areas. */
export enum HomeTabType {
  GOODS_TAB = 'GOODS_TAB',
  SCENES_TAB = 'SCENES_TAB',
}

/** What a goods or scenes grid is asked to do: the first page again, or the next one. */
export enum RefreshType {
  refresh = 'refresh',
  load = 'load',
}
