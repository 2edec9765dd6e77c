/*
 * Journeys about layers and touch: the road through the personal drawer to the logout, the tab
 * icon's animation, the dialogs after a sign-in, the tap areas of many controls, and the offline
 * switch after restarts. The sandbox backend is steered through its own routes, so reminders stay
 * away or appear on cue. The tap-area tests are generated from TOUCH_CASES, where each case brings
 * the road to its page and the locator of its control, and one shared body measures them. Pages
 * are told apart by the name on their section, the last section being the top one.
 */
import type { Frame, Locator } from '@playwright/test';
import { moduleFrame, pushPage, shownNames, signIn } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';
import { pageAtRest, tapMisses } from './touch';

const STORE_CODE = 'SC37021200018';

/**
 * Resolved anew on each use, so the same call follows the stack as pages are pushed and removed.
 */
const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();
/**
 * Found by name and not by position, so it still points at the main page when another page lies
 * above it.
 */
const mainPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name="zelto://zelto.main/main"]');

/**
 * The assertion retries until the page arrives, so this is also the wait after a navigation. The
 * path is given without its scheme.
 */
async function expectTopPage(sandbox: Sandbox, path: string): Promise<void> {
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', `zelto://${path}`);
}

/**
 * Sets the backend so that no agreement, debt or subscription reminder is due. It has to run
 * before the sign-in, or a dialog may already lie over the controls a test wants to press.
 */
async function quietReminders(sandbox: Sandbox): Promise<void> {
  await sandbox.page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
  await sandbox.page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
    data: { storeCode: STORE_CODE, debtAmount: '0.00' },
  });
  await sandbox.page.request.post(`${backendOrigin()}/__sandbox/workshop`, { data: { needRemindSubscribe: false } });
}

test.describe('the road to the personal pages', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.open();
    await quietReminders(sandbox);
    await expectTopPage(sandbox, 'zelto.main/login');
  });

  test('13800000001 opens the personal drawer from the avatar of every tab and logs out from its settings', async ({
    sandbox,
  }) => {
    await signIn(sandbox, '13800000001');
    await expectTopPage(sandbox, 'zelto.main/main');
    const main = mainPage(sandbox);
    const drawer = main.getByRole('dialog');
    const bar = main.getByRole('tablist', { name: '底部导航' });
    // The store's CRM check puts 用户经营 second; its page has no tab header, so no avatar.
    await expect(bar.getByRole('tab', { name: '用户经营', exact: true })).toBeVisible();
    const titles = await shownNames(bar.getByRole('tab'));
    // Guards the loop below: with 用户经营 left out, a single title could leave nothing to visit and
    // the test would pass without a check.
    expect(titles.length).toBeGreaterThan(1);
    for (const title of titles.filter((name) => name !== '用户经营')) {
      await bar.getByRole('tab', { name: title ?? '', exact: true }).click();
      const shown = main.locator(`[data-tab-title="${title}"]`);
      // The material tab has its first-level tabs where the others have their header and avatar.
      if (title === '素材库') {
        // Its first lists load under the loading dialog, which covers the bar until they have come.
        await expect(sandbox.module.getByText('请求中……')).toHaveCount(0, { timeout: 30_000 });
        await expect(shown.getByRole('tablist', { name: '素材分类' })).toBeVisible();
        continue;
      }
      await expect(shown.getByRole('heading', { name: title ?? '' })).toBeVisible();
      await shown.getByRole('button', { name: '头像' }).click();
      await expect(drawer.getByRole('button', { name: '设置' })).toBeVisible();
      await drawer.getByRole('button', { name: '关闭' }).click();
      // The drawer has to be gone before the next round, which presses a tab of the bar beneath
      // it.
      await expect(drawer).toHaveCount(0);
    }

    // The tab shown here is the one the loop ended on, so the last tab visited has to be one with
    // an avatar.
    await main.locator('[data-tab-title]:not([hidden])').getByRole('button', { name: '头像' }).click();
    await drawer.getByRole('button', { name: '设置' }).click();
    await expectTopPage(sandbox, 'zelto.main/setting');
    await topPage(sandbox).getByRole('button', { name: '退出登录' }).click();
    // The logout asks first; the login page comes only after this confirmation.
    await sandbox.module.getByRole('button', { name: '确认' }).click();
    await expectTopPage(sandbox, 'zelto.main/login');
  });

  test("a tab's icon keeps its glyph through the bar's select animation", async ({ sandbox }) => {
    await signIn(sandbox, '13800000001');
    await expectTopPage(sandbox, 'zelto.main/main');
    const main = mainPage(sandbox);
    // By name: the store tab's CRM check may put 用户经营 second.
    const target = main.getByRole('tab', { name: '素材库', exact: true });
    await target.click();
    // The animation held at moments of its 600 ms: the details are drawn, in a colour of their own.
    const frames = await target.evaluate(async (tab) => {
      // Takes the last running drawing in the tab. If it or one of its two paths is missing, the
      // result is null, which the check below reports, instead of an empty list that would pass
      // unseen.
      const svg = [...tab.querySelectorAll('svg[data-running="true"]')].at(-1);
      const accent = svg?.querySelector('path:nth-of-type(3)');
      const fill = svg?.querySelector('path:nth-of-type(1)');
      if (!svg || !accent || !fill) return null;
      const seen = [];
      for (const at of [0, 75, 150, 225, 300, 450, 600]) {
        // Paused and set to a fixed time, the animations give the same computed styles however
        // fast the machine is. The subtree option brings in those of the elements inside the tab.
        for (const animation of tab.getAnimations({ subtree: true })) {
          animation.pause();
          animation.currentTime = at;
        }
        const [glyph, under] = [getComputedStyle(accent), getComputedStyle(fill)];
        // An opaque glyph would still be invisible if its stroke had the colour of the fill under
        // it, so both are compared.
        seen.push({ at, opacity: glyph.opacity, differs: glyph.stroke !== under.fill });
      }
      return seen;
    });
    expect(frames).not.toBeNull();
    for (const frame of frames ?? []) expect(frame, `at ${frame.at} ms`).toMatchObject({ opacity: '1', differs: true });
  });
});

