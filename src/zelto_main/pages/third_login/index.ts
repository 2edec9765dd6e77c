export { ThirdLogin, type ThirdLoginProps } from './third_login';
export { thirdLoginParams } from './third_login_params';
export { wechatLogin } from './wechat_login';
