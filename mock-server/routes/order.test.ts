// The mock's checkout and payment: amounts of its own, one order per member order number, and a balance
// payment that checks the pay password and the balance.
import { beforeEach, describe, expect, it } from 'vitest';
import { handle } from '../router';
import { resetAll } from '../state/reset';
import { issueTokens } from '../auth';
import { accountOf } from '../state/accounts';
import './index';

let proof = '';

async function call(path: string, body: Record<string, unknown> = {}) {
  const { reply } = await handle(path, 'POST', JSON.stringify({ proof, ...body }));
  return reply as { code: number; status: string; message: string; data?: any };
}

/**
 * Places a valid order for two stores under a fresh number. `extra` is spread last, so a test can
 * spoil one field and leave the rest valid.
 */
async function place(extra: Record<string, unknown> = {}) {
  const number = (await call('/order/api_create_order/createMemberOrderNum')).data;
  const reply = await call('/order/api_create_order/createMemberOrder', {
    order_member_num: number,
    order_store_id: '1,2',
    order_goods_num: '2,1',
    order_goods_sku: '1-1-7,2-41',
    consignee_id: 1,
    remark: '[null,"放门口"]',
    yhq_id: '',
    integral: '',
    ...extra,
  });
  return { number, reply };
}

beforeEach(() => {
  resetAll();
  proof = issueTokens(1).token;
  // Set after the reset, which would undo it. The round balance keeps the sums below easy to
  // follow.
  Object.assign(accountOf(1), { pay_password: '135790', balance: '100.00' });
});

describe('placing an order', () => {
  it('splits by store with the server’s own freight and takes each number once', async () => {
    const { number, reply } = await place();
    expect(reply.data).toEqual({ order_member_num: number });
    // Different goods under the same number are still refused: what counts is that the number has
    // been used.
    const again = await call('/order/api_create_order/createMemberOrder', { order_member_num: number, order_store_id: '1', order_goods_num: '1', order_goods_sku: '1-1-7', consignee_id: 1 });
    expect(again.status).toBe('error');
  });

  it.each([
    ['a coupon the goods do not reach', { yhq_id: '503' }, '优惠券不可用'],
    ['more points than offered', { integral: '9999' }, '积分不足'],
    ['an address of no one', { consignee_id: 999 }, '请选择收货地址'],
    ['a remark that is no list', { remark: '{"a":1}' }, '备注格式有误'],
    ['stores that do not match the lines', { order_store_id: '2,2' }, '商品与店铺不符'],
  ])('refuses %s', async (_name, extra, message) => {
    // Each row breaks one rule. The goods come to 25.60 + 6.50 = 32.10, so at most 321 points are
    // on offer and 9999 is too many. `{"a":1}` is valid JSON but no array. `2,2` has the right
    // length, but the first SKU belongs to store 1.
    const { reply } = await place(extra);
    expect(reply).toMatchObject({ status: 'error', message });
  });
});

describe('paying by balance', () => {
  // 12.80 x 2 + 5 freight, 6.50 + 6.50 freight (浙江省): 43.60.
  it.each([
    ['a wrong password', { pay_password: '111111' }, '支付密码错误', '100.00'],
    ['a short balance', { balance: '43.59' }, '余额不足', '43.59'],
    ['enough, with the right password', {}, '支付成功', '56.40'],
  ])('%s', async (_name, change, message, left) => {
    const { number } = await place();
    // A row may change the password sent, the balance held, or neither; what remains after
    // `pay_password` is taken out goes onto the account.
    const { pay_password = '135790', ...account } = change as { pay_password?: string; balance?: string };
    Object.assign(accountOf(1), account);
    // `money` is sent to show that it is ignored: 43.60 is charged, so 43.59 is one cent short and
    // 100.00 leaves 56.40.
    const reply = await call('/order/api_pay_order/orderPay', { order_num: number, pay_type: 'balance', pay_password, money: '0.01' });
    expect(reply.message).toBe(message);
    expect(accountOf(1).balance).toBe(left);
  });

  it('answers a channel with an order string of the server’s amount, and refuses a channel it does not list', async () => {
    const { number } = await place();
    const reply = await call('/order/api_pay_order/orderPay', { order_num: number, pay_type: 'alipay', money: '0.01' });
    // The member order number covers both store orders: 30.60 + 13.00 = 43.60.
    expect(reply.data).toBe(`order_num=${number}&pay_type=alipay&total_amount=43.60&sign=mock`);
    // The order can still be asked for here because answering an order string does not mark it
    // paid.
    expect((await call('/order/api_pay_order/orderPay', { order_num: number, pay_type: 'unionpay' })).message).toBe('不支持该支付方式');
  });
});
