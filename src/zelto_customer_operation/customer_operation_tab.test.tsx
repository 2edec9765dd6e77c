import { screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../sandbox/test_kit';
import type { TabPageState } from '../zelto_base';
import { setCrmQuirks } from './crm_test_quirks';
import { CustomerOperationTab } from './customer_operation_tab';
import { UserViewModel } from './view_model/user_view_model';

const harness = usePageHarness();
const { standIn: stand } = harness;
const USER_INFO = '/api/store-base/sys/getCurrentUserInfo';

async function showTab() {
  const ref = createRef<TabPageState>();
  await harness.show(<CustomerOperationTab title="用户经营" ref={ref} />);
  return ref;
}

describe('CustomerOperationTab', () => {
  it('shows the placeholder until the CRM user arrives, then the customer page; the first didAppear asks nothing more', async () => {
    const ref = await showTab();
    expect(screen.getByTestId('crm-store-skeleton')).toBeTruthy();
    ref.current?.didAppear?.({});
    await waitForOutcome(() => expect(screen.getByTestId('crm-my-customer')).toBeTruthy());
    expect(screen.queryByTestId('crm-store-skeleton')).toBeNull();
    expect(stand.requestsTo(USER_INFO)).toHaveLength(1);
  });

  it('a refused user keeps the placeholder', async () => {
    await setCrmQuirks(stand.origin, { userRefused: true });
    await showTab();
    await waitForOutcome(() => expect(stand.requestsTo(USER_INFO)).toHaveLength(1));
    await waitForOutcome(() => expect(stand.backend.requests.all().at(-1)?.status).toBe(200));
    expect(screen.getByTestId('crm-store-skeleton')).toBeTruthy();
    expect(UserViewModel.instance.token).toBe('');
  });
});
