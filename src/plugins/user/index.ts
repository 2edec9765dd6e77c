export { AuthData } from './auth_data';
export { LoginStatus } from './login_status';
export { User } from './user';
export { UserCenterInfo } from './user_center_info';
