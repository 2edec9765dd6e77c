import type { GlobalAction } from './global_actions';
import type { HomeAction } from './home_actions';
import type { ImAction } from './im_actions';
import type { StoreAction } from './store_actions';
import type { WorkshopAction } from './workshop_actions';

/** Every action of the store. */
export type AppAction = GlobalAction | HomeAction | ImAction | WorkshopAction | StoreAction;
