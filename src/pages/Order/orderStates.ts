// What an order shows by its state (labels, colours, buttons, the details' header), its amounts, and the
// local moves of the order list's actions between its five tabs.
import type { OrderDetail, OrderSummary, RefundRequest, Scalar } from '@/api/types';
import { centsToText, sumCents, toCents } from '@/lib/money';

export const FRONT_COLOR = 'var(--theme-front)';
export const GREY = '#909399';

/** The list's tabs: a tab's position is also the `order_status` it asks for. */
export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成'] as const;

export const ALL = 0;
export const TO_PAY = 1;
export const TO_RECEIVE = 3;
export const FINISHED = 4;

export interface StateTip {
  stateTip: string;
  stateTipColor: string;
}

export function orderStateExp(status: number): StateTip {
  switch (status) {
    case 1:
      return { stateTip: '待付款', stateTipColor: FRONT_COLOR };
    case 2:
      return { stateTip: '待发货', stateTipColor: FRONT_COLOR };
    case 3:
      return { stateTip: '待收货', stateTipColor: FRONT_COLOR };
    case 4:
      return { stateTip: '待评价', stateTipColor: FRONT_COLOR };
    case 10:
      return { stateTip: '订单已完成', stateTipColor: GREY };
    case 5:
    case 6:
      return { stateTip: '订单已关闭', stateTipColor: GREY };
    default:
      return { stateTip: '', stateTipColor: FRONT_COLOR };
  }
}

export function labelled(order: OrderSummary): OrderSummary {
  return { ...order, ...orderStateExp(order.order_status) };
}

/** The finished and closed states, whose card has the delete mark instead of buttons. */
export const isClosed = (status: number) => status === 10 || status === 5 || status === 6;

export type CardAction = 'cancel' | 'pay' | 'refund' | 'remind' | 'logistics' | 'receipt' | 'delete' | 'review';

export interface ActionButton {
  text: string;
  action: CardAction;
}

const button = (text: string, action: CardAction): ActionButton => ({ text, action });

/** A card's buttons, left to right; the last one is drawn in the accent style. */
export function cardButtons(status: number): ActionButton[] {
  switch (status) {
    case 1:
      return [button('取消订单', 'cancel'), button('立即支付', 'pay')];
    case 2:
      return [button('申请退款', 'refund'), button('提醒发货', 'remind')];
    case 3:
      return [button('申请退款', 'refund'), button('查看物流', 'logistics'), button('确认收货', 'receipt')];
    case 4:
      return [button('删除订单', 'delete'), button('查看物流', 'logistics'), button('评价', 'review')];
    default:
      return [];
  }
}

export type DetailAction = 'cancel' | 'pay' | 'remind' | 'aftersale' | 'logistics' | 'receipt' | 'delete';

/** The details' footer, left to right. "申请售后" has no action of its own. */
export function detailButtons(status: number): Array<{ text: string; action: DetailAction }> {
  switch (status) {
    case 1:
      return [
        { text: '取消订单', action: 'cancel' },
        { text: '立即支付', action: 'pay' },
      ];
    case 2:
      return [{ text: '提醒发货', action: 'remind' }];
    case 3:
      return [
        { text: '申请售后', action: 'aftersale' },
        { text: '查看物流', action: 'logistics' },
        { text: '确认收货', action: 'receipt' },
      ];
    case 4:
      return [
        { text: '删除订单', action: 'delete' },
        { text: '查看物流', action: 'logistics' },
      ];
    case 10:
    case 5:
    case 6:
      return [{ text: '删除订单', action: 'delete' }];
    default:
      return [];
  }
}

export function detailHeader(status: number): string {
  switch (status) {
    case 1:
      return '等待买家付款';
    case 2:
      return '等待卖家发货';
    case 3:
      return '卖家已发货';
    case 4:
      return '交易成功';
    case 5:
    case 6:
      return '订单已关闭';
    default:
      return '';
  }
}

/** The details ask for the logistics of every state but these. */
export const asksLogistics = (status: number) => status !== 1 && status !== 2 && status !== 5;

/** The tracking block shows for every state but these (and only with an entry). */
export const showsTracking = (status: number) => ![1, 2, 5, 6].includes(status);

const positive = (value: unknown) => (toCents(value) ?? 0) > 0;

/** What is paid: goods after discounts plus freight, as shown. */
export function paidText(orderMoney: unknown, freight: unknown): string {
  return centsToText(sumCents([orderMoney, freight]));
}

export interface AmountRow {
  label: string;
  value: string;
}

/** The details' amounts; the discounts show only when they took something off. */
export function detailAmounts(detail: OrderDetail): AmountRow[] {
  const { order, consignee } = detail;
  const rows: AmountRow[] = [{ label: '商品金额', value: `￥${centsToText(sumCents([order.order_money, order.yhq_discount, order.integral_discount]))}` }];
  if (positive(order.yhq_discount)) rows.push({ label: '优惠金额', value: `-￥${centsToText(toCents(order.yhq_discount)!)}` });
  if (positive(order.integral_discount)) rows.push({ label: '积分抵扣', value: `-￥${centsToText(toCents(order.integral_discount)!)}` });
  rows.push({
    label: '运费',
    value: positive(consignee.order_consignee_money) ? `￥${centsToText(toCents(consignee.order_consignee_money)!)}` : '免运费',
  });
  rows.push({ label: '实付款', value: `￥${paidText(order.order_money, consignee.order_consignee_money)}` });
  return rows;
}

