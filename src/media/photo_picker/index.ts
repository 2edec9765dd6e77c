export { isSingleChoice, parseClipPicParam } from './photo_route_params';
