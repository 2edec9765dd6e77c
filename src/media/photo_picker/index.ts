export type { PickedItem } from './file_back_utils';
export { openPhotoCheckSelf } from './open_photo_check_self';
export { isSingleChoice, parseClipPicParam } from './photo_route_params';
export { showMediaToast } from './picker_toast';
