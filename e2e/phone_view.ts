import type { Page } from '@playwright/test';

// A phone of 412 × 823 CSS pixels with touch, as a store employee holds it: the module's frame takes
// that size before the module starts, and every toast and console warning of the run is kept.

export const PHONE = { width: 412, height: 823 } as const;

declare global {
  interface Window {
    __toastsSeen?: string[];
  }
}

/** Before the sandbox page loads: the frame's size, and a record of the toasts the module shows. */
export async function usePhoneView(page: Page): Promise<void> {
  await page.addInitScript(
    ({ width, height }) => {
      if (window.top === window) {
        window.__toastsSeen = [];
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = `#module-frame { width: ${width}px !important; height: ${height}px !important; }`;
          document.head.append(style);
        });
        return;
      }
      // In the module's frame: the text of each toast as it appears, kept by the sandbox page.
      const seen = new WeakSet<Element>();
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('.adm-toast-main')) {
          if (seen.has(toast)) continue;
          seen.add(toast);
          window.top?.__toastsSeen?.push(toast.textContent ?? '');
        }
      }).observe(document, { subtree: true, childList: true });
    },
    { width: PHONE.width, height: PHONE.height },
  );
}

export const toastsSeen = (page: Page): Promise<string[]> => page.evaluate(() => window.__toastsSeen ?? []);

/**
 * The console's warnings and errors from here on, of the sandbox page and the module alike; the
 * browser's own miss of a page icon, which no page asks for, is left out.
 */
export function consoleWarnings(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    if (message.location().url.endsWith('/favicon.ico')) return;
    lines.push(`${message.text()} (${message.location().url})`);
  });
  return lines;
}

/** Pixels of a box of the sandbox page (CSS pixels) as RGBA bytes, read from a screenshot. */
export async function pixelsOf(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<number[]> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    context.drawImage(picture, 0, 0);
    return [...context.getImageData(0, 0, picture.width, picture.height).data];
  }, png);
}
