// Its own host, not the page harness: the start road's version check. It waits for the start page to
// close and draws on the float overlay, before any member or page; the host's upgrade and installer
// plug-ins are scripted here.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apkInstallerState, closeInstaller } from '../../../sandbox/host/plugins/apk_installer_plugin';
import { MALL_UPGRADE_CHANNEL } from '../../../sandbox/host/plugins/mall_upgrade_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { DownloadRecord } from '../../platform/apk_installer';
import { dialogStack, dismissDialog, FloatOverlay, FloatOverlayProxy } from '../../platform/dialog_host';
import { AppLifecycleEvent, AppLifecycleStatus, NetworkStateChangeEvent } from '../../zelto_base';
import { showCentredToast, ZeltoEventBus } from '../../zelto_utils';
import { SetAppLifecycleStatus, store } from '../state';
import { shownPercentage } from './apk_download_dialog';
import { APP_UPGRADE_DIALOG_TAG, AppUpgrade } from './app_upgrade';
import type { VersionInfo } from './version_info';

// Vitest hoists this call above the imports, so the code under test gets the same mock that
// `toasts` inspects.
vi.mock('../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));
const toasts = vi.mocked(showCentredToast);

/**
 * A repeatable pattern, so the digest is the same on each run: byte 36 is 252 % 251 = 1.
 */
const PACKAGE = new Uint8Array(30_000).map((_, i) => (i * 7) % 251);
/**
 * `bytesToHex` writes lower case, while `version` offers the digest in upper case, so an ordinary
 * install here already needs a comparison that ignores case.
 */
const DIGEST = bytesToHex(sha256(PACKAGE));

let host: SimulatedHost;
let upgrade: AppUpgrade;
/** The package's last bytes wait for this, so a test can look at a running download. */
let lastChunk: Promise<void>;

/**
 * `fields` is spread last, so a test can override any default, even with null or an empty digest.
 */
function version(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    appVersion: '3.7.0',
    isForce: 0,
    isSilence: 0,
    popup: '修复已知问题',
    resUrl: 'http://127.0.0.1:4100/pro/main/app/download/zelto_workbench_3.7.0.apk',
    resUrlSecretKey: DIGEST.toUpperCase(),
    ...fields,
  };
}

/**
 * The plug-in answers with the record as JSON text inside `versionInfo`; null becomes `{}`, the
 * answer for no version.
 */
function offering(info: Record<string, unknown> | null): void {
  host.registerChannel(MALL_UPGRADE_CHANNEL, () => ({ versionInfo: JSON.stringify(info ?? {}) }));
}

const checks = () => host.log.all().filter((entry) => entry.channel === MALL_UPGRADE_CHANNEL).length;
const prompts = () => dialogStack.state.dialogs.filter((dialog) => dialog.tag === APP_UPGRADE_DIALOG_TAG);
const downloads = () => apkInstallerState(host).downloads.value;
const installer = () => apkInstallerState(host).installer.value;
const overlayEntries = () => FloatOverlayProxy.instance.state.entries.length;

/**
 * Fetches a version record without leaving its prompt on the stack. `checkVersion(2)` prompts even
 * while the start page is open, and the dialog may appear only after pending work has run, so it
 * is dismissed both before and after `settle`.
 */
async function latest(fields: Record<string, unknown> = {}) {
  offering(version(fields));
  const info = await upgrade.checkVersion(2);
  dismissDialog(APP_UPGRADE_DIALOG_TAG);
  await settle();
  dismissDialog(APP_UPGRADE_DIALOG_TAG);
  if (info === null) throw new Error('no version');
  return info;
}

/** Until the last download is complete and everything it set off has run. */
function downloaded(): Promise<void> {
  // Status 3 is the complete one. With no download yet, `at(-1)` gives undefined, the expectation
  // fails and `waitFor` tries again; `settle` then lets the steps after completion run.
  return act(async () => {
    await vi.waitFor(() => expect(downloads().at(-1)?.status).toBe(3));
    await settle(6);
  });
}

const tap = (info: VersionInfo, forced: boolean) => act(() => upgrade.startUpgradeTap(info, forced));

/** Holds the package's last bytes back until the returned function is called. */
function holdLastChunk(): () => void {
  // The Promise executor runs at once, so `release` is already the real resolver when it is
  // returned. Call this before the tap, since the package body reads `lastChunk` when it reaches
  // its final part.
  let release = () => {};
  lastChunk = new Promise((resolve) => {
    release = resolve;
  });
  return release;
}

