// Reviews the members write: each goes into the goods' review list and into the writer's "我的评价".
import { route } from '../router';
import { fail, ok } from '../envelope';
import { onReset } from '../state';
import { control } from '../controls';
import { goodsById } from '../fixtures/goods';
import { reviews, type ReviewFixture } from '../fixtures/product';
import { memberById } from './member';
import { orderByNum } from './order';

interface OwnReview extends ReviewFixture {
  memberId: number;
  goods_id: number;
  goods_img: string;
  goods_name: string;
}

// The seeded reviews as they were: new ones go in front, so a reset puts the whole list back.
const seeded = [...reviews];
let own: OwnReview[] = [];
let nextId = 9000;

function seedOwn(): OwnReview[] {
  const seed = [
    { gid: 3, score: 5, comment: '橙子很甜，水分足，孩子很喜欢。', img: ['/img/own-1-1.jpg', '/img/own-1-2.jpg'], add_time: '2026-12-26 18:20' },
    { gid: 6, score: 4, comment: '小白菜很嫩，就是叶子有点小。', img: ['/img/own-2-1.jpg', '/img/own-2-2.jpg', '/img/own-2-3.jpg', '/img/own-2-4.jpg'], add_time: '2026-12-22 09:05' },
    { gid: 12, score: 5, comment: '鸡蛋个个完好，蛋黄很黄。', img: ['/img/own-3-1.jpg'], add_time: '2026-12-18 12:40' },
  ];
  return seed.map((s) => {
    const goods = goodsById(s.gid)!;
    return {
      ...s,
      id: nextId++,
      memberId: 1,
      head_portrait: '/img/avatar-1.png',
      nick_name: '小鹿买菜',
      goods_spec: '500g 精品装',
      goods_id: goods.id,
      goods_img: goods.goods_img,
      goods_name: goods.goods_name,
    };
  });
}

onReset(() => {
  reviews.splice(0, reviews.length, ...seeded);
  nextId = 9000;
  own = seedOwn();
});

route('/goods/api_goods_comment/myComment', (ctx) => {
  const memberId = ctx.member();
  const rows = own.filter((r) => r.memberId === memberId).map(({ memberId: _m, id: _id, gid: _gid, ...r }) => r);
  const per = Math.min(50, Math.max(1, Math.floor(Number(ctx.body.pageNum)) || 10));
  const page = Math.max(1, Math.floor(Number(ctx.body.page)) || 1);
  return ok({ data: rows.slice((page - 1) * per, page * per), last_page: Math.max(1, Math.ceil(rows.length / per)), current_page: page });
});

/** Stores the reviews of one order: one per goods line, newest first in both lists. */
export function addReviews(memberId: number, lines: Array<{ gid: number; score: number; comment: string; img: string[]; spec: string }>, anonymous: boolean): void {
  const member = memberById(memberId);
  const now = new Date();
  const add_time = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  for (const line of lines) {
    const goods = goodsById(line.gid);
    const review: OwnReview = {
      id: nextId++,
      gid: line.gid,
      memberId,
      head_portrait: member?.head_portrait ?? '',
      nick_name: anonymous ? '匿名用户' : (member?.nick_name ?? ''),
      score: line.score,
      goods_spec: line.spec,
      add_time,
      comment: line.comment,
      img: line.img,
      goods_id: line.gid,
      goods_img: goods?.goods_img ?? '',
      goods_name: goods?.goods_name ?? '',
    };
    own.unshift(review);
    reviews.unshift(review);
  }
}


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
