import { backendOrigin, expect, test } from './sandbox_fixture';

const ELEMENTS = '/wk/cms/homepage/findElementInfo.json';
const GOODS = '/search/commonLoadItemNew.html';
/** What the first screen does not need: reminders, adverts, the notice socket, chat and badges. */
const DEFERRED = [
  { name: 'reminders', path: /\/korv\/richText\/changeRemindRecord$/ },
  { name: 'adverts', path: /\/wk\/cms\/advertising\/advetList\.json$/ },
  { name: 'socket', path: /\/im\/websocket\// },
  { name: 'chat', path: /\/im\// },
  { name: 'badges', path: /\/unreadCount$|\/unReadMsgCount$/ },
];

test.use({ viewport: { width: 460, height: 900 } });

test('a stored login asks first for the goods and the element configuration, and nothing of the start twice', async ({
  sandbox,
  page,
}) => {
  await sandbox.open({}, { tabAdverts: true });
  await sandbox.signIn('13800000003');
  const firstCard = sandbox.module.getByTestId('home-tab').getByTestId('goods-grid').getByRole('button').first();
  await expect(firstCard).toBeVisible();

  // The first start is done once its floors below the screen are in and nothing more goes out for a while.
  const logged = async () =>
    ((await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[]).map(
      (entry) => entry.url,
    );
  await expect.poll(async () => (await logged()).some((url) => url.includes('/getCouponCenter.json'))).toBe(true);
  let seen = -1;
  await expect
    .poll(
      async () => {
        const count = (await logged()).length;
        const quiet = count === seen;
        seen = count;
        return quiet;
      },
      { intervals: [1500] },
    )
    .toBe(true);

  // The next start finds the login stored; the requests are noted as they leave the browser.
  const asked: { url: URL; text: string }[] = [];
  const backend = new URL(backendOrigin()).host;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host !== backend || url.pathname.startsWith('/__sandbox')) return;
    asked.push({ url, text: `${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}` });
  });
  // The notice socket is no request of the page's: its opening is noted in the same line.
  page.on('websocket', (socket) => {
    const url = new URL(socket.url());
    if (url.host === backend) asked.push({ url, text: `WS ${url.pathname}` });
  });
  await sandbox.restartModule();
  // The restarted frame fetches every module from the dev server again: on a loaded machine that alone
  // can take longer than an ordinary wait.
  await expect(firstCard).toBeVisible({ timeout: 30_000 });
  // The reminders, the home advert and the notice socket come once the first content is in.
  for (const { path } of DEFERRED.slice(0, 3)) {
    await expect.poll(() => asked.some(({ url }) => path.test(url.pathname))).toBe(true);
  }

  const firstOf = (test: (url: URL) => boolean) => asked.findIndex(({ url }) => test(url));
  const critical = Math.max(
    firstOf((url) => url.pathname.endsWith(ELEMENTS)),
    firstOf((url) => url.pathname.endsWith(GOODS) && url.searchParams.get('pageIndex') === '1'),
  );
  expect(critical).toBeGreaterThanOrEqual(0);
  const firstDeferred = Object.fromEntries(
    DEFERRED.map(({ name, path }) => [name, firstOf((url) => path.test(url.pathname))]),
  );
  for (const [name, index] of Object.entries(firstDeferred)) {
    if (index >= 0) expect(index, `${name} before the first screen's requests`).toBeGreaterThan(critical);
  }

  // The start road, up to the work held back for the first content, asks for nothing twice.
  const held = Math.min(...Object.values(firstDeferred).filter((index) => index >= 0));
  const road = asked.slice(0, held).map((each) => each.text);
  expect(road.filter((text, index) => road.indexOf(text) !== index)).toEqual([]);
});
