import { type CaseEntry, caseLibrary } from '../case_library_fixture';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { caseServiceRoute } from './case_service';

const PAGE_LIMIT = 50;

const fields = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Every chosen dimension must be met by one of its options. */
function matchesTags(entry: CaseEntry, tagList: unknown): boolean {
  if (!Array.isArray(tagList)) return true;
  return tagList.every((chosen) => {
    const { tagCode, tagOptionCode } = fields(chosen);
    if (!Array.isArray(tagOptionCode) || tagOptionCode.length === 0) return true;
    return entry.options.some(([code, option]) => code === tagCode && tagOptionCode.includes(option));
  });
}

/**
 * The case list of the content service on the detail host: real cases (caseType "1") or design
 * schemes ("2"); tab "1" orders by score, "2" by time, ",3" keeps the store's cases (mdCode), ",4"
 * the location's city (cityId); tags and keywords (title, city, community) narrow it. Pages of at
 * most pageSize are chained by the last record's sort cursor.
 */
export function caseLibraryEndpoints(api: EndpointApi): void {
  caseServiceRoute(api, 'POST', 'detail', '/item/Library/getContentList.json', (request) => {
    const body = fields(request.body);
    const pageSize = Number(body.pageSize ?? 10);
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > PAGE_LIMIT) return failure('10001', '分页参数无效');
    const [order, ...switches] = String(body.tab ?? '').split(',');
    if (order !== '1' && order !== '2') return failure('10002', '未知的排序');
    const keywords = typeof body.keywords === 'string' ? body.keywords.trim().split(/\s+/).filter(Boolean) : [];
    const env = request.url.split('/')[1] ?? 'test';
    const rank = (entry: CaseEntry) => (order === '1' ? entry.score : entry.time);
    const chosen = caseLibrary(env, api.origin())
      .filter(
        (entry) =>
          entry.caseType === String(body.caseType ?? '1') &&
          (!switches.includes('3') || entry.mdCode === body.mdCode) &&
          (!switches.includes('4') || entry.cityId === body.cityId) &&
          matchesTags(entry, body.tagList) &&
          keywords.every((word) => entry.text.includes(word)),
      )
      .sort((a, b) => rank(b) - rank(a) || Number(b.record.contentId) - Number(a.record.contentId))
      .map((entry) => ({ ...entry.record, sort: [rank(entry), entry.record.contentId] }));
    let from = 0;
    if (Array.isArray(body.sort) && body.sort.length > 0) {
      const cursor = JSON.stringify(body.sort);
      const at = chosen.findIndex((record) => JSON.stringify(record.sort) === cursor);
      if (at < 0) return failure('10003', '游标无效');
      from = at + 1;
    }
    const records = chosen.slice(from, from + pageSize);
    const store = String(body.mdCode ?? '');
    return {
      ...envelope({ total: chosen.length, records, mdCode: store, mdName: null, mdImage: null }),
      requestSeq: `case-${Date.now()}`,
      totalCount: chosen.length,
    };
  });
}
