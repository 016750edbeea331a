// Checkout's pure rules: which freight requests the query's groups make and where each answer goes, the
// amounts in cents, and the remarks as the server takes them.
import { toCents } from '@/lib/money';
import type { CheckoutStoreGroup } from '@/api/types';

/** One element of `goods_arr` / `num_arr`: the cart sends an array per store group, buy-now one text. */
export type QueryGroup = string | number | Array<string | number>;

const isScalar = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

export function isQueryGroups(value: unknown): value is QueryGroup[] {
  return Array.isArray(value) && value.every((v) => isScalar(v) || (Array.isArray(v) && v.every(isScalar)));
}

/** The element as the server takes it: joined by commas; "" for an element without content. */
export function groupText(element: QueryGroup | undefined): string {
  if (element === undefined) return '';
  return Array.isArray(element) ? element.map(String).join(',') : String(element);
}

export interface FreightAsk {
  /** The store group the answer belongs to: the position among the elements with content. */
  slot: number;
  goods_id: string;
  goods_num: string;
}

/** One request per element of `goods_arr` with content; an empty array or text asks nothing. */
export function freightAsks(goodsArr: QueryGroup[], numArr: QueryGroup[]): FreightAsk[] {
  const asks: FreightAsk[] = [];
  goodsArr.forEach((element, i) => {
    const goods_id = groupText(element);
    if (goods_id === '') return;
    asks.push({ slot: asks.length, goods_id, goods_num: groupText(numArr[i]) });
  });
  return asks;
}

/** A non-negative amount in cents; anything that is no amount is 0. */
export function amountCents(value: unknown): number {
  const cents = toCents(value);
  return cents !== null && cents > 0 ? cents : 0;
}

/** A group's goods amount: unit price times quantity, per line. */
export function groupCents(group: CheckoutStoreGroup): number {
  return group.info.reduce((sum, line) => sum + amountCents(line.price) * line.num, 0);
}

export function freightCents(freight: ReadonlyArray<number | undefined>): number {
  return freight.reduce<number>((sum, cents) => sum + (cents && cents > 0 ? cents : 0), 0);
}

export interface TotalsInput {
  /** Goods amount per group. */
  groups: readonly number[];
  /** Coupon per group position (0 or missing: none). */
  coupons: ReadonlyArray<number | undefined>;
  /** Freight per group position (missing: free). */
  freight: ReadonlyArray<number | undefined>;
  discount: number;
  checked: boolean;
}

/** What the member pays: goods less coupon plus freight per group, less the points while ticked; never below 0. */
export function orderTotal({ groups, coupons, freight, discount, checked }: TotalsInput): number {
  let total = 0;
  groups.forEach((goods, i) => {
    total += goods - (coupons[i] ?? 0) + (freight[i] && freight[i]! > 0 ? freight[i]! : 0);
  });
  if (checked) total -= discount;
  return Math.max(0, total);
}

/**
 * The remarks as JSON: up to the last group whose field was typed in, null where a field was never touched,
 * "" where it was emptied; "[]" when none was touched.
 */
export function remarksJson(desc: ReadonlyArray<string | undefined>): string {
  let last = -1;
  desc.forEach((entry, i) => {
    if (entry !== undefined) last = i;
  });
  const out: Array<string | null> = [];
  for (let i = 0; i <= last; i++) out.push(desc[i] ?? null);
  return JSON.stringify(out);
}
