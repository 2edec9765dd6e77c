// Its own host, not the page harness: the debug toolkit is a layer beneath the module's pages, started
// by its own launch with its own overlay; it has no member and no page stack.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../sandbox/host/testing';
import type { PageInfo } from '../platform/page_stack';
import { PageErrorBoundary } from '../platform/page_stack/page_error_boundary';
import { EasyKit, type EasyKitLaunch } from './easy_kit';
import { EasyKitManager } from './easy_kit_manager';
import { easyKitOverlayKey } from './easy_kit_overlay';
import { EasyKitType } from './easy_kit_type';
import type { PrintKit } from './kits/print_kit';
import { RouteInfo, RouteInfoKit } from './route_info_kit';

/**
 * Looks the kit up on each call, because it is null until the toolkit has been shown.
 */
const printLog = () => EasyKitManager.getKit<PrintKit>(EasyKitType.KIT_LOG);
const entryHandler = vi.fn((error: unknown, _stack: string) => {
  // As the entry point's handler does: one masked line on the console.
  console.error(`未捕获的异常-JavaScript------${String(error)}`);
});
/**
 * Does nothing until `runGuarded` below stores the toolkit's own error handler here; tests then
 * call it to play an uncaught error.
 */
let raise: (error: unknown, stack: string) => void = () => {};
const passedOn = vi.fn();
/**
 * The console that gets hooked in place of the real one. Its methods report their name and
 * arguments to `passedOn`, which so shows what still gets through once the hook is in.
 */
const fakeConsole = {
  log: (...args: unknown[]) => passedOn('log', ...args),
  info: (...args: unknown[]) => passedOn('info', ...args),
  warn: (...args: unknown[]) => passedOn('warn', ...args),
  error: (...args: unknown[]) => passedOn('error', ...args),
  debug: (...args: unknown[]) => passedOn('debug', ...args),
} as unknown as Console;

// The app is launched once for the whole file, so toolkit state carries over from test to test and
// the groups depend on running from top to bottom.
beforeAll(() => {
  installTestHost();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const launch: EasyKitLaunch = {
    render: () => {},
    // Keeps the handler and runs the body at once, with no real error listening around it.
    runGuarded: (onError, body) => {
      raise = onError;
      body();
    },
    onUncaughtError: entryHandler,
  };
  EasyKit.runApp(<p>app</p>, launch);
  EasyKit.hookPrint(fakeConsole);
});

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so the handler goes on
  // printing its line.
  entryHandler.mockClear();
  passedOn.mockClear();
});

// These tests must come first: the second one calls `show()`, and from then on the log kit exists.
describe('before the toolkit is shown', () => {
  it('hands an uncaught error on unrecorded', () => {
    raise(new Error('early failure'), 'at start.tsx:1');
    expect(entryHandler).toHaveBeenCalledTimes(1);
    expect(entryHandler.mock.calls[0]?.[1]).toBe('at start.tsx:1');
    expect(printLog()).toBeNull();
  });

  it('passes printed lines on unrecorded, and no later show adds them', async () => {
    fakeConsole.log('early line', 1);
    expect(passedOn).toHaveBeenCalledWith('log', 'early line', 1);
    expect(printLog()).toBeNull();
    RouteInfoKit.addRoute(new RouteInfo('zelto://zelto.main/early'));
    await EasyKitManager.show();
    // The kit exists now but is empty, although "early line" was printed before the show.
    expect(printLog()?.records).toEqual([]);
    // Routes are the one list kept from the start.
    expect(RouteInfoKit.routes.map((route) => route.url)).toContain('zelto://zelto.main/early');
  });
});

