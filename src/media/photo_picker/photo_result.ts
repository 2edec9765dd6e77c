import { Vdn } from '../../plugins/vdn';
import { photoLog } from './photo_log';

/** Closes the picker's page with its result map, or without one. */
export async function closePicker(result: Record<string, unknown> | null): Promise<void> {
  try {
    await Vdn.closePage({ result });
  } catch (error) {
    photoLog(`closePage: ${error}`);
  }
}
