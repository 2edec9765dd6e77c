import { ZeltoEventBus } from '../../zelto_utils';
import { RefreshChanceListEvent } from '../models/crm_events';
import { RefreshType } from '../models/enums';

/** After a change of an opportunity: every list reloads all it holds, and the counts with them. */
export function refreshAllChanceLists(): void {
  ZeltoEventBus.instance.fire(new RefreshChanceListEvent(RefreshType.refreshAll));
}
