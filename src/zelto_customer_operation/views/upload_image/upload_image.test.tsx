/*
 * Exercises the voucher grid through its buttons and drawn text, with the album, file reader and
 * object storage replaced by fakes. A test hands `renderUpload` the batches to be picked, taps
 * through `add`, then settles the held uploads by hand, so progress, success and failure happen in
 * the order it chooses. Results are read from two places: the lists reported through `onChange`,
 * and the bands on screen, which also redraw on progress that is not reported. The last table
 * checks how a camera answer is read into `CameraResult`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import type { OssUploadArguments } from '../../../zelto_base';
import { PhotoSimpleProperties } from '../../../zelto_base';
import { CameraResult } from '../../models/camera_result';
import { UploadImage } from './upload_image';
import type { VoucherServices } from './upload_image_model';
import { SelectImageType, type UploadModel, UploadState } from './upload_model';

// Clearing `files` keeps one test's oversized or mistyped picture from reaching the next. The
// variable is declared further down, which works because this callback first runs after the whole
// module has been evaluated.
afterEach(() => {
  cleanup();
  files = {};
});

const photo = (path: string) => new PhotoSimpleProperties({ path });
/**
 * Default content of every picked path, so a test that is not about file types gets past the
 * model's type check.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Serves as the fakes' limit and as the size in the boundary rows: exactly 1048576 bytes is
 * accepted, 1048577 is refused.
 */
const MiB = 1048576;
/** The pictures picked, by path: a small PNG unless the test says otherwise. */
let files: Record<string, Blob> = {};
/** A file of `size` bytes that begins with `bytes`. */
const fileOf = (bytes: readonly number[], size = bytes.length) =>
  new Blob([new Uint8Array(bytes), new Uint8Array(Math.max(0, size - bytes.length))]);

/** Uploads that wait for the test: each call is held until it is answered. */
function fakeServices(picked: readonly (readonly string[])[]) {
  const uploads: { args: OssUploadArguments; succeed: (url: string) => void; fail: () => void }[] = [];
  const maxAsked: number[] = [];
  // Each visit to the album takes the next batch; once the batches run out, the pick is empty and
  // the model reports nothing.
  let pick = 0;
  const services: VoucherServices = {
    chooseSource: async () => SelectImageType.ALBUM,
    pickFromAlbum: async (max) => {
      maxAsked.push(max);
      return (picked[pick++] ?? []).map(photo);
    },
    takePhoto: async () => null,
    readFile: async (path) => files[path] ?? fileOf(PNG),
    limitBytes: MiB,
    upload: (args) =>
      new Promise<string>((resolve, reject) => {
        // `resolve` and `reject` are kept outside the promise, so an upload stays in the loading
        // state until the test calls `succeed` or `fail`.
        uploads.push({ args, succeed: resolve, fail: () => reject(new Error('refused')) });
      }),
    cancel: vi.fn(),
    cancelAll: vi.fn(),
  };
  return { services, uploads, maxAsked };
}

function renderUpload(picked: readonly (readonly string[])[]) {
  const fake = fakeServices(picked);
  const lists: (readonly UploadModel[])[] = [];
  const view = render(<UploadImage services={fake.services} onChange={(list) => lists.push(list)} />);
  const add = async () => {
    // Counted before the tap, because `add` in the model runs through several awaits before it
    // reports. A pick that yields no files would never lengthen `lists`, so this helper suits only
    // batches with at least one picture.
    const before = lists.length;
    fireEvent.click(screen.getByRole('button', { name: /上传凭证/ }));
    await waitForOutcome(() => expect(lists.length).toBeGreaterThan(before));
  };
  // States as the owner last heard them, not as they stand now: progress alone redraws the grid
  // without adding a list.
  const states = () => lists.at(-1)?.map((record) => record.state);
  return { ...fake, lists, view, add, states };
}

/**
 * Finds the element holding exactly this text, which is the one carrying the inline height, so its
 * `style.height` can be compared. It throws when there is no match or more than one.
 */
const band = (text: string) => screen.getByText(text);

