export { AppHelpFInfo } from './app_help_f_info';
export { AppHelpInfo } from './app_help_info';
export { CopyrightWidget } from './copyright_widget';
export { General } from './general';
