// The product screen's server side: the coupons each member claimed, the changes browser tests make to goods
// records, and the recent-buyer answer.
import { onReset } from './reset';

export type ProductOverride = Partial<{ leftover_time: number; status: number; audit_status: number; goods_detail: string; limit_buynum: number }>;

export const DEFAULT_BUYER = { img: '/img/avatar-3.png', name: '橙子味的夏天' };

/** Claimed coupon ids per member. */
let claims = new Map<number, Set<number>>();
/** Changes to goods records, by goods id; a leftover time counts from when it was set. */
let overrides = new Map<number, ProductOverride & { setAt: number }>();
export let buyer: unknown = DEFAULT_BUYER;

onReset(() => {
  claims = new Map();
  overrides = new Map();
  buyer = DEFAULT_BUYER;
});

export function claimsOf(memberId: number): Set<number> {
  let set = claims.get(memberId);
  if (!set) claims.set(memberId, (set = new Set()));
  return set;
}

export function overrideOf(goodsId: number): (ProductOverride & { setAt: number }) | undefined {
  return overrides.get(goodsId);
}

/** Merges changes into a goods record's override, counting from now. */
export function overrideGoods(goodsId: number, changes: ProductOverride): void {
  overrides.set(goodsId, { ...overrides.get(goodsId), ...changes, setAt: Date.now() });
}

export function setBuyer(data: unknown): void {
  buyer = data;
}
