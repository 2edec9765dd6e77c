/*
 * Renders the scan page in a DOM with faked services and checks what the route arguments and a
 * refused camera permission lead to. Arguments go in raw and pass through scanRouteArgs, so their
 * parsing is tested together with the title, the album button and the link buttons. The fakes
 * refuse the permission and list no camera, so the page stays on its placeholder throughout.
 * Results are read from the rendered roles and from the recorded openPage calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { scanRouteArgs } from '../media_route_args';
import { forgetScanCameras } from './qr_general_scan_model';
import { QRGeneralScanPage } from './qr_general_scan_page';
import type { ScanServices } from './scan_services';

/**
 * Each call builds new vi.fn mocks, so recorded calls start from none in each test. The overrides
 * are spread last and therefore win over the defaults.
 */
function fakeServices(over: Partial<ScanServices> = {}): ScanServices {
  return {
    requestCameraPermission: async () => false,
    queryPermission: async () => [{ name: 'camera', granted: false }],
    availableCameras: async () => [],
    // Not reached with the defaults: initCameraController returns early while there is no first
    // camera.
    createController: () => {
      throw new Error('no camera in this test');
    },
    onAppPause: () => ({ cancel() {} }),
    onAppResume: () => ({ cancel() {} }),
    closePage: vi.fn(async () => {}),
    openPage: vi.fn(async () => ({})),
    openAlbum: vi.fn(),
    decoderChannel: () => ({ invokeMethod: async () => {}, setMethodCallHandler: () => {} }),
    appId: async () => '',
    toast: () => {},
    ...over,
  };
}

// The camera list belongs to the module and outlives a rendered page. A list left behind would
// make hasCameraList true and skip the permission request in start.
beforeEach(() => forgetScanCameras());

describe('the general scan page', () => {
  it.each([
    { name: 'arguments that are no map', args: 'scan', title: '扫一扫', album: false, links: [] },
    {
      name: 'a boolean isShowAlbum',
      args: { isShowAlbum: true, scanTitle: '  ' },
      title: '扫一扫',
      album: false,
      links: [],
    },
    {
      name: 'the text "true", a title and one usable link',
      args: {
        isShowAlbum: 'true',
        scanTitle: '扫描商品码',
        btn1_Title: '手动输入',
        btn1_Link: '',
        btn2_Title: '帮助',
        btn2_Link: '/help',
      },
      title: '扫描商品码',
      album: true,
      links: ['帮助'],
    },
  ])('$name', ({ args, title, album, links }) => {
    render(<QRGeneralScanPage config={scanRouteArgs(args)} services={fakeServices()} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.queryByRole('button', { name: '相册' }) !== null).toBe(album);
    // The back and album buttons hold only an icon, so their text is empty. The filter drops them,
    // and also the tip's button if it is already there.
    const shown = screen.getAllByRole('button').map((button) => button.textContent ?? '');
    expect(shown.filter((text) => ['手动输入', '帮助'].includes(text))).toEqual(links);
  });

  it('a refused camera shows the tip, whose 去开启 opens the permission help page', async () => {
    const services = fakeServices();
    render(<QRGeneralScanPage config={scanRouteArgs({})} services={services} />);
    // The tip appears only after the permission promise has resolved to false, hence the waiting
    // findByRole.
    fireEvent.click(await screen.findByRole('button', { name: '去开启' }));
    expect(screen.getByText(/^开启相机权限，以便使用扫一扫功能/)).toBeInTheDocument();
    expect(services.openPage).toHaveBeenCalledWith(`${settings.appPageHost}/omnixapp/main/appPermission.html`);
  });

  it.each([
    { name: 'a site path opens', link: '/wkmobile/help', opened: true },
    { name: 'a module route opens', link: `${settings.routeSchemeWord}://zelto.main/general`, opened: true },
    { name: 'a script address does not', link: 'javascript:alert(1)', opened: false },
    { name: 'another site without a scheme does not', link: '//evil.test/a', opened: false },
    { name: 'a backslash after the slash does not', link: '/\\evil.test/a', opened: false },
    { name: 'an escaped backslash does not', link: '/%5Cevil.test/a', opened: false },
    { name: 'a tab after the slash does not', link: '/\tevil.test/a', opened: false },
    { name: 'an http address opens', link: 'http://m.zelto.test/a', opened: true },
    { name: 'an https address opens', link: 'https://m.zelto.test/a?b=1', opened: true },
  ])('a link button: $name', ({ link, opened }) => {
    const services = fakeServices();
    render(<QRGeneralScanPage config={scanRouteArgs({ btn1_Title: '帮助', btn1_Link: link })} services={services} />);
    fireEvent.click(screen.getByRole('button', { name: '帮助' }));
    // Comparing the whole call list proves that a refused link makes no call and that an accepted
    // one is opened once, unchanged.
    expect(vi.mocked(services.openPage).mock.calls).toEqual(opened ? [[link]] : []);
  });
});
