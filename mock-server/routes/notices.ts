// The member's system notices (read or not, for each member apart), the help texts, and browsing history
// (goods seen, grouped by day; the latest ten for the "我的" tab).
import { route } from '../router';
import { ok, fail } from '../envelope';
import { goodsById } from '../fixtures/goods';
import { helpTexts, notices } from '../fixtures/notices';
import { readBy, tracksOf } from '../state/notices';
import type { FootprintRecord } from '../fixtures/notices';

/**
 * Cuts one page out of `rows`. A size that is missing, 0 or no number becomes 10, and others are
 * held between 1 and 50. With 11 rows and size 10, `last_page` is 2 and page 2 is slice(10, 20),
 * one row. A page past the end gives empty `data` under the number asked for.
 */
const pageOf = <T>(rows: T[], page: unknown, size: unknown) => {
  const per = Math.min(50, Math.max(1, Math.floor(Number(size)) || 10));
  const at = Math.max(1, Math.floor(Number(page)) || 1);
  return { data: rows.slice((at - 1) * per, at * per), last_page: Math.max(1, Math.ceil(rows.length / per)), current_page: at };
};

route('/message/api_in_mail/msgList', (ctx) => {
  const read = readBy(ctx.member());
  // The text is left out of the list; msgDetail delivers it and marks the notice read.
  const rows = notices.map(({ content: _content, ...n }) => ({ ...n, display: !read.has(n.id) }));
  return ok(pageOf(rows, ctx.body.page, ctx.body.paginate));
});

route('/message/api_in_mail/msgDetail', (ctx) => {
  const read = readBy(ctx.member());
  const notice = notices.find((n) => n.id === Number(ctx.body.id));
  if (!notice) return fail('通知不存在');
  read.add(notice.id);
  return ok({ ...notice, display: false });
});

route('/helpinfo/api_index/helpinfo', ({ body }) => {
  const text = helpTexts[Number(body.type)];
  return text === undefined ? fail('没有这个帮助主题') : ok({ data: text });
});

const trackEntry = (f: FootprintRecord) => {
  const goods = goodsById(f.goodsid);
  return { id: f.id, goodsid: f.goodsid, thumb: goods?.goods_img ?? '', price: goods?.shop_price ?? '' };
};

route('/goods/api_goods_footprint/myTracks', (ctx) => {
  const list = tracksOf(ctx.member());
  // A Set keeps first-appearance order, so the days follow the member's list. Paging then counts
  // days, not goods.
  const days = [...new Set(list.map((f) => f.day))];
  const groups = days.map((day) => ({ create_time: day, data: list.filter((f) => f.day === day).map(trackEntry) }));
  return ok(pageOf(groups, ctx.body.page, ctx.body.pageNum));
});

route('/goods/api_goods_footprint/tracksTen', (ctx) => ok(tracksOf(ctx.member()).slice(0, 10).map(trackEntry)));

route('/goods/api_goods_footprint/deleteFootprint', (ctx) => {
  const list = tracksOf(ctx.member());
  const at = list.findIndex((f) => f.id === Number(ctx.body.id));
  if (at < 0) return fail('记录不存在');
  // Cuts the entry out of the stored list itself, so tracksOf must hand out that list and not a
  // copy.
  list.splice(at, 1);
  return ok(null, '删除成功');
});
