/*
 * Checks how the top-tab model treats complete, mistyped and absent input by parsing JSON and
 * comparing what the model holds or writes back. The cases share one complete tab and one ordered
 * key list, so a key added to the tab model has to be added here too.
 */
import { describe, expect, it } from 'vitest';
import { TopSlideElementModel } from './top_slide_element_model';

/**
 * The order matters: it is compared with the written key order.
 */
const KEYS = [
  'id',
  'activityId',
  'title',
  'titleColor',
  'sort',
  'hyperType',
  'hyperParam',
  'categoryGroup',
  'configType',
  'miniProgramType',
  'iconUrl',
  'iconSize',
  'iconFormat',
  'fixed',
  'updateUserId',
  'updateUser',
  'createTime',
  'updateTime',
  'productCateIds',
];

const fullTab = {
  id: 11,
  activityId: 3,
  title: '洗衣机',
  titleColor: '#333333',
  sort: 2,
  hyperType: 1,
  hyperParam: 'productCateId=2725',
  categoryGroup: [1, 2],
  configType: 'slide',
  miniProgramType: null,
  iconUrl: 'https://img.example.com/a.png',
  iconSize: '16',
  iconFormat: 'png',
  fixed: 0,
  updateUserId: 'u1',
  updateUser: { name: '运营' },
  createTime: 1700000000000,
  updateTime: '2026-11-01',
  productCateIds: '2725,2729',
};

describe('TopSlideElementModel', () => {
  it('a full configuration survives the JSON round trip with every key in order', () => {
    // The second slide tab differs only in its id, so a swapped or repeated entry would show.
    const json = { slideTabList: [fullTab, { ...fullTab, id: 12 }], fixedTabList: [{ ...fullTab, title: '分类' }] };
    const again = TopSlideElementModel.fromJson(json).toJson();
    expect(again).toEqual(json);
    // toEqual ignores key order in objects, so the order is checked separately on an array of
    // keys.
    expect(Object.keys((again.slideTabList as object[])[0] as object)).toEqual(KEYS);
  });

  it('typed keys of another JSON type become null, any-typed keys keep what came, entries that are no objects drop', () => {
    // Of three entries only the object survives; its 1.5 is a number but no integer, so sort
    // becomes null.
    const model = TopSlideElementModel.fromJson({
      slideTabList: [{ id: '11', title: 7, sort: 1.5, hyperParam: 42, createTime: 'yesterday' }, 'junk', null],
    });
    const tab = model.slideTabList?.[0];
    expect(model.slideTabList).toHaveLength(1);
    expect({
      id: tab?.id,
      title: tab?.title,
      sort: tab?.sort,
      hyperParam: tab?.hyperParam,
      createTime: tab?.createTime,
    }).toEqual({
      id: null,
      title: null,
      sort: null,
      hyperParam: 42,
      createTime: null,
    });
    // Keys missing from the input are still written as null, giving the full nineteen.
    expect(tab?.toJson()).toEqual({ ...Object.fromEntries(KEYS.map((key) => [key, null])), hyperParam: 42 });
  });

  it.each([
    { name: 'absent lists are left out', json: {}, want: {} },
    {
      name: 'a list that is no list is absent',
      json: { slideTabList: { id: 1 }, fixedTabList: [] },
      want: { fixedTabList: [] },
    },
  ])('$name', ({ json, want }) => {
    expect(TopSlideElementModel.fromJson(json).toJson()).toEqual(want);
  });
});
