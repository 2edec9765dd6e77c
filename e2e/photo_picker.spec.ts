/*
 * Exercises the album picker, its preview and its crop editor with the sandbox's picture library.
 * Each test opens the picker over the login page and gets back the module's frame and a reader for
 * the value the picker closes with. Pictures and their tick buttons are found by title inside the
 * picker's own section. Tests that finish a pick or leave the picker read that value afterwards,
 * while the others judge the picker by what it shows.
 */
import type { Frame } from '@playwright/test';
import { moduleFrame, route, stackPage } from './module_shell';
import { expect, type Sandbox, test } from './sandbox_fixture';

// A small PNG: one opaque pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mP4z8AAAAMBAQAY3Y2wAAAAAElFTkSuQmCC',
  'base64',
);

const picker = (sandbox: Sandbox) => sandbox.module.locator(`section[data-page-name="${route('photocheck')}"]`);
/**
 * The button's text is the picture's number in the order of picking, and empty while it is not
 * picked.
 */
const badge = (sandbox: Sandbox, title: string) => picker(sandbox).getByRole('button', { name: `选择 ${title}` });
/**
 * The match must be exact: the tick button's name contains the title too, and a loose match would
 * find both.
 */
const cell = (sandbox: Sandbox, title: string) => picker(sandbox).getByRole('button', { name: title, exact: true });

/** Opens the picker in a container of its own, as callers do; `result` is what it closes with. */
async function openPicker(
  sandbox: Sandbox,
  args: Record<string, unknown>,
): Promise<{ frame: Frame; result: () => Promise<unknown> }> {
  const frame = await moduleFrame(sandbox);
  await frame.evaluate(
    ([url, a]) => {
      const opened = window.zeltoModule!.RouteUtils.push(url as string, {
        arguments: a as Record<string, unknown>,
        withContainer: true,
      });
      // The promise is parked on the frame's window, not returned: `evaluate` would wait for a
      // returned promise, and thus for the picker to close, before the test could touch anything.
      // There is one slot, so opening a second picker replaces the first one's promise.
      (window as unknown as { pickResult: Promise<unknown> }).pickResult = opened;
    },
    [route('photocheck'), args] as const,
  );
  return {
    frame,
    // Waits until the picker closes, so call it only after the step that ends the picker.
    result: () => frame.evaluate(() => (window as unknown as { pickResult: Promise<unknown> }).pickResult),
  };
}

test.beforeEach(async ({ sandbox }) => {
  // Storage is granted from the start; the test of a refusal overrides this before it opens the
  // picker.
  await sandbox.open({ permissions: { location: false, camera: false, storage: true } });
  // The start page has settled on the login page; pickers open over it.
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
});

test('nine at most with 原图: ticks in the grid and the preview give the items with their thumbnails', async ({
  sandbox,
}) => {
  const { frame, result } = await openPicker(sandbox, { max: '9', showOriginalBtn: 'true' });
  await badge(sandbox, 'camera/IMG_2041.jpg').click();
  await badge(sandbox, 'camera/IMG_2040.jpg').click();
  // Numbers follow the order of the ticks: IMG_2041 was ticked first and holds 1, so IMG_2040 gets
  // 2.
  await expect(badge(sandbox, 'camera/IMG_2040.jpg')).toHaveText('2');
  await picker(sandbox).getByRole('button', { name: '原图' }).click();
  // Only the shape of the size is checked, for example "(1.2M)", as the figure depends on the
  // pictures.
  await expect(picker(sandbox).getByText(/^\(\d+\.\d+M\)$/)).toBeVisible();

  await cell(sandbox, 'camera/IMG_2039.jpg').click();
  const preview = picker(sandbox).getByTestId('photo-preview');
  // The picture's place among all 611 in the album, not among the ticked ones.
  await expect(preview.getByRole('heading')).toHaveText('3/611');
  await preview.getByRole('button', { name: '选择当前' }).click();
  // The preview shares the grid's selection, so the tick made here goes on from the two made
  // there.
  await expect(preview.getByRole('button', { name: '选择当前' })).toHaveText('3');
  await expect(preview.getByRole('button', { name: '下一步(3)' })).toBeVisible();
  await preview.getByRole('button', { name: '下一步(3)' }).click();

  const answer = (await result()) as { data: Record<string, string>[] };
  // The items come in the order of the ticks, and each id is the title without its extension.
  expect(answer.data.map((item) => item.assetsId)).toEqual(['camera/IMG_2041', 'camera/IMG_2040', 'camera/IMG_2039']);
  for (const item of answer.data) {
    // With 原图 on, the path ends in `_origin.png` although the title ends in .jpg.
    expect(item).toMatchObject({ assetType: 'image', path: expect.stringMatching(/_origin\.png$/) });
    expect(item.thumbPath).toMatch(/^\/temporary\/images\/.+\.jpg$/);
    expect(Number(item.size)).toBeGreaterThan(0);
  }
  // The thumbnails lie in the module's own file store, so their lengths are read in its frame
  // through its file module. A null length would fail the comparison below.
  const thumbSizes = await frame.evaluate(
    async (paths) => {
      const files = '/src/platform/files/index.ts';
      const { LocalFiles } = await import(/* @vite-ignore */ files);
      return Promise.all(paths.map((path) => LocalFiles.length(path) as Promise<number | null>));
    },
    answer.data.map((item) => item.thumbPath),
  );
  for (const size of thumbSizes) expect(size).toBeGreaterThan(0);
  // Giving the answer also takes the picker off the stack.
  await expect(picker(sandbox)).toHaveCount(0);
});

