/*
 * Checks, through the rendered bottom sheet, that the store picker opens on the current store and
 * that confirming it unchanged triggers no switch.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import { Trace } from '../../../../plugins/trace';
import { StoreTabModel } from './store_tab_model';

// The store owner (101), who last entered their second store.
const pages = usePageHarness();
const { standIn } = pages;
const ports = { checkFirstInstallation: async () => true, loadScanConfig: () => {}, showStoreAd: () => {} };
let model: StoreTabModel | null = null;

beforeEach(async () => {
  vi.spyOn(Trace, 'traceEvent');
  await pages.signIn();
  await fetch(`${standIn.origin}/__sandbox/member/entered-store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '13800000001', mdCode: 'MD53212002' }),
  });
});

afterEach(async () => {
  await model?.idle();
  model = null;
  vi.restoreAllMocks();
});

it('the store picker opens on the current store, which confirming again leaves as it is', async () => {
  model = new StoreTabModel(ports);
  await model.loadCurrentStore();
  // Lets the load's unawaited switch finish, so that nothing from it runs on while the sheet is
  // tested.
  await model.idle();
  await pages.show(<p>我的店</p>);
  void model.openStorePicker();
  // JINJIALING is second in the list, so openStorePicker passes index 1; a fallback to 0 would
  // announce the other store.
  await waitForOutcome(() =>
    expect(screen.getByRole('button', { name: '当前选择的是：泽陌家电崂山金家岭店' })).toBeInTheDocument(),
  );
  // Drops the VK20148 that the load itself traced.
  vi.mocked(Trace.traceEvent).mockClear();
  fireEvent.click(screen.getByText('确定'));
  expect(vi.mocked(Trace.traceEvent).mock.calls.filter(([code]) => code === 'VK20148')).toEqual([]);
  expect(model.currentStore.mdCode).toBe('MD53212002');
});
