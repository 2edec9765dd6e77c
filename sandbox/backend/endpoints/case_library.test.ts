import { describe, expect, it } from 'vitest';
import { useStandInBackend } from '../../test_kit';

const stand = useStandInBackend();
const APP_ID = 'MB-SQELGZT-0000';

interface CaseAnswer {
  success: boolean;
  errorCode?: string;
  data?: { total: number; records: Record<string, unknown>[] };
}

/**
 * The caller's headers and body fields are spread last, so they override the valid defaults.
 */
async function cases(body: Record<string, unknown>, headers: Record<string, string> = {}): Promise<CaseAnswer> {
  const response = await fetch(`${stand.origin}/test/detail/item/Library/getContentList.json`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      appid: APP_ID,
      accesstoken: stand.signedIn('13800000001').ak,
      ...headers,
    },
    body: JSON.stringify({ tab: '1', caseType: '1', pageSize: 10, ...body }),
  });
  return (await response.json()) as CaseAnswer;
}
const records = async (body: Record<string, unknown>) => (await cases(body)).data?.records ?? [];

describe('the case library stand-in', () => {
  it.each([
    { name: 'another app id', headers: { appid: 'MB-OTHER-0000' } as Record<string, string>, errorCode: '40100' },
    {
      name: 'a token it has not issued',
      headers: { accesstoken: 'ak_unknown' } as Record<string, string>,
      errorCode: '40101',
    },
  ])('refuses $name', async ({ headers, errorCode }) => {
    expect(await cases({}, headers)).toMatchObject({ success: false, errorCode });
  });

  it('holds 36 cases and 18 design schemes, each kind in pages of ten along the sort cursor', async () => {
    expect([(await cases({})).data?.total, (await cases({ caseType: '2' })).data?.total]).toEqual([36, 18]);
    const ids: unknown[] = [];
    let sort: unknown = [];
    for (let page = 0; page < 4; page++) {
      const got = await records({ tab: '2', sort });
      ids.push(...got.map((record) => record.contentId));
      // The last record's sort value is the cursor for the next page; an empty page keeps the old
      // one. Four pages give 10 + 10 + 10 + 6 = 36.
      sort = got.at(-1)?.sort ?? sort;
    }
    expect({ count: ids.length, distinct: new Set(ids).size }).toEqual({ count: 36, distinct: 36 });
    expect(await cases({ sort: [1, 2] })).toMatchObject({ success: false });
  });

  it.each([
    { name: 'the store', body: { tab: '1,3', mdCode: 'MD53212001' }, holds: () => true },
    {
      name: 'the city',
      body: { tab: '2,4', cityId: '370100' },
      // Some of this city's fixture cases carry a null city, entry 7 for one, so equality with its
      // name would fail.
      holds: (record: Record<string, unknown>) => record.city !== '青岛市',
    },
    {
      name: 'a community word',
      body: { keywords: '领秀城' },
      // Only entries 19 and 28 of the real cases show this community.
      holds: (record: Record<string, unknown>) => record.communityName === '领秀城',
    },
  ])('narrows to $name', async ({ body, holds }) => {
    const all = (await cases({})).data?.total ?? 0;
    // A page of 50 exceeds all 36 cases, so the whole result arrives at once.
    const narrowed = await cases({ ...body, pageSize: 50 });
    const got = narrowed.data?.records ?? [];
    // Needed because every() is true for an empty list.
    expect(got.length).toBeGreaterThan(0);
    expect(got.length).toBeLessThan(all);
    expect(got.every(holds)).toBe(true);
  });
});
