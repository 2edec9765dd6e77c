import { Vdn } from '../../plugins/vdn';
import { lazyRoute } from '../../zelto_base';
import { MediaRoutes } from '../route_names';
import type { PickedItem } from './file_back_utils';
import { photoLog } from './photo_log';

/**
 * Opens the picker's own route (single choice, pictures) and hands the picked items to `onPicked`:
 * an empty list when the picker closes without any or cannot open. Returns at once.
 */
export function openPhotoCheckSelf(onPicked: (items: PickedItem[]) => void, isFromScan = false): void {
  Vdn.addRoutes({
    [MediaRoutes.photoCheckSelf]: lazyRoute(() =>
      import('./photo_check_entry').then((m) => <m.PhotoCheckSelfEntry isFromScan={isFromScan} />),
    ),
  });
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
