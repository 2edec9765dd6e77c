import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import type { OssUploadArguments } from '../../../zelto_base';
import { PhotoSimpleProperties } from '../../../zelto_base';
import { CameraResult } from '../../models/camera_result';
import { UploadImage } from './upload_image';
import type { VoucherServices } from './upload_image_model';
import { SelectImageType, type UploadModel, UploadState } from './upload_model';

afterEach(cleanup);

const photo = (path: string) => new PhotoSimpleProperties({ path });

/** Uploads that wait for the test: each call is held until it is answered. */
function fakeServices(picked: readonly (readonly string[])[]) {
  const uploads: { args: OssUploadArguments; succeed: (url: string) => void; fail: () => void }[] = [];
  const maxAsked: number[] = [];
  let pick = 0;
  const services: VoucherServices = {
    chooseSource: async () => SelectImageType.ALBUM,
    pickFromAlbum: async (max) => {
      maxAsked.push(max);
      return (picked[pick++] ?? []).map(photo);
    },
    takePhoto: async () => null,
    upload: (args) =>
      new Promise<string>((resolve, reject) => {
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
    const before = lists.length;
    fireEvent.click(screen.getByRole('button', { name: /上传凭证/ }));
    await waitForOutcome(() => expect(lists.length).toBeGreaterThan(before));
  };
  const states = () => lists.at(-1)?.map((record) => record.state);
  return { ...fake, lists, view, add, states };
}

const band = (text: string) => screen.getByText(text);

describe('UploadImage', () => {
  it('asks the picker for what is left of nine, and drops the add tile at nine', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => `/album/p${i}.png`);
    const run = renderUpload([seven, ['/album/a.png', '/album/b.png']]);
    await run.add();
    await run.add();
    expect(run.maxAsked).toEqual([9, 2]);
    expect(screen.queryByRole('button', { name: /上传凭证/ })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '删除凭证' })[0]!);
    expect(screen.getByRole('button', { name: /上传凭证/ })).toBeTruthy();
  });

  it.each([
    { path: '/album/photo.JPG', state: UploadState.loading, uploaded: 1 },
    { path: '/album/scan.pdf', state: UploadState.error, uploaded: 0 },
    { path: '/album/picture.webp', state: UploadState.error, uploaded: 0 },
    { path: '/album/noextension', state: UploadState.error, uploaded: 0 },
  ])('checks the type of $path', async ({ path, state, uploaded }) => {
    const run = renderUpload([[path]]);
    await run.add();
    await waitForOutcome(() => expect(run.uploads).toHaveLength(uploaded));
    expect(run.lists[0]?.[0]?.state).toBe(state === UploadState.loading ? UploadState.none : state);
    if (state === UploadState.error) expect(band('不支持的格式')).toBeTruthy();
  });

  it('draws the band over what is left to send and reports each upload as it ends', async () => {
    const run = renderUpload([['/album/a.png', '/album/b.png']]);
    await run.add();
    await waitForOutcome(() => expect(run.uploads).toHaveLength(2));
    act(() => run.uploads[0]!.args.onProgress(40));
    expect(band('40%').style.height).toBe('60%');
    expect(band('0%').style.height).toBe('100%');

    await act(async () => run.uploads[1]!.fail());
    await waitForOutcome(() => expect(run.states()).toEqual([UploadState.loading, UploadState.error]));
    expect(band('上传失败')).toBeTruthy();
    await act(async () => run.uploads[0]!.succeed('https://oss/a.png'));
    await waitForOutcome(() => expect(run.states()).toEqual([UploadState.success, UploadState.error]));
    expect(run.lists.at(-1)?.[0]).toMatchObject({ url: 'https://oss/a.png', progress: 100 });
    expect(screen.queryByText('40%')).toBeNull();
    // After the pick, and once after each upload.
    expect(run.lists).toHaveLength(3);
  });

  it('gives one file picked twice two upload keys, and cancels only the deleted one', async () => {
    const run = renderUpload([['/album/same.png', '/album/same.png']]);
    await run.add();
    await waitForOutcome(() => expect(run.uploads).toHaveLength(2));
    const [first, second] = run.uploads.map((upload) => upload.args.key);
    expect(first).not.toBe(second);

    fireEvent.click(screen.getAllByRole('button', { name: '删除凭证' })[1]!);
    expect(run.services.cancel).toHaveBeenCalledWith(second);
    expect(run.lists.at(-1)?.map((record) => record.uploadKey)).toEqual([first]);
    // The cancelled upload's failure changes nothing that is shown.
    await act(async () => run.uploads[1]!.fail());
    expect(run.lists.at(-1)?.map((record) => record.state)).toEqual([UploadState.loading]);
  });

  it('cancels every upload when it goes away', async () => {
    const run = renderUpload([['/album/a.png']]);
    await run.add();
    run.view.unmount();
    expect(run.services.cancelAll).toHaveBeenCalledOnce();
  });
});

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
