// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionBook } from '../auth';
import { type Backend, startBackend } from '../server';

let backend: Backend;
let ak: string;

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  // Saved menus and switches go back to their starting values before the session is issued, so no
  // test sees another's menu.
  backend.state.reset();
  ak = sessionBook(backend.state).issue('13800000001').ak;
});

type Answer = { success: boolean; data: Record<string, unknown> | null; message?: string };
type Group = {
  name: string;
  tabShow: boolean;
  toolType: number;
  structures?: { menuCode: string; link: string | null }[];
};

/**
 * An answer without data becomes an empty list, so a refusal shows up as missing groups in the
 * assertions.
 */
async function myPage(identity = '101'): Promise<Group[]> {
  const response = await fetch(`${backend.origin}/test/main/korv/member/mypage/v2/query`, {
    headers: { ak, identity },
  });
  const answer = (await response.json()) as Answer;
  return (answer.data?.modules ?? []) as Group[];
}

/**
 * Both values are typed unknown so that the refusal cases can send malformed ones.
 */
async function saveMenu(menuCodes: unknown, identityCode: unknown = '101'): Promise<Answer> {
  const response = await fetch(`${backend.origin}/test/main/korv/member/mypage/modifyToolMenus`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ak },
    body: JSON.stringify({ menuCodes, identityCode }),
  });
  return (await response.json()) as Answer;
}

/**
 * The member's own card is the first group, and its codes include the closing WDYY_MORE entry.
 */
const ownCodes = (groups: Group[]) => (groups[0]?.structures ?? []).map((tool) => tool.menuCode);

describe('the workbench menu of the stand-in', () => {
  it("keeps the personal page's fields beside the configuration, whose own card ends in the way to all tools", async () => {
    const response = await fetch(`${backend.origin}/test/main/korv/member/mypage/v2/query`, {
      headers: { ak, identity: '101' },
    });
    const { data } = (await response.json()) as Answer;
    // Only the listed fields are compared, so the workbench's fields may stand beside them.
    expect(data).toMatchObject({
      memberId: 1000201,
      labels: ['金牌店主', '服务之星'],
      headline: '泽陌家电崂山海尔路旗舰店',
    });
    const groups = await myPage();
    expect(ownCodes(groups)).toEqual(['KHGL', 'YXTG_VR', 'GZGZH', 'WDYY_MORE']);
    expect(groups[0]?.structures?.at(-1)?.link).toBe('zelto://zelto.main/workshopTools');
  });

  it('stores the saved menu per identity, in the order sent', async () => {
    expect((await saveMenu(['YXTG_HB', 'KHGL', 'HK_YL'])).success).toBe(true);
    expect(ownCodes(await myPage())).toEqual(['YXTG_HB', 'KHGL', 'HK_YL', 'WDYY_MORE']);
    // A saved empty list is a choice of its own: the defaults do not come back, and only the way
    // to all tools remains.
    expect((await saveMenu([])).success).toBe(true);
    expect(ownCodes(await myPage())).toEqual(['WDYY_MORE']);
  });

  // The first row mixes an offered code with an unknown one, to show that a list is refused whole
  // and not saved in part.
  it.each([
    { name: 'a code that is not offered', codes: ['KHGL', 'NOPE'], identity: '101' },
    { name: 'a code of a card, which is not offered', codes: ['WDYY_MORE'], identity: '101' },
    { name: 'an identity the member does not have', codes: ['KHGL'], identity: '201' },
    { name: 'codes that are not text', codes: [1, 2], identity: '101' },
  ])('refuses $name and keeps the menu', async ({ codes, identity }) => {
    expect((await saveMenu(codes, identity)).success).toBe(false);
    // These are the default codes, which appear only while nothing has been saved for the
    // identity.
    expect(ownCodes(await myPage())).toEqual(['KHGL', 'YXTG_VR', 'GZGZH', 'WDYY_MORE']);
  });
});
