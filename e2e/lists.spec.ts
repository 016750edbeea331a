// What a failed reload leaves and what a failed load offers: a goods list keeps its tab, order and keyword
// when the new order fails, and pages on in the old one; a goods without spec groups is added and bought; the
// property home offers to ask again for its region table and its streets; a listing form sends a street only
// with its own county, also after a failed street list; and an edit whose reply holds no listing shows the
// failure state instead of an empty form.
import { expect, test, addFault, asMember, chooseListingRegion, chooseStreet, goodsListCalls, goodsNames, listingRow, mockControl, openOverHome, requestLog, scrollToBottom, sentBodies, settle, sheetWheels, snap, toast, topScreen, type Page } from './fixture';

const LIST = 'pages/Goods/list';
const SPECIALS = 'pages/Goods/goodsList';
const PRODUCT = 'pages/Goods/product';
const SECTION = 'pages/Renting/Renting';
const RENTAL = 'pages/Renting/fabu/zufang';
/**
 * This and the two below are server paths, used to make requests fail and to read what was asked.
 * The constants above are screen paths.
 */
const GOODS_LIST = '/goods/api_common/goodsList';
const AREA_TABLE = '/address/api_index/getAreainfo';
const STREETS = '/address/api_index/get_street_list';

test('a failed sort tap keeps the tab and the order on screen, and the next page follows them', async ({ page, request }) => {
  await page.goto(`/#/${LIST}?search=`);
  const list = topScreen(page, LIST);
  await expect(list.locator('.goods-card')).toHaveCount(10);
  // The names on screen before the failure are kept as the yardstick: the same ten, in the same
  // order, must still be there afterwards.
  const firstPage = await goodsNames(list);
  const selected = list.locator('.sort-bar__tab.is-selected');
  await expect(selected).toHaveText('综合排序');

  // The failure is set just before the tap, so it hits the reload and not the first page. The next
  // page, asked later, is answered normally.
  await addFault(request, { path: GOODS_LIST, kind: 'http500' });
  await list.locator('.sort-bar__tab', { hasText: '价格' }).click();
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(selected).toHaveText('综合排序');
  // 综合排序 lights no arrow, so a lit one here would mean that the failed price order had been taken
  // over after all.
  await expect(list.locator('.sort-bar__arrow.is-lit')).toHaveCount(0);
  expect(await goodsNames(list)).toEqual(firstPage);
  await settle(page);
  await snap(page, 'lists-failed-sort-tap');

  // The next page is asked in the order of the cards on screen, and joins them without repeats.
  await scrollToBottom(page, LIST);
  await expect(list.locator('.goods-card')).toHaveCount(20);
  const shown = await goodsNames(list);
  expect(shown.slice(0, 10)).toEqual(firstPage);
  // A set drops duplicates, so a size of 20 means that page 2 repeated no card of page 1.
  expect(new Set(shown).size).toBe(20);
  // The failed call is the second one, page 1 in order 5. The call after it is page 2 in order 1,
  // so neither the order nor the page count moved with the failure.
  expect(await goodsListCalls(request)).toEqual([
    { page: 1, type_sort: 1, goods_name: '' },
    { page: 1, type_sort: 5, goods_name: '' },
    { page: 2, type_sort: 1, goods_name: '' },
  ]);

  // The same tap once the server answers: 价格 up, cheapest first.
  await list.locator('.sort-bar__tab', { hasText: '价格' }).click();
  await expect(selected).toHaveText('价格');
  await expect(list.locator('.sort-bar__tab', { hasText: '价格' }).locator('.sort-bar__arrow.is-lit')).toHaveCount(1);
  // Page 1 in the new order; the screen scrolled to the bottom may then page on, in that order too.
  const after = (await goodsListCalls(request)).slice(3);
  expect(after[0]).toEqual({ page: 1, type_sort: 5, goods_name: '' });
  // The number of further pages depends on the scroll position, so the check is on their order and
  // not on how many there are.
  expect(after.every((call) => call.type_sort === 5)).toBe(true);
});

test('a failed search in the specials box keeps the keyword of the cards on screen', async ({ page, request }) => {
  await page.goto(`/#/${SPECIALS}`);
  const list = topScreen(page, SPECIALS);
  await expect(list.locator('.goods-card')).toHaveCount(10);
  const firstPage = await goodsNames(list);
  await addFault(request, { path: GOODS_LIST, kind: 'http500' });
  const box = list.getByPlaceholder('请输入搜索内容');
  await box.fill('土豆');
  await box.press('Enter');
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  expect(await goodsNames(list)).toEqual(firstPage);
  await scrollToBottom(page, SPECIALS);
  // Two more cards make 12, which is the second page of the full list and not a page of results
  // for 土豆.
  await expect(list.locator('.goods-card')).toHaveCount(12);
  // The keyword is sent once, in the call that failed, and page 2 goes out with the empty keyword
  // of the cards on screen.
  expect((await goodsListCalls(request)).map(({ page: at, goods_name }) => [at, goods_name])).toEqual([
    [1, ''],
    [1, '土豆'],
    [2, ''],
  ]);
});

