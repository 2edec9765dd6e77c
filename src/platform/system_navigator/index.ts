export { exitApp, SystemNavigator } from './system_navigator';
