/*
 * Checks the study page from its course list through the notice to the opened course, and how the
 * list behaves when the network goes and returns. The setup signs in, pushes the page and waits
 * for the five courses. What the page asked of the back end is counted in the request log, which
 * runs on from the reset in open, so the counts include the requests made during setup.
 */
import type { Page } from '@playwright/test';
import { pullDown, pushPage, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

test.use({ viewport: { width: 1100, height: 800 }, hasTouch: true });

const STUDY_API = '/velora-gw/rich-text-biz/study-api';

const studyPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/study');
const course = (sandbox: Sandbox, name: string) => studyPage(sandbox).getByRole('button', { name });
/**
 * Looked up in the whole module and not within the study page, by the tag its dialog carries.
 */
const notice = (sandbox: Sandbox) => sandbox.module.locator('[data-dialog-tag="continueDialog"]');

async function requestsTo(page: Page, path: string): Promise<string[]> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[];
  // The query is cut off before comparing, and only the end of the path has to match, so the
  // environment's prefix does not matter. The addresses returned still have their query.
  return all.map((entry) => entry.url).filter((url) => url.split('?')[0]?.endsWith(path));
}

test.describe('the study page', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.open();
    await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
    await signIn(sandbox, '13800000001');
    await expect(stackPage(sandbox, 'zelto.main/main')).toBeVisible();
    await pushPage(sandbox, 'zelto.main/study');
    // With the rows on screen the first list request is already in the log, which the offline test
    // counts on.
    await expect(studyPage(sandbox).getByRole('listitem')).toHaveCount(5);
  });

  test('lists the courses; two quick taps open the notice once, and 暂不使用 asks nothing', async ({
    sandbox,
    page,
  }) => {
    await expect(studyPage(sandbox).getByRole('heading', { name: '学习', exact: true })).toBeVisible();
    await expect(studyPage(sandbox).getByRole('heading', { name: '可能参与的学习' })).toBeVisible();
    const first = course(sandbox, '门店经营基础课');
    // The second tap comes before the notice covers the row, as a quick finger's does.
    await first.dispatchEvent('click');
    await first.dispatchEvent('click');
    await expect(notice(sandbox)).toHaveCount(1);
    await expect(notice(sandbox).getByRole('heading', { name: '使用须知' })).toBeVisible();

    await notice(sandbox).getByRole('button', { name: '暂不使用' }).click();
    await expect(notice(sandbox)).toHaveCount(0);
    expect(await requestsTo(page, `${STUDY_API}/add-user`)).toEqual([]);
  });

  test('继续使用 registers and opens the course in the web container; a course without an address toasts', async ({
    sandbox,
    page,
  }) => {
    await course(sandbox, '门店经营基础课').click();
    await notice(sandbox).getByRole('button', { name: '继续使用' }).click();
    // Given a string, toHaveText compares the whole address, so the order of the query parameters
    // counts too.
    await expect(page.getByTestId('web-container-address')).toHaveText(
      `${backendOrigin()}/test/main/wkmobile/course/detail?x=1&container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1&show_title_bar=true`,
    );
    expect(await requestsTo(page, `${STUDY_API}/add-user`)).toHaveLength(1);
    await page.getByRole('dialog', { name: '网页容器' }).getByRole('button', { name: '关闭' }).click();

    // Registered before (2104011): the address is asked for, and there is none.
    await course(sandbox, '家电安装规范').click();
    await notice(sandbox).getByRole('button', { name: '继续使用' }).click();
    await expect(sandbox.module.getByText('跳转链接异常')).toBeVisible();
    // The log was not emptied between the two courses, so the two requests are the total for both.
    expect(await requestsTo(page, `${STUDY_API}/study-url`)).toHaveLength(2);
  });

  test('offline shows the no-network view; back online the list returns, reloaded only by a pull', async ({
    sandbox,
    page,
  }) => {
    await sandbox.setControls({ offline: true });
    await expect(studyPage(sandbox).getByText('网络可能出小差了~请稍后再试')).toBeVisible();
    await expect(studyPage(sandbox).getByRole('list')).toHaveCount(0);
    await sandbox.setControls({ offline: false });
    await expect(studyPage(sandbox).getByRole('listitem')).toHaveCount(5);
    // The rows are back while the log still holds the single request from setup: returning online
    // shows the list again without asking for it.
    expect(await requestsTo(page, `${STUDY_API}/list`)).toHaveLength(1);

    await pullDown(page, studyPage(sandbox).getByRole('list'), 'top');
    // Polled, because five rows are on screen before the pull as well and say nothing about the
    // reload.
    await expect.poll(() => requestsTo(page, `${STUDY_API}/list`)).toHaveLength(2);
    // Still five and not ten: the reloaded list replaces the old rows.
    await expect(studyPage(sandbox).getByRole('listitem')).toHaveCount(5);
  });
});
