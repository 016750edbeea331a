// Goods area: the spec tree of a goods, and the member's cart that adding fills.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { skuByCode, specTreeOf } from '../fixtures/specs';
import { cartOf } from '../state/carts';

route('/goods/api_goods_spec/getGoodsSpec', ({ body }) => {
  const tree = specTreeOf(body.gid);
  return tree ? ok(tree) : fail('商品不存在');
});

route('/goods/api_shopping_trolley/addShoppingTrolley', (ctx) => {
  const memberId = ctx.member();
  const num = Number(ctx.body.num);
  if (!Number.isInteger(num) || num < 1) return fail('购买数量有误');
  const entry = skuByCode(ctx.body.sku);
  if (!entry) return fail('请选择规格');
  const lines = cartOf(memberId);
  const line = lines.find((l) => l.sku === entry.sku);
  if ((line?.num ?? 0) + num > entry.num) return fail('库存不足');
  if (line) line.num += num;
  else lines.push({ sku: entry.sku, goods_id: entry.goods_id, store_id: entry.store_id, num });
  return ok(undefined, '加入成功');
});

/** The cart lines of a member (`memberId`, else the first member). */
control('cart', (query, body) => cartOf(Number(body.memberId ?? query.get('memberId') ?? 1)));
