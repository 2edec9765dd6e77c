/*
 * Checks the album model's limits, its ways out and the export of the picked files against a
 * simulated host. Each test starts with a new host and an empty memory file store; library then
 * writes the fixture files and answers the photo_library channel from the same asset list. modelOf
 * builds a model whose toasts and results are recorded instead of shown or exported. Because setup
 * replaces the store, library has to run inside the test, before anything measures or exports a
 * file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { LocalFiles, MemoryFileStore } from '../../platform/files';
import type { AssetEntity } from '../../platform/photo_library';
import { exportPicked, thumbnailPathOf } from './file_back_utils';
import { createOptions, photoCheckArgs } from './options';
import { PhotoMainModel, type PickResult } from './photo_main_model';

const MIB = 1048576;
/**
 * Passed to the model and the export explicitly, so neither reads the metrics of the test
 * environment.
 */
const SCREEN = { width: 375, height: 667, pixelRatio: 2 };
// The smallest JPEG header the size reader knows: SOI, then a start-of-frame of 150 × 100.
const THUMB = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 100, 0, 150, 1, 0, 0, 0, 0xff, 0xd9]);

interface FixtureAsset extends AssetEntity {
  /** Bytes of its file, and of its full-resolution file; null for none. */
  readonly fileBytes: number | null;
  /**
   * Left out, the full-resolution file is as large as fileBytes; null means there is none.
   */
  readonly originBytes?: number | null;
  /**
   * Only false takes the thumbnail away; left out, the asset has one.
   */
  readonly thumb?: boolean;
}

/**
 * An image whose title is its id. The extra fields come last and so override the defaults.
 */
const picture = (id: string, fileBytes: number | null, extra: Partial<FixtureAsset> = {}): FixtureAsset => ({
  id,
  type: 1,
  width: 800,
  height: 600,
  duration: 0,
  title: id,
  fileBytes,
  ...extra,
});
/**
 * A video, type 2, of 1000 bytes: not empty, so a clip within the duration limit also passes the
 * empty-file check.
 */
const clip = (id: string, duration: number): FixtureAsset => ({ ...picture(id, 1000), type: 2, duration });

/** A photo library on the test host whose files lie in the memory file store. */
async function library(
  host: SimulatedHost,
  assets: readonly FixtureAsset[],
): Promise<(method: string, raw: unknown) => unknown> {
  for (const asset of assets) {
    // Zero bytes still writes a file, of length 0, while null writes none; the two cases must stay
    // apart.
    if (asset.fileBytes !== null) await LocalFiles.write(`/lib/${asset.id}`, new Uint8Array(asset.fileBytes));
    // Compared with undefined on purpose: a ?? here would turn an explicit null, meaning no
    // full-resolution file, back into fileBytes.
    const origin = asset.originBytes === undefined ? asset.fileBytes : asset.originBytes;
    if (origin !== null) await LocalFiles.write(`/lib/${asset.id}_o`, new Uint8Array(origin));
  }
  const find = (id: unknown) => assets.find((asset) => asset.id === id);
  const handler = (method: string, raw: unknown): unknown => {
    const args = raw as Record<string, unknown>;
    const asset = find(args.id);
    switch (method) {
      case 'getFolders':
        return [{ id: 'all', name: 'Recent', isAll: true, assetCount: assets.length }];
      case 'getAssets':
        // Page 0 carries the whole list and later pages are empty, which ends the paging. The
        // fields are picked one by one so that the fixture's own ones do not reach the code under
        // test.
        return args.page === 0
          ? assets.map(({ id, type, width, height, duration, title }) => ({ id, type, width, height, duration, title }))
          : [];
      case 'getFile': {
        if (asset === undefined) return null;
        const origin = asset.originBytes === undefined ? asset.fileBytes : asset.originBytes;
        if (args.original === true) return origin === null ? null : `/lib/${asset.id}_o`;
        return asset.fileBytes === null ? null : `/lib/${asset.id}`;
      }
      case 'getThumbnail':
        // The thumbnail travels as base64 text, the same bytes for each asset that has one.
        return asset === undefined || asset.thumb === false ? null : btoa(String.fromCharCode(...THUMB));
      default:
        return null;
    }
  };
  host.registerChannel('photo_library', handler);
  // Returned as well as registered, so that a test can wrap it, for example to delay one answer.
  return handler;
}

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  LocalFiles.useStore(new MemoryFileStore());
  // Storage is granted by default; the test of a refusal overrides this.
  host.setControls({ permissions: { location: false, camera: false, storage: true } });
});

