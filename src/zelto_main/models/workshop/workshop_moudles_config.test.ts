/*
 * Pins down the JSON contract of the workbench configuration across its three levels:
 * configuration, groups and tools. Most cases parse a small object through the top-level reader,
 * so they also exercise the nested readers. They separate two kinds of bad input: a scalar of the
 * wrong type turns into a default, while a malformed list rejects everything. The closing cases
 * cover the round trip and the freezing of shared objects.
 */
import { describe, expect, it } from 'vitest';
import { LineStyle } from '../../pages/setting/line_style';
import { Modules } from './modules';
import { WorkshopMoudlesConfig } from './workshop_moudles_config';
import { WorkshopSubConfig } from './workshop_sub_config';

const parse = (json: Record<string, unknown>) => WorkshopMoudlesConfig.fromJson(json);
/**
 * Wraps the group in a one-element list so that it passes through the real list reader.
 */
const firstGroup = (json: Record<string, unknown>) => parse({ modules: [json] }).modules?.[0];
/**
 * A lost group or tool would give undefined, which toEqual tells apart from the null that several
 * cases expect.
 */
const firstTool = (json: Record<string, unknown>) => firstGroup({ structures: [json] })?.structures?.[0];

describe('WorkshopMoudlesConfig reading and writing', () => {
  it.each([
    {
      name: '{} has the four lists, empty, and every other field null',
      // The parser replaces missing lists with empty ones, and the writer emits any list that is
      // not null.
      got: () => parse({}).toJson(),
      want: {
        logo: null,
        headline: null,
        subtitle: null,
        abnormalStateMsg: null,
        labels: [],
        defaultModules: [],
        modules: [],
        category: null,
        merchantAccountType: null,
        directButtons: [],
      },
    },
    {
      name: 'the empty configuration writes no list but the labels, and none of the four lists is set',
      // Built without the parser, the lists stay null: the writer then skips three of them but
      // still writes labels as null.
      got: () => new WorkshopMoudlesConfig().toJson(),
      want: {
        logo: null,
        headline: null,
        subtitle: null,
        abnormalStateMsg: null,
        labels: null,
        category: null,
        merchantAccountType: null,
      },
    },
    {
      name: 'a group without "structures" has none, not an empty list',
      // Unlike the top-level lists, a group's missing list is not replaced by an empty one.
      got: () => firstGroup({ name: '经营' })?.structures,
      want: null,
    },
    {
      name: '"tabShow": "true" as text reads as false',
      got: () => firstGroup({ tabShow: 'true' })?.tabShow,
      want: false,
    },
    { name: 'a missing "tabShow" reads as false', got: () => firstGroup({})?.tabShow, want: false },
    { name: '"unRead": 5 as a number reads as null', got: () => firstTool({ unRead: 5 })?.unRead, want: null },
    { name: 'a text "unRead" is kept', got: () => firstTool({ unRead: '5' })?.unRead, want: '5' },
    { name: '"menuId": "7" as text reads as null', got: () => firstTool({ menuId: '7' })?.menuId, want: null },
    {
      name: '"styleSeparate" in the JSON is ignored and written as the value in memory',
      got: () => firstTool({ styleSeparate: 'SeparateLine', name: '客户' })?.toJson(),
      want: {
        name: '客户',
        logo: null,
        link: null,
        menuId: null,
        type: null,
        styleSeparate: null,
        menuCode: null,
        hiddenStatus: null,
        unRead: null,
      },
    },
    {
      name: 'a group writes "structures" only when it has them, after the four other keys',
      // An empty list is not null, so the key is still written.
      got: () => Object.keys(firstGroup({ name: 'a', structures: [] })?.toJson() ?? {}),
      want: ['name', 'tabShow', 'menuCode', 'toolType', 'structures'],
    },
    {
      name: 'the configuration writes its keys in the fixed order',
      // Comparing arrays of keys makes the order count, which comparing the objects would not.
      got: () => Object.keys(parse({ category: 1 }).toJson()),
      want: [
        'logo',
        'headline',
        'subtitle',
        'abnormalStateMsg',
        'labels',
        'defaultModules',
        'modules',
        'category',
        'merchantAccountType',
        'directButtons',
      ],
    },
  ])('$name', ({ got, want }) => {
    // Each row holds a function, so parsing runs inside its own test and an exception fails that
    // row alone.
    expect(got()).toEqual(want);
  });

  it.each([
    { name: 'labels that are not a list', json: { labels: '金牌' } },
    { name: 'a label that is not text', json: { labels: ['金牌', 3] } },
    { name: 'modules that are an object', json: { modules: { name: 'x' } } },
    { name: 'a group that is not an object', json: { modules: ['经营'] } },
    { name: 'a tool that is not an object', json: { modules: [{ structures: [1] }] } },
    { name: 'structures that are text', json: { modules: [{ structures: 'none' }] } },
    { name: 'direct buttons holding null', json: { directButtons: [null] } },
  ])('refuses the whole configuration for $name', ({ json }) => {
    // The error from a nested element passes up through every reader uncaught. A null list would
    // be accepted as empty, but a null element is refused.
    expect(() => parse(json)).toThrow(TypeError);
  });

  it('reads back what it wrote, and keeps what a settings row carries in memory', () => {
    const json = {
      logo: 'https://img/logo.png',
      headline: '泽陌家电',
      subtitle: null,
      abnormalStateMsg: null,
      labels: ['金牌店主'],
      defaultModules: [],
      modules: [
        {
          name: '我的应用',
          tabShow: true,
          menuCode: 'G1',
          toolType: 2,
          structures: [{ name: '客户', menuCode: 'KH', type: 1, unRead: '2' }],
        },
      ],
      category: 1,
      merchantAccountType: 0,
      directButtons: [],
    };
    const config = parse(json);
    // The comparison is with the first output and not the input, because parsing adds keys the
    // input lacks, such as the tool's logo as null.
    expect(WorkshopMoudlesConfig.fromJson(config.toJson()).toJson()).toEqual(config.toJson());
    // The style can be set only through the constructor, as the JSON reader ignores that key.
    const row = new WorkshopSubConfig({ name: '关于我们', styleSeparate: LineStyle.SeparateLine });
    expect(row.toJson().styleSeparate).toBe(LineStyle.SeparateLine);
    expect(new Modules().tabShow).toBe(false);
  });

  it('is frozen, so no view can change the configuration the store holds', () => {
    const config = parse({ modules: [{ structures: [{ name: '客户' }] }] });
    const group = config.modules?.[0];
    // Object.freeze is shallow, so each level needs its own check: the configuration, its list and
    // the group.
    expect(Object.isFrozen(config) && Object.isFrozen(config.modules) && Object.isFrozen(group)).toBe(true);
    expect(Object.isFrozen(group?.structures) && Object.isFrozen(group?.structures?.[0])).toBe(true);
  });
});
