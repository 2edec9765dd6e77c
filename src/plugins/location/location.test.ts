/*
 * Checks how Location reads a GPS fix, both from fixed answers and from the simulated host's own
 * location plugin. The fixed answers probe the strict field types and the fallback to defaults;
 * the simulated plugin shows the failures a user can cause, a missing permission and a
 * switched-off service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_GPS_FIX } from '../../../sandbox/host/plugins/location_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { Location } from './location';
import { LocationModel } from './location_model';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

const answering = (retData: unknown) =>
  host.registerChannel('location', () => ({ retCode: '0', retData, retInfo: '' }));

describe('Location.getLocationForGps', () => {
  it.each([
    { name: 'a whole-number latitude', retData: { latitude: 36, longitude: 120.3 } },
    { name: 'a null text', retData: { city: null } },
    { name: 'a city code as a number', retData: { citycode: 532 } },
  ])('fails on $name', async ({ retData }) => {
    // The latitude 36 fails because a coordinate from the host must not be a whole number; 120.3
    // beside it is fine.
    answering(retData);
    await expect(Location.getLocationForGps()).rejects.toThrow(TypeError);
  });

  it('a retData that is not a map gives the defaults', async () => {
    answering('no fix');
    expect((await Location.getLocationForGps()).toJson()).toEqual(new LocationModel().toJson());
    // The call had no arguments, so this shows that the default isAutoApply still reaches the
    // host.
    expect(host.log.all().at(-1)?.payload).toEqual({ isAutoApply: true });
  });

  it('the simulated host gives its fix once permitted, and fails with the service switched off', async () => {
    // The simulated host starts without the location permission, so this first read must come
    // before setControls grants it.
    await expect(Location.getLocationForGps()).rejects.toThrow('定位权限');
    host.setControls({ permissions: { location: true } });
    expect((await Location.getLocationForGps()).toJson()).toEqual(SANDBOX_GPS_FIX);
    host.setControls({ locationService: false });
    await expect(Location.getLocationForGps()).rejects.toSatisfy((error) => String(error).includes('手机定位未开启'));
  });

  it('text form: texts quoted, coordinates bare with a fraction', () => {
    // The constructor accepts the whole number 36, which a read from the host would refuse, and
    // the text form writes it as 36.0.
    const text = String(new LocationModel({ provider: 'gps', latitude: 36, longitude: 120.5, city: '青岛市' }));
    expect(text).toBe(
      'LocationModel{provider: "gps", latitude: 36.0, longitude: 120.5, country: "", province: "", city: "青岛市", ' +
        'district: "", citycode: "", adcode: "", street: "", number: "", POIName: "", AOIName: ""}',
    );
  });
});
