// The product screen as a shopper meets it: from a home card to the goods, its header tabs, count-down,
// coupons, favourite, purchase popup and buy-now, the review list, and what it refuses to do.
import { expect, test, asMember, collectConsole, mockControl, openOverHome, requestLog, settle, snap, toast, topScreen, type Locator, type Page } from './fixture';

/**
 * The page paths do double duty: topScreen finds a screen by them, and openProduct builds the hash
 * address from one.
 */
const HOME = 'pages/Home/index';
const PRODUCT = 'pages/Goods/product';
const LOGIN = 'pages/Member/login/login';

/**
 * Reaches the product by tapping the card's name, not by address, so home stays beneath it. The
 * wait for the same name on the product screen means its data has arrived before the caller checks
 * anything else.
 */
async function openFromHome(page: Page, name: string) {
  await page.goto('/');
  await topScreen(page, HOME).locator('.hot-goods .goods-card', { hasText: name }).first().locator('.goods-card__name').click();
  const screen = topScreen(page, PRODUCT);
  await expect(screen.locator('.product-price__name')).toHaveText(name);
  return screen;
}

test('a home card opens its goods: pictures, split price, delivery days, first review, parameters and a detail text whose script never runs', async ({ page, request }) => {
  // Collecting starts before the first navigation, so an error thrown while the app loads is
  // caught too. The name hides the global console within this test.
  const console = collectConsole(page);
  const screen = await openFromHome(page, '山东红富士苹果');
  await expect(screen.locator('.product-price__now')).toHaveText('¥12.80');
  // The price is split into parts for styling: the full text reads ¥12.80, and the whole part
  // alone must be 12.
  await expect(screen.locator('.product-price__whole')).toHaveText('12');
  await expect(screen.locator('.product-price__market')).toHaveText('¥16.00');
  await expect(screen.locator('.product-swiper__index')).toHaveText('1/3');
  await expect(screen.locator('.product-row').first()).toHaveText('配送今日购次日达 ·最快09:00-11:00送达 ·周六周日不配送');
  await expect(screen.locator('.first-review__head')).toHaveText('评价(26)');
  await expect(screen.locator('.first-review .review-pictures__picture')).toHaveCount(3);
  await expect(screen.locator('.recipe-tile')).toHaveText(['银耳莲子羹', '全麦吐司三明治']);
  await expect(screen.locator('.param-row').first()).toHaveText('产地山东');
  await page.waitForTimeout(300);
  await snap(page, 'product-top');

  // The name is already on screen, so the call that brought it is in the log. The id goes out as a
  // string here, and toMatchObject lets other fields pass.
  const [detail] = await requestLog(request, '/goods/api_common/goodsDetail');
  expect(JSON.parse(detail.raw)).toMatchObject({ id: '1' });
  // The same path can have been asked earlier on the way here, so the last entry is the one
  // compared.
  const guess = (await requestLog(request, '/goods/api_common/goodsList')).at(-1)!;
  expect(JSON.parse(guess.raw)).toMatchObject({ page: 1, pageNum: 10, type_sort: 6, goods_name: '', is_special: '', referr_status: 1 });

  const text = screen.locator('.product-detail__text');
  await text.scrollIntoViewIfNeeded();
  await expect(text.locator('p').first()).toHaveText('烟台栖霞山地果园 · 当季现摘');
  // The pattern is anchored at the start and ends at font-size: the added declarations must come
  // first, while whatever follows them is left open.
  await expect(text.locator('p').first()).toHaveAttribute('style', /^text-align: center; max-width: 100%; vertical-align: middle; font-size/);
  await expect(text.locator('img')).toHaveCount(2);
  for (const img of await text.locator('img').all()) {
    // The optional space and semicolon accept the style both as written in markup and as the
    // browser serialises it.
    await expect(img).toHaveAttribute('style', /^max-width: ?100%;?$/);
    // An inline onerror runs when a picture fails to load, so dropping script elements alone would
    // not keep code in the text from running.
    await expect(img).not.toHaveAttribute('onerror');
  }
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('br')).toHaveCount(0);
  // Nothing visible marks a script that did not run. The pause gives a late handler time to set
  // the global, as reading it at once could pass too early.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __detailScriptRan?: number }).__detailScriptRan)).toBeUndefined();
  await snap(page, 'product-detail');
  expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

/**
 * Opens a product straight by its hash address. When the page already shows the app, such a goto
 * changes only the hash and does not reload the document; tests that need a fresh start go to
 * about:blank first. The name check waits for loaded data, so this helper does not suit a product
 * whose load fails.
 */
async function openProduct(page: Page, id: number) {
  await page.goto(`/#/${PRODUCT}?id=${id}`);
  const screen = topScreen(page, PRODUCT);
  await expect(screen.locator('.product-price__name')).not.toBeEmpty();
  return screen;
}

/** The top of a section, in pixels below the top of the scroll area. */
function sectionOffset(screen: Locator, id: string) {
  // The callback runs inside the browser and cannot see this function's variables, so the id is
  // handed over as an argument. Measuring from the scroll area and not from the window keeps the
  // result independent of what lies above the area.
  return screen
    .locator('.product__scroll')
    .evaluate((area, sectionId) => Math.round(area.querySelector(`#${sectionId}`)!.getBoundingClientRect().top - area.getBoundingClientRect().top), id);
}

test('the header tabs scroll to their sections, and the highlight follows the scroll', async ({ page }) => {
  const screen = await openProduct(page, 1);
  // The related cards and the review must be in place before anything is measured, since content
  // arriving later would change section heights and shift the offsets checked below.
  await expect(screen.locator('.product-like .goods-card')).toHaveCount(10);
  await expect(screen.locator('.first-review__head')).toBeVisible();
  const area = screen.locator('.product__scroll');
  const tab = (name: string) => screen.locator('.product-header__tab', { hasText: name });
  await expect(screen.locator('.product-header')).not.toHaveClass(/is-sticky/);

  // The first scroll pins the header and has the sections measured half a second later.
  await page.mouse.move(180, 400);
  // A wheel event goes to whatever lies under the pointer, hence the move beforehand.
  await page.mouse.wheel(0, 80);
  await expect(screen.locator('.product-header')).toHaveClass(/is-sticky/);
  // Must outlast the half-second delay before measuring; a tab tapped earlier would have no
  // section positions to work with.
  await page.waitForTimeout(700);

  // The third value is how far below the top a section comes to rest, less one pixel. For 评价 that
  // is 20 - 1 = 19, for the others 0 - 1 = -1, so their top edge sits one pixel above the area's
  // edge.
  for (const [name, id, lift] of [['详情', 'detail', 0], ['评价', 'evaluation', 20], ['推荐', 'like', 0], ['商品', 'goods', 0]] as const) {
    await tab(name).click();
    await expect(tab(name)).toHaveClass(/is-active/);
    // Polled because the scroll may still be under way when the tab is already highlighted.
    await expect.poll(() => sectionOffset(screen, id), { message: `${name} scrolls its section up` }).toBe(lift - 1);
    if (name === '详情') await snap(page, 'product-tab-detail');
  }

  // Scrolling by hand moves the highlight to the section that has reached the top.
  const reviewTop = await area.evaluate((el) => (el.querySelector('#evaluation') as HTMLElement).offsetTop);
  // Thirty pixels past the section's top puts the position clearly inside it, so rounding at the
  // boundary cannot decide which tab lights up.
  await area.evaluate((el, top) => el.scrollTo({ top: top + 30 }), reviewTop);
  await expect(tab('评价')).toHaveClass(/is-active/);
  // Guards against the previous tab keeping its highlight, which the check on 评价 alone would not
  // notice.
  await expect(screen.locator('.product-header__tab.is-active')).toHaveCount(1);
  const detailTop = await area.evaluate((el) => (el.querySelector('#detail') as HTMLElement).offsetTop);
  await area.evaluate((el, top) => el.scrollTo({ top: top + 30 }), detailTop);
  await expect(tab('详情')).toHaveClass(/is-active/);
});

test('a flash sale counts down in units that follow the time left', async ({ page, request }) => {
  // 86402 seconds is one day and two seconds, so the first text is 01天00时. A few ticks later 86399
  // are left, which is 23 hours and 59 minutes, and the day unit gives way to 23时59分.
  await mockControl(request, 'product', { id: 16, leftover_time: 86402 });
  let screen = await openProduct(page, 16);
  // A function and not a fixed locator, because screen is reassigned for the second product and
  // the timer has to follow it.
  const timer = () => screen.locator('.product-price__timer');
  await expect(timer()).toHaveText(/剩余时间\s*01天00时$/);
  await expect(timer()).toHaveText(/剩余时间\s*23时59分$/, { timeout: 5000 });

  // The same crossing one unit lower: 3602 seconds reads 01时00分, and 3599 reads 59分59秒. Accepting
  // 5 and any digit leaves ten seconds for the check to land in.
  await mockControl(request, 'product', { id: 11, leftover_time: 3602 });
  // The next address differs in its hash alone; passing through a blank page makes the app load
  // from scratch.
  await page.goto('about:blank');
  screen = await openProduct(page, 11);
  await expect(timer()).toHaveText(/剩余时间\s*01时00分$/);
  await expect(timer()).toHaveText(/剩余时间\s*59分5\d秒$/, { timeout: 5000 });
  await expect(screen.locator('.product-price__limit')).toHaveCount(0);
});

test('a sale that runs out says so and goes back; a goods with a limit shows it', async ({ page, request }) => {
  // Four seconds leave time to see the running timer first, yet end within the toast's five-second
  // wait.
  await mockControl(request, 'product', { id: 11, leftover_time: 4 });
  // Going back needs a screen to return to, so the product is opened on top of home and not by its
  // bare address.
  await openOverHome(page, `${PRODUCT}?id=11`, { feed: true });
  await expect(topScreen(page, PRODUCT).locator('.product-price__timer')).toBeVisible();
  await expect(toast(page)).toHaveText('活动已结束', { timeout: 5000 });
  await expect(topScreen(page, HOME)).toBeVisible({ timeout: 2000 });

  const screen = await openProduct(page, 2);
  await expect(screen.locator('.product-price__limit')).toHaveText('每人限购5件');
  await expect(screen.locator('.product-price__timer')).toHaveCount(0);
});

test('a goods off sale toasts and goes back, asking nothing more about it', async ({ page, request }) => {
  await openOverHome(page, `${PRODUCT}?id=5`, { feed: true });
  await expect(topScreen(page, PRODUCT).locator('.product-price__name')).toHaveText('麒麟西瓜');
  await expect(toast(page)).toHaveText('该商品已下架');
  await expect(topScreen(page, HOME)).toBeVisible({ timeout: 2500 });
  // The log is read after the return to home, when anything the product screen would have sent has
  // had its chance. The path given as second argument names the culprit if one fails.
  for (const path of ['/goods/api_common_comment/getCommentFirst', '/goods/api_common/goods_recipes', '/goods/api_common/goods_tuijian', '/goods/api_common/goods_random_buyinfo']) {
    expect(await requestLog(request, path), path).toEqual([]);
  }
  // The related goods are still asked for, told apart from other list calls by type_sort 6.
  // Checking this also shows that the empty logs above do not come from a screen that sent nothing
  // at all.
  const guess = (await requestLog(request, '/goods/api_common/goodsList')).map((entry) => JSON.parse(entry.raw));
  expect(guess.some((body) => body.type_sort === 6)).toBe(true);
});

test('coupons: a guest goes to login; a member claims the tapped row, and a claimed row asks nothing', async ({ page, request }) => {
  let screen = await openProduct(page, 1);
  await screen.locator('.product-row', { hasText: '领券' }).click();
  let popup = page.locator('.coupon-popup');
  await expect(popup.locator('.coupon-popup__title')).toHaveText('优惠明细');
  await expect(popup.locator('.coupon-row')).toHaveCount(2);
  await popup.locator('.coupon-row').nth(1).getByRole('button', { name: '立即领取' }).click();
  await expect(topScreen(page, LOGIN)).toBeVisible();

  // The session's token is what the claim request must carry as proof, so it is kept for the
  // comparison below.
  const session = await asMember(page, request);
  // Without this detour the goto would stay in the document that was opened as a guest.
  await page.goto('about:blank');
  screen = await openProduct(page, 1);
  await screen.locator('.product-row', { hasText: '领券' }).click();
  popup = page.locator('.coupon-popup');
  const rows = popup.locator('.coupon-row');
  await expect(rows.nth(0)).toContainText('¥3满29使用2027-01-31 到期通用优惠券已领');
  await expect(rows.nth(1)).toContainText('¥10满99使用2027-02-28 到期店铺优惠卷');
  await expect(rows.nth(1).locator('.coupon-row__claimed')).toHaveCount(0);
  await page.waitForTimeout(300);
  await snap(page, 'product-coupons');
  await rows.nth(1).getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page)).toHaveText('领取成功');
  await expect(popup).toBeHidden();
  // The whole list is compared, so a single claim may have gone out, and its id 102 belongs to the
  // second row, the one tapped.
  const claims = await requestLog(request, '/marketing/api_marketing/useyhq');
  expect(claims.map((entry) => JSON.parse(entry.raw))).toEqual([{ proof: session.token, id: 102 }]);

  await screen.locator('.product-row', { hasText: '领券' }).click();
  // Locators are looked up anew at each use, so rows now refers to the reopened pop-up and shows
  // the state after the claim.
  await expect(rows.nth(1).locator('.coupon-row__claimed')).toHaveText('已领');
  // A claimed row keeps a button of the same name, so both rows can still be tapped: the one
  // claimed just now and the one claimed from the start.
  await rows.nth(1).getByRole('button', { name: '立即领取' }).click();
  await rows.nth(0).getByRole('button', { name: '立即领取' }).click();
  // A tap that does nothing leaves no sign to wait for; the pause lets a stray request reach the
  // log before the count is taken.
  await page.waitForTimeout(300);
  expect(await requestLog(request, '/marketing/api_marketing/useyhq')).toHaveLength(1);
  // The back button closes the pop-up before it leaves the screen.
  await page.goBack();
  await expect(popup).toBeHidden();
  await expect(topScreen(page, PRODUCT)).toBeVisible();
});

