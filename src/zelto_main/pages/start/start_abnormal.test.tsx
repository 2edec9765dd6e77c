// Its own host, not the page harness: the start road itself. The start page's network-failure view
// comes before any sign-in and needs only the host and the store.
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../sandbox/host/testing';
import { RouteUtils } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetAppHasNetwork, SetHasNetworkChange, store } from '../../state';
import { StartAbnormal } from './start_abnormal';

// Mocks the toast module itself; the view imports it through the utilities' index, which passes
// the stubs on.
vi.mock('../../../zelto_utils/toast', () => ({ showCentredToast: vi.fn(), clearCentredToast: vi.fn() }));
const toasts = vi.mocked(showCentredToast);
/**
 * The developer page is not really opened; the spy just records the request.
 */
const push = vi.spyOn(RouteUtils, 'push').mockResolvedValue(null);

beforeEach(() => {
  installTestHost();
  vi.clearAllMocks();
  store.dispatch(SetAppHasNetwork(false));
  // A counter of 0 keeps the view's effect from starting a login check as soon as it mounts.
  store.dispatch(SetHasNetworkChange(0));
  render(
    <Provider store={store}>
      <StartAbnormal />
    </Provider>,
  );
});

describe('the network-failure view', () => {
  it('counts down from the fifth tap on the grey line and opens the developer page on the tenth', () => {
    const line = screen.getByText('检查你的网络设置，再加载试试吧');
    // Taps one to four are silent. The fifth shows 10 − 5 = 5 taps left and the ninth shows 1,
    // giving five toasts.
    for (let tap = 1; tap <= 9; tap++) fireEvent.click(line);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      '再点击5次进入开发者模式',
      '再点击4次进入开发者模式',
      '再点击3次进入开发者模式',
      '再点击2次进入开发者模式',
      '再点击1次进入开发者模式',
    ]);
    expect(push).not.toHaveBeenCalled();
    // The count stands at 9, the limit for opening the page, so this tap navigates and adds no
    // sixth toast.
    fireEvent.click(line);
    expect(push).toHaveBeenCalledWith(ZeltoRoutes.webTest);
    expect(toasts).toHaveBeenCalledTimes(5);
  });

  it('a reload without network only says so', () => {
    // The store says offline, so the tap ends in the toast without a login check.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(toasts).toHaveBeenCalledWith('网络异常，请检查网络');
  });
});
