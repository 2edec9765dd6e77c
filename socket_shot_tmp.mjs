/*
 * Opens the sandbox app in Chromium, signs in, goes to the messages tab and presses the mouse on
 * one item to see which pointer events arrive and whether the page survives. The environment
 * variable K picks an extra listener to put on the scroller and T picks the item pressed. Results
 * go to the console and to a screenshot.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
const B = 'http://127.0.0.1:4208';
await page.request.post(`${B}/__sandbox/reset`);
await page.request.post(`${B}/__sandbox/reminders/agreements`, { data: { pending: false } });
await page.goto('http://127.0.0.1:5208/sandbox/');
// signIn below is called on this object, so the script waits until the page has set it.
await page.waitForFunction(() => window.sandbox !== undefined);
await page.waitForTimeout(2000);
await page.evaluate((a) => window.sandbox.signIn(a), '13800000006');
const frame = page.frameLocator('#module-frame');
await page.waitForTimeout(2500);
if (true) {
  await frame.locator('section[data-page-name]').last().getByRole('button', { name: '交互师' }).click();
  await page.waitForTimeout(2500);
}
await frame.getByRole('tab', { name: /消息/ }).click();
await page.waitForTimeout(3000);
page.on('crash', () => console.log('CRASH'));
const f = page.frames().find((x) => x.url().includes('module'));
// Listening on the document in the capture phase records an event before it reaches handlers on
// the elements below, even if one of those stops it.
await f.evaluate(() => { window.__ev = []; for (const t of ['pointerdown','mousedown','touchstart','pointerup','click']) document.addEventListener(t, (e) => window.__ev.push(t + ':' + (e.target.className || e.target.tagName)), true); });
await f.evaluate((kind) => {
  const el = document.querySelector('[data-testid=plain-scroller]');
  if (kind === 'touch') el.addEventListener('touchstart', () => {}, { passive: false });
  if (kind === 'pointer') el.addEventListener('pointerdown', (e) => { e.target.setPointerCapture?.(e.pointerId); });
  if (kind === 'lostcap') el.addEventListener('pointerdown', (e) => { el.setPointerCapture(e.pointerId); });
}, process.env.K);
const target = process.env.T === 'grid' ? frame.getByTestId('pinned-grid').getByRole('button').first() : frame.getByTestId('conversation-item').first();
/**
 * The box is measured from the main page's viewport, so it fits `page.mouse` although the item
 * sits inside an iframe.
 */
const box = await target.boundingBox();
await page.mouse.move(box.x + 10, box.y + 10);
// The two "ok" lines show whether an error came from the press or from the release.
try { await page.mouse.down(); console.log('down ok'); await page.mouse.up(); console.log('up ok'); console.log(await f.evaluate(() => window.__ev.join(' '))); } catch (e) { console.log('ERR', e.message); }
await page.locator('#module-frame').screenshot({ path: process.argv[3] ?? '/tmp/socket_shot.png' });
await browser.close();
