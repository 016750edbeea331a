// The product screen's and the review list's reply records, read defensively at the edge.
import { numberOf, recordList, recordOf, scalar, text, type Scalar, type ServerRecord } from '@/domain/read';
import type { CouponRecord } from './shop';
import type { ReviewRecord } from './shop';

/** Delivery settings: the fastest window, and per weekday (`peisong1` Monday .. `peisong7` Sunday) 2 = no delivery. */
export interface DeliveryConfig {
  stime: string;
  etime: string;
  /** Monday first; true where the day has no delivery. */
  daysOff: boolean[];
}

/** A coupon row of a goods. */
export interface GoodsCoupon extends CouponRecord {
  /** 1 claimed, 2 claimable. */
  is_use: number;
}

export interface GuigeParam {
  gname: string;
  gvalue: string;
}

export interface GoodsRecord {
  id: Scalar;
  goods_name: string;
  goods_img: string;
  detail_img: string[];
  shop_price: string;
  market_price: string;
  goods_brief: string;
  leftover_time: number;
  limit_buynum: number;
  status: number;
  audit_status: number;
  store_id: Scalar;
  inventory: number;
  is_collect: boolean;
  peisong_config: DeliveryConfig | null;
  yhq: GoodsCoupon[];
  yhq_id: Scalar;
  guige_param: GuigeParam[];
  goods_detail: string;
}

/** A review with every shown field read (texts empty when missing). */
export interface ShownReview extends ReviewRecord {
  head_portrait: string;
  nick_name: string;
  score: number;
  goods_spec: string;
  add_time: string;
  comment: string;
  img: string[];
}

export interface BuyerNotice {
  img: string;
  name: string;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter((entry) => entry !== '') : [];
}

function deliveryConfig(value: unknown): DeliveryConfig | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const config = value as ServerRecord;
  return {
    stime: text(config.stime),
    etime: text(config.etime),
    daysOff: Array.from({ length: 7 }, (_, day) => numberOf(config[`peisong${day + 1}`]) === 2),
  };
}

function coupon(entry: ServerRecord): GoodsCoupon {
  return {
    id: scalar(entry.id),
    amount: text(entry.amount),
    condition: text(entry.condition),
    end_time: text(entry.end_time),
    type: numberOf(entry.type),
    is_use: numberOf(entry.is_use),
  };
}

export function readGoodsRecord(value: unknown): GoodsRecord | null {
  const record = recordOf(value);
  // Ids go back to the server as it sent them.
  const id = scalar(record.id);
  if (id === '') return null;
  return {
    id,
    goods_name: text(record.goods_name),
    goods_img: text(record.goods_img),
    detail_img: texts(record.detail_img),
    shop_price: text(record.shop_price),
    market_price: text(record.market_price),
    goods_brief: text(record.goods_brief),
    leftover_time: Math.max(0, Math.floor(numberOf(record.leftover_time))),
    limit_buynum: numberOf(record.limit_buynum),
    status: numberOf(record.status),
    audit_status: numberOf(record.audit_status),
    store_id: scalar(record.store_id),
    inventory: numberOf(record.inventory),
    is_collect: !!record.is_collect && record.is_collect !== '0',
    peisong_config: deliveryConfig(record.peisong_config),
    yhq: recordList(record.yhq).map(coupon),
    yhq_id: scalar(record.yhq_id),
    guige_param: recordList(record.guige_param).map((row) => ({ gname: text(row.gname), gvalue: text(row.gvalue) })),
    goods_detail: text(record.goods_detail),
  };
}

export function readReview(entry: ServerRecord): ShownReview {
  return {
    head_portrait: text(entry.head_portrait),
    nick_name: text(entry.nick_name),
    score: Math.min(5, Math.max(0, numberOf(entry.score))),
    goods_spec: text(entry.goods_spec),
    add_time: text(entry.add_time),
    comment: text(entry.comment),
    img: texts(entry.img),
  };
}

/** The first review and the goods' review count; a count of 0 while none is known. */
export function readFirstReview(value: unknown): { review: ShownReview | null; all_num: number } {
  const record = recordOf(value);
  const all_num = Math.max(0, numberOf(recordOf(record.type_num).all_num));
  return { review: all_num > 0 ? readReview(record) : null, all_num };
}

/** A recent-buyer answer's `data`, only when it names a buyer. */
export function readBuyerNotice(value: unknown): BuyerNotice | null {
  const record = recordOf(value);
  const name = text(record.name);
  return name === '' ? null : { img: text(record.img), name };
}