test('the limits refuse in order: the count, then the clip length', async ({ sandbox }) => {
  await openPicker(sandbox, { max: '3', typeMode: '2' });
  for (const [index, title] of ['camera/IMG_2041.jpg', 'camera/IMG_2040.jpg', 'camera/IMG_2039.jpg'].entries()) {
    await badge(sandbox, title).click();
    await expect(badge(sandbox, title)).toHaveText(String(index + 1));
  }
  // This clip breaks both limits, yet with three of three picked only the count is named: it is
  // checked first.
  await badge(sandbox, 'camera/VID_0061.webm').click();
  await expect(sandbox.module.getByText('您已经选择了3张图片')).toBeVisible();
  // Unticking frees one place, so the same clip now gets past the count and is refused for its
  // length.
  await badge(sandbox, 'camera/IMG_2039.jpg').click();
  await expect(badge(sandbox, 'camera/IMG_2039.jpg')).toHaveText('');
  await badge(sandbox, 'camera/VID_0061.webm').click();
  await expect(sandbox.module.getByText('已经超过上传视频时长限制')).toBeVisible();
  await badge(sandbox, 'camera/VID_0060.webm').click();
  // The refused clip took no number: two pictures remain, and this clip becomes the third.
  await expect(badge(sandbox, 'camera/VID_0060.webm')).toHaveText('3');
});

test.describe('leaving without a pick answers an empty list', () => {
  for (const way of ['取消', 'back', 'refused storage'] as const) {
    test(way, async ({ sandbox }) => {
      if (way === 'refused storage') {
        // Set before the picker opens. The permission is withheld and the request for it is
        // answered with a refusal as well.
        await sandbox.setControls({
          permissions: { location: false, camera: false, storage: false },
          permissionAnswer: 'deny',
        });
      }
      const { result } = await openPicker(sandbox, { max: '9' });
      if (way === '取消') {
        // A tick is made first to show that 取消 throws the selection away instead of returning it.
        await badge(sandbox, 'camera/IMG_2041.jpg').click();
        await picker(sandbox).getByRole('button', { name: '取消' }).click();
      }
      if (way === 'back') {
        // Makes sure the picker is on the stack, so that going back closes it and not the page
        // beneath.
        await expect(badge(sandbox, 'camera/IMG_2041.jpg')).toBeVisible();
        // The browser's back button is the phone's back key for the page stack.
        await sandbox.page.evaluate(() => history.back());
      }
      // With storage refused nothing is pressed at all: the picker has to close by itself for this
      // to settle.
      expect(await result()).toEqual({ data: [] });
    });
  }
});

