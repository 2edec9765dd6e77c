export { checkLoginStatus } from './check_login_status';
export { applyEnvironmentLabel, ENV_LABEL_KEYS, PREVIEW_LABEL, PRODUCTION_LABEL } from './env_selection';
export { StartAbnormal } from './start_abnormal';
export { StartPage } from './start_page';
export { CLOSE_SPLASH_LAYER, type StartPageServices, StartPageState } from './start_page_state';
