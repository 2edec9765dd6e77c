/*
 * Opens the store picker through showSelectStoreDialog on a harness page and follows both ways it
 * can go: stores loaded, preselected, tapped and handed to the callback, or a failed load that
 * ends in a toast without a sheet. The loading count is compared with zero after the failure,
 * since the overlay has to go on that path too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import type { MdData } from '../../models/person_data';
import { showSelectStoreDialog } from './show_select_store';

const harness = usePageHarness();
const { standIn: stand } = harness;
const MD_INFO = '/api/store-crm/crm/crmCustomer/v3/mdInfo/list:all';

beforeEach(async () => {
  await harness.show(<p>用户经营</p>);
});

describe('showSelectStoreDialog', () => {
  it('opens 所属门店 with the chosen codes and hands the choice over at 确定', async () => {
    let chosen: MdData[] = [];
    await act(
      () => void showSelectStoreDialog({ mounted: true }, ['MD53212002', 'MD00000000'], (stores) => (chosen = stores)),
    );
    const sheet = await waitForOutcome(() => screen.getByRole('region', { name: '所属门店' }));
    // MD00000000 matches no loaded store and is dropped without error, so only the second row
    // opens ticked.
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((row) => row.getAttribute('aria-selected')),
    ).toEqual(['false', 'true']);
    fireEvent.click(within(sheet).getAllByRole('option')[0]!);
    expect(within(sheet).getByRole('button', { name: /全选/ })).toHaveTextContent('全选(2/2)');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(chosen.map((store) => [store.mdCode, store.selected])).toEqual([
      ['MD53212001', true],
      ['MD53212002', true],
    ]);
    expect(screen.queryByRole('region', { name: '所属门店' })).toBeNull();
  });

  it('opens nothing when the stores cannot be had', async () => {
    stand.backend.faults.set({ path: MD_INFO, status: 500 });
    // No sheet opens, so the promise settles and can be awaited; in the test above it stays
    // pending until the picker closes.
    await act(() => showSelectStoreDialog({ mounted: true }, null, () => {}));
    expect(dialogStack.state.toast?.text).toBe('获取门店列表失败,请稍后重试');
    expect(screen.queryByRole('region')).toBeNull();
    expect(dialogStack.state.loading.count).toBe(0);
  });
});