test('scrolled far and back, the grid keeps each tick and number on its picture and the keyboard in picture order', async ({
  sandbox,
}) => {
  await openPicker(sandbox, { max: '9' });
  await badge(sandbox, 'camera/IMG_2041.jpg').click();
  await expect(badge(sandbox, 'camera/IMG_2041.jpg')).toHaveText('1');
  const grid = picker(sandbox).getByTestId('photo-grid');
  // Finds ticked pictures by their pressed state, whatever their title, among the cells that exist
  // at the moment.
  const ticked = picker(sandbox).getByRole('button', { name: /^选择 /, pressed: true });

  // Ten rows down, the first rows' cells show other pictures, none of them ticked.
  await grid.evaluate((element) => {
    // A third of the width is the side of one square cell in three columns, so a grid 360 pixels
    // wide scrolls by 1200.
    element.scrollTop = (10 * element.clientWidth) / 3;
  });
  // The picture's cell is gone from the page, not merely out of view, so its tick has to be
  // remembered elsewhere.
  await expect(cell(sandbox, 'camera/IMG_2041.jpg')).toHaveCount(0);
  await expect(ticked).toHaveCount(0);

  // The cell first in the page is not the first picture drawn: Tab still reaches it from the picture
  // drawn just before it (past that picture's own tick button).
  const { previous, first } = await grid.evaluate((element) => {
    // Tick buttons carry `aria-pressed` and are left out, which leaves the picture buttons in
    // document order.
    const cells = [...element.querySelectorAll('button[aria-label]:not([aria-pressed])')];
    const place = (button: Element) => {
      const box = button.getBoundingClientRect();
      // Gives reading order as one number, since the top outweighs any left below 10,000: top 120
      // and left 240 give 1,200,240, while the next row at top 240 and left 0 gives 2,400,000.
      return box.top * 10_000 + box.left;
    };
    const drawn = [...cells].sort((a, b) => place(a) - place(b));
    // If the first cell in the document were also drawn first, the index would be 0 and `previous`
    // undefined; the check below then fails instead of letting the keyboard test prove nothing.
    const at = drawn.indexOf(cells[0] as Element);
    return { previous: drawn[at - 1]?.getAttribute('aria-label'), first: cells[0]?.getAttribute('aria-label') };
  });
  expect(previous).toBeTruthy();
  await cell(sandbox, previous as string).focus();
  await sandbox.page.keyboard.press('Tab');
  await sandbox.page.keyboard.press('Tab');
  await expect(cell(sandbox, first as string)).toBeFocused();
  await badge(sandbox, first as string).click();
  // The count includes the tick that was scrolled away, so this one becomes 2.
  await expect(badge(sandbox, first as string)).toHaveText('2');

  await grid.evaluate((element) => {
    element.scrollTop = 0;
  });
  await expect(badge(sandbox, 'camera/IMG_2041.jpg')).toHaveText('1');
  // Two pictures are ticked, but the second is ten rows down and has no cell here.
  await expect(ticked).toHaveCount(1);
});

test('a picture added in the panel shows up in the open album', async ({ sandbox, page }) => {
  await openPicker(sandbox, { max: '9' });
  // The album has to be listed already, so that the new picture arrives as a change and not with
  // the first load.
  await expect(badge(sandbox, 'camera/IMG_2041.jpg')).toBeVisible();
  await page
    .getByTestId('photo-library-add')
    .setInputFiles({ name: 'from_desk.png', mimeType: 'image/png', buffer: PNG });
  await expect(cell(sandbox, 'from_desk.png')).toBeVisible();
});

test('a clip in the preview plays, seeks with the slider and rewinds to its first frame at the end', async ({
  sandbox,
}) => {
  await openPicker(sandbox, { max: '9', typeMode: '2' });
  await cell(sandbox, 'camera/VID_0008.webm').click();
  const preview = picker(sandbox).getByTestId('photo-preview');
  const clip = preview.getByTestId('video-play');
  const slider = preview.locator('.adm-slider');
  // Before playing, the label shows the length of the clip.
  await expect(preview.getByText('00:08')).toBeVisible();
  await preview.getByRole('button', { name: '播放' }).click();
  await expect(preview.getByRole('button', { name: '暂停' })).toBeVisible();
  // The button's name could change without any playback, so the clip's own clock has to move.
  await expect.poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0.5);

  // A tap on the track's middle seeks to the nearest whole second of half the clip.
  const box = (await slider.boundingBox())!;
  await sandbox.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Half of eight seconds is 4. The clip goes on playing after the seek, so the time may already
  // be past that when it is read.
  await expect.poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThanOrEqual(4);
  await expect(preview.getByRole('button', { name: '暂停' })).toBeVisible();

  // About four seconds of the clip are left after the seek, which the longer timeout leaves ample
  // room for.
  await expect(preview.getByRole('button', { name: '播放' })).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => clip.evaluate((video: HTMLVideoElement) => [video.currentTime, video.paused]))
    .toEqual([0, true]);
  await expect(preview.getByText('00:00')).toBeVisible();
});

