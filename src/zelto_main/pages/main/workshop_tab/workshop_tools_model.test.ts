/*
 * Tests the model of the all-tools page without rendering it: how menu codes become the own and
 * the offered tools, how edits change them, and how a save or a cancel settles them. modelFor
 * builds a model on a fixed configuration and replaces its requests, with a script that records
 * the codes sent and decides the answer. init has to be awaited before any tap, as it builds both
 * lists. Expectations compare menu codes, while taps need the model's own tool objects.
 */
import { describe, expect, it } from 'vitest';
import { toastsShown } from '../../../../../sandbox/test_kit';
import { Modules, WorkshopMoudlesConfig, WorkshopSubConfig } from '../../../models';
import { ZeltoRoutes } from '../../../routes/route_names';
import { ADD_TOOLS_LINK, WorkshopToolsModel } from './workshop_tools_model';

const toasts = toastsShown();

/**
 * The name and link follow from the code, so 'A' gives 工具A and /tools/A; extra is spread last and
 * can override any of them.
 */
const tool = (menuCode: string, extra: Partial<WorkshopSubConfig> = {}) =>
  new WorkshopSubConfig({ name: `工具${menuCode}`, menuCode, link: `/tools/${menuCode}`, type: 2, ...extra });

/**
 * Covers the cases the build tells apart: a card group (tabShow), a data group (toolType 1), code
 * B in two groups, and a group whose only tool leads to this very page. The tests can share it
 * because the model builds its lists from copies.
 */
const CONFIG = new WorkshopMoudlesConfig({
  modules: [
    new Modules({
      name: '我的应用',
      tabShow: true,
      structures: [tool('A'), tool('MORE', { link: ZeltoRoutes.workshopTools })],
    }),
    new Modules({ name: '数据', tabShow: false, toolType: 1, structures: [tool('D')] }),
    new Modules({
      name: '经营',
      tabShow: false,
      toolType: 2,
      structures: [tool('A'), tool('B'), tool('ADD', { link: ADD_TOOLS_LINK })],
    }),
    new Modules({ name: '推广', tabShow: false, toolType: 2, structures: [tool('C'), tool('B', { name: '另一个B' })] }),
    new Modules({
      name: '更多',
      tabShow: false,
      toolType: 2,
      structures: [tool('MORE2', { link: ZeltoRoutes.workshopTools })],
    }),
  ],
});

interface Script {
  readonly saved: (readonly string[])[];
  /**
   * A promise here keeps a save open until the test settles it; a plain boolean answers straight
   * away.
   */
  answer: boolean | Promise<boolean>;
}

/**
 * The own group's tools carry nothing but codes, since the model takes only those from them; names
 * and links come from CONFIG.
 */
function modelFor(codes: readonly (string | null)[], script: Script = { saved: [], answer: true }) {
  const own = new Modules({
    name: '我的应用',
    tabShow: true,
    structures: codes.map((code) => new WorkshopSubConfig({ menuCode: code })),
  });
  const model = new WorkshopToolsModel(
    { myApplicationInfo: own },
    {
      modifyToolMenus: async (menuCodes) => {
        // Recorded before the answer, so a refused save is counted as well.
        script.saved.push(menuCodes);
        return script.answer;
      },
      applyToolBadges: async () => {},
      openTool: async () => {},
    },
    () => CONFIG,
  );
  return { model, script };
}

const ownCodes = (model: WorkshopToolsModel) => model.ownTools.map((entry) => entry.menuCode);
/**
 * Looks the tool up in the lists as they stand now. Every build makes new copies, so after a
 * cancel or a save the tool has to be looked up again: isAdded is false for a copy of an earlier
 * build. A missing tool throws with its code and group, not as a puzzling failure later.
 */
const offered = (model: WorkshopToolsModel, groupName: string, code: string) => {
  const group = model.allGroups.find((entry) => entry.group.name === groupName);
  const found = group?.tools.find((entry) => entry.menuCode === code);
  if (group === undefined || found === undefined) throw new Error(`no ${code} in ${groupName}`);
  return { group, tool: found };
};

describe('the own tools built from the menu codes', () => {
  it.each([
    { name: 'follow the order of the codes, not of the groups', codes: ['C', 'A', 'B'], want: ['C', 'A', 'B'] },
    { name: 'a code named twice gives one tool', codes: ['B', 'A', 'B'], want: ['B', 'A'] },
    { name: 'codes the configuration does not offer are dropped', codes: ['X', 'A'], want: ['A'] },
    { name: 'a data tool can be one of them', codes: ['D'], want: ['D'] },
    { name: 'tools without a code are left out', codes: [null, 'C'], want: ['C'] },
  ])('$name', async ({ codes, want }) => {
    const { model } = modelFor(codes);
    await model.init();
    expect(ownCodes(model)).toEqual(want);
    // Compared by identity, because tapOwn recognises the add entry by being that very object.
    expect(model.ownGroup?.structures?.at(-1)).toBe(model.addEntry);
  });

  it('offers every group but the cards and the data tools, without the way to all tools and the add entry', async () => {
    const { model } = modelFor(['A']);
    await model.init();
    // 我的应用 falls out by tabShow and 数据 by toolType 1. 更多 loses its only tool, the link to all
    // tools, yet stays as an empty group.
    expect(model.allGroups.map(({ group, tools }) => [group.name, tools.map((entry) => entry.menuCode)])).toEqual([
      ['经营', ['A', 'B']],
      ['推广', ['C', 'B']],
      ['更多', []],
    ]);
    expect([model.isAdded(offered(model, '经营', 'A').tool), model.isAdded(offered(model, '经营', 'B').tool)]).toEqual([
      true,
      false,
    ]);
  });

  it('leaves the page empty and offers no editing without a group in the arguments', async () => {
    // The arguments are no map, so no group is found. init and enterEdit then return at once, and
    // the default requests are never called.
    const model = new WorkshopToolsModel('not a map');
    await model.init();
    model.enterEdit();
    expect({ hasGroup: model.hasGroup, editMode: model.editMode, own: model.ownGroup }).toEqual({
      hasGroup: false,
      editMode: false,
      own: null,
    });
  });
});

