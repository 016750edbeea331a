// Reviews the members write: each goes into the goods' review list (the product fixtures' list, put back as
// seeded on reset) and into the writer's own list.
import { onReset } from './reset';
import { memberById } from './members';
import { goodsById } from '../fixtures/goods';
import { reviews, type ReviewFixture } from '../fixtures/product';

export interface OwnReview extends ReviewFixture {
  memberId: number;
  goods_id: number;
  goods_img: string;
  goods_name: string;
}

// The seeded reviews as they were: new ones go in front, so a reset puts the whole list back.
const seeded = [...reviews];
export let own: OwnReview[] = [];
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
