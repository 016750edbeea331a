/*
 * Checks the pure rules of the order screens without mounting anything: labels, buttons and header
 * by state, amounts in cents, data rows, and the moves between the five tabs. Most cases are
 * tables of a state or a changed field beside the exact expected output. Small builders supply a
 * full details record or a labelled card, and `rows` and `shape` flatten results into short texts
 * so that a failure is readable. Moves are also checked for identity, because an untouched list
 * must be the very same array.
 */
import { describe, expect, it } from 'vitest';
import type { OrderDetail, OrderSummary } from '@/api/types';
import {
  afterCancel,
  afterDelete,
  afterReceipt,
  afterReview,
  cardButtons,
  detailAmounts,
  detailButtons,
  detailDataRows,
  detailHeader,
  FRONT_COLOR,
  GREY,
  labelled,
  orderStateExp,
  paidText,
  refundStateExp,
  type TabLists,
} from './orderStates';

describe('labels by state', () => {
  // 0 and 7 stand for the states without a label: they fall to the default, an empty text in the
  // front colour, instead of throwing.
  it.each([
    [1, '待付款', FRONT_COLOR],
    [2, '待发货', FRONT_COLOR],
    [3, '待收货', FRONT_COLOR],
    [4, '待评价', FRONT_COLOR],
    [10, '订单已完成', GREY],
    [5, '订单已关闭', GREY],
    [6, '订单已关闭', GREY],
    [0, '', FRONT_COLOR],
    [7, '', FRONT_COLOR],
  ])('order state %i reads %j', (status, stateTip, stateTipColor) => {
    expect(orderStateExp(status)).toEqual({ stateTip, stateTipColor });
  });

  it.each([
    [1, '退款成功', FRONT_COLOR],
    [2, '退款申请中', FRONT_COLOR],
    [3, '退款失败', GREY],
    [4, '', FRONT_COLOR],
  ])('refund state %i reads %j', (status, stateTip, stateTipColor) => {
    expect(refundStateExp(status)).toEqual({ stateTip, stateTipColor });
  });
});

describe('buttons and header by state', () => {
  // Order matters in these arrays, since buttons are drawn left to right and a card's last one is
  // accented. State 10 has a delete button in the details but no header text, unlike 5 and 6; 9 is
  // unknown and gets nothing.
  it.each([
    [1, ['取消订单', '立即支付'], ['取消订单', '立即支付'], '等待买家付款'],
    [2, ['申请退款', '提醒发货'], ['提醒发货'], '等待卖家发货'],
    [3, ['申请退款', '查看物流', '确认收货'], ['申请售后', '查看物流', '确认收货'], '卖家已发货'],
    [4, ['删除订单', '查看物流', '评价'], ['删除订单', '查看物流'], '交易成功'],
    [10, [], ['删除订单'], ''],
    [5, [], ['删除订单'], '订单已关闭'],
    [6, [], ['删除订单'], '订单已关闭'],
    [9, [], [], ''],
  ])('state %i: card %j, details %j, header %j', (status, card, details, header) => {
    expect(cardButtons(status).map((b) => b.text)).toEqual(card);
    expect(detailButtons(status).map((b) => b.text)).toEqual(details);
    expect(detailHeader(status)).toBe(header);
  });
});

/**
 * `order` is spread last, so a test overrides only the fields it is about. Freight is a separate
 * argument because it lives in the consignee, not in the order.
 */
function detail(order: Partial<OrderDetail['order']> = {}, freight = '8.00'): OrderDetail {
  return {
    store_name: 'S',
    consignee: { order_consignee_name: '', order_consignee_phone: '', order_consignee_money: freight, cri_name: '', order_address_detail: '' },
    goods_list: [],
    order: {
      order_num: 'D1',
      order_status: 3,
      order_money: '40.00',
      yhq_discount: '3.00',
      integral_discount: '2.00',
      remark: '',
      submit_time: '2026-12-19 10:00:00',
      money_type: '余额支付',
      paytime: '',
      fhtime: '',
      ...order,
    },
  };
}

const rows = (list: Array<{ label: string; value: string }>) => list.map((r) => `${r.label} ${r.value}`);

describe('amounts of the details', () => {
  it('adds the discounts back for the goods amount and shows each one taken off', () => {
    // 40 + 3 + 2 gives 45 for the goods; 40 + 8 gives 48 paid. The discounts are already out of
    // `order_money`, so they must not be subtracted again.
    expect(rows(detailAmounts(detail()))).toEqual(['商品金额 ￥45', '优惠金额 -￥3', '积分抵扣 -￥2', '运费 ￥8', '实付款 ￥48']);
  });

  it.each([
    ['no discounts and no freight', { yhq_discount: '0.00', integral_discount: '' }, '0', ['商品金额 ￥40', '运费 免运费', '实付款 ￥40']],
    ['cents that floats would lose', { order_money: '0.10', yhq_discount: '0.20', integral_discount: '0.01' }, '0.20', ['商品金额 ￥0.31', '优惠金额 -￥0.2', '积分抵扣 -￥0.01', '运费 ￥0.2', '实付款 ￥0.3']],
    ['a discount missing from the answer', { yhq_discount: '', integral_discount: 'x' }, '5.5', ['商品金额 ￥40', '运费 ￥5.5', '实付款 ￥45.5']],
  ])('%s', (_, order, freight, expected) => {
    // In the cents case 10 + 20 + 1 cents make 0.31 and 10 + 20 make 0.3, where floats would give
    // 0.30000000000000004. An empty or unreadable discount counts as nothing and loses its row,
    // while free freight keeps its row with a text.
    expect(rows(detailAmounts(detail(order, freight)))).toEqual(expected);
  });

  it('sums a card to the cent', () => {
    expect([paidText('25.60', '5.00'), paidText('0.10', '0.20'), paidText('19.99', '0')]).toEqual(['30.6', '0.3', '19.99']);
  });
});

