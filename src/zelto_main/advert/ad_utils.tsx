import { dismissDialog, showTaggedDialog } from '../../platform/dialog_host';
import { LocalFiles } from '../../platform/files';
import { Storage, StorageKeys } from '../../plugins/storage';
import { createHttpClient, HttpManager, isJson } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { ADInfo, ADStateStatus, ADType, PageType } from './ad_info';
import { addressHash, launchAdDateText, parseDateTimeMicros } from './ad_time';
import { LaunchADPage } from './launch_ad_page';
import { MainADPage } from './main_ad_page';

export const LAUNCH_AD_DIALOG_TAG = 'launchADDialog';
export const HOME_AD_DIALOG_TAG = 'homeADDialog';
export const AD_LIST_PATH = '/wk/cms/advertising/advetList.json';

const LAUNCH_AD_PREFIX = 'launchAD-';
const HOME_AD_MASK = 'rgb(0 0 0 / 0.67)';

function paramsFor(type: ADType, pageType: PageType | undefined): Record<string, number> {
  if (type === ADType.LaunchAD) return { type: 1 };
  if (pageType === undefined) return { type: 2 };
  return { type: 2, pageType: pageType === PageType.Store ? 1 : 2 };
}

/** The cached picture's name for an address, relative to the temporary directory. */
function launchAdFileName(address: string): string {
  return `/${LAUNCH_AD_PREFIX}${addressHash(address)}.png`;
}

/** Whether the advert is in effect at the moment: marked so, with a period that holds it strictly. */
function inEffect(ad: ADInfo, momentMicros: number): boolean {
  if (ad.adStatus !== ADStateStatus.InEffect || ad.startTime === null || ad.endTime === null) return false;
  const start = parseDateTimeMicros(ad.startTime);
  const end = parseDateTimeMicros(ad.endTime);
  // A period that is no date-time cannot hold the moment: the advert is passed over.
  return start !== null && end !== null && start < momentMicros && momentMicros < end;
}

function cachedList(text: string): ADInfo[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isJson).map(ADInfo.fromJson) : [];
  } catch (error) {
    logInfo(`广告缓存读取失败:${error}`);
    return [];
  }
}

/** The launch advert (at most once a day, from a picture cached on an earlier start) and the home advert. */
export const ADUtils = {
  /** The adverts of a kind, in the service's order; what was read before a failure. */
  async fetchAdList(type: ADType, options: { readonly pageType?: PageType } = {}): Promise<ADInfo[]> {
    const list: ADInfo[] = [];
    try {
      // Null after a transport failure.
      const body = await HttpManager.httpPost(AD_LIST_PATH, { params: paramsFor(type, options.pageType) });
      if (!isJson(body)) throw new TypeError('the answer is not an object');
      if (body.success !== true || body.data === undefined || body.data === null) return list;
      if (!Array.isArray(body.data)) throw new TypeError('the advert list is not a list');
      for (const item of body.data) {
        if (!isJson(item)) throw new TypeError('an advert is not an object');
        list.push(ADInfo.fromJson(item));
      }
    } catch {
      logInfo('广告请求失败');
    }
    return list;
  },

  /** The first advert in effect at the moment (start < moment < end), or the empty record. */
  firstInEffect(list: readonly ADInfo[], moment: Date): ADInfo {
    const micros = moment.getTime() * 1000;
    return list.find((ad) => inEffect(ad, micros)) ?? new ADInfo();
  },

  launchAdDateText,

  /**
   * At start: shows the cached launch advert in effect unless one was shown today. Returns the fresh
   * list when none could be shown (to cache for the next start), else null.
   */
  async checkLaunchAd(): Promise<ADInfo[] | null> {
    const now = new Date();
    const today = launchAdDateText(now);
    if ((await Storage.getStringValue(StorageKeys.launchAdTime)) === today) return null;
    const list = await ADUtils.fetchAdList(ADType.LaunchAD);
    const ad = await ADUtils.findCachedLaunchAd(list, now);
    if (ad === null) return list;
    const close = () => dismissDialog(LAUNCH_AD_DIALOG_TAG);
    void showTaggedDialog(
      LAUNCH_AD_DIALOG_TAG,
      <LaunchADPage imagePath={`${LocalFiles.temporaryDirectory()}${ad.filePath ?? ''}`} adInfo={ad} onClose={close} />,
      // The advert stays over the pages that replace the start page until its countdown ends.
      { clickMaskDismiss: false, backDismiss: false, bindPage: false },
    );
    await Storage.putStringValue(StorageKeys.launchAdTime, today);
    return null;
  },

  /** The cached record of the advert in effect, when its picture was cached from the same address. */
  async findCachedLaunchAd(list: readonly ADInfo[], now: Date): Promise<ADInfo | null> {
    const text = await Storage.getStringValue(StorageKeys.launchAdPath);
    if (text === '') return null;
    const current = ADUtils.firstInEffect(list, now);
    const cached = cachedList(text).find((ad) => ad.id === current.id);
    if (cached === undefined || cached.id === null) return null;
    return cached.filePath === launchAdFileName(current.imageUrl ?? '') ? cached : null;
  },

  /** Replaces the cached launch pictures with those of the list, one download after the other. */
  async cacheLaunchAdImages(list: readonly ADInfo[]): Promise<void> {
    const directory = LocalFiles.temporaryDirectory();
    const old = (await LocalFiles.list(directory)).filter((path) =>
      (path.slice(directory.length + 1).split('/')[0] ?? '').includes(LAUNCH_AD_PREFIX),
    );
    await Promise.all(old.map((path) => LocalFiles.delete(path)));
    await Storage.putStringValue(StorageKeys.launchAdPath, '');
    const cached: ADInfo[] = [];
    for (const ad of list) {
      const name = ad.imageUrl === null ? null : await ADUtils.downloadLaunchAdImage(ad.imageUrl);
      cached.push(name === null ? ad : ad.copyWith({ filePath: name }));
    }
    await Storage.putStringValue(StorageKeys.launchAdPath, JSON.stringify(cached.map((ad) => ad.toJson())));
  },

  /** Downloads a picture into the temporary directory with a plain client; its name, or null on failure. */
  async downloadLaunchAdImage(address: string): Promise<string | null> {
    const name = launchAdFileName(address);
    try {
      const response = await createHttpClient().get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
      const type = String(response.headers['content-type'] ?? '');
      await LocalFiles.write(LocalFiles.join(LocalFiles.temporaryDirectory(), name), response.data, type);
      return name;
    } catch (error) {
      logInfo(`广告图片下载失败:${address} ${error}`);
      return null;
    }
  },

  /** The home or store tab's advert over a dark mask; only its close button closes it. */
  showHomeAd(ad: ADInfo): Promise<void> {
    return showTaggedDialog(
      HOME_AD_DIALOG_TAG,
      <MainADPage adInfo={ad} onClose={() => dismissDialog(HOME_AD_DIALOG_TAG)} />,
      { maskColor: HOME_AD_MASK, clickMaskDismiss: false, backDismiss: false },
    );
  },
};
