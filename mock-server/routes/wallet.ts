// The wallet: recharges that a payment settles, bound withdrawal accounts, withdrawals checked against the
// pay password and the withdrawable amount, the money and points logs, and the member's coupons.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { onReset } from '../state';
import { accountOf, payPasswordFits } from './memberCentre';
import { memberCoupons, moneyLog, pointsLog, type BoundAccountFixture } from '../fixtures/wallet';

let bound = new Map<number, BoundAccountFixture[]>();
let recharges = new Map<string, { memberId: number; cents: number; paid: boolean }>();
let extracts: Array<{ memberId: number; money: string; bind_id: number }> = [];
let nextId = 1;

onReset(() => {
  bound = new Map();
  recharges = new Map();
  extracts = [];
  nextId = 1;
});

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function cents(value: unknown): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(value).trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

const yuan = (amount: number) => `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;

function boundOf(memberId: number): BoundAccountFixture[] {
  let list = bound.get(memberId);
  if (!list) bound.set(memberId, (list = []));
  return list;
}

function pageOf<T>(rows: T[], page: unknown, size: unknown) {
  const per = Math.min(50, Math.max(1, Math.floor(Number(size)) || 10));
  const at = Math.max(1, Math.floor(Number(page)) || 1);
  return { data: rows.slice((at - 1) * per, at * per), last_page: Math.max(1, Math.ceil(rows.length / per)), current_page: at };
}

route('/finance/api_index/recharge', (ctx) => {
  const memberId = ctx.member();
  const amount = cents(ctx.body.money);
  if (amount === null || amount <= 0) return fail('请输入正确的金额');
  const channel = text(ctx.body.pay_type);
  if (channel !== 'wechatpay' && channel !== 'alipay') return fail('不支持的支付方式');
  const orderNum = `CZ2026123000${recharges.size + 1}`;
  recharges.set(orderNum, { memberId, cents: amount, paid: false });
  return ok(`order_num=${orderNum}&pay_type=${channel}&total_amount=${yuan(amount)}&sign=mock`);
});

export const isRechargeNumber = (orderNum: string) => recharges.has(orderNum);

/** The payment of a recharge went through: the balance grows by its amount (once). */
export function settleRecharge(orderNum: string): { settled: boolean; balance?: string } {
  const recharge = recharges.get(orderNum);
  if (!recharge || recharge.paid) return { settled: false };
  recharge.paid = true;
  const account = accountOf(recharge.memberId);
  account.balance = yuan((cents(account.balance) ?? 0) + recharge.cents);
  return { settled: true, balance: account.balance };
}

control('settle-recharge', (_query, body) =>
  settleRecharge(/order_num=([^&]+)/.exec(text(body.orderInfo))?.[1] ?? text(body.order_num)),
);

route('/finance/api_index/appBindList', (ctx) => ok(boundOf(ctx.member())));

route('/finance/api_index/appBind', (ctx) => {
  const memberId = ctx.member();
  const channel = text(ctx.body.pay_type);
  if (channel !== 'wechatpay' && channel !== 'alipay') return fail('不支持的账号类型');
  const bind = typeof ctx.body.bind === 'object' && ctx.body.bind !== null ? (ctx.body.bind as Record<string, unknown>) : {};
  const openid = text(bind.openId);
  const name = text(bind.nickName);
  if (openid === '' || name === '') return fail('请填写完整的账号信息');
  boundOf(memberId).push({ id: nextId++, bind_aim: channel, bind_name: name, openid });
  return ok(null, '绑定成功');
});

route('/finance/api_index/appBindDel', (ctx) => {
  const list = boundOf(ctx.member());
  const at = list.findIndex((a) => a.id === Number(ctx.body.bindid));
  if (at < 0) return fail('账户不存在');
  list.splice(at, 1);
  return ok(null, '删除成功');
});

route('/finance/api_index/apply_extract', (ctx) => {
  const memberId = ctx.member();
  const account = accountOf(memberId);
  if (!boundOf(memberId).some((a) => a.id === Number(ctx.body.bind_id))) return fail('请选择提现账号');
  if (account.pay_password === '') return fail('请先设置支付密码');
  if (!payPasswordFits(memberId, ctx.body.pay_password)) return fail('支付密码错误');
  const amount = cents(ctx.body.money);
  if (amount === null || amount <= 0) return fail('请输入正确的金额');
  const withdrawable = cents(account.commission) ?? 0;
  if (amount > withdrawable) return fail('提现金额超出可提现金额');
  account.commission = yuan(withdrawable - amount);
  account.balance = yuan(Math.max(0, (cents(account.balance) ?? 0) - amount));
  extracts.push({ memberId, money: yuan(amount), bind_id: Number(ctx.body.bind_id) });
  return ok(null, '申请成功');
});

control('extracts', () => extracts);

route('/finance/api_index/finance_list', (ctx) => {
  ctx.member();
  const sign = text(ctx.body.money_type);
  const rows = moneyLog.filter((e) => sign === '' || e.sign === sign).map(({ sign: _sign, ...e }) => e);
  return ok(pageOf(rows, ctx.body.page, ctx.body.page_size));
});

route('/marketing/api_marketing/integral_log', (ctx) => {
  ctx.member();
  const type = Number(ctx.body.type);
  return ok(pageOf(pointsLog.filter((e) => (type === 1 ? e.type === 1 : e.type !== 1)), ctx.body.page, ctx.body.page_size));
});

route('/marketing/api_marketing/my_yhq', (ctx) => {
  ctx.member();
  return ok(pageOf(memberCoupons[Number(ctx.body.leixing)] ?? [], ctx.body.page, 10));
});
