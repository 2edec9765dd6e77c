import type { AppAction } from '../state/app_action';
import type { AppState } from '../state/app_state';
import { type Connectivity, INITIAL_CONNECTIVITY } from '../state/initial_connectivity';
import { NetStateViewModel } from '../state/view_models/net_state_view_model';

/** What the slot needs of the app store. */
export interface SlotStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * The app store as the start road sees it. The store, its reducers and the records it holds come
 * with the code of the signed-in world, which a start without a login fetches only once the login
 * page is on screen. Until the store is created, what the start road dispatches waits here, in
 * order, and reaches the store as it is created; what those actions set of the connectivity fields
 * is what the start road reads meanwhile. Once the store is there, every call goes on to it.
 */
export class AppStoreSlot {
  private store: SlotStore | null = null;
  private unsubscribe: () => void = () => {};
  private waiting: AppAction[] = [];
  private readonly listeners = new Set<() => void>();
  private netStateShown: NetStateViewModel | null = null;

  /** The store, once it has been created. */
  get bound(): SlotStore | null {
    return this.store;
  }

  /** Called once, as the store is created: the actions that waited reach it in the order they came. */
  bind(store: SlotStore): void {
    this.unsubscribe();
    this.store = store;
    const waiting = this.waiting;
    this.waiting = [];
    for (const action of waiting) store.dispatch(action);
    this.unsubscribe = store.subscribe(() => this.notify());
    this.notify();
  }

  dispatch = (action: AppAction): void => {
    if (this.store !== null) {
      this.store.dispatch(action);
      return;
    }
    this.waiting.push(action);
    this.notify();
  };

  /** The store's state; before the store exists there is none (the views that read it come with the store). */
  getState = (): AppState => this.store?.getState() as AppState;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The connectivity fields of the global slice, also before the store exists; the same object while they stay. */
  netState = (): NetStateViewModel => {
    const { appHasNetwork, hasNetWorkChange } = this.connectivity();
    const shown = this.netStateShown;
    if (shown?.appHasNetwork === appHasNetwork && shown.hasNetWorkChange === hasNetWorkChange) return shown;
    this.netStateShown = new NetStateViewModel(appHasNetwork, hasNetWorkChange);
    return this.netStateShown;
  };

  private connectivity(): Connectivity {
    if (this.store !== null) return this.store.getState().globalState;
    return {
      appHasNetwork: this.waitingValue('appHasNetwork'),
      hasNetWorkChange: this.waitingValue('hasNetWorkChange'),
    };
  }

  // An action carries its value under the name of the field it sets, and null leaves the field as it is.
  private waitingValue<Field extends keyof Connectivity>(field: Field): Connectivity[Field] {
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      const value = (this.waiting[i] as Partial<Record<Field, Connectivity[Field] | null>>)[field];
      if (value !== undefined && value !== null) return value;
    }
    return INITIAL_CONNECTIVITY[field];
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The module's one slot, bound to `store` when the store is created. */
export const appStoreSlot = new AppStoreSlot();
