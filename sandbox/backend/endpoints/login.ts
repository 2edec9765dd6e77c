/*
 * Registers the sandbox's sign-in routes and the member routes that bind a phone or reset a
 * password. Handlers reduce the untyped body to strings, look the member up in the account book,
 * check a password or SMS code, and either refuse with a code and message or issue a sign-in.
 * Password and SMS sign-in run through a captcha gate fed by failure counts in the backend state,
 * so the gate has to come before the credential check. Binding and resetting write straight to the
 * member record, which later sign-ins then read.
 */
import type { BackendState } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { issueSignIn, memberRoute } from './member_session';
import {
  accountBook,
  type MemberRecord,
  memberByAccount,
  memberByMobile,
  memberByOpenId,
  passwordMatches,
  setPassword,
} from './member_store';
import { checkCaptcha, checkSmsCode, isMobileNumber, SMS_CHECK_MESSAGES } from './verification';

/** Failed sign-ins of one account or number before the picture captcha is required. */
const FAILURES_BEFORE_CAPTCHA = 2;

/** The password rule of the recovery page, which the member service enforces too. */
const PASSWORD_RULE = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{6,20}$/;
const PASSWORD_RULE_MESSAGE = '密码为数字、字母(区分大小写)、特殊符号中的两种组合，长度为6位-20位';

type Fields = Record<string, unknown>;

/**
 * Null, arrays and primitives become an empty object, so handlers can read properties of a missing
 * or malformed body and simply get undefined.
 */
function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The sign-in services answer {success, code, msg, data}, unlike the member envelope.
function signInFailure(code: string, msg: string): Record<string, unknown> {
  return { success: false, code, msg, data: null };
}

function signedIn(api: EndpointApi, member: MemberRecord): Record<string, unknown> {
  return { success: true, code: '0', msg: '登录成功', data: issueSignIn(api, member) };
}

/**
 * One map in the backend state serves password sign-in, SMS sign-in and password reset; the
 * prefixes "account:" and "mobile:" keep their keys apart.
 */
function failures(state: BackendState): Map<string, number> {
  return state.area('login_failures', () => new Map<string, number>());
}

/**
 * The picture captcha once an account has failed often enough: "40008" while none is typed, "40009"
 * for a wrong one. Each check spends the captcha, so the client loads a new image after every answer.
 */
function captchaGate(state: BackendState, key: string, imgCaptcha: string): Record<string, unknown> | null {
  // A key with no entry counts as 0. After two failures the map holds 2, 2 < 2 is false, and so
  // the third attempt is the first to need a captcha.
  if ((failures(state).get(key) ?? 0) < FAILURES_BEFORE_CAPTCHA) return null;
  const check = checkCaptcha(state, 'uc', imgCaptcha);
  if (check === 'missing') return signInFailure('40008', '请输入图形验证码');
  if (check === 'wrong') return signInFailure('40009', '图形验证码错误');
  return null;
}

function countFailure(state: BackendState, key: string): void {
  failures(state).set(key, (failures(state).get(key) ?? 0) + 1);
}