test('the favourite turns on and off with the server, and a failed call lets the next tap through', async ({ page, request }) => {
  const session = await asMember(page, request);
  const screen = await openProduct(page, 3);
  const favourite = screen.locator('.product-bar__item', { hasText: '收藏' });
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  // Asks the mock server for its own record, as the pressed state on screen could change without
  // the server knowing.
  expect(await mockControl(request, 'favourites', { memberId: session.memberId })).toEqual([3]);
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  expect(await mockControl(request, 'favourites', { memberId: session.memberId })).toEqual([]);
  const sent = (await requestLog(request, '/goods/api_index/collect')).map((entry) => JSON.parse(entry.raw));
  // Order and fields must match exactly: type 1 adds the favourite, type 2 removes it.
  expect(sent).toEqual([
    { proof: session.token, goods_id: 3, type: 1 },
    { proof: session.token, goods_id: 3, type: 2 },
  ]);

  // The fault is spent on one call: the second tap below succeeds without anything being reset in
  // between.
  await request.post('/__mock/fault', { data: { path: '/goods/api_index/collect', kind: 'error', message: '收藏失败' } });
  await favourite.click();
  await expect(toast(page)).toHaveText('收藏失败');
  // After the refusal the button must show the server's state, still unpressed. The next tap then
  // proves that the failed call did not leave the button locked.
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  expect(await mockControl(request, 'favourites', { memberId: session.memberId })).toEqual([3]);
});

