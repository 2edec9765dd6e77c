import { logInfo } from '../../../zelto_utils';

export function logError(error: unknown): void {
  logInfo(`error: ${String(error)}`);
}

/** Runs a call on a tab page's state; its failure is logged and goes no further. */
export function guarded(action: () => void): void {
  try {
    action();
  } catch (error) {
    logError(error);
  }
}
