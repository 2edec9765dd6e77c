import type { FastifyRequest } from 'fastify';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import type { BackendEnv } from '../services';
import { memberRoute } from './member_session';
import { accountBook, type MemberRecord, storesOf } from './member_store';

interface BannerFixture {
  readonly id: number;
  readonly shareTitle: string;
  /** A site path, a full address or none. */
  readonly link: string | null;
  readonly enableBar: number;
  readonly colour: string;
}

interface ButtonFixture {
  readonly code: string;
  readonly name: string;
  /** A site path, a full address (":origin" stands for the stand-in's own) or the empty text. */
  readonly url: string;
}

interface DashboardFixture {
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly earnestAmount: string | null;
  readonly customizedRetailSales: string | null;
  readonly applianceRetailSales: string | null;
  readonly withLink: boolean;
}

/** The platform banners of each store, as the content service configures them. */
const BANNERS: Readonly<Record<string, readonly BannerFixture[]>> = {
  MD53212001: [
    { id: 9101, shareTitle: '焕新季 · 全屋家电套购', link: '/activity/renew', enableBar: 0, colour: '#2F6BFF' },
    { id: 9102, shareTitle: '门店开业三周年', link: null, enableBar: 0, colour: '#FF7A45' },
    { id: 9103, shareTitle: '以旧换新补贴', link: '/activity/tradeIn', enableBar: 1, colour: '#13A8A8' },
  ],
  MD53212002: [
    { id: 9201, shareTitle: '金家岭店 · 厨电节', link: '/activity/kitchen', enableBar: 0, colour: '#722ED1' },
  ],
};

/** The buttons the permission service grants in each store. */
const BUTTONS: Readonly<Record<string, readonly ButtonFixture[]>> = {
  MD53212001: [
    { code: 'YXHD_ZSDG', name: '导购助手', url: '/guide/shopping?from=store&tab=1' },
    { code: 'QELCG', name: '采购专区', url: '/procurement/zone' },
  ],
  MD53212002: [{ code: 'QELCG', name: '采购专区', url: '' }],
};

/** The CRM figures of each store whose CRM service is open. */
const DASHBOARDS: Readonly<Record<string, DashboardFixture>> = {
  MD53212001: {
    startDate: '2026-12-01',
    endDate: '2026-12-25',
    earnestAmount: '523',
    customizedRetailSales: '123456.78',
    applianceRetailSales: 'abc',
    withLink: true,
  },
  MD53202003: {
    startDate: '2026-12-01',
    endDate: null,
    earnestAmount: '45000',
    customizedRetailSales: '0',
    applianceRetailSales: '98765.4',
    withLink: false,
  },
};

const PICTURE_NAME = /^banner_(\d+)\.svg$/;

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function bannerPicture(banner: BannerFixture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
  <rect width="750" height="500" fill="${banner.colour}"/>
  <circle cx="620" cy="120" r="180" fill="#ffffff" fill-opacity="0.12"/>
  <text x="48" y="300" font-family="sans-serif" font-size="52" font-weight="700" fill="#ffffff">${escapeXml(banner.shareTitle)}</text>
</svg>`;
}

function dashboardPage(mdCode: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>经营看板</title></head>
<body style="margin:0;font-family:sans-serif;background:#f5f5f5">
  <header style="background:#4574f5;color:#fff;padding:20px 16px;font-size:18px">经营看板 · ${escapeXml(mdCode)}</header>
  <p style="margin:16px;color:#666">沙箱页面：完整的经营看板由用户经营平台提供。</p>
</body>
</html>
`;
}

/** The store the member last entered, when it is still one of theirs under some identity. */
function enteredStoreOf(api: EndpointApi, member: MemberRecord): string | null {
  return member.enteredStore === null || !accountBook(api.state).stores.has(member.enteredStore)
    ? null
    : member.enteredStore;
}

