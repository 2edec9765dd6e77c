import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, useStandInBackend, waitForOutcome } from '../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../platform/page_stack';
import {
  CurrentSelectedInfo,
  GlobalData,
  replaceBaseGlobalData,
  type TabPageState,
  UserInfo,
  UserStore,
} from '../zelto_base';
import { setCrmQuirks } from './crm_test_member';
import { CustomerOperationTab } from './customer_operation_tab';
import { ENTRY_GUARD_MS } from './customer_operation_tab_state';
import { UserViewModel } from './view_model/user_view_model';

const stand = useStandInBackend();
const USER_INFO = '/api/store-base/sys/getCurrentUserInfo';

beforeEach(() => {
  installTestHost();
  setPageStackDriver(new MemoryPageStack());
  const { ak, rt } = stand.signedIn('13800000001');
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: ak, refreshToken: rt, ucId: 30088001 }),
      currentStoreConfig: new UserStore({ mdCode: 'MD53212001', storeCode: 'SC37021200018' }),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: '101' }),
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

function renderTab() {
  const ref = createRef<TabPageState>();
  render(<CustomerOperationTab title="用户经营" ref={ref} />);
  return ref;
}

describe('CustomerOperationTab', () => {
  it('shows the placeholder until the CRM user arrives, then the customer page; the first didAppear asks nothing more', async () => {
    const ref = renderTab();
    expect(screen.getByTestId('crm-store-skeleton')).toBeTruthy();
    ref.current?.didAppear?.({});
    await waitForOutcome(() => expect(screen.getByTestId('crm-my-customer')).toBeTruthy());
    expect(screen.queryByTestId('crm-store-skeleton')).toBeNull();
    expect(stand.requestsTo(USER_INFO)).toHaveLength(1);
  });

  it('a refused user shows the failure in place of the placeholder; 重新加载 and the next appearance ask again', async () => {
    await setCrmQuirks(stand.origin, { userRefused: true });
    const ref = renderTab();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByTestId('crm-store-skeleton')).toBeNull();
    expect(stand.requestsTo(USER_INFO)).toHaveLength(1);

    fireEvent.click(retry);
    await waitForOutcome(() => expect(stand.requestsTo(USER_INFO)).toHaveLength(2));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();

    await setCrmQuirks(stand.origin, { userRefused: false });
    // Past the entry guard: the next appearance is a new visit.
    vi.setSystemTime(Date.now() + ENTRY_GUARD_MS);
    act(() => ref.current?.didAppear?.({}));
    await waitForOutcome(() => expect(screen.getByTestId('crm-my-customer')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(UserViewModel.instance.token).not.toBe('');
  });
});
