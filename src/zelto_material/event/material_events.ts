import type { FirstTabType } from '../model/material/material_enums';

/** A link chose a first-level tab and, maybe, the code of one of its secondary tabs ("storeIn"). */
export class SelectSecondaryTabAndFetchDataEvent {
  constructor(
    readonly tab: FirstTabType,
    readonly data: string | null,
  ) {}
}

/** The drawer's 确定: the list tab of `tab` reloads with the chosen tags. */
export class DrawerFilterRefreshEvent {
  constructor(readonly tab: FirstTabType) {}
}

/** A case filter changed: the lists of `tab` load again. */
export class MaterialRefreshEvent {
  constructor(readonly tab: FirstTabType) {}
}
