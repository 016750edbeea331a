// Member login: SMS codes, the code check, login by code or by password, registration, WeChat login and
// binding, the phone-number authorisation, and the two rule texts. The feature switch lives with the home area.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { issueTokens } from '../auth';
import { addMember, memberById, memberByPhone } from '../state/members';
import { sendCodeTo, spendCode, waitingCode } from '../state/codes';
import { grantPass, takePass } from '../state/phonePasses';
import { authorisePhone, bindWechat, boundMemberId, takeAuthorisedPhone } from '../state/wechat';
import { ruleText, setRuleText } from '../state/rules';
import type { MemberRecord } from '../fixtures/members';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone);
const tokensFor = (member: MemberRecord) => ok(issueTokens(member.id), '登录成功');

route('/member_login/api_index/sendCode', ({ body }) => {
  const phone = text(body.phone);
  if (!isPhone(phone)) return fail('请输入正确的手机号');
  sendCodeTo(phone);
  return ok(undefined, '验证码已发送');
});

route('/member/api_public/checkCode', ({ body }) => {
  const phone = text(body.phone);
  const refusal = spendCode(phone, text(body.code));
  if (refusal) return fail(refusal);
  grantPass(phone);
  return ok(undefined, '验证成功');
});

route('/member_login/api_index/login', ({ body }) => {
  const data = (body.data ?? {}) as Record<string, unknown>;
  const phone = text(data.phone);
  if (body.type === 'phone') {
    const refusal = spendCode(phone, text(data.code));
    if (refusal) return fail(refusal);
    const member = memberByPhone(phone);
    return member ? tokensFor(member) : fail('该手机号未注册');
  }
  if (body.type === 'phone_pass') {
    const member = memberByPhone(phone);
    return member && member.password === text(data.password) ? tokensFor(member) : fail('手机号或密码错误');
  }
  return fail('不支持的登录方式');
});

route('/member_login/api_index/regiest', ({ body }) => {
  const data = (body.data ?? {}) as Record<string, unknown>;
  const phone = text(data.phone);
  const password = text(data.password);
  if (!isPhone(phone)) return fail('请输入正确的手机号');
  if (memberByPhone(phone)) return fail('该手机号已注册');
  if (password.length < 6) return fail('密码不能少于6位');
  const refusal = spendCode(phone, text(data.code));
  if (refusal) return fail(refusal);
  return ok(issueTokens(addMember(phone, password, '', '').id), '注册成功');
});

route('/member_login/api_wechat/xcx_login', ({ body }) => {
  const memberId = boundMemberId(text(body.unionId));
  const member = memberId === undefined ? undefined : memberById(memberId);
  // An unbound account answers success without data: the app then asks for a phone number.
  return member ? tokensFor(member) : ok(undefined, '请绑定手机号');
});

// The request carries no code: the number must have passed the code check just before, once.
route('/member_login/api_wechat/app_regiest', ({ body }) => {
  const unionId = text(body.unionId);
  const phone = text(body.phone);
  if (unionId === '') return fail('微信授权失败');
  if (!takePass(phone)) return fail('请先验证手机号');
  const member = memberByPhone(phone) ?? addMember(phone, '', text(body.nickName), text(body.avatarUrl));
  bindWechat(unionId, member.id);
  return tokensFor(member);
});

// The phone number comes sealed by the platform under a session key that only the server and the platform
// hold; the mock stands in with the authorisations handed out by the `wechat-phone` control: a request
// whose key, account and data are not one of them, as issued, is refused.
route('/member_login/api_wechat/xcx_regiest', ({ body }) => {
  const unionId = text(body.unionId);
  const phone = takeAuthorisedPhone(text(body.sessionKey), unionId, text(body.encryptedData), text(body.iv));
  if (phone === null) return fail('手机号授权失败');
  const member = memberByPhone(phone) ?? addMember(phone, '', text(body.nickName), text(body.avatarUrl));
  bindWechat(unionId, member.id);
  return tokensFor(member);
});

route('/member_login/api_index/memberRule', () => ok(ruleText('memberRule')));
route('/member_login/api_index/ysrule', () => ok(ruleText('ysrule')));

/** The last code sent to `phone` (null when none is waiting). */
control('sms', (query, body) => {
  const phone = text(body.phone ?? query.get('phone'));
  return { phone, code: waitingCode(phone) };
});

/**
 * The platform authorised `phone` for the WeChat account `unionId`: answers the session key (`session_key`
 * when given, else a fresh one) and the sealed data that the app hands to the phone authorisation.
 */
control('wechat-phone', (query, body) => {
  const unionId = text(body.unionId ?? query.get('unionId'));
  const phone = text(body.phone ?? query.get('phone'));
  if (unionId === '' || !isPhone(phone)) return { error: 'unionId and a phone number are needed' };
  return authorisePhone(unionId, phone, text(body.session_key));
});

/** Replaces a rule text: {kind: "memberRule" | "ysrule", html}. */
control('rule-text', (_, body) => {
  const kind = body.kind === 'ysrule' ? 'ysrule' : 'memberRule';
  setRuleText(kind, text(body.html));
  return { kind, html: ruleText(kind) };
});
