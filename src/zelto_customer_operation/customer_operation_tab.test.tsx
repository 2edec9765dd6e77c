import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../sandbox/test_kit';
import type { TabPageState } from '../zelto_base';
import { setCrmQuirks } from './crm_test_quirks';
import { CustomerOperationTab } from './customer_operation_tab';
import { ENTRY_GUARD_MS } from './customer_operation_tab_state';
import { UserViewModel } from './view_model/user_view_model';

const harness = usePageHarness();
const { standIn: stand } = harness;
const USER_INFO = '/api/store-base/sys/getCurrentUserInfo';

/**
 * Returns the ref and not its current value, so each test reads the tab's handle at the time of
 * use.
 */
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
    // Counted only after the customer page shows, so a second request caused by the early
    // `didAppear` has had time to arrive.
    expect(stand.requestsTo(USER_INFO)).toHaveLength(1);
  });

  it('a refused user shows the failure in place of the placeholder; 重新加载 and the next appearance ask again', async () => {
    await setCrmQuirks(stand.origin, { userRefused: true });
    const ref = await showTab();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByTestId('crm-store-skeleton')).toBeNull();
    expect(stand.requestsTo(USER_INFO)).toHaveLength(1);

    fireEvent.click(retry);
    // The refusal is still switched on, so the retry adds a second request and ends in the failure
    // view again.
    await waitForOutcome(() => expect(stand.requestsTo(USER_INFO)).toHaveLength(2));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();

    await setCrmQuirks(stand.origin, { userRefused: false });
    // Past the entry guard: the next appearance is a new visit.
    vi.setSystemTime(Date.now() + ENTRY_GUARD_MS);
    // Wrapped in `act` because the call comes from outside React's own events and may update the
    // tab.
    act(() => ref.current?.didAppear?.({}));
    await waitForOutcome(() => expect(screen.getByTestId('crm-my-customer')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    // The customer page is shown only for a non-empty token, so this confirms the state behind the
    // view.
    expect(UserViewModel.instance.token).not.toBe('');
  });
});
