// The home tab as a new shopper meets it: the whole feed, paging to the end, a category, the delivery point
// from the phone's position, the out-of-area footer, the update notice, the option chooser, and the exact
// requests the server receives.
import { expect, test, addFault, asMember, fakePosition, mockControl, requestLog, scrollToBottom, snap, stack, toast, topScreen, type APIRequestContext, type Page } from './fixture';

const HOME = 'pages/Home/index';
const GOODS_LIST = '/goods/api_common/goodsList';
// The mock server's app identifier and key (the build's defaults).
const APP = { appid: '3f2a9c1e7b6d4058a1c2e3f4a5b6c7d8', key: '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b' };
/**
 * The key order matters: this object is spread into the expected stored address, which is compared
 * as a JSON string.
 */
const JIAOJIANG = { latitude: 28.65332, longitude: 121.44699 };
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

/**
 * Loading the page starts the requests, so positions, mock answers and faults must be set before
 * this is called. It waits for the first ten hot goods only; a caller that depends on another
 * block has to wait for it separately.
 */
async function openHome(page: Page) {
  await page.goto('/');
  const home = topScreen(page, HOME);
  await expect(home.locator('.hot-goods .goods-card')).toHaveCount(10);
  return home;
}

/** The home tab in 椒江区, scrolled down page by page until all 28 hot goods are in. */
async function openHomeScrolledToTheEnd(page: Page) {
  await fakePosition(page, JIAOJIANG);
  const home = await openHome(page);
  const cards = home.locator('.hot-goods .goods-card');
  // Each scroll waits for its page to arrive before the next one, going from 10 to 20 to 28 cards.
  // A second scroll sent too early would reach the bottom of the old, shorter list and might not
  // ask for page 3.
  await scrollToBottom(page, HOME);
  await expect(cards).toHaveCount(20);
  await scrollToBottom(page, HOME);
  await expect(cards).toHaveCount(28);
  return home;
}

/**
 * The bodies stay raw strings in the order of the log, so a comparison also catches a changed key
 * order or a field that is left out instead of sent empty.
 */
const bodies = async (request: APIRequestContext, path: string) => (await requestLog(request, path)).map((e) => e.raw);

