export { isNotEmptyString, StringUtils } from './string_utils';
