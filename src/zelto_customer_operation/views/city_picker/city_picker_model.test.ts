/*
 * Runs the region picker's model without a view, against a small tree of answers keyed by parent
 * code. Each choice moves the model down a level and loads the next list by the chosen entry's
 * code, so the tests await one choice before making the next. They check the codes requested, the
 * tab labels, the list shown and the two callbacks, including what remains when a load is refused
 * or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialogStack } from '../../../platform/dialog_host';
import type { Answer } from '../../../zelto_base';
import { AddressData } from '../../models/address_data';
import type { AddressModel } from '../../models/address_model';
import { type AddressLoader, CityPickerModel } from './city_picker_model';

/**
 * `levels` is the level as text, '0' for provinces to '3' for streets; the model drops entries
 * whose value differs from the level it asked for.
 */
const entry = (regionCode: string, regionName: string, levels: string) =>
  new AddressData({ regionCode, regionName, levels });
const ok = (...entries: AddressData[]): Answer<readonly AddressData[]> => ({ ok: true, data: entries });

/** A small region tree by parent code; a missing code is refused. */
const TREE: Record<string, Answer<readonly AddressData[]>> = {
  '000000': ok(entry('37', '山东省', '0'), entry('44', '广东省', '0'), entry('3702', '青岛市', '1')),
  '37': ok(entry('3701', '济南市', '1'), entry('3702', '青岛市', '1')),
  '3701': ok(entry('370102', '历下区', '2')),
  '3702': ok(entry('370212', '崂山区', '2'), entry('370271', '高新区', '2')),
  '370102': ok(entry('370102001', '解放路街道', '3')),
  '370212': ok(entry('370212001', '中韩街道', '3'), entry('370212002', '沙子口街道', '3')),
  '370271': ok(),
  '44': { ok: false, message: null, code: '500' },
};

/**
 * Builds a model with its own record of requested codes and its own callbacks. A tree value that
 * is an Error makes the loader reject, which the model handles apart from a refusal: no toast is
 * shown.
 */
