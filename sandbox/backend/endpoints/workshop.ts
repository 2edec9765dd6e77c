/*
 * Serves the workbench of a signed-in member: the tool menu, the unread count, the official
 * account's pictures and the signed to-do report. The menu is put together on each request from a
 * fixture chosen by identity and the codes the member has saved, which modifyToolMenus checks and
 * stores. Saved menus, counts and the poster choice live in one state area that the routes read
 * and the admin calls change. The report route recomputes the caller's signature before it looks
 * at the session and the store.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { loadEnv } from 'vite';
import { encodePng, qrPicture } from '../album/png';
import { sessionBook } from '../auth';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { memberRoute } from './member_session';
import { accountBook, allStoresOf, hasIdentity, type MemberRecord } from './member_store';

/**
 * This text is both the route's path and the start of the signed text, so changing it changes
 * every signature.
 */
const WAIT_REPORT_PATH = '/api/openapi/store-base/third/api/waitReport';
/** Signatures older or newer than this are refused, as a replay guard. */
const TIMESTAMP_WINDOW_MS = 5 * 60_000;

/**
 * A tool as configured. Its logo and link may hold placeholders such as {icons} or {scheme}, which
 * are filled in for each request.
 */
interface ToolRecord {
  readonly name: string | null;
  readonly logo: string | null;
  readonly link: string | null;
  readonly menuId: number;
  readonly type: number;
  readonly menuCode: string;
  readonly unRead?: unknown;
}

/**
 * A group with tabShow set is shown as a card, and its tools are not offered for the member's own
 * menu. A group without structures is answered without that field.
 */
interface GroupRecord {
  readonly name: string;
  readonly tabShow: boolean;
  readonly menuCode: string;
  readonly toolType: number;
  readonly structures?: readonly ToolRecord[];
}

interface WorkbenchRecord {
  readonly logo: string;
  readonly subtitle: string;
  readonly abnormalStateMsg: string | null;
  readonly category: number;
  readonly merchantAccountType: number;
  readonly defaultModules: readonly ToolRecord[];
  readonly directButtons: readonly ToolRecord[];
  /** The member's own tools: the card's name and code, the codes before the member saves any, the card's last tool. */
  readonly ownMenu: {
    readonly name: string;
    readonly menuCode: string;
    /**
     * A code listed here must belong to a tool of some group, or it is silently dropped from the
     * card.
     */
    readonly defaultCodes: readonly string[];
    readonly moreName: string;
  };
  readonly groups: readonly GroupRecord[];
}

interface WorkbenchFixture {
  readonly storeIdentity: WorkbenchRecord;
  readonly designerIdentity: WorkbenchRecord;
}

/**
 * The kind is also part of the poster's file name; none means the subscribe page gives no poster
 * address.
 */
export type PosterKind = 'blue' | 'green' | 'none';

export interface WorkshopSwitches {
  /** The unread message count by account; an account listed in `unreadAsNumber` gets it as a JSON number. */
  readonly unread: Map<string, number>;
  readonly unreadAsNumber: Set<string>;
  /** Leads and customers waiting, by md code. */
  readonly waiting: Map<string, { clue: number; customer: number }>;
  needRemindSubscribe: boolean;
  poster: PosterKind;
  /** Saved menu codes by member id and identity code. */
  readonly menus: Map<string, readonly string[]>;
}

/** The same values the module signs the to-do report with, read from the repository's environment files. */
export function waitReportCredentials(): { appId: string; appSecret: string; schemeWord: string } {
  // The root is three directories above this one, and only variables that begin with VITE_ are
  // loaded.
  const env = loadEnv('development', join(import.meta.dirname, '..', '..', '..'), 'VITE_');
  const appId = env.VITE_CRM_WAIT_REPORT_APP_ID;
  const appSecret = env.VITE_CRM_WAIT_REPORT_APP_SECRET;
  // An empty value counts as missing too.
  if (!appId || !appSecret)
    throw new Error('VITE_CRM_WAIT_REPORT_APP_ID and VITE_CRM_WAIT_REPORT_APP_SECRET must be set');
  return { appId, appSecret, schemeWord: env.VITE_ROUTE_SCHEME_WORD ?? 'zelto' };
}

