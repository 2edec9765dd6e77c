import { crmH5Url } from '../../common/crm_h5_url';
import { openWebPage } from '../../common/open_web_page';
import type { ChanceData } from '../../models/chance_data';
import { businessOrderIdOf } from './function_collection_model';

const ids = (chance: ChanceData) => ({ customerId: chance.customerId, chanceId: chance.chanceId });

/** The opportunity's CRM web pages; every value from the record is encoded into the link. */
export const ChanceLinks = {
  detail: (chance: ChanceData) => crmH5Url('/clientLink/clientChance?sourceFrom=appClientTab&entry=true', ids(chance)),
  followRecord: (chance: ChanceData) => crmH5Url('/followUpList?sourceFrom=appClientTab&entry=true', ids(chance)),
  contract: (chance: ChanceData) =>
    crmH5Url('/addOfflineContract?&target=goToContract&entry=true', {
      ...ids(chance),
      businessOrderId: businessOrderIdOf(chance),
    }),
};

/** Opens the page as `RouteUtils.openWebPage` does (the route table stays out of the card). */
export function openChanceLink(link: (chance: ChanceData) => string, chance: ChanceData): void {
  openWebPage(link(chance));
}
