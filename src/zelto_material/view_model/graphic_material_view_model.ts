import {
  type Answer,
  answerOf,
  envHosts,
  HttpManager,
  type Json,
  type RefreshController,
  recordItem,
  StrictReadError,
  strictly,
} from '../../zelto_base';
import type { RefreshType } from '../model/material/material_enums';
import { MaterialListConfig } from '../model/material/material_list_config';
import { MATERIAL_PAGE_SIZE, MaterialListStore } from './material_list_store';

export const GRAPHIC_LIST_PATH = '/item/material/v2/getMaterialInfoList.json';
/** The search page's list key; its requests carry no tabCode. */
export const SEARCH_KEY = 'search';

/** A page's posts; the last one must carry its cursor. */
function postsOf(data: unknown): readonly MaterialListConfig[] | null {
  return strictly(() => {
    if (!Array.isArray(data)) throw new StrictReadError('data', 'a list');
    const posts = data.map(recordItem(MaterialListConfig.fromJson));
    if (posts.length > 0 && posts.at(-1)?.scrollId === null) throw new StrictReadError('scrollId', 'a list');
    return posts;
  });
}

/** The graphic lists by the selected secondary tab's tabCode, or "search"; paged by the last item's cursor. */
export class GraphicMaterialViewModel extends MaterialListStore<string, MaterialListConfig, readonly unknown[]> {
  static readonly instance = new GraphicMaterialViewModel();

  constructor() {
    // The reader makes sure that a page's last post carries its cursor.
    super(
      (item) => item.copy(),
      (item) => item.scrollId ?? [],
    );
  }

  /** Drops the key: its list shows as not loaded yet. */
  reset(key: string): void {
    this.clearKey(key);
  }

  requestMaterialList(params: Json): Promise<Answer<readonly MaterialListConfig[]>> {
    return HttpManager.httpPost(GRAPHIC_LIST_PATH, {
      baseUrl: envHosts().get('zelto_main_detail_host') ?? '',
      params,
    }).then((body) => answerOf(body, postsOf));
  }

  /** One page of the list `params.tabCode` names: the first (refresh) or the one after the cursor (load). */
  fetchMaterialList(params: Json, controller: RefreshController | null, refreshType: RefreshType): Promise<void> {
    const key = typeof params.tabCode === 'string' ? params.tabCode : '';
    const body: Json = { ...params };
    if (key === SEARCH_KEY) delete body.tabCode;
    // The cursor alone chains the pages; a refresh goes without one.
    return this.runLoad(key, refreshType, controller, (_pageNo, cursor) =>
      this.requestMaterialList({ ...body, scrollId: [...(cursor ?? [])], pageSize: MATERIAL_PAGE_SIZE }),
    );
  }
}
