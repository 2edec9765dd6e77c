import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { useStandInBackend } from '../../../sandbox/test_kit';
import { dismissDialog, isDialogShowing } from '../../platform/dialog_host';
import { LocalFiles, MemoryFileStore } from '../../platform/files';
import { StorageKeys } from '../../plugins/storage';
import { ADInfo, PageType } from './ad_info';
import { launchAdDateText } from './ad_time';
import { AD_LIST_PATH, ADType, ADUtils, LAUNCH_AD_DIALOG_TAG } from './index';

// Vitest hoists this call above the imports, so modules that load the toast get the stub.
vi.mock('../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));

const standIn = useStandInBackend();
let host: SimulatedHost;

// Stored dates, cached pictures and an open dialog would otherwise carry over and change what the
// next test's checkLaunchAd does.
beforeEach(() => {
  host = installTestHost();
  LocalFiles.useStore(new MemoryFileStore());
  dismissDialog(LAUNCH_AD_DIALOG_TAG);
});

/**
 * A function rather than a value, so each call counts the requests recorded up to then. Matching
 * the end of the address ignores the origin.
 */
const advertRequests = () => standIn.backend.requests.all().filter((request) => request.url.endsWith(AD_LIST_PATH));
/**
 * Text without a zone becomes local time, as in parseDateTimeMicros, so the cases hold in whatever
 * zone the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));
/**
 * An advert marked in effect for exactly one day; each case overrides just the fields it is about.
 */
const ad = (fields: Partial<ConstructorParameters<typeof ADInfo>[0]> = {}) =>
  new ADInfo({ id: 1, status: 1, startTime: '2024-03-05 10:00:00', endTime: '2024-03-06 10:00:00', ...fields });

describe('ADUtils.firstInEffect', () => {
  // A Date holds whole milliseconds, so the microsecond case has the moment at .999000 and the end
  // at .999001. Comparing in milliseconds would make them equal and fail the strict check.
  it.each([
    { name: 'inside the period', moment: '2024-03-05 12:00:00', list: [ad()], want: 1 },
    { name: 'at the end moment (strict)', moment: '2024-03-06 10:00:00', list: [ad()], want: null },
    { name: 'at the start moment (strict)', moment: '2024-03-05 10:00:00', list: [ad()], want: null },
    {
      name: 'a microsecond before the end',
      moment: '2024-03-06 09:59:59.999',
      list: [ad({ endTime: '2024-03-06 09:59:59.999001' })],
      want: 1,
    },
    {
      name: 'not marked in effect',
      moment: '2024-03-05 12:00:00',
      list: [ad({ status: 2 }), ad({ id: 2, status: 0 })],
      want: null,
    },
    { name: 'without an end', moment: '2024-03-05 12:00:00', list: [ad({ endTime: null })], want: null },
    {
      name: 'an unreadable period is passed over',
      moment: '2024-03-05 12:00:00',
      list: [ad({ startTime: '明天' }), ad({ id: 2 })],
      want: 2,
    },
    {
      name: 'the first of two in effect',
      moment: '2024-03-05 12:00:00',
      list: [ad({ id: 3 }), ad({ id: 4 })],
      want: 3,
    },
    {
      name: 'ISO form with T and zone',
      moment: '2024-03-05T12:00:00Z',
      list: [ad({ startTime: '2024-03-05T11:00:00Z', endTime: '2024-03-05T13:00:00+00:00' })],
      want: 1,
    },
  ])('$name', ({ moment, list, want }) => {
    // With no match firstInEffect returns the empty record, not null, so a wanted null is compared
    // with its id.
    expect(ADUtils.firstInEffect(list, at(moment)).id).toBe(want);
  });
});

describe('ADUtils.fetchAdList', () => {
  // The home tab is sent as pageType 2 and the store tab as 1; the launch advert is asked for by
  // type alone.
  it.each([
    { type: ADType.LaunchAD, pageType: undefined, body: { type: 1 }, ids: [3101, 3102, 3103] },
    { type: ADType.HomeAD, pageType: PageType.Home, body: { type: 2, pageType: 2 }, ids: [3201, 3203] },
    { type: ADType.HomeAD, pageType: PageType.Store, body: { type: 2, pageType: 1 }, ids: [3202] },
  ])('$type $pageType asks with $body', async ({ type, pageType, body, ids }) => {
    const list = await ADUtils.fetchAdList(type, { pageType });
    // Comparing with a one-element list also proves that exactly one request was sent.
    expect(advertRequests().map((request) => request.body)).toEqual([body]);
    expect(list.map((item) => item.id)).toEqual(ids);
  });

  it('a failed request gives an empty list', async () => {
    // The failure is swallowed inside fetchAdList, so callers see an empty list rather than a
    // rejection.
    standIn.backend.faults.set({ path: AD_LIST_PATH, status: 500 });
    expect(await ADUtils.fetchAdList(ADType.LaunchAD)).toEqual([]);
  });
});

describe('the launch advert', () => {
  it('is cached on the first start, shown on the next, and not asked for again that day', async () => {
    // Nothing is cached yet, so the fresh list comes back for the caller to cache and no dialog
    // opens.
    const fresh = await ADUtils.checkLaunchAd();
    expect(fresh?.map((item) => item.id)).toEqual([3101, 3102, 3103]);
    expect(isDialogShowing(LAUNCH_AD_DIALOG_TAG)).toBe(false);
    await ADUtils.cacheLaunchAdImages(fresh ?? []);
    const cached = JSON.parse(host.storage.get(StorageKeys.launchAdPath) as string) as { filePath: string }[];
    expect(cached).toHaveLength(3);
    // The stored name starts with a slash and is relative, so the temporary directory is put
    // before it to find the file.
    for (const { filePath } of cached) {
      expect(filePath).toMatch(/^\/launchAD-\d+\.png$/);
      expect(await LocalFiles.exists(`/temporary${filePath}`)).toBe(true);
    }

    // Null here means the advert was shown; showing it also stores today's date.
    expect(await ADUtils.checkLaunchAd()).toBeNull();
    expect(isDialogShowing(LAUNCH_AD_DIALOG_TAG)).toBe(true);
    expect(host.storage.get(StorageKeys.launchAdTime)).toBe(launchAdDateText(new Date()));

    // Clearing the requests and the dialog makes the checks below speak for the third start alone.
    // Its null comes from the date check, which returns before anything is fetched.
    standIn.backend.requests.clear();
    dismissDialog(LAUNCH_AD_DIALOG_TAG);
    expect(await ADUtils.checkLaunchAd()).toBeNull();
    expect(advertRequests()).toHaveLength(0);
    expect(isDialogShowing(LAUNCH_AD_DIALOG_TAG)).toBe(false);
  });

  it('is not shown when the server moved its picture to another address', async () => {
    const list = await ADUtils.fetchAdList(ADType.LaunchAD);
    // The ids stay the same, but the file name hashes the whole address, so adding "?v=2" gives a
    // different name.
    const moved = list.map((item) => item.copyWith({ imageUrl: `${item.imageUrl}?v=2` }));
    await ADUtils.cacheLaunchAdImages(list);
    expect(await ADUtils.findCachedLaunchAd(moved, new Date())).toBeNull();
    // The unmoved list still matches, which shows that the cache was intact and the address alone
    // caused the null above.
    expect((await ADUtils.findCachedLaunchAd(list, new Date()))?.id).toBe(3102);
  });

  it('a picture that cannot be downloaded is stored without a file and never matches', async () => {
    const list = await ADUtils.fetchAdList(ADType.LaunchAD);
    const broken = list.map((item) =>
      item.copyWith({ imageUrl: `${standIn.origin}/test/main/wk/cms/advertising/picture/gone.svg` }),
    );
    await ADUtils.cacheLaunchAdImages(broken);
    const cached = JSON.parse(host.storage.get(StorageKeys.launchAdPath) as string) as { filePath: unknown }[];
    // Records are kept even when their download fails. A null filePath can't equal a computed file
    // name, so the lookup below finds nothing to show.
    expect(cached.map((item) => item.filePath)).toEqual([null, null, null]);
    expect(await ADUtils.findCachedLaunchAd(broken, new Date())).toBeNull();
  });

  it('rebuilding the cache deletes the old launch pictures and nothing else', async () => {
    // This name carries the launch prefix that the cleanup looks for; poster.png doesn't and must
    // survive.
    await LocalFiles.write('/temporary/launchAD-1.png', new Uint8Array([1]));
    await LocalFiles.write('/temporary/poster.png', new Uint8Array([2]));
    await ADUtils.cacheLaunchAdImages([]);
    expect(await LocalFiles.list('/temporary')).toEqual(['/temporary/poster.png']);
    // An empty list is still written as a JSON array, after the old entry has been blanked.
    expect(host.storage.get(StorageKeys.launchAdPath)).toBe('[]');
  });
});
