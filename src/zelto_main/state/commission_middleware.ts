import type { Middleware } from '@reduxjs/toolkit';
import { logInfo } from '../../zelto_utils/log';
import type { AppState } from './app_state';
import type { SetCurrentSelectedInfo, SetUserAction } from './global_actions';
import { updateCommissionDisplay } from './update_commission_display';

function isActionOf<A extends { type: string }>(action: unknown, type: A['type']): action is A {
  return typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type;
}

function startUpdate(...args: Parameters<typeof updateCommissionDisplay>): void {
  updateCommissionDisplay(...args).catch((error) => logInfo(`updateCommissionDisplay error ${error}`));
}

/**
 * Sees each action before the reducers, so it compares with the state as it was. The storage update
 * it starts is not awaited: it completes after the dispatch has returned.
 */
export const CommissionMiddleware: Middleware<Record<never, never>, AppState> = (api) => (next) => (action) => {
  const { userInfo, currentSelectedInfo } = api.getState().globalState;
  // An action without its value changes nothing in the store, so it changes nothing here either.
  if (isActionOf<SetUserAction>(action, 'SetUserAction') && action.userInfo != null) {
    const newSwitch = action.userInfo.commissionRewardSwitch;
    if (newSwitch !== userInfo.commissionRewardSwitch) {
      startUpdate(currentSelectedInfo.category, newSwitch, currentSelectedInfo.currentIdentity);
    }
  }
  if (isActionOf<SetCurrentSelectedInfo>(action, 'SetCurrentSelectedInfo') && action.currentSelectedInfo != null) {
    const { category, currentIdentity: identity } = action.currentSelectedInfo;
    if (category !== currentSelectedInfo.category || identity !== currentSelectedInfo.currentIdentity) {
      startUpdate(category, userInfo.commissionRewardSwitch, identity);
    }
  }
  return next(action);
};