beforeEach(() => {
  host = installTestHost();
  // A new instance for each test, so the start page counts as open again and no version is left
  // waiting.
  upgrade = new AppUpgrade();
  toasts.mockClear();
  // The dialog stack and the store are shared by the whole module, so a prompt or a hidden status
  // left by an earlier test has to be undone here.
  dismissDialog(APP_UPGRADE_DIALOG_TAG);
  store.dispatch(SetAppLifecycleStatus(AppLifecycleStatus.APP_SHOW));
  host.setControls({ permissions: { ...host.controls.permissions, storage: true } });
  // Already resolved, so a download runs straight through unless the test calls `holdLastChunk`.
  lastChunk = Promise.resolve();
  apkInstallerState(host).fetchPackage = async () => {
    const chunks = [PACKAGE.slice(0, 10_000), PACKAGE.slice(10_000, 20_000), PACKAGE.slice(20_000)];
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // One chunk left means 20,000 of the 30,000 bytes have been handed over; the download
        // stays at that point until the test lets go.
        if (chunks.length === 1) await lastChunk;
        const next = chunks.shift();
        if (next === undefined) controller.close();
        else controller.enqueue(next);
      },
    });
    return new Response(body, { headers: { 'content-length': String(PACKAGE.length) } });
  };
  // The bar and the blocker of a forced download are drawn on this overlay, so the screen queries
  // find them only while it is mounted.
  render(<FloatOverlay />);
});

afterEach(() => {
  // The overlay entries live in a singleton that outlasts the test; `act` covers the re-render
  // that their removal causes.
  act(() => upgrade.removeDownloadProcess());
  dismissDialog(APP_UPGRADE_DIALOG_TAG);
});

describe('the startup check', () => {
  it('holds a version back while the start page is open, then prompts it once', async () => {
    offering(version());
    expect((await upgrade.checkVersion())?.appVersion).toBe('3.7.0');
    await settle();
    expect(prompts()).toHaveLength(0);
    upgrade.onStartPageClosed();
    // The second call is deliberate: the version held back must be prompted once, not again at
    // each close.
    upgrade.onStartPageClosed();
    await settle();
    expect(prompts()).toHaveLength(1);
  });

  it('never prompts a silent version, which the settings page still prompts', async () => {
    // The version is checked once before the start page closes and once after, so both the
    // held-back and the direct road are shown to stay quiet.
    offering(version({ isSilence: 1 }));
    await upgrade.checkVersion();
    upgrade.onStartPageClosed();
    await upgrade.checkVersion();
    await settle();
    expect(prompts()).toHaveLength(0);
    await upgrade.checkVersion(2);
    await settle();
    expect(prompts()).toHaveLength(1);
  });

  it.each([
    { name: 'no record', answer: () => ({ versionInfo: '{}' }) },
    { name: 'a failing plug-in', answer: () => Promise.reject(new Error('down')) },
  ])('answers null for $name', async ({ answer }) => {
    host.registerChannel(MALL_UPGRADE_CHANNEL, answer);
    upgrade.onStartPageClosed();
    expect(await upgrade.checkVersion()).toBeNull();
    await settle();
    expect(prompts()).toHaveLength(0);
  });

  it('without network checks once, at the first report of a network', async () => {
    offering(null);
    upgrade.listenForNetwork();
    const bus = ZeltoEventBus.instance;
    bus.fire(new NetworkStateChangeEvent(false));
    await settle();
    expect(checks()).toBe(0);
    // Two reports come back to back, before the first check can have finished, and a third after
    // it has settled; neither repeat may start another check.
    bus.fire(new NetworkStateChangeEvent(true));
    bus.fire(new NetworkStateChangeEvent(true));
    await settle();
    bus.fire(new NetworkStateChangeEvent(true));
    await settle();
    expect(checks()).toBe(1);
  });
});

