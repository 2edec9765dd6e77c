/*
 * Checks that back presses reach the module only between disallowSystemBack and allowSystemBack,
 * and only while the subscription lasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../sandbox/host/plugins/back_gesture_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { BackGesture } from './back_gesture';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('BackGesture', () => {
  it('back presses reach the module only while it has taken back over, and not after cancelling', async () => {
    const pressed = vi.fn();
    const subscription = BackGesture.onBackPress(pressed);
    await settle();
    // False means that the press was not handed to the module.
    expect(pressBack(host)).toBe(false);
    await BackGesture.disallowSystemBack();
    pressBack(host);
    pressBack(host);
    await settle();
    expect(pressed).toHaveBeenCalledTimes(2);
    await BackGesture.allowSystemBack();
    pressBack(host);
    subscription.cancel();
    // Back is taken over once more, so that the cancelled subscription alone explains why the
    // count stays at 2.
    await BackGesture.disallowSystemBack();
    pressBack(host);
    await settle();
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});
