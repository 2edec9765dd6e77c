export { AppType } from './app_type';
export { Omsystem } from './omsystem';