describe('UploadImage', () => {
  it('asks the picker for what is left of nine, and drops the add tile at nine', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => `/album/p${i}.png`);
    const run = renderUpload([seven, ['/album/a.png', '/album/b.png']]);
    await run.add();
    await run.add();
    // The second request is 9 - 7 = 2, computed from the records already held.
    expect(run.maxAsked).toEqual([9, 2]);
    expect(screen.queryByRole('button', { name: /上传凭证/ })).toBeNull();
    // One deletion leaves eight records, below the maximum, so the add tile is drawn again.
    fireEvent.click(screen.getAllByRole('button', { name: '删除凭证' })[0]!);
    expect(screen.getByRole('button', { name: /上传凭证/ })).toBeTruthy();
  });

  const text = (value: string) => [...new TextEncoder().encode(value)];
  it.each([
    { name: 'a PNG named .JPG', path: '/album/photo.JPG', bytes: PNG, size: 2048, refusal: null },
    { name: 'a JPEG named .pdf', path: '/album/scan.pdf', bytes: [0xff, 0xd8, 0xff, 0xe1], size: 2048, refusal: null },
    { name: 'a GIF without an extension', path: '/album/noextension', bytes: text('GIF89a'), size: 64, refusal: null },
    {
      name: 'a web page named .jpg',
      path: '/album/page.jpg',
      bytes: text('<!DOCTYPE html>'),
      size: 64,
      refusal: '不支持的格式',
    },
    { name: 'a PDF named .png', path: '/album/scan.png', bytes: text('%PDF-1.7'), size: 64, refusal: '不支持的格式' },
    {
      name: 'a WebP',
      path: '/album/picture.webp',
      bytes: text('RIFF\u0000\u0000\u0000\u0000WEBP'),
      size: 64,
      refusal: '不支持的格式',
    },
    { name: 'a PNG of the limit', path: '/album/big.png', bytes: PNG, size: MiB, refusal: null },
    { name: 'a PNG over the limit', path: '/album/huge.png', bytes: PNG, size: MiB + 1, refusal: '图片超过1M' },
  ])('tells $name by its bytes and size: refused with $refusal', async ({ path, bytes, size, refusal }) => {
    // Must be set before the tap, since the model reads the file during `add` to decide on a
    // refusal.
    files = { [path]: fileOf(bytes, size) };
    const run = renderUpload([[path]]);
    await run.add();
    // For a refused picture the expected count of 0 holds at once. That is still a real check,
    // because the model starts its uploads in the same run of code that reports the pick.
    await waitForOutcome(() => expect(run.uploads).toHaveLength(refusal === null ? 1 : 0));
    // The first list is reported before any upload starts, so an accepted picture is still `none`
    // there. Later changes make new copies and leave this list as it was.
    expect(run.lists[0]?.[0]?.state).toBe(refusal === null ? UploadState.none : UploadState.error);
    if (refusal !== null) expect(band(refusal)).toBeTruthy();
  });

  it('draws the band over what is left to send and reports each upload as it ends', async () => {
    const run = renderUpload([['/album/a.png', '/album/b.png']]);
    await run.add();
    await waitForOutcome(() => expect(run.uploads).toHaveLength(2));
    act(() => run.uploads[0]!.args.onProgress(40));
    // The band shows what is left: 100 - 40 = 60 % of the tile. The second picture has made no
    // progress and stays fully covered.
    expect(band('40%').style.height).toBe('60%');
    expect(band('0%').style.height).toBe('100%');
    // Every byte sent, no answer yet: still uploading, not done.
    act(() => run.uploads[1]!.args.onProgress(100));
    expect(screen.queryByText('100%')).toBeNull();
    expect(band('上传中').style.height).toBe('24%');

    // The async `act` lets the rejection pass through the model's catch and the redraw before the
    // next check. Failing the second upload first shows that the uploads end independently: the
    // other one is still loading.
    await act(async () => run.uploads[1]!.fail());
    await waitForOutcome(() => expect(run.states()).toEqual([UploadState.loading, UploadState.error]));
    expect(band('上传失败')).toBeTruthy();
    await act(async () => run.uploads[0]!.succeed('https://oss/a.png'));
    await waitForOutcome(() => expect(run.states()).toEqual([UploadState.success, UploadState.error]));
    expect(run.lists.at(-1)?.[0]).toMatchObject({ url: 'https://oss/a.png', progress: 100 });
    // A successful record has no band, so the last percentage must vanish with it.
    expect(screen.queryByText('40%')).toBeNull();
    // After the pick, and once after each upload.
    expect(run.lists).toHaveLength(3);
  });

  it('gives one file picked twice two upload keys, and cancels only the deleted one', async () => {
    const run = renderUpload([['/album/same.png', '/album/same.png']]);
    await run.add();
    await waitForOutcome(() => expect(run.uploads).toHaveLength(2));
    const [first, second] = run.uploads.map((upload) => upload.args.key);
    // Time and path can be equal for both, so the model's counter is what separates the keys. With
    // a shared key, cancelling one upload could not be told from cancelling the other.
    expect(first).not.toBe(second);

    fireEvent.click(screen.getAllByRole('button', { name: '删除凭证' })[1]!);
    expect(run.services.cancel).toHaveBeenCalledWith(second);
    expect(run.lists.at(-1)?.map((record) => record.uploadKey)).toEqual([first]);
    // The cancelled upload's failure changes nothing that is shown.
    await act(async () => run.uploads[1]!.fail());
    // The model still reports once more after this failure, but the deleted record is no longer
    // found in the list, so only the first picture appears, untouched.
    expect(run.lists.at(-1)?.map((record) => record.state)).toEqual([UploadState.loading]);
  });

  it('cancels every upload when it goes away', async () => {
    const run = renderUpload([['/album/a.png']]);
    await run.add();
    // Unmounting runs the effect's cleanup, which calls the model's `leave` while the upload is
    // still unanswered.
    run.view.unmount();
    expect(run.services.cancelAll).toHaveBeenCalledOnce();
  });
});

// Only `retCode` decides `taken`: the path is read even from an answer that reports no photo, so
// callers must test `taken` first. A numeric size becomes text, and absent fields become null.
describe('CameraResult', () => {
  it.each([
    {
      json: { retCode: '000000', retData: { data: '/tmp/c.jpg', exif: { size: 2048 } } },
      want: [true, '/tmp/c.jpg', '2048'],
    },
    { json: { retCode: '000000', retData: { data: '/tmp/c.jpg' } }, want: [true, '/tmp/c.jpg', null] },
    { json: { retCode: '100001', retData: { data: '/tmp/c.jpg' } }, want: [false, '/tmp/c.jpg', null] },
    { json: {}, want: [false, null, null] },
  ])('reads $json', ({ json, want }) => {
    const result = CameraResult.fromJson(json);
    expect([result.taken, result.path, result.size]).toEqual(want);
  });
});
