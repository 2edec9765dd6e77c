import { beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryState } from '../../../sandbox/host/plugins/gallery_saver_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { MEDIA_BODIES } from '../../../sandbox/media_bodies';
import { useStandInBackend } from '../../../sandbox/test_kit';
import { LocalFiles, MemoryFileStore } from '../../platform/files';
import { MemoryPageStack, setPageStackDriver } from '../../platform/page_stack';
import { GlobalData, replaceBaseGlobalData, UserInfo } from '../global_data';
import { CancelToken } from '../http';
import { OssDio } from '../oss';
import { extensionOf, FileUtils } from './file_utils';

vi.mock('../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));
// Small bounds, so that an oversize body stays small here.
vi.mock('../../settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../settings')>();
  const { TEST_MEDIA_LIMITS } = await import('../../../sandbox/media_bodies');
  return { ...real, settings: { ...real.settings, ...TEST_MEDIA_LIMITS } };
});

const PICTURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5, 6];

const standIn = useStandInBackend();
let host: SimulatedHost;
let pictureUrl = '';

/** Puts the bytes into the stand-in's object storage under the name; their address. */
async function stored(name: string, bytes: readonly number[], type: string): Promise<string> {
  const path = `/documents/${name}`;
  await LocalFiles.write(path, new Uint8Array(bytes), type);
  return OssDio.upload({ onProgress: () => {}, filePath: path, key: name.replace(/\.\w+$/, '') });
}

beforeEach(async () => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  LocalFiles.useStore(new MemoryFileStore());
  const session = standIn.signedIn('13800000001');
  replaceBaseGlobalData(new GlobalData({ userInfo: new UserInfo({ accessToken: session.ak }) }));
  pictureUrl = await stored('poster.png', PICTURE, 'image/png');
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

describe('what reaches the gallery', () => {
  it.each([
    { body: 'png', name: 'poster.png', type: 'image/png', image: true, file: true },
    { body: 'jpeg', name: 'poster.jpg', type: 'image/jpeg', image: true, file: true },
    { body: 'mp4', name: 'clip.mp4', type: 'video/mp4', image: false, file: true },
    { body: 'html', name: 'fake.png', type: 'image/png', image: false, file: false },
    { body: 'apk', name: 'fake.mp4', type: 'video/mp4', image: false, file: false },
    { body: 'oversizePicture', name: 'huge.png', type: 'image/png', image: false, file: false },
  ] as const)(
    'a $body body named $name: as a picture $image, as a file $file',
    async ({ body, name, type, image, file }) => {
      const url = await stored(name, MEDIA_BODIES[body], type);
      const saved = {
        image: await FileUtils.downloadImage(url, { value: 0 }, new CancelToken()),
        file: await FileUtils.saveNetworkFile(url, { value: 0 }, new CancelToken()),
      };
      expect(saved).toEqual({ image, file });
      expect(galleryState(host).items.value.map((item) => [item.kind, [...item.bytes]])).toEqual([
        ...(image ? [['image', MEDIA_BODIES[body]]] : []),
        ...(file ? [['file', MEDIA_BODIES[body]]] : []),
      ]);
    },
  );
});
