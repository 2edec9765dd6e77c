/*
 * Loads greeting material page by page over HTTP and keeps each tab's list, and the search
 * results, under its own key in the store it extends. A load derives the key from the request,
 * reads the chosen filters from the shared tag view model, and hands `runLoad` a callback that
 * fetches a single page. The reply then goes through `answerOf` with a strict parser that gives
 * either models or null.
 */
import { answerOf, envHosts, HttpManager, type Json, type RefreshController, strictly } from '../../zelto_base';
import { FirstTabType, type RefreshType } from '../model/material/material_enums';
import {
  MorningNightMaterialDataModel,
  type MorningNightMaterialDataRequest,
  MorningNightMaterialDataResponse,
} from '../model/material/morning_night_material_data';
import { FilterTagViewModel } from './filter_tag_view_model';
import { MATERIAL_PAGE_SIZE, MaterialListStore } from './material_list_store';

export const GREET_LIST_PATH = '/item/greet/getGreetList.json';
const SEARCH_KEY = 'search';

/**
 * Copies by a JSON round trip, so a field that `toJson` leaves out would be lost in the copy.
 */
const copyOf = (item: MorningNightMaterialDataModel) => MorningNightMaterialDataModel.fromJson(item.toJson());

/**
 * The response model expects the whole envelope, so the bare `data` is wrapped again before
 * parsing.
 */
const greetingsOf = (data: unknown): readonly MorningNightMaterialDataModel[] | null =>
  strictly(() => MorningNightMaterialDataResponse.fromJson({ data }).data);

/** The greeting lists by tabCode ("2"), or "search"; paged by number. */
export class MorningNightMaterialViewModel extends MaterialListStore<string, MorningNightMaterialDataModel> {
  static readonly instance = new MorningNightMaterialViewModel();

  constructor() {
    super(copyOf);
  }

  /** One entry per greeting tag group: its tagCode → the chosen option codes joined by ",", or "". */
  buildTagParams(): Record<string, string> {
    const params: Record<string, string> = {};
    // With options "a" and "b" selected the group sends "a,b"; a group with nothing selected still
    // sends its tagCode, with "".
    for (const group of FilterTagViewModel.instance.getTags(FirstTabType.goodMorningNightMaterial)) {
      params[group.tagCode] = group.options
        .filter((option) => option.isSelected)
        .map((option) => option.tagOptionCode)
        .join(',');
    }
    return params;
  }

  /** One page of the list `request.tab` names: page 1 (refresh) or the key's next page (load). */
  fetchMaterialList(
    request: MorningNightMaterialDataRequest,
    controller: RefreshController | null,
    refreshType: RefreshType,
  ): Promise<void> {
    const key = request.tab ?? '';
    // A search ignores the tag choices, so filters picked on a tab don't narrow its results.
    const tags = key === SEARCH_KEY ? {} : this.buildTagParams();
    return this.runLoad(key, refreshType, controller, async (pageNo) => {
      // The paging fields come after the spread, so they win over any the request carries.
      const sent: Json = { ...request.toJson(), pageNo, pageSize: MATERIAL_PAGE_SIZE };
      // `tab` only picks the list key here and isn't posted.
      delete sent.tab;
      const body = await HttpManager.httpPost(GREET_LIST_PATH, {
        baseUrl: envHosts().get('zelto_main_detail_host') ?? '',
        params: { ...sent, ...tags },
      });
      return answerOf(body, greetingsOf);
    });
  }
}
