import { envHosts, type HttpBody, HttpManager, type Json } from '../../../zelto_base';
import { getStoreSceneList } from '../../net/service/store/store_api';

export const WORK_BENCH_SCENES_PATH = '/item/v1/sence/searchWorkBenchScene';

/** The scene requests of the two modes of the scenes grid. */
export const ScenesRequests = {
  /** Scenes near a location, paged by the reply's cursor and range. */
  fetchWorkBenchScenes: (body: Json): Promise<HttpBody | null> =>
    HttpManager.httpPost(WORK_BENCH_SCENES_PATH, {
      baseUrl: envHosts().get('zelto_main_detail_host') ?? '',
      params: body,
    }),
  storeScenes: (body: Json): Promise<HttpBody | null> => getStoreSceneList(body),
};
