// The shop's screens when the server fails, as a new shopper meets them: a first load that failed offers a
// retry instead of a blank screen, and a later failure keeps what is already shown.
import { expect, test, addFault, asMember, collectConsole, requestLog, snap, toast, topScreen, type Page } from './fixture';

/**
 * The full sentence the app shows for a failed call. The roads below wait for it as the sign that
 * the failure has arrived, before checking that nothing on the screen was lost.
 */
const networkToast = (page: Page) => toast(page, '网络异常，请稍后重试');

/**
 * Here a query carries its own question mark or is empty, and goes into the address as it stands.
 * The const assertion keeps each kind a literal type, which addFault requires; as a plain string
 * it would not compile.
 */
const FIRST_LOADS = [
  { screen: 'pages/Goods/product', query: '?id=1', path: '/goods/api_common/goodsDetail', kind: 'http500', member: false, shows: '.product-price__name' },
  { screen: 'pages/Goods/evaluation', query: '?gid=1', path: '/goods/api_common_comment/commentList', kind: 'badjson', member: false, shows: '.review' },
  { screen: 'pages/Order/order', query: '?state=0', path: '/order/api_select_order/order_list', kind: 'error', member: true, shows: '.order-card' },
  { screen: 'pages/Order/orderDetails', query: '?order_id=D202612190001', path: '/order/api_select_order/order_detail', kind: 'html502', member: true, shows: '.order-detail__header' },
  { screen: 'pages/Order/afterList', query: '', path: '/order/api_edit_order/orderRefundList', kind: 'http500', member: true, shows: '.refund-card' },
  { screen: 'pages/Member/login/agreement', query: '', path: '/member_login/api_index/memberRule.html', kind: 'badjson', member: false, shows: '.rich-text' },
] as const;

for (const road of FIRST_LOADS) {
  test(`${road.screen}: a first load meeting ${road.kind} shows "重新加载", and the retry shows the screen`, async ({ page, request }) => {
    // Guest roads skip the login, so those screens are loaded without a session. For the others it
    // must come before the goto, as it only prepares the next page load.
    if (road.member) await asMember(page, request);
    // Once only: the retry meets a working server, and a member keeps the session.
    await addFault(request, { path: road.path, kind: road.kind, times: 1 });
    const lines = collectConsole(page);
    await page.goto(`/#/${road.screen}${road.query}`);
    const screen = topScreen(page, road.screen);
    await expect(screen.getByText('加载失败')).toBeVisible({ timeout: 15_000 });
    // Nothing is lifted before this tap: the first load has used up the single fault.
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect(screen.locator(road.shows).first()).toBeVisible();
    // Checked after the content is visible, so it proves that the failure state has given way to
    // the content and does not stand beside it.
    await expect(screen.getByText('加载失败')).toHaveCount(0);
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
}

test('the order list keeps its cards when the reload on coming back from the details fails', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Order/order?state=0');
  const list = topScreen(page, 'pages/Order/order');
  // Cards are counted inside this tab's panel only, so cards in another tab's panel could not
  // change the number.
  const all = list.getByRole('tabpanel', { name: '全部' });
  await expect(all.locator('.order-card')).toHaveCount(10);
  await all.locator('.order-card .order-goods').first().click();
  await expect(topScreen(page, 'pages/Order/orderDetails').locator('.order-detail__header')).toBeVisible();
  // Set only after the list and the details have loaded, so the reload on the way back is what
  // meets it. Five times leaves room for more than one list call on returning.
  await addFault(request, { path: '/order/api_select_order/order_list', kind: 'http500', times: 5 });
  await page.goBack();
  // The ten cards are there before the reload has answered too. Waiting for the toast first makes
  // the count below speak of the state after the failure.
  await expect(networkToast(page)).toBeVisible();
  await expect(all.locator('.order-card')).toHaveCount(10);
  await expect(list.getByText('加载失败')).toHaveCount(0);
  await snap(page, 'failures-order-list-kept');
});

test('a failed switch of the review kind keeps the reviews shown under the tab that names them', async ({ page, request }) => {
  await page.goto('/#/pages/Goods/evaluation?gid=1');
  const screen = topScreen(page, 'pages/Goods/evaluation');
  const reviews = screen.locator('.review__comment');
  await expect(reviews).toHaveCount(10);
  // Read at once, without waiting, which is why the ten reviews are awaited just above. The texts
  // are kept to compare the list word for word after the failed switch.
  const shown = await reviews.allTextContents();
  await addFault(request, { path: '/goods/api_common_comment/commentList', kind: 'http500', times: 1 });
  await screen.getByRole('tab', { name: '差评' }).click();
  await expect(networkToast(page)).toBeVisible();
  // The tab must match the reviews: as the old ones stay, the mark has to be on the tab they
  // belong to, not on the one that was tapped.
  await expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('tab', { name: '差评' })).toHaveAttribute('aria-selected', 'false');
  expect(await reviews.allTextContents()).toEqual(shown);

  // The next try asks for that kind and shows it under its tab.
  await screen.getByRole('tab', { name: '差评' }).click();
  await expect(screen.getByRole('tab', { name: '差评' })).toHaveAttribute('aria-selected', 'true');
  // The tab and the reviews need not change at the same moment, so the texts are read repeatedly
  // until they differ. They are joined into one string because toBe compares arrays by identity,
  // and two arrays are never the same one.
  await expect.poll(async () => (await reviews.allTextContents()).join()).not.toBe(shown.join());
});

