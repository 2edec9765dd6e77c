// Its own host, not the page harness: the whole sign-in road from the app's own start (its state,
// page stack and observers), by password and by SMS code, through renewal to logout. A member the
// harness signs in would skip the seams this file watches.
import { render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sessionBook } from '../../../../sandbox/backend/auth';
import { WebContainer } from '../../../../sandbox/host/panel/web_container';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, useStandInBackend, waitForOutcome } from '../../../../sandbox/test_kit';
import { addChannelObserver, type ChannelRecord } from '../../../platform/host';
import { PageStack, setPageStackDriver } from '../../../platform/page_stack';
import { StorageKeys } from '../../../plugins/storage';
import { addHttpObserver, type HttpExchangeRecord, HttpManager, RouteRecorder } from '../../../zelto_base';
import { type ConnectivityReader, ConnectivityService } from '../../../zelto_utils';
import { RouteUtils } from '../../common';
import { store } from '../../state';
import { ZeltoAppState } from '../../zelto_app_state';
import { customerServiceLink } from '../personal_page';
import { accountLogin, getSmsCode, mobileLogin } from './login_page/login_form_requests';
import { getMemberUserInfo } from './login_requests';
import { loginSuccess } from './login_success';
import { logOut } from './logout';

const MOBILE = '13800000001';
const PASSWORD = 'Zelto@2026';
// Every token the stand-in issues has this form.
const TOKEN = /\b(?:ak|rt)_[A-Za-z0-9_-]{20,}/;

const online: ConnectivityReader = { check: async () => 'wifi', subscribe: () => () => {} };

const standIn = useStandInBackend();
let host: SimulatedHost;
let app: ZeltoAppState;
const channelRecords: ChannelRecord[] = [];
const httpRecords: HttpExchangeRecord[] = [];
const routeRecords: string[] = [];
const stops: (() => void)[] = [];

beforeAll(() => {
  host = installTestHost();
  const pages = new PageStack();
  setPageStackDriver(pages);
  app = new ZeltoAppState({ connectivity: new ConnectivityService(online), pages });
  app.init();
  RouteRecorder.setSink((url) => routeRecords.push(url));
  HttpManager.httpLogEnabled = true;
  stops.push(
    addChannelObserver((record) => channelRecords.push(record)),
    addHttpObserver((record) => httpRecords.push(record)),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

afterAll(() => {
  for (const stop of stops) stop();
  app.dispose();
  HttpManager.httpLogEnabled = false;
});

const storedAk = () => String(host.storage.get(StorageKeys.accessToken) ?? '');

async function smsCodeFor(mobile: string): Promise<string> {
  const answer = await fetch(`${standIn.origin}/__sandbox/sms/latest?mobile=${mobile}`);
  return String(((await answer.json()) as { code: unknown }).code);
}

describe('one whole sign-in, renewal and logout', () => {
  // The first jump after the sign-in records its route whenever its page code arrives, so records
  // are looked for anywhere in the list, not as the last one.
  it('leaves no token, password, SMS code or whole mobile number at any seam', { retry: 1 }, async () => {
    // Sign in with the password.
    const reply = await accountLogin({ username: MOBILE, password: PASSWORD, imgCaptcha: '', source: 'skorv' });
    await loginSuccess(reply, { type: 'account', account: MOBILE, mobile: '' }, true);
    await waitForOutcome(() => expect(storedAk()).toMatch(TOKEN));
    await waitForOutcome(() => expect(store.getState().globalState.userInfo.mobile).toBe(MOBILE));
    const firstAk = storedAk();

    // The access token expires; the next call renews the pair, which the root app stores.
    sessionBook(standIn.backend.state).expireAccessTokens();
    expect(await getMemberUserInfo()).toMatchObject({ success: true });
    await waitForOutcome(() => expect(storedAk()).not.toBe(firstAk));

    // The customer-service link carries the token through the page opener and its route record.
    RouteUtils.openPage(customerServiceLink(store.getState().globalState.userInfo, '青岛店'), { isFullPath: true });
    await waitForOutcome(() => expect(routeRecords.join('\n')).toContain('CustomerService'));
    // A web page that takes the member's token in its link, as the designer page does.
    void RouteUtils.openNativePage(`https://m.example.com/h5?mobile=${MOBILE}&token=${storedAk()}#/basicInfo`);
    await waitForOutcome(() => expect(routeRecords.join('\n')).toContain('m.example.com/h5'));
    const display = render(<WebContainer host={host} />);
    const shown = display.container.textContent ?? '';
    display.unmount();

    await logOut();
    await waitForOutcome(() => expect(storedAk()).toBe(''));

    // Sign in again by SMS code, then log out.
    const smsSent = await getSmsCode(MOBILE, 'login', '');
    expect(smsSent, JSON.stringify(smsSent)).toMatchObject({ ok: true });
    const code = await smsCodeFor(MOBILE);
    const smsReply = await mobileLogin({ username: MOBILE, password: code, imgCaptcha: '', source: 'skorv' });
    await loginSuccess(smsReply, { type: 'mobile', account: '', mobile: MOBILE }, true);
    await waitForOutcome(() => expect(storedAk()).toMatch(TOKEN));
    await logOut();
    await waitForOutcome(() => expect(storedAk()).toBe(''));

    const requestLog = await (await fetch(`${standIn.origin}/__sandbox/requests`)).text();
    const seams = {
      'log lines': logLinesOf(host.log.all())
        .map((line) => line.msg)
        .join('\n'),
      'curl lines': logLinesOf(host.log.all())
        .map((line) => line.msg)
        .filter((line) => line.startsWith('curl '))
        .join('\n'),
      'recorded channel calls': JSON.stringify(channelRecords),
      'the host log': JSON.stringify(host.log.all()),
      'HTTP records': JSON.stringify(httpRecords),
      'route records': JSON.stringify(routeRecords),
      'the request log': requestLog,
      'the web container': shown,
    };
    // The seams saw the journey at all.
    expect(seams['curl lines']).toContain('accountLogin.json');
    expect(seams['recorded channel calls']).toContain('updateOauthDataForUser');
    expect(seams['HTTP records']).toContain('mobileLogin.json');
    expect(seams['the web container']).toContain('m.example.com/h5');
    for (const [seam, text] of Object.entries(seams)) {
      expect(text, seam).not.toMatch(TOKEN);
      expect(text, seam).not.toContain(PASSWORD);
      expect(text, seam).not.toContain(MOBILE);
      expect(text, seam).not.toMatch(new RegExp(`(?<!\\d)${code}(?!\\d)`));
    }
  });
});