/** The order's data rows; each shows only when it has a value. */
export function detailDataRows(detail: OrderDetail): AmountRow[] {
  const { order } = detail;
  const rows: AmountRow[] = [];
  if (order.remark !== '') rows.push({ label: '订单备注', value: order.remark });
  rows.push({ label: '订单编号', value: String(order.order_num) });
  rows.push({ label: '创建时间', value: order.submit_time });
  if (order.money_type !== '' && order.money_type !== '未支付' && ![1, 5, 6].includes(order.order_status)) {
    rows.push({ label: '付款方式', value: order.money_type });
  }
  if (order.paytime !== '') rows.push({ label: '付款时间', value: order.paytime });
  if (order.fhtime !== '') rows.push({ label: '发货时间', value: order.fhtime });
  return rows;
}

// Local moves. `tabs` holds the five tabs' lists by position; a move returns the lists anew and leaves a
// list that lacks the order as it was.

export type TabLists = OrderSummary[][];

const withStatus = (order: OrderSummary, status: number): OrderSummary => labelled({ ...order, order_status: status });

function replaceIn(list: OrderSummary[], match: (o: OrderSummary) => boolean, status: number): OrderSummary[] {
  return list.some(match) ? list.map((o) => (match(o) ? withStatus(o, status) : o)) : list;
}

function removeFrom(list: OrderSummary[], match: (o: OrderSummary) => boolean): OrderSummary[] {
  return list.some(match) ? list.filter((o) => !match(o)) : list;
}

// Numbers and ids compare as texts: a screen above may hand back the same number as text or as a number.
const same = (a: Scalar, b: Scalar) => String(a) === String(b);
const byNum = (num: Scalar) => (o: OrderSummary) => same(o.order_num, num);

function change(tabs: TabLists, at: number, next: (list: OrderSummary[]) => OrderSummary[]): TabLists {
  return tabs.map((list, i) => (i === at ? next(list) : list));
}

/** Cancelled: it leaves "待付款"; in "全部" it becomes closed. */
export function afterCancel(tabs: TabLists, num: Scalar): TabLists {
  const left = change(tabs, TO_PAY, (list) => removeFrom(list, byNum(num)));
  return change(left, ALL, (list) => replaceIn(list, byNum(num), 5));
}

/** Deleted: it leaves "全部" and "已完成". */
export function afterDelete(tabs: TabLists, num: Scalar): TabLists {
  const left = change(tabs, ALL, (list) => removeFrom(list, byNum(num)));
  return change(left, FINISHED, (list) => removeFrom(list, byNum(num)));
}

/** A record the list can draw as a card. */
export function isOrderSummary(value: unknown): value is OrderSummary {
  const record = value as Partial<OrderSummary> | null;
  return typeof record === 'object' && record !== null && (typeof record.order_num === 'string' || typeof record.order_num === 'number') && Array.isArray(record.goods_list);
}

/**
 * Received: it leaves "待收货", becomes "待评价" in "全部", and is appended to "已完成". The list's own card
 * of the order goes there (a record of another shape, as the details hand over, would draw a broken card);
 * the given record only when the list holds none.
 */
export function afterReceipt(tabs: TabLists, num: Scalar, record?: OrderSummary | OrderDetail): TabLists {
  const own = tabs[TO_RECEIVE]?.find(byNum(num)) ?? tabs[ALL]?.find(byNum(num)) ?? (isOrderSummary(record) && same(record.order_num, num) ? record : undefined);
  let next = change(tabs, TO_RECEIVE, (list) => removeFrom(list, byNum(num)));
  next = change(next, ALL, (list) => replaceIn(list, byNum(num), 4));
  if (own) next = change(next, FINISHED, (list) => [...list, withStatus(own, 4)]);
  return next;
}

/** Reviewed: it leaves "已完成" and is finished in "全部" (both found by `id`). */
export function afterReview(tabs: TabLists, id: Scalar): TabLists {
  const byId = (o: OrderSummary) => same(o.id, id);
  const left = change(tabs, FINISHED, (list) => removeFrom(list, byId));
  return change(left, ALL, (list) => replaceIn(list, byId, 10));
}

// Refund requests.

export function refundStateExp(status: number): StateTip {
  switch (status) {
    case 1:
      return { stateTip: '退款成功', stateTipColor: FRONT_COLOR };
    case 2:
      return { stateTip: '退款申请中', stateTipColor: FRONT_COLOR };
    case 3:
      return { stateTip: '退款失败', stateTipColor: GREY };
    default:
      return { stateTip: '', stateTipColor: FRONT_COLOR };
  }
}

export function labelledRefund(request: RefundRequest): RefundRequest {
  return { ...request, ...refundStateExp(request.order_refund) };
}

export const REFUND_REASONS = ['不想要了', '地址信息填写错误', '其他'] as const;
