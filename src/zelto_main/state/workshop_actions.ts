/*
 * Declares the two workshop actions, each as a type and a creator function under one name. A null
 * payload changes nothing, since `WorkshopState.copyWith` then keeps the present value; an empty
 * `storeList` is not null and does replace the list.
 */
import type { UserStore } from '../../zelto_base';
import type { WorkshopMoudlesConfig } from '../models';

export type SetWorkshopMoudlesConfigAction = {
  readonly type: 'SetWorkshopMoudlesConfigAction';
  readonly workshopMoudlesConfig: WorkshopMoudlesConfig | null;
};
export const SetWorkshopMoudlesConfigAction = (
  workshopMoudlesConfig: WorkshopMoudlesConfig | null,
): SetWorkshopMoudlesConfigAction => ({ type: 'SetWorkshopMoudlesConfigAction', workshopMoudlesConfig });

export type SetWorkshopStoreListAction = {
  readonly type: 'SetWorkshopStoreListAction';
  readonly storeList: readonly UserStore[] | null;
};
export const SetWorkshopStoreListAction = (storeList: readonly UserStore[] | null): SetWorkshopStoreListAction => ({
  type: 'SetWorkshopStoreListAction',
  storeList,
});

export type WorkshopAction = SetWorkshopMoudlesConfigAction | SetWorkshopStoreListAction;
