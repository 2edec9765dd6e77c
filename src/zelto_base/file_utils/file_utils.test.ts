import { beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryState } from '../../../sandbox/host/plugins/gallery_saver_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { useStandInBackend } from '../../../sandbox/test_kit';
import { LocalFiles, MemoryFileStore } from '../../platform/files';
import { MemoryPageStack, setPageStackDriver } from '../../platform/page_stack';
import { GlobalData, replaceBaseGlobalData, UserInfo } from '../global_data';
import { CancelToken } from '../http';
import { OssDio } from '../oss';
import { extensionOf, FileUtils } from './file_utils';

vi.mock('../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));

const PICTURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5, 6];

const standIn = useStandInBackend();
let host: SimulatedHost;
let pictureUrl = '';

beforeEach(async () => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  LocalFiles.useStore(new MemoryFileStore());
  const session = standIn.signedIn('13800000001');
  replaceBaseGlobalData(new GlobalData({ userInfo: new UserInfo({ accessToken: session.ak }) }));
  const path = '/documents/poster.png';
  await LocalFiles.write(path, new Uint8Array(PICTURE), 'image/png');
  pictureUrl = await OssDio.upload({ onProgress: () => {}, filePath: path, key: 'poster' });
});

describe('extensionOf', () => {
  it.each([
    { address: 'https://cdn.example.com/v/clip.MOV?sign=a.b', want: '.MOV' },
    { address: 'https://cdn.example.com/v1.2/clip', want: '.mp4' },
    { address: 'https://cdn.example.com/a/poster.jpg#top', want: '.jpg' },
    { address: 'https://cdn.example.com/a/pack.tar.gz', want: '.gz' },
    { address: 'https://cdn.example.com/a/b.j%2Fg', want: '.mp4' },
    { address: '', want: '.mp4' },
  ])('$address gives $want', ({ address, want }) => {
    expect(extensionOf(address)).toBe(want);
  });
});

describe('FileUtils', () => {
  it('saveNetworkFile puts the download into the gallery under milliseconds + extension', async () => {
    const progress = { value: 0 };
    expect(await FileUtils.saveNetworkFile(pictureUrl, progress, new CancelToken())).toBe(true);
    const [item] = galleryState(host).items.value;
    expect(item?.kind).toBe('file');
    expect(item?.name).toMatch(/^\d{13}\.png$/);
    expect([...(item?.bytes ?? [])]).toEqual(PICTURE);
    expect(progress.value).toBe(1);
    expect(await LocalFiles.list(LocalFiles.temporaryDirectory())).toEqual([]);
  });

  it('downloadImage saves the bytes as an image of quality 100', async () => {
    expect(await FileUtils.downloadImage(pictureUrl, { value: 0 }, new CancelToken())).toBe(true);
    const [item] = galleryState(host).items.value;
    expect(item).toMatchObject({ kind: 'image', quality: 100, mimeType: 'image/png' });
  });

  it.each([
    { name: 'a cancelled download', setUp: () => ({ url: pictureUrl, cancelled: true }) },
    { name: 'a missing file', setUp: () => ({ url: `${pictureUrl}.missing`, cancelled: false }) },
    {
      name: 'a gallery that refuses',
      setUp: () => {
        galleryState(host).refusing.set(true);
        return { url: pictureUrl, cancelled: false };
      },
    },
  ])('$name ends in false for both', async ({ setUp }) => {
    const { url, cancelled } = setUp();
    const token = new CancelToken();
    if (cancelled) token.cancel();
    expect(await FileUtils.saveNetworkFile(url, { value: 0 }, token)).toBe(false);
    expect(await FileUtils.downloadImage(url, { value: 0 }, token)).toBe(false);
    expect(galleryState(host).items.value).toEqual([]);
  });
});
