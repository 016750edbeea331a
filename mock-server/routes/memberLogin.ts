// Member login: SMS codes, the code check, login by code or by password, registration, WeChat login and
// binding, the phone-number authorisation, and the two rule texts. The feature switch lives with the home area.
import { randomBytes, randomInt } from 'node:crypto';
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { onReset } from '../state';
import { issueTokens } from '../auth';
import { members } from './member';
import { grantPass, takePass } from './phonePasses';
import { wechatBindings, type MemberRecord } from '../fixtures/members';
import { memberRuleHtml, privacyHtml } from '../fixtures/rules';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
// Wrong tries a sent code takes; after them it is used up and only a new code can pass.
const CODE_WRONG_TRIES = 5;

/** The last code sent to each number; a code is used up by the request it fits. */
let codes = new Map<string, { code: string; sentAt: number; wrong?: number }>();
let bindings = new Map<string, number>();
/** Phone authorisations the platform handed out, by session key: good for that WeChat account and that data, once. */
let authorisations = new Map<string, { unionId: string; phone: string; encryptedData: string; iv: string }>();
let rules = { memberRule: memberRuleHtml, ysrule: privacyHtml };

onReset(() => {
  codes = new Map();
  bindings = new Map(Object.entries(wechatBindings));
  authorisations = new Map();
  rules = { memberRule: memberRuleHtml, ysrule: privacyHtml };
});

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone);
const byPhone = (phone: string) => members.find((m) => m.phone === phone);
const tokensFor = (member: MemberRecord) => ok(issueTokens(member.id), '登录成功');

/**
 * Sends a fresh code to a number. Like a development SMS gateway, the mock prints it on its console (and the
 * `sms` control reads it), since no text message leaves the machine.
 */
export function sendCodeTo(phone: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(phone, { code, sentAt: Date.now() });
  console.log(`[SMS] to ${phone}: verification code ${code}`);
}

/**
 * Checks a code against the last one sent to `phone`: null when it fits, and the code is used up; else the
 * refusal to show. Every wrong try counts, and the fifth uses the code up too.
 */
export function spendCode(phone: string, code: string): string | null {
  const sent = codes.get(phone);
  if (!sent) return '验证码错误';
  const wrong = sent.wrong ?? 0;
  if (wrong >= CODE_WRONG_TRIES || Date.now() - sent.sentAt > CODE_LIFETIME_MS) return '验证码已失效，请重新获取';
  if (code === '' || sent.code !== code) {
    sent.wrong = wrong + 1;
    return sent.wrong >= CODE_WRONG_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误';
  }
  codes.delete(phone);
  return null;
}

function addMember(phone: string, password: string, nick_name: string, head_portrait: string): MemberRecord {
  const member: MemberRecord = {
    id: Math.max(0, ...members.map((m) => m.id)) + 1,
    phone,
    password,
    nick_name: nick_name || `用户${phone.slice(-4)}`,
    head_portrait: head_portrait || '/img/missing-face.png',
    yhq_num: 0,
    integral: 0,
  };
  members.push(member);
  return member;
}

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
    const member = byPhone(phone);
    return member ? tokensFor(member) : fail('该手机号未注册');
  }
  if (body.type === 'phone_pass') {
    const member = byPhone(phone);
    return member && member.password === text(data.password) ? tokensFor(member) : fail('手机号或密码错误');
  }
  return fail('不支持的登录方式');
});

route('/member_login/api_index/regiest', ({ body }) => {
  const data = (body.data ?? {}) as Record<string, unknown>;
  const phone = text(data.phone);
  const password = text(data.password);
  if (!isPhone(phone)) return fail('请输入正确的手机号');
  if (byPhone(phone)) return fail('该手机号已注册');
  if (password.length < 6) return fail('密码不能少于6位');
  const refusal = spendCode(phone, text(data.code));
  if (refusal) return fail(refusal);
  return ok(issueTokens(addMember(phone, password, '', '').id), '注册成功');
});

route('/member_login/api_wechat/xcx_login', ({ body }) => {
  const memberId = bindings.get(text(body.unionId));
  const member = memberId === undefined ? undefined : members.find((m) => m.id === memberId);
  // An unbound account answers success without data: the app then asks for a phone number.
  return member ? tokensFor(member) : ok(undefined, '请绑定手机号');
});

/** The phone of the member a WeChat account is bound to, or null. */
export function boundPhoneOf(unionId: string): string | null {
  const memberId = bindings.get(unionId);
  return members.find((m) => m.id === memberId)?.phone ?? null;
}

// The request carries no code: the number must have passed the code check just before, once.
route('/member_login/api_wechat/app_regiest', ({ body }) => {
  const unionId = text(body.unionId);
  const phone = text(body.phone);
  if (unionId === '') return fail('微信授权失败');
  if (!takePass(phone)) return fail('请先验证手机号');
  const member = byPhone(phone) ?? addMember(phone, '', text(body.nickName), text(body.avatarUrl));
  bindings.set(unionId, member.id);
  return tokensFor(member);
});

// The phone number comes sealed by the platform under a session key that only the server and the platform
// hold; the mock stands in with the authorisations handed out by the `wechat-phone` control: a request
// whose key, account and data are not one of them, as issued, is refused.
route('/member_login/api_wechat/xcx_regiest', ({ body }) => {
  const unionId = text(body.unionId);
  const sessionKey = text(body.sessionKey);
  const sealed = authorisations.get(sessionKey);
  if (!sealed || unionId === '' || sealed.unionId !== unionId || sealed.encryptedData !== text(body.encryptedData) || sealed.iv !== text(body.iv)) {
    return fail('手机号授权失败');
  }
  authorisations.delete(sessionKey);
  const member = byPhone(sealed.phone) ?? addMember(sealed.phone, '', text(body.nickName), text(body.avatarUrl));
  bindings.set(unionId, member.id);
  return tokensFor(member);
});

route('/member_login/api_index/memberRule', () => ok(rules.memberRule));
route('/member_login/api_index/ysrule', () => ok(rules.ysrule));

/** The last code sent to `phone` (null when none is waiting). */
control('sms', (query, body) => {
  const phone = text(body.phone ?? query.get('phone'));
  return { phone, code: codes.get(phone)?.code ?? null };
});

/**
 * The platform authorised `phone` for the WeChat account `unionId`: answers the session key (`session_key`
 * when given, else a fresh one) and the sealed data that the app hands to the phone authorisation.
 */
control('wechat-phone', (query, body) => {
  const unionId = text(body.unionId ?? query.get('unionId'));
  const phone = text(body.phone ?? query.get('phone'));
  if (unionId === '' || !isPhone(phone)) return { error: 'unionId and a phone number are needed' };
  const session_key = text(body.session_key) || randomBytes(16).toString('base64');
  const sealed = { unionId, phone, encryptedData: randomBytes(48).toString('base64'), iv: randomBytes(16).toString('base64') };
  authorisations.set(session_key, sealed);
  return { session_key, encryptedData: sealed.encryptedData, iv: sealed.iv };
});

/** Replaces a rule text: {kind: "memberRule" | "ysrule", html}. */
control('rule-text', (_, body) => {
  const kind = body.kind === 'ysrule' ? 'ysrule' : 'memberRule';
  rules[kind] = text(body.html);
  return { kind, html: rules[kind] };
});
