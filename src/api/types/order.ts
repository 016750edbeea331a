// Checkout and payment records as the server sends them, read defensively: a bad entry is skipped, a
// missing text reads as empty.
import { isRecord, numberOf, recordList, scalar, text, type Scalar, type ServerRecord } from '@/domain/read';
import type { CouponRecord } from './shop';

/** A goods line of checkout: `price` is the unit price as the server wrote it. */
export interface CheckoutLine {
  goods_img: string;
  goods_name: string;
  attr: string;
  price: string;
  num: number;
  sku: string;
}

/** One store's part of a checkout, in the server's order. */
export interface CheckoutStoreGroup {
  store_name: string;
  info: CheckoutLine[];
}

/** What using points would take off (`discount`) and what it costs (`max_useable_integral`, sent back as it came). */
export interface PointsOffer {
  discount: string;
  max_useable_integral: Scalar;
}

/** One entry of the cashier's pay list. */
export interface PayMethod {
  type: string;
  name: string;
  icon: string;
}

function readLine(record: ServerRecord): CheckoutLine | null {
  const sku = text(record.sku);
  if (sku === '') return null;
  return {
    goods_img: text(record.goods_img),
    goods_name: text(record.goods_name),
    attr: text(record.attr),
    price: text(record.price),
    num: Math.max(0, Math.trunc(numberOf(record.num))),
    sku,
  };
}

export function readCheckoutGroups(answer: unknown): CheckoutStoreGroup[] {
  return recordList(answer).map((group) => ({
    store_name: text(group.store_name),
    info: recordList(group.info)
      .map(readLine)
      .filter((line): line is CheckoutLine => line !== null),
  }));
}

/** The coupons offered; an entry without an id is left out. */
export function readCoupons(answer: unknown): CouponRecord[] {
  return recordList(answer)
    .filter((c) => text(c.id) !== '')
    .map((c) => ({
      id: text(c.id),
      amount: text(c.amount),
      condition: text(c.condition),
      end_time: text(c.end_time),
      type: numberOf(c.type),
      ...(c.redeem_coupon !== undefined ? { redeem_coupon: text(c.redeem_coupon) } : {}),
      ...(c.store_name !== undefined ? { store_name: text(c.store_name) } : {}),
    }));
}

/** The offer, or null when the answer holds none. */
export function readPointsOffer(answer: unknown): PointsOffer | null {
  if (!isRecord(answer)) return null;
  return { discount: text(answer.discount), max_useable_integral: scalar(answer.max_useable_integral) };
}

export function readPayMethods(answer: unknown): PayMethod[] {
  return recordList(answer)
    .filter((m) => text(m.type) !== '')
    .map((m) => ({ type: text(m.type), name: text(m.name), icon: text(m.icon) }));
}
