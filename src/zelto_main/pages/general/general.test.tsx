/*
 * Drives the about page through the page harness and checks what a user sees and where taps lead.
 * Every test first opens the page and waits for a help document, so the document request has been
 * answered before anything is clicked. Links are judged by the addresses handed to the host, and
 * the developer page by the pushed routes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { settings } from '../../../settings';
import { Config } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';

const pages = usePageHarness();

beforeEach(() => {
  // Outside production the version line carries a build number and label, which the first test
  // expects as "_360(验收)".
  Config.envKey = 'test';
});

async function show(): Promise<void> {
  await pages.open(ZeltoRoutes.general);
  // This waits for the documents alone; the version is loaded separately, so the first test waits
  // for it again.
  await waitForOutcome(() => expect(screen.getByText('如何切换身份')).toBeInTheDocument());
}

describe('the about page', () => {
  it('shows the version with build and environment, and the app’s help documents', async () => {
    pages.host.setControls({ envLabel: '验收', preview: false });
    await show();
    await waitForOutcome(() => expect(screen.getByText('版本号：3.6.0_360(验收)')).toBeInTheDocument());
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toContain('选择地区与定位说明');
    expect(logLinesOf(pages.hostCalls()).map((line) => line.msg)).toEqual(
      expect.arrayContaining(['123321-- 131', '123321-- 133']),
    );
  });

  it('opens a document on the mall site with its id and encoded title', async () => {
    await show();
    fireEvent.click(screen.getByText('如何切换身份'));
    // The title must arrive percent-encoded, so the expected address is built with
    // encodeURIComponent instead of raw Chinese text.
    await waitForOutcome(() =>
      expect(pages.hostPageUrls()[0]).toContain(
        `/documentInfo?id=2102&title=${encodeURIComponent('如何切换身份')}&container_type=3`,
      ),
    );
  });

  it('opens the filing site’s home page in a new web container', async () => {
    await show();
    fireEvent.click(screen.getByText(settings.icpFilingNumber));
    await waitForOutcome(() =>
      expect(pages.hostPageUrls().at(-1)).toBe(`${settings.icpFilingSite}?show_title_bar=true&container_type=4#/home`),
    );
  });

  it('the tenth tap on the version line opens the developer page', async () => {
    await show();
    const line = screen.getByText(/^版本号：/);
    for (let tap = 0; tap < 9; tap++) fireEvent.click(line);
    // Nine taps must push nothing, which pins the threshold at exactly ten.
    expect(pages.pushed()).toEqual([]);
    fireEvent.click(line);
    expect(pages.pushed().map((page) => page.name)).toEqual([ZeltoRoutes.webTest]);
  });
});
