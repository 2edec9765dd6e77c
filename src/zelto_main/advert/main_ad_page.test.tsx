/*
 * Renders the home advert with page opening and tracking replaced by spies, and checks what
 * showing it, tapping its picture and pressing its close button do. The member id in the tracked
 * events comes from the shared store, not from a prop, so a user is dispatched before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Trace } from '../../plugins/trace';
import { RouteUtils, UserInfo } from '../../zelto_base';
import { SetUserAction, store } from '../state';
import { ADInfo } from './ad_info';
import { MainADPage } from './main_ad_page';

const onClose = vi.fn();
const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
const traceEvent = vi.spyOn(Trace, 'traceEvent').mockImplementation(() => {});

beforeEach(() => {
  vi.clearAllMocks();
  store.dispatch(SetUserAction(new UserInfo({ mid: 81 })));
});

describe('MainADPage', () => {
  it('is tracked when shown; its link opens, is tracked and closes the advert', () => {
    render(
      <MainADPage adInfo={new ADInfo({ id: 3201, jump: 1, hyperUrl: 'https://m.example.com/a' })} onClose={onClose} />,
    );
    // Rendering has already run the effect, so the show event is there before any tap.
    expect(traceEvent).toHaveBeenCalledWith('VK20300', { member_id: '81', activity_id: '3201' });
    // The advert has no name, so the picture button falls back to this label.
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    expect(openPage).toHaveBeenCalledWith('https://m.example.com/a', { isFullPath: true, showHeader: false });
    expect(traceEvent).toHaveBeenCalledWith('VK20266', { member_id: '81', activity_id: '3201' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a jump the picture does nothing and only 关闭 closes', () => {
    render(<MainADPage adInfo={new ADInfo({ id: 3202, jump: 0, hyperUrl: '/wkmobile/a' })} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    // The link is present, but jump 0 alone is enough to make the tap do nothing.
    expect(openPage).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
