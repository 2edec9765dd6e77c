/*
 * Checks how nested scene data becomes the text map sent with a shared card. Each row awaits the
 * builder, which reads the sharer from host storage, so the user record is seeded before every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { RsVrUtils } from './rs_vr_utils';

let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
  // The mid is stored as a number, and the expected '88001' shows it coming out as text. Without
  // this record the storage read falls back to an empty sharer.
  host.writeStorage('zelto_main_user_info', JSON.stringify({ mid: 88001 }));
});

describe('RsVrUtils.buildShareParams', () => {
  // Only the inner object counts: programId beside it adds nothing.
  it.each([
    { name: 'no nested extra data shares an empty map', extraData: { programId: 'gh_1' }, want: {} },
    { name: 'a nested value that is not an object too', extraData: { extraData: 'x' }, want: {} },
    {
      name: 'the plan, the stored member as sharer, the designer and the position',
      extraData: { extraData: { planCode: 'P1', designerId: 'D7', latitude: 36.1, longitude: 120.4 } },
      want: { planCode: 'P1', shareManId: '88001', designerId: 'D7', latitude: '36.1', longitude: '120.4' },
    },
    {
      name: 'missing values are empty texts, a designer id that is no text too',
      extraData: { extraData: { designerId: 7 } },
      want: { planCode: '', shareManId: '88001', designerId: '', latitude: '', longitude: '' },
    },
  ])('$name', async ({ extraData, want }) => {
    expect(await RsVrUtils.buildShareParams(extraData)).toEqual(want);
  });
});
