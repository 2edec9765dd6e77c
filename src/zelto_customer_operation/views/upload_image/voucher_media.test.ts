/*
 * Runs the album and camera functions against an in-memory page stack, checking both what each
 * page is opened with and what its result turns into. Each test starts the call without awaiting
 * it, lets `closeOpenedWith` close the page with a prepared result, and only then awaits the
 * answer. Awaiting first would hang, since the call settles when its page closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, waitForOutcome } from '../../../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../../../platform/page_stack';
import { Vdn } from '../../../plugins/vdn';
import { ZeltoRoutes } from '../../../zelto_base';
import { pickFromAlbum, takePhoto } from './voucher_media';

let stack: MemoryPageStack;
// The media pages stand in as routes of the module's table that the test closes with a prepared result.
Vdn.addRoutes({ [ZeltoRoutes.photocheck]: () => ({}), [ZeltoRoutes.cameraentry]: () => ({}) });

// A fresh stack for each test, so that `closeOpenedWith` cannot pick up a page opened by an
// earlier one.
beforeEach(() => {
  installTestHost();
  stack = new MemoryPageStack();
  setPageStackDriver(stack);
});

async function closeOpenedWith(result: unknown): Promise<{ name: string; args: unknown }> {
  // The page may not be on the stack yet when the call returns; throwing makes the wait try again.
  const page = await waitForOutcome(() => {
    const top = stack.containers.at(-1)?.pages.at(-1);
    if (top === undefined) throw new Error('no page opened yet');
    return top;
  });
  // Popping hands `result` to the pending call.
  stack.pop(result);
  return { name: page.name, args: page.arguments };
}

describe('the voucher media pages', () => {
  it('opens the photo picker for images up to 30 MiB with the original on, and reads its files', async () => {
    const picked = pickFromAlbum(2);
    const opened = await closeOpenedWith({ data: [{ path: '/album/photo.JPG', thumbPath: '/album/t.jpg' }] });
    expect(opened).toEqual({
      name: ZeltoRoutes.photocheck,
      args: {
        max: 2,
        typeMode: 0,
        singleFileSizeByteLimit: 31457280,
        allFileSizeByteLimit: 31457280,
        isDefautOriginal: 'true',
        showOriginalBtn: 'true',
      },
    });
    expect((await picked).map((file) => file.path)).toEqual(['/album/photo.JPG']);
  });

  // The caller gets an empty list, not a rejection, and the grid's `add` stops there without
  // reporting a change.
  it('adds nothing when the picker closes without a result', async () => {
    const picked = pickFromAlbum(9);
    await closeOpenedWith(undefined);
    expect(await picked).toEqual([]);
  });

  // The camera gives no separate thumbnail, so its one path fills both fields. The second row
  // carries a path too, yet its `retCode` alone turns the answer into null.
  it.each([
    {
      name: 'a photo taken is its path for both paths, with its size as text',
      result: { retCode: '000000', retData: { data: '/camera/c.jpg', exif: { size: 2048 } } },
      want: { path: '/camera/c.jpg', thumbPath: '/camera/c.jpg', size: '2048' },
    },
    {
      name: 'any other retCode gives nothing',
      result: { retCode: '100001', retData: { data: '/camera/c.jpg' } },
      want: null,
    },
  ])('$name', async ({ result, want }) => {
    const photo = takePhoto();
    expect((await closeOpenedWith(result)).args).toEqual({});
    const taken = await photo;
    // Copies out the three compared fields, so other fields of the photo object do not affect the
    // equality check.
    expect(taken === null ? null : { path: taken.path, thumbPath: taken.thumbPath, size: taken.size }).toEqual(want);
  });
});
