import { TabPages } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { tabConfigsOf } from './tab/identity_tab_sets';
import { mainTabConfigs } from './tab/main_tab_configs';

const homeFirstRequests = () => import('./home_tab/home_first_requests');

function opensOnHome(identity: string | null): boolean {
  return tabConfigsOf(identity)[0]?.pageType === mainTabConfigs().homeTab.pageType;
}

/**
 * The code and the first content of the tab the identity's main page opens on, asked for before the
 * main page is there. It needs only the identity, so a start asks for it before the store's code.
 */
export const FirstScreenCode = {
  /** Asks for the first content of that tab. */
  askFirstContent(identity: string | null): void {
    if (!opensOnHome(identity)) return;
    homeFirstRequests()
      .then((requests) => requests.askHomeFirstContent())
      .catch((error: unknown) => logInfo(`首屏请求失败: ${String(error)}`));
  },

  /** Fetches the code that asks for that first content, without asking. */
  preloadFirstContentCode(identity: string | null): void {
    if (opensOnHome(identity)) homeFirstRequests().catch(() => {});
  },

  /** Fetches the code of the tab's page. */
  preloadFirstTab(identity: string | null): Promise<void> {
    const first = tabConfigsOf(identity)[0];
    return first === undefined ? Promise.resolve() : TabPages.preload(first.pageType);
  },
};
