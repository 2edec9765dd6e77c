/*
 * Reduces the home slice with a table keyed by action type: the setters copy the state with one
 * field changed, and the clearing action starts afresh. `homeReducer` returns the same object for
 * an action the table does not list.
 */
import type { HomeAction } from './home_actions';
import { HomeState } from './home_state';
import { type AnyAction, sliceReducer } from './reducer_table';

const table = sliceReducer<HomeState, HomeAction>({
  SetBannerActiveBgAction: (state, action) => state.copyWith({ homeBannerBg: action.homeBannerBg }),
  SetHomeBgConfigAction: (state, action) => state.copyWith({ homeBgConfig: action.homeBgConfig }),
  SetCurrentSlideTabAction: (state, action) => state.copyWith({ currentSlideIndex: action.currentSlideIndex }),
  SetTopSlideElementAction: (state, action) => state.copyWith({ topSlideElement: action.topSlideElement }),
  SetElementConfigAction: (state, action) => state.copyWith({ elementConfig: action.elementConfig }),
  // Ignores the current state, so `isInHomeTab` also falls back to false, even if the home tab is
  // showing.
  ClearHomeSateAction: () => HomeState.initial(),
  SetIsInHomeTab: (state, action) => state.copyWith({ isInHomeTab: action.isInHomeTab }),
});

export function homeReducer(state: HomeState, action: AnyAction): HomeState {
  return table.reduce(state, action);
}

export const isHomeAction = table.handles;
