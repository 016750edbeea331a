// The sandbox's own services, which the app uses in place of the payment apps and WeChat when it talks to
// this mock server: a payment settles here as the provider's notice would settle it on a real server, and
// the sample WeChat accounts are listed with whether a phone is bound to them.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { sandboxWechatAccounts } from '../fixtures/members';
import { boundPhoneOf } from '../state/wechat';
import { holderOf, markPaid, unpaidBehind } from '../state/orders';
import { isRechargeNumber, settleRecharge } from '../state/wallet';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Pays the order string the server made (a recharge or an order payment): {orderInfo}. */
route('/sandbox/pay', ({ body }) => {
  const fields = new URLSearchParams(text(body.orderInfo));
  const number = fields.get('order_num') ?? '';
  if (number === '') return fail('支付信息有误');
  if (isRechargeNumber(number)) {
    return settleRecharge(number).settled ? ok({ order_num: number }, '支付成功') : fail('订单已支付');
  }
  // An order payment: its unpaid orders are marked paid by the channel, whichever member holds them.
  const holder = holderOf(number);
  const unpaid = holder === undefined ? '订单不存在' : unpaidBehind(holder, number);
  if (typeof unpaid === 'string') return fail(unpaid);
  markPaid(unpaid, fields.get('pay_type') || 'wechatpay');
  return ok({ order_num: number }, '支付成功');
});

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

route('/sandbox/wechat_accounts', () =>
  ok(
    sandboxWechatAccounts.map((account) => {
      const phone = boundPhoneOf(account.unionId);
      return { ...account, note: phone ? `已绑定 ${masked(phone)}` : '未绑定手机号' };
    }),
  ),
);
