import { describe, expect, it } from 'vitest';
import { useStandInBackend } from '../../test_kit';

const stand = useStandInBackend();

async function greetList(body: Record<string, unknown>): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${stand.origin}/test/detail/item/greet/getGreetList.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ak: stand.signedIn('13800000001').ak },
    body: JSON.stringify({ pageNo: 1, pageSize: 50, ...body }),
  });
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

describe('the greeting feed stand-in', () => {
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
    const pages = await Promise.all([1, 2, 3].map((pageNo) => greetList({ pageNo, pageSize: 10 })));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3]);
    expect(pages.flat().some((greeting) => 'greetTags' in greeting)).toBe(false);
  });
});
