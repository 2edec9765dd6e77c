export { ImHelper } from './im_helper';
export { msgServiceGet } from './msg_service_get';
