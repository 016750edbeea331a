// The wallet: recharges that a payment settles, bound withdrawal accounts, withdrawals checked against the
// pay password and the withdrawable amount, the money and points logs, and the member's coupons.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { accountOf, payPasswordFits } from '../state/accounts';
import { boundOf, couponsOf, extracts, moneyLogOf, moveBalance, newBoundId, pointsLogOf, recharges, settleRecharge } from '../state/wallet';
import { cents, yuan } from '../money';

/**
 * Keeps amounts as whole cents while calculating and turns them back into text for storage and
 * replies. A recharge is first recorded as unpaid and raises the balance only when it is settled
 * later, whereas a withdrawal takes effect at once. Lists for bound accounts, logs and coupons are
 * kept per member and are read through the token's member.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function pageOf<T>(rows: T[], page: unknown, size: unknown) {
  // The page size stays within 1 to 50: 200 becomes 50, -3 becomes 1, and 0 or unreadable input
  // becomes 10.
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
  // The number ends in the count of recharges so far plus one, so it stays unique as long as
  // entries are not removed from the map.
  const orderNum = `CZ2026123000${recharges.size + 1}`;
  // Stored before the order string goes out, because settling looks the recharge up by this number
  // and takes the amount from here, not from the string.
  recharges.set(orderNum, { memberId, cents: amount, paid: false });
  return ok(`order_num=${orderNum}&pay_type=${channel}&total_amount=${yuan(amount)}&sign=mock`);
});

/** The payment of a recharge went through: the balance grows by its amount (once). */
control('settle-recharge', (_query, body) =>
  settleRecharge(/order_num=([^&]+)/.exec(text(body.orderInfo))?.[1] ?? text(body.order_num)),
);

route('/finance/api_index/appBindList', (ctx) => ok(boundOf(ctx.member())));

route('/finance/api_index/appBind', (ctx) => {
  const memberId = ctx.member();
  const channel = text(ctx.body.pay_type);
  if (channel !== 'wechatpay' && channel !== 'alipay') return fail('不支持的账号类型');
  // A bind that is not an object counts as empty, so it ends in the "incomplete" reply below
  // instead of an exception.
  const bind = typeof ctx.body.bind === 'object' && ctx.body.bind !== null ? (ctx.body.bind as Record<string, unknown>) : {};
  const openid = text(bind.openId);
  const name = text(bind.nickName);
  if (openid === '' || name === '') return fail('请填写完整的账号信息');
  boundOf(memberId).push({ id: newBoundId(), bind_aim: channel, bind_name: name, openid });
  return ok(null, '绑定成功');
});

route('/finance/api_index/appBindDel', (ctx) => {
  const list = boundOf(ctx.member());
  // Only the member's own list is searched, so another member's account id is simply not found.
  const at = list.findIndex((a) => a.id === Number(ctx.body.bindid));
  if (at < 0) return fail('账户不存在');
  list.splice(at, 1);
  return ok(null, '删除成功');
});

route('/finance/api_index/apply_extract', (ctx) => {
  const memberId = ctx.member();
  const account = accountOf(memberId);
  // All checks come before the first change, so a refused withdrawal leaves commission, balance
  // and log as they were. The account must be one the member has bound.
  if (!boundOf(memberId).some((a) => a.id === Number(ctx.body.bind_id))) return fail('请选择提现账号');
  // An unset password gets its own message here, before the comparison, so the member is told to
  // set one and not that it was wrong.
  if (account.pay_password === '') return fail('请先设置支付密码');
  if (!payPasswordFits(memberId, ctx.body.pay_password)) return fail('支付密码错误');
  const amount = cents(ctx.body.money);
  if (amount === null || amount <= 0) return fail('请输入正确的金额');
  const withdrawable = cents(account.commission) ?? 0;
  if (amount > withdrawable) return fail('提现金额超出可提现金额');
  // The limit is the commission, yet the amount leaves both the commission and the balance. With
  // 5000 cents withdrawable, taking 2000 leaves 3000, and taking exactly 5000 is allowed.
  account.commission = yuan(withdrawable - amount);
  moveBalance(memberId, -amount, '余额提现');
  extracts.push({ memberId, money: yuan(amount), bind_id: Number(ctx.body.bind_id) });
  return ok(null, '申请成功');
});

control('extracts', () => extracts);

route('/finance/api_index/finance_list', (ctx) => {
  const sign = text(ctx.body.money_type);
  // A blank money_type keeps both signs. The sign is used for filtering first and then removed
  // from the rows sent out.
  const rows = moneyLogOf(ctx.member()).filter((e) => sign === '' || e.sign === sign).map(({ sign: _sign, ...e }) => e);
  return ok(pageOf(rows, ctx.body.page, ctx.body.page_size));
});

route('/marketing/api_marketing/integral_log', (ctx) => {
  const type = Number(ctx.body.type);
  // Type 1 shows just the entries of type 1; any other value, or none, shows all the rest.
  return ok(pageOf(pointsLogOf(ctx.member()).filter((e) => (type === 1 ? e.type === 1 : e.type !== 1)), ctx.body.page, ctx.body.page_size));
});

route('/marketing/api_marketing/my_yhq', (ctx) => ok(pageOf(couponsOf(ctx.member(), Number(ctx.body.leixing)), ctx.body.page, 10)));
