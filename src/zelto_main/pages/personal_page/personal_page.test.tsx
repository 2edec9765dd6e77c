import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionBook } from '../../../../sandbox/backend/auth';
import { type Backend, startBackend } from '../../../../sandbox/backend/server';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { PageStack, PageStackApp } from '../../../platform/page_stack';
import { CurrentSelectedInfo, MutiIdentityDetail, overrideHostOrigin, UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetCurrentSelectedInfo, SetMultiIdentityList, SetUserAction, store } from '../../state';
import { PersonalPage } from './personal_page';

// The stand-in back end answers slower while the whole suite runs.
const SLOW = { timeout: 5000 };

let backend: Backend;
let host: SimulatedHost;

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
  overrideHostOrigin(backend.origin);
});

// Unmount and let late replies land while the document still exists, so no render outlives the file.
afterEach(async () => {
  cleanup();
  await settle(10);
});

afterAll(async () => {
  overrideHostOrigin(null);
  await backend.close();
});

beforeEach(() => {
  host = installTestHost();
  backend.state.reset();
  store.dispatch(SetMultiIdentityList([]));
});

function signIn(account: string, category: number, identity: string, user: Partial<UserInfo> = {}) {
  const session = sessionBook(backend.state).issue(account);
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt, ...user })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ category, currentIdentity: identity })));
}

function open(isTab = false): PageStack {
  const stack = new PageStack();
  render(
    <Provider store={store}>
      <PageStackApp
        stack={stack}
        browserHistory={false}
        initialRoute="below"
        routeFactory={(name) => (name === ZeltoRoutes.personalPage ? <PersonalPage isTab={isTab} /> : <p>{name}</p>)}
      />
    </Provider>,
  );
  act(() => {
    void stack.push(ZeltoRoutes.personalPage);
  });
  return stack;
}

describe('the personal page', () => {
  it('shows the label and, for a member with several identities, the identity switch', async () => {
    signIn('13800000002', 2, '201', { openName: '娜姐说家电' });
    open();
    expect(await screen.findByText('合伙人', {}, SLOW)).toBeInTheDocument();
    expect(await screen.findByText('切换身份', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByTestId('open-name')).toHaveTextContent('娜姐说家电');
    expect(store.getState().globalState.multiIdentityList).toHaveLength(4);
  });

  it('a member with one identity has an empty label chip and no identity switch', async () => {
    signIn('13800000004', 0, '002', { openName: '刘洋洋', logoImage: '' });
    open();
    await act(() => settle(20));
    await screen.findByText('设置');
    expect(store.getState().globalState.multiIdentityList).toEqual([
      new MutiIdentityDetail({ name: '储备微店主', code: '002' }),
    ]);
    expect(screen.queryByText('切换身份')).toBeNull();
    expect(screen.getByTestId('member-label')).toHaveTextContent('');
  });

  it('as a tab, back sends the app to the background and the page stays', async () => {
    signIn('13800000004', 0, '002');
    const stack = open(true);
    expect(screen.queryByLabelText('关闭')).toBeNull();
    await act(() => stack.maybePop());
    await settle();
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.personalPage);
    expect(host.log.all().some((entry) => entry.method === 'appGoBackground')).toBe(true);
  });

  it('opened as a page, its close button pops it, and the settings row opens settings in the module', async () => {
    signIn('13800000004', 0, '002');
    const stack = open();
    fireEvent.click(screen.getByText('设置'));
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.setting);
    act(() => {
      stack.pop();
    });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(stack.topPage()?.name).toBe('below');
  });
});
