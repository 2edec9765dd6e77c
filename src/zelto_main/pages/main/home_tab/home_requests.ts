import { earlyAnswers, envHosts, type HttpBody, HttpManager, requestKey } from '../../../../zelto_base';

export const SEARCH_WORDS_PATH = '/search/defaultSearchList.json';
export const NAVIGATION_PATH = '/wk/cms/homepage/getCurrentActivityNavigationByCurrentTime.json';
export const ELEMENT_CONFIG_PATH = '/wk/cms/homepage/findElementInfo.json';
export const BACKGROUND_CONFIG_PATH = '/wk/cms/homepage/getCurrentActivityBackgroundByCurrentTime.json';
export const SLIDE_TABS_PATH = '/wk/cms/homepage/getCurrentActivitySlideTabByCurrentTime.json';

const searchHost = () => envHosts().get('zelto_main_search_host') ?? '';

const askElementConfig = () => HttpManager.httpGet(ELEMENT_CONFIG_PATH, { hideErrToast: true });

/** The element configuration, asked for at the start before the tab is there. */
export const sendElementConfigEarly = () => earlyAnswers.sendEarly(requestKey(ELEMENT_CONFIG_PATH), askElementConfig);

/** The home frame's requests; each hands back the reply body, or null after a transport failure. */
export const HomeRequests = {
  fetchDefaultSearchList: (): Promise<HttpBody | null> =>
    HttpManager.httpGet(SEARCH_WORDS_PATH, { baseUrl: searchHost(), params: { platform: 3 } }),
  fetchNavigationConfig: (): Promise<HttpBody | null> => HttpManager.httpGet(NAVIGATION_PATH),
  // The start may have asked for it already, before the tab was there.
  fetchElementConfig: (): Promise<HttpBody | null> =>
    earlyAnswers.take(requestKey(ELEMENT_CONFIG_PATH), askElementConfig),
  fetchBackgroundConfig: (): Promise<HttpBody | null> => HttpManager.httpGet(BACKGROUND_CONFIG_PATH),
  fetchSlideTabs: (): Promise<HttpBody | null> => HttpManager.httpGet(SLIDE_TABS_PATH),
};

export type HomeRequestTable = typeof HomeRequests;
