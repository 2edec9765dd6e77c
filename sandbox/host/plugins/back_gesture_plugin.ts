import type { SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { hostError } from './plugin_args';

export const BACK_METHOD_CHANNEL = 'com.marun.ohive.omnix.back.methodChannelName';
export const BACK_EVENT_CHANNEL = 'com.marun.ohive.omnix.back.eventChannelName';

interface BackGestureState {
  /** True while the module handles back presses itself. */
  readonly moduleHandlesBack: LiveValue<boolean>;
  readonly listeners: Set<(event: unknown) => void>;
}

export const backGestureState = perHost<SimulatedHost, BackGestureState>(() => ({
  moduleHandlesBack: new LiveValue(false),
  listeners: new Set(),
}));

/**
 * The user presses back. While the module has taken the gesture over, every listener of the
 * event channel hears it; otherwise the host handles it itself. True when the module was told.
 */
export function pressBack(host: SimulatedHost): boolean {
  const state = backGestureState(host);
  if (!state.moduleHandlesBack.value) return false;
  for (const emit of [...state.listeners]) emit('backPress');
  return state.listeners.size > 0;
}

/** The back-gesture pair: who handles the system back, and the presses handed to the module. */
export function installBackGesturePlugin(host: SimulatedHost): void {
  const state = backGestureState(host);
  host.registerChannel(BACK_METHOD_CHANNEL, (method) => {
    switch (method) {
      case 'disallowSystemBack':
        state.moduleHandlesBack.set(true);
        return null;
      case 'allowSystemBack':
        state.moduleHandlesBack.set(false);
        return null;
      default:
        throw hostError('unimplemented', `back gesture has no method ${method}`);
    }
  });
  host.registerEventChannel(BACK_EVENT_CHANNEL, (_args, emit) => {
    state.listeners.add(emit);
    return () => state.listeners.delete(emit);
  });
}