describe('order data rows', () => {
  it.each([
    ['paid from the balance, shipped', {}, ['订单编号', '创建时间', '付款方式']],
    ['unpaid never shows the method', { order_status: 1, money_type: '余额支付' }, ['订单编号', '创建时间']],
    ['"未支付" is no method', { order_status: 2, money_type: '未支付' }, ['订单编号', '创建时间']],
    ['closed hides the method', { order_status: 6 }, ['订单编号', '创建时间']],
    ['a remark and the times when they have values', { remark: '放门口', paytime: 't1', fhtime: 't2' }, ['订单备注', '订单编号', '创建时间', '付款方式', '付款时间', '发货时间']],
  ])('%s', (_, order, labels) => {
    // Only labels are compared, so their order is checked too: the remark comes before the number,
    // the times last.
    expect(detailDataRows(detail(order)).map((r) => r.label)).toEqual(labels);
  });
});

/**
 * The id equals the number unless given. C gets a different one, so a review that searched by
 * number would not find it.
 */
const summary = (order_num: string, order_status: number, id = order_num): OrderSummary =>
  labelled({ id, order_num, order_status, store_name: 'S', order_money: '1', consignee_money: '0', goods_list: [] });

/**
 * Includes the label beside the state, so a move that changed `order_status` without relabelling
 * would show.
 */
const shape = (tabs: TabLists) => tabs.map((list) => list.map((o) => `${o.order_num}:${o.order_status}:${o.stateTip}`));

describe('local moves between the tabs', () => {
  // 全部, 待付款, 待发货, 待收货, 已完成
  const tabs = (): TabLists => [
    [summary('A', 1), summary('B', 3), summary('C', 4, 'idC'), summary('D', 10)],
    [summary('A', 1)],
    [],
    [summary('B', 3)],
    [summary('C', 4, 'idC')],
  ];

  it.each([
    ['cancel leaves 待付款 and closes in 全部', (t: TabLists) => afterCancel(t, 'A'), [['A:5:订单已关闭', 'B:3:待收货', 'C:4:待评价', 'D:10:订单已完成'], [], [], ['B:3:待收货'], ['C:4:待评价']]],
    ['delete leaves 全部 and 已完成', (t: TabLists) => afterDelete(t, 'C'), [['A:1:待付款', 'B:3:待收货', 'D:10:订单已完成'], ['A:1:待付款'], [], ['B:3:待收货'], []]],
    ['receipt leaves 待收货, relabels in 全部, joins 已完成 at its end', (t: TabLists) => afterReceipt(t, 'B', summary('B', 3)), [['A:1:待付款', 'B:4:待评价', 'C:4:待评价', 'D:10:订单已完成'], ['A:1:待付款'], [], [], ['C:4:待评价', 'B:4:待评价']]],
    ['a review leaves 已完成 and finishes in 全部, found by id', (t: TabLists) => afterReview(t, 'idC'), [['A:1:待付款', 'B:3:待收货', 'C:10:订单已完成', 'D:10:订单已完成'], ['A:1:待付款'], [], ['B:3:待收货'], []]],
  ])('%s', (_, move, expected) => {
    // All five lists are compared, which also catches a move that touches a tab it should leave
    // alone.
    expect(shape(move(tabs()))).toEqual(expected);
  });

  it('leaves every list that lacks the order as it was, the very same list', () => {
    const before = tabs();
    for (const after of [afterCancel(before, 'Z'), afterDelete(before, 'Z'), afterReceipt(before, 'Z'), afterReview(before, 'Z')]) {
      // toBe and not toEqual: an equal copy would fail. The receipt is called without a record
      // here, so there is nothing to append to the last tab either.
      after.forEach((list, i) => expect(list).toBe(before[i]));
    }
  });

  it('receipt from the details files the list\'s own card, not the details record', () => {
    // Here the number sits under `order`, not at the top level, so this record does not pass as a
    // card.
    const detailsRecord = detail({ order_num: 'B' });
    const after = afterReceipt(tabs(), 'B', detailsRecord);
    expect(after[4].at(-1)).toMatchObject({ order_num: 'B', order_status: 4, stateTip: '待评价', goods_list: [] });
    // Found in 全部 when 待收货 was never answered.
    const onlyAll = tabs();
    // With 待收货 empty the card is taken from 全部, still at state 3 there, and gets state 4 when it
    // is appended.
    onlyAll[3] = [];
    expect(shape(afterReceipt(onlyAll, 'B', detailsRecord))[4]).toEqual(['C:4:待评价', 'B:4:待评价']);
    // Neither tab holds it: a details record is not drawn as a card.
    const neither = tabs().map((list) => list.filter((o) => o.order_num !== 'B'));
    // B is in no list and the record is no card, so nothing is appended and 已完成 keeps C alone.
    expect(shape(afterReceipt(neither, 'B', detailsRecord))[4]).toEqual(['C:4:待评价']);
  });
});
