// Product screen and review list: the goods record, first review, review pages, recipes and related goods of
// a goods, favourites, coupon claims, and the recent-buyer answer (a plain GET outside the reply handling).
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { goodsCard } from '../fixtures/goods';
import { allCoupons, couponsOf, goodsById, productRecord, recipesOf, relatedOf, reviewKind, reviews } from '../fixtures/product';
import { flashSecondsLeft } from '../state/home';
import { goodsFavouritesOf as favouritesOf } from '../state/favourites';
import { buyer, claimsOf, DEFAULT_BUYER, overrideGoods, overrideOf, setBuyer, type ProductOverride } from '../state/products';

route('/goods/api_common/goodsDetail', (ctx) => {
  const goods = goodsById(ctx.body.id);
  if (!goods) return fail('商品不存在');
  // Guests may open the page too; for them this is null, and the favourite and claim fields below
  // fall back to "no".
  const memberId = ctx.optionalMember();
  const record = productRecord(goods);
  // `setAt` is taken out so that it does not reach the reply through the spread. Without an
  // override the rest is an empty object.
  const { setAt, ...override } = overrideOf(goods.id) ?? { setAt: 0 };
  // An overridden time counts down from the moment it was set: 60 seconds set 25 seconds ago gives
  // 35, and it stops at 0. An override of 0 counts as set, hence the test against undefined.
  const leftover =
    override.leftover_time !== undefined
      ? Math.max(0, override.leftover_time - Math.round((Date.now() - setAt) / 1000))
      : flashSecondsLeft(goods.id);
  const coupons = couponsOf[goods.id];
  const claimed = memberId === null ? new Set<number>() : claimsOf(memberId);
  // The order of the spreads matters: the override replaces fields of the record, and the computed
  // fields after it win over both. In `yhq`, `is_use` is 1 for a coupon claimed from the start or
  // by this member, else 2.
  return ok({
    ...record,
    ...override,
    leftover_time: leftover,
    is_collect: memberId !== null && favouritesOf(memberId).includes(goods.id) ? 1 : 0,
    yhq: (coupons?.rows ?? []).map(({ claimed: atStart, ...row }) => ({ ...row, is_use: atStart || claimed.has(row.id) ? 1 : 2 })),
    yhq_id: coupons?.yhq_id ?? 0,
  });
});

route('/goods/api_common_comment/getCommentFirst', ({ body }) => {
  const own = reviews.filter((review) => review.gid === Number(body.gid));
  const first = own[0];
  const type_num = { all_num: own.length };
  // Without a review the answer holds only the count of 0 and no review fields.
  if (!first) return ok({ type_num });
  const { id: _id, gid: _gid, ...shown } = first;
  return ok({ ...shown, type_num });
});

route('/goods/api_common_comment/commentList', ({ body }) => {
  const type = String(body.type ?? 'all');
  const rows = reviews.filter((review) => review.gid === Number(body.gid) && (type === 'all' || reviewKind(review.score) === type));
  // `pageNum` is the page size, not a page number. Zero, a missing value or text that is no number
  // gives 10, a negative value gives 1, and 50 is the cap.
  const pageNum = Math.min(50, Math.max(1, Math.floor(Number(body.pageNum)) || 10));
  const page = Math.max(1, Math.floor(Number(body.page)) || 1);
  const lastPage = Math.max(1, Math.ceil(rows.length / pageNum));
  const data = rows.slice((page - 1) * pageNum, page * pageNum).map(({ gid: _gid, ...shown }) => shown);
  return ok({ data, last_page: lastPage, current_page: page, per_page: pageNum, total: rows.length });
});

route('/goods/api_common/goods_recipes', ({ body }) => {
  return ok(recipesOf(Number(body.id)));
});

route('/goods/api_common/goods_tuijian', ({ body }) => {
  const goods = goodsById(body.id);
  return ok(goods ? relatedOf(goods).map(goodsCard) : []);
});

route('/goods/api_index/collect', (ctx) => {
  const memberId = ctx.member();
  const goods = goodsById(ctx.body.goods_id);
  if (!goods) return fail('商品不存在');
  // The array is changed in place and not written back, so this relies on `favouritesOf` handing
  // out the stored list.
  const list = favouritesOf(memberId);
  const at = list.indexOf(goods.id);
  if (Number(ctx.body.type) === 1) {
    // Adding twice keeps a single entry and still answers success; removing a goods that is not in
    // the list does the same.
    if (at < 0) list.push(goods.id);
    return ok(undefined, '收藏成功');
  }
  if (Number(ctx.body.type) === 2) {
    if (at >= 0) list.splice(at, 1);
    return ok(undefined, '取消收藏成功');
  }
  return fail('参数错误');
});

route('/marketing/api_marketing/useyhq', (ctx) => {
  const memberId = ctx.member();
  const coupon = allCoupons.find((row) => row.id === Number(ctx.body.id));
  if (!coupon) return fail('优惠券不存在');
  const claimed = claimsOf(memberId);
  // A coupon marked as claimed in the fixtures is refused for every member, another one only after
  // the member's own claim.
  if (coupon.claimed || claimed.has(coupon.id)) return fail('您已领取过该优惠券');
  // `goodsDetail` reads the same claims, so the coupon shows `is_use` 1 from the next request on.
  claimed.add(coupon.id);
  return ok(undefined, '领取成功');
});

// Sent as a plain GET with `appid` and `key` in the query.
route('/goods/api_common/goods_random_buyinfo', () => ok(buyer));

/** The favourite goods ids of a member (`memberId`, else the first member). */
control('favourites', (query, body) => favouritesOf(Number(body.memberId ?? query.get('memberId') ?? 1)));

/** Changes a goods record from now on: { id, leftover_time?, status?, audit_status?, goods_detail?, limit_buynum? }. */
control('product', (_, body) => {
  const id = Number(body.id);
  // The id only picks the goods; taking it out keeps it from becoming an overridden field of the
  // record.
  const { id: _id, ...changes } = body as ProductOverride & { id?: unknown };
  overrideGoods(id, changes);
  return { id, ...changes };
});

/** The `data` of the next recent-buyer answers (anything, to try odd answers). */
control('buyer', (_, body) => {
  // Tests for the key and not the value, so `data: null` is passed on as an odd answer. Only a
  // body without `data` brings the default back.
  setBuyer('data' in body ? body.data : DEFAULT_BUYER);
  return { data: buyer };
});
