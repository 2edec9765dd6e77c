import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { type Greeting, greetings, materialPosts, type Post } from '../material_feed_fixture';
import { pageOf, pageParam } from '../paging';
import { memberRoute } from './member_session';

const PAGE_LIMIT = 50;
/** Keys of a post that say where it is listed; the answer leaves them out. */
const LISTING_KEYS = ['storeMdCode', 'tabs', 'tagCodes', 'text'] as const;

const fields = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function answerOf(post: Post): Record<string, unknown> {
  const answer: Record<string, unknown> = { ...post };
  for (const key of LISTING_KEYS) delete answer[key];
  return answer;
}

/** Every chosen dimension must be met by one of its options. */
function matchesTags(post: Post, tagList: unknown): boolean {
  if (!Array.isArray(tagList)) return true;
  return tagList.every((entry) => {
    const { tagCode, tagOptionCode } = fields(entry);
    if (!Array.isArray(tagOptionCode) || tagOptionCode.length === 0) return true;
    return post.tagCodes.some(([code, option]) => code === tagCode && tagOptionCode.includes(option));
  });
}

/** Each greeting tag group sent with codes (joined by ",") must hold the greeting's option; an empty one chooses all. */
function matchesGreetTags(greeting: Greeting, body: Record<string, unknown>): boolean {
  return Object.entries(greeting.greetTags).every(([key, option]) => {
    const sent = body[key];
    if (typeof sent !== 'string' || sent === '') return true;
    return option !== null && sent.split(',').includes(option);
  });
}

/** The posts after the one whose cursor is given; the first page for an empty cursor. */
function afterCursor(posts: readonly Post[], scrollId: unknown): readonly Post[] | null {
  if (!Array.isArray(scrollId) || scrollId.length === 0) return posts;
  const at = posts.findIndex((post) => JSON.stringify(post.scrollId) === JSON.stringify(scrollId));
  return at < 0 ? null : posts.slice(at + 1);
}

/**
 * The graphic feed on the detail service, paged by the last post's cursor, by tab (1 精选, 2 最新,
 * 3 本店 by storeCode as md code, 4 我的 by the signed-in member) and filtered by tags; a search
 * (keyWord without tabCode) takes sortType and inStore. The greeting feed pages by number and
 * filters by its tag keys (greetTime, festival, style) and the title. An admin call makes the next list answer carry one item
 * of the wrong type.
 */
export function materialFeedEndpoints(api: EndpointApi): void {
  let spoilNext = false;
  const spoiled = (items: Record<string, unknown>[]) => {
    if (!spoilNext || items.length === 0) return items;
    spoilNext = false;
    return [{ ...items[0], id: String(items[0]?.id) }, ...items.slice(1)];
  };

  api.admin('POST', '/material/spoil-next-list', () => {
    spoilNext = true;
    return { ok: true };
  });

  memberRoute(api, 'POST', 'detail', '/item/material/v2/getMaterialInfoList.json', (request, member) => {
    const body = fields(request.body);
    const pageSize = pageParam(body.pageSize, 10);
    if (pageSize === null || pageSize > PAGE_LIMIT) return failure('10001', '分页参数无效');
    const env = request.url.split('/')[1] ?? 'test';
    let posts = materialPosts(env, api.origin());
    const tab = body.tabCode;
    if (tab === undefined || tab === null) {
      const keyWord = typeof body.keyWord === 'string' ? body.keyWord.trim() : '';
      posts = posts.filter((post) => post.materialStatus === 'COMPLETE' && post.text.includes(keyWord));
      if (body.inStore === true) posts = posts.filter((post) => post.storeMdCode === body.storeCode);
      if (body.sortType === '0') posts = [...posts].sort((a, b) => Number(b.sort) - Number(a.sort));
    } else if (tab === '1' || tab === '2') {
      posts = posts.filter((post) => post.tabs.includes(tab));
    } else if (tab === '3') {
      posts = posts.filter((post) => post.materialStatus === 'COMPLETE' && post.storeMdCode === body.storeCode);
    } else if (tab === '4') {
      posts = posts.filter((post) => post.memberId === String(member.memberId));
    } else {
      return failure('10002', '未知的素材分类');
    }
    posts = posts.filter((post) => matchesTags(post, body.tagList));
    const rest = afterCursor(posts, body.scrollId);
    if (rest === null) return failure('10003', '游标无效');
    return envelope(spoiled(rest.slice(0, pageSize).map(answerOf)));
  });

  memberRoute(api, 'POST', 'detail', '/item/greet/getGreetList.json', (request) => {
    const body = fields(request.body);
    const pageNo = pageParam(body.pageNo, 1);
    const pageSize = pageParam(body.pageSize, 10);
    if (pageNo === null || pageSize === null || pageSize > PAGE_LIMIT) return failure('10001', '分页参数无效');
    const env = request.url.split('/')[1] ?? 'test';
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const chosen = greetings(env, api.origin()).filter(
      (greeting) => String(greeting.greetTitle).includes(title) && matchesGreetTags(greeting, body),
    );
    return envelope(
      spoiled(pageOf(chosen, { pageNo, pageSize }).list.map(({ greetTags: _, ...greeting }) => greeting)),
    );
  });
}