test('a goods without spec groups goes into the cart from its card and is bought from its screen', async ({ page, request }) => {
  const session = await asMember(page, request);
  await page.goto(`/#/${LIST}?search=西兰花`);
  const list = topScreen(page, LIST);
  await list.locator('.goods-card', { hasText: '有机西兰花' }).locator('.goods-card__cart').click();
  const popup = list.locator('.spec-popup.is-show');
  await expect(popup).toBeVisible();
  // Without groups there is nothing to pick, so the price and stock must show at once and the
  // chosen text stays empty after its colon.
  await expect(popup.locator('.spec-group')).toHaveCount(0);
  await expect(popup.locator('.spec-popup__price')).toHaveText('¥5.80');
  await expect(popup.locator('.spec-popup__stock')).toHaveText('库存：150件');
  await expect(popup.locator('.spec-popup__chosen')).toHaveText('已选：');
  // One tap raises the quantity from 1 to 2, which the cart must hold below.
  await popup.locator('.van-stepper__plus').click();
  await settle(page);
  await snap(page, 'lists-groupless-chooser');
  await popup.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page)).toHaveText('已加入购物车');
  await expect(list.locator('.spec-popup')).toHaveCount(0);
  const cart = await mockControl<Array<{ sku: string; num: number }>>(request, 'cart', { memberId: session.memberId });
  // The sku is the goods' own id, 7, since there is no spec combination to give another one. The
  // cart is read from the mock server and not from the screen.
  expect(cart).toEqual([expect.objectContaining({ sku: '7', num: 2 })]);

  await page.goto(`/#/${PRODUCT}?id=7`);
  const screen = topScreen(page, PRODUCT);
  await expect(screen.locator('.product-price__name')).toHaveText('有机西兰花');
  await screen.locator('.product-bar__buy', { hasText: '立即购买' }).click();
  const purchase = screen.locator('.purchase-popup.is-show');
  await expect(purchase.locator('.spec-group')).toHaveCount(0);
  await purchase.getByRole('button', { name: '立即购买' }).click();
  await expect(topScreen(page, 'pages/Order/createOrder')).toBeVisible();
  // The arrays in the query are percent-encoded in the address, so it is decoded before comparing.
  // The quantity is 1: this popup starts anew and does not take over the 2 from the cart.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/Order/createOrder?store_id=1&sku=7&num=1&goods_id=7&num_arr=["1"]&goods_arr=["7"]');
});

/**
 * Has to run before the section is opened, because the section asks for the locating switch as it
 * loads.
 */
async function propertyMember(page: Page) {
  // No locating: the county is the default 椒江区.
  await mockControl(page.request, 'dsf_login', { status: 2 });
  await asMember(page, page.request);
}

test('the property home asks again for a region table that failed, by its retry and by the region button', async ({ page, request }) => {
  await propertyMember(page);
  await addFault(request, { path: AREA_TABLE, kind: 'http500' });
  await page.goto(`/#/${SECTION}`);
  const home = topScreen(page, SECTION).locator('.renting-home');
  await expect(home.getByText('加载失败')).toBeVisible();
  // Without the region table no county can be settled, so the button shows its prompt and, as the
  // next line checks, no listings are asked for.
  await expect(home.locator('.renting-home__city')).toHaveText('选择地址');
  expect(await requestLog(request, '/rooms/api_public/newroom_list')).toEqual([]);
  await settle(page);
  await snap(page, 'lists-home-failed-table');
  await home.getByRole('button', { name: '重新加载' }).click();
  await expect(home.locator('.renting-home__city')).toHaveText('椒江区');
  await expect(home.locator('.listing-card')).toHaveCount(10);
  await expect(home.getByText('加载失败')).toHaveCount(0);

  // Again, and this time the region button asks: the picker opens once the table is here.
  await addFault(request, { path: AREA_TABLE, kind: 'http500' });
  // The reload starts the app again, so the table is asked for anew and runs into the second
  // failure.
  await page.reload();
  await expect(home.getByText('加载失败')).toBeVisible();
  // A single tap does both jobs: it asks for the table again and then opens the picker, without a
  // second tap.
  await home.locator('.renting-home__city').click();
  await expect(page.locator('.city-picker .van-picker-column').first()).toBeVisible();
  await expect(home.locator('.renting-home__city')).toHaveText('椒江区');
  // Four asks in all: the first failure and its retry, then the failure after the reload and the
  // ask by the region button.
  expect(await requestLog(request, AREA_TABLE)).toHaveLength(4);
});

