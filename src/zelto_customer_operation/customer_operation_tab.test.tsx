import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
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
import { CustomerOperationTab } from './customer_operation_tab';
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

  it('a refused user keeps the placeholder', async () => {
    await fetch(`${stand.origin}/__sandbox/crm/quirks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userRefused: true }),
    });
    renderTab();
    await waitForOutcome(() => expect(stand.requestsTo(USER_INFO)).toHaveLength(1));
    await waitForOutcome(() => expect(stand.backend.requests.all().at(-1)?.status).toBe(200));
    expect(screen.getByTestId('crm-store-skeleton')).toBeTruthy();
    expect(UserViewModel.instance.token).toBe('');
  });
});
