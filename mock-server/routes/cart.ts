// The member's cart as the cart tab reads and changes it: lines grouped by store, quantity changes, and
// deleting one line or several (checkout removes its ordered lines through the same path).
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { goodsById } from '../fixtures/goods';
import { skuByCode, specTreeOf } from '../fixtures/specs';
import { cartOf, type CartLine } from '../state/carts';

/** The chosen values of a SKU as one text ("500g 精品装"); empty for goods without spec groups. */
function specNameOf(sku: string): string {
  const entry = skuByCode(sku);
  const tree = entry ? specTreeOf(entry.goods_id) : undefined;
  if (!entry || !tree) return '';
  return entry.ids
    .map((id, i) => tree.tree[i]?.v.find((value) => value.id === id)?.name ?? '')
    .filter(Boolean)
    .join(' ');
}

function cartItem(line: CartLine) {
  const goods = goodsById(line.goods_id);
  const entry = skuByCode(line.sku);
  return {
    sku: line.sku,
    goods_id: line.goods_id,
    goods_name: goods?.goods_name ?? '',
    goods_img: entry?.img ?? goods?.goods_img ?? '',
    spec_name: specNameOf(line.sku),
    goods_price: entry?.price ?? goods?.shop_price ?? '0.00',
    num: line.num,
  };
}

/** The cart as store groups, stores in the order their first line was added, lines in the order added. */
function cartGroups(memberId: number) {
  const groups: Array<{ store_id: number; info: ReturnType<typeof cartItem>[] }> = [];
  for (const line of cartOf(memberId)) {
    let group = groups.find((g) => g.store_id === line.store_id);
    if (!group) groups.push((group = { store_id: line.store_id, info: [] }));
    group.info.push(cartItem(line));
  }
  return groups;
}

/** Removes the lines of these SKUs; SKUs not in the cart are passed over. */
function removeLines(memberId: number, skus: string[]): void {
  const lines = cartOf(memberId);
  const wanted = new Set(skus.map((s) => s.trim()).filter(Boolean));
  for (let i = lines.length - 1; i >= 0; i--) if (wanted.has(lines[i].sku)) lines.splice(i, 1);
}

route('/goods/api_shopping_trolley/getShoppingTrolley', (ctx) => ok(cartGroups(ctx.member())));

route('/goods/api_shopping_trolley/changeShoppingTrolley', (ctx) => {
  const line = cartOf(ctx.member()).find((l) => l.sku === String(ctx.body.sku));
  if (!line) return fail('购物车里没有该商品');
  const num = Number(ctx.body.num);
  if (!Number.isInteger(num) || num < 1) return fail('购买数量有误');
  const stock = skuByCode(line.sku)?.num ?? 0;
  if (num > stock) return fail('库存不足');
  line.num = num;
  return ok();
});

route('/goods/api_shopping_trolley/delShoppingTrolley', (ctx) => {
  const memberId = ctx.member();
  const sku = typeof ctx.body.sku === 'string' || typeof ctx.body.sku === 'number' ? String(ctx.body.sku) : '';
  if (sku.trim() === '') return fail('请选择商品');
  removeLines(memberId, sku.split(','));
  return ok(undefined, '删除成功');
});

/**
 * Fills a member's cart (`memberId`, else the first member) with `lines` ([{ sku, num }]) in that order,
 * replacing what it held; answers the store groups as the cart tab will read them.
 */
control('seedCart', (query, body) => {
  const memberId = Number(body.memberId ?? query.get('memberId') ?? 1);
  const lines = cartOf(memberId);
  lines.splice(0, lines.length);
  for (const { sku, num } of Array.isArray(body.lines) ? (body.lines as Array<{ sku: string; num: number }>) : []) {
    const entry = skuByCode(sku);
    if (entry) lines.push({ sku: entry.sku, goods_id: entry.goods_id, store_id: entry.store_id, num: Number(num) || 1 });
  }
  return cartGroups(memberId);
});
