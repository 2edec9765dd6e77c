import { Log, LogModle } from '../../plugins/log';

/** A debug line of the camera page; never awaited. */
export function cameraLog(message: string): void {
  Log.printLog(new LogModle('debug', '[tarvo_tarvo]', message)).catch(() => {});
}