/** The store tab's own services: the entered store record, button permissions, platform banners, CRM figures. */
export function myStoreEndpoints(api: EndpointApi): void {
  const bannerById = new Map(
    Object.values(BANNERS)
      .flat()
      .map((banner) => [banner.id, banner]),
  );
  const linkOf = (env: BackendEnv, link: string) =>
    link.startsWith('/') ? link : link.replace(':origin', `${api.origin()}/${env}`);

  memberRoute(api, 'GET', 'main', '/v3/mstore/wk/enterStore/enterStoreAdd.json', (request, member) => {
    const mdCode = (request.query as Record<string, unknown>).mdCode;
    const own = storesOf(accountBook(api.state), member, header(request, 'identity'));
    // Only a store the current identity works in can be entered.
    if (typeof mdCode !== 'string' || !own.some((store) => store.mdCode === mdCode)) {
      return failure('10005', '门店不属于当前身份');
    }
    member.enteredStore = mdCode;
    return envelope(true);
  });

  // The permission service answers for the store the member is in, as recorded on the server.
  memberRoute(api, 'GET', 'main', '/korv/permission/button/display', (_request, member) => {
    const store = enteredStoreOf(api, member);
    const buttons = (store === null ? [] : (BUTTONS[store] ?? [])).map(({ code, name, url }) => ({
      code,
      name,
      url,
      backImageUrl: null,
    }));
    return envelope({ buttonList: buttons });
  });

  memberRoute(api, 'GET', 'main', '/wk/cms/platformBanner/bannerList.json', (request, member) => {
    const store = enteredStoreOf(api, member);
    const env = (request.url.split('/')[1] ?? 'test') as BackendEnv;
    return envelope(
      (store === null ? [] : (BANNERS[store] ?? [])).map((banner) => ({
        id: banner.id,
        shareTitle: banner.shareTitle,
        imageUrl: `${api.origin()}/${env}/main/wk/cms/platformBanner/picture/banner_${banner.id}.svg`,
        hyperParam: banner.link === null ? null : linkOf(env, banner.link),
        enableBar: banner.enableBar,
      })),
    );
  });

  api.route('GET', 'main', '/wk/cms/platformBanner/picture/:name', (request, reply) => {
    const match = PICTURE_NAME.exec((request.params as { name: string }).name);
    const banner = match === null ? undefined : bannerById.get(Number(match[1]));
    if (banner === undefined) return reply.code(404).send({ error: 'no such picture' });
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(bannerPicture(banner));
  });

  memberRoute(api, 'GET', 'main', '/korv/crm/dataBoard', (request, member) => {
    const mdCode = (request.query as Record<string, unknown>).mdCode;
    const book = accountBook(api.state);
    const store = typeof mdCode === 'string' ? book.stores.get(mdCode) : undefined;
    const mine =
      store !== undefined && Object.values(member.storesByIdentity).some((codes) => codes.includes(store.mdCode));
    if (store === undefined || !mine) return failure('10005', '门店不存在');
    const board = DASHBOARDS[store.mdCode];
    if (!store.crmEnabled || board === undefined) return failure('10006', '门店未开通用户经营');
    const env = (request.url.split('/')[1] ?? 'test') as BackendEnv;
    const { withLink, ...figures } = board;
    return envelope({
      ...figures,
      dataBoardUrl: withLink ? `${api.origin()}/${env}/crmh5/dataBoard?mdCode=${encodeURIComponent(store.mdCode)}` : '',
    });
  });

  api.route('GET', 'crmh5', '/dataBoard', (request, reply) => {
    const mdCode = (request.query as Record<string, unknown>).mdCode;
    reply.header('content-type', 'text/html; charset=utf-8');
    return dashboardPage(typeof mdCode === 'string' ? mdCode : '');
  });

  // Every store with its CRM switch, and the store each member last entered, for the panel.
  api.admin('GET', '/my-store', async () => {
    const book = accountBook(api.state);
    return {
      stores: [...book.stores.values()].map(({ mdCode, name, crmEnabled }) => ({ mdCode, name, crmEnabled })),
      members: book.members.map(({ loginName, enteredStore }) => ({ account: loginName, enteredStore })),
    };
  });

  // Sets the store a member last entered ({account, mdCode}; a null mdCode clears it).
  api.admin('POST', '/member/entered-store', async (request, reply) => {
    const body = (request.body ?? {}) as { account?: unknown; mdCode?: unknown };
    const book = accountBook(api.state);
    const member = book.members.find((each) => each.loginName === body.account || each.mobile === body.account);
    const known = body.mdCode === null || (typeof body.mdCode === 'string' && book.stores.has(body.mdCode));
    if (member === undefined || !known) {
      return reply.code(400).send({ ok: false, message: 'give a known account and a known mdCode or null' });
    }
    member.enteredStore = body.mdCode as string | null;
    return { ok: true, account: member.loginName, enteredStore: member.enteredStore };
  });
}
