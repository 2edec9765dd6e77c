export * from './models';
export * from './state';
export { CommissionUtils } from './widget/goods/commission_utils';
