/*
 * Feeds the order readers malformed, partial and loosely typed answers and checks the plain
 * records that come out. A page or a logistics answer still yields a record with empty defaults,
 * and bad entries drop out of its lists. A single detail or refund request gives null instead when
 * its order number is missing.
 */
import { describe, expect, it } from 'vitest';
import { readLogistics, readOrderDetail, readOrderPage, readRefundRequest } from './orderLife';

describe('order records read at the edge', () => {
  it('skips entries of a page that are no orders and reads a bad page count as none', () => {
    // Null and 'x' are no records and { id: 1 } has no order number, so one entry of four
    // survives; the 7 in its goods list drops out too.
    const page = readOrderPage({ order: [null, 'x', { id: 1 }, { id: 2, order_num: 'D2', order_status: '3', goods_list: [7, { order_goods_id: 5 }] }], count_page: 'many' });
    expect(page.count_page).toBe(0);
    expect(page.order).toHaveLength(1);
    // Ids keep the server's type: they go back to it.
    expect(page.order[0]).toMatchObject({ id: 2, order_num: 'D2', order_status: 3, store_name: '', goods_list: [{ order_goods_id: 5, order_goods_name: '' }] });
    expect(readOrderPage('oops')).toEqual({ order: [], count_page: 0 });
  });

  it.each([
    ['the carrier\'s fields', { AcceptStation: '已签收', AcceptTime: 't1' }, { station: '已签收', time: 't1' }],
    ['plainer fields', { context: '派送中', time: 't2' }, { station: '派送中', time: 't2' }],
    ['an entry with nothing to show', { other: 1 }, undefined],
  ])('reads a tracking entry in %s', (_, trace, expected) => {
    const info = readLogistics({ company: '顺丰速运', LogisticCode: 123, Traces: [trace] });
    expect(info.LogisticCode).toBe('123');
    // In the last row both station and time are empty, so the entry is filtered out and index 0
    // gives undefined.
    expect(info.Traces[0]).toEqual(expected);
  });

  it('reads details only with an order number, and a refund request only with its order', () => {
    expect(readOrderDetail({ order: {} })).toBeNull();
    expect(readOrderDetail({ order: { order_num: 'D1', order_status: 4 } })).toMatchObject({ consignee: { cri_name: '' }, goods_list: [], order: { order_num: 'D1', order_status: 4, money_type: '' } });
    expect(readRefundRequest({ id: 1 })).toBeNull();
    expect(readRefundRequest({ id: 1, order_num: 'D1', order_refund: '3', refund: null })).toMatchObject({ id: 1, order_refund: 3, refund: { store_time: '', store_remark: '' } });
  });
});