test.describe('the crop editor', () => {
  test('3:2 and a mirror give one cropped JPEG whose sides hold 3:2 to the pixel', async ({ sandbox }) => {
    // With two values in `clipPicParam` the editor shows ratio tiles, with 1:1 pressed at first.
    const { frame, result } = await openPicker(sandbox, { max: '1', clipPicParam: '0,1' });
    await cell(sandbox, 'camera/IMG_2040.jpg').click();
    const editor = picker(sandbox).getByTestId('photo-editor');
    await expect(editor.locator('.cropper-crop-box')).toBeVisible();
    await expect(editor.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
    await editor.getByRole('button', { name: '3:2' }).click();
    await expect(editor.getByRole('button', { name: '3:2' })).toHaveAttribute('aria-pressed', 'true');
    await editor.getByRole('button', { name: '镜像' }).click();
    await editor.getByRole('button', { name: '完成' }).click();

    const answer = (await result()) as { data: Record<string, unknown>[] };
    expect(answer.data).toHaveLength(1);
    const [item] = answer.data;
    // A cropped item has exactly these four fields, without the id, type and size that picked
    // pictures carry. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(item!).sort()).toEqual(['height', 'path', 'thumbPath', 'width']);
    expect(item!.width).toMatch(/^\d+$/);
    expect(item!.height).toMatch(/^\d+$/);
    // Multiplying crosswise keeps the test in whole numbers: 900 × 600 gives 1800 on both sides,
    // while 901 × 600 gives 1802 against 1800 and fails.
    expect(Number(item!.width) * 2).toBe(Number(item!.height) * 3);
    // No separate thumbnail is made for a crop; both fields name the same file.
    expect(item!.thumbPath).toBe(item!.path);
    expect(item!.path).toMatch(/^\/temporary\/images\/crop_\d+_\d+\.jpg$/);
    const head = await frame.evaluate(async (path) => {
      const files = '/src/platform/files/index.ts';
      const { LocalFiles } = await import(/* @vite-ignore */ files);
      const bytes = (await LocalFiles.readBytes(path)) as Uint8Array;
      // Two bytes are enough, so the whole picture need not be passed from the frame to the test.
      return [bytes[0], bytes[1]];
    }, String(item!.path));
    // Every JPEG starts with these two bytes, so this proves the format by content and not by the
    // file's extension.
    expect(head).toEqual([0xff, 0xd8]);
  });

  test('取消 goes back to the album, and hiding and showing the bars keeps the crop box', async ({ sandbox }) => {
    await openPicker(sandbox, { max: '1', clipPicParam: '1' });
    await cell(sandbox, 'camera/IMG_2041.jpg').click();
    const editor = picker(sandbox).getByTestId('photo-editor');
    const box = editor.locator('.cropper-crop-box');
    await expect(box).toBeVisible();
    // One ratio alone offers no tiles.
    await expect(editor.getByRole('button', { name: '3:2' })).toHaveCount(0);
    const before = await box.boundingBox();
    // A tap on the picture without a drag hides the bars, a second shows them.
    await box.click();
    await expect(editor.getByRole('button', { name: '完成' })).toHaveCount(0);
    await box.click();
    await expect(editor.getByRole('button', { name: '完成' })).toBeVisible();
    // Equal to the pixel: hiding the bars must not lay the cropper out again, which would shift or
    // resize the crop.
    expect(await box.boundingBox()).toEqual(before);

    await editor.getByRole('button', { name: '取消' }).click();
    await expect(editor).toHaveCount(0);
    // Here 取消 closes only the editor; in the grid the button of the same name closes the whole
    // picker.
    await expect(cell(sandbox, 'camera/IMG_2041.jpg')).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    // `touchscreen.tap` throws in a context without touch.
    test.use({ hasTouch: true });

    test('the tap that brings the bars back does nothing else, though 取消 comes under the finger', async ({
      sandbox,
    }) => {
      await openPicker(sandbox, { max: '1', clipPicParam: '1' });
      await cell(sandbox, 'camera/IMG_2041.jpg').click();
      const editor = picker(sandbox).getByTestId('photo-editor');
      await expect(editor.locator('.cropper-crop-box')).toBeVisible();
      const done = editor.getByRole('button', { name: '完成' });
      // Measured while the bars are shown, because the button cannot be measured once they are
      // hidden.
      const cancel = (await editor.getByRole('button', { name: '取消' }).boundingBox())!;
      const middle = (await editor.locator('.cropper-crop-box').boundingBox())!;
      await sandbox.page.touchscreen.tap(middle.x + middle.width / 2, middle.y + middle.height / 2);
      await expect(done).toHaveCount(0);
      // Taps the bare coordinates where 取消 will reappear. The browser follows a touch with a click
      // at the same point, and by then the button may be under it.
      await sandbox.page.touchscreen.tap(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
      await expect(done).toBeVisible();
      // The editor is still open, so that click did not reach 取消.
      await expect(editor).toHaveCount(1);
    });
  });
});
