/*
 * Tables the commission rule by category, switch and identity code. The identity is tested first,
 * so the category matters only for codes other than 100, 200, 211 and 300.
 */
import { describe, expect, it } from 'vitest';
import { CommissionUtils } from './commission_utils';

describe('CommissionUtils.isHasCommission', () => {
  // A null switch counts as on, hence true for 211. With category 1 and no identity, the code
  // throws inside its own try block and the catch answers false.
  it.each([
    { name: 'store owner 100 never', category: 1, rewardSwitch: 1, identity: '100', want: false },
    { name: 'partner 200 with the switch on', category: 5, rewardSwitch: 1, identity: '200', want: true },
    { name: 'platform partner 300 with the switch off', category: 3, rewardSwitch: 0, identity: '300', want: false },
    { name: 'direct seller 211 without a switch', category: null, rewardSwitch: null, identity: '211', want: true },
    { name: 'a 4 code of category 2', category: 2, rewardSwitch: 1, identity: '409', want: false },
    { name: 'designer 701 of category 2', category: 2, rewardSwitch: 0, identity: '701', want: true },
    { name: 'designer 701 of category 3', category: 3, rewardSwitch: 1, identity: '701', want: false },
    { name: 'no identity code', category: 1, rewardSwitch: 1, identity: null, want: false },
  ])('$name: $want', ({ category, rewardSwitch, identity, want }) => {
    expect(CommissionUtils.isHasCommission(category, rewardSwitch, identity)).toBe(want);
  });
});
