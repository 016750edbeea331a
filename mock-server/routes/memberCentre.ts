// Member centre: money, order counters, the profile's avatar and nickname, the login and pay passwords
// and the phone number. Resets and changes check the member's data for real: a reset carries no code, and
// a new phone's code says nothing of the current one, so each is accepted only for a number or member that
// passed the SMS check of the current phone just before, once.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { memberById, memberByPhone } from '../state/members';
import { sendCodeTo, spendCode } from '../state/codes';
import { grantPass, hasPass, takePass } from '../state/phonePasses';
import { accountOf, avatarAt, keepAvatar, payPasswordFits } from '../state/accounts';
import { ordersOf } from '../state/orders';

// A downscaled avatar is far below this; anything larger is not a profile picture.
const AVATAR_MAX_CHARS = 2_000_000;

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone);
const isPayPassword = (value: string) => /^\d{6}$/.test(value);

function memberOrFail(memberId: number) {
  const member = memberById(memberId);
  if (!member) throw new Error(`no member ${memberId}`);
  return member;
}

// Money and counters.

route('/finance/api_index/finance_money', (ctx) => {
  const { balance, commission } = accountOf(ctx.member());
  return ok({ balance, commission });
});

// Store orders by state: 1 to pay, 2 to ship, 3 to receive, 4 to review.
route('/order/api_select_order/orderStatistics', (ctx) => {
  const memberId = ctx.member();
  const count = (status: number) => ordersOf(memberId).filter((o) => o.order_status === status).length;
  return ok({ obligation: count(1), pending: count(2), shipped: count(3), remain: count(4), aftersale: accountOf(memberId).aftersale });
});

// Profile.

route('/member/api_index/changeHeadImg', (ctx) => {
  const member = memberOrFail(ctx.member());
  const picture = text(ctx.body.head_portrait);
  if (!/^data:image\/(png|jpeg|webp|gif);base64,[A-Za-z0-9+/]+=*$/.test(picture)) return fail('图片格式有误');
  if (picture.length > AVATAR_MAX_CHARS) return fail('图片太大');
  const address = keepAvatar(member.id, picture);
  member.head_portrait = address;
  return ok(address, '修改成功');
});

route('/member/api_index/changeNickName', (ctx) => {
  const member = memberOrFail(ctx.member());
  const name = text(ctx.body.nick_name).trim();
  if (name === '') return fail('昵称不能为空');
  if (Array.from(name).length > 8) return fail('昵称不能超过8个字符');
  member.nick_name = name;
  return ok(undefined, '修改成功');
});

// The member's own phone.

route('/member/api_index/sendCode', (ctx) => {
  const member = memberOrFail(ctx.member());
  sendCodeTo(member.phone);
  return ok(undefined, '验证码已发送');
});

route('/member/api_index/checkCode', (ctx) => {
  const member = memberOrFail(ctx.member());
  const refusal = spendCode(member.phone, text(ctx.body.code));
  if (refusal) return fail(refusal);
  grantPass(member.phone, member.id);
  return ok(undefined, '验证成功');
});

route('/member/api_index/changePhone', (ctx) => {
  const member = memberOrFail(ctx.member());
  const phone = text(ctx.body.phone);
  if (!isPhone(phone)) return fail('请输入正确的手机号');
  if (phone === member.phone) return fail('不能绑定原来手机号');
  if (memberByPhone(phone)) return fail('该手机号已被绑定');
  // The current phone's pass is spent only by a change that goes through.
  if (!hasPass(member.phone, member.id)) return fail('请先验证手机号');
  const refusal = spendCode(phone, text(ctx.body.code));
  if (refusal) return fail(refusal);
  takePass(member.phone, member.id);
  member.phone = phone;
  return ok(undefined, '修改成功');
});

// Login password.

route('/member/api_public/sendCodeCheck', ({ body }) => {
  const phone = text(body.phone);
  if (!isPhone(phone)) return fail('请输入正确的手机号');
  if (!memberByPhone(phone)) return fail('该手机号未注册');
  sendCodeTo(phone);
  return ok(undefined, '验证码已发送');
});

function passwordProblem(password: string, repeat: string): string | null {
  if (password.length < 6 || password.length > 16) return '密码为6~16个字符';
  if (password !== repeat) return '两次密码不一致';
  return null;
}

route('/member/api_public/forgetPassword', ({ body }) => {
  const phone = text(body.phone);
  const member = memberByPhone(phone);
  const password = text(body.password);
  const problem = passwordProblem(password, text(body.re_password));
  if (problem) return fail(problem);
  // Either check of this number will do: the one without login, or the member's own while logged in.
  if (!member || !(takePass(phone) || takePass(phone, member.id))) return fail('请先验证手机号');
  member.password = password;
  return ok(undefined, '修改成功');
});

route('/member/api_index/changePassword', (ctx) => {
  const member = memberOrFail(ctx.member());
  const data = (ctx.body.data ?? {}) as Record<string, unknown>;
  if (member.password === '' || text(data.old_password) !== member.password) return fail('旧密码错误');
  const password = text(data.new_password);
  const problem = passwordProblem(password, text(data.re_password));
  if (problem) return fail(problem);
  member.password = password;
  return ok(undefined, '修改成功');
});

// Pay password.

route('/finance/api_index/checkPayPassword', (ctx) => {
  const memberId = ctx.member();
  if (accountOf(memberId).pay_password === '') return fail('尚未设置支付密码');
  return payPasswordFits(memberId, ctx.body.pay_password) ? ok(undefined, '验证成功') : fail('支付密码错误');
});

function payPasswordProblem(password: string, repeat: string): string | null {
  if (!isPayPassword(password)) return '支付密码为6位数字';
  if (password !== repeat) return '两次密码不一致';
  return null;
}

route('/finance/api_index/payPasswordEdit', (ctx) => {
  const memberId = ctx.member();
  if (!payPasswordFits(memberId, ctx.body.old_pay_password)) return fail('原支付密码错误');
  const password = text(ctx.body.new_pay_password);
  const problem = payPasswordProblem(password, text(ctx.body.re_pay_password));
  if (problem) return fail(problem);
  accountOf(memberId).pay_password = password;
  return ok(undefined, '修改成功');
});

route('/finance/api_index/forgetPayPassword', (ctx) => {
  const memberId = ctx.member();
  const password = text(ctx.body.new_pay_password);
  const problem = payPasswordProblem(password, text(ctx.body.re_pay_password));
  if (problem) return fail(problem);
  if (!takePass(memberOrFail(memberId).phone, memberId)) return fail('请先验证手机号');
  accountOf(memberId).pay_password = password;
  return ok(undefined, '修改成功');
});

// Test controls.

/**
 * A member's profile and account as the server holds them (`memberId`, else the first), passwords left
 * out; `set` changes account fields first (e.g. {pay_password: "..."} to seed one).
 */
control('member-account', (query, body) => {
  const memberId = Number(body.memberId ?? query.get('memberId') ?? 1);
  const member = memberById(memberId);
  if (!member) return { error: 'no such member' };
  const account = accountOf(memberId);
  if (body.set && typeof body.set === 'object') Object.assign(account, body.set);
  const { password: _password, ...profile } = member;
  const { pay_password, ...money } = account;
  return { ...profile, ...money, has_pay_password: pay_password !== '', avatar: avatarAt(member.head_portrait) };
});
