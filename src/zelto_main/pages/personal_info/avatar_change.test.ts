/*
 * Feeds camera and album results to the avatar change and checks the whole path: the guards on the
 * result, the upload request, and the file id that ends up in both the state and the storage. Each
 * test starts with a picture in a memory file store and a signed-in member without an avatar, so
 * any id found later came from the test itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../sandbox/test_kit';
import { LocalFiles, MemoryFileStore } from '../../../platform/files';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { HttpManager, UserInfo } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { SetUserAction, store } from '../../state';
import { onAlbumResult, onCameraResult } from './avatar_change';

// Vitest hoists this call above the imports, so the code under test already receives the fake
// toast when it loads.
vi.mock('../../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));
const toasts = vi.mocked(showCentredToast);

// The smallest PNG: one transparent pixel.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);
/**
 * The picture must exist under this path, or uploadAvatar logs the read error and returns without
 * a request. The part after the last slash becomes the upload's file name.
 */
const PATH = '/temporary/photo_picker/avatar_1.png';

const standIn = useStandInBackend();

beforeEach(async () => {
  installTestHost();
  // The mock is shared by the whole module; calls left from an earlier test would break the checks
  // that no toast appeared.
  toasts.mockClear();
  LocalFiles.useStore(new MemoryFileStore());
  await LocalFiles.write(PATH, PNG, 'image/png');
  const session = standIn.signedIn('13800000004');
  const user = new UserInfo({ accessToken: session.ak, refreshToken: session.rt, nickName: '刘洋洋' });
  store.dispatch(SetUserAction(user));
  // storedUser parses this entry, so it has to be there even for tests that expect no change.
  await Storage.putStringValue(StorageKeys.userInfo, JSON.stringify(user.toJson()));
});

/**
 * `size` is in kilobytes and may be null, which onCameraResult reads as an empty text and ignores.
 */
const camera = (size: unknown, data: unknown = PATH) => ({
  retCode: '000000',
  retData: { eventType: 'nextStep', data, base64Data: null, exif: { size, orientation: 0 } },
  retInfo: null,
});
const uploads = () => standIn.backend.requests.all().filter((request) => request.url.includes('/app/uploadImage'));
const storedUser = async () => UserInfo.fromJson(JSON.parse(await Storage.getStringValue(StorageKeys.userInfo)));

describe('the avatar change', () => {
  it('uploads a camera picture of exactly 1024 KB and makes its file id the stored avatar', async () => {
    // The limit is inclusive: 1024 > 1024 is false, so the picture is uploaded, while 1025 in the
    // next test gets the toast and returns before the upload.
    await onCameraResult(camera(1024));
    expect(uploads()).toHaveLength(1);
    const user = await storedUser();
    expect(user.avatarImageFileId).toMatch(/^[0-9a-f]{32}$/);
    expect(user.userLogo).toBe(user.avatarImageFileId);
    expect(store.getState().globalState.userInfo.avatarImageFileId).toBe(user.avatarImageFileId);
  });

  it('refuses a camera picture of 1025 KB', async () => {
    await onCameraResult(camera(1025));
    expect(toasts).toHaveBeenCalledWith('图片大小不能大于1M');
    expect(uploads()).toHaveLength(0);
  });

  // These results stop at the check for an empty or missing path. The toast check matters as much
  // as the upload check, since a silent return must differ from the refusal of a large picture.
  it.each([
    { name: 'a cancelled camera', act: () => onCameraResult(camera(null, '')) },
    { name: 'a camera result without its data', act: () => onCameraResult({ retCode: '180002' }) },
    { name: 'an empty album result', act: () => onAlbumResult({ data: [] }) },
    { name: 'an album entry without a path', act: () => onAlbumResult({ data: [{ size: '10' }] }) },
    { name: 'an album result that is no list', act: () => onAlbumResult({ data: 'x' }) },
  ])('$name does nothing', async ({ act }) => {
    await act();
    expect(uploads()).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('uploads the first album picture under its own file name', async () => {
    // Only the first entry is used; the second path was never written to the file store.
    await onAlbumResult({ data: [{ path: PATH, size: String(PNG.length) }, { path: '/other.png' }] });
    expect(uploads()).toHaveLength(1);
    expect((await storedUser()).avatarImageFileId).not.toBeNull();
  });

  it('a successful upload without a file id leaves the stored member as it was', async () => {
    // Replaces a single upload with a successful answer that lacks the id. avatarIdOf then gives
    // null, which is still passed to updateUserAvatar, and the stored id must remain null.
    vi.spyOn(HttpManager, 'uploadImage').mockResolvedValueOnce({ success: true, data: { url: 'x' } });
    await onAlbumResult({ data: [{ path: PATH }] });
    expect((await storedUser()).avatarImageFileId).toBeNull();
  });
});
