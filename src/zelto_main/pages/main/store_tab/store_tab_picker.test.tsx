import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installTestHost, useStandInBackend, waitForOutcome } from '../../../../../sandbox/test_kit';
import { DialogHost } from '../../../../platform/dialog_host';
import { Trace } from '../../../../plugins/trace';
import { CurrentSelectedInfo, UserInfo } from '../../../../zelto_base';
import { SetCurrentSelectedInfo, SetUserAction, store } from '../../../state';
import { StoreTabModel } from './store_tab_model';

const standIn = useStandInBackend();
const ports = { checkFirstInstallation: async () => true, loadScanConfig: () => {}, showStoreAd: () => {} };
let model: StoreTabModel | null = null;

beforeEach(async () => {
  installTestHost();
  vi.spyOn(Trace, 'traceEvent');
  const session = standIn.signedIn('13800000001');
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '101' })));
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
  await model.idle();
  render(<DialogHost />);
  void model.openStorePicker();
  await waitForOutcome(() =>
    expect(screen.getByRole('button', { name: '当前选择的是：泽陌家电崂山金家岭店' })).toBeInTheDocument(),
  );
  vi.mocked(Trace.traceEvent).mockClear();
  fireEvent.click(screen.getByText('确定'));
  expect(vi.mocked(Trace.traceEvent).mock.calls.filter(([code]) => code === 'VK20148')).toEqual([]);
  expect(model.currentStore.mdCode).toBe('MD53212002');
});
