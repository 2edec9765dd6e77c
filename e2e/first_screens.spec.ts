/*
 * Checks the screens by what a finger and an eye would meet: boxes measured in pixels, computed
 * colours, screenshot samples and hit tests. The hook before a test starts the console listener,
 * opens the sandbox and settles the reminders, and the hook after it reads the shared warnings
 * list. The tests in between mostly sign in by phone number and reach a tab through locators
 * rooted in the topmost main page. The filter-panel test uses the component gallery instead, and
 * the picture-editor test pushes its route without signing in.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseInPicker, moduleFrame, pushPage, route, signIn, stackPage, untilNoLoadingToast } from './module_shell';
import { consoleWarnings, pixelsOf, toastsSeen, usePhoneView } from './phone_view';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';
import { fingerDrag } from './touch';

// What a store employee meets first on the home, store and message tabs of a phone, signed in
// through the sandbox: what each screen shows, and a console without warnings.

/** The stand-in's banner colours of both stores. */
const BANNER_COLOURS = ['#2F6BFF', '#FF7A45', '#13A8A8', '#722ED1'];

test.use({ viewport: { width: 1280, height: 900 }, hasTouch: true });

/**
 * Locators resolve anew at each use, so the same call also finds the page that is rebuilt after a
 * module restart. When the stack holds more than one main page, last() takes the final one in
 * document order.
 */
const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();
const storeTab = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('store-tab');
const homeTab = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('home-tab');
/**
 * Matches any class that contains the word, whatever prefix or suffix the build adds. With nested
 * scrollers the first in document order is the outer one.
 */
const scrollerOf = (tab: Locator) => tab.locator('[class*=scroller]').first();

/**
 * Puts the backend into a state with nothing to remind of. It runs before any test signs in, so a
 * dialog does not cover the screen that the test measures or taps.
 */
