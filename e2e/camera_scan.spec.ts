/*
 * Drives the camera page and the scan page through capture, album, back and refused permission,
 * checking both what is shown and what goes back to the host. Pages are stacked sections named by
 * data-page-name, and the last one is on top. Results are read from the host log kept in the
 * browser window, where they pile up during a test, so later checks look at the newest entry.
 * Permissions are granted at the start; tests of a refusal change them before the page opens.
 */
import type { Page } from '@playwright/test';
import { FAKE_CAMERA_CODE } from './fake_media';
import { hostOpens, pushPage, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// Chromium's fake camera shows a QR code of FAKE_CAMERA_CODE (see fake_media.setup.ts).

const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();

async function expectTopPage(sandbox: Sandbox, path: string): Promise<void> {
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', `zelto://${path}`);
}

/** The results module pages handed to the host as they closed. */
async function vdnResults(page: Page): Promise<Record<string, unknown>[]> {
  // The callback runs inside the browser, so it can use nothing from the test's scope and returns
  // plain data. The direction filter drops log entries going the other way under the same method
  // name.
  return page.evaluate(() =>
    window
      .sandbox!.host.log.all()
      .filter((entry) => entry.method === 'setVdnResult' && entry.direction === 'toHost')
      .map((entry) => entry.payload as Record<string, unknown>),
  );
}

/**
 * Signs in and walks main page, personal info, avatar, 相机, checking the top page on the way so
 * that a click never lands on a page still being replaced. It ends with the camera page on top.
 */
async function openCameraFromAvatar(sandbox: Sandbox): Promise<void> {
  await signIn(sandbox, '13800000004');
  await expectTopPage(sandbox, 'zelto.main/main');
  await topPage(sandbox).getByLabel('个人资料').click();
  await expectTopPage(sandbox, 'zelto.main/personalInfo');
  await topPage(sandbox).getByRole('button', { name: /^头像/ }).click();
  await sandbox.module.getByRole('button', { name: '相机' }).click();
  await expectTopPage(sandbox, 'cameraentry');
}

test.describe('the camera page and the scanner', () => {
  test.beforeEach(async ({ sandbox }) => {
    // The camera is allowed from the outset, so the preview can start without a refusal in the
    // way.
    await sandbox.open({ permissions: { location: false, camera: true, storage: true }, permissionAnswer: 'allow' });
    await sandbox.page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await expectTopPage(sandbox, 'zelto.main/login');
  });

  test('the avatar’s 相机 takes a picture, crops it at 1:1 and answers it with its size', async ({ sandbox, page }) => {
    await openCameraFromAvatar(sandbox);
    const camera = stackPage(sandbox, 'cameraentry');
    await expect(camera.getByTestId('camera-preview')).toBeVisible();
    await camera.getByRole('button', { name: '拍照' }).click();
    // The crop box appears only after the picture has been taken, so 完成 is not pressed too early.
    await expect(camera.getByTestId('camera-crop').locator('.cropper-crop-box')).toBeVisible();
    await camera.getByRole('button', { name: '完成' }).click();
    await expectTopPage(sandbox, 'zelto.main/personalInfo');
    // The result may reach the log a little after the page has closed, hence the poll. A length of
    // 1 also rules out a double answer.
    await expect.poll(() => vdnResults(page)).toHaveLength(1);
    const [result] = await vdnResults(page);
    // Compares the fixed fields only; the file path and size differ from run to run and are
    // checked by pattern and range below.
    expect(result).toMatchObject({
      retCode: '000000',
      retInfo: null,
      retData: { eventType: 'nextStep', base64Data: null },
    });
    const retData = result?.retData as { data: string; exif: { size: number; orientation: number } };
    expect(retData.data).toMatch(/^\/documents\/images\/\d+_q5_\d+\.jpg$/);
    expect(retData.exif.size).toBeGreaterThan(0);
    expect(retData.exif.orientation).toBe(0);
    // The avatar must now load from the platform's image path, not from the local
    // /documents/images path in the camera's answer.
    await expect(topPage(sandbox).getByAltText('头像')).toHaveAttribute('src', /\/v3\/platform\/web\/app\/image\//);
  });

  test('the camera’s picture covers the page under its bars, however the stream is shaped', async ({ sandbox }) => {
    await openCameraFromAvatar(sandbox);
    const camera = stackPage(sandbox, 'cameraentry');
    await expect(camera.getByTestId('camera-preview')).toBeVisible();
    const video = camera.locator('video');
    // videoWidth stays 0 until the stream's metadata is in, and measuring before that would prove
    // nothing about the picture.
    await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
    // Here page is the bounding box of the camera page, not Playwright's page.
    const [page, shown] = [await camera.boundingBox(), await video.boundingBox()];
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout. A video without a box fails, as undefined is close to no number.
    expect(shown?.height).toBeCloseTo(page?.height ?? 0, 0);
    expect(shown?.width).toBeCloseTo(page?.width ?? 0, 0);
    // cover keeps the stream's proportions and cuts off what overflows, so a differently shaped
    // stream leaves no empty bands.
    await expect(video).toHaveCSS('object-fit', 'cover');
    await camera.screenshot({ path: 'test-results/camera_preview.png' });
  });

  test('back from the camera answers 180002, and 180001 once the camera is refused', async ({ sandbox, page }) => {
    await openCameraFromAvatar(sandbox);
    await expect(stackPage(sandbox, 'cameraentry').getByTestId('camera-preview')).toBeVisible();
    // This back key is looked up on the whole page, outside the module. The second cancel below
    // uses the camera page's own 返回 button instead.
    await page.getByRole('button', { name: '返回键' }).click();
    await expectTopPage(sandbox, 'zelto.main/personalInfo');
    await expect
      .poll(() => vdnResults(page))
      .toEqual([
        expect.objectContaining({
          retCode: '180002',
          retData: expect.objectContaining({ eventType: 'cancel', data: '' }),
        }),
      ]);

    // Must come before the camera is opened again, since the refusal is what turns the next answer
    // into 180001.
    await sandbox.setControls({
      permissions: { location: false, camera: false, storage: true },
      permissionAnswer: 'deny',
    });
    // Repeats only the last steps of openCameraFromAvatar, because the user is signed in and
    // personal info is already on top.
    await topPage(sandbox).getByRole('button', { name: /^头像/ }).click();
    await sandbox.module.getByRole('button', { name: '相机' }).click();
    const camera = stackPage(sandbox, 'cameraentry');
    await expect(camera.getByRole('button', { name: '拍照' })).toBeVisible();
    await expect(camera.getByTestId('camera-preview')).toHaveCount(0);
    await camera.getByRole('button', { name: '返回' }).click();
    await expectTopPage(sandbox, 'zelto.main/personalInfo');
    // The first cancel, 180002, is still in the log, so only the last entry is compared.
    await expect
      .poll(async () => (await vdnResults(page)).at(-1))
      .toMatchObject({
        retCode: '180001',
        retData: { eventType: 'cancel', data: '', exif: { size: null, orientation: 0 } },
      });
  });

  test('the developer page’s scan reads the code from the camera and "跳转" opens the page it names', async ({
    sandbox,
  }) => {
    await pushPage(sandbox, 'zelto.main/webTest');
    const developer = topPage(sandbox);
    const field = developer.getByRole('textbox', { name: '跳转地址' });
    // The field starts with an address ending in /wkmobile/, so the value checked after the scan
    // can only have come from the scan.
    await expect(field).toHaveValue(/\/wkmobile\/$/);
    await developer.getByRole('button', { name: '扫码' }).click();
    // Checked straight after the click, because the scan page closes by itself once it has read
    // the code.
    await expect(stackPage(sandbox, 'scan/qrgeneralscan').getByRole('heading', { name: '通用扫码' })).toBeVisible();
    await expect(field).toHaveValue(FAKE_CAMERA_CODE);
    await expectTopPage(sandbox, 'zelto.main/webTest');
    await developer.getByRole('button', { name: '跳转' }).click();
    await expectTopPage(sandbox, 'zelto.main/general');
  });

  test('the scan with its album reads a code from an album picture', async ({ sandbox, page }) => {
    // With the camera refused, the code can only come from the album; otherwise the fake camera's
    // code could be read first.
    await sandbox.setControls({
      permissions: { location: false, camera: false, storage: true },
      permissionAnswer: 'deny',
    });
    await hostOpens(sandbox, 'scan/qrgeneralscan', { isShowAlbum: 'true', scanTitle: '扫描商品码' });
    const scan = stackPage(sandbox, 'scan/qrgeneralscan');
    await scan.getByRole('button', { name: '相册' }).click();
    const album = stackPage(sandbox, 'photo/photoCheckSelf');
    await album.getByRole('button', { name: 'screenshots/Screenshot_QR1.jpg', exact: true }).click();
    // A single pick goes through the preview, whose 下一步 takes the picture shown.
    await album
      .getByTestId('photo-preview')
      .getByRole('button', { name: /^下一步/ })
      .click();
    // toEqual compares the whole payload: a scan answers with data alone, without the retCode
    // wrapper the camera page uses.
    await expect.poll(async () => (await vdnResults(page)).at(-1)).toEqual({ data: '6901234567892' });
    await expect(scan).toHaveCount(0);
  });

  test('a digits-only rule toasts its error for the camera’s web address and keeps the page open', async ({
    sandbox,
    page,
  }) => {
    // The rule travels as text, and '^\\d+$' reaches the page as ^\d+$. The camera's code contains
    // letters, so it cannot match.
    await hostOpens(sandbox, 'scan/qrgeneralscan', { scanRules: '^\\d+$', scanError: '请扫描数字编码' });
    await expect(sandbox.module.getByText('请扫描数字编码')).toBeVisible();
    await expectTopPage(sandbox, 'scan/qrgeneralscan');
    // Read after the toast has shown, when the code has already been judged, so an empty log means
    // that the rejected code was not handed over.
    expect(await vdnResults(page)).toEqual([]);
  });

  test('a refused camera shows the tip, and 去开启 opens the permission help page', async ({ sandbox, page }) => {
    await sandbox.setControls({
      permissions: { location: false, camera: false, storage: true },
      permissionAnswer: 'deny',
    });
    await hostOpens(sandbox, 'scan/qrgeneralscan');
    const scan = stackPage(sandbox, 'scan/qrgeneralscan');
    await expect(scan.getByRole('heading', { name: '扫一扫' })).toBeVisible();
    await expect(scan.getByText(/^开启相机权限，以便使用扫一扫功能/)).toBeVisible();
    await expect(scan.getByTestId('scan-placeholder')).toBeVisible();
    await scan.getByRole('button', { name: '去开启' }).click();
    // The help page opens in the host's web container, outside the module, so it is looked up on
    // the page. Matching only the end of the address keeps the check free of the origin.
    await expect(page.getByRole('dialog', { name: '网页容器' }).getByTestId('web-container-address')).toHaveText(
      /\/omnixapp\/main\/appPermission\.html$/,
    );
  });
});
