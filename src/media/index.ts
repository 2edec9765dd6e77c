export { isSingleChoice, parseClipPicParam } from './photo_picker';
