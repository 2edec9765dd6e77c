import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { traceEventsOf } from '../../../../../../sandbox/host/plugins/trace_plugin';
import type { SimulatedHost } from '../../../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../../../sandbox/host/testing';
import { toastsShown, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { envHosts, UserInfo } from '../../../../../zelto_base';
import { RouteUtils } from '../../../../common';
import { SetUserAction, store } from '../../../../state';
import { NO_GUIDE_LINK, ShoppingGuide } from './shopping_guide';

const toasts = toastsShown();
let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
  store.dispatch(SetUserAction(new UserInfo({ accessToken: 'ak-1', ucId: 7 })));
});

afterEach(() => vi.restoreAllMocks());

describe('ShoppingGuide', () => {
  it.each([{ link: null }, { link: '' }])('a missing link ($link) toasts and tracks nothing', ({ link }) => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    render(<ShoppingGuide link={link} />);
    fireEvent.click(screen.getByRole('button', { name: '掌上导购' }));
    expect(toasts.all()).toEqual([NO_GUIDE_LINK]);
    expect(openPage).not.toHaveBeenCalled();
    expect(traceEventsOf(host.log.all())).toEqual([]);
  });

  it('opens the link with the token after a login check and tracks the tap', async () => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    const link = `${envHosts().get('zelto_main_mobile_host')}/guide?from=store`;
    render(<ShoppingGuide link={link} />);
    fireEvent.click(screen.getByRole('button', { name: '掌上导购' }));
    expect(openPage).toHaveBeenCalledWith(`${link}&token=ak-1`, { isFullPath: true, needLogin: true });
    await waitForOutcome(() =>
      expect(traceEventsOf(host.log.all()).map((event) => event.eventId)).toEqual(['PB30462']),
    );
  });
});