test('the feed shows every block with pictures, prices and count-downs', async ({ page, request }) => {
  await fakePosition(page, JIAOJIANG);
  const home = await openHome(page);

  await expect(home.locator('.location-bar__text')).toHaveText('椒江区市府大道188号');
  await expect(home.getByText('输入关键字搜索')).toBeVisible();
  await expect(home.locator('.home-carousel__picture')).toHaveCount(3);
  await expect(home.locator('.home-carousel__dot')).toHaveCount(3);
  await expect(home.locator('.home-carousel__dot.is-active')).toHaveCount(1);
  await expect(home.locator('.home-notice')).toContainText('椒江区满39元免配送费');
  await expect(home.locator('.category-grid__name')).toHaveText(['新鲜水果', '时令蔬菜', '肉禽蛋品', '海鲜水产', '乳品烘焙', '粮油速食']);
  await expect(home.locator('.service-tags__tag')).toHaveText(['产地直采', '30分钟送达', '不满意包退']);
  await expect(home.getByText('充值立马优惠10%')).toBeVisible();
  await expect(home.getByText('立即充值')).toBeVisible();
  await expect(home.locator('.ad-list__picture')).toHaveCount(2);

  const strip = home.locator('.specials-strip');
  await expect(strip.getByText('今日特价')).toBeVisible();
  await expect(strip.locator('.goods-card')).toHaveCount(10);
  await expect(strip.locator('.goods-card').first()).toContainText('限量5件');
  await expect(strip.locator('.goods-card').first().locator('.goods-card__price')).toHaveText('￥6.50');
  // A special without a limit carries no badge.
  await expect(strip.locator('.goods-card').nth(4).locator('.goods-card__badge')).toHaveCount(0);

  const offers = home.locator('.timed-offers .goods-card');
  await expect(offers).toHaveCount(6);
  // The units follow the time left: days and hours, then hours and minutes, then minutes and
  // seconds. The patterns leave room for the time that passes before the check, so 12 hours may
  // already read 11.
  await expect(offers.nth(0).locator('.timed-offers__left')).toHaveText(/^剩余时间：02天(11|12)时$/);
  await expect(offers.nth(1).locator('.timed-offers__left')).toHaveText(/^剩余时间：0[12]时\d\d分$/);
  await expect(offers.nth(2).locator('.timed-offers__left')).toHaveText(/^剩余时间：[23]\d分\d\d秒$/);
  await expect(offers.nth(3).locator('.timed-offers__left')).toHaveCount(0); // 0 seconds left
  await expect(offers.nth(4).locator('.timed-offers__left')).toHaveCount(0); // no end
  // Seconds run down.
  const before = await offers.nth(2).locator('.timed-offers__left').textContent();
  // The third offer is used because it shows seconds. The second shows only hours and minutes and
  // could stay unchanged for most of a minute, longer than the 3 seconds allowed.
  await expect(offers.nth(2).locator('.timed-offers__left')).not.toHaveText(before!, { timeout: 3000 });

  const hot = home.locator('.hot-goods');
  await expect(hot.getByText('热门商品')).toBeVisible();
  await expect(hot.locator('.goods-card').first()).toContainText('山东红富士苹果');
  await expect(hot.locator('.goods-card').first().locator('.goods-card__price')).toHaveText('￥12.80');
  await expect(hot.locator('.load-more__text')).toHaveText('上拉显示更多');
  await expect(home.locator('.area-footer')).toHaveCount(0);
  await expect(page.locator('.update-tip')).toHaveCount(0);
  // Every picture given an address arrived; pictures far below wait until they come near.
  const pictures = () =>
    home.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => (i.getAttribute('src') ? (i.complete && i.naturalWidth > 0 ? 'loaded' : 'loading') : 'waiting')),
    );
  // Only "loading" must fall to zero; a picture without an address counts as "waiting" and does
  // not hold up the test. A broken picture is complete but has a natural width of 0, so it stays
  // "loading" and fails the poll.
  await expect.poll(async () => (await pictures()).filter((p) => p === 'loading').length).toBe(0);
  const lastHot = hot.locator('.goods-card__picture').nth(9);
  // The pattern matches any non-empty address, so this holds while the tenth card's src is missing
  // or empty.
  await expect(lastHot).not.toHaveAttribute('src', /./);
  await snap(page, 'home-feed');

  await lastHot.scrollIntoViewIfNeeded();
  await expect(lastHot).toHaveAttribute('src', /goods-11\.jpg$/);
  await expect.poll(() => lastHot.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  // Bringing the tenth card into view may already reach the bottom; either way a next page follows.
  await scrollToBottom(page, HOME);
  // The count may settle at 20, or at 28 if the step into view had already brought page 2 and this
  // scroll brought page 3. An exact 20 would fail in the second case.
  await expect.poll(() => hot.locator('.goods-card').count()).toBeGreaterThanOrEqual(20);
  await page.locator(`section.page-frame[data-page="${HOME}"] .page-body`).evaluate((el) => el.scrollTo(0, 1180));
  await page.waitForTimeout(600);
  await snap(page, 'home-feed-scrolled');
  void request;
});

