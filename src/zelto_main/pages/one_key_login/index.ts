export { OneKeyLogin } from './one_key_login';
