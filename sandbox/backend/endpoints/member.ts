import type { FastifyRequest } from 'fastify';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { memberRoute, sessionMember } from './member_session';
import {
  accountBook,
  hasIdentity,
  type MemberRecord,
  mdInfoJson,
  storesOf,
  userInfoJson,
  userStoreJson,
} from './member_store';
import { uploadedImages } from './upload_image';

/** The entrance-store list's answer when the identity a request carries is no longer the member's. */
export const IDENTITY_INVALID_CODE = '20220520';

interface MemberSwitches {
  identityInvalidOnce: boolean;
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The avatar service keeps the member's last uploaded picture as the avatar, over the fixture's. */
function avatarOf(api: EndpointApi, member: MemberRecord): { fileId: string | null; url: string | null } {
  let latest: { id: string; url: string; uploadedAt: number } | null = null;
  for (const image of uploadedImages(api).values()) {
    if (image.account === member.loginName && (latest === null || image.uploadedAt >= latest.uploadedAt))
      latest = image;
  }
  return latest === null
    ? { fileId: member.avatarImageFileId, url: member.userLogo }
    : { fileId: latest.id, url: latest.url };
}

function identifyDetailJson(member: MemberRecord): Record<string, unknown> {
  const { identify } = member;
  return {
    memberId: member.memberId,
    ucId: member.ucId,
    category: member.category,
    black: identify.black ?? false,
    canceled: identify.canceled ?? false,
    registerTime: member.registerTime,
    merchantAccountType: member.merchantAccountType,
    storeInfo: identify.storeInfo ?? null,
    storePartnerInfo: identify.storePartnerInfo ?? null,
    platPartnerInfo: identify.platPartnerInfo ?? null,
    designerInfo: identify.designerInfo ?? null,
    plusInfo: identify.plusInfo ?? null,
  };
}

function designerInfoJson(member: MemberRecord): Record<string, unknown> {
  const profile = member.designerProfile;
  const designer = (member.identify.designerInfo as { designer?: unknown } | null)?.designer === true;
  return {
    memberId: member.memberId,
    category: member.category,
    merchantAccountType: profile?.merchantAccountType ?? member.merchantAccountType,
    designer: profile?.designer ?? designer,
    pm: profile?.pm ?? false,
    storeGuide: profile?.storeGuide ?? 0,
    interactionDesigner: profile?.interactionDesigner ?? false,
    isActivity: profile?.imActivated ?? false,
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The designer registration page the pseudo identity "成为设计师" opens; a stand-in for the web team's page. */
function designerPage(phone: string | null): string {
  const masked = phone === null ? '' : escapeHtml(phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'));
  const body =
    phone === null
      ? '<p class="warn">登录信息已失效，请返回工作台重新登录。</p>'
      : `<p>申请账号：<b>${masked}</b></p>
    <p>成为泽陌设计师后，可在泽陌工作台接收门店设计需求、分享方案并获得设计奖励。</p>
    <p class="note">沙箱页面：真实的设计师入驻流程（实名认证、作品上传、资质审核）由设计平台提供。</p>`;
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>成为设计师</title>
  <style>
    body { margin: 0; font-family: sans-serif; background: #f5f5f5; color: #333; }
    header { background: #4574f5; color: #fff; padding: 24px 16px; font-size: 20px; font-weight: 500; }
    main { background: #fff; margin: 12px; padding: 16px; border-radius: 8px; line-height: 1.7; }
    .note { color: #999; font-size: 13px; }
    .warn { color: #f24d3a; }
  </style>
</head>
<body>
  <header>成为设计师 · 基本信息</header>
  <main>
    ${body}
  </main>
</body>
</html>
`;
}

/** The member, identity and store look-ups of the sign-in road and the designer page. */
export function memberEndpoints(api: EndpointApi): void {
  const switches = () => api.state.area<MemberSwitches>('member_switches', () => ({ identityInvalidOnce: false }));

  memberRoute(api, 'GET', 'main', '/v3/mstore/wk/member/userinfo.json', (_request, member) => {
    const avatar = avatarOf(api, member);
    return envelope({
      ...userInfoJson(member),
      avatarImageFileId: avatar.fileId,
      userLogo: avatar.url,
      logoImage: avatar.url,
    });
  });

  memberRoute(api, 'GET', 'main', '/korv/member/info/display', (_request, member) =>
    envelope({
      head: avatarOf(api, member).url,
      title: member.userName,
      nickName: member.nickName,
      displayNickName: member.displayNickName,
      commissionRewardSwitch: member.commissionRewardSwitch,
    }),
  );

  memberRoute(api, 'GET', 'main', '/korv/member/identify/detail', (_request, member) =>
    envelope(identifyDetailJson(member)),
  );

  memberRoute(api, 'GET', 'main', '/korv/member/identify/queryMemberBusinessDomain', (_request, member) =>
    envelope({ ...member.businessDomain }),
  );

  memberRoute(api, 'GET', 'main', '/korv/member/multiIdentity/detail', (_request, member) =>
    envelope({ category: member.category, identList: member.identList.map(({ name, code }) => ({ name, code })) }),
  );

  memberRoute(api, 'GET', 'main', '/korv/md/info/entranceStoreMdList', (request, member) => {
    const identity = header(request, 'identity');
    if (switches().identityInvalidOnce || !hasIdentity(member, identity)) {
      switches().identityInvalidOnce = false;
      return failure(IDENTITY_INVALID_CODE, '当前身份已失效，请重新选择身份');
    }
    return envelope(storesOf(accountBook(api.state), member, identity).map(userStoreJson));
  });

  memberRoute(api, 'GET', 'main', '/korv/md/info/queryMdInfoByIdentity', (request, member) => {
    const identity = (request.query as Record<string, unknown>).identity;
    if (typeof identity !== 'string' || !hasIdentity(member, identity)) return failure('10001', '身份不存在');
    return envelope(storesOf(accountBook(api.state), member, identity).map(mdInfoJson));
  });

  memberRoute(api, 'GET', 'main', '/v3/mstore/wk/enterStore/queryByMemberId.json', (_request, member) => {
    const store = member.enteredStore === null ? undefined : accountBook(api.state).stores.get(member.enteredStore);
    return envelope(store === undefined ? null : userStoreJson(store));
  });

  memberRoute(api, 'GET', 'main', '/korv/member/identify/checkIndentity', (_request, member) =>
    envelope(designerInfoJson(member)),
  );

  memberRoute(api, 'GET', 'main', '/im/interaction/checkActivated', (_request, member) => {
    const profile = member.designerProfile;
    if (profile?.interactionDesigner !== true) return failure('10003', '当前账号不是交互设计师');
    return envelope(profile.imActivated ? { activated: true, memberId: member.memberId } : null);
  });

  // A web page, not JSON: the page checks the token it is opened with, as the real page would.
  api.route('GET', 'design', '/qeldesigner', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const member = typeof query.token === 'string' ? sessionMember(api, query.token) : null;
    reply.header('content-type', 'text/html; charset=utf-8');
    reply.header('cache-control', 'no-store');
    return designerPage(member === null ? null : member.mobile);
  });

  // Keeps only the listed identities of the account ({account, codes}): the others are withdrawn.
  api.admin('POST', '/member/identities', async (request, reply) => {
    const body = (request.body ?? {}) as { account?: unknown; codes?: unknown };
    const member = accountBook(api.state).members.find((each) => each.loginName === body.account);
    if (member === undefined || !Array.isArray(body.codes) || !body.codes.every((code) => typeof code === 'string')) {
      return reply.code(400).send({ ok: false, message: 'give a known account and a list of identity codes' });
    }
    const codes = new Set(body.codes);
    member.identList = member.identList.filter((identity) => codes.has(identity.code));
    return { ok: true, identList: member.identList };
  });

  // The next entrance-store list answers that the current identity is no longer valid.
  api.admin('POST', '/member/identity-invalid', async () => {
    switches().identityInvalidOnce = true;
    return { ok: true };
  });
}
