import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_GPS_FIX } from '../../../../sandbox/host/plugins/location_plugin';
import { ok, type SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../../../platform/page_stack';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { ChangeLocationEvent, DefaultData, LocationInfo } from '../../../zelto_base';
import { HttpManager } from '../../../zelto_base/http';
import { showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetLocationInfoAction, store } from '../../state';
import {
  enableLocationAndGoMain,
  isLocationMissing,
  LOCATE_FAILED_TOAST,
  LOCATION_SERVICE_OFF_TOAST,
  locateByGps,
} from './location_steps';

// Vitest hoists this call above the imports, so location_steps and the HTTP layer get the mock too
// and their toasts are counted together.
vi.mock('../../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));
const toasts = vi.mocked(showCentredToast);

const standIn = useStandInBackend();
let host: SimulatedHost;
let stack: MemoryPageStack;
let locationEvents = 0;

beforeAll(async () => {
  // Registered once for the file; in beforeEach a further listener would join for every test and
  // one event would be counted several times.
  ZeltoEventBus.instance.on(ChangeLocationEvent, () => locationEvents++);
});

beforeEach(() => {
  host = installTestHost();
  stack = new MemoryPageStack();
  setPageStackDriver(stack);
  // A LocationInfo without fields has a null city code, so hasLocation starts out false.
  store.dispatch(SetLocationInfoAction(new LocationInfo()));
  toasts.mockClear();
  locationEvents = 0;
});

/**
 * Spreads the current permissions so that only the location one changes. The service is on unless
 * told otherwise: grant(true, false) means permission given but the phone's location switched off.
 */
const grant = (location: boolean, locationService = true) =>
  host.setControls({ permissions: { ...host.controls.permissions, location }, locationService });
const storeLocation = () => store.getState().globalState.locationInfo;

describe('isLocationMissing', () => {
  // Only the first case lacks all three sources; each of the others supplies exactly one, which is
  // enough for false.
  it.each([
    {
      name: 'a first start without permission, store or stored location',
      granted: false,
      stored: '',
      city: null,
      want: true,
    },
    {
      name: 'a stored location without permission',
      granted: false,
      stored: '{"cityCode":"370200"}',
      city: null,
      want: false,
    },
    { name: 'a location in the store', granted: false, stored: '', city: '370200', want: false },
    { name: 'the permission alone', granted: true, stored: '', city: null, want: false },
  ])('$name', async ({ granted, stored, city, want }) => {
    grant(granted);
    if (stored !== '') await Storage.putStringValue(StorageKeys.locationInfo, stored);
    if (city !== null) store.dispatch(SetLocationInfoAction(new LocationInfo({ cityCode: city })));
    expect(await isLocationMissing()).toBe(want);
  });
});

describe('locateByGps', () => {
  it('places the fix through the reverse geocoder and saves it everywhere, keeping the fix’s own numbers', async () => {
    grant(true);
    expect(await locateByGps()).toBe(true);
    const saved = storeLocation();
    expect(saved).toMatchObject({ city: '青岛市', district: '崂山区', cityCode: '370200' });
    expect(saved.township).not.toBeNull();
    // The geocoder's answer supplies the place, but copyWith puts the fix's coordinates over it,
    // as text.
    expect(saved.latitude).toBe(String(SANDBOX_GPS_FIX.latitude));
    expect(saved.longitude).toBe(String(SANDBOX_GPS_FIX.longitude));
    // saveLocation does not await the storage write, so it has to settle before the stored text is
    // read.
    await settle();
    expect(JSON.parse(await Storage.getStringValue(StorageKeys.locationInfo))).toEqual(saved.toJson());
    expect(locationEvents).toBe(1);
  });

  it('with the phone’s location service off asks to switch it on and keeps the location', async () => {
    // The permission is there, so the plug-in fails on the service alone; locateByGps recognises
    // this by searching the error's text for LOCATION_SERVICE_OFF.
    grant(true, false);
    store.dispatch(SetLocationInfoAction(DefaultData.defaultLocation));
    expect(await locateByGps()).toBe(false);
    expect(toasts.mock.calls).toEqual([[LOCATION_SERVICE_OFF_TOAST]]);
    // toBe compares identity: the very same object shows that no location was dispatched.
    expect(storeLocation()).toBe(DefaultData.defaultLocation);
  });

  it('a plug-in failure of another kind is only logged', async () => {
    // Without the permission the plug-in's error lacks the service-off text, so the catch branch
    // logs it and shows nothing.
    grant(false);
    expect(await locateByGps()).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a fix the geocoder cannot place',
      // Overrides the plug-in's reply, not the backend: getting the fix succeeds and the failure
      // arises in the geocoding step.
      arrange: () => host.registerChannel('location', () => ok({ latitude: 1.5, longitude: 2.5 })),
    },
    {
      name: 'a broken answer',
      arrange: () => standIn.backend.faults.set({ path: '/mstore/region/location.json', malformed: true }),
    },
    {
      name: 'a server error',
      arrange: () => standIn.backend.faults.set({ path: '/mstore/region/location.json', status: 500 }),
    },
  ])('$name is a failure: nothing is saved and only the HTTP layer’s toast shows', async ({ arrange }) => {
    grant(true);
    arrange();
    const before = new LocationInfo({ city: '济南市', cityCode: '370100' });
    store.dispatch(SetLocationInfoAction(before));
    expect(await locateByGps()).toBe(false);
    expect(storeLocation()).toBe(before);
    expect(locationEvents).toBe(0);
    // The one call belongs to the HTTP layer; a second would mean that locateByGps added
    // LOCATE_FAILED_TOAST on top, which failureWasToasted is there to prevent.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalledWith('定位成功');
  });

  it('a failed answer that carries a data object keeps the location and shows the failure text', async () => {
    grant(true);
    // The data object parses as a record, so only the check of success keeps its empty fields from
    // replacing 济南市.
    const failed = { success: false, message: '坐标超出服务范围', data: { province: '', city: '', cityCode: '' } };
    // Replaces the network for one call but runs the real checkResponse, so the toast expected
    // below is the one the HTTP layer itself shows.
    vi.spyOn(HttpManager, 'httpGet').mockImplementationOnce(async () => HttpManager.checkResponse(failed, false));
    const before = new LocationInfo({ city: '济南市', cityCode: '370100' });
    store.dispatch(SetLocationInfoAction(before));
    expect(await locateByGps()).toBe(false);
    expect(storeLocation()).toBe(before);
    expect(locationEvents).toBe(0);
    expect(toasts.mock.calls).toEqual([['坐标超出服务范围']]);
  });

  it('a successful answer without data tells the user that locating failed, and keeps the location', async () => {
    grant(true);
    // This reply bypasses checkResponse, so nobody has told the user anything yet. With success
    // true, failureWasToasted answers false and locateByGps must show its own text.
    vi.spyOn(HttpManager, 'httpGet').mockResolvedValueOnce({ success: true, data: null });
    expect(await locateByGps()).toBe(false);
    expect(toasts.mock.calls).toEqual([[LOCATE_FAILED_TOAST]]);
    expect(storeLocation().cityCode).toBeNull();
  });
});

describe('enableLocationAndGoMain', () => {
  it('after a fix goes back to the first page and puts the main page in its place', async () => {
    grant(true);
    void stack.push(ZeltoRoutes.index);
    // Two pages are stacked so that popToRoot has one to remove before the main page replaces the
    // index page.
    void stack.push(ZeltoRoutes.addressLose);
    // The cast lets a plain object stand for a RequestResult; the function reads isAllowed and
    // nothing else of it.
    await enableLocationAndGoMain({ isAllowed: true, allowed: ['location'], disallowed: [] } as never);
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.main);
  });

  it('without a fix stays where it is', async () => {
    // The result below is allowed, so the permission check passes and it is the failed fix that
    // must stop the function before popToRoot.
    grant(true, false);
    void stack.push(ZeltoRoutes.addressLose);
    await enableLocationAndGoMain({ isAllowed: true, allowed: [], disallowed: [] } as never);
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.addressLose);
    expect(storeLocation().cityCode).toBeNull();
  });
});