/**
 * Path, secret and timestamp are joined without separators and hashed to 64 lower-case hex digits.
 * The timestamp must be the very text sent in the header.
 */
export function waitReportSign(appSecret: string, timestamp: string): string {
  return createHash('sha256').update(`${WAIT_REPORT_PATH}${appSecret}${timestamp}`, 'utf8').digest('hex');
}

/**
 * The starting values hold until the state is reset. Callers get the live object, so a change made
 * by one request is seen by the next.
 */
export function workshopSwitches(api: Pick<EndpointApi, 'state'>): WorkshopSwitches {
  return api.state.area('workshop', () => ({
    unread: new Map([
      ['13800000001', 8],
      ['13800000002', 8],
      ['13800000003', 2],
    ]),
    unreadAsNumber: new Set(['13800000002']),
    waiting: new Map([
      ['MD53212001', { clue: 63, customer: 57 }],
      ['MD53212002', { clue: 0, customer: 0 }],
    ]),
    needRemindSubscribe: true,
    poster: 'blue',
    menus: new Map(),
  }));
}

/**
 * A missing header gives empty text and a repeated one its first value. Names must be passed in
 * lower case, as Node stores them.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The environment is the first path segment: "/test/main/korv" splits into "", "test", "main" and
 * "korv", which gives "test".
 */
const envOf = (request: FastifyRequest) => request.url.split('/')[1] ?? 'test';

/**
 * An identity that begins with 3 gets the designer's workbench; any other, an empty one included,
 * gets the store's.
 */
function workbenchOf(identity: string): WorkbenchRecord {
  const fixture = loadFixture<WorkbenchFixture>('workshop_config.json');
  return identity.startsWith('3') ? fixture.designerIdentity : fixture.storeIdentity;
}

/** Codes a member may put into their menu: those of the groups offered on the all-tools page. */
function offeredCodes(record: WorkbenchRecord): Set<string> {
  // A tool that stands both in a card and in an offered group still counts as offered.
  return new Set(
    record.groups
      .filter((group) => !group.tabShow)
      .flatMap((group) => (group.structures ?? []).map((tool) => tool.menuCode)),
  );
}

/**
 * Each identity of a member has its own menu, for example under "1000201/101".
 */
function menuKey(member: MemberRecord, identity: string): string {
  return `${member.memberId}/${identity}`;
}

/**
 * The workbench part of the member's page for the identity: the groups as configured, with the
 * member's own tools as the first card, ending in the way to all tools.
 */
