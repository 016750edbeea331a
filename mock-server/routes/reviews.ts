// Reviews the members write: each goes into the goods' review list and into the writer's "我的评价".
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { goodsById } from '../fixtures/goods';
import { orderByNum } from '../state/orders';
import { addReviews, own } from '../state/reviews';

route('/goods/api_goods_comment/myComment', (ctx) => {
  const memberId = ctx.member();
  const rows = own.filter((r) => r.memberId === memberId).map(({ memberId: _m, id: _id, gid: _gid, ...r }) => r);
  const per = Math.min(50, Math.max(1, Math.floor(Number(ctx.body.pageNum)) || 10));
  const page = Math.max(1, Math.floor(Number(ctx.body.page)) || 1);
  return ok({ data: rows.slice((page - 1) * per, page * per), last_page: Math.max(1, Math.ceil(rows.length / per)), current_page: page });
});

const words = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '').split(',').filter((s) => s !== '');

function jsonArray(value: unknown): unknown[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

// A review of every goods line of one received order: gid and score comma lists, comment a JSON array of
// texts, img a JSON array holding one array of data URIs per line, anonym 1 or "".
route('/goods/api_goods_comment/comment', (ctx) => {
  const memberId = ctx.member();
  const order = orderByNum(memberId, ctx.body.oid);
  if (!order) return fail('订单不存在');
  if (order.order_status !== 4) return fail('该订单不能评价');
  const gids = words(ctx.body.gid);
  const scores = words(ctx.body.score).map(Number);
  const comments = jsonArray(ctx.body.comment);
  const pictures = jsonArray(ctx.body.img);
  const sameLength = [scores.length, comments?.length, pictures?.length].every((n) => n === gids.length);
  if (gids.length === 0 || !sameLength) return fail('评价格式错误');
  const lines = gids.map((gid, i) => {
    const line = order.lines.find((l) => [l.goods_id, (l as { order_goods_id?: unknown }).order_goods_id].map(String).includes(gid));
    const img = pictures![i];
    return {
      line,
      gid: line?.goods_id ?? 0,
      score: scores[i],
      comment: typeof comments![i] === 'string' ? (comments![i] as string) : '',
      img: Array.isArray(img) ? img.filter((p): p is string => typeof p === 'string' && p.startsWith('data:image/')) : [],
      spec: line?.attr ?? '',
    };
  });
  if (lines.some((l) => !l.line || !(l.score >= 1 && l.score <= 5) || l.comment === '')) return fail('评价内容不完整');
  addReviews(memberId, lines, String(ctx.body.anonym) === '1');
  order.order_status = 10;
  return ok(null, '评价成功');
});

/** Adds a goods line to one of the member's orders, so a road can review an order of several lines. */
control('order-add-line', (_, body) => {
  const order = orderByNum(Number(body.memberId ?? 1), body.order_num);
  const goods = goodsById(body.goods_id);
  if (!order || !goods) return { ok: false };
  order.lines.push({ goods_id: goods.id, goods_name: goods.goods_name, goods_img: goods.goods_img, sku: String(goods.id), attr: '单份', price: goods.shop_price, num: 1 });
  return { ok: true, lines: order.lines.length };
});
