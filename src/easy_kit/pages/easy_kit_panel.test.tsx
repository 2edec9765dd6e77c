// Its own host, not the page harness: the debug toolkit's panel lives in the toolkit's own app and
// overlay, beneath the module's pages; it has no member and no page stack.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { MethodChannel } from '../../platform/host';
import { EasyKitApp } from '../easy_kit_app';
import { enableTouchIndicatorNotifier } from '../easy_kit_config';
import { easyKitOverlayKey } from '../easy_kit_overlay';
import { EasyKitServicesBinding } from '../easy_kit_services_binding';
import { EasyKitType } from '../easy_kit_type';
import { EasyKitWrapper } from '../easy_kit_wrapper';
import { EasyKitManager } from '../index';
import { HttpInfo } from '../kits/http/http_info';
import type { HttpKit } from '../kits/http/http_kit';
import type { PrintKit } from '../kits/print_kit';
import { LogInfo } from '../log_info';

/**
 * The closed panel stays in the document, so its presence proves nothing; isOpen therefore reads
 * the data-hidden attribute, which must be exactly "false" for the panel to count as open.
 */
const panel = () => screen.getByTestId('resident-page');
const isOpen = () => panel().getAttribute('data-hidden') === 'false';

/**
 * Expects a closed panel: the single press on the EKit button is there to open it. The tab is then
 * looked up inside the panel, so that a control of the same name elsewhere on the screen can't be
 * matched.
 */
async function openTab(user: ReturnType<typeof userEvent.setup>, name: string): Promise<void> {
  await user.click(screen.getByRole('button', { name: 'EKit' }));
  await user.click(within(panel()).getByRole('tab', { name }));
}

// Runs once, so the manager and its kits are shared by the tests below, while the React tree is
// mounted anew for each. The host and the messenger are set up before show() is awaited, and the
// entries that beforeEach inserts are read only after that.
beforeAll(async () => {
  installTestHost();
  EasyKitServicesBinding.createBinaryMessenger();
  // Before anything is built a toggle does nothing and raises nothing.
  EasyKitManager.toggleResidentPage();
  await EasyKitManager.show();
});

// Each test mounts the app afresh, with the toolkit's two entries in its overlay.
beforeEach(() => {
  render(
    <EasyKitApp>
      <EasyKitWrapper>
        <button type="button">应用按钮</button>
      </EasyKitWrapper>
    </EasyKitApp>,
  );
  // The overlay key has a current value only once the app is mounted, so the inserts come after
  // render, inside act because they change what is mounted. The page entry goes in first, since
  // the button entry is placed relative to it; the button then stays reachable over the panel.
  act(() => {
    easyKitOverlayKey.current!.insert(EasyKitManager.residentPageEntry!);
    easyKitOverlayKey.current!.insert(EasyKitManager.buttonEntry!, { above: EasyKitManager.residentPageEntry });
  });
});

