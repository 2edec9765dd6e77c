// Its own host, not the page harness: a signed-out world and the start road itself, from the module's
// entry before any store or member exists; the harness would bring the store this file shows absent.
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, waitForOutcome } from '../../sandbox/test_kit';
import { ZeltoRoutes } from '../zelto_base';
import { appStoreSlot } from '../zelto_main/start_road';
import { PageStackBinding } from './page_stack_binding';
import { main } from './startup';

// This file imports the entry alone: the store and its reducers come only with the code that needs them.

let container: HTMLElement | null = null;

afterEach(() => {
  container?.remove();
  vi.restoreAllMocks();
});

describe('a start with nobody signed in', () => {
  it('shows the login page before the store exists, and the store takes the connectivity noted meanwhile', async () => {
    const host = installTestHost();
    host.setControls({ isLogin: false });
    const domContainer = document.createElement('div');
    container = domContainer;
    document.body.append(domContainer);
    // The frames are held back until the test has looked at what they would show.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    await act(async () => {
      main({ container: domContainer, initCrashReporter: async () => {}, reporter: async () => {} });
      await host.sendToModule(PageStackBinding.channelName, { method: 'pushRoute', pageName: ZeltoRoutes.index });
    });

    await waitForOutcome(() => expect(screen.getAllByText('欢迎登录')[0]).toBeInTheDocument());
    expect(appStoreSlot.bound).toBeNull();
    // The root app's first connectivity report (online) waits in the slot.
    expect(appStoreSlot.netState()).toMatchObject({ appHasNetwork: true, hasNetWorkChange: 2 });

    vi.mocked(window.requestAnimationFrame).mockRestore();
    act(() => {
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    // Once the page is on screen it fetches the signed-in world, which creates the store.
    const store = await waitForOutcome(() => {
      expect(appStoreSlot.bound).not.toBeNull();
      return appStoreSlot.bound!;
    });
    expect(store.getState().globalState.hasNetWorkChange).toBe(2);
  });
});
