import type { FastifyRequest } from 'fastify';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { memberRoute } from './member_session';
import type { MemberRecord } from './member_store';
import { workbenchPageOf } from './workshop';

type Fields = Record<string, unknown>;

function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

const NICKNAME_CHARS = /^[一-龥0-9a-zA-Z_-]+$/;
const NAME_CHARS = /^[一-龥a-zA-Z·]+$/;

/** A change to the member's profile, or the reason it is refused. */
type ProfileChange = { ok: true; apply: (member: MemberRecord) => void } | { ok: false; message: string };

function validBirthday(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text) && date.getTime() <= Date.now();
}

/**
 * Reads the profile form as the member service does: an absent or empty field keeps its value, and a
 * field sent unchanged is not judged again (older records may predate today's rules).
 */
function profileChange(form: Fields, member: MemberRecord): ProfileChange {
  const steps: ((member: MemberRecord) => void)[] = [];
  for (const key of ['birthday', 'gender', 'nickName', 'userName'] as const) {
    const value = form[key];
    if (value === undefined || value === null || value === '') continue;
    const text = String(value).trim();
    // The texts a client writes for a missing value are not a birthday, gender or name.
    if (text === 'null' || text === 'undefined') return { ok: false, message: `参数不合法：${key}` };
    if (text === String(member[key])) continue;
    if (key === 'birthday') {
      if (!validBirthday(text)) return { ok: false, message: '生日格式不正确' };
      steps.push((member) => {
        member.birthday = text;
      });
    } else if (key === 'gender') {
      if (!/^[012]$/.test(text)) return { ok: false, message: '性别不正确' };
      steps.push((member) => {
        member.gender = Number(text);
      });
    } else if (key === 'nickName') {
      const length = [...text].length;
      if (length < 4) return { ok: false, message: '昵称最少四个字符' };
      if (length > 20) return { ok: false, message: '昵称最多二十个字符' };
      if (/^[0-9]*$/.test(text)) return { ok: false, message: '昵称不能为纯数字' };
      if (!NICKNAME_CHARS.test(text)) return { ok: false, message: '昵称只能包含中文、字母、数字、下划线和横线' };
      steps.push((member) => {
        member.nickName = text;
      });
    } else {
      if ([...text].length > 20 || !NAME_CHARS.test(text)) return { ok: false, message: '姓名不合法' };
      steps.push((member) => {
        member.userName = text;
      });
    }
  }
  return {
    ok: true,
    apply: (member) => {
      for (const step of steps) step(member);
    },
  };
}

/** A 0/1 switch from the query, or null. */
function switchValue(request: FastifyRequest, key: string): 0 | 1 | null {
  const value = fields(request.query)[key];
  if (value === '0' || value === '1') return Number(value) as 0 | 1;
  return null;
}

interface HelpCentre {
  readonly firstId: number;
  readonly second: readonly unknown[];
}

/** The personal page, profile changes, the display and commission switches, and the help documents. */
export function profileEndpoints(api: EndpointApi): void {
  // The member's page carries the workbench's configuration of the identity in the "identity" header.
  memberRoute(api, 'GET', 'main', '/korv/member/mypage/v2/query', (request, member) =>
    envelope({
      ...workbenchPageOf(api, request, member),
      memberId: member.memberId,
      labels: [...member.myPage.labels],
      headline: member.myPage.headline,
    }),
  );

  // The module sends the form as the body and again as the query; the body wins where both carry a field.
  memberRoute(api, 'POST', 'main', '/v3/platform/web/member/updateMember.json', (request, member) => {
    const change = profileChange({ ...fields(request.query), ...fields(request.body) }, member);
    if (!change.ok) return failure('10001', change.message);
    change.apply(member);
    return envelope(true, '修改成功');
  });

  memberRoute(api, 'GET', 'main', '/korv/member/tag/setDisplayNickname', (request, member) => {
    const value = switchValue(request, 'displayNickname');
    if (value === null) return failure('10001', '参数错误：displayNickname 须为 0 或 1');
    member.displayNickName = value;
    return envelope(true);
  });

  memberRoute(api, 'GET', 'main', '/korv/member/tag/setCommissionSwitch', (request, member) => {
    const value = switchValue(request, 'commissionSwitch');
    if (value === null) return failure('10001', '参数错误：commissionSwitch 须为 0 或 1');
    member.commissionRewardSwitch = value;
    return envelope(true);
  });

  api.route('GET', 'main', '/v3/mstore/wk/feldrunHelp.html', (request) => {
    const level = fields(request.query).leveOneId;
    if (typeof level !== 'string' || !/^\d+$/.test(level)) return failure('10001', '参数错误：leveOneId');
    const help = api.state.area('profile_help', () => loadFixture<HelpCentre>('profile_help.json'));
    return envelope(Number(level) === help.firstId ? help : { firstId: Number(level), second: [] });
  });
}
