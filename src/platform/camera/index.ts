export {
  CAMERA_DIRECTORY,
  CameraController,
  type CameraValue,
  type FlashMode,
  type FocusMode,
  type ResolutionPreset,
} from './camera_controller';
export { type CameraDescription, type LensDirection, lensDirectionOf } from './camera_description';
export { CameraException } from './camera_exception';
export { CameraPreview } from './camera_preview';
export { availableCameras } from './camera_service';
export { compressImage, exifOrientation, uprightImage } from './image_files';
