/*
 * Checks that a logout event is fired unless the login page is on top of the page stack. Each case
 * builds its own in-memory stack, installs it as the driver, listens on the shared bus and counts
 * what arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPageStack, setPageStackDriver } from '../../platform/page_stack';
import { settings } from '../../settings';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';
import { DoLogoutEvent } from './base_events';
import { logoutUnlessOnLogin } from './logout_unless_on_login';

const route = (page: string) => `${settings.routeSchemeWord}://zelto.main/${page}`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The driver is global, so a fresh empty stack keeps one case's pages out of the next test.
  setPageStackDriver(new MemoryPageStack());
});

describe('logoutUnlessOnLogin', () => {
  it.each([
    { name: 'the login page on top fires nothing', pages: [route('main'), route('login')], fired: 0 },
    { name: 'the login page beneath another page fires once', pages: [route('login'), route('setting')], fired: 1 },
    { name: 'any other page fires once', pages: [route('main')], fired: 1 },
    { name: 'an empty stack fires once', pages: [], fired: 1 },
  ])('$name', async ({ pages, fired }) => {
    const stack = new MemoryPageStack();
    // The last name pushed ends on top: login then setting leaves setting there, so one event is
    // expected.
    for (const name of pages) void stack.push(name, null, { withContainer: true });
    setPageStackDriver(stack);
    const received = vi.fn();
    const subscription = ZeltoEventBus.instance.on(DoLogoutEvent, received);
    logoutUnlessOnLogin();
    // Delivery comes after fire returns; without this wait the expected zero would pass even if an
    // event had been fired.
    await settle();
    expect(received).toHaveBeenCalledTimes(fired);
    subscription.cancel();
  });
});
