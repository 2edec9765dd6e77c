import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../sandbox/host/testing';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { MutiIdentityDetail } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetMultiIdentityList, store } from '../../state';
import { onIdentityChosen } from '../login/identity_resolution';
import { logOut } from '../login/logout';

vi.mock('../login/identity_resolution', async (original) => ({
  ...(await original<typeof import('../login/identity_resolution')>()),
  onIdentityChosen: vi.fn(async () => {}),
}));
vi.mock('../login/logout', async (original) => ({
  ...(await original<typeof import('../login/logout')>()),
  logOut: vi.fn(async () => {}),
  clearCache: vi.fn(),
}));

// The partner (category 2): 店铺合伙人 200, 旗舰店合伙人 201, 店长 404 and 店铺设计师 701, working as 201.
const pages = usePageHarness({ account: '13800000002' });
const IDENTITIES = '/korv/member/multiIdentity/detail';

const identities = (...codes: string[]) => codes.map((code) => new MutiIdentityDetail({ name: `身份${code}`, code }));
const rowNames = () => screen.queryAllByRole('button').map((button) => button.textContent);

beforeEach(() => {
  vi.clearAllMocks();
});

async function openSelect(): Promise<void> {
  await pages.open(ZeltoRoutes.identitySelect, { category: '2', isLogin: true, visibility: true });
  await screen.findByText('选择身份');
}

describe('the identity select page', () => {
  it('offers the filtered identities under the masked number, and back does not leave it', async () => {
    await openSelect();
    expect(screen.getByText('138****0002拥有多重身份，你可以选择以下任一身份进入工作台')).toBeInTheDocument();
    // The plain partner is left out beside the other partner identities.
    expect(rowNames()).toEqual(['旗舰店合伙人', '店长', '店铺设计师', '退出登录']);

    await act(() => pages.stack.maybePop());
    expect(pages.stack.topPage()?.name).toBe(ZeltoRoutes.identitySelect);

    fireEvent.click(screen.getByText('店长'));
    await waitForOutcome(() => expect(onIdentityChosen).toHaveBeenCalledWith(2, true, { identity: '404' }));
  });

  it("shows the new list when the member's identities change", async () => {
    await openSelect();
    act(() => {
      store.dispatch(SetMultiIdentityList(identities('201', '405')));
    });
    expect(rowNames()).toEqual(['身份201', '身份405', '退出登录']);
  });

  it('logs out from its button', async () => {
    await openSelect();
    fireEvent.click(screen.getByText('退出登录'));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('the identity change page', () => {
  async function openChange(): Promise<void> {
    await pages.open(ZeltoRoutes.identityChange);
    await waitForOutcome(() => expect(pages.standIn.requestsTo(IDENTITIES)).toHaveLength(1));
    await screen.findByText('当前身份');
  }

  it('loads the identities afresh and marks the current one, whose row does nothing', async () => {
    await openChange();
    expect(screen.getByText('当前身份').closest('button')).toHaveTextContent('旗舰店合伙人');
    expect(screen.getAllByText('切换身份')).toHaveLength(2);
    fireEvent.click(screen.getByText('旗舰店合伙人'));
    await settle();
    expect(onIdentityChosen).not.toHaveBeenCalled();
  });

  it('switches on another row, outside the sign-in road', async () => {
    await openChange();
    fireEvent.click(screen.getByText('店长'));
    await waitForOutcome(() => expect(onIdentityChosen).toHaveBeenCalledWith(2, false, { identity: '404' }));
  });
});
