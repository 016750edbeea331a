// The category tab as a new shopper meets it: chosen from the home feed, the two columns kept in step, another
// top-level category, and a tile's cart icon.
import { expect, test, addFault, requestLog, snap, tapTab, topScreen, type Locator, type Page } from './fixture';

const SORT = 'pages/Goods/sort';

/** The right column's scroll offset and where a section starts in it. */
const scrollTopOf = (column: Locator) => column.evaluate((el) => Math.round(el.scrollTop));
const sectionTop = (column: Locator, name: string) =>
  column.locator('.sort__section', { has: column.page().locator('.sort__section-name', { hasText: name }) }).evaluate((el) => (el as HTMLElement).offsetTop);

async function openSortTab(page: Page) {
  await page.goto('/');
  await tapTab(page, '分类');
  const sort = topScreen(page, SORT);
  await expect(sort.locator('.sort__group.is-active')).toHaveText('当季鲜果');
  return sort;
}

test('a category tapped on the home feed opens the tab with it marked, also after another was chosen', async ({ page, request }) => {
  // The first entry's tree, asked for as the tab loads, answers last.
  await page.route('**/plugin/goods/api_Goods_Cats/get_catgoods*', async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').catid === 1) await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.goto('/');
  await page.locator('.category-grid__item').nth(2).click();
  const sort = topScreen(page, SORT);
  await expect(sort.locator('.sort__head.is-active')).toHaveText('肉禽蛋品');
  await expect(sort.locator('.sort__group')).toHaveText(['猪肉', '禽肉', '蛋类', '牛羊肉']);
  await expect(sort.locator('.sort__group.is-active')).toHaveText('猪肉');
  // The header row moves 60 px per entry, as far as it can.
  const row = sort.locator('.sort__heads');
  await expect.poll(() => row.evaluate((el) => el.scrollLeft === Math.min(120, el.scrollWidth - el.clientWidth) && el.scrollLeft > 0)).toBe(true);
  // Of the two trees asked for (the first entry's and the chosen one), the chosen one's stays.
  await page.waitForTimeout(1000);
  const trees = await requestLog(request, '/goods/api_Goods_Cats/get_catgoods');
  expect(trees.map((r) => JSON.parse(r.raw).catid).sort()).toEqual([1, 3]);
  await expect(sort.locator('.sort__section-name').first()).toHaveText('五花肉');
  await snap(page, 'category-tab');

  // Another entry, then away and back: the home feed's choice holds again.
  await sort.locator('.sort__head', { hasText: '新鲜水果' }).click();
  await expect(sort.locator('.sort__group').first()).toHaveText('当季鲜果');
  await tapTab(page, '首页');
  await tapTab(page, '分类');
  await expect(sort.locator('.sort__head.is-active')).toHaveText('肉禽蛋品');
  await expect(sort.locator('.sort__group').first()).toHaveText('猪肉');
});

test('a left entry scrolls the right column to its section, and scrolling the right column moves the highlight', async ({ page }) => {
  const sort = await openSortTab(page);
  const column = sort.locator('.sort__sections');
  await sort.locator('.sort__group', { hasText: '精品果切' }).click();
  const target = (await sectionTop(column, '果切拼盘')) + 1;
  await expect.poll(() => scrollTopOf(column)).toBe(target);
  await expect(sort.locator('.sort__group.is-active')).toHaveText('精品果切');

  // The shopper scrolls on into 进口水果's first section.
  const imported = await sectionTop(column, '奇异果');
  await column.hover();
  await page.mouse.wheel(0, imported + 40 - target);
  await expect.poll(() => scrollTopOf(column)).toBeGreaterThanOrEqual(imported);
  await expect(sort.locator('.sort__group.is-active')).toHaveText('进口水果');

  // A group without sections is highlighted and the column stays.
  const before = await scrollTopOf(column);
  await sort.locator('.sort__group', { hasText: '水果礼盒' }).click();
  await expect(sort.locator('.sort__group.is-active')).toHaveText('水果礼盒');
  await page.waitForTimeout(400);
  expect(await scrollTopOf(column)).toBe(before);

  // The last group's sections end the column: the highlight stays on the tapped group, not one passed on the way.
  await sort.locator('.sort__group', { hasText: '当季鲜果' }).click();
  await expect.poll(() => scrollTopOf(column)).toBe(1);
  await sort.locator('.sort__group', { hasText: '浆果葡萄' }).click();
  await expect.poll(() => scrollTopOf(column), { timeout: 3000 }).toBeGreaterThan(500);
  await page.waitForTimeout(800);
  await expect(sort.locator('.sort__group.is-active')).toHaveText('浆果葡萄');
});

test('after switching the top-level category, a tap scrolls by the new tree', async ({ page }) => {
  const sort = await openSortTab(page);
  const column = sort.locator('.sort__sections');
  // Measured once for the first tree ...
  await sort.locator('.sort__group', { hasText: '进口水果' }).click();
  await expect.poll(() => scrollTopOf(column)).toBe((await sectionTop(column, '奇异果')) + 1);
  // ... and again for the next.
  await sort.locator('.sort__head', { hasText: '时令蔬菜' }).click();
  await expect(sort.locator('.sort__group.is-active')).toHaveText('叶菜');
  await expect.poll(() => scrollTopOf(column)).toBe(0);
  await sort.locator('.sort__group', { hasText: '菌菇豆制品' }).click();
  await expect.poll(() => scrollTopOf(column)).toBe((await sectionTop(column, '香菇')) + 1);
  await expect(sort.locator('.sort__group.is-active')).toHaveText('菌菇豆制品');
});

test("a tile's cart icon opens the chooser with the tile's goods, and the tile opens its goods", async ({ page, request }) => {
  const sort = await openSortTab(page);
  const tile = sort.locator('.sort__tile', { hasText: '阳光玫瑰葡萄' }).first();
  await tile.locator('.goods-card__cart').click();
  const popup = sort.locator('.spec-popup.is-show');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.spec-popup__price')).toHaveText('¥29.90');
  const [asked] = await requestLog(request, '/goods/api_goods_spec/getGoodsSpec');
  expect(JSON.parse(asked.raw)).toEqual({ gid: 4 });
  await snap(page, 'category-tab-chooser');

  // Closed again, the tile itself opens its goods.
  await popup.getByLabel('关闭').click();
  await expect(sort.locator('.spec-popup')).toHaveCount(0);
  await tile.locator('.goods-card__name').click();
  await expect(page).toHaveURL(/#\/pages\/Goods\/product\?id=4$/);
});

test('a failed first load shows the failure state, and its retry brings the tab', async ({ page, request }) => {
  await addFault(request, { path: '/goods/api_Goods_Cats/get_level1cat', kind: 'http500' });
  await page.goto(`/#/${SORT}`);
  const sort = topScreen(page, SORT);
  await expect(sort.getByText('加载失败')).toBeVisible();
  await sort.getByRole('button', { name: '重新加载' }).click();
  await expect(sort.locator('.sort__head')).toHaveCount(6);
  await expect(sort.locator('.sort__group.is-active')).toHaveText('当季鲜果');
});

test('after the home tab, the first tree is asked beside the categories, and a changed first category takes over', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('.category-grid__item')).toHaveCount(6);
  // The tab's own categories answer late: the tree of the first one the home showed comes without them.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/plugin/goods/api_Goods_Cats/get_level1cat*', async (route) => {
    await held;
    await route.continue();
  });
  await tapTab(page, '分类');
  const sort = topScreen(page, SORT);
  await expect(sort.locator('.sort__group.is-active')).toHaveText('当季鲜果');
  await expect(sort.locator('.sort__head')).toHaveCount(0);
  release();
  await expect(sort.locator('.sort__head')).toHaveCount(6);
  await expect(sort.locator('.sort__head.is-active')).toHaveText('新鲜水果');
  expect((await requestLog(request, '/goods/api_Goods_Cats/get_catgoods')).map((r) => JSON.parse(r.raw).catid)).toEqual([1]);
});

test('when the categories come back in another order, the tab shows the tree of their new first one', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('.category-grid__item')).toHaveCount(6);
  await page.route('**/plugin/goods/api_Goods_Cats/get_level1cat*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: unknown[] };
    await route.fulfill({ response: reply, json: { ...body, data: [...body.data].reverse() } });
  });
  await tapTab(page, '分类');
  const sort = topScreen(page, SORT);
  await expect(sort.locator('.sort__head').first()).toHaveText('粮油速食');
  await expect(sort.locator('.sort__head.is-active')).toHaveText('粮油速食');
  await expect(sort.locator('.sort__group').first()).not.toHaveText('当季鲜果');
  const trees = (await requestLog(request, '/goods/api_Goods_Cats/get_catgoods')).map((r) => JSON.parse(r.raw).catid);
  expect(trees).toEqual([1, 6]);
});
