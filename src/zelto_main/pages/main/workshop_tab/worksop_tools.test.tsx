/*
 * Opens the workshop tools page through the page harness and checks what a member sees: the app
 * bar's colour as the body scrolls, and the bare frame when the route arguments carry no group.
 * Signing in and storing the offered tools come before each opening.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness } from '../../../../../sandbox/test_kit';
import { duPx } from '../../../../platform/screen_units';
import { Modules, WorkshopMoudlesConfig, WorkshopSubConfig } from '../../../models';
import { ZeltoRoutes } from '../../../routes/route_names';
import { SetWorkshopMoudlesConfigAction, store } from '../../../state';

const pages = usePageHarness();
const offeredTool = new WorkshopSubConfig({ name: '客户管理', menuCode: 'KHGL', link: '/crm/customers', type: 2 });

beforeEach(async () => {
  await pages.signIn();
  // The offered tools, as the workshop tab loaded them before opening the page.
  store.dispatch(
    SetWorkshopMoudlesConfigAction(
      new WorkshopMoudlesConfig({ modules: [new Modules({ name: '客户经营', structures: [offeredTool] })] }),
    ),
  );
});

/**
 * Looks the header up again on each call, so every check reads the current element and its inline
 * background.
 */
const appBar = () => screen.getByRole('heading', { name: '添加应用' }).closest('header') as HTMLElement;

describe('WorkshopTools', () => {
  it('turns the app bar white past 150 units of scrolling and light blue again above', async () => {
    await pages.open(ZeltoRoutes.workshopTools, {
      myApplicationInfo: new Modules({ name: '我的应用', structures: [offeredTool] }),
    });
    await screen.findByRole('region', { name: '客户经营' });
    // Relies on the page's layout: the app bar comes first and the scrolling body is the root's
    // last child.
    const body = screen.getByTestId('workshop-tools').lastElementChild as HTMLElement;
    // Sets the offset and fires the scroll event by hand, converting with duPx as the page's own
    // handler does for its limit.
    const scrollTo = (units: number) => {
      body.scrollTop = duPx(units);
      fireEvent.scroll(body);
    };
    scrollTo(151);
    expect(appBar().style.background).toBe('rgb(255, 255, 255)');
    scrollTo(149);
    expect(appBar().style.background).toBe('rgb(208, 233, 255)');
  });

  it.each([
    { name: 'arguments that are not a map', args: 'myApplicationInfo' },
    { name: 'a map without the group', args: { other: 1 } },
  ])('shows its frame only, without 编辑, for $name', async ({ args }) => {
    await pages.open(ZeltoRoutes.workshopTools, args);
    // Waits for the frame first; otherwise the two absence checks below could pass merely because
    // nothing had rendered yet.
    expect(await screen.findByRole('heading', { name: '添加应用' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
  });
});
