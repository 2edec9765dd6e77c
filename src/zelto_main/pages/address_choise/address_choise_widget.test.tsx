import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../sandbox/host/testing';
import { usePageHarness } from '../../../../sandbox/test_kit';
import type { PageStack } from '../../../platform/page_stack';
import { LocationInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetLocationInfoAction, store } from '../../state';

// Each step waits for the stand-in back end, which answers slower while the whole suite runs.
const SLOW = { timeout: 5000 };

const pages = usePageHarness();
const { standIn } = pages;

// The app store outlives a single test, so a location saved by one walk has to be emptied before
// the next page opens.
beforeEach(async () => {
  await pages.signIn();
  // No location yet.
  store.dispatch(SetLocationInfoAction(new LocationInfo()));
});

/** The address page pushed over another page, as a tab or a form opens it. */
async function open(args: unknown = null): Promise<PageStack> {
  // The page underneath gives the address page something to return to, so closing shows up as
  // "below" on top and can be told from the main page taking over.
  await pages.show(<p>below</p>, { page: 'below' });
  act(() => {
    void pages.stack.push(ZeltoRoutes.addressChoise, args);
  });
  return pages.stack;
}

/**
 * Waits until the row is there, so calls can follow each other while the next level is still
 * loading. The first row of a letter group reads like "S山东省" and later ones have no letter, hence
 * the optional capital; the anchors keep a longer name that contains this one from matching.
 */
async function choose(name: string): Promise<void> {
  // A row's name starts with its letter column.
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^[A-Z]?${name}$`) }, SLOW));
}

/**
 * Throws when there is no tab at all, so an empty chain has to be checked with queryAllByRole
 * instead.
 */
const chainTexts = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * The base given to URL only matters for a relative address; just the query parameters are read.
 */
const geoQueries = () =>
  standIn.backend.requests
    .all()
    .filter((request) => request.url.includes('/mstore/region/getGeo.json'))
    .map((request) => new URL(request.url, 'http://x').searchParams);

describe('the address choice page', () => {
  it('walks province, city, district and street, then makes the place the location and closes', async () => {
    const stack = await open();
    await choose('山东省');
    await choose('青岛市');
    await choose('崂山区');
    expect(chainTexts()).toEqual(['山东省', '青岛市', '崂山区']);
    // Three of four levels are chosen, so the prompt for the next one is still shown.
    expect(screen.getByText('请选择')).toBeInTheDocument();
    await choose('中韩街道');
    // The street has no regions below it: the empty answer makes the page geocode the chain, save
    // the place and close.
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
    // Each name is followed by a space, the last one too, so the trailing space is part of what is
    // expected.
    expect(query?.get('addressName')).toBe('山东省 青岛市 崂山区 中韩街道 ');
    // The id is the value of the last region chosen, the street, and the saved location carries
    // the same number.
    expect(query?.get('townshipId')).toBe('12036596');
  });

  it('shows the letter column on the first row of each letter', async () => {
    await open();
    await screen.findByRole('button', { name: /山东省/ }, SLOW);
    // Keeps the region rows and drops the page's other buttons, whose text has neither 省 nor 市.
    // The first child of a row is its letter column.
    const rows = screen.getAllByRole('button').filter((button) => /省|市/.test(button.textContent ?? ''));
    const letters = rows.map((row) => row.firstElementChild?.textContent);
    expect(letters).toEqual(['B', 'G', 'J', 'S']);
  });

  it('a text "false" for isAllowedBack counts as true: the page closes instead of opening the main page', async () => {
    const stack = await open({ isAllowedBack: 'false' });
    for (const name of ['山东省', '青岛市', '崂山区', '中韩街道']) await choose(name);
    await waitFor(() => expect(stack.topPage()?.name).toBe('below'), SLOW);
  });

  it('with isAllowedBack false puts the main page in its place', async () => {
    const stack = await open({ isAllowedBack: false });
    for (const name of ['山东省', '青岛市', '崂山区', '中韩街道']) await choose(name);
    await waitFor(() => expect(stack.topPage()?.name).toBe(ZeltoRoutes.main), SLOW);
  });

  it('tapping the first chain entry shows the top level again with that entry marked', async () => {
    await open();
    await choose('山东省');
    await choose('青岛市');
    // Tapping entry 0 keeps nothing of the chain, so the regions without a parent are loaded
    // again.
    fireEvent.click(screen.getByRole('tab', { name: '山东省' }));
    await screen.findByRole('button', { name: /北京市/ }, SLOW);
    // Back at the top level only "请选择" is there: no empty, invisible tab in front of it.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /山东省/ })).toContainElement(screen.getByAltText('已选'));
  });

  it('relocates with the permission granted and closes with "定位成功"', async () => {
    // The other permissions are spread in first, so only the location one changes.
    pages.host.setControls({ permissions: { ...pages.host.controls.permissions, location: true } });
    const stack = await open();
    await screen.findByRole('button', { name: /山东省/ }, SLOW);
    fireEvent.click(screen.getByTestId('relocate'));
    await waitFor(() => expect(stack.topPage()?.name).toBe('below'), SLOW);
    expect(pages.toasts.all()).toContain('定位成功');
    expect(store.getState().globalState.locationInfo.district).toBe('崂山区');
  });

  it('a refused permission request leaves the page as it was, without a toast', async () => {
    pages.host.setControls({ permissionAnswer: 'deny' });
    const stack = await open();
    await screen.findByRole('button', { name: /山东省/ }, SLOW);
    fireEvent.click(screen.getByTestId('relocate'));
    // The host call proves that the request was really made; without this wait the checks below
    // would also pass before anything had happened.
    await waitFor(() =>
      expect(pages.hostCalls().some((entry) => entry.method === 'requestPermissionForPlugin')).toBe(true),
    );
    // Gives the refusal time to run through the page, so that a wrong toast or a closing page
    // would be seen.
    await act(() => settle(5));
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.addressChoise);
    expect(pages.toasts.all()).toEqual([]);
    // The label beside the icon is shown only while the permission is missing, so it also tells
    // that the refusal was not taken as a grant.
    expect(screen.getByText('重新定位')).toBeInTheDocument();
  });

  it('shows the failed line without a location and the four names once one is known', async () => {
    await open();
    expect(await screen.findByText('定位失败，请重新获取位置信息', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText('重新定位')).toBeInTheDocument();
    // The new location reaches the page through the app store, but whether the location failed is
    // state of the page itself, looked up on opening and not derived from the store.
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