test('the home draws its own frame before the feed answers', async ({ page }) => {
  // The Promise constructor runs its callback at once, so release is set before it is used. The
  // compiler can't see that, hence the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is registered before goto so that no goods request slips past it. Each matching
  // request waits on the same promise, and one release lets them all go on; the other feed calls
  // are not held.
  await page.route(`**/plugin${GOODS_LIST}*`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const home = topScreen(page, HOME);
  await expect(home.locator('.search-row')).toBeVisible();
  await expect(page.locator('.tab-bar')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  // This is checked while the goods list is still held, so it shows the frame standing without its
  // goods.
  await expect(home.locator('.hot-goods')).toHaveCount(0);
  release();
  await expect(home.locator('.hot-goods .goods-card')).toHaveCount(10);
});

test('scrolling down loads page after page until there is no more', async ({ page, request }) => {
  const home = await openHomeScrolledToTheEnd(page);
  await expect(home.locator('.hot-goods .load-more__text')).toHaveText('没有更多数据了');
  // One more scroll at the end of the list must ask for nothing. An absent request can't be waited
  // for, so the pause gives a fourth one time to reach the log.
  await scrollToBottom(page, HOME);
  await page.waitForTimeout(500);
  // The specials and timed offers use the same path, and only the hot goods send referr_status 1.
  // With 28 goods at 10 a page, the pages hold 10, 10 and 8, which gives requests 1, 2 and 3.
  const pages = (await requestLog(request, GOODS_LIST)).map((e) => JSON.parse(e.raw)).filter((b) => b.referr_status === 1).map((b) => b.page);
  expect(pages).toEqual([1, 2, 3]);
  // The search row stays pinned at the top of the scrolled page, in its sticky look.
  await expect(home.locator('.search-row')).toHaveClass(/is-sticky/);
  const top = await home.locator('.search-row').evaluate((el) => el.getBoundingClientRect().top);
  expect(top).toBe(0);
});

test('a pull-down shows page 1 again and the next reach asks for page 2', async ({ page, request }) => {
  const home = await openHomeScrolledToTheEnd(page);
  const cards = home.locator('.hot-goods .goods-card');
  const body = page.locator(`section.page-frame[data-page="${HOME}"] .page-body`);
  await body.evaluate((el) => el.scrollTo(0, 0));
  // The log is emptied after the paging, so that the pages 1 to 3 already fetched don't mix with
  // those the pull-down causes.
  await request.delete('/__mock/log');
  // Touch objects must be built inside the browser. The finger goes down at 100 and moves to 300,
  // a pull of 200 pixels; touchend carries an empty list because no finger is left on the screen.
  await body.evaluate((el) => {
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(300), bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
  // Falling from 28 cards to 10 shows that page 1 replaced the list and was not added to it.
  await expect(cards).toHaveCount(10);
  await expect(home.locator('.pull-indicator')).toHaveCount(0);
  await scrollToBottom(page, HOME);
  await expect(cards).toHaveCount(20);
  const sent = (await requestLog(request, GOODS_LIST)).map((e) => JSON.parse(e.raw));
  // Page 2 after page 1 proves that the page counter went back as well. A counter left at 3 would
  // not ask for page 2 here.
  expect(sent.filter((b) => b.referr_status === 1).map((b) => b.page)).toEqual([1, 2]);
  // The pull-down reloaded the whole feed, the position and the package.
  for (const path of ['/site_config/api_home_page/getHomePageConfig', '/configure/api_index/getaddress', '/setting/api_install_package/packageInfo']) {
    expect((await requestLog(request, path)).length, path).toBeGreaterThan(0);
  }
  // The switch is read on load but not again by a pull-down.
  expect(await requestLog(request, '/configure/api_index/dsf_login')).toHaveLength(0);
});

test('a category opens the category tab with that category chosen', async ({ page }) => {
  await fakePosition(page, JIAOJIANG);
  const home = await openHome(page);
  await home.locator('.category-grid__item').nth(3).click();
  await expect(topScreen(page, 'pages/Goods/sort')).toBeVisible();
  // The tap leaves its choice in the app's global data. The index counts from zero, so the fourth
  // tile gives index 3, while its category id is 4.
  const showDialog = await page.evaluate(() => (window.__e2e!.globalData as Record<string, unknown>).showDialog);
  expect(showDialog).toEqual({ catid: 4, index: 3 });
});

test('with the switch on, the bar turns from "选择地址" to the place and the point is stored', async ({ page, request }) => {
  await fakePosition(page, JIAOJIANG);
  // The delay keeps "选择地址" on screen long enough to be seen. Without it the place could replace
  // the text before the first check runs.
  await addFault(request, { path: '/configure/api_index/getaddress', kind: 'delay', ms: 1500 });
  await page.goto('/');
  const home = topScreen(page, HOME);
  await expect(home.locator('.location-bar__text')).toHaveText('选择地址');
  await expect(home.locator('.location-bar__text')).toHaveText('椒江区市府大道188号', { timeout: 5000 });
  // Storage is polled because it need not be written at the moment the bar changes. The values are
  // stored as JSON, which is why the city carries its own quotation marks.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('address'), localStorage.getItem('city')])).toEqual([
    JSON.stringify({ address: '椒江区市府大道188号', ...JIAOJIANG }),
    '"椒江区"',
  ]);
  // The server gets the point as lat and lng, while storage keeps latitude and longitude.
  expect(await bodies(request, '/configure/api_index/is_between')).toEqual([JSON.stringify({ lat: JIAOJIANG.latitude, lng: JIAOJIANG.longitude })]);
  const geocoding = await requestLog(request, '/mapapi/geocoder');
  expect(geocoding).toHaveLength(1);
  // The URL parser needs a base when the logged address is only a path, and the base plays no part
  // in the comparison. toMatchObject lets the call carry other parameters besides the location.
  expect(Object.fromEntries(new URL(geocoding[0].url, 'http://x').searchParams)).toMatchObject({ location: `${JIAOJIANG.latitude},${JIAOJIANG.longitude}` });
  await expect(home.locator('.area-footer')).toHaveCount(0);
});

test('with the switch off there is no bar, no locating and no notice line', async ({ page, request }) => {
  // Status 2 turns the switch off, and it must be set before the page loads and asks for it.
  await mockControl(request, 'dsf_login', { status: 2 });
  await fakePosition(page, JIAOJIANG);
  const home = await openHome(page);
  // The pause gives late requests time to show up before the log is checked for their absence.
  await page.waitForTimeout(300);
  await expect(home.locator('.location-bar')).toHaveCount(0);
  await expect(home.locator('.home-notice')).toHaveCount(0);
  for (const path of ['/notice/api_index/notice', '/configure/api_index/getaddress', '/configure/api_index/is_between']) {
    expect(await requestLog(request, path), path).toHaveLength(0);
  }
  expect(await page.evaluate(() => [localStorage.getItem('address'), localStorage.getItem('city')])).toEqual([null, null]);
});

test('a point outside the delivery area shows the footer until it is closed', async ({ page }) => {
  await fakePosition(page, HANGZHOU);
  const home = await openHome(page);
  await expect(home.locator('.location-bar__text')).toHaveText('西湖区北山街道');
  const footer = home.locator('.area-footer');
  await expect(footer).toContainText('当前位置不在配送范围内,建议您');
  await expect(footer.getByRole('button', { name: '修改地址' })).toBeVisible();
  // A point outside the area is still stored like any other.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('city'))).toBe('"西湖区"');
  // The footer stays at the bottom of the screen, just above the tab bar.
  const box = await footer.boundingBox();
  // The box's top plus its height is the footer's lower edge, expected at 812 - 50 = 762. Rounding
  // absorbs fractions of a pixel.
  expect(Math.round(box!.y + box!.height)).toBe(812 - 50);
  await snap(page, 'home-out-of-area');
  await footer.getByRole('button', { name: '关闭' }).click();
  await expect(footer).toHaveCount(0);
});

test('a refused position leaves the bar at "选择地址"', async ({ page, request }) => {
  await fakePosition(page, null);
  const home = await openHome(page);
  // The notice is absent when the switch is off, so seeing it shows that the switch has been
  // answered. Only then does "选择地址" mean a refused position and not a bar still waiting for its
  // first answer.
  await expect(home.locator('.home-notice')).toBeVisible();
  await expect(home.locator('.location-bar__text')).toHaveText('选择地址');
  expect(await requestLog(request, '/configure/api_index/getaddress')).toHaveLength(0);
});

test('another server version shows the update notice, which opens an https download only when tapped', async ({ page, context, request }) => {
  const download = 'https://download.example.com/pellomi/pellomi-maicai-1.3.0.apk';
  await mockControl(request, 'packageInfo', { version: '1.3.0', describle: ['新增限时折扣', '修复了已知问题'], download_addr: download });
  // The route is set on the context because the download opens in a new page, which a route on the
  // first page would not cover. It also keeps the test off the network.
  await context.route('https://download.example.com/**', (route) => route.fulfill({ status: 200, body: 'package' }));
  await fakePosition(page, JIAOJIANG);
  await openHome(page);
  const tip = page.locator('.update-tip');
  await expect(tip.getByText('发现新的版本，请点击升级')).toBeVisible();
  await expect(tip.locator('.update-tip__lines li')).toHaveText(['新增限时折扣', '修复了已知问题']);
  await snap(page, 'home-update-notice');
  // Waiting starts before the click, and the promise is awaited only afterwards; a page opened in
  // between would otherwise be missed.
  const opened = context.waitForEvent('page');
  await tip.getByRole('button', { name: '立即升级' }).click();
  expect((await opened).url()).toBe(download);
  await tip.getByRole('button', { name: '以后再说' }).click();
  await expect(tip).toBeHidden();
});

test('an update notice with a plain http address opens nothing', async ({ page, context, request }) => {
  await mockControl(request, 'packageInfo', { version: '1.1.0', download_addr: 'http://download.example.com/old.apk' });
  await fakePosition(page, JIAOJIANG);
  await openHome(page);
  let opened = 0;
  context.on('page', () => opened++);
  await page.locator('.update-tip').getByRole('button', { name: '立即升级' }).click();
  // The toast shows that the tap has been handled, so the zero below is not read too early.
  await expect(toast(page, '下载地址无效')).toBeVisible();
  expect(opened).toBe(0);
});

test('the server receives each feed request with its exact body', async ({ page, request }) => {
  await fakePosition(page, JIAOJIANG);
  const home = await openHome(page);
  // openHome waits for the hot goods only, and the timed offers send a request of their own that
  // the log must hold too.
  await expect(home.locator('.timed-offers .goods-card')).toHaveCount(6);
  const guest = { proof: '', aes: '' };
  const config = await bodies(request, '/site_config/api_home_page/getHomePageConfig');
  // The two config calls may arrive in either order, so both sides are sorted before they are
  // compared.
  expect(config.sort()).toEqual([JSON.stringify({ type: 0, ...APP }), JSON.stringify({ type: 2, ...APP })].sort());
  expect(await bodies(request, '/goods/api_Goods_Cats/get_level1cat')).toEqual(['']);
  expect(await bodies(request, '/configure/api_index/notice_tags')).toEqual(['']);
  expect(await bodies(request, '/configure/api_index/dsf_login')).toEqual(['']);
  expect(await bodies(request, '/setting/api_install_package/packageInfo')).toEqual([JSON.stringify({ ...APP, type: 3 })]);
  // The notice is asked without a point.
  expect(await bodies(request, '/notice/api_index/notice')).toEqual(['{}']);
  expect(await bodies(request, '/configure/api_index/getaddress')).toEqual([JSON.stringify({ lat: JIAOJIANG.latitude, lng: JIAOJIANG.longitude })]);

  // JSON.stringify writes keys in the order they are listed, so the order in these objects is part
  // of what is checked. The strip leaves the time-limit fields out, while the other requests send
  // the unused ones as empty strings.
  const strip = { ...guest, page: 1, pageNum: 10, type_sort: 1, is_special: 1, ...APP };
  const flash = { ...guest, page: 1, pageNum: 10, type_sort: 1, is_special: '', is_timelimit: 1, is_timelimit2: '', ...APP };
  const discount = { ...guest, page: 1, pageNum: 10, type_sort: 1, is_special: '', is_timelimit: '', is_timelimit2: 1, ...APP };
  const hot = (page: number) => ({ ...guest, page, pageNum: 10, type_sort: 1, is_special: '', is_timelimit: '', is_timelimit2: '', referr_status: 1, ...APP });
  // These three start with the page and may arrive in any order, hence the sorting. The later
  // check goes unsorted, because each step there waits for its cards before the next request is
  // caused.
  expect((await bodies(request, GOODS_LIST)).sort()).toEqual([strip, flash, hot(1)].map((b) => JSON.stringify(b)).sort());

  // Emptying the log leaves only the requests of the two tab taps and the scroll to compare.
  await request.delete('/__mock/log');
  await home.getByRole('button', { name: '限时折扣' }).click();
  // The two tabs hold different numbers of goods, 4 and 6, so the count itself shows that the list
  // was exchanged.
  await expect(home.locator('.timed-offers .goods-card')).toHaveCount(4);
  await expect(home.locator('.timed-offers__tab.is-active')).toHaveText('限时折扣');
  await home.getByRole('button', { name: '限时秒杀' }).click();
  await expect(home.locator('.timed-offers .goods-card')).toHaveCount(6);
  await scrollToBottom(page, HOME);
  await expect(home.locator('.hot-goods .goods-card')).toHaveCount(20);
  expect(await bodies(request, GOODS_LIST)).toEqual([discount, flash, hot(2)].map((b) => JSON.stringify(b)));
});

test('a member\'s feed requests carry the stored token', async ({ page, request }) => {
  // The member is set up before the page loads, because the first feed requests must already carry
  // the token.
  const tokens = await asMember(page, request);
  await fakePosition(page, JIAOJIANG);
  await openHome(page);
  const sent = (await requestLog(request, GOODS_LIST)).map((e) => JSON.parse(e.raw));
  // The three are the strip, the timed offers and page 1 of the hot goods. The length is checked
  // first because the loop below would pass on an empty log.
  expect(sent).toHaveLength(3);
  for (const body of sent) expect([body.proof, body.aes]).toEqual([tokens.token, tokens.aes]);
});

test('a cart icon opens the option chooser and not the product', async ({ page, request }) => {
  await fakePosition(page, JIAOJIANG);
  const home = await openHome(page);
  await home.locator('.hot-goods .goods-card').first().getByRole('button', { name: '加入购物车' }).click();
  const chooser = page.locator('.spec-popup__panel');
  await expect(chooser).toBeVisible();
  await expect(chooser).toContainText('12.8');
  // One tap sends one request, for the goods whose id is 1.
  expect(await bodies(request, '/goods/api_goods_spec/getGoodsSpec')).toEqual([JSON.stringify({ gid: 1 })]);
  await page.waitForTimeout(400);
  await snap(page, 'home-spec-chooser');
  // The button lies inside the card, so its tap could also count as a tap on the card. A stack
  // holding only the home shows that the product page did not open, and the pause above gave it
  // time to.
  expect(await stack(page)).toEqual([HOME]);
});