test('the purchase popup adds the chosen SKU to the cart, and buy-now opens the checkout with that one SKU', async ({ page, request }) => {
  const session = await asMember(page, request);
  const screen = await openProduct(page, 1);
  await screen.locator('.product-bar__buy', { hasText: '加入购物车' }).click();
  // Tied to the is-show class, this finds the popup while it is open. The later check without that
  // class asks for more: the element must be gone from the page.
  const popup = screen.locator('.purchase-popup.is-show');
  // Given an array, toHaveText compares the full set of matches, so a second button would fail the
  // check.
  await expect(popup.locator('.spec-popup__add')).toHaveText(['加入购物车']);
  await expect(popup.locator('.spec-popup__quantity-label')).toHaveText('购买数量');
  await popup.locator('.spec-chip', { hasText: '500g' }).click();
  await popup.locator('.spec-chip', { hasText: '精品装' }).click();
  await expect(popup.locator('.spec-popup__price')).toHaveText('¥16.00');
  await expect(popup.locator('.spec-popup__chosen')).toHaveText('已选：500g 精品装');
  // One step up from the starting quantity of 1 gives the 2 expected in the cart and in the
  // checkout address.
  await popup.locator('.van-stepper__plus').click();
  await page.waitForTimeout(250);
  await snap(page, 'product-purchase');
  await popup.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page)).toHaveText('已加入购物车');
  await expect(screen.locator('.purchase-popup')).toHaveCount(0);
  const cart = await mockControl<Array<{ sku: string; num: number }>>(request, 'cart', { memberId: session.memberId });
  // Exactly one cart line is allowed, while objectContaining leaves its other fields open.
  expect(cart).toEqual([expect.objectContaining({ sku: '1-1-27', num: 2 })]);

  // Reopened by the other button: only that button, and the choices and quantity as they were.
  await screen.locator('.product-bar__buy', { hasText: '立即购买' }).click();
  await expect(popup.locator('.spec-popup__add')).toHaveText(['立即购买']);
  await expect(popup.locator('.spec-popup__chosen')).toHaveText('已选：500g 精品装');
  await expect(popup.locator('.van-stepper__input')).toHaveValue('2');
  await popup.getByRole('button', { name: '立即购买' }).click();
  await expect(topScreen(page, 'pages/Order/createOrder')).toBeVisible();
  // The arrays in the query hold brackets and quotes that may be percent-encoded in the address,
  // so it is decoded before the comparison.
  const hash = decodeURIComponent(new URL(page.url()).hash);
  expect(hash).toBe('#/pages/Order/createOrder?store_id=1&sku=1-1-27&num=2&goods_id=1&num_arr=["2"]&goods_arr=["1"]');
});