/**
 * Options are built from raw text arguments through photoCheckArgs, so the parsing of the limits
 * is exercised too. The results array fills each time the model hands out a pick.
 */
function modelOf(args: Record<string, unknown>) {
  const toast = vi.fn();
  const results: PickResult[] = [];
  const model = new PhotoMainModel(createOptions(photoCheckArgs(args)), (result) => results.push(result), {
    screen: () => SCREEN,
    toast,
  });
  return { model, toast, results };
}

describe('the album checks of a tap on a badge', () => {
  // In each row the before items are chosen already, and tap is the one under test. A null toast
  // means the tap is accepted. Both limits are inclusive: 60 seconds and 2048 bytes pass, 61 and
  // 2049 are refused. The last row breaks two limits at once, and only the toast of the earlier
  // check may appear.
  it.each([
    {
      name: 'a fourth item at max 3',
      args: { max: '3' },
      before: ['a', 'b', 'c'],
      tap: picture('d', 10),
      toast: '您已经选择了3张图片',
    },
    {
      name: 'a 61-second clip at 60',
      args: { max: '9' },
      before: [],
      tap: clip('v61', 61),
      toast: '已经超过上传视频时长限制',
    },
    { name: 'a 60-second clip at 60', args: { max: '9' }, before: [], tap: clip('v60', 60), toast: null },
    { name: 'a file without bytes', args: { max: '9' }, before: [], tap: picture('empty', 0), toast: '文件数据异常' },
    {
      name: 'a file of the limit exactly',
      args: { max: '9', singleFileSizeByteLimit: '2048' },
      before: [],
      tap: picture('edge', 2048),
      toast: null,
    },
    {
      name: 'one byte over the limit',
      args: { max: '9', singleFileSizeByteLimit: '2048' },
      before: [],
      tap: picture('over', 2049),
      toast: '已超过单个上传文件大小限制',
    },
    {
      name: 'the duration before the size',
      args: { max: '9', singleFileSizeByteLimit: '1' },
      before: [],
      tap: clip('v61', 61),
      toast: '已经超过上传视频时长限制',
    },
  ])('$name', async ({ args, before, tap, toast }) => {
    const assets = [...before.map((id) => picture(id, 10)), tap];
    await library(host, assets);
    const { model, toast: shown } = modelOf(args);
    // Added directly, without the file checks, so only the tap below can raise a toast.
    for (const id of before) model.add(assets.find((asset) => asset.id === id)!);
    await model.onCheckTapped(tap, true);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toast === null ? [] : [toast]);
    expect(model.selected.map((asset) => asset.id)).toEqual(toast === null ? [...before, tap.id] : before);
  });

  it('numbers follow the order of the taps when the first file is slower to measure', async () => {
    const assets = [picture('slow', 10), picture('fast', 10)];
    const answer = await library(host, assets);
    // The promise's executor runs at once, so release is the gate's resolver by the time it is
    // called.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the file request for 'slow' waits at the gate; other calls go straight to the library's
    // handler.
    host.registerChannel('photo_library', async (method, raw) => {
      if (method === 'getFile' && (raw as { id?: string }).id === 'slow') await gate;
      return answer(method, raw);
    });
    const { model } = modelOf({ max: '9' });
    // Neither tap is awaited here: the second must be queued while the first is still held. The
    // gate has to open before Promise.all, or both would wait forever.
    const first = model.onCheckTapped(assets[0]!, true);
    const second = model.onCheckTapped(assets[1]!, true);
    release();
    await Promise.all([first, second]);
    expect(model.selected.map((asset) => asset.id)).toEqual(['slow', 'fast']);
  });

  it('numbers follow the order of choice, and a removal renumbers', async () => {
    const assets = [picture('a', 10), picture('b', 10), picture('c', 10)];
    await library(host, assets);
    const { model } = modelOf({ max: '9' });
    // Chosen in the order c, a, b, at places 0, 1, 2. Taking c out moves a to 0 and b to 1, and c
    // answers -1.
    for (const asset of [assets[2]!, assets[0]!, assets[1]!]) await model.onCheckTapped(asset, true);
    await model.onCheckTapped(assets[2]!, false);
    expect(assets.map((asset) => model.indexOfSelected(asset))).toEqual([0, 1, -1]);
  });
});

