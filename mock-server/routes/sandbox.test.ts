// What the mock offers someone trying the app by hand: SMS codes on its console, a sandbox payment that
// settles what the server asked to be paid, once, and WeChat accounts that say whether a phone is bound.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handle } from '../router';
import { resetAll } from '../state/reset';
import { issueTokens } from '../auth';
import { accountOf } from '../state/accounts';
import { findControl } from '../controls';
import './index';

/**
 * Holds the token that call reads at the moment of each request, so a test can turn into a guest
 * halfway by blanking it. The app's side goes through handle, while mock reads or steers the
 * server's state through its controls, with no token. State and token are renewed before each
 * test, which the fixed balances and account lists below depend on.
 */
let proof = '';

async function call(path: string, body: Record<string, unknown> = {}) {
  const { reply } = await handle(path, 'POST', JSON.stringify({ proof, ...body }));
  return reply as { code: number; status: string; message: string; data?: any };
}

/**
 * Runs a control directly with an empty query, so its arguments go in the body. The name must be
 * registered, and callers await the result.
 */
const mock = (name: string, body: Record<string, unknown>) => findControl(name)!(new URLSearchParams(), body) as any;

beforeEach(() => {
  resetAll();
  proof = issueTokens(1).token;
});

describe('sandbox payment', () => {
  it('settles a recharge once: the balance grows by its amount', async () => {
    // The recharge answers with an order string, which is handed on unchanged as orderInfo, the
    // way the app would pass it to a payment app.
    const { data: orderInfo } = await call('/finance/api_index/recharge', { finance_type: 'member', pay_type: 'wechatpay', money: '100' });
    expect(await call('/sandbox/pay', { orderInfo })).toMatchObject({ status: 'success' });
    // Member 1 starts with 128.50, so a recharge of 100 gives 228.50; the second attempt must
    // leave that figure alone.
    expect(accountOf(1).balance).toBe('228.50');
    expect(await call('/sandbox/pay', { orderInfo })).toMatchObject({ status: 'error', message: '订单已支付' });
    expect(accountOf(1).balance).toBe('228.50');
  });

  it('settles an order payment by the channel of its order string, without the member’s token', async () => {
    // The number is fetched first and then sent with the order, so it is known before any order
    // exists.
    const number = (await call('/order/api_create_order/createMemberOrderNum')).data;
    await call('/order/api_create_order/createMemberOrder', {
      order_member_num: number, order_store_id: '1,2', order_goods_num: '2,1', order_goods_sku: '1-1-7,2-41', consignee_id: 1, remark: '', yhq_id: '', integral: '',
    });
    const { data: orderInfo } = await call('/order/api_pay_order/orderPay', { order_num: number, pay_type: 'alipay' });
    // From here on requests carry a blank token, which shows that the payment finds the holder by
    // the order number alone.
    proof = '';
    expect(await call('/sandbox/pay', { orderInfo })).toMatchObject({ status: 'success' });
    expect(await call('/sandbox/pay', { orderInfo })).toMatchObject({ status: 'error', message: '订单已支付或已关闭' });
    const { orders } = await mock('orders', { memberId: 1 });
    const placed = orders.filter((o: { order_member_num: string }) => o.order_member_num === number);
    // Goods from two stores become two orders under one number, and the single payment moves both
    // to status 2 with the channel named in the order string.
    expect(placed.map((o: { order_status: number; pay_type: string }) => [o.order_status, o.pay_type])).toEqual([[2, 'alipay'], [2, 'alipay']]);
  });

  // The first two strings have no order_num and stop at once; the third has one that is neither a
  // recharge nor held by a member.
  it.each([[''], ['pay_type=alipay'], ['order_num=NOPE&pay_type=alipay']])('refuses the order string %j', async (orderInfo) => {
    expect(await call('/sandbox/pay', { orderInfo })).toMatchObject({ status: 'error' });
  });
});

describe('sandbox WeChat accounts', () => {
  it('lists a bound and an unbound account, and a binding shows on the next listing', async () => {
    const before = (await call('/sandbox/wechat_accounts')).data;
    // The order matters: the second account is the unbound one, and the steps below bind a phone
    // to it.
    expect(before.map((a: { note: string }) => a.note)).toEqual(['已绑定 138****8000', '未绑定手机号']);
    const phone = '13600136000';
    await call('/member_login/api_index/sendCode', { phone });
    // The code is read from the server's own record through the sms control, and it is checked
    // before the registration that binds the phone.
    await call('/member/api_public/checkCode', { phone, code: (await mock('sms', { phone })).code });
    expect(await call('/member_login/api_wechat/app_regiest', { unionId: before[1].unionId, phone, nickName: '', avatarUrl: '' })).toMatchObject({ status: 'success' });
    const after = (await call('/sandbox/wechat_accounts')).data;
    expect(after.map((a: { note: string }) => a.note)).toEqual(['已绑定 138****8000', '已绑定 136****6000']);
  });
});

describe('SMS codes', () => {
  // Puts the real console.log back, so later tests are not silenced.
  afterEach(() => vi.restoreAllMocks());

  it('prints each code it sends with the phone it went to, from every sending road', async () => {
    const lines: string[] = [];
    // The spy must be in place before the first code is sent. It collects the lines instead of
    // printing them.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await call('/member_login/api_index/sendCode', { phone: '13700137000' });
    await call('/member/api_public/sendCodeCheck', { phone: '13800138000' });
    // The codes are looked up afterwards by phone, so the printed code has to be the one the
    // server kept, and the lines must come in sending order.
    expect(lines).toEqual([
      `[SMS] to 13700137000: verification code ${(await mock('sms', { phone: '13700137000' })).code}`,
      `[SMS] to 13800138000: verification code ${(await mock('sms', { phone: '13800138000' })).code}`,
    ]);
  });
});
