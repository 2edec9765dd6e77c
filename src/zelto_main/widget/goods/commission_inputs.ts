import type { AppState } from '../../state';

/** What decides whether goods cards show their commission, read from the store. */
export interface CommissionInputs {
  readonly category: number | null;
  readonly rewardSwitch: number | null;
  readonly identity: string | null;
  readonly storeId: number | null;
}

export const selectCommission = (state: AppState): CommissionInputs => ({
  category: state.globalState.currentSelectedInfo.category,
  rewardSwitch: state.globalState.userInfo.commissionRewardSwitch,
  identity: state.globalState.currentSelectedInfo.currentIdentity,
  storeId: state.storeState.currentStoreConfig.storeId,
});

/** Equal inputs keep a list from rendering again when something else of the store changed. */
export const sameCommission = (a: CommissionInputs, b: CommissionInputs) =>
  a.category === b.category &&
  a.rewardSwitch === b.rewardSwitch &&
  a.identity === b.identity &&
  a.storeId === b.storeId;