test('a guest buying goes to login first, and more than the SKU holds is refused before any request', async ({ page, request }) => {
  const screen = await openProduct(page, 1);
  await screen.locator('.product-bar__buy', { hasText: '立即购买' }).click();
  const popup = screen.locator('.purchase-popup.is-show');
  await popup.getByRole('button', { name: '立即购买' }).click();
  await expect(topScreen(page, LOGIN)).toBeVisible();
  await page.goBack();
  // The detour to login leaves the popup open, so the guest returns to the purchase they had
  // begun.
  await expect(popup).toBeVisible();

  await asMember(page, request);
  await page.goto('about:blank');
  // 海南香蕉: a limit of 5 each, and its 家庭装 holds 4.
  const again = await openProduct(page, 2);
  await again.locator('.product-bar__buy', { hasText: '立即购买' }).click();
  const open = again.locator('.purchase-popup.is-show');
  await expect(open.locator('.spec-popup__quantity-label')).toHaveText('购买数量(限购5件)');
  // Tapped before any chip is chosen: the missing choice is reported first, ahead of stock.
  await open.getByRole('button', { name: '立即购买' }).click();
  await expect(toast(page)).toHaveText('请选择规格');
  await open.locator('.spec-chip', { hasText: '家庭装' }).click();
  await expect(open.locator('.spec-popup__stock')).toHaveText('库存：4件');
  // Six taps from 1 would reach 7, but the limit stops the count at 5, so the last two change
  // nothing. Forcing skips Playwright's wait for an enabled button, which would hang on a plus
  // that is disabled at the limit.
  for (let i = 0; i < 6; i++) await open.locator('.van-stepper__plus').click({ force: true });
  await expect(open.locator('.van-stepper__input')).toHaveValue('5');
  await open.getByRole('button', { name: '立即购买' }).click();
  // The limit of 5 lies above the stock of 4, so the stepper lets the quantity through and the buy
  // button has to refuse it.
  await expect(toast(page)).toHaveText('库存不足');
  await expect(topScreen(page, PRODUCT)).toBeVisible();
  // The mask closes it, and so does the back button, before it leaves the screen.
  await open.locator('.spec-popup__mask').click({ position: { x: 20, y: 20 } });
  await expect(again.locator('.purchase-popup')).toHaveCount(0);
  await again.locator('.product-bar__buy', { hasText: '加入购物车' }).click();
  await expect(open).toBeVisible();
  await page.goBack();
  await expect(again.locator('.purchase-popup')).toHaveCount(0);
  await expect(topScreen(page, PRODUCT)).toBeVisible();
});

