// What happens to orders after checkout: refund requests, reminders to ship, and the stable ids the order
// list gives store orders.
import { onReset } from './reset';
import { ordersOf } from './orders';
import { seedRefunds, type RefundFixture } from '../fixtures/orders';

export let refunds: RefundFixture[] = [];
let refundSerial = 0;
/** Reminders to ship, by order number. */
export let reminders = new Map<string, number>();
/** Stable ids of the store orders, given as they are first listed. */
let ids = new Map<string, number>();

// The orders module seeds first (it is imported above), so the seeded refunds find the seeded orders.
onReset(() => {
  refunds = seedRefunds(ordersOf(1));
  refundSerial = refunds.reduce((max, r) => Math.max(max, r.id), 0);
  reminders = new Map();
  ids = new Map();
});

export function setRefunds(list: RefundFixture[]): void {
  refunds = list;
}

export function nextRefundId(): number {
  refundSerial += 1;
  return refundSerial;
}

export function remind(orderNum: string): void {
  reminders.set(orderNum, (reminders.get(orderNum) ?? 0) + 1);
}

export function orderIdOf(orderNum: string): number {
  let id = ids.get(orderNum);
  if (id === undefined) ids.set(orderNum, (id = ids.size + 1));
  return id;
}
