import type { Page } from '@playwright/test';
import { signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox } from './sandbox_fixture';

// What the material journeys share: the tab's parts, quiet reminders, the requests and tracking seen.

export { quietReminders } from './module_shell';

export const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();
export const bottomTab = (sandbox: Sandbox, name: string) =>
  mainPage(sandbox).getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name, exact: true });
export const materialTab = (sandbox: Sandbox) => mainPage(sandbox).locator('[data-tab-title="素材库"]');
/** The first-level page of a tab, by its place in the tab bar, and the scroller of its list. */
export const tabPage = (sandbox: Sandbox, index: number) =>
  materialTab(sandbox).locator('[class*="pager"] > *').nth(index);
export const tabScroller = (sandbox: Sandbox, index: number) =>
  tabPage(sandbox, index).locator('[class*="scroller"]').first();
export const firstTab = (sandbox: Sandbox, name: string) =>
  materialTab(sandbox).getByRole('tablist', { name: '素材分类' }).getByRole('tab', { name, exact: true });

/** The bodies of the requests the stand-in got on a path, oldest first. */
export async function requestBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as {
    url: string;
    body?: unknown;
  }[];
  return all
    .filter((entry) => entry.url.split('?')[0]?.endsWith(path))
    .map((entry) => (entry.body ?? {}) as Record<string, unknown>);
}

/** The variables of the tracking events the host got under an event code, oldest first. */
export async function traces(page: Page, eventId: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (id) =>
      window
        .sandbox!.hostLog()
        .filter((entry) => entry.channel === 'trace' && entry.method === 'traceEventWithVariable')
        .map((entry) => entry.payload as { eventId: string; variable: Record<string, unknown> })
        .filter((payload) => payload.eventId === id)
        .map((payload) => payload.variable),
    eventId,
  );
}

export async function openMaterialTab(sandbox: Sandbox, account = '13800000001'): Promise<void> {
  await signIn(sandbox, account);
  await bottomTab(sandbox, '素材库').click();
  // The loading dialog covers the tab until its first lists have come.
  await expect(firstTab(sandbox, '图文素材')).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
}

/** The share page of a material, and materials to open it with. */
export const SHARE_PAGE = 'zelto.material/materialSharePage';
export const media = (name: string) => `${backendOrigin()}/test/oss/material/media/${name}`;

export const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    materialType: 'image',
    id: 700 + index,
    message: media(`material_${index + 1}.png`),
    materialWidth: '300',
    materialHeight: '600',
  }));

// Functions, not constants: the pictures' addresses name the worker's own back end, known once it runs.
export const picturePost = () => ({
  id: 7001,
  materialStatus: 'COMPLETE',
  materialMessageInfo: { materialType: 'text', message: '冬季焕新季：全屋家电套购享专属优惠。' },
  detailList: pictures(4),
});
export const videoPost = () => ({
  id: 7002,
  materialStatus: 'COMPLETE',
  materialMessageInfo: { materialType: 'text', message: '零冷水燃气热水器，即开即热。' },
  detailList: [{ materialType: 'video', id: 7100, message: media('material_clip.webm') }],
});
