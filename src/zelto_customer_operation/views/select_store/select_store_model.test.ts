/*
 * Exercises the store picker's choice without rendering anything. Each table row builds a model
 * from its stores and preselected codes, runs its steps in order and compares the chosen codes and
 * both flags at the end. Listeners are not covered here.
 */
import { describe, expect, it } from 'vitest';
import { MdData } from '../../models/person_data';
import { SelectStoreModel } from './select_store_model';

/**
 * The record itself is unselected, because the model also counts a store as chosen when its own
 * flag is set; here only the preselected codes decide.
 */
const store = (mdCode: string) => new MdData({ mdCode, mdName: `门店${mdCode}`, selected: false });
const three = () => [store('MD1'), store('MD2'), store('MD3')];

type Step = (model: SelectStoreModel) => void;
/**
 * Curried because the table is built before any model exists; the index is looked up when the step
 * runs.
 */
const tap =
  (index: number): Step =>
  (model) =>
    model.tap(model.choices[index]!);
const all: Step = (model) => model.clickAll();

describe('SelectStoreModel', () => {
  // In the case with 全选 twice, the first step chooses all three and sets allSelected, so the
  // second clears them. For the empty list the model's length check matters: `every` on no stores
  // is true and would report all selected.
  it.each<{ name: string; stores: MdData[]; preselected: string[] | null; steps: Step[]; want: object }>([
    {
      name: 'nothing chosen: 确定 off',
      stores: three(),
      preselected: null,
      steps: [],
      want: { chosen: [], canConfirm: false, allSelected: false },
    },
    {
      name: 'one preselected: 确定 on',
      stores: three(),
      preselected: ['MD2'],
      steps: [],
      want: { chosen: ['MD2'], canConfirm: true, allSelected: false },
    },
    {
      name: 'unchoosing the preselected one turns 确定 off',
      stores: three(),
      preselected: ['MD2'],
      steps: [tap(1)],
      want: { chosen: [], canConfirm: false, allSelected: false },
    },
    {
      name: 'a code of no store is ignored',
      stores: three(),
      preselected: ['MD9'],
      steps: [],
      want: { chosen: [], canConfirm: false, allSelected: false },
    },
    {
      name: '全选 chooses every store',
      stores: three(),
      preselected: ['MD1'],
      steps: [all],
      want: { chosen: ['MD1', 'MD2', 'MD3'], canConfirm: true, allSelected: true },
    },
    {
      name: '全选 of all chosen clears them and turns 确定 off',
      stores: three(),
      preselected: null,
      steps: [all, all],
      want: { chosen: [], canConfirm: false, allSelected: false },
    },
    {
      name: 'an empty list: 0 of 0, 确定 off',
      stores: [],
      preselected: null,
      steps: [all],
      want: { chosen: [], canConfirm: false, allSelected: false },
    },
  ])('$name', ({ stores, preselected, steps, want }) => {
    const model = new SelectStoreModel(stores, preselected);
    for (const step of steps) step(model);
    expect({
      chosen: model.chosen().map((chosen) => chosen.mdCode),
      canConfirm: model.canConfirm,
      allSelected: model.allSelected,
    }).toEqual(want);
  });
});