function picker(tree: Record<string, Answer<readonly AddressData[]> | Error> = TREE) {
  const asked: string[] = [];
  const onSelected = vi.fn<(address: AddressModel) => void>();
  const onIncomplete = vi.fn();
  const loader: AddressLoader = async (code) => {
    asked.push(code);
    const answer = tree[code] ?? { ok: false, message: '未找到该区域', code: '404' };
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const model = new CityPickerModel({ onSelected, onIncomplete }, loader);
  return { model, asked, onSelected, onIncomplete };
}
const names = (model: CityPickerModel) => model.currentList.map((item) => item.regionName);
/**
 * Works on the list shown at that moment. A name that is not in it gives -1, for which `choose`
 * finds no entry and does nothing.
 */
const chooseName = (model: CityPickerModel, name: string) =>
  model.choose(model.currentList.findIndex((item) => item.regionName === name));

describe('CityPickerModel', () => {
  it('starts on the provinces, keeping only entries of the level asked for, with only the first tab open', async () => {
    const { model, asked } = picker();
    await model.start();
    expect(asked).toEqual(['000000']);
    // The answer for 000000 also holds 青岛市 with level '1', which must not appear among the
    // provinces.
    expect(names(model)).toEqual(['山东省', '广东省']);
    expect(model.tabs).toEqual(['请选择', '', '', '']);
    // Tab 2 has no label yet, so `openTab` refuses and the bar stays on tab 0.
    expect(model.openTab(2)).toBe(false);
    expect(model.tabIndex).toBe(0);
  });

  it('walks down by the chosen codes and hands over the address once a street is chosen', async () => {
    const { model, asked, onSelected, onIncomplete } = picker();
    await model.start();
    await chooseName(model, '山东省');
    expect(model.tabs).toEqual(['山东省', '请选择', '', '']);
    await chooseName(model, '青岛市');
    await chooseName(model, '崂山区');
    await chooseName(model, '沙子口街道');

    // Four choices need four loads, the first made by `start`; choosing a street loads nothing
    // further.
    expect(asked).toEqual(['000000', '37', '3702', '370212']);
    // Province, city and district each report an incomplete address; the street reports the
    // finished one instead.
    expect(onIncomplete).toHaveBeenCalledTimes(3);
    expect(model.tabs).toEqual(['山东省', '青岛市', '崂山区', '沙子口街道']);
    expect(model.currentLevel).toBe(3);
    const address = onSelected.mock.calls[0]?.[0];
    expect({ ...address, text: address?.addressText }).toEqual({
      provinceCode: '37',
      provinceName: '山东省',
      cityCode: '3702',
      cityName: '青岛市',
      regionCode: '370212',
      regionName: '崂山区',
      streetCode: '370212002',
      streetName: '沙子口街道',
      text: '山东省 青岛市 崂山区 沙子口街道',
    });
  });

  it('opens an earlier tab without changing the choice, and choosing there relabels the tabs after it', async () => {
    const { model, asked, onIncomplete } = picker();
    await model.start();
    for (const name of ['山东省', '青岛市', '崂山区', '中韩街道']) await chooseName(model, name);
    // Forgets the three calls made on the way down, so the count below covers only the new choice
    // of city.
    onIncomplete.mockClear();

    expect(model.openTab(1)).toBe(true);
    expect({ level: model.currentLevel, list: names(model), tabs: model.tabs }).toEqual({
      level: 1,
      list: ['济南市', '青岛市'],
      tabs: ['山东省', '青岛市', '崂山区', '中韩街道'],
    });
    // 青岛市 is second in its list, hence the 1 at the city level; the other three were first in
    // theirs.
    expect(model.selectedIndexes).toEqual([0, 1, 0, 0]);

    await chooseName(model, '济南市');
    // Choosing at level 1 blanks the labels from tab 2 on and then puts 请选择 on tab 2, so the old
    // district and street are gone.
    expect(model.tabs).toEqual(['山东省', '济南市', '请选择', '']);
    expect(onIncomplete).toHaveBeenCalledOnce();
    expect(asked.at(-1)).toBe('3701');
    expect(names(model)).toEqual(['历下区']);
  });

  it('leaves a district without streets on 请选择 with an empty list', async () => {
    const { model, onSelected } = picker();
    await model.start();
    for (const name of ['山东省', '青岛市', '高新区']) await chooseName(model, name);
    expect({ tabs: model.tabs, list: names(model) }).toEqual({
      tabs: ['山东省', '青岛市', '高新区', '请选择'],
      list: [],
    });
    // The list is empty, so index 0 has no entry and the choice ends there without an address.
    await model.choose(0);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a refusal with a message shows it',
      answer: { ok: false, message: '区县数据维护中', code: '500' },
      toast: '区县数据维护中',
    },
    {
      name: 'a refusal without message shows the fixed text',
      answer: { ok: false, message: null, code: '500' },
      toast: '获取地址失败',
    },
    { name: 'a failed request shows nothing', answer: new Error('offline'), toast: undefined },
  ] as const)('$name; the bar goes back to the level the list shows', async ({ answer, toast }) => {
    // Only the districts of 青岛市 are replaced; the walk through 济南市 still loads and fills the later
    // tabs with labels that the failure must clear.
    const { model, asked } = picker({ ...TREE, '3702': answer as Answer<readonly AddressData[]> | Error });
    await model.start();
    await chooseName(model, '山东省');
    await chooseName(model, '济南市');
    await chooseName(model, '历下区');
    // Back to the city tab, then a city whose districts fail.
    model.openTab(1);
    // The dialog stack is shared by the cases, so a toast from an earlier one may still be there.
    // Comparing ids tells a new toast from that one.
    const toastBefore = dialogStack.state.toast?.id;
    await chooseName(model, '青岛市');

    expect(dialogStack.state.toast?.id === toastBefore ? undefined : dialogStack.state.toast?.text).toBe(toast);
    // The choice first moves to level 2; the failed load brings level and tab back to 1. The label
    // 青岛市 stays, and the list is still that of the cities.
    expect({ level: model.currentLevel, tab: model.tabIndex, tabs: model.tabs, list: names(model) }).toEqual({
      level: 1,
      tab: 1,
      tabs: ['山东省', '青岛市', '', ''],
      list: ['济南市', '青岛市'],
    });
    // No later tab opens the districts of the earlier city.
    expect(model.openTab(2)).toBe(false);
    // The cities are still shown, so the same entry can be chosen again, and that sends a second
    // request for 3702.
    await chooseName(model, '青岛市');
    expect(asked.filter((code) => code === '3702')).toHaveLength(2);
  });
});
