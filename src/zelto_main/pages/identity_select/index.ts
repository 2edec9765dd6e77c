export { IdentityChange } from './identity_change';
export { IdentityList, type IdentityListProps } from './identity_list';
export { IdentitySelect } from './identity_select';