describe('the panel', () => {
  it('opens from the button, closes from the veil band, and keeps the chosen tab', async () => {
    const user = userEvent.setup();
    expect(isOpen()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'EKit' }));
    expect(isOpen()).toBe(true);
    expect(
      within(panel())
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['NetWork', 'PrintLog', 'MethodChannel', '全部工具']);
    await user.click(within(panel()).getByRole('tab', { name: 'PrintLog' }));
    // The veil band has no role or name to search by, so it is taken as the panel's first child;
    // putting another element before it would break this step.
    fireEvent.click(panel().firstElementChild!);
    expect(isOpen()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'EKit' }));
    // The panel was closed and reopened in between, so this shows that the choice of tab outlives
    // hiding.
    expect(within(panel()).getByRole('tab', { name: 'PrintLog' }).getAttribute('aria-selected')).toBe('true');
  });

  it('searches and clears the print log; lines printed later appear again', async () => {
    const user = userEvent.setup();
    await openTab(user, 'PrintLog');
    const kit = EasyKitManager.getKit<PrintKit>(EasyKitType.KIT_LOG)!;
    // Adds the record before calling the listener, so that whatever the listener refreshes can
    // already find the new line. Level 3 gives a plain item; level 5 is the one drawn as an error.
    const log = (text: string) => {
      kit.add(new LogInfo(3, text, Date.now()));
      kit.listener?.();
    };
    act(() => {
      log('登录成功');
      log('网络请求异常');
    });
    const list = screen.getByTestId('easy-kit-list-KIT_LOG');
    // One pattern matches both lines, so a count of 2 means that each appears once. The wait
    // allows for a list that refreshes some time after the listener call.
    await vi.waitFor(() => expect(within(list).getAllByText(/登录成功|网络请求异常/)).toHaveLength(2));
    // The search box and the Clear button sit beside the list, not in it, so they are looked up
    // from its parent.
    const page = list.parentElement!;
    await user.type(within(page).getByRole('searchbox'), '网络');
    expect(within(list).queryByText('登录成功')).toBeNull();
    expect(within(list).getByText('网络请求异常')).toBeDefined();
    await user.clear(within(page).getByRole('searchbox'));
    expect(within(list).getByText('登录成功')).toBeDefined();
    // The search box was emptied just before, so lines missing after this click are gone because
    // of Clear and not because of a filter.
    await user.click(within(page).getByRole('button', { name: 'Clear' }));
    expect(within(list).queryByText(/登录成功|网络请求异常/)).toBeNull();
    act(() => log('之后的一行'));
    await vi.waitFor(() => expect(within(list).getByText('之后的一行')).toBeDefined());
  });

  it('keeps the HTTP list at its top while it is within 10 px of it, and leaves it where it is below', async () => {
    const user = userEvent.setup();
    await openTab(user, 'NetWork');
    const kit = EasyKitManager.getKit<HttpKit>(EasyKitType.KIT_HTTP)!;
    const list = screen.getByTestId('easy-kit-list-KIT_HTTP');
    // Both sides of the limit are tried on the same list: from 9 the list jumps to 0 when a record
    // arrives, from 10 it stays at 10, so 10 itself no longer counts as near the top. Each pass
    // uses its own path, so the wait can't be satisfied by the record of the pass before.
    for (const [from, want, path] of [
      [9, 0, '/near-top'],
      [10, 10, '/scrolled'],
    ] as const) {
      // The position is set before the record is added, because it is the position at arrival that
      // decides whether the list moves.
      list.scrollTop = from;
      act(() => {
        kit.add(new HttpInfo(`https://api.example.com${path}`, 'GET', Date.now()));
        kit.listener?.();
      });
      await vi.waitFor(() => expect(within(list).getByText(`https://api.example.com${path}`)).toBeDefined());
      expect(list.scrollTop).toBe(want);
    }
  });

  it('hides system calls while "系统Channel" is unchecked', async () => {
    const user = userEvent.setup();
    await openTab(user, 'MethodChannel');
    // The outcome of this call doesn't matter, so a rejection is swallowed; the test only needs
    // the record it leaves, which the count of 2 below confirms.
    await new MethodChannel('system_navigator').invokeMethod('probe').catch(() => {});
    await new MethodChannel('storage').invokeMethod('getStringValueForStorage', { key: 'k' });
    const list = screen.getByTestId('easy-kit-list-KIT_CHANNEL');
    await vi.waitFor(() =>
      expect(within(list).getAllByText(/ChannelName: (system_navigator|storage)/)).toHaveLength(2),
    );
    await user.click(within(list.parentElement!).getByRole('checkbox', { name: '系统Channel' }));
    expect(within(list).queryByText(/ChannelName: system_navigator/)).toBeNull();
    expect(within(list).getAllByText(/ChannelName: storage/).length).toBeGreaterThan(0);
    await user.click(within(list.parentElement!).getByRole('checkbox', { name: '系统Channel' }));
    // Checking the box again brings back the same single record without a new call, so unchecking
    // hides records and doesn't delete them.
    expect(within(list).getAllByText(/ChannelName: system_navigator/)).toHaveLength(1);
  });

  it('touch marks: switching on closes the panel, a touch leaves one mark, switching off takes it away', async () => {
    const user = userEvent.setup();
    await openTab(user, '全部工具');
    // The tile carries this caption only while the marks are off, so the lookup also relies on the
    // switch being off at the start. The tile closes the panel only in that direction.
    await user.click(within(panel()).getByRole('button', { name: '触控标记' }));
    expect(isOpen()).toBe(false);
    await vi.waitFor(() => expect(screen.getByTestId('touch-marks')).toBeDefined());
    // Two pointers go down with no release between them, yet one mark is expected. Its left edge
    // of 50px equals neither clientX, 30 or 60, so a mark isn't drawn with its edge on the raw
    // touch position.
    fireEvent.pointerDown(screen.getByRole('button', { name: '应用按钮' }), { pointerId: 1, clientX: 30, clientY: 40 });
    fireEvent.pointerDown(screen.getByRole('button', { name: '应用按钮' }), { pointerId: 2, clientX: 60, clientY: 80 });
    const marks = screen.getByTestId('touch-marks').querySelectorAll('[data-touch-mark]');
    expect(marks).toHaveLength(1);
    expect((marks[0] as HTMLElement).style.left).toBe('50px');
    // Sets the switch directly instead of through the tile, as the panel is closed by now. The
    // change is wrapped in act because the next line checks for the removal at once, without
    // waiting. It also leaves the shared switch off again.
    act(() => {
      enableTouchIndicatorNotifier.value = false;
    });
    expect(screen.queryByTestId('touch-marks')).toBeNull();
  });
});