/** Account, SMS and WeChat sign-in, phone binding and password recovery. */
export function loginEndpoints(api: EndpointApi): void {
  // Looked up per request through a function, so handlers read the book from the state as it is
  // then, not as it was at registration.
  const book = () => accountBook(api.state);

  api.route('POST', 'main', '/v3/platform/login/accountLogin.json', (request) => {
    const body = fields(request.body);
    const account = text(body.username).trim();
    const password = text(body.password);
    if (text(body.source) !== 'skorv') return signInFailure('40000', '登录来源不合法');
    if (account === '' || password === '') return signInFailure('40000', '请输入账号和密码');
    const member = memberByAccount(book(), account);
    // A found member is counted by memberId, the same key the password reset clears; an unknown
    // account is counted under the text typed, so it reaches the captcha too.
    const key = `account:${member?.memberId ?? account}`;
    const gate = captchaGate(api.state, key, text(body.imgCaptcha));
    // A refused captcha returns before the password is compared and adds nothing to the failure
    // count.
    if (gate !== null) return gate;
    // An unknown account and a wrong password share one answer, so the reply does not tell which
    // of them was wrong.
    if (member === null || !passwordMatches(member, password)) {
      countFailure(api.state, key);
      return signInFailure('40006', '账号或密码错误');
    }
    failures(api.state).delete(key);
    return signedIn(api, member);
  });

  api.route('POST', 'main', '/v3/platform/login/mobileLogin.json', (request) => {
    const body = fields(request.body);
    const mobile = text(body.username).trim();
    if (text(body.source) !== 'skorv') return signInFailure('40000', '登录来源不合法');
    if (!isMobileNumber(mobile)) return signInFailure('40000', '请输入正确的手机号');
    const key = `mobile:${mobile}`;
    const gate = captchaGate(api.state, key, text(body.imgCaptcha));
    if (gate !== null) return gate;
    // The form reuses its password field for the SMS code here; the purpose "login" must match the
    // flow, as binding passes "bind" and recovery "getback".
    const check = checkSmsCode(api.state, mobile, text(body.password), 'login');
    if (check !== 'ok') {
      countFailure(api.state, key);
      return signInFailure('40006', SMS_CHECK_MESSAGES[check]);
    }
    const member = memberByMobile(book(), mobile);
    if (member === null) return signInFailure('40006', '该手机号尚未注册泽陌工作台账号');
    failures(api.state).delete(key);
    return signedIn(api, member);
  });

  api.route('POST', 'main', '/v3/platform/login/appThirdLogin.json', (request) => {
    const body = fields(request.body);
    const openId = text(body.openid);
    if (text(body.thirdType) !== 'wechat' || openId === '' || text(body.thirdToken) === '') {
      return signInFailure('40000', '微信授权信息不完整');
    }
    const member = memberByOpenId(book(), openId);
    // The code 50005 sets an unlinked WeChat account apart from the other refusals;
    // thirdBindMobile is the route that makes the link.
    if (member === null) return signInFailure('50005', '该微信账号尚未绑定手机号，请先绑定');
    return signedIn(api, member);
  });

  api.route('POST', 'main', '/v3/platform/login/thirdBindMobile.json', (request) => {
    const body = fields(request.body);
    const mobile = text(body.username).trim();
    const openId = text(body.openid);
    if (text(body.thirdType) !== 'wechat' || openId === '' || text(body.thirdToken) === '') {
      return signInFailure('40000', '微信授权信息不完整');
    }
    if (!isMobileNumber(mobile)) return signInFailure('40000', '请输入正确的手机号');
    const check = checkSmsCode(api.state, mobile, text(body.password), 'login');
    if (check !== 'ok') return signInFailure('40006', SMS_CHECK_MESSAGES[check]);
    const member = memberByMobile(book(), mobile);
    if (member === null) return signInFailure('40006', '该手机号尚未注册泽陌工作台账号');
    const linked = memberByOpenId(book(), openId);
    // Compares records by reference, so both lookups must return the same object for the same
    // member; copies would make a member's own link look like someone else's.
    if (linked !== null && linked !== member) return signInFailure('50006', '该微信账号已绑定其他手机号');
    // Pushed only when nobody holds the openId, so repeating the bind for the same member signs in
    // without adding a duplicate.
    if (linked === null) member.wechatOpenIds.push(openId);
    return signedIn(api, member);
  });

  // Form-encoded, for a signed-in member who has no number yet.
  memberRoute(api, 'POST', 'main', '/v3/platform/web/member/bindMobileNew.json', (request, member) => {
    const form = fields(request.body);
    const mobile = text(form.mobileNum).trim();
    if (!isMobileNumber(mobile)) return failure('10001', '请输入正确的手机号');
    // Both ownership checks come before the SMS check, so a request that cannot succeed is refused
    // without its code being looked at. Once a number is stored, a second bind ends here with
    // 20006.
    if (member.mobile !== '') return failure('20006', '当前账号已绑定手机号');
    if (memberByMobile(book(), mobile) !== null) return failure('20005', '该手机号已被其他账号绑定');
    const check = checkSmsCode(api.state, mobile, text(form.captcha), 'bind');
    if (check !== 'ok') return failure('20007', SMS_CHECK_MESSAGES[check]);
    member.mobile = mobile;
    return envelope(true, '绑定成功');
  });

  // Form-encoded; the picture captcha belonged to the SMS send, so only the SMS code is checked here.
  api.route('POST', 'main', '/v3/platform/web/member/resetPassword.json', (request) => {
    const form = fields(request.body);
    const mobile = text(form.mobileNum).trim();
    const password = text(form.password);
    if (!isMobileNumber(mobile)) return failure('10001', '请输入正确的手机号');
    // The lookaheads refuse text made only of digits, only of ASCII letters or only of other
    // characters: "123456" fails the first, while "abc123" passes all three and fits the 6 to 20
    // length.
    if (!PASSWORD_RULE.test(password)) return failure('10001', PASSWORD_RULE_MESSAGE);
    const member = memberByMobile(book(), mobile);
    if (member === null) return failure('20004', '该手机号未注册');
    const check = checkSmsCode(api.state, mobile, text(form.captcha), 'getback');
    if (check !== 'ok') return failure('20007', SMS_CHECK_MESSAGES[check]);
    setPassword(member, password);
    // Clears the password count, so the first sign-in with the new password needs no captcha; the
    // "mobile:" count stays as it is.
    failures(api.state).delete(`account:${member.memberId}`);
    return envelope(true, '密码重置成功');
  });
}