describe('the prompt', () => {
  it.each([
    { name: 'a forced version offers one button and no way out', isForce: 1, buttons: ['立即更新'], maskCloses: false },
    { name: 'an optional version can wait', isForce: 0, buttons: ['稍后再说', '立即更新'], maskCloses: true },
  ])('$name', async ({ isForce, buttons, maskCloses }) => {
    offering(version({ isForce }));
    await upgrade.checkVersion(2);
    await settle();
    const [prompt] = prompts();
    expect(prompt).toMatchObject({ backDismiss: false, clickMaskDismiss: maskCloses, pageId: null });
    // No dialog host is mounted here, so the prompt is read from the stack and its view rendered
    // by itself. The button texts are compared in order.
    render(<div>{prompt?.view}</div>);
    expect(screen.getByRole('heading')).toHaveTextContent('发现新版本V3.7.0');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});

describe('the upgrade', () => {
  it('downloads with the bar and, once complete, installs the package whose digest matches in any letter case', async () => {
    const info = await latest();
    // Held before the tap, so the download is surely unfinished while the bar is checked; after
    // `release` the entry must be gone and the installer open for the same download id.
    const release = holdLastChunk();
    await tap(info, false);
    expect(downloads()[0]).toMatchObject({ fileName: '泽陌工作台.apk', installAutomatically: false });
    expect(overlayEntries()).toBe(1);
    expect(prompts()).toHaveLength(0);
    release();
    await downloaded();
    expect(installer()?.downloadId).toBe(downloads()[0]?.id);
    expect(overlayEntries()).toBe(0);
  });

  // `'ab'.repeat(32)` has 64 hex digits, the length of a SHA-256 digest, so it is refused for its
  // content and not its length.
  it.each([
    { name: 'another digest', key: 'ab'.repeat(32) },
    { name: 'no digest', key: '' },
  ])('a package with $name is refused with a toast and deleted', async ({ key }) => {
    const info = await latest({ resUrlSecretKey: key });
    await tap(info, false);
    await downloaded();
    // The deletion may finish after the download's own completion, so the empty list is waited
    // for.
    await vi.waitFor(() => expect(downloads()).toHaveLength(0));
    expect(installer()).toBeNull();
    expect(toasts).toHaveBeenCalledWith('安装包校验失败，请重新下载');
  });

  it('reinstalls an earlier verified package without downloading it again', async () => {
    const info = await latest();
    await tap(info, false);
    await downloaded();
    // Without closing the installer, the last expectation would be met by the first install and
    // prove nothing about the second tap.
    closeInstaller(host);
    // The digest comes in lower case this time, so the earlier package must be recognised across
    // letter cases too.
    await tap(await latest({ resUrlSecretKey: DIGEST.toLowerCase() }), false);
    await settle(6);
    expect(downloads()).toHaveLength(1);
    expect(installer()?.downloadId).toBe(downloads()[0]?.id);
  });

  it('without a digest always downloads anew', async () => {
    const info = await latest({ resUrlSecretKey: null });
    await tap(info, false);
    await tap(info, false);
    // Counts the calls in the host's log, one for each tap, and so does not depend on how far
    // either download has come.
    expect(host.log.all().filter((entry) => entry.method === 'download')).toHaveLength(2);
  });

  it('a forced download blocks the screen and brings the prompt back when complete', async () => {
    const info = await latest({ isForce: 1 });
    const release = holdLastChunk();
    await tap(info, true);
    expect(screen.getByTestId('force-download-blocker')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    release();
    await downloaded();
    // `latest` dismissed the first prompt, so the one found here was put up again after the
    // download completed.
    await vi.waitFor(() => expect(prompts()).toHaveLength(1));
    expect(overlayEntries()).toBe(0);
  });

  it('a download completed in the background is installed when the app comes back', async () => {
    const info = await latest();
    // Hidden before the tap, so the download completes with the app in the background and the
    // installer has to wait.
    store.dispatch(SetAppLifecycleStatus(AppLifecycleStatus.APP_HIDE));
    await tap(info, false);
    await downloaded();
    expect(installer()).toBeNull();
    // The store's status is set before the event is fired, so a listener that reads the store on
    // the event already finds `APP_SHOW`.
    store.dispatch(SetAppLifecycleStatus(AppLifecycleStatus.APP_SHOW));
    ZeltoEventBus.instance.fire(new AppLifecycleEvent(AppLifecycleStatus.APP_SHOW));
    await vi.waitFor(() => expect(installer()).not.toBeNull());
  });

  it('without the storage permission only asks for it', async () => {
    // Both settings are needed: the permission is missing, and the request for it is answered with
    // a refusal, so the tap ends in a toast and no download.
    host.setControls({ permissions: { ...host.controls.permissions, storage: false }, permissionAnswer: 'deny' });
    await tap(await latest(), false);
    expect(toasts).toHaveBeenCalledWith('请开启照片权限后重试');
    expect(downloads()).toHaveLength(0);
  });
});

describe('the bar', () => {
  // 57.8 keeps its fraction here, and the dialog's text rounds it down to 57. 130 is cut to 100,
  // and the last row gives 100 because completion is tested before the missing percentage.
  it.each([
    { name: 'before the first record', record: null, want: 0 },
    { name: 'while running', record: new DownloadRecord(1, null, 57.8, 2), want: 57.8 },
    { name: 'above 100', record: new DownloadRecord(1, null, 130, 2), want: 100 },
    { name: 'complete without a percentage', record: new DownloadRecord(1, null, null, 3), want: 100 },
  ])('shows $want $name', ({ record, want }) => {
    expect(shownPercentage(record)).toBe(want);
  });
});
