import { cupertinoPageRoute } from '../../platform/page_stack';
import { Vdn } from '../../plugins/vdn';
import { MediaRoutes } from '../route_names';
import type { PickedItem } from './file_back_utils';
import { lazyPage } from './lazy_page';
import { photoLog } from './photo_log';

const SelfEntry = lazyPage(() => import('./photo_check_entry').then((m) => m.PhotoCheckSelfEntry));

/**
 * Opens the picker's own route (single choice, pictures) and hands the picked items to `onPicked`:
 * an empty list when the picker closes without any or cannot open. Returns at once.
 */
export function openPhotoCheckSelf(onPicked: (items: PickedItem[]) => void, isFromScan = false): void {
  Vdn.addRoutes({ [MediaRoutes.photoCheckSelf]: () => cupertinoPageRoute(<SelfEntry isFromScan={isFromScan} />) });
  Vdn.openPage(MediaRoutes.photoCheckSelf).then(
    (value) => {
      photoLog(`value :${JSON.stringify(value)}`);
      onPicked(Array.isArray(value.data) ? (value.data as PickedItem[]) : []);
    },
    (error: unknown) => {
      photoLog(`value :${error}`);
      onPicked([]);
    },
  );
}
