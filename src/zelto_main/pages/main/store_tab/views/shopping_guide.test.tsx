/*
 * Renders the guide banner in the page harness and taps it, with RouteUtils.openPage replaced by a
 * spy so that no page opens. One test covers links that are null or empty; the other compares the
 * opened address, its options and the tracked event for a configured link.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { traceEventsOf } from '../../../../../../sandbox/host/plugins/trace_plugin';
import { usePageHarness, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { envHosts } from '../../../../../zelto_base';
import { RouteUtils } from '../../../../common';
import { store } from '../../../../state';
import { NO_GUIDE_LINK, ShoppingGuide } from './shopping_guide';

const pages = usePageHarness();
const traces = () => traceEventsOf(pages.hostCalls());

// Puts the real openPage back, so one test's spy and its recorded calls do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('ShoppingGuide', () => {
  it.each([{ link: null }, { link: '' }])('a missing link ($link) toasts and tracks nothing', async ({ link }) => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    await pages.show(<ShoppingGuide link={link} />);
    fireEvent.click(screen.getByRole('button', { name: '掌上导购' }));
    expect(pages.toasts.all()).toEqual([NO_GUIDE_LINK]);
    expect(openPage).not.toHaveBeenCalled();
    expect(traces()).toEqual([]);
  });

  it("opens the link with the member's token after a login check and tracks the tap", async () => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    const link = `${envHosts().get('zelto_main_mobile_host')}/guide?from=store`;
    await pages.show(<ShoppingGuide link={link} />);
    fireEvent.click(screen.getByRole('button', { name: '掌上导购' }));
    const token = store.getState().globalState.userInfo.accessToken;
    // Without a token the builder returns the link as it is, and the address expected below would
    // not apply.
    expect(token).toBeTruthy();
    expect(openPage).toHaveBeenCalledWith(`${link}&token=${token}`, { isFullPath: true, needLogin: true });
    // Waited for, as the event may reach the host's log after the click handler has returned.
    await waitForOutcome(() => expect(traces().map((event) => event.eventId)).toEqual(['PB30462']));
  });
});
