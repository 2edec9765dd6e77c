/*
 * Opens the address sheet in a real dialog host and works it through its roles: options, tabs, the
 * confirm button and the close glyph. Lists arrive asynchronously, so each choice waits for its
 * option to appear. The confirm button must follow the last choice made, and the address may leave
 * the sheet only through it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import { DialogHost, dialogStack } from '../../../platform/dialog_host';
import { PageStack } from '../../../platform/page_stack';
import type { Answer } from '../../../zelto_base';
import { AddressData } from '../../models/address_data';
import type { AddressModel } from '../../models/address_model';
import { showCrmSheet } from '../sheet/show_crm_sheet';
import { SelectAddressDialog } from './select_address_dialog';

/**
 * The name doubles as the region code, so the label chosen is also the key of the next answer in
 * `TREE`.
 */
const entries = (level: string, ...names: string[]): Answer<readonly AddressData[]> => ({
  ok: true,
  data: names.map((name) => new AddressData({ regionCode: name, regionName: name, levels: level })),
});
const TREE: Record<string, Answer<readonly AddressData[]>> = {
  '000000': entries('0', '山东省'),
  山东省: entries('1', '济南市', '青岛市'),
  济南市: entries('2', '历下区'),
  青岛市: entries('2', '崂山区'),
  历下区: entries('3', '解放路街道'),
  崂山区: entries('3', '中韩街道'),
};
const loader = async (code: string) => TREE[code] ?? { ok: true as const, data: [] };

beforeEach(() => {
  render(<DialogHost stack={new PageStack()} />);
});
// The stack outlives a single test, so its dialogs are dismissed one by one until none is left,
// while the host is still mounted to draw the change.
afterEach(() => {
  act(() => {
    while (dialogStack.dismiss()) {}
  });
  cleanup();
});

const sheet = () => screen.getByRole('region', { name: '请选择地址' });
const confirm = () => within(sheet()).getByRole('button', { name: '确定' });
/**
 * Waiting for the option keeps a tap from landing before the list of the level above has been
 * answered.
 */
async function choose(name: string): Promise<void> {
  await waitForOutcome(() => expect(within(sheet()).getByRole('option', { name })).toBeTruthy());
  fireEvent.click(within(sheet()).getByRole('option', { name }));
}

function open(): ReturnType<typeof vi.fn<(address: AddressModel) => void>> {
  const onConfirm = vi.fn<(address: AddressModel) => void>();
  act(() => {
    void showCrmSheet((close) => <SelectAddressDialog onConfirm={onConfirm} close={close} loader={loader} />);
  });
  return onConfirm;
}

describe('SelectAddressDialog', () => {
  it('acts only while a street is the last choice, then hands the address over and closes', async () => {
    const onConfirm = open();
    // Tapped with nothing chosen; the single address expected at the end also shows that this tap
    // handed nothing over.
    fireEvent.click(confirm());
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    for (const name of ['山东省', '济南市', '历下区']) await choose(name);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await choose('解放路街道');
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');

    // Another city takes the street back.
    fireEvent.click(within(sheet()).getByRole('tab', { name: '济南市' }));
    // Opening the city tab alone changes no choice. Choosing there makes the address incomplete,
    // so the button is disabled until a new street is chosen.
    await choose('青岛市');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await choose('崂山区');
    await choose('中韩街道');
    fireEvent.click(confirm());

    expect(onConfirm.mock.calls.map(([address]) => address.addressText)).toEqual(['山东省 青岛市 崂山区 中韩街道']);
    await waitForOutcome(() => expect(screen.queryByRole('region', { name: '请选择地址' })).toBeNull());
  });

  it('closed by its close glyph hands nothing over', async () => {
    const onConfirm = open();
    // The address is complete here, so confirming would be possible; closing must still not report
    // it.
    for (const name of ['山东省', '济南市', '历下区', '解放路街道']) await choose(name);
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await waitForOutcome(() => expect(screen.queryByRole('region', { name: '请选择地址' })).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