export function workbenchPageOf(
  api: EndpointApi,
  request: FastifyRequest,
  member: MemberRecord,
): Record<string, unknown> {
  // Saving takes the identity from the body and this page from a header; the two texts must be
  // equal for the saved menu to be found.
  const identity = header(request, 'identity');
  const record = workbenchOf(identity);
  const { schemeWord } = waitReportCredentials();
  // Values that are not text, such as a null link, pass through unchanged. In the test environment
  // "{icons}/more.svg" becomes the backend's origin followed by
  // "/test/main/korv/workbench/icon/more.svg".
  const fill = (value: unknown) =>
    typeof value === 'string'
      ? value
          .replaceAll('{icons}', `${api.origin()}/${envOf(request)}/main/korv/workbench/icon`)
          .replaceAll('{origin}', api.origin())
          .replaceAll('{env}', envOf(request))
          .replaceAll('{scheme}', schemeWord)
      : value;
  // Builds a new object for each tool, so the fixture's record keeps its placeholders for the next
  // request.
  const tool = (entry: ToolRecord) => ({
    name: entry.name,
    logo: fill(entry.logo),
    link: fill(entry.link),
    menuId: entry.menuId,
    type: entry.type,
    menuCode: entry.menuCode,
    hiddenStatus: null,
    unRead: entry.unRead ?? null,
  });
  // When several groups hold the same code, the first group's tool is used, so the order of groups
  // matters here.
  const byCode = new Map<string, ToolRecord>();
  for (const group of record.groups)
    for (const entry of group.structures ?? []) if (!byCode.has(entry.menuCode)) byCode.set(entry.menuCode, entry);
  // The defaults apply only when nothing was saved; a saved empty list stays empty.
  const codes = workshopSwitches(api).menus.get(menuKey(member, identity)) ?? record.ownMenu.defaultCodes;
  // The card follows the order of the codes, and a code without a tool in any group is left out.
  const own = codes.flatMap((code) => byCode.get(code) ?? []).map(tool);
  // Added after the member's tools so that it stays last. It is not part of the saved codes.
  own.push({
    name: record.ownMenu.moreName,
    logo: fill('{icons}/more.svg'),
    link: `${schemeWord}://zelto.main/workshopTools`,
    menuId: 900,
    type: 2,
    menuCode: 'WDYY_MORE',
    hiddenStatus: null,
    unRead: null,
  });
  const groups = record.groups.map((group) => {
    const json: Record<string, unknown> = {
      name: group.name,
      tabShow: group.tabShow,
      menuCode: group.menuCode,
      toolType: group.toolType,
    };
    if (group.structures !== undefined) json.structures = group.structures.map(tool);
    return json;
  });
  return {
    logo: fill(record.logo),
    subtitle: record.subtitle,
    abnormalStateMsg: record.abnormalStateMsg,
    defaultModules: record.defaultModules.map(tool),
    modules: [
      { name: record.ownMenu.name, tabShow: true, menuCode: record.ownMenu.menuCode, toolType: 2, structures: own },
      ...groups,
    ],
    category: record.category,
    merchantAccountType: record.merchantAccountType,
    directButtons: record.directButtons.map(tool),
  };
}

/**
 * The CRM's answers carry their content in result, not data, and a failure's code is text while
 * the success code is the number 200.
 */
function crmFailure(code: string, message: string): Record<string, unknown> {
  return { success: false, code, message, result: null };
}

const ICON_COLOURS = ['#4574F5', '#FF8A3D', '#2EC29A', '#9B6CF5', '#F5B82E', '#F55D7A'];

