import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import { hostPages } from '../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../../../platform/page_stack';
import { settings } from '../../../settings';
import { Config } from '../../../zelto_base';
import { preloadCentredToast } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { General } from './general';

useStandInBackend();
let host: SimulatedHost;
let stack: MemoryPageStack;

beforeAll(async () => {
  // In the module the start page brings the toast's kit along; here it is fetched first.
  await preloadCentredToast();
});

beforeEach(() => {
  host = installTestHost();
  stack = new MemoryPageStack();
  setPageStackDriver(stack);
  Config.envKey = 'test';
});

async function show(): Promise<void> {
  render(<General />);
  await act(() => settle(10));
  // The stand-in back end answers slower while the whole suite runs.
  await screen.findByText('如何切换身份', {}, { timeout: 5000 });
}

describe('the about page', () => {
  it('shows the version with build and environment, and the app’s help documents', async () => {
    host.setControls({ envLabel: '验收', preview: false });
    await show();
    expect(screen.getByText('版本号：3.6.0_360(验收)')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toContain('选择地区与定位说明');
    expect(logLinesOf(host.log.all()).map((line) => line.msg)).toEqual(
      expect.arrayContaining(['123321-- 131', '123321-- 133']),
    );
  });

  it('opens a document on the mall site with its id and encoded title', async () => {
    await show();
    fireEvent.click(screen.getByText('如何切换身份'));
    await settle();
    const [page] = hostPages(host).open.value;
    expect(page?.url).toContain(`/documentInfo?id=2102&title=${encodeURIComponent('如何切换身份')}&container_type=3`);
  });

  it('opens the filing site’s home page in a new web container', async () => {
    await show();
    fireEvent.click(screen.getByText(settings.icpFilingNumber));
    await settle();
    expect(hostPages(host).open.value.at(-1)?.url).toBe(
      `${settings.icpFilingSite}?show_title_bar=true&container_type=4#/home`,
    );
  });

  it('the tenth tap on the version line opens the developer page', async () => {
    await show();
    const line = screen.getByText(/^版本号：/);
    for (let tap = 0; tap < 9; tap++) fireEvent.click(line);
    expect(stack.topPage()).toBeNull();
    fireEvent.click(line);
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.webTest);
  });
});
