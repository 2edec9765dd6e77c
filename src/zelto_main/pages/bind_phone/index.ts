export { BindPhone } from './bind_phone';
export { type BindPhoneArguments, readBindPhoneArguments } from './bind_phone_arguments';
export { bindMobileNew, thirdBindMobile, thirdBindMobileBody } from './bind_phone_requests';
export { bindNumberOf, submitBindPhone } from './bind_phone_submit';