function iconSvg(name: string): string {
  // The colour depends on the name alone, so an icon looks the same on every request. For
  // "more.svg" the character codes add up to 817, and 817 % 6 = 1 picks #FF8A3D, with the letters
  // MO.
  const hash = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const colour = ICON_COLOURS[hash % ICON_COLOURS.length];
  const letter = name
    .replace(/\.svg$/, '')
    .slice(0, 2)
    .toUpperCase();
  // The letters go into the markup unescaped, which relies on the icon route letting through only
  // lower-case letters and digits before the ending.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="20" fill="${colour}"/><text x="40" y="50" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

const ACCOUNT_LINK = 'https://mp.zelto-mall.com/follow/official-account';

/** The poster: the account's QR code on a card of the poster's colour. */
function posterPicture(kind: Exclude<PosterKind, 'none'>): Buffer {
  const modules = QRCode.create(ACCOUNT_LINK, { errorCorrectionLevel: 'M' }).modules;
  const scale = 6;
  // The 8 extra modules are a white margin of 4 on each side. A code of 33 modules gives (33 + 8)
  // * 6 = 246 pixels and a left edge of (360 - 246) / 2 = 57.
  const side = (modules.size + 8) * scale;
  const left = Math.round((360 - side) / 2);
  const top = 170;
  const [r, g, b] = kind === 'blue' ? [60, 115, 239] : [46, 194, 154];
  return encodePng(360, 520, (x, y) => {
    if (x >= left && x < left + side && y >= top && y < top + side) {
      // Taking off 4 skips the margin, so a negative index or one past the code's size is margin
      // and is painted white.
      const column = Math.floor((x - left) / scale) - 4;
      const row = Math.floor((y - top) / scale) - 4;
      const inside = column >= 0 && row >= 0 && column < modules.size && row < modules.size;
      return inside && modules.get(row, column) ? [0, 0, 0] : [255, 255, 255];
    }
    // The top 140 rows have the full colour and the rest a lighter one, capped at 255: blue's 60,
    // 115, 239 becomes 120, 175, 255.
    return y < 140 ? [r, g, b] : [Math.min(255, r + 60), Math.min(255, g + 60), Math.min(255, b + 60)];
  });
}

/** The workbench: menus, unread count, the CRM to-do report, the landing key and the official account. */
export function workshopEndpoints(api: EndpointApi): void {
  // Read once while the routes are set up, so a missing variable stops the setup and not a later
  // request.
  const credentials = waitReportCredentials();
  // Looked up on each use, so that requests after a reset see the new state and not the old
  // object.
  const switches = () => workshopSwitches(api);

  memberRoute(api, 'POST', 'main', '/korv/member/mypage/modifyToolMenus', (request, member) => {
    const body = (request.body ?? {}) as { menuCodes?: unknown; identityCode?: unknown };
    const { menuCodes, identityCode } = body;
    if (typeof identityCode !== 'string' || !hasIdentity(member, identityCode)) return failure('10001', '身份不存在');
    // An empty list passes, which is how a member clears the menu.
    if (!Array.isArray(menuCodes) || !menuCodes.every((code) => typeof code === 'string')) {
      return failure('10001', '菜单编码须为文本列表');
    }
    const offered = offeredCodes(workbenchOf(identityCode));
    // One code that is not offered refuses the whole list before anything is stored. The
    // comparison with undefined below also catches an empty code, which a truth test would miss.
    const unknown = menuCodes.find((code) => !offered.has(code));
    if (unknown !== undefined) return failure('10002', `应用不可添加：${unknown === '' ? '空编码' : unknown}`);
    // Repeated codes keep their first place: KHGL, HK_YL, KHGL is stored as KHGL, HK_YL.
    switches().menus.set(menuKey(member, identityCode), [...new Set(menuCodes as string[])]);
    return envelope(true, '修改成功');
  });

  memberRoute(api, 'GET', 'main', '/im/user/unReadMsgCount', (_request, member) => {
    const count = switches().unread.get(member.loginName) ?? 0;
    // The count is text such as "8" unless the account is listed for the number form; an account
    // without an entry has 0.
    return envelope(switches().unreadAsNumber.has(member.loginName) ? count : String(count));
  });

  // Each call gives a new key: LK, the member id and 12 random hex digits.
  memberRoute(api, 'GET', 'main', '/korv/land/getKey', (_request, member) =>
    envelope({ key: `LK${member.memberId}${randomBytes(6).toString('hex')}` }),
  );

  memberRoute(api, 'GET', 'main', '/korv/wechat/subscribe/page', (request) => {
    const base = `${api.origin()}/${envOf(request)}/main/korv/wechat/subscribe`;
    const { poster, needRemindSubscribe } = switches();
    return envelope({
      qrCodeUrl: `${base}/qr.png`,
      qrCodePosterUrl: poster === 'none' ? null : `${base}/poster-${poster}.png`,
      needRemindSubscribe,
    });
  });

  api.route('GET', 'main', '/korv/wechat/subscribe/qr.png', (_request, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(qrPicture(240, 240, [ACCOUNT_LINK])),
  );

  // The router prefers the fixed qr.png path above to this parameter, so that name does not arrive
  // here.
  api.route('GET', 'main', '/korv/wechat/subscribe/:poster', (request, reply) => {
    const { poster } = request.params as { poster: string };
    // The captured word is the kind itself; any other name, poster-none.png included, leaves it
    // undefined and is answered with 404.
    const kind = /^poster-(blue|green)\.png$/.exec(poster)?.[1] as 'blue' | 'green' | undefined;
    if (kind === undefined) return reply.code(404).send({ error: 'no such poster' });
    return reply.type('image/png').header('cache-control', 'no-store').send(posterPicture(kind));
  });

  api.route('GET', 'main', '/korv/workbench/icon/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    if (!/^[a-z0-9]{1,12}\.svg$/.test(name)) return reply.code(404).send({ error: 'no such icon' });
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(iconSvg(name));
  });

  // The store-base open API: signed by the module, for a store of the signed-in member.
  api.route('GET', 'crm', WAIT_REPORT_PATH, (request) => {
    if (header(request, 'appid') !== credentials.appId) return crmFailure('40100', 'appId 无效');
    const timestamp = header(request, 'timestamp');
    // Thirteen digits are milliseconds, so a ten-digit time in seconds is refused here.
    if (!/^\d{13}$/.test(timestamp)) return crmFailure('40102', 'timestamp 无效');
    // The distance counts in both directions, and exactly 300,000 ms is still accepted.
    if (Math.abs(Date.now() - Number(timestamp)) > TIMESTAMP_WINDOW_MS) return crmFailure('40103', '请求已过期');
    const expected = Buffer.from(waitReportSign(credentials.appSecret, timestamp), 'utf8');
    // Lower-casing lets a signature in upper-case hex match.
    const given = Buffer.from(header(request, 'sign').toLowerCase(), 'utf8');
    // The lengths are compared first because timingSafeEqual throws when they differ.
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      return crmFailure('40101', '签名校验失败');
    const found = sessionBook(api.state).byAccessToken(header(request, 'kq-access-token'));
    if (found === null || found.state !== 'current' || found.session.accessExpired || found.session.loginInvalid) {
      return crmFailure('40001', '登录已失效');
    }
    const book = accountBook(api.state);
    const member = book.members.find((candidate) => candidate.loginName === found.session.account);
    const mdCode = header(request, 'md-code');
    // The store must be one of the member's own, and the store-code header must name the same
    // store as md-code.
    const store = member === undefined ? undefined : allStoresOf(book, member).find((own) => own.mdCode === mdCode);
    if (store === undefined || store.storeCode !== header(request, 'store-code'))
      return crmFailure('40300', '无权查看该门店');
    // A store with no entry reports zero for both counts.
    const waiting = switches().waiting.get(mdCode) ?? { clue: 0, customer: 0 };
    return {
      success: true,
      code: 200,
      message: '操作成功',
      result: { waitContactClueNum: waiting.clue, waitContactCustomerNum: waiting.customer },
    };
  });

  // Sets the workbench's switches ({account, unread, asNumber} | {mdCode, clue, customer} | {needRemindSubscribe} | {poster}).
  api.admin('POST', '/workshop', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const state = switches();
    // The first matching shape wins, so a body that mixes several changes only one of them.
    if (typeof body.account === 'string' && typeof body.unread === 'number' && Number.isInteger(body.unread)) {
      state.unread.set(body.account, body.unread);
      // Leaving asNumber out keeps the account's present form.
      if (body.asNumber === true) state.unreadAsNumber.add(body.account);
      if (body.asNumber === false) state.unreadAsNumber.delete(body.account);
    } else if (typeof body.mdCode === 'string' && Number.isInteger(body.clue) && Number.isInteger(body.customer)) {
      state.waiting.set(body.mdCode, { clue: body.clue as number, customer: body.customer as number });
    } else if (typeof body.needRemindSubscribe === 'boolean') {
      state.needRemindSubscribe = body.needRemindSubscribe;
    } else if (body.poster === 'blue' || body.poster === 'green' || body.poster === 'none') {
      state.poster = body.poster;
    } else {
      return reply.code(400).send({
        ok: false,
        message: 'give {account, unread}, {mdCode, clue, customer}, {needRemindSubscribe} or {poster}',
      });
    }
    return { ok: true, ...snapshot(state) };
  });

  api.admin('GET', '/workshop', async () => ({ ok: true, ...snapshot(switches()) }));
}

/**
 * Maps and sets would turn into empty objects in JSON, so they are copied into plain objects and
 * lists. Saved menus are not part of the answer.
 */
function snapshot(state: WorkshopSwitches): Record<string, unknown> {
  return {
    unread: Object.fromEntries(state.unread),
    unreadAsNumber: [...state.unreadAsNumber],
    waiting: Object.fromEntries(state.waiting),
    needRemindSubscribe: state.needRemindSubscribe,
    poster: state.poster,
  };
}
