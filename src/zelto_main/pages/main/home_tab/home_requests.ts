import { envHosts, type HttpBody, HttpManager } from '../../../../zelto_base';

export const SEARCH_WORDS_PATH = '/search/defaultSearchList.json';
export const NAVIGATION_PATH = '/wk/cms/homepage/getCurrentActivityNavigationByCurrentTime.json';
export const ELEMENT_CONFIG_PATH = '/wk/cms/homepage/findElementInfo.json';
export const BACKGROUND_CONFIG_PATH = '/wk/cms/homepage/getCurrentActivityBackgroundByCurrentTime.json';
export const SLIDE_TABS_PATH = '/wk/cms/homepage/getCurrentActivitySlideTabByCurrentTime.json';

const searchHost = () => envHosts().get('zelto_main_search_host') ?? '';

/** The home frame's requests; each hands back the reply body, or null after a transport failure. */
export const HomeRequests = {
  fetchDefaultSearchList: (): Promise<HttpBody | null> =>
    HttpManager.httpGet(SEARCH_WORDS_PATH, { baseUrl: searchHost(), params: { platform: 3 } }),
  fetchNavigationConfig: (): Promise<HttpBody | null> => HttpManager.httpGet(NAVIGATION_PATH),
  fetchElementConfig: (): Promise<HttpBody | null> => HttpManager.httpGet(ELEMENT_CONFIG_PATH, { hideErrToast: true }),
  fetchBackgroundConfig: (): Promise<HttpBody | null> => HttpManager.httpGet(BACKGROUND_CONFIG_PATH),
  fetchSlideTabs: (): Promise<HttpBody | null> => HttpManager.httpGet(SLIDE_TABS_PATH),
};

export type HomeRequestTable = typeof HomeRequests;
