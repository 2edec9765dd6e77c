/** The bottom tabs; each member's ordinal is the position of its title picture in the tab header. */
export enum BottomTabType {
  HOME_TAB = 0,
  CUSTOMER_MANAGE_TAB = 1,
  STORE_TAB = 2,
  MATERIAL_TAB = 3,
  MESSAGE_TAB = 4,
  WORK_TAB = 5,
}
