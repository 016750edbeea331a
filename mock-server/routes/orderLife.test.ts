// The order life on the mock server: actions change the orders for real, refunds are checked as sent.
import { beforeEach, describe, expect, it } from 'vitest';
import './index';
import { handle } from '../router';
import { issueTokens } from '../auth';
import { resetAll } from '../state/reset';
import { findControl } from '../controls';

/**
 * `call` reads this when it sends, so the token set in `beforeEach` reaches each later request
 * without being passed along.
 */
let proof = '';
/**
 * `body` is spread after `proof`, so a test that names its own `proof` replaces the member's
 * token.
 */
const call = async (path: string, body: Record<string, unknown> = {}) =>
  (await handle(path, 'POST', JSON.stringify({ proof, ...body }))).reply as { code: number; message: string; data?: any };
/**
 * The page size stays at 10, and the page lengths and page count expected below follow from it.
 */
const list = async (order_status: number, page = 1) => (await call('/order/api_select_order/order_list', { order_status, page, page_size: 10 })).data;
/**
 * `chars` counts the base64 part alone; the 23 characters of the prefix come on top, so
 * `dataUri(460_000)` is 460,023 long.
 */
const dataUri = (chars: number) => `data:image/jpeg;base64,${'A'.repeat(chars)}`;

beforeEach(() => {
  resetAll();
  proof = issueTokens(1).token;
});

describe('orders', () => {
  it('pages "全部" over three pages and one order per open state', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(0, p)));
    // 29 seeded orders make pages of 10, 10 and 9. Page 4 lies past the end and answers an empty
    // list, not an error.
    expect(pages.map((p) => p.order.length)).toEqual([10, 10, 9, 0]);
    expect(pages[0].count_page).toBe(3);
    for (const state of [1, 2, 3, 4]) expect((await list(state)).order.map((o: any) => o.order_status)).toEqual([state]);
  });

  it.each([
    ['/order/api_edit_order/cancelOrder', 'D202612190001', 5],
    ['/order/api_edit_order/confirmReceipt', 'D202612190003', 4],
  ])('%s moves the order', async (path, order_num, state) => {
    expect((await call(path, { order_num })).code).toBe(200);
    // The state is read back through another route, which shows that the stored order changed and
    // not just the reply.
    expect((await call('/order/api_select_order/order_detail', { order_num })).data.order.order_status).toBe(state);
    // Only once.
    expect((await call(path, { order_num })).code).not.toBe(200);
  });

  it('deletes a finished order but not an open one; the ship control takes a paid order to "待收货"', async () => {
    // This order is paid but not shipped (state 2), and deleting takes only states 4, 5, 6 and 10.
    expect((await call('/order/api_edit_order/delOrder', { order_num: 'D202612190002' })).code).not.toBe(200);
    expect((await call('/order/api_edit_order/delOrder', { order_num: 'D202612190005' })).code).toBe(200);
    expect((await call('/order/api_select_order/order_detail', { order_num: 'D202612190005' })).message).toBe('订单不存在');
    // A control is called directly, without `handle` or a token. With no `memberId` in the body it
    // takes member 1.
    await findControl('ship')!(new URLSearchParams(), { order_num: 'D202612190002' });
    // Both orders are now in state 3, and the higher number comes first because the list runs
    // newest first.
    expect((await list(3)).order.map((o: any) => o.order_num)).toEqual(['D202612190003', 'D202612190002']);
    expect((await call('/logistics/api_index/query', { order_num: 'D202612190002' })).data).toMatchObject({ company: '顺丰速运', Traces: [] });
  });
});

describe('refunds', () => {
  it.each([
    ['no reason', { cause: '', voucher: '[]' }, '请选择退款原因'],
    ['a voucher that is no list of data URIs', { cause: '其他', voucher: '["http://x/a.jpg"]' }, '凭证格式有误'],
    ['four pictures', { cause: '其他', voucher: JSON.stringify([1, 2, 3, 4].map(() => dataUri(10))) }, '凭证最多3张'],
    ['a picture over the cap', { cause: '其他', voucher: JSON.stringify([dataUri(460_000)]) }, '图片过大'],
  ])('refuses %s', async (_, body, message) => {
    // The route answers with the first check that fails, so each body is valid up to the check it
    // is meant to hit.
    expect(await call('/order/api_edit_order/orderRefund', { order_num: 'D202612190002', remark: '', ...body })).toMatchObject({ code: 400, message });
  });

  it('keeps an application at the top of the list, refuses a second while it is pending, and withdraws it', async () => {
    const apply = () => call('/order/api_edit_order/orderRefund', { order_num: 'D202612190002', cause: '不想要了', remark: '', voucher: JSON.stringify([dataUri(10)]) });
    expect((await apply()).code).toBe(200);
    expect((await apply()).message).toBe('该订单已在退款中');
    const first = (await call('/order/api_edit_order/orderRefundList', { page: 1, pagesize: 10 })).data;
    expect(first.data.map((r: any) => [r.order_num, r.order_refund])).toEqual([
      ['D202612190002', 2],
      ['D202611250013', 3],
      ['D202611280010', 2],
      ['D202611260012', 1],
    ]);
    expect((await call('/order/api_edit_order/orderRefundCancel', { order_num: 'D202612190002' })).code).toBe(200);
    // The three seeded requests stay; only the one applied for above is gone.
    expect((await call('/order/api_edit_order/orderRefundList', { page: 1, pagesize: 10 })).data.data).toHaveLength(3);
  });
});

describe('reset after a review', () => {
  it('puts the goods reviews back as seeded', async () => {
    // Gives the whole first page of reviews with its totals, not a number, so the comparison
    // covers the texts as well.
    const count = async () => (await call('/goods/api_common_comment/commentList', { gid: 8, page: 1, pageNum: 10, type: 'all' })).data;
    // Kept as text, so later changes to the review rows cannot reach this snapshot.
    const before = JSON.stringify(await count());
    // The order goes from state 2 to 3 here and to 4 with the receipt, the same road a member
    // takes before reviewing.
    await findControl('ship')!(new URLSearchParams(), { order_num: 'D202612190002' });
    await call('/order/api_edit_order/confirmReceipt', { order_num: 'D202612190002' });
    const sent = await call('/goods/api_goods_comment/comment', { oid: 'D202612190002', gid: '8', comment: '["好"]', anonym: '', img: '[[]]', score: '5' });
    expect(sent.code).toBe(200);
    resetAll();
    proof = issueTokens(1).token;
    expect(JSON.stringify(await count())).toBe(before);
  });
});
