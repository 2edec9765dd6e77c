import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { PageStack, PageStackApp, type RouteFactory } from '../../../platform/page_stack';
import { CurrentSelectedInfo, MutiIdentityDetail, UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetCurrentSelectedInfo, SetMultiIdentityList, SetUserAction, store } from '../../state';
import { onIdentityChosen } from '../login/identity_resolution';
import { getMultiIdentityDetail } from '../login/login_requests';
import { logOut } from '../login/logout';
import { IdentityChange } from './identity_change';
import { IdentitySelect } from './identity_select';

vi.mock('../login/identity_resolution', () => ({ onIdentityChosen: vi.fn(async () => {}) }));
vi.mock('../login/logout', () => ({ logOut: vi.fn(async () => {}), clearCache: vi.fn() }));
vi.mock('../login/login_requests', () => ({
  getMultiIdentityDetail: vi.fn(async () => null),
  queryEnterStoreByMemberId: vi.fn(async () => null),
  queryMdInfoByIdentity: vi.fn(async () => null),
}));

const routes: RouteFactory = (name) => (name === ZeltoRoutes.identityChange ? <IdentityChange /> : <IdentitySelect />);

const identities = (...codes: string[]) => codes.map((code) => new MutiIdentityDetail({ name: `身份${code}`, code }));

function mount(name: string, args: Record<string, unknown> = {}): PageStack {
  const stack = new PageStack();
  render(
    <Provider store={store}>
      <PageStackApp
        routeFactory={routes}
        stack={stack}
        browserHistory={false}
        initialRoute={name}
        initialArguments={args}
      />
    </Provider>,
  );
  return stack;
}

const rowNames = () => screen.queryAllByRole('button').map((button) => button.textContent);

beforeEach(() => {
  vi.clearAllMocks();
  installTestHost();
  store.dispatch(SetUserAction(new UserInfo({ mid: 2, mobile: '13800000002' })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ category: 2 })));
  store.dispatch(SetMultiIdentityList(identities('200', '201', '404', '701')));
});

describe('the identity select page', () => {
  it('offers the filtered identities under the masked number, and back does not leave it', async () => {
    const stack = mount(ZeltoRoutes.identitySelect, { category: '2', isLogin: true, visibility: true });
    expect(screen.getByText('选择身份')).toBeInTheDocument();
    expect(screen.getByText('138****0002拥有多重身份，你可以选择以下任一身份进入工作台')).toBeInTheDocument();
    expect(rowNames()).toEqual(['身份201', '身份404', '身份701', '退出登录']);

    await act(() => stack.maybePop());
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.identitySelect);

    fireEvent.click(screen.getByText('身份404'));
    await settle();
    expect(onIdentityChosen).toHaveBeenCalledWith(2, true, { identity: '404' });
  });

  it("shows the new list when the member's identities change", async () => {
    mount(ZeltoRoutes.identitySelect, { category: 2, isLogin: true, visibility: true });
    act(() => {
      store.dispatch(SetMultiIdentityList(identities('201', '405')));
    });
    expect(rowNames()).toEqual(['身份201', '身份405', '退出登录']);
  });

  it('logs out from its button', async () => {
    mount(ZeltoRoutes.identitySelect, { category: 2, isLogin: true, visibility: true });
    fireEvent.click(screen.getByText('退出登录'));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('the identity change page', () => {
  beforeEach(() => {
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ category: 2, currentIdentity: '201' })));
  });

  it('marks the current identity, whose row does nothing', async () => {
    mount(ZeltoRoutes.identityChange);
    await settle();
    expect(getMultiIdentityDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('当前身份').closest('button')).toHaveTextContent('身份201');
    expect(screen.getAllByText('切换身份')).toHaveLength(2);
    fireEvent.click(screen.getByText('身份201'));
    await settle();
    expect(onIdentityChosen).not.toHaveBeenCalled();
  });

  it('switches on another row, outside the sign-in road', async () => {
    mount(ZeltoRoutes.identityChange);
    fireEvent.click(screen.getByText('身份404'));
    await settle(6);
    expect(onIdentityChosen).toHaveBeenCalledWith(2, false, { identity: '404' });
  });
});
