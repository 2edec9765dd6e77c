export { extensionOf, FileUtils, type ProgressNotifier } from './file_utils';
export { PhotoCheckResult, PhotoSimpleProperties } from './photo_check_result';
export { PICTURE_SIGNATURE_LENGTH, type PictureKind, pictureKindOf } from './picture_kind';
