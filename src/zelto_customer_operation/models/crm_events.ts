import { RefreshType } from './enums';

/** Every opportunity list reloads; every sender asks for refreshAll. */
export class RefreshChanceListEvent {
  constructor(readonly type: RefreshType = RefreshType.refreshAll) {}

  /** The name the list-loading side knows the field by. */
  get refreshType(): RefreshType {
    return this.type;
  }
}

/** The CRM tab was entered (true) or left (false). */
export class AppLifecycleChangeEvent {
  constructor(readonly shown: boolean) {}
}

/** The user confirmed new filter choices. */
export class ModifyFilterEvent {}