test.describe('layers after a sign-in', () => {
  test('the recharge reminder is not drawn while the agreement sheet enters, and the sheet is opaque from its first frame', async ({
    sandbox,
  }) => {
    // Reminders are not silenced here: this test needs the agreement sheet and the recharge
    // reminder together.
    await sandbox.open();
    await expectTopPage(sandbox, 'zelto.main/login');
    await sandbox.page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: STORE_CODE, debtAmount: '1286.50' },
    });
    // The agreement answer is held back, so the recharge reminder is up when the sheet enters over it.
    await sandbox.page.request.post(`${backendOrigin()}/__sandbox/faults`, {
      data: { path: '/korv/richText/changeRemindRecord', hold: true },
    });
    const frame = await moduleFrame(sandbox);
    // Installed before the sign-in, so the insertion of the sheet cannot be missed.
    await watchSheetEntrance(frame);
    await signIn(sandbox, '13800000001');
    // The reminder has to be up before the held answer is let go; otherwise rechargeDrawn would be
    // false for the wrong reason.
    await expect(sandbox.module.getByText('充值提醒')).toBeVisible();
    await sandbox.page.request.delete(`${backendOrigin()}/__sandbox/faults`);

    // The fallback to null matters: undefined would satisfy not.toBeNull at once, and the poll
    // would end before anything was noted.
    await expect.poll(() => frame.evaluate(() => window.__sheetEntrance ?? null)).not.toBeNull();
    const entrance = await frame.evaluate(() => window.__sheetEntrance);
    expect(entrance).toEqual({ rechargeDrawn: false, sheetOpacity: '1', dialogOpacity: '1' });
    await expect(sandbox.module.getByText('充值提醒')).toBeHidden();

    // Agreeing closes the sheet and has to bring the reminder back, so it was only hidden and not
    // dropped.
    await sandbox.module.getByRole('button', { name: '同意', exact: true }).click();
    await expect(sandbox.module.getByText('充值提醒')).toBeVisible();
  });
});

declare global {
  // Merged into the global Window type. The field is optional because it is unset until the
  // observer has seen the sheet.
  interface Window {
    __sheetEntrance?: { rechargeDrawn: boolean; sheetOpacity: string; dialogOpacity: string };
  }
}