describe('the album next step', () => {
  // The total is rounded to whole MiB before the comparison: 30.4 becomes 30, which is not over
  // 30, while 30.5 becomes 31 and is refused.
  it.each([
    { name: '30.4 MB passes a limit of 30', bytes: 30.4 * MIB, passes: true },
    { name: '30.5 MB is refused', bytes: 30.5 * MIB, passes: false },
  ])('$name', async ({ bytes, passes }) => {
    // The ordinary file has only 10 bytes, so the refusal at 30.5 shows that the total is taken
    // from the full-resolution file. Rounding is needed because 30.4 MiB is not a whole number of
    // bytes.
    const assets = [picture('big', 10, { originBytes: Math.round(bytes) })];
    await library(host, assets);
    const { model, toast, results } = modelOf({ max: '9', allFileSizeByteLimit: String(30 * MIB) });
    model.add(assets[0]!);
    await model.sure();
    expect(results.map((result) => result.value.map((asset) => asset.id))).toEqual(passes ? [['big']] : []);
    expect(toast.mock.calls).toEqual(passes ? [] : [['已经超过上传文件大小限制']]);
    // A refused total leaves exporting false, so the user can remove items and try again.
    expect(model.exporting).toBe(passes);
  });

  it('a refused storage permission closes at once with nothing', async () => {
    // Not granted beforehand and denied when asked, so start ends before it loads any folder.
    host.setControls({ permissions: { location: false, camera: false, storage: false }, permissionAnswer: 'deny' });
    await library(host, [picture('a', 10)]);
    const { model, results } = modelOf({ max: '9' });
    await model.start();
    expect(results).toEqual([{ value: [], isCheckOriginalImage: false }]);
  });

  it('cancel hands an empty pick once, however often it is pressed', async () => {
    await library(host, [picture('a', 10)]);
    const { model, results } = modelOf({ max: '9' });
    // With an item chosen, the empty result shows that cancel drops the selection. The first
    // cancel sets exporting, which turns the second cancel and sure into no-ops.
    model.add(picture('a', 10));
    model.cancel();
    model.cancel();
    await model.sure();
    expect(results).toEqual([{ value: [], isCheckOriginalImage: false }]);
  });
});

describe('the export', () => {
  it('names thumbnails by the whole id, leaves out what has no file or no thumbnail, and goes on', async () => {
    // The ids share the part before the slash, so a thumbnail name built from only that part would
    // collide and the set of paths below would be smaller than 3. The two unusable items stand
    // before the last good one to show that the export continues past them.
    const assets = [
      picture('camera/1', 40),
      picture('camera/2', 50),
      picture('gone', null),
      picture('no-thumb', 20, { thumb: false }),
      picture('camera/3', 60),
    ];
    await library(host, assets);
    const items = await exportPicked(assets, false, SCREEN);
    expect(items?.map((item) => item.assetsId)).toEqual(['camera/1', 'camera/2', 'camera/3']);
    const paths = items?.map((item) => item.thumbPath) ?? [];
    expect(new Set(paths).size).toBe(3);
    expect(paths[0]).toBe(thumbnailPathOf('camera/1'));
    // Equal length shows that the thumbnail was decoded from base64 before it was written.
    expect(await LocalFiles.length(paths[1]!)).toBe(THUMB.length);
    expect(items?.[2]).toMatchObject({ size: '60', width: '800', height: '600', assetType: 'image' });
  });

  it('an incomplete file hands back the thumbnail; with 原图 the full-resolution file is measured', async () => {
    // The host looks assets up by id, so the 90 bytes set here count even though the pictures
    // passed to the export do not mention them.
    await library(host, [picture('p', 30, { originBytes: 90 })]);
    const [plain] = (await exportPicked([picture('p', 30)], false, SCREEN)) ?? [];
    const [original] = (await exportPicked([picture('p', 30)], true, SCREEN)) ?? [];
    // The 30 zero bytes are no complete picture, so path falls back to the thumbnail, while size
    // still reports the file's own 30 bytes.
    expect([plain?.size, plain?.path === plain?.thumbPath]).toEqual(['30', true]);
    expect(original?.size).toBe('90');
  });
});