test('the recent-buyer notice shows a name as text, asks with the app id and key only, and stops once the screen is covered', async ({ page, request }) => {
  // Waiting up to ten seconds for the notice and then nine more for silence leaves too little of
  // the default thirty.
  test.setTimeout(45_000);
  // If the name were inserted as markup, the broken picture would fire its handler and set the
  // global. Shown as text, the tag appears literally and the global stays undefined.
  await mockControl(request, 'buyer', { data: { img: '/img/avatar-2.png', name: '<img src=x onerror="window.__buyerRan=1">小王' } });
  const screen = await openProduct(page, 1);
  const notice = screen.locator('.buyer-notice');
  await expect(notice).toHaveClass(/is-shown/, { timeout: 10_000 });
  await expect(notice.locator('.buyer-notice__text')).toHaveText('<img src=x onerror="window.__buyerRan=1">小王购买了该商品');
  expect(await page.evaluate(() => (window as { __buyerRan?: number }).__buyerRan)).toBeUndefined();
  const [poll] = await requestLog(request, '/goods/api_common/goods_random_buyinfo');
  expect(poll.method).toBe('GET');
  // The logged url may be a bare path, which URL cannot parse alone; the made-up host is a base
  // for parsing and is not contacted.
  const query = new URL(poll.url, 'http://x').searchParams;
  // Comparing the full key list, order included, proves that no member token or goods id travels
  // along.
  expect([...query.keys()]).toEqual(['appid', 'key']);
  expect(query.get('appid')).toMatch(/^\w+$/);

  // Covered by the review list: no more polls, also after coming back.
  await screen.locator('.first-review__head').click();
  await expect(topScreen(page, 'pages/Goods/evaluation')).toBeVisible();
  // Counted while the product is covered, so a poll sent after this moment, on either screen,
  // makes the final count differ.
  const before = (await requestLog(request, '/goods/api_common/goods_random_buyinfo')).length;
  await page.goBack();
  await expect(topScreen(page, PRODUCT)).toBeVisible();
  await page.waitForTimeout(9000);
  expect(await requestLog(request, '/goods/api_common/goods_random_buyinfo')).toHaveLength(before);
});