/** Notes, on the first frame of the agreement sheet, what is drawn and how opaque the sheet is. */
function watchSheetEntrance(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    // Runs after each batch of changes to the document and stops at the first one that holds the
    // sheet, so the note is written once.
    const observer = new MutationObserver(() => {
      const sheet = document.querySelector<HTMLElement>('[data-dialog-tag="app_upgrade_agreement_dialog_tag"]');
      if (sheet === null) return;
      observer.disconnect();
      // Observer callbacks run before the browser paints, and so does the animation frame
      // requested here. The styles read are therefore those of an entrance at its very beginning,
      // not of a settled sheet.
      requestAnimationFrame(() => {
        const recharge = document.querySelector<HTMLElement>('[data-dialog-tag="payRemindDialog"]');
        const body = sheet.lastElementChild as HTMLElement;
        // A reminder that is absent from the document counts as not drawn.
        window.__sheetEntrance = {
          rechargeDrawn: recharge?.checkVisibility() ?? false,
          sheetOpacity: getComputedStyle(body).opacity,
          dialogOpacity: getComputedStyle(sheet).opacity,
        };
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * One row of the tap-area table. The page and control texts only name the test; open walks to the
 * page, and find is then given the top page of the stack.
 */
interface TouchCase {
  readonly page: string;
  readonly control: string;
  readonly open: (sandbox: Sandbox) => Promise<void>;
  readonly find: (page: Locator) => Locator;
  /** What takes the control's taps, when not the control itself. */
  readonly owner?: (page: Locator) => Locator;
}

const loginForm = async (sandbox: Sandbox) => expectTopPage(sandbox, 'zelto.main/login');
/**
 * The account name is filled in so that the button that clears it is there to be measured.
 */
const accountForm = async (sandbox: Sandbox) => {
  await loginForm(sandbox);
  await topPage(sandbox).getByRole('button', { name: '使用账号密码登录' }).click();
  await topPage(sandbox).getByPlaceholder('请输入账号名').fill('13800000001');
};
/**
 * Part of a number is enough to bring up the button that clears the field.
 */
const phoneForm = async (sandbox: Sandbox) => {
  await loginForm(sandbox);
  await topPage(sandbox).getByPlaceholder('请输入手机号').fill('138');
};
async function push(sandbox: Sandbox, path: string): Promise<void> {
  await pushPage(sandbox, path);
  await expectTopPage(sandbox, path);
}
/** Opened over the login page, once the start page has made way for it. */
const pushed = (path: string) => async (sandbox: Sandbox) => {
  await loginForm(sandbox);
  await push(sandbox, path);
};
const settingsOf = async (sandbox: Sandbox) => {
  await signIn(sandbox, '13800000001');
  await expectTopPage(sandbox, 'zelto.main/main');
  // The commission switch is a row of the identities that earn a commission, as a partner (200) does.
  const frame = await moduleFrame(sandbox);
  await frame.evaluate(async () => {
    // The dev server's module, so the very store the app runs.
    const path = '/src/zelto_main/state/index.ts';
    const state = await import(/* @vite-ignore */ path);
    const current = state.store.getState().globalState.currentSelectedInfo;
    // Dispatched before the settings page is pushed, so the page is built with this identity in
    // place.
    state.store.dispatch(state.SetCurrentSelectedInfo(current.copyWith({ currentIdentity: '200' })));
  });
  await push(sandbox, 'zelto.main/setting');
};
// The login page holds both forms; one privacy row is shown.
const privacyRow = (page: Locator) => page.getByTestId('login-privacy').filter({ visible: true });
/**
 * The box is smaller than the area that takes its taps, so its cases name the whole row as owner.
 */
const privacyBox = (page: Locator) => privacyRow(page).locator('button');

const signedInMain = async (sandbox: Sandbox) => {
  await signIn(sandbox, '13800000001');
  await expectTopPage(sandbox, 'zelto.main/main');
};
const drawerOf = async (sandbox: Sandbox) => {
  await signedInMain(sandbox);
  await mainPage(sandbox).locator('[data-tab-title]:not([hidden])').getByRole('button', { name: '头像' }).click();
};
/**
 * Waits for a tab that joins the bar late, which is why it allows 30 seconds.
 */
const customerTabOf = async (sandbox: Sandbox) => {
  await signedInMain(sandbox);
  // The store tab's first check of its store puts 用户经营 in the bar, after the sign-in's requests.
  const tab = mainPage(sandbox).getByRole('tab', { name: '用户经营', exact: true });
  await expect(tab).toBeVisible({ timeout: 30_000 });
  await tab.click();
};
const photoEditorOf = async (sandbox: Sandbox) => {
  await loginForm(sandbox);
  // The push runs inside the module's frame, and void drops what it returns, so evaluate does not
  // wait for the pushed page to finish. The check of the top page that follows does the waiting.
  const frame = await moduleFrame(sandbox);
  // One picture with crop ratios: a tap on it opens the editor.
  await frame.evaluate(
    (url) =>
      void window.zeltoModule!.RouteUtils.push(url, {
        arguments: { max: '1', clipPicParam: '0,1' },
        withContainer: true,
      }),
    'zelto://photocheck',
  );
  await expectTopPage(sandbox, 'photocheck');
  await topPage(sandbox).getByRole('button', { name: 'camera/IMG_2041.jpg', exact: true }).click();
};

/**
 * Each entry becomes a test titled from its page and control, as in "settings: 返回 takes taps over
 * at least 44 × 44 px". The pair has to be unique, because Playwright refuses two tests with the
 * same title in a file.
 */
const TOUCH_CASES: readonly TouchCase[] = [
  { page: 'login', control: 'the agreement check box', open: loginForm, find: privacyBox, owner: privacyRow },
  { page: 'login', control: 'the agreement row', open: loginForm, find: privacyRow },
  {
    page: 'login',
    control: '获取短信验证码',
    open: loginForm,
    find: (page) => page.getByRole('button', { name: '获取短信验证码' }),
  },
  {
    page: 'login',
    control: '使用账号密码登录',
    open: loginForm,
    find: (page) => page.getByRole('button', { name: '使用账号密码登录' }),
  },
  {
    page: 'login',
    control: '清除手机号',
    open: phoneForm,
    find: (page) => page.getByRole('button', { name: '清除手机号' }),
  },
  {
    page: 'login, account form',
    control: '使用验证码登录',
    open: accountForm,
    find: (page) => page.getByRole('button', { name: '使用验证码登录' }),
  },
  {
    page: 'login, account form',
    control: '找回密码',
    open: accountForm,
    find: (page) => page.getByRole('button', { name: '找回密码' }),
  },
  {
    page: 'login, account form',
    control: '清除账号',
    open: accountForm,
    find: (page) => page.getByRole('button', { name: '清除账号' }),
  },
  {
    page: 'login, account form',
    control: '显示密码',
    open: accountForm,
    find: (page) => page.getByRole('button', { name: '显示密码' }),
  },
  {
    page: 'binding',
    control: '返回',
    open: pushed('zelto.main/bindPhone'),
    find: (page) => page.getByRole('button', { name: '返回' }),
  },
  {
    page: 'binding',
    control: '获取短信验证码',
    open: pushed('zelto.main/bindPhone'),
    find: (page) => page.getByRole('button', { name: '获取短信验证码' }),
  },
  {
    page: 'binding',
    control: 'the agreement check box',
    open: pushed('zelto.main/bindPhone'),
    find: privacyBox,
    owner: privacyRow,
  },
  {
    page: 'recovery',
    control: '返回',
    open: pushed('zelto.main/retrievePassword'),
    find: (page) => page.getByRole('button', { name: '返回' }),
  },
  {
    page: 'recovery',
    control: 'the captcha picture',
    open: pushed('zelto.main/retrievePassword'),
    find: (page) => page.getByRole('button', { name: '图形验证码，点击刷新' }),
  },
  {
    page: 'recovery',
    control: '获取短信验证码',
    open: pushed('zelto.main/retrievePassword'),
    find: (page) => page.getByRole('button', { name: '获取短信验证码' }),
  },
  {
    page: 'recovery',
    control: '显示密码',
    open: pushed('zelto.main/retrievePassword'),
    find: (page) => page.getByRole('button', { name: '显示密码' }),
  },
  { page: 'settings', control: '返回', open: settingsOf, find: (page) => page.getByRole('button', { name: '返回' }) },
  { page: 'settings', control: 'the commission switch', open: settingsOf, find: (page) => page.getByRole('switch') },
  {
    page: 'about',
    control: 'the filing link',
    open: pushed('zelto.main/general'),
    // Matched on ICP alone, so the rest of the filing text may change without touching this case.
    find: (page) => page.getByRole('button', { name: /ICP/ }),
  },
  {
    page: 'the main page’s drawer',
    control: '关闭',
    open: drawerOf,
    // Sought inside the dialog, so a button of the same name elsewhere on the main page cannot
    // match.
    find: (page) => page.getByRole('dialog').getByRole('button', { name: '关闭' }),
  },
  {
    page: '用户经营',
    control: '业务指引',
    open: customerTabOf,
    find: (page) => page.getByRole('button', { name: '业务指引' }),
  },
  {
    page: 'the photo editor',
    control: '完成',
    open: photoEditorOf,
    find: (page) => page.getByTestId('photo-editor').getByRole('button', { name: '完成' }),
  },
  {
    page: 'developer',
    control: '开启灰度',
    open: pushed('zelto.main/webTest'),
    find: (page) => page.getByRole('switch', { name: '开启灰度' }),
  },
];

test.describe('tap areas', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.open();
    // Done before a case's own road signs in, because a reminder over the page would take the taps
    // being measured.
    await quietReminders(sandbox);
  });

  for (const { page, control, open, find, owner } of TOUCH_CASES) {
    test(`${page}: ${control} takes taps over at least 44 × 44 px`, async ({ sandbox }) => {
      await open(sandbox);
      const target = find(topPage(sandbox));
      await expect(target).toBeVisible();
      // A page still sliding in would be probed at places its control is just leaving.
      await pageAtRest(target);
      // Without an owner, undefined is passed and the target itself has to take the taps.
      // Comparing with an empty list makes a failure print the misses.
      expect(await tapMisses(target, owner?.(topPage(sandbox)))).toEqual([]);
    });
  }

  test('the address page has no hidden control in front of 请选择', async ({ sandbox }) => {
    await signIn(sandbox, '13800000001');
    await expectTopPage(sandbox, 'zelto.main/main');
    await push(sandbox, 'zelto.main/addressChoise');
    // This wait comes first because the counts of zero below would also hold on a page that has
    // not been drawn yet.
    await expect(topPage(sandbox).getByText('请选择')).toBeVisible();
    // Nor a tab list that holds no tab.
    await expect(topPage(sandbox).getByRole('tablist')).toHaveCount(0);
    await expect(topPage(sandbox).getByRole('tab')).toHaveCount(0);
  });
});

test('the offline switch still works after five restarts of the module', async ({ sandbox }) => {
  await sandbox.open();
  await expectTopPage(sandbox, 'zelto.main/login');
  const errors: string[] = [];
  // Registered after the first start, so it gathers errors from the restarts and from the
  // switching that follows.
  sandbox.page.on('pageerror', (error) => errors.push(error.message));
  for (let restart = 0; restart < 5; restart++) {
    await sandbox.restartModule();
    await expectTopPage(sandbox, 'zelto.main/login');
  }
  // Fetched after the last restart, so the listeners below are attached to the window that is
  // running now.
  const frame = await moduleFrame(sandbox);
  await frame.evaluate(() => {
    window.__offlineEvents = [];
    for (const type of ['offline', 'online']) window.addEventListener(type, () => window.__offlineEvents!.push(type));
  });
  await sandbox.setControls({ offline: true });
  await sandbox.setControls({ offline: false });
  // The exact list matters: if a switch reached the window twice, the result would be something
  // like offline, offline, online, and the comparison would fail.
  await expect.poll(() => frame.evaluate(() => window.__offlineEvents)).toEqual(['offline', 'online']);
  expect(errors).toEqual([]);
});

declare global {
  // Merges with the Window declaration further up; the list is unset until the test creates it.
  interface Window {
    __offlineEvents?: string[];
  }
}
