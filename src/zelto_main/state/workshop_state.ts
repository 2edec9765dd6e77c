/*
 * Holds the workshop slice as a record that is replaced and not edited: reducers call `copyWith`,
 * which builds the next one.
 */
import type { UserStore } from '../../zelto_base';
import { WorkshopMoudlesConfig } from '../models';

export type WorkshopStateFields = {
  workshopMoudlesConfig: WorkshopMoudlesConfig;
  /** The stores the member may enter. */
  storeList: readonly UserStore[];
};

export type WorkshopStateChanges = { [K in keyof WorkshopStateFields]?: WorkshopStateFields[K] | null };

/** The workbench's module configuration and the member's stores. */
export class WorkshopState implements Readonly<WorkshopStateFields> {
  readonly workshopMoudlesConfig: WorkshopMoudlesConfig;
  readonly storeList: readonly UserStore[];

  constructor(fields: WorkshopStateFields) {
    this.workshopMoudlesConfig = fields.workshopMoudlesConfig;
    this.storeList = fields.storeList;
    // The freeze is shallow: it fixes the two fields, while the `storeList` array is read-only to
    // the type checker alone.
    Object.freeze(this);
  }

  static initial(): WorkshopState {
    return new WorkshopState({ workshopMoudlesConfig: new WorkshopMoudlesConfig(), storeList: [] });
  }

  /**
   * Null and undefined both keep the current value, so a field cannot be cleared with null; an
   * empty array does empty `storeList`.
   */
  copyWith(changes: WorkshopStateChanges): WorkshopState {
    return new WorkshopState({
      workshopMoudlesConfig: changes.workshopMoudlesConfig ?? this.workshopMoudlesConfig,
      storeList: changes.storeList ?? this.storeList,
    });
  }
}
