import { envHosts, type HttpBody, HttpManager } from '../../../../../../zelto_base';

export const FILTER_OPTIONS_PATH = '/search/wdMarketFiltrate.html';

/** The brands and attribute groups of a goods category; `key` is the slide tab's title. */
export function fetchFilterOptions(params: {
  readonly productCateId: string;
  readonly key: string;
}): Promise<HttpBody | null> {
  return HttpManager.httpGet(FILTER_OPTIONS_PATH, {
    baseUrl: envHosts().get('zelto_main_search_host') ?? '',
    params,
  });
}
