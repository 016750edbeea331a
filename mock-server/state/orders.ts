// Orders: the store orders (one per store of a member order), the member orders that group them, the
// member order numbers handed out before checkout, the coupons used, the pay list and the delivery-hours flag.
import { onReset } from './reset';
import { timestamp } from '../clock';
import { payMethods, seedOrders, type PayMethodFixture, type StoreOrder } from '../fixtures/orders';

export interface MemberOrder {
  order_member_num: string;
  member_id: number;
  /** Its store orders, in store group order. */
  order_nums: string[];
}

export let orders: StoreOrder[] = [];
export let memberOrders: MemberOrder[] = [];
/** Issued member order numbers: who holds each, and whether an order was placed under it. */
export let issued = new Map<string, { memberId: number; used: boolean }>();
/** Coupon ids each member has used. */
export let usedCoupons = new Map<number, Set<number>>();
export let payList: PayMethodFixture[] = [];
/** `is_givetime`: 2 outside the delivery hours. */
export let giveTime = 1;
let serial = 0;

onReset(() => {
  orders = seedOrders();
  memberOrders = orders.map((o) => ({ order_member_num: o.order_member_num, member_id: o.member_id, order_nums: [o.order_num] }));
  issued = new Map();
  usedCoupons = new Map();
  payList = payMethods.map((m) => ({ ...m }));
  giveTime = 1;
  serial = 0;
});

export function setPayList(list: PayMethodFixture[]): void {
  payList = list;
}

export function setGiveTime(value: number): void {
  giveTime = value;
}

/** A fresh order number: the prefix, today's date and a serial. */
export function nextNumber(prefix: string): string {
  serial += 1;
  return `${prefix}${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(serial).padStart(6, '0')}`;
}

/** The member's store orders (order list, details and refunds read these). */
export function ordersOf(memberId: number): StoreOrder[] {
  return orders.filter((o) => o.member_id === memberId);
}

export function orderByNum(memberId: number, orderNum: unknown): StoreOrder | undefined {
  return orders.find((o) => o.member_id === memberId && o.order_num === String(orderNum));
}

/** Deletes the member's store order; false when there is none. */
export function removeOrder(memberId: number, orderNum: unknown): boolean {
  const at = orders.findIndex((o) => o.member_id === memberId && o.order_num === String(orderNum));
  if (at >= 0) orders.splice(at, 1);
  return at >= 0;
}

/** Whoever holds the member order or store order `number`, or undefined. */
export function holderOf(number: string): number | undefined {
  return memberOrders.find((m) => m.order_member_num === number)?.member_id ?? orders.find((o) => o.order_num === number)?.member_id;
}

/** The unpaid store orders behind a number (a member order's, or one store order's), or the refusal to show. */
export function unpaidBehind(memberId: number, number: string): StoreOrder[] | string {
  const memberOrder = memberOrders.find((m) => m.member_id === memberId && m.order_member_num === number);
  const found = memberOrder ? orders.filter((o) => memberOrder.order_nums.includes(o.order_num)) : orders.filter((o) => o.member_id === memberId && o.order_num === number);
  if (found.length === 0) return '订单不存在';
  const unpaid = found.filter((o) => o.order_status === 1);
  if (unpaid.length === 0) return '订单已支付或已关闭';
  return unpaid;
}

export function markPaid(list: StoreOrder[], payType: string): void {
  const now = timestamp();
  for (const order of list) {
    order.order_status = 2;
    order.pay_type = payType;
    order.pay_time = now;
  }
}
