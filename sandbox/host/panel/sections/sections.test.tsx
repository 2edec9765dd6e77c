// Its own host, not the page harness: the sandbox panel's sections over a bare host, whose log and
// trace lines the cases write; no member, page stack or back end is involved.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Trace } from '../../../../src/plugins/trace';
import { Vdn } from '../../../../src/plugins/vdn';
import { logInfo } from '../../../../src/zelto_utils/log';
import { waitForOutcome } from '../../../test_kit';
import type { SimulatedHost } from '../../simulated_host';
import { installTestHost, settle } from '../../testing';
import { panelSections } from '.';

/**
 * Assigned anew before each case. `Panel` reads it while rendering, so a case must render after
 * the hook has run.
 */
let host: SimulatedHost;
// A new host per case keeps control changes, such as the WeChat switch in the last one, from
// reaching the next.
beforeEach(() => {
  host = installTestHost();
});

/**
 * Renders the sections as plain siblings, keyed by title, so two sections must not share a title.
 */
function Panel() {
  return (
    <>
      {panelSections.map((section) => (
        <section key={section.title}>{section.render(host)}</section>
      ))}
    </>
  );
}

describe('the plug-in sections of the control panel', () => {
  it('show the log lines and tracking events the host received, secrets masked', async () => {
    render(<Panel />);
    // The password's value must come out as six asterisks while the rest of the line stays as
    // written.
    logInfo('请求 {"password":"p"}');
    Trace.traceEvent('PB30068', { role: '店主' });
    // The lists redraw once a frame.
    await waitForOutcome(() => {
      expect(screen.getByTestId('host-log-lines')).toHaveTextContent('[info] 请求 {"password":"******"}');
      expect(screen.getByTestId('host-trace-events')).toHaveTextContent('PB30068 {"role":"店主"}');
    });
  });

  it('close a host page with the result typed in the panel', async () => {
    render(<Panel />);
    // Declared outside `act` so the promise outlives the callback. It settles when the page is
    // closed further down, so awaiting it inside the first `act` would block the test.
    let opened: Promise<Record<string, unknown>> = Promise.resolve({});
    await act(async () => {
      opened = Vdn.openPage('https://m.test/doc');
      await settle();
    });
    // The result has to be typed before the close button is clicked. The text '{"ok":1}' must
    // reach the opener as the object { ok: 1 }.
    fireEvent.change(screen.getByLabelText('关闭时返回'), { target: { value: '{"ok":1}' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭页面' }));
      await settle();
    });
    await expect(opened).resolves.toEqual({ ok: 1 });
    expect(screen.queryByTestId('host-page')).toBeNull();
  });

  it('switch the controls the plug-ins answer from', () => {
    const view = render(<Panel />);
    fireEvent.click(screen.getByLabelText('已安装微信'));
    fireEvent.change(screen.getByLabelText('微信登录结果'), { target: { value: 'cancelled' } });
    // One click turns the installed box off, so this also relies on the test host starting with
    // WeChat installed.
    expect([host.controls.wechatInstalled, host.controls.socialLogin]).toEqual([false, 'cancelled']);
    view.unmount();
  });
});
