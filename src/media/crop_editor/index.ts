export { type AspectRatioItem, AspectRatioPainter, AspectRatioWidget } from './aspect_ratio_widget';
// The picker's editor names its editing view of one picture EditePhotoImage.
export { CropEditor, CropEditor as EditePhotoImage, type CropEditorHandle } from './crop_editor';
export { type CropState, largestBox, type Rect, rectInOriginal } from './crop_geometry';
export { type EditOption, type EditOptions, editImage, editOptionsOf } from './edit_image';
