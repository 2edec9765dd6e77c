/*
 * Lists the scenes near a street and the scenes of a store, and serves a small HTML page for one
 * scene. Everything comes from one fixture held in the backend state. Both lists cut out a page
 * first and then turn the site paths of its scenes into full addresses for the environment of the
 * request. The near list continues by cursor and is an ordinary route, while the store list goes
 * by page number and passes through authRoute.
 */
import { authRoute } from '../auth';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { pageOf, pageParam } from '../paging';
import { goodsCatalogue } from './goods';

type Scene = Record<string, unknown> & { readonly planCode: string };

interface ScenesFixture {
  /** Street code → the scenes near it, nearest first. */
  readonly near: Readonly<Record<string, readonly Scene[]>>;
  /** Store md code → its scenes. */
  readonly stores: Readonly<Record<string, readonly Scene[]>>;
}

const fields = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The fixture's site paths become addresses of this stand-in; other addresses stay as they are. */
function placed(api: EndpointApi, env: string, scene: Scene): Scene {
  // With env "test", the path "/a.png" for "search" becomes the backend's origin followed by
  // "/test/search/a.png". A value that is not text passes through unchanged.
  const on = (service: string, path: unknown) =>
    typeof path === 'string' && path.startsWith('/') ? `${api.origin()}/${env}/${service}${path}` : path;
  // Builds a copy, because the fixture's scenes are shared by all requests and environments.
  return {
    ...scene,
    headUrl: on('search', scene.headUrl),
    mdUrl: on('search', scene.mdUrl),
    sceneDetailUrl: on('detail', scene.sceneDetailUrl),
  };
}

/**
 * Replaces in a single pass, so the ampersands of the entities it writes are not escaped again:
 * "<b>&" becomes "&lt;b&gt;&amp;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** Scenes near a location (paged by cursor) and of a store (paged by number), with their pages. */
export function scenesEndpoints(api: EndpointApi): void {
  const scenes = () => api.state.area('scenes', () => loadFixture<ScenesFixture>('scenes.json'));

  api.route('POST', 'detail', '/item/v1/sence/searchWorkBenchScene', (request, _reply, { env }) => {
    const body = fields(request.body);
    const pageSize = pageParam(body.pageSize, 10);
    if (pageSize === null || pageSize > 50) return failure('10001', '分页参数无效');
    if (body.scene !== 'jht') return failure('10002', '未知的场景入口');
    // The cursor is where the next page starts; a first page has none.
    const cursor = body.cursor === undefined || body.cursor === null ? 0 : Number(body.cursor);
    // A cursor sent as text such as "10" is accepted, since it has been converted above;
    // fractions, negatives and non-numbers are refused.
    if (!Number.isInteger(cursor) || cursor < 0) return failure('10003', '游标无效');
    // An unknown or missing street code is not an error here; it gives an empty page.
    const near = typeof body.streetCode === 'string' ? (scenes().near[body.streetCode] ?? []) : [];
    const items = near.slice(cursor, cursor + pageSize).map((scene) => placed(api, env, scene));
    // The range of the page is that of its last scene, the farthest one because the list runs
    // nearest first. An empty page has none.
    const last = items.at(-1);
    return envelope({
      cursor: cursor + items.length,
      range: typeof last?.range === 'string' ? last.range : null,
      items,
    });
  });

  authRoute(
    api,
    'POST',
    'main',
    '/productdomain/api/searchQelScene/getStoreSceneList',
    (request, _reply, _session, { env }) => {
      const body = fields(request.body);
      const [pageNo, pageSize] = [pageParam(body.pageNo, 1), pageParam(body.pageSize, 10)];
      if (pageNo === null || pageSize === null || pageSize > 50) return failure('10001', '分页参数无效');
      const mdCode = typeof body.mdCode === 'string' ? body.mdCode : null;
      // A store of the catalogue without scenes of its own has none; only an unknown store fails.
      const own =
        mdCode === null
          ? undefined
          : (scenes().stores[mdCode] ?? (mdCode in goodsCatalogue(api).stores ? [] : undefined));
      if (own === undefined) return failure('10004', '门店不存在');
      // Only the rows of the page are sent, without a total.
      return envelope(pageOf(own, { pageNo, pageSize }).list.map((scene) => placed(api, env, scene)));
    },
  );

  api.route('GET', 'detail', '/scene/:name', (request, reply) => {
    // The last part of the address is the plan code, with or without ".html".
    const code = String(fields(request.params).name ?? '').replace(/\.html$/, '');
    // A scene can be listed under several streets and stores; the first match is used, with the
    // street lists searched first.
    const all = [...Object.values(scenes().near), ...Object.values(scenes().stores)].flat();
    const scene = all.find((each) => each.planCode === code);
    if (scene === undefined) return reply.code(404).type('text/html').send('<p>场景不存在</p>');
    // Fixture text goes into markup here, so it has to be escaped before it is put in the title
    // and heading.
    const title = escapeHtml(String(scene.planName ?? ''));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${escapeHtml(String(scene.mdName ?? ''))}</p>`,
      );
  });
}
