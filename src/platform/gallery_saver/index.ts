export { type GallerySaveResult, GallerySaver } from './gallery_saver';