test('the share icon copies the goods page address in a browser without a share sheet, and says so', async ({ page, context, baseURL }) => {
  // Reading the clipboard back from the page needs this permission, granted for the app's own
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // An init script runs before the page's own scripts, so it has to be registered before the
  // product opens. With share undefined, the app takes its copy path.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  const lines = collectConsole(page);
  const screen = await openProduct(page, 1);
  await screen.getByRole('button', { name: '分享' }).click();
  await expect(toast(page)).toHaveText('链接已复制，快去分享给好友吧');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}#/pages/Goods/product?id=1`);
  // The console line may arrive after the toast, so it is polled. The full list is compared, which
  // also rules out a second success report.
  await expect.poll(() => lines.filter((line) => line.startsWith('success:'))).toEqual(['success:{"errMsg":"share:ok"}']);
});

test('a failed first load shows the failure state, and its retry shows the goods', async ({ page, request }) => {
  await request.post('/__mock/fault', { data: { path: '/goods/api_common/goodsDetail', kind: 'http500' } });
  // Opened by hand because openProduct waits for a goods name, which this failed load does not
  // bring. The fault hits one call, so the retry gets a normal answer.
  await page.goto(`/#/${PRODUCT}?id=1`);
  const screen = topScreen(page, PRODUCT);
  await expect(screen.locator('.load-failed__text')).toHaveText('加载失败');
  await expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  await screen.getByRole('button', { name: '重新加载' }).click();
  await expect(screen.locator('.product-price__name')).toHaveText('山东红富士苹果');
});

test('a recipe opens its detail, a related card its own product on top, and its cart icon the spec chooser', async ({ page, request }) => {
  const screen = await openProduct(page, 1);
  await screen.locator('.recipe-tile', { hasText: '银耳莲子羹' }).click();
  await expect(topScreen(page, 'pages/Goods/eatDetails')).toBeVisible();
  expect(decodeURIComponent(new URL(page.url()).hash)).toMatch(/^#\/pages\/Goods\/eatDetails\?id=\d+$/);
  await page.goBack();

  const related = topScreen(page, PRODUCT).locator('.product-strip--goods .goods-card');
  await expect(related.first()).toBeVisible();
  // Read now, while the first product is on top, to compare with the screen that the tap on this
  // card opens.
  const name = (await related.first().locator('.goods-card__name').textContent())!;
  await related.first().locator('.goods-card__cart').click();
  await expect(topScreen(page, PRODUCT).locator('.spec-popup.is-show')).toBeVisible();
  // Its mask takes taps once it has opened.
  await settle(page);
  await topScreen(page, PRODUCT).locator('.spec-popup.is-show .spec-popup__mask').click({ position: { x: 20, y: 20 } });
  await expect(topScreen(page, PRODUCT).locator('.spec-popup')).toHaveCount(0);
  // A single detail call so far, the one for the first product: neither the return from the recipe
  // nor the spec chooser asked for another.
  expect(await requestLog(request, '/goods/api_common/goodsDetail')).toHaveLength(1);

  await related.first().locator('.goods-card__name').click();
  // Both screens share one page path, so the goods name is what tells the new product from the one
  // beneath it.
  await expect(topScreen(page, PRODUCT).locator('.product-price__name')).toHaveText(name);
  await page.goBack();
  await expect(topScreen(page, PRODUCT).locator('.product-price__name')).toHaveText('山东红富士苹果');
});
