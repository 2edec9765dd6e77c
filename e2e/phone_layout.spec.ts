/*
 * Checks real geometry and drawn pixels in a phone-sized module frame. The phone view is set
 * before the sandbox opens, reminders are quieted, and each test then walks to its page from the
 * login page or opens the album over it. Margins are compared in design units, containment in CSS
 * pixels with half a pixel of slack. The last two tests ask what is actually drawn on top, by hit
 * testing and by reading a screenshot.
 */
import type { Locator } from '@playwright/test';
import { moduleFrame, quietReminders, route, signIn, stackPage } from './module_shell';
import { PHONE, pixelsOf, usePhoneView } from './phone_view';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// On a 412 × 823 phone: what the pages draw stays inside the screen and its margins, and what sits
// over a picture or a strip's edge is drawn whole and seen.

/** One design unit on this phone, in CSS pixels. */
const DU = PHONE.width / 375;

// The browser window is larger than the phone, so the whole 412 × 823 frame can fit inside it.
test.use({ viewport: { width: 1280, height: 900 }, hasTouch: true });

const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();
const tab = (sandbox: Sandbox, name: string) => mainPage(sandbox).getByRole('tab', { name, exact: true });

type Edges = { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
/**
 * The sides are copied into a plain object because a DOMRect keeps them as getters on its
 * prototype. They are relative to the frame's viewport, so compare only elements of the same
 * frame.
 */
const edgesOf = (element: Locator): Promise<Edges> =>
  element.evaluate((e) => {
    const { left, right, top, bottom } = e.getBoundingClientRect();
    return { left, right, top, bottom };
  });

test.beforeEach(async ({ page, sandbox }) => {
  // Must come before `open`: the size is set by an init script, which runs only in documents
  // loaded afterwards.
  await usePhoneView(page);
  await sandbox.open();
  await quietReminders(page);
  await page.request.post(`${backendOrigin()}/__sandbox/workshop`, { data: { needRemindSubscribe: false } });
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
});

test('学习 opens from the workbench’s tools, and its cards keep the 16-unit margins', async ({ sandbox }) => {
  await signIn(sandbox, '13800000001');
  await tab(sandbox, '工作台').click();
  await mainPage(sandbox)
    .getByRole('region', { name: '我的应用', exact: true })
    .getByRole('button', { name: '更多应用' })
    .click();
  const tools = stackPage(sandbox, 'zelto.main/workshopTools');
  await tools.getByRole('region', { name: '客户经营', exact: true }).getByRole('button', { name: '学习地图' }).click();

  const study = stackPage(sandbox, 'zelto.main/study');
  await expect(study.getByRole('listitem')).toHaveCount(5);
  // Each part and the page are read at one moment: the page may still be sliding in.
  const screenPage = await study.elementHandle();
  const gapsOf = (part: Locator) =>
    part.evaluate((element, pageElement) => {
      const [inner, outer] = [element.getBoundingClientRect(), (pageElement as Element).getBoundingClientRect()];
      // Both gaps are positive when the part lies inside the page.
      return { left: inner.left - outer.left, right: outer.right - inner.right };
    }, screenPage);
  for (const part of [
    // The banner, the section header and the course card.
    study.locator('img[class*="banner"]'),
    study.getByRole('heading', { name: '可能参与的学习' }).locator('..'),
    study.getByRole('list', { name: '可能参与的学习' }),
  ]) {
    const { left, right } = await gapsOf(part);
    // One unit is 412 / 375, about 1.099 pixels, so a margin of 16 units measures about 17.58
    // pixels. Rounding accepts 15.5 up to 16.5 units.
    expect([left, right].map((gap) => Math.round(gap / DU))).toEqual([16, 16]);
  }
  for (const row of await study.getByRole('listitem').all()) {
    // The card's margin of 16 units plus 16 more inside it: about 35.16 pixels, less half a pixel
    // for fractional layout.
    expect((await gapsOf(row)).right).toBeGreaterThanOrEqual(32 * DU - 0.5);
  }
  expect(await study.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
});

test('the home tab’s goods cards hold their pictures, and its middle advert keeps the page margins', async ({
  sandbox,
}) => {
  await signIn(sandbox, '13800000003');
  const home = mainPage(sandbox).getByTestId('home-tab');
  const advert = home.getByTestId('middle-pic');
  // Scrolled first, so that both rectangles are read at the same scroll position.
  await advert.scrollIntoViewIfNeeded();
  const box = await edgesOf(advert);
  const picture = await edgesOf(advert.locator('img'));
  expect([picture.left - box.left, box.right - picture.right].map((gap) => Math.round(gap / DU))).toEqual([16, 16]);

  const cards = home.getByTestId('goods-grid').getByRole('button');
  // `all()` does not wait for elements, so the first card has to be there before the list is
  // taken.
  await expect(cards.first()).toBeVisible();
  for (const card of (await cards.all()).slice(0, 4)) {
    const outer = await edgesOf(card);
    const inner = await edgesOf(card.locator('img').first());
    expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
    expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
  }
});

test('the badges over the workbench’s scrolling tool strip are drawn whole', async ({ sandbox }) => {
  await signIn(sandbox, '13800000001');
  await tab(sandbox, '工作台').click();
  const strip = mainPage(sandbox).getByTestId('tool-strip');
  const badges = strip.getByTestId('unread-badge');
  // Waits for both badges in this order, since `all()` below takes whatever exists at that moment.
  await expect(badges).toHaveText(['8', '3']);
  for (const badge of await badges.all()) {
    // A point just inside the badge's top edge finds the badge: nothing cut it off there.
    const seen = await badge.evaluate((element) => {
      const { left, width, top } = element.getBoundingClientRect();
      const hit = element.ownerDocument.elementFromPoint(left + width / 2, top + 1);
      // A hit on the badge's own text counts as well; null means that the point lies outside the
      // viewport.
      return hit !== null && element.contains(hit);
    });
    expect(seen, (await badge.textContent()) ?? '').toBe(true);
  }
});

test('the album’s empty selection circle is seen over a white picture', async ({ sandbox, page }) => {
  const frame = await moduleFrame(sandbox);
  // `void` drops the promise of the push, which settles only when the picker closes; returning it
  // would keep `evaluate` waiting.
  await frame.evaluate(
    (url) => void window.zeltoModule!.RouteUtils.push(url, { arguments: { max: '9' }, withContainer: true }),
    route('photocheck'),
  );
  const picker = stackPage(sandbox, 'photocheck');
  const choose = picker.getByRole('button', { name: '选择 camera/IMG_2041.jpg' });
  await expect(choose).toBeVisible();
  // The picture beneath the circle drawn all white, as a sheet of paper or a screenshot is.
  const cell = picker.getByRole('button', { name: 'camera/IMG_2041.jpg', exact: true });
  await cell.locator('img').evaluate((picture) => {
    // Brightness 0 turns every colour black and the inversion turns that white, whatever the
    // picture shows.
    picture.style.filter = 'brightness(0) invert(1)';
  });
  const circle = choose.locator('span');
  const frameBox = await page.locator('#module-frame').boundingBox();
  const box = await circle.boundingBox();
  if (frameBox === null || box === null) throw new Error('the circle is not on screen');
  // The box is in page coordinates, which the screenshot's clip expects; two pixels more on each
  // side take in the circle's outer edge.
  const rgba = await pixelsOf(page, { x: box.x - 2, y: box.y - 2, width: box.width + 4, height: box.height + 4 });
  let darkest = 255;
  for (let i = 0; i < rgba.length; i += 4) {
    // The weights add up to 1, so pure white gives 255 and a grey of 150 gives 150. The step of
    // four skips the alpha byte.
    darkest = Math.min(darkest, 0.2126 * rgba[i]! + 0.7152 * rgba[i + 1]! + 0.0722 * rgba[i + 2]!);
  }
  // A single pixel darker than 200 is enough; a white circle on the white picture would stay near
  // 255.
  expect(darkest).toBeLessThan(200);
});
