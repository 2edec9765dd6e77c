/*
 * Drives the picture chooser from tap to answer over a real page stack with a simulated host. Each
 * test opens the sheet, taps one choice and then looks at the page that was pushed, the calls the
 * host received and whether the sheet still shows. Popping the pushed page with a value plays the
 * media page's answer, which should come back through the matching callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { isDialogShowing } from '../../../platform/dialog_host';
import { ZeltoRoutes } from '../../routes/route_names';
import { CAMERA_ALBUM_SHEET_TAG, showCameraAlbumSheet } from './camera_album_widget';

const pages = usePageHarness();
const onCameraResult = vi.fn();
const onAlbumResult = vi.fn();

// The two mocks live for the whole module, so calls left from an earlier test would break the
// check that the album callback never ran.
beforeEach(async () => {
  onCameraResult.mockClear();
  onAlbumResult.mockClear();
  await pages.show(<p>资料页</p>);
});

async function openSheet(): Promise<void> {
  act(() => {
    // The returned promise completes only when the sheet closes; awaiting it here would block
    // before a test could tap anything.
    void showCameraAlbumSheet({ onCameraResult, onAlbumResult, clipPicParam: '0', quality: 5 });
  });
  await screen.findByText('相册');
}

/** The media page the chooser opened: the media package's routes are the module's own. */
const mediaPage = () =>
  waitForOutcome(() => {
    // The push happens after awaited steps, so it is not there right after the tap; throwing marks
    // the attempt as not yet successful.
    const [page] = pages.pushed();
    if (page === undefined) throw new Error('no media page yet');
    return page;
  });

describe('the camera and album chooser', () => {
  it('with the storage permission granted opens the picker for one file of at most 1 MiB, and hands back its result', async () => {
    // Spreading the current permissions changes storage alone and leaves the others as the harness
    // set them.
    pages.host.setControls({ permissions: { ...pages.host.controls.permissions, storage: true } });
    await openSheet();
    fireEvent.click(screen.getByText('相册'));
    const page = await mediaPage();
    expect(pages.hostCalls('requestPermissionForPlugin')).toHaveLength(0);
    expect(page).toMatchObject({
      name: ZeltoRoutes.photocheck,
      arguments: { max: 1, clipPicParam: '0', singleFileSizeByteLimit: 1048576 },
    });
    // The sheet stays up under the picker, because openMedia closes it only after the page has
    // answered or failed.
    expect(isDialogShowing(CAMERA_ALBUM_SHEET_TAG)).toBe(true);
    const result = { data: [{ path: '/temporary/a.jpg' }] };
    act(() => pages.stack.pop(result));
    await waitForOutcome(() => expect(onAlbumResult).toHaveBeenCalledWith(result));
    // No wait is needed: openMedia closes the sheet before the album callback is called, so a seen
    // callback means a closed sheet.
    expect(isDialogShowing(CAMERA_ALBUM_SHEET_TAG)).toBe(false);
  });

  it('with the permission refused closes the sheet without a picker', async () => {
    pages.host.setControls({ permissionAnswer: 'deny' });
    await openSheet();
    fireEvent.click(screen.getByText('相册'));
    // This line is logged only when the request itself was answered with a refusal; a failed query
    // or request logs an exception instead.
    await waitForOutcome(() =>
      expect(logLinesOf(pages.hostCalls()).map((line) => line.msg)).toContain('requestAlbumPermission no permission'),
    );
    await waitForOutcome(() => expect(isDialogShowing(CAMERA_ALBUM_SHEET_TAG)).toBe(false));
    expect(pages.pushed()).toEqual([]);
    expect(pages.hostPageUrls()).toEqual([]);
    expect(onAlbumResult).not.toHaveBeenCalled();
  });

  it('opens the camera with quality 5, destination type 1 and no crop', async () => {
    await openSheet();
    fireEvent.click(screen.getByText('相机'));
    const page = await mediaPage();
    expect(page).toMatchObject({
      name: ZeltoRoutes.cameraentry,
      arguments: { quality: 5, destinationType: 1, clipPicParam: '0' },
    });
    // The answer reaches the callback whole, with retCode and retData unread by the chooser.
    const result = { retCode: '000000', retData: { eventType: 'nextStep', data: '/temporary/b.jpg' } };
    act(() => pages.stack.pop(result));
    await waitForOutcome(() => expect(onCameraResult).toHaveBeenCalledWith(result));
  });
});