test('the property home asks again for a locating switch that failed, then settles on the default county', async ({ page, request }) => {
  await propertyMember(page);
  await addFault(request, { path: '/configure/api_index/dsf_login', kind: 'http500' });
  await page.goto(`/#/${SECTION}`);
  const home = topScreen(page, SECTION).locator('.renting-home');
  await expect(home.getByText('加载失败')).toBeVisible();
  // The county also waits for the locating switch. Until that has answered, the screen does not
  // fall back on the default by itself.
  await expect(home.locator('.renting-home__city')).toHaveText('选择地址');
  await home.getByRole('button', { name: '重新加载' }).click();
  await expect(home.locator('.renting-home__city')).toHaveText('椒江区');
  await expect(home.locator('.listing-card')).toHaveCount(10);
  // The failed ask and the retry; the switch is not asked for again once it has answered.
  expect(await requestLog(request, '/configure/api_index/dsf_login')).toHaveLength(2);
});

test('the property home asks again for a street list that failed, then lists the county', async ({ page, request }) => {
  await propertyMember(page);
  await addFault(request, { path: STREETS, kind: 'http500' });
  await page.goto(`/#/${SECTION}`);
  const home = topScreen(page, SECTION).locator('.renting-home');
  await expect(home.locator('.renting-home__city')).toHaveText('椒江区');
  await expect(home.getByText('加载失败')).toBeVisible();
  // The county is known here, yet the listings still wait for the street list, so none are
  // requested before the retry.
  expect(await requestLog(request, '/rooms/api_public/newroom_list')).toEqual([]);
  await home.getByRole('button', { name: '重新加载' }).click();
  await expect(home.locator('.listing-card')).toHaveCount(10);
  expect((await sentBodies(request, STREETS)).map((body) => body.cri_code)).toEqual(['331002', '331002']);
  // One request for listings, sent after the streets arrived and for the same county, so the retry
  // did not load the list twice.
  expect((await sentBodies(request, '/rooms/api_public/newroom_list')).map((body) => body.city_3)).toEqual(['331002']);
  await home.getByRole('button', { name: '区域' }).click();
  // The picker shows the county's streets, so the answer to the retry reached the filter as well
  // as the list.
  await expect(page.locator('.van-popup:visible .van-picker-column__item').first()).toHaveText('海门街道');
  await settle(page);
  await snap(page, 'lists-home-streets-again');
});

test('a listing form empties its street on another county, and asks again for a street list that failed', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, RENTAL);
  const form = topScreen(page, RENTAL);
  await chooseListingRegion(page, form, ['浙江省', '台州市', '椒江区']);
  await chooseStreet(page, '白云街道');
  await expect(listingRow(page, form, '所在街道').locator('input')).toHaveValue('白云街道');

  // Set after the first county's streets have loaded, so that it is the ask for 黄岩区 that fails.
  await addFault(request, { path: STREETS, kind: 'http500' });
  await chooseListingRegion(page, form, ['浙江省', '台州市', '黄岩区']);
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(listingRow(page, form, '所在地').locator('input')).toHaveValue('浙江省台州市黄岩区');
  // The new county stands although its streets failed, and the street is emptied with it. 白云街道
  // belongs to 椒江区 and must not be sent with 黄岩区.
  await expect(listingRow(page, form, '所在街道').locator('input')).toHaveValue('');
  await expect(page.locator('.listing-sheet')).toBeHidden();
  await settle(page);
  await snap(page, 'lists-form-failed-streets');

  // The street row asks for this county's streets again, and offers only them.
  await listingRow(page, form, '所在街道').click();
  const streets = sheetWheels(page).first().locator('.van-picker-column__item');
  // Waiting for the first street of 黄岩区 makes sure that the new list is in the wheel before the
  // old street is checked to be missing.
  await expect(streets.first()).toHaveText('东城街道');
  await expect(streets.filter({ hasText: '白云街道' })).toHaveCount(0);
  await chooseStreet(page, '西城街道');
  await expect(listingRow(page, form, '所在街道').locator('input')).toHaveValue('西城街道');
  // One ask for 椒江区, then two for 黄岩区: the one that failed on the region change and the one made
  // by tapping the street row.
  expect((await sentBodies(request, STREETS)).map((body) => body.cri_code)).toEqual(['331002', '331003', '331003']);
});

test('an edit whose reply holds no listing shows the failure state, with no delete, and its retry the listing', async ({ page, request }) => {
  await asMember(page, request);
  // Unlike the failures above, this is a reply without a listing in it, which the form has to
  // recognise from its content.
  await addFault(request, { path: '/rooms/api_public/rentroom_detail', kind: 'empty' });
  await openOverHome(page, `${RENTAL}?id=1001`);
  const form = topScreen(page, RENTAL);
  await expect(form.getByText('加载失败')).toBeVisible();
  await expect(form.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  // With no listing loaded, neither submit nor delete is offered, so an empty form cannot be saved
  // over listing 1001.
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  await settle(page);
  await snap(page, 'lists-edit-empty-reply');

  await form.getByRole('button', { name: '重新加载' }).click();
  // The retry asks for the same id again and fills the form in place, and the delete button comes
  // back with the listing.
  await expect(listingRow(page, form, '标题').locator('input')).toHaveValue('海门小区精装两居');
  await expect(form.getByRole('button', { name: '删除', exact: true })).toBeVisible();
  expect(await requestLog(request, '/rooms/api_index/del')).toEqual([]);
});
