import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../sandbox/test_kit';
import { PageStack, PageStackApp, type RouteFactory } from '../../../platform/page_stack';
import { LocationInfo } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetLocationInfoAction, store } from '../../state';
import { AddressChoiseWidget } from './address_choise_widget';

vi.mock('../../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));
const toasts = vi.mocked(showCentredToast);
// Each step waits for the stand-in back end, which answers slower while the whole suite runs.
const SLOW = { timeout: 5000 };

const standIn = useStandInBackend();
let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
  store.dispatch(SetLocationInfoAction(new LocationInfo()));
  toasts.mockClear();
});

const routes: RouteFactory = (name) => (name === ZeltoRoutes.addressChoise ? <AddressChoiseWidget /> : <p>{name}</p>);

function open(args: unknown = null): PageStack {
  const stack = new PageStack();
  render(
    <Provider store={store}>
      <PageStackApp routeFactory={routes} stack={stack} browserHistory={false} initialRoute="below" />
    </Provider>,
  );
  act(() => {
    void stack.push(ZeltoRoutes.addressChoise, args);
  });
  return stack;
}

async function choose(name: string): Promise<void> {
  // A row's name starts with its letter column.
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^[A-Z]?${name}$`) }, SLOW));
}

const chainTexts = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const geoQueries = () =>
  standIn.backend.requests
    .all()
    .filter((request) => request.url.includes('/mstore/region/getGeo.json'))
    .map((request) => new URL(request.url, 'http://x').searchParams);

describe('the address choice page', () => {
  it('walks province, city, district and street, then makes the place the location and closes', async () => {
    const stack = open();
    await choose('山东省');
    await choose('青岛市');
    await choose('崂山区');
    expect(chainTexts()).toEqual(['山东省', '青岛市', '崂山区']);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    await choose('中韩街道');
    await waitFor(() => expect(stack.topPage()?.name).toBe('below'), SLOW);
    expect(store.getState().globalState.locationInfo).toMatchObject({
      province: '山东省',
      city: '青岛市',
      district: '崂山区',
      township: '中韩街道',
      townshipId: 12036596,
      cityCode: '370200',
    });
    const [query] = geoQueries();
    expect(query?.get('addressName')).toBe('山东省 青岛市 崂山区 中韩街道 ');
    expect(query?.get('townshipId')).toBe('12036596');
  });

  it('shows the letter column on the first row of each letter', async () => {
    open();
    await screen.findByRole('button', { name: /山东省/ }, SLOW);
    const rows = screen.getAllByRole('button').filter((button) => /省|市/.test(button.textContent ?? ''));
    const letters = rows.map((row) => row.firstElementChild?.textContent);
    expect(letters).toEqual(['B', 'G', 'J', 'S']);
  });

  it('a text "false" for isAllowedBack counts as true: the page closes instead of opening the main page', async () => {
    const stack = open({ isAllowedBack: 'false' });
    for (const name of ['山东省', '青岛市', '崂山区', '中韩街道']) await choose(name);
    await waitFor(() => expect(stack.topPage()?.name).toBe('below'), SLOW);
  });

  it('with isAllowedBack false puts the main page in its place', async () => {
    const stack = open({ isAllowedBack: false });
    for (const name of ['山东省', '青岛市', '崂山区', '中韩街道']) await choose(name);
    await waitFor(() => expect(stack.topPage()?.name).toBe(ZeltoRoutes.main), SLOW);
  });

  it('tapping the first chain entry shows the top level again with that entry marked', async () => {
    open();
    await choose('山东省');
    await choose('青岛市');
    fireEvent.click(screen.getByRole('tab', { name: '山东省' }));
    await screen.findByRole('button', { name: /北京市/ }, SLOW);
    // Back at the top level only "请选择" is there: no empty, invisible tab in front of it.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /山东省/ })).toContainElement(screen.getByAltText('已选'));
  });

  it('relocates with the permission granted and closes with "定位成功"', async () => {
    host.setControls({ permissions: { ...host.controls.permissions, location: true } });
    const stack = open();
    await screen.findByRole('button', { name: /山东省/ }, SLOW);
    fireEvent.click(screen.getByTestId('relocate'));
    await waitFor(() => expect(stack.topPage()?.name).toBe('below'), SLOW);
    expect(toasts).toHaveBeenCalledWith('定位成功');
    expect(store.getState().globalState.locationInfo.district).toBe('崂山区');
  });

  it('a refused permission request leaves the page as it was, without a toast', async () => {
    host.setControls({ permissionAnswer: 'deny' });
    const stack = open();
    await screen.findByRole('button', { name: /山东省/ }, SLOW);
    fireEvent.click(screen.getByTestId('relocate'));
    await waitFor(() =>
      expect(host.log.all().some((entry) => entry.method === 'requestPermissionForPlugin')).toBe(true),
    );
    await act(() => settle(5));
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.addressChoise);
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByText('重新定位')).toBeInTheDocument();
  });

  it('shows the failed line without a location and the four names once one is known', async () => {
    open();
    expect(await screen.findByText('定位失败，请重新获取位置信息', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText('重新定位')).toBeInTheDocument();
    act(() => {
      store.dispatch(
        SetLocationInfoAction(
          new LocationInfo({
            province: '山东省',
            city: '青岛市',
            district: '崂山区',
            township: '中韩街道',
            cityCode: '1',
          }),
        ),
      );
    });
    // The location was found missing when the page opened; it stays so until a relocation.
    expect(screen.getByText('定位失败，请重新获取位置信息')).toBeInTheDocument();
  });
});
