// A screen looks the same however the user came to it: reached by taps, opened by its address, after a
// reload, or after other screens whose code (and style sheets, all of them global) loaded first.
import { expect, test, asMember, openScreen, snap, tapTab, topScreen, type Locator, type Page } from './fixture';

const SECTION = 'pages/Renting/Renting';
const CHOOSER = 'pages/Renting/ChooseRelease';

const LOOK = ['display', 'justify-content', 'background-color', 'color', 'border-radius', 'border-top-width', 'font-size'];

/** What a release menu's buttons look like, button by button. */
function menuLook(screen: Locator) {
  return screen.locator('.release-menu__button').evaluateAll((buttons, look) => {
    const menu = getComputedStyle(buttons[0].parentElement!);
    return buttons.map((button) => ({
      ...Object.fromEntries(look.map((name) => [name, getComputedStyle(button).getPropertyValue(name)])),
      width: button.getBoundingClientRect().width,
      height: button.getBoundingClientRect().height,
      menu: `${menu.padding} / ${menu.rowGap}`,
    }));
  }, LOOK);
}

test('the commercial chooser looks the same reached through the publish tab, opened by its address and after a reload', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${SECTION}`);
  const section = topScreen(page, SECTION);
  await section.locator('.van-tabbar').getByText('我要发布').click();
  await expect(section.locator('.release-menu__button')).toHaveText(['新房发布', '租房发布', '二手房发布', '商业地产发布']);
  await page.waitForTimeout(200);
  await snap(page, 'renting-publish');
  const tab = await menuLook(section);

  await section.getByRole('button', { name: '商业地产发布' }).click();
  const chooser = topScreen(page, CHOOSER);
  await expect(chooser.locator('.release-menu__button')).toHaveText(['店铺发布', '厂房仓库发布', '写字楼发布']);
  await snap(page, 'chooser-tapped');
  const tapped = await menuLook(chooser);
  // The tab's green buttons, drawn alike in both menus.
  expect(tapped[0]).toMatchObject({ display: 'flex', 'justify-content': 'space-between', 'background-color': 'rgb(55, 192, 60)', color: 'rgb(255, 255, 255)', 'border-top-width': '0px' });
  expect(tapped[0]).toEqual(tab[0]);

  await page.goto('about:blank');
  await page.goto(`/#/${CHOOSER}`);
  await expect(chooser.locator('.release-menu__button')).toHaveCount(3);
  await snap(page, 'chooser-address');
  expect(await menuLook(chooser)).toEqual(tapped);

  await page.reload();
  await expect(chooser.locator('.release-menu__button')).toHaveCount(3);
  expect(await menuLook(chooser)).toEqual(tapped);
});

// One order line to review: the seeded received order's goods.
const REVIEW_ORDER = {
  id: 4,
  order_num: 'D202612190004',
  goods_list: [{ order_goods_id: 4, order_goods_img: '/img/goods-4.jpg', order_goods_name: '阳光玫瑰葡萄', order_goods_spec: '单份' }],
};

// Every kit score of the app, with the star size it asks for: the kit's full sheet draws each star as a
// block of that height, so the stars' row is that high.
const SCORES: Array<{ screen: string; url: Parameters<typeof openScreen>[1]; stars: string; size: number; member?: boolean }> = [
  { screen: "the product's first review", url: 'pages/Goods/product?id=1', stars: '.first-review .van-rate', size: 13 },
  { screen: 'the review list', url: 'pages/Goods/evaluation?gid=1', stars: '.review .van-rate', size: 12 },
  { screen: 'writing a review', url: `pages/Order/evaluation?order=${encodeURIComponent(JSON.stringify(REVIEW_ORDER))}`, stars: '.review-form__score .van-rate', size: 20, member: true },
  { screen: 'own reviews', url: 'pages/Member/personal/evaluation', stars: '.own-review .van-rate', size: 14, member: true },
];

/** The height of the first stars' row and of the box around it. */
async function starHeights(page: Page, url: string, stars: string) {
  const row = topScreen(page, url.split('?')[0]).locator(stars).first();
  await expect(row).toBeVisible();
  return row.evaluate((rate) => ({ row: rate.getBoundingClientRect().height, around: rate.parentElement!.getBoundingClientRect().height }));
}

// What ran in the document before the score's screen opened, each leaving the kit's sheets in another order.
const BEFORE: Array<[string, (page: Page) => Promise<void>]> = [
  ['nothing', async () => {}],
  [
    'the home and the other tabs',
    async (page) => {
      await page.goto('/');
      await expect(topScreen(page, 'pages/Home/index').locator('.hot-goods .goods-card').first()).toBeVisible();
      for (const tab of ['分类', '吃什么', '购物车', '我的']) await tapTab(page, tab);
    },
  ],
  [
    "a product's own address",
    async (page) => {
      await page.goto('/#/pages/Goods/product?id=1');
      await expect(topScreen(page, 'pages/Goods/product').locator('.first-review .van-rate')).toBeVisible();
    },
  ],
];

for (const score of SCORES) {
  test(`the stars of ${score.screen} are as high whatever opened before`, async ({ page, request }) => {
    // Three documents, one of them walking every tab.
    test.setTimeout(60_000);
    if (score.member) await asMember(page, request);
    const heights: Record<string, { row: number; around: number }> = {};
    for (const [before, walk] of BEFORE) {
      await page.goto('about:blank');
      if (before === 'nothing') {
        await page.goto(`/#/${score.url}`);
      } else {
        await walk(page);
        await openScreen(page, score.url);
      }
      heights[before] = await starHeights(page, score.url, score.stars);
      if (before === 'nothing') {
        await topScreen(page, score.url.split('?')[0]).locator(score.stars).first().scrollIntoViewIfNeeded();
        await snap(page, `stars-${score.url.split('?')[0].replaceAll('/', '-')}`);
      }
    }
    const same = { row: score.size, around: heights.nothing.around };
    expect(heights).toEqual(Object.fromEntries(BEFORE.map(([before]) => [before, same])));
  });
}