describe('once shown', () => {
  beforeAll(async () => {
    // Lets this group run by itself too; a repeated show keeps the same kit, as a test below
    // checks.
    await EasyKitManager.show();
  });

  // The kit outlives each test, so its lines are cleared to let the next one compare the full
  // list.
  beforeEach(() => printLog()?.clear());

  it('records one line per call of each printing method, masked, and prints the call unchanged', () => {
    const listener = vi.fn();
    printLog()!.listener = listener;
    fakeConsole.info('登录', { password: 'Zelto@2026' });
    fakeConsole.warn('w');
    // An empty line is passed on but not recorded, so three calls leave two records and two
    // listener calls.
    fakeConsole.debug('');
    expect(printLog()!.records.map((info) => [info.level, info.text])).toEqual([
      [3, '登录 {"password":"******"}'],
      [3, 'w'],
    ]);
    // Masking touches the record alone: the console still receives the original object.
    expect(passedOn).toHaveBeenCalledWith('info', '登录', { password: 'Zelto@2026' });
    expect(passedOn).toHaveBeenCalledWith('debug', '');
    expect(listener).toHaveBeenCalledTimes(2);
    printLog()!.listener = null;
  });

  it('keeps the latest 500 lines, oldest first', () => {
    for (let i = 1; i <= 501; i++) fakeConsole.log(`line ${i}`);
    const texts = printLog()!.records.map((info) => info.text);
    expect(texts).toHaveLength(500);
    expect([texts[0], texts.at(-1)]).toEqual(['line 2', 'line 501']);
  });

  it('records an uncaught error once at level 5, masked, and hands it on once', () => {
    // The record joins the error's text and the stack with a newline, and the value after `ak=` is
    // masked.
    raise(new Error('boom ak=secret-token'), 'at page.tsx:1');
    expect(printLog()!.records.map((info) => [info.level, info.text])).toEqual([
      [5, 'Error: boom ak=******\nat page.tsx:1'],
    ]);
    expect(entryHandler).toHaveBeenCalledTimes(1);
  });

  it('a second show changes nothing but the error-box switch', async () => {
    const kit = printLog();
    // Switched off first, so that the `true` below can come from nothing but the second show.
    EasyKit.errorBoxEnabled = false;
    await EasyKitManager.show();
    expect(EasyKit.errorBoxEnabled).toBe(true);
    expect(printLog()).toBe(kit);
  });

  it.each([
    { type: EasyKitType.KIT_MULTI_TOOLS, found: false },
    { type: EasyKitType.KIT_COLOR_PICKER, found: false },
    { type: EasyKitType.KIT_MEMORY, found: true },
    { type: EasyKitType.KIT_ROUTE_INFO, found: true },
  ])('a lookup of $type finds a kit: $found', ({ type, found }) => {
    expect(EasyKitManager.getKit(type) !== null).toBe(found);
  });

  it('lists the tabs and the tools in their order', () => {
    // A Map yields its values in insertion order, so this pins the order in which the kits were
    // registered.
    expect([...EasyKitManager.kitsMap.values()].map((kit) => kit.name)).toEqual([
      'NetWork',
      'PrintLog',
      'MethodChannel',
      '全部工具',
    ]);
    expect([...EasyKitManager.toolsMap.values()].map((kit) => kit.name)).toEqual([
      '触控标记',
      'DeviceInfo',
      '对齐标尺',
      'RouterInfo',
      '打开调试',
    ]);
  });
});

/**
 * Throws while rendering, which is what makes the error boundary around it show its fallback.
 */
function Broken(): never {
  throw new Error('page build failed');
}

describe('the error box', () => {
  it('replaces a failed page; each tap lays an overlay, and each overlay goes with a tap on its own text', async () => {
    // React reports a caught render error on the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    EasyKit.errorBoxEnabled = true;
    const page = { name: 'zelto://zelto.main/broken', uniqueId: 'p1', arguments: null } as unknown as PageInfo;
    // The app's own view of failed pages is what the error box replaces.
    EasyKit.runAppBody(
      <PageErrorBoundary page={page} back={() => {}} view={() => <p>页面出错了</p>} onError={undefined}>
        <Broken />
      </PageErrorBoundary>,
      { render: (tree) => void render(tree), runGuarded: () => {} },
    );
    const box = await screen.findByRole('button', { name: /APP提醒你，程序出了一个小bug，/ });
    expect(box.textContent).toContain('page build failed');
    await user.click(box);
    await user.click(box);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(2);
    // Taken before anything closes, so that the removed entry can still be examined afterwards.
    const [lower, upper] = easyKitOverlayKey.current!.entries;
    // The second dialog in the document is the upper one; closing it must leave the lower entry in
    // place.
    await user.click(screen.getAllByRole('alertdialog')[1]!.querySelector('button')!);
    expect(easyKitOverlayKey.current!.entries).toEqual([lower]);
    expect(upper?.mounted).toBe(false);
    await user.click(screen.getByRole('alertdialog').querySelector('button')!);
    // An empty async act lets pending React updates finish before the dialog is looked for.
    await act(async () => {});
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