test('the product screen leaves out "猜你喜欢" when its goods could not be loaded', async ({ page, request }) => {
  // Only the goods list fails; the product's own call works, so the screen must show the product
  // and its parameters as usual.
  await addFault(request, { path: '/goods/api_common/goodsList', kind: 'http500', times: 1 });
  await page.goto('/#/pages/Goods/product?id=1');
  const screen = topScreen(page, 'pages/Goods/product');
  await expect(screen.locator('.product-price__name')).toBeVisible();
  await expect(networkToast(page)).toBeVisible();
  await expect(screen.locator('.param-row').first()).toBeVisible();
  // The heading goes together with its goods, so no title is left standing over an empty section.
  // The toast above shows that the call has already failed by now.
  await expect(screen.getByText('猜你喜欢')).toHaveCount(0);
});

test('the product screen\'s retry after a failed first load brings back "猜你喜欢" too', async ({ page, request }) => {
  // Each call gets a fault of its own, used up by the first load. A retry that asked only for the
  // product again would leave the section empty.
  for (const path of ['/goods/api_common/goodsDetail', '/goods/api_common/goodsList']) await addFault(request, { path, kind: 'http500', times: 1 });
  await page.goto('/#/pages/Goods/product?id=1');
  const screen = topScreen(page, 'pages/Goods/product');
  await screen.getByRole('button', { name: '重新加载' }).click();
  await expect(screen.locator('.product-price__name')).toBeVisible();
  await expect(screen.locator('.product-like .goods-card')).toHaveCount(10);
});

test('the order details ask for the tracking again when "查看物流" is tapped after it failed to load', async ({ page, request }) => {
  await asMember(page, request, '13800138000');
  // The order itself loads; only the tracking call fails, and only once, so the tap further down
  // meets a working server.
  await addFault(request, { path: '/logistics/api_index/query', kind: 'http500', times: 1 });
  await page.goto('/#/pages/Order/orderDetails?order_id=D202612190003');
  const details = topScreen(page, 'pages/Order/orderDetails');
  await expect(networkToast(page)).toBeVisible();
  await expect(details.locator('.order-detail__header')).toBeVisible();
  // Meaningful only after the toast and the header: before them the tracking would be absent
  // simply because nothing has loaded.
  await expect(details.locator('.order-detail__tracking')).toHaveCount(0);
  await details.getByRole('button', { name: '查看物流' }).click();
  const popup = page.locator('.logistics-popup');
  await expect(popup.locator('.logistics-popup__code')).toHaveText('顺丰速运 SF1000000003');
  await expect(popup.locator('.van-step')).toHaveCount(3);
  // One call from opening the details, which failed, and one from the tap. A single entry would
  // mean that the tap asked nothing, and a third that something asked again without need.
  expect(await requestLog(request, '/logistics/api_index/query')).toHaveLength(2);
});
