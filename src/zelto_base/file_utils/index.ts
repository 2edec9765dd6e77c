export { extensionOf, FileUtils } from './file_utils';
export {
  downloadMedia,
  downloadPictureBytes,
  type MediaDownload,
  MediaRefusedError,
  mediaMaxBytes,
  type ProgressNotifier,
} from './media_download';
export { type MediaKind, mediaKindOf } from './media_kind';
export { PhotoCheckResult, PhotoSimpleProperties } from './photo_check_result';
export { PICTURE_SIGNATURE_LENGTH, type PictureKind, pictureKindOf } from './picture_kind';
