import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import { hostPages } from '../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { DialogHost, isDialogShowing } from '../../../platform/dialog_host';
import { PageStack } from '../../../platform/page_stack';
import { ZeltoRoutes } from '../../routes/route_names';
import { CAMERA_ALBUM_SHEET_TAG, showCameraAlbumSheet } from './camera_album_widget';

let host: SimulatedHost;
const onCameraResult = vi.fn();
const onAlbumResult = vi.fn();

beforeEach(() => {
  host = installTestHost();
  onCameraResult.mockClear();
  onAlbumResult.mockClear();
  render(<DialogHost stack={new PageStack()} />);
  act(() => {
    void showCameraAlbumSheet({ onCameraResult, onAlbumResult, clipPicParam: '0', quality: 5 });
  });
});

const permissionCalls = (method: string) => host.log.all().filter((entry) => entry.method === method);
// Without the media package's routes registered, the media pages' routes go to the host.
const hostOpened = () => hostPages(host).open.value;

async function tap(label: string): Promise<void> {
  fireEvent.click(screen.getByText(label));
  await act(() => settle(6));
}

describe('the camera and album chooser', () => {
  it('with the storage permission granted opens the picker for one file of at most 1 MiB, and hands back its result', async () => {
    host.setControls({ permissions: { ...host.controls.permissions, storage: true } });
    await tap('相册');
    expect(permissionCalls('requestPermissionForPlugin')).toHaveLength(0);
    const [page] = hostOpened();
    expect(page).toMatchObject({
      url: ZeltoRoutes.photocheck,
      params: { max: 1, clipPicParam: '0', singleFileSizeByteLimit: 1048576 },
    });
    expect(isDialogShowing(CAMERA_ALBUM_SHEET_TAG)).toBe(true);
    const result = { data: [{ path: '/temporary/a.jpg' }] };
    await act(async () => {
      hostPages(host).close(page!.id, result);
      await settle(6);
    });
    expect(onAlbumResult).toHaveBeenCalledWith(result);
    expect(isDialogShowing(CAMERA_ALBUM_SHEET_TAG)).toBe(false);
  });

  it('with the permission refused closes the sheet without a picker', async () => {
    host.setControls({ permissionAnswer: 'deny' });
    await tap('相册');
    expect(logLinesOf(host.log.all()).map((line) => line.msg)).toContain('requestAlbumPermission no permission');
    expect(hostOpened()).toHaveLength(0);
    expect(isDialogShowing(CAMERA_ALBUM_SHEET_TAG)).toBe(false);
    expect(onAlbumResult).not.toHaveBeenCalled();
  });

  it('opens the camera with quality 5, destination type 1 and no crop', async () => {
    await tap('相机');
    const [page] = hostOpened();
    expect(page).toMatchObject({
      url: ZeltoRoutes.cameraentry,
      params: { quality: 5, destinationType: 1, clipPicParam: '0' },
    });
    const result = { retCode: '000000', retData: { eventType: 'nextStep', data: '/temporary/b.jpg' } };
    await act(async () => {
      hostPages(host).close(page!.id, result);
      await settle(6);
    });
    expect(onCameraResult).toHaveBeenCalledWith(result);
  });
});
