// Orders after checkout as the server sends them: the list's summaries, one order's details, its logistics
// and the refund requests. Read defensively: an entry without its number is skipped, a missing text reads
// as empty. Ids and order numbers keep the type the server gave them, as they go back to it.
import { isRecord, numberOf, recordList, recordOf, scalar, text, type Scalar, type ServerRecord } from '@/domain/read';

export interface OrderGoodsLine {
  order_goods_id: Scalar;
  order_goods_img: string;
  order_goods_name: string;
  order_goods_spec: string;
  order_goods_num: string;
  order_goods_price: string;
}

export interface OrderSummary {
  id: Scalar;
  order_num: Scalar;
  order_status: number;
  store_name: string;
  /** Goods amount after discounts, yuan text. */
  order_money: string;
  /** Freight, yuan text. */
  consignee_money: string;
  goods_list: OrderGoodsLine[];
  /** The state's label and its colour, added by the list. */
  stateTip?: string;
  stateTipColor?: string;
}

export interface OrderPage {
  order: OrderSummary[];
  count_page: number;
}

export interface LogisticsTrace {
  /** What happened, and when. */
  station: string;
  time: string;
}

export interface LogisticsInfo {
  company: string;
  /** The tracking number. */
  LogisticCode: string;
  Traces: LogisticsTrace[];
}

export interface OrderDetail {
  store_name: string;
  consignee: {
    order_consignee_name: string;
    order_consignee_phone: string;
    /** Freight, yuan text. */
    order_consignee_money: string;
    cri_name: string;
    order_address_detail: string;
  };
  goods_list: OrderGoodsLine[];
  order: {
    order_num: Scalar;
    order_status: number;
    order_money: string;
    yhq_discount: string;
    integral_discount: string;
    remark: string;
    submit_time: string;
    /** The payment method's name, or "未支付". */
    money_type: string;
    paytime: string;
    fhtime: string;
  };
}

export interface RefundRequest {
  id: Scalar;
  order_num: Scalar;
  /** 1 refunded, 2 pending, 3 refused. */
  order_refund: number;
  order_money: string;
  goods: OrderGoodsLine[];
  refund: { store_time: string; store_remark: string };
  stateTip?: string;
  stateTipColor?: string;
}

export function readGoodsLine(record: ServerRecord): OrderGoodsLine {
  return {
    order_goods_id: scalar(record.order_goods_id),
    order_goods_img: text(record.order_goods_img),
    order_goods_name: text(record.order_goods_name),
    order_goods_spec: text(record.order_goods_spec),
    order_goods_num: text(record.order_goods_num),
    order_goods_price: text(record.order_goods_price),
  };
}

const goodsLines = (value: unknown) => recordList(value).map(readGoodsLine);

export function readOrderSummary(record: ServerRecord): OrderSummary | null {
  const order_num = scalar(record.order_num);
  if (order_num === '') return null;
  return {
    id: scalar(record.id),
    order_num,
    order_status: numberOf(record.order_status),
    store_name: text(record.store_name),
    order_money: text(record.order_money),
    consignee_money: text(record.consignee_money),
    goods_list: goodsLines(record.goods_list),
  };
}

export function readOrderPage(answer: unknown): OrderPage {
  const page = recordOf(answer);
  return {
    order: recordList(page.order)
      .map(readOrderSummary)
      .filter((o): o is OrderSummary => o !== null),
    count_page: Math.max(0, Math.trunc(numberOf(page.count_page))),
  };
}

/** A tracking entry in the carrier's fields, or in the plainer ones some carriers use. */
function readTrace(record: ServerRecord): LogisticsTrace | null {
  const station = text(record.AcceptStation ?? record.context ?? record.desc ?? record.title);
  const time = text(record.AcceptTime ?? record.time ?? record.ftime);
  return station === '' && time === '' ? null : { station, time };
}

export function emptyLogistics(): LogisticsInfo {
  return { company: '', LogisticCode: '', Traces: [] };
}

export function readLogistics(answer: unknown): LogisticsInfo {
  const info = recordOf(answer);
  return {
    company: text(info.company),
    LogisticCode: text(info.LogisticCode),
    Traces: recordList(info.Traces)
      .map(readTrace)
      .filter((t): t is LogisticsTrace => t !== null),
  };
}

/** The details, or null when the answer holds no order. */
export function readOrderDetail(answer: unknown): OrderDetail | null {
  if (!isRecord(answer) || !isRecord(answer.order)) return null;
  const consignee = recordOf(answer.consignee);
  const order = answer.order;
  if (scalar(order.order_num) === '') return null;
  return {
    store_name: text(answer.store_name),
    consignee: {
      order_consignee_name: text(consignee.order_consignee_name),
      order_consignee_phone: text(consignee.order_consignee_phone),
      order_consignee_money: text(consignee.order_consignee_money),
      cri_name: text(consignee.cri_name),
      order_address_detail: text(consignee.order_address_detail),
    },
    goods_list: goodsLines(answer.goods_list),
    order: {
      order_num: scalar(order.order_num),
      order_status: numberOf(order.order_status),
      order_money: text(order.order_money),
      yhq_discount: text(order.yhq_discount),
      integral_discount: text(order.integral_discount),
      remark: text(order.remark),
      submit_time: text(order.submit_time),
      money_type: text(order.money_type),
      paytime: text(order.paytime),
      fhtime: text(order.fhtime),
    },
  };
}

export function readRefundRequest(record: ServerRecord): RefundRequest | null {
  const order_num = scalar(record.order_num);
  if (order_num === '') return null;
  const refund = recordOf(record.refund);
  return {
    id: scalar(record.id),
    order_num,
    order_refund: numberOf(record.order_refund),
    order_money: text(record.order_money),
    goods: goodsLines(record.goods),
    refund: { store_time: text(refund.store_time), store_remark: text(refund.store_remark) },
  };
}
