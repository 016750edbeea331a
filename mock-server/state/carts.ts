// Each member's cart lines, in the order first added.
import { onReset } from './reset';

export interface CartLine {
  sku: string;
  goods_id: number;
  store_id: number;
  num: number;
}

let carts = new Map<number, CartLine[]>();
onReset(() => {
  carts = new Map();
});

export function cartOf(memberId: number): CartLine[] {
  let lines = carts.get(memberId);
  if (!lines) carts.set(memberId, (lines = []));
  return lines;
}
