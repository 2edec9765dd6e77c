export { Upgrade } from './upgrade';