async function quietReminders(page: Page): Promise<void> {
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/workshop`, { data: { needRemindSubscribe: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
    data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
  });
}

/**
 * One variable serves the whole file because a worker runs its tests one after another. The hook
 * replaces the list each time, so messages from one test do not count against the next.
 */
let warnings: string[] = [];
test.beforeEach(async ({ page, sandbox }) => {
  await usePhoneView(page);
  // The listener has to be in place before the sandbox opens, or warnings logged while the app
  // starts would be missed. The reference is kept and read only after the test, so the list must
  // be filled in place.
  warnings = consoleWarnings(page);
  await sandbox.open();
  await quietReminders(page);
});
test.afterEach(() => {
  expect(warnings).toEqual([]);
});

type Rgba = readonly [number, number, number, number];
/**
 * Reads the numbers out of a computed colour: "rgb(255, 122, 69)" gives [255, 122, 69, 1], and
 * "rgba(0, 0, 0, 0.5)" keeps its 0.5. A missing alpha means opaque, so its default is 1 while the
 * channels default to 0.
 */
const rgbaOf = (css: string): Rgba => {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
};
/**
 * Takes two hex digits at positions 1, 3 and 5, so '#2F6BFF' becomes 47, 107, 255. It yields no
 * alpha, which is enough for a backdrop: over() reads only the first three values of its second
 * argument.
 */
const hexOf = (hex: string): Rgba => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as never;
/**
 * Blends a translucent colour onto an opaque backdrop, channel by channel. Half-transparent black
 * over 47, 107, 255 gives 23.5, 53.5, 127.5; with alpha 0 the backdrop comes through unchanged.
 * The result is opaque.
 */
const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
  r * a + br * (1 - a),
  g * a + bg * (1 - a),
  b * a + bb * (1 - a),
  1,
];
/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 +
 * 0.05). Alpha is ignored, so a translucent background has to go through over() first.
 */
function contrast(one: Rgba, other: Rgba): number {
  // Relative luminance: each sRGB channel is scaled to 0..1 and made linear, then weighted by how
  // bright the eye finds it. The weights add up to 1, so white gives 1 and black 0.
  const luminance = (colour: Rgba) => {
    const [r, g, b] = colour.slice(0, 3).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is never below 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

test.describe('我的店 of a store owner', () => {
  test('the banner headline shows whole above the body, and the store name reads on every banner colour', async ({
    sandbox,
  }) => {
    await signIn(sandbox, '13800000001');
    const banner = storeTab(sandbox).getByTestId('store-banner');
    await expect(banner).toBeVisible();
    // The picture, whose headline sits in its lower half, is drawn to the banner's box: none of it
    // lies under the white body that overlaps the banner's lower edge.
    const picture = banner.locator('img').first();
    await expect(picture).toBeVisible();
    const [bannerBox, pictureBox] = [await banner.boundingBox(), await picture.boundingBox()];
    // With 0 digits toBeCloseTo accepts a difference of less than half a pixel, which leaves room
    // for fractional layout. A picture without a box yields undefined and fails.
    expect(pictureBox?.height).toBeCloseTo(bannerBox?.height ?? 0, 0);
    expect(pictureBox?.width).toBeCloseTo(bannerBox?.width ?? 0, 0);

    const name = storeTab(sandbox).getByText(/崂山海尔路旗舰店$/);
    const { color, background } = await name.evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, background: style.backgroundColor };
    });
    // The name's own background may be translucent, so it is blended with each banner colour
    // before the text is measured against it. 4.5 is the WCAG AA minimum for normal text, and the
    // colour passed as message tells which banner failed.
    for (const colour of BANNER_COLOURS)
      expect(contrast(rgbaOf(color), over(rgbaOf(background), hexOf(colour))), colour).toBeGreaterThanOrEqual(4.5);
  });

  test('a store switch shows the new store from the top of the page', async ({ sandbox }) => {
    await signIn(sandbox, '13800000001');
    const scroller = scrollerOf(storeTab(sandbox));
    await expect(storeTab(sandbox).getByRole('region', { name: '经营看板' })).toBeVisible();
    await scroller.evaluate((list) => list.scrollTo({ top: 900 }));
    // Proves that the list really left the top. Without this the later check for 0 would also pass
    // on a list that never scrolled.
    await expect.poll(() => scroller.evaluate((list) => list.scrollTop)).toBeGreaterThan(100);

    await storeTab(sandbox).getByRole('button', { name: '切换门店' }).click();
    await chooseInPicker(sandbox, '崂山金家岭店');

    await expect(storeTab(sandbox).getByText(/崂山金家岭店$/)).toBeVisible();
    await expect.poll(() => scroller.evaluate((list) => list.scrollTop)).toBe(0);
    await expect(storeTab(sandbox).getByTestId('store-banner')).toBeInViewport();
  });
});

test('an interaction designer meets no 门店不存在 toast at the start, also after two restarts', async ({
  sandbox,
  page,
}) => {
  await signIn(sandbox, '13800000006');
  await sandbox.module.getByRole('button', { name: '交互师' }).click();
  // Counts the scene and product requests in the backend's log so far. The log keeps growing, so
  // callers compare with an earlier count instead of expecting a fixed number.
  const storeAnswers = async () =>
    ((await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[]).filter(
      (entry) => /getStoreSceneList|queryProductList/.test(entry.url),
    ).length;
  // Pass 0 looks at the start that the sign-in brought about; passes 1 and 2 restart the module.
  // The count is taken ahead of the restart, so the requests which that restart sets off are
  // counted as new.
  for (let start = 0; start < 3; start++) {
    const before = await storeAnswers();
    if (start > 0) await sandbox.restartModule();
    await expect(storeTab(sandbox)).toBeVisible({ timeout: 30_000 });
    // The store's scenes and goods are asked for, and answered, before the toasts are read.
    await expect.poll(storeAnswers).toBeGreaterThanOrEqual(before + 2);
    await expect(storeTab(sandbox).getByText('热销商品')).toBeVisible();
    // A toast raised by the last answer needs a moment to be drawn. As the final check is for an
    // absence, reading at once could pass too early.
    await page.waitForTimeout(500);
  }
  expect(await toastsSeen(page)).not.toContain('门店不存在');
});

test.describe('the home tab of a guide', () => {
  const recommend = (sandbox: Sandbox) => homeTab(sandbox).getByTestId('recommend-tab');
  /** The slide-tab bar of the header pinned in the scrolled list. */
  const pinnedLabels = (sandbox: Sandbox) => recommend(sandbox).getByRole('tablist', { name: '首页分栏' });

  async function openHome(sandbox: Sandbox): Promise<Locator> {
    await signIn(sandbox, '13800000003');
    const list = scrollerOf(recommend(sandbox));
    // A card in the document is enough to show that the goods have arrived; it need not be visible
    // yet, because the tests scroll or drag the list themselves.
    await expect(homeTab(sandbox).getByTestId('goods-grid').getByRole('button').first()).toBeAttached();
    return list;
  }

  test('the slide-tab labels over a scrolled page hide the floors beneath them', async ({ sandbox, page }) => {
    const list = await openHome(sandbox);
    const frameBox = (await page.locator('#module-frame').boundingBox())!;
    // Scrolls to an offset, lets the page settle and samples a strip as wide as the module frame
    // and as high as the label bar. Two strips can be compared sample by sample because their size
    // depends on the bar and not on the offset.
    const stripAt = async (offset: number) => {
      await list.evaluate((element, top) => element.scrollTo({ top }), offset);
      await expect(pinnedLabels(sandbox)).toBeVisible();
      await page.waitForTimeout(300);
      const bar = (await pinnedLabels(sandbox).boundingBox())!;
      return pixelsOf(page, { x: frameBox.x, y: bar.y, width: frameBox.width, height: bar.height });
    };
    // The labels stay; what passes beneath them differs from one offset to the next.
    const [one, other] = [await stripAt(420), await stripAt(700)];
    // Averages the absolute difference over all samples, so the limit does not depend on the
    // strip's size. If a tenth of the samples differed by 50 the average would be 5 and pass;
    // floors showing through would change far more. An empty strip gives NaN, which fails the
    // comparison.
    let difference = 0;
    for (let at = 0; at < one.length; at++) difference += Math.abs((one[at] ?? 0) - (other[at] ?? 0));
    expect(difference / one.length).toBeLessThan(6);
  });

  test('a pull on the recommend page draws its spinner below the header', async ({ sandbox, page }) => {
    const list = await openHome(sandbox);
    const headerBar = homeTab(sandbox).locator('header').getByRole('tablist', { name: '首页分栏' });
    await expect(headerBar).toBeVisible();
    const box = (await list.boundingBox())!;
    const spinner = recommend(sandbox).locator('[data-refresh-mode]').locator('img');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Handed to the drag as a callback because the spinner belongs to the pull itself; a check
    // after the drag could find it already gone. The spinner's top edge must not lie above the
    // bottom edge of the labels.
    const held = async () => {
      await expect(spinner).toBeVisible();
      const [spin, labels] = [await spinner.boundingBox(), await headerBar.boundingBox()];
      expect(spin!.y).toBeGreaterThanOrEqual(labels!.y + labels!.height);
    };
    // Waits out the first load, so that its toast is not in the way when the finger comes down in
    // the middle of the list.
    await untilNoLoadingToast(list);
    await fingerDrag(page, at, { x: at.x, y: at.y + 300 }, { held });
  });
});

test('in the filter panel a tap on a group title, not only on its arrow, folds and unfolds the group', async ({
  page,
}) => {
  await page.goto('/sandbox/kit_gallery/');
  const frame = page.getByTestId('goods-sort');
  await frame.scrollIntoViewIfNeeded();
  await expect(frame.getByTestId('sorted-goods').getByRole('button').first()).toBeVisible();
  await frame.getByRole('button', { name: /筛选/ }).click();
  const panel = frame.getByRole('dialog', { name: '筛选' });
  const group = panel.getByRole('region', { name: '安装方式' });
  await expect(group.getByRole('button', { name: '收起安装方式' })).toBeVisible();
  // Counted while the group is open, so it includes the fold button as well as the chips. Folded,
  // only that button remains, hence the count of 1 below, and unfolding must bring back the same
  // number.
  const chips = await group.getByRole('button').count();
  await group.getByText('安装方式', { exact: true }).click();
  await expect(group.getByRole('button', { name: '展开安装方式' })).toBeVisible();
  await expect(group.getByRole('button')).toHaveCount(1);
  await group.getByText('安装方式', { exact: true }).click();
  await expect(group.getByRole('button')).toHaveCount(chips);
});

/** A finger at each side of a 44 × 44 square around the middle, off the drawn edge, still hits the control. */
async function expectTapArea(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // A tab or page still sliding in is not where a finger would find it.
  await control.evaluate(async (element) => {
    // Endless animations such as a spinner are left out, since their finished promise never
    // resolves and the wait would hang. The others are waited for, so the box is measured at rest.
    const moving = element.ownerDocument
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY);
    // A cancelled animation rejects its finished promise; the catch treats that as an end too, so
    // an interrupted transition does not fail the test.
    await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
  });
  const missed = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Points 21 px from the centre, one pixel inside the 44 px square. A control centred at (100,
    // 50) is probed at (79, 50), (121, 50), (100, 29) and (100, 71), even if it is drawn only 16
    // px wide.
    const edges = [
      [x - 21, y],
      [x + 21, y],
      [x, y - 21],
      [x, y + 21],
    ];
    // A hit on the control or on a descendant counts. A point outside the viewport returns null
    // and is a miss. The class names of whatever was hit instead end up in the failure message.
    return edges
      .map(([cx = 0, cy = 0]) => document.elementFromPoint(cx, cy))
      .filter((hit) => hit === null || !element.contains(hit))
      .map((hit) => hit?.className ?? 'nothing');
  });
  expect(missed).toEqual([]);
}

test.describe('primary controls take a tap 44 px across, however small they are drawn', () => {
  test('the avatar of every tab and the store goods page’s 只看有货 tick', async ({ sandbox }) => {
    await signIn(sandbox, '13800000001');
    await expectTapArea(storeTab(sandbox).getByRole('button', { name: '头像' }));
    for (const [tab, page] of [
      ['消息', 'message-tab'],
      ['工作台', 'workshop-tab'],
    ] as const) {
      await mainPage(sandbox)
        .getByRole('tab', { name: new RegExp(tab) })
        .click();
      await expectTapArea(mainPage(sandbox).getByTestId(page).getByRole('button', { name: '头像' }));
    }
    await pushPage(sandbox, 'zelto.main/storeGoodsPage');
    await expectTapArea(stackPage(sandbox, 'zelto.main/storeGoodsPage').getByRole('checkbox', { name: '只看有货' }));
  });

  test('the online-status switch of the message tab', async ({ sandbox }) => {
    await signIn(sandbox, '13800000006');
    await sandbox.module.getByRole('button', { name: '交互师' }).click();
    await mainPage(sandbox).getByRole('tab', { name: /消息/ }).click();
    await expectTapArea(mainPage(sandbox).getByRole('button', { name: /在线状态/ }));
  });

  test('完成 of the picture editor', async ({ sandbox }) => {
    const frame = await moduleFrame(sandbox);
    // Opens the page through the module's own router inside its frame. The void drops what push
    // returns, so evaluate comes back at once and does not wait on the pushed page.
    await frame.evaluate(
      (url) =>
        void window.zeltoModule!.RouteUtils.push(url, {
          arguments: { max: '1', clipPicParam: '0,1' },
          withContainer: true,
        }),
      route('photocheck'),
    );
    const picker = stackPage(sandbox, 'photocheck');
    await picker.getByRole('button', { name: 'camera/IMG_2040.jpg', exact: true }).click();
    const editor = picker.getByTestId('photo-editor');
    // The crop box appears only once the picture is loaded and the cropper laid out, so the button
    // is measured in the editor's final state.
    await expect(editor.locator('.cropper-crop-box')).toBeVisible();
    await expectTapArea(editor.getByRole('button', { name: '完成' }));
  });
});
