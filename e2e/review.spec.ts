// Reviewing a received order of two goods lines: scores, texts, two pictures on the first line, the exact
// record the server gets, and the review then showing in the goods' review list and in "我的评价".
import { expect, test, asMember, mockControl, requestLog, snap, topScreen, type APIRequestContext, type Locator, type Page } from './fixture';
import { buildUrl } from '../src/platform/host/query';

const REVIEW = 'pages/Order/evaluation';
// The seeded received order (state 4) of one line, goods 4; a road adds goods 6 as a second line.
const ORDER_NUM = 'D202612190004';

/**
 * The order travels as JSON inside the link's query, so the two goods listed here have to agree
 * with the order the mock server holds. That is why goods 6 is added on the server before the
 * screen is opened.
 */
async function openReview(page: Page, request: APIRequestContext) {
  await asMember(page, request);
  await mockControl(request, 'order-add-line', { order_num: ORDER_NUM, goods_id: 6 });
  const order = {
    id: 4,
    order_num: ORDER_NUM,
    goods_list: [
      { order_goods_id: 4, order_goods_img: '/img/goods-4.jpg', order_goods_name: '阳光玫瑰葡萄', order_goods_spec: '单份' },
      { order_goods_id: 6, order_goods_img: '/img/goods-6.jpg', order_goods_name: '本地小白菜', order_goods_spec: '单份' },
    ],
  };
  await page.goto(`/#/${buildUrl(REVIEW, { order: JSON.stringify(order) })}`);
  return topScreen(page, REVIEW);
}

/**
 * Stars count from 1 and `nth` from 0, so 5 clicks item 4. The label must be unique within the
 * locator passed in: a goods score needs its own line, while the shop scores are looked up on the
 * whole form.
 */
async function rate(line: Locator, label: string, stars: number) {
  await line.locator('.review-form__score', { hasText: label }).locator('.van-rate__item').nth(stars - 1).click();
}

test('a two-line review reaches the server as one record and shows in both review lists', async ({ page, request }) => {
  const form = await openReview(page, request);
  const lines = form.locator('.review-form__line');
  await expect(lines).toHaveCount(2);

  await rate(lines.nth(0), '商品评分', 5);
  await expect(lines.nth(0).locator('.review-form__word')).toHaveText('非常好');
  await lines.nth(0).locator('textarea').fill('葡萄很甜，颗颗饱满');
  // The counter takes the full-width comma as one character: 4 + 1 + 4 = 9.
  await expect(lines.nth(0).locator('.review-form__count')).toHaveText('9/100');
  const png = await (await request.get('/img/review-upload.png')).body();
  await lines.nth(0).locator('input[type=file]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(lines.nth(0).locator('.van-uploader__preview')).toHaveCount(2);
  await rate(lines.nth(1), '商品评分', 3);
  await lines.nth(1).locator('textarea').fill('一般');
  await rate(form, '物流服务', 4);
  await snap(page, 'review-form');

  // "服务态度" unrated: nothing is sent.
  await form.getByRole('button', { name: '提交评价' }).click();
  await expect(page.getByText('请为店铺评分')).toBeVisible();
  // Checked only after the message is visible, when the press has already been handled.
  expect(await requestLog(request, '/goods/api_goods_comment/comment')).toHaveLength(0);

  await rate(form, '服务态度', 5);
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('评价成功')).toBeVisible();
  const [sent] = await requestLog(request, '/goods/api_goods_comment/comment');
  const body = JSON.parse(sent.raw);
  // Comparing the key arrays also pins the order in which the fields are written into the raw
  // body.
  expect(Object.keys(body)).toEqual(['proof', 'oid', 'gid', 'comment', 'anonym', 'img', 'score']);
  // Lines are matched by position: `gid` and `score` are comma-joined, so goods 4 has 5 and goods
  // 6 has 3, while `comment` is a JSON array inside a string.
  expect(body).toMatchObject({ oid: ORDER_NUM, gid: '4,6', score: '5,3', anonym: '', comment: '["葡萄很甜，颗颗饱满","一般"]' });
  const img = JSON.parse(body.img) as string[][];
  // A line without pictures still sends an empty list, which keeps the positions in step with
  // `gid`.
  expect(img.map((l) => l.length)).toEqual([2, 0]);
  // PNG files went in, so the JPEG prefix shows that the page re-encodes pictures before sending
  // them.
  expect(img[0][0]).toMatch(/^data:image\/jpeg;base64,/);

  await page.goto('/#/pages/Goods/evaluation?gid=4');
  // Going to a link that differs only in its hash loads no new document; the reload starts the app
  // afresh, so the review has to come from the server.
  await page.reload();
  const list = topScreen(page, 'pages/Goods/evaluation');
  await expect(list.getByText('葡萄很甜，颗颗饱满')).toBeVisible();

  await page.goto('/#/pages/Member/personal/evaluation');
  await page.reload();
  const own = topScreen(page, 'pages/Member/personal/evaluation');
  const mine = own.locator('.own-review', { hasText: '葡萄很甜，颗颗饱满' });
  await expect(mine.locator('.review-pictures')).toHaveClass(/is-two/);
  await mine.locator('.review-pictures__picture').first().click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
});

test('a malformed order in the link goes back instead of showing an empty form', async ({ page, request }) => {
  await asMember(page, request);
  // Home is opened first so that there is a screen to go back to.
  await page.goto('/');
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  // The value decodes to `{"id":`, JSON cut off before its value. Setting the hash inside the page
  // keeps the running app and home beneath the new screen.
  await page.evaluate(() => (window.location.hash = '#/pages/Order/evaluation?order=%7B%22id%22%3A'));
  await expect(page.getByText('页面参数有误')).toBeVisible();
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
});
