import { qrPicture } from '../album/png';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { memberRoute } from './member_session';

/** How the next code requests are answered: a code, no data, or success false that still names a code. */
export type SunCodeMode = 'code' | 'noData' | 'refusedWithLink';

export interface SunCodeRequestRecord {
  readonly sn: string;
  readonly sourceType: unknown;
  readonly contentId: unknown;
  readonly contentUrl: unknown;
  readonly envVersion: unknown;
  readonly storeId: unknown;
  readonly mdCode: unknown;
  readonly at: number;
}

interface ShareArea {
  mode: SunCodeMode;
  readonly counts: Map<number, number>;
  readonly codeRequests: SunCodeRequestRecord[];
  /** The text each made code carries, by serial. */
  readonly codes: Map<string, string>;
}

const PAGES = new Set(['subPages/templateIndex/templateIndex', 'subPageMall/subMine/video/index']);
const SOURCES = new Set(['ZWAHB', 'SCHB', 'VIDSC']);
const CODE_SIDE = 280;

const fields = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** What the code service refuses, as it checks the body; null for a sound body. */
function bodyFault(body: Record<string, unknown>, env: string): string | null {
  if (body.appid !== '29658191' || body.type !== 'MINI_PROGRAM_CODE' || body.miniProgName !== 'WX_PRIVATE')
    return '小程序参数无效';
  if (typeof body.contentUrl !== 'string' || !PAGES.has(body.contentUrl)) return '页面路径无效';
  if (body.hyaline !== true || !('width' in body) || body.width !== null) return '图片参数无效';
  if (body.envVersion !== (env === 'pro' ? 'RELEASE' : 'TRIAL')) return '小程序版本无效';
  const extra = fields(body.extra);
  if (typeof extra.source_type !== 'string' || !SOURCES.has(extra.source_type) || extra.form !== 'QRCode')
    return '来源参数无效';
  return null;
}

/**
 * The material service's mini-program codes and share counts on the detail service. A code request is
 * checked and recorded, and answers the address of a QR picture served by object storage; admin calls
 * make the answers lack data or carry success false with a code, and list the counts and requests.
 */
export function materialShareEndpoints(api: EndpointApi): void {
  const area = (): ShareArea =>
    api.state.area('material_share', () => ({ mode: 'code', counts: new Map(), codeRequests: [], codes: new Map() }));

  memberRoute(api, 'POST', 'detail', '/item/material/getSunCode.json', (request) => {
    const env = request.url.split('/')[1] ?? 'test';
    const body = fields(request.body);
    const fault = bodyFault(body, env);
    if (fault !== null) return failure('10001', fault);
    const extra = fields(body.extra);
    const shares = area();
    const sn = `SC${String(shares.codeRequests.length + 1).padStart(6, '0')}`;
    shares.codeRequests.push({
      sn,
      sourceType: extra.source_type,
      contentId: extra.contentId,
      contentUrl: body.contentUrl,
      envVersion: body.envVersion,
      storeId: extra.storeId,
      mdCode: extra.mdCode,
      at: Date.now(),
    });
    shares.codes.set(
      sn,
      `https://mp.zelto.com/${String(body.contentUrl)}?sn=${sn}&source=${String(extra.source_type)}`,
    );
    const code = { sn, fileLink: `${api.origin()}/${env}/oss/material/sun-code/${sn}.png` };
    if (shares.mode === 'noData') return envelope(null);
    if (shares.mode === 'refusedWithLink') return { ...failure('20001', '小程序码生成中'), data: code };
    return envelope(code);
  });

  memberRoute(api, 'POST', 'detail', '/item/material/v1/share.json', (request) => {
    const { id } = fields(request.body);
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return failure('10001', '素材编号无效');
    const { counts } = area();
    counts.set(id, (counts.get(id) ?? 0) + 1);
    return envelope(true);
  });

  api.route('GET', 'oss', '/material/sun-code/:file', (request, reply) => {
    const file = String((request.params as { file?: string }).file ?? '');
    const text = area().codes.get(file.replace(/\.png$/, ''));
    if (text === undefined) return reply.code(404).send({ error: 'no such code' });
    return reply.header('content-type', 'image/png').send(qrPicture(CODE_SIDE, CODE_SIDE, [text]));
  });

  api.admin('POST', '/material/sun-code', (request) => {
    const { mode } = fields(request.body);
    if (mode !== 'code' && mode !== 'noData' && mode !== 'refusedWithLink') return { ok: false };
    area().mode = mode;
    return { ok: true, mode };
  });

  api.admin('GET', '/material/shares', () => {
    const { mode, counts, codeRequests } = area();
    return { mode, counts: Object.fromEntries(counts), codeRequests };
  });
}