describe('editing the own tools', () => {
  it('adds an offered tool before the add entry, removes an own one at its place, and ignores taps on added ones', async () => {
    const { model } = modelFor(['A', 'C']);
    await model.init();
    model.enterEdit();
    const b = offered(model, '经营', 'B');
    model.tapOffered(b.group, b.tool);
    // The first tap marked this copy as added, so the second one changes nothing and B appears
    // once.
    model.tapOffered(b.group, b.tool);
    const a = offered(model, '经营', 'A');
    // A was among the own tools from the start, so this tap is ignored too.
    model.tapOffered(a.group, a.tool);
    expect(ownCodes(model)).toEqual(['A', 'C', 'B']);
    // Takes out A, the first of A, C, B; the other two keep their order.
    model.tapOwn(model.ownTools[0]!);
    expect(ownCodes(model)).toEqual(['C', 'B']);
    // The removed tool is offered again, without a reload.
    expect(model.isAdded(a.tool)).toBe(false);
    // In edit mode the add entry is neither removed nor does it open anything. It stays last, as
    // the null code below.
    model.tapOwn(model.addEntry);
    expect(model.ownGroup?.structures?.map((entry) => entry.menuCode)).toEqual(['C', 'B', null]);
  });

  it('"取消" after adding and removing restores exactly the saved tools', async () => {
    const { model } = modelFor(['A', 'C']);
    await model.init();
    model.enterEdit();
    const b = offered(model, '经营', 'B');
    model.tapOffered(b.group, b.tool);
    // With B added and A removed, the unsaved list is C, B; the cancel has to undo both.
    model.tapOwn(model.ownTools[0]!);
    model.cancel();
    // The cancel rebuilds from the saved codes, which edits never touch, so A is marked as added
    // again on a new copy.
    expect({
      editMode: model.editMode,
      own: ownCodes(model),
      a: model.isAdded(offered(model, '经营', 'A').tool),
    }).toEqual({
      editMode: false,
      own: ['A', 'C'],
      a: true,
    });
  });

  it('the add entry outside edit mode starts editing', async () => {
    const { model } = modelFor(['A']);
    await model.init();
    model.tapOwn(model.addEntry);
    expect(model.editMode).toBe(true);
  });
});

describe('"完成"', () => {
  it('saves the own codes in order, leaves edit mode at once and shows "修改成功" once saved', async () => {
    const { model, script } = modelFor(['A']);
    await model.init();
    model.enterEdit();
    const c = offered(model, '推广', 'C');
    model.tapOffered(c.group, c.tool);
    // Not awaited yet: edit mode has to be off already while the save is still running.
    const saving = model.finish();
    expect(model.editMode).toBe(false);
    await saving;
    // After a successful save the sent codes become the saved ones and both lists are rebuilt from
    // them.
    expect({ saved: script.saved, codes: model.savedCodes, own: ownCodes(model), toast: toasts.last() }).toEqual({
      saved: [['A', 'C']],
      codes: ['A', 'C'],
      own: ['A', 'C'],
      toast: '修改成功',
    });
  });

  it('sends an empty menu when only the add entry is left', async () => {
    const { model, script } = modelFor(['A']);
    await model.init();
    model.enterEdit();
    model.tapOwn(model.ownTools[0]!);
    await model.finish();
    // One request with no codes: the empty menu is sent and not skipped, and the add entry never
    // becomes a code.
    expect(script.saved).toEqual([[]]);
  });

  it('a refused save shows the saved tools again and no toast', async () => {
    const { model } = modelFor(['A'], { saved: [], answer: false });
    await model.init();
    model.enterEdit();
    const b = offered(model, '经营', 'B');
    model.tapOffered(b.group, b.tool);
    await model.finish();
    // The model rebuilds from the last saved codes, so B is gone from the own tools and can be
    // added again.
    expect({
      own: ownCodes(model),
      codes: model.savedCodes,
      b: model.isAdded(offered(model, '经营', 'B').tool),
    }).toEqual({
      own: ['A'],
      codes: ['A'],
      b: false,
    });
    expect(toasts.all()).toEqual([]);
  });

  it('saves once while a save runs, and editing waits for its answer', async () => {
    let answer: (saved: boolean) => void = () => {};
    // The executor runs at once, so answer already holds the resolver when the test calls it
    // below.
    const script: Script = { saved: [], answer: new Promise((resolve) => (answer = resolve)) };
    const { model } = modelFor(['A'], script);
    await model.init();
    model.enterEdit();
    const first = model.finish();
    // Refused while the save is open, so the finish that follows joins the running save and sends
    // nothing.
    model.enterEdit();
    const second = model.finish();
    expect(model.editMode).toBe(false);
    answer(true);
    await Promise.all([first, second]);
    expect(script.saved).toEqual([['A']]);
    // The running save is cleared once its answer is in, and only then does editing start again.
    model.enterEdit();
    expect(model.editMode).toBe(true);
  });
});
