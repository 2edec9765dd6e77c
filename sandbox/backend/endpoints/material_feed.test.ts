import { describe, expect, it } from 'vitest';
import { useStandInBackend } from '../../test_kit';

const stand = useStandInBackend();

/** The list a signed-in store owner gets from a feed of the detail service. */
async function listOf(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${stand.origin}/test/detail${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ak: stand.signedIn('13800000001').ak },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}
/**
 * The body is spread last, so a test's own paging wins. The default of 50 is the largest page the
 * endpoint accepts and exceeds the 23 greetings, so filter tests see the whole result.
 */
const greetList = (body: Record<string, unknown>) =>
  listOf('/item/greet/getGreetList.json', { pageNo: 1, pageSize: 50, ...body });
const graphicList = (body: Record<string, unknown>) =>
  listOf('/item/material/v2/getMaterialInfoList.json', { pageSize: 10, scrollId: [], ...body });

describe('the graphic feed stand-in', () => {
  it('holds twenty posts under 最新: two pages along the cursor, then an empty one', async () => {
    const sizes: number[] = [];
    let scrollId: unknown = [];
    for (let page = 0; page < 3; page++) {
      const posts = await graphicList({ tabCode: '2', scrollId });
      sizes.push(posts.length);
      // An empty page has no last post to take a cursor from, so the previous cursor is kept.
      scrollId = posts.at(-1)?.scrollId ?? scrollId;
    }
    expect(sizes).toEqual([10, 10, 0]);
  });

  it("lists the member's own posts under 我的, in review, refused and published, each editable", async () => {
    const posts = await graphicList({ tabCode: '4' });
    expect(posts.map((post) => post.materialStatus)).toEqual([
      'AUDITING',
      'AUDIT_REJECT',
      'REJECT',
      'COMPLETE',
      'COMPLETE',
      'COMPLETE',
    ]);
    expect(posts.every((post) => post.canEdit === true)).toBe(true);
  });
});

describe('the greeting feed stand-in', () => {
  // Rows give either exact ids or just a count. 23 greetings less the 19 with a time leaves 4
  // untyped; 704 is one of them, as it appears under F01 but with neither MORNING nor NIGHT.
  it.each([
    { name: 'empty tag keys choose all', body: { greetTime: '', festival: '', style: '' }, count: 23 },
    { name: 'both times leave out the untyped', body: { greetTime: 'MORNING,NIGHT' }, count: 19 },
    { name: 'a festival', body: { festival: 'F01' }, ids: [700, 704, 708, 712, 716, 720] },
    {
      name: 'a festival and a time together',
      body: { greetTime: 'MORNING', festival: 'F01' },
      ids: [700, 708, 712, 716, 720],
    },
    { name: 'groups that no greeting meets at once', body: { greetTime: 'NIGHT', festival: 'F01' }, ids: [] },
    { name: 'the title', body: { title: '晚安海报 2' }, ids: [701, 721] },
  ])('filters by $name', async ({ body, count, ids }) => {
    const list = await greetList(body);
    if (ids !== undefined) expect(list.map((greeting) => greeting.id)).toEqual(ids);
    else expect(list).toHaveLength(count);
  });

  it('pages 10, 10 and 3, and keeps its listing out of the answer', async () => {
    // Promise.all keeps the order of its input, so the lengths line up with pages 1, 2 and 3
    // however the answers arrive.
    const pages = await Promise.all([1, 2, 3].map((pageNo) => greetList({ pageNo, pageSize: 10 })));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3]);
    expect(pages.flat().some((greeting) => 'greetTags' in greeting)).toBe(false);
  });

  it('after the admin call, only the next list answer carries one item of the wrong type', async () => {
    await fetch(`${stand.origin}/__sandbox/material/spoil-next-list`, { method: 'POST' });
    // The awaits inside the array run one after the other, which makes the first request the one
    // that uses up the spoiling.
    const [spoilt, clean] = [await greetList({}), await greetList({})];
    expect(spoilt.map((greeting) => typeof greeting.id).filter((type) => type !== 'number')).toEqual(['string']);
    expect(clean.every((greeting) => typeof greeting.id === 'number')).toBe(true);
  });
});
