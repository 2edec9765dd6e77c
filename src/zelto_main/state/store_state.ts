import { UserStore } from '../../zelto_base';

export type StoreStateFields = {
  /** The store shown on the my-store tab. */
  currentStoreConfig: UserStore;
  isInStoreTab: boolean;
};

export type StoreStateChanges = { [K in keyof StoreStateFields]?: StoreStateFields[K] | null };

/** The current store and whether the my-store tab is the visible tab. */
export class StoreState implements Readonly<StoreStateFields> {
  readonly currentStoreConfig: UserStore;
  readonly isInStoreTab: boolean;

  constructor(fields: StoreStateFields) {
    this.currentStoreConfig = fields.currentStoreConfig;
    this.isInStoreTab = fields.isInStoreTab;
    Object.freeze(this);
  }

  static initial(): StoreState {
    return new StoreState({ currentStoreConfig: new UserStore(), isInStoreTab: false });
  }

  copyWith(changes: StoreStateChanges): StoreState {
    return new StoreState({
      currentStoreConfig: changes.currentStoreConfig ?? this.currentStoreConfig,
      isInStoreTab: changes.isInStoreTab ?? this.isInStoreTab,
    });
  }
}
