/*
 * Checks how names are cut for display: a tool's label at five characters, a process step's name
 * at four characters set two to a line.
 */
import { describe, expect, it } from 'vitest';
import { shortToolName, stepNameLines } from './tool_names';

describe('the tool name', () => {
  it.each([
    { name: 'five characters stay whole', given: '门店直播间', want: '门店直播间' },
    { name: 'six characters keep five and "..."', given: '活动海报制作', want: '活动海报制...' },
    { name: 'a short name stays', given: '客户', want: '客户' },
    { name: 'a missing name shows empty', given: null, want: '' },
    { name: 'characters beyond the basic plane count once', given: '𠮷野家门店', want: '𠮷野家门店' },
  ])('$name', ({ given, want }) => {
    // Characters are counted by code point, so the name starting with 𠮷 has five although its
    // string length is 6, and it stays whole.
    expect(shortToolName(given)).toBe(want);
  });
});

describe('the process step name', () => {
  it.each([
    { name: 'two characters: one line', given: '获客', want: ['获客'] },
    { name: 'three characters: two and one', given: '转化率', want: ['转化', '率'] },
    { name: 'seven characters: the first four in two lines', given: '经营数据分析报', want: ['经营', '数据'] },
    { name: 'none: no line', given: null, want: [] },
  ])('$name', ({ given, want }) => {
    // Seven characters are first cut to four, which leaves two full lines; three characters leave
    // a last line of one.
    expect(stepNameLines(given)).toEqual(want);
  });
});
