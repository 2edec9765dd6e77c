import { Storage, StorageKeys } from '../../../../plugins/storage';
import { DefaultData, decodeJson, isJson, LocationInfo, readText, SessionGeneration } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { store } from '../../../state';
import { EarlyGoodsRequests, goodsPageQuery } from '../../../widget/goods/goods_grid_requests';
import { AddressCommonMethods } from '../../address_choise/address_common_methods';
import { HomeDefaultConfig } from './constant/home_default_config';
import { sendElementConfigEarly } from './home_requests';
import { recommendGoodsQuery } from './recommend_queries';

/** The location the home tab will ask goods for: the store's, else the stored one, else the default. */
async function startLocation(): Promise<LocationInfo> {
  if (AddressCommonMethods.hasLocation()) return store.getState().globalState.locationInfo;
  const text = await Storage.getStringValue(StorageKeys.locationInfo);
  return text === '' ? DefaultData.defaultLocation : LocationInfo.fromJson(decodeJson(text));
}

/** The session whose first content has been asked for: a start asks as its login is known and again in its identity step. */
let askedIn: number | null = null;

/**
 * The home tab's first content asked for before the tab is there, once a signed-in member's identity
 * is known: the element configuration and the first goods page at once, the prices once the page
 * names its trace id. The tab takes the answers when it asks (see `earlyAnswers`). Asked once a session.
 */
export async function askHomeFirstContent(): Promise<void> {
  if (askedIn === SessionGeneration.current) return;
  askedIn = SessionGeneration.current;
  const element = sendElementConfigEarly();
  let location: LocationInfo;
  try {
    location = await startLocation();
  } catch (error) {
    logInfo(`首屏位置读取失败: ${String(error)}`);
    return;
  }
  const tab = HomeDefaultConfig.goodsTabList[0];
  if (tab === undefined) return;
  const query = goodsPageQuery(recommendGoodsQuery(tab, location), 1);
  // The prices are noted as the page comes, before the grid can read the page and ask for them.
  const priced = EarlyGoodsRequests.goodsPage(query).then((goods) => {
    const traceId = isJson(goods) && isJson(goods.data) ? readText(goods.data, 'traceId') : null;
    if (traceId !== null) void EarlyGoodsRequests.prices(traceId);
  });
  await Promise.all([element, priced]);
}
