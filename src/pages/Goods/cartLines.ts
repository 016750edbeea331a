// The cart's store groups as the screen holds them, the values derived from the ticked lines (recomputed
// from scratch on every change), and the checkout address that settling opens.
import type { PageUrl } from '@/platform/host/types';
import { recordList, text, type Scalar } from '@/api/types';
import { centsToText, toCents } from '@/lib/money';
import { buildUrl } from '@/platform/host/query';

export const CHECKOUT_PAGE = 'pages/Order/createOrder';

export interface CartItem {
  /** As the server sent it: `changeNum` and `delCart` send one SKU back in that form. */
  sku: Scalar;
  /** As the server sent it (a number or a text); passed on in that form. */
  goods_id: number | string;
  goods_name: string;
  goods_img: string;
  spec_name: string;
  goods_price: string;
  num: number;
  checked: boolean;
}

export interface CartStoreGroup {
  store_id: number | string;
  info: CartItem[];
}

function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/**
 * The cart answer as store groups, every line unticked. A line without a SKU or goods id is skipped, a
 * quantity that is no whole number of at least 1 reads as 1, and a group left with no line is dropped.
 */
export function readCart(answer: unknown): CartStoreGroup[] {
  const groups: CartStoreGroup[] = [];
  for (const group of recordList(answer)) {
    const store_id = idOf(group.store_id);
    if (store_id === null) continue;
    const info: CartItem[] = [];
    for (const line of recordList(group.info)) {
      const sku = idOf(line.sku);
      const goods_id = idOf(line.goods_id);
      if (sku === null || goods_id === null) continue;
      const num = Number(line.num);
      info.push({
        sku,
        goods_id,
        goods_name: text(line.goods_name),
        goods_img: text(line.goods_img),
        spec_name: text(line.spec_name),
        goods_price: text(line.goods_price),
        num: Number.isInteger(num) && num >= 1 ? num : 1,
        checked: false,
      });
    }
    if (info.length > 0) groups.push({ store_id, info });
  }
  return groups;
}

export interface CartDerived {
  /** Sum of the ticked quantities. */
  number: number;
  /** Money total of the ticked lines, in cents. */
  totalCents: number;
  sku: Scalar[];
  num: number[];
  store_id: Array<number | string>;
  goods_id: Array<number | string>;
  /** One inner list per group, also for groups with nothing ticked. */
  num_arr: number[][];
  goods_arr: Array<Array<number | string>>;
}

export function deriveCart(groups: readonly CartStoreGroup[]): CartDerived {
  const derived: CartDerived = { number: 0, totalCents: 0, sku: [], num: [], store_id: [], goods_id: [], num_arr: [], goods_arr: [] };
  for (const group of groups) {
    const nums: number[] = [];
    const ids: Array<number | string> = [];
    derived.num_arr.push(nums);
    derived.goods_arr.push(ids);
    for (const line of group.info) {
      if (!line.checked) continue;
      nums.push(line.num);
      ids.push(line.goods_id);
      derived.number += line.num;
      derived.totalCents += (toCents(line.goods_price) ?? 0) * line.num;
      derived.sku.push(line.sku);
      derived.num.push(line.num);
      derived.store_id.push(group.store_id);
      derived.goods_id.push(line.goods_id);
    }
  }
  return derived;
}

export function totalText(derived: CartDerived): string {
  return centsToText(derived.totalCents);
}

/** Every line of every group is ticked (and there is a line). */
export function allTicked(groups: readonly CartStoreGroup[]): boolean {
  let lines = 0;
  for (const group of groups)
    for (const line of group.info) {
      if (!line.checked) return false;
      lines++;
    }
  return lines > 0;
}

/** The checkout query of the ticked lines, in the order checkout reads it. */
export function settleQuery(derived: CartDerived): Record<string, string | number> {
  return {
    store_id: derived.store_id.join(','),
    sku: derived.sku.join(','),
    num: derived.num.join(','),
    goods_id: derived.goods_id.join(','),
    num_arr: JSON.stringify(derived.num_arr),
    goods_arr: JSON.stringify(derived.goods_arr),
    cart: 1,
  };
}

/** The checkout address; every value is encoded, so an id holding "&" or "," survives the trip. */
export function settleUrl(derived: CartDerived): PageUrl {
  return buildUrl(CHECKOUT_PAGE, settleQuery(derived));
}
