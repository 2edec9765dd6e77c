/*
 * Checks the two ways permission answers are read, then the whole path through the simulated host.
 * A request result is read strictly and fails on a wrong type, while query entries are read
 * leniently and fall back to an empty name and false. Grants last within one test only, since each
 * test installs a new host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { Ompermission } from './ompermission';
import { PermissionsResultModel } from './permissions_result_model';
import { RequestResult } from './request_result';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('RequestResult', () => {
  it('a missing list is empty, and the map form spells "disAllowed"', () => {
    const result = RequestResult.fromJson({ isAllowed: true, allowed: ['location'] });
    expect(result.disallowed).toEqual([]);
    expect(result.toJson()).toEqual({ isAllowed: true, allowed: ['location'], disAllowed: [] });
    expect(String(result)).toBe('RequestResult{isAllowed: "true", allowed: [location], disallowed: "[]"}');
  });

  it.each([
    { name: 'a flag as text', json: { isAllowed: 'true' } },
    { name: 'a list that is a text', json: { allowed: 'location' } },
    { name: 'a list item that is not text', json: { disallowed: [1] } },
  ])('fails on $name', ({ json }) => {
    // The read sits in a closure so that expect can catch the TypeError, which strictBool or
    // strictTextList raises here.
    expect(() => RequestResult.fromJson(json)).toThrow(TypeError);
  });
});

describe('PermissionsResultModel', () => {
  it('reads each entry leniently, an entry that is not a map as an empty one', () => {
    const model = PermissionsResultModel.fromList([
      { name: 'camera', granted: true },
      'x',
      { name: 3, granted: 'yes' },
    ]);
    // Three entries in give three out: 'x' is read as an empty map, and the number 3 and the text
    // 'yes' are replaced by the defaults, so positions still match the host's list.
    expect(model.permissions.map((entry) => [entry.name, entry.granted])).toEqual([
      ['camera', true],
      ['', false],
      ['', false],
    ]);
  });
});

describe('Ompermission with the simulated host', () => {
  it('a request the user allows grants the permission for later queries', async () => {
    expect(await Ompermission.queryPermission(['location'])).toEqual([{ name: 'location', granted: false }]);
    const result = await Ompermission.requestPermission(['location', 'camera']);
    expect([result.isAllowed, result.allowed, result.disallowed]).toEqual([true, ['location', 'camera'], []]);
    expect(await Ompermission.queryPermission(['camera'])).toEqual([{ name: 'camera', granted: true }]);
  });

  it('a refused request lists what is still not granted and sends immediate', async () => {
    // Storage is granted beforehand, so the refusal leaves it in allowed and puts only camera in
    // disallowed; isAllowed is false although one permission is held.
    host.setControls({ permissionAnswer: 'deny', permissions: { storage: true } });
    const result = await Ompermission.requestPermission(['storage', 'camera'], { immediate: false });
    expect([result.isAllowed, result.allowed, result.disallowed]).toEqual([false, ['storage'], ['camera']]);
    expect(host.log.all().at(-1)?.payload).toEqual({ permissions: ['storage', 'camera'], immediate: false });
  });
});
