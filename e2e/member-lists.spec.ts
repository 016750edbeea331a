// What a member has kept, seen, written and been told: favourites, browsing history, own reviews, system
// notices, and the help centre.
import { expect, test, asMember, collectConsole, mockControl, requestLog, snap, swipeLeft, topScreen, type APIRequestContext } from './fixture';

/** Sends an API call as the member, as another screen of the app would have. */
async function call(request: APIRequestContext, token: string, path: string, body: Record<string, unknown>) {
  // The token travels in the body as `proof`, next to the caller's own fields. The check below
  // stops a test at its setup when the mock refuses a call; otherwise the failure would show up
  // later as a wrong row count.
  const reply = await request.post(`/plugin${path}`, { data: { proof: token, ...body } });
  expect(reply.ok()).toBeTruthy();
}

test.describe('favourites', () => {
  // Both kinds of favourite are stored before the screen first opens, so its first answer already
  // holds them. The ids matter later: the watermelon is goods 5 and the bananas are goods 2, so
  // cancelling the watermelon must leave [2] on the server.
  test('a goods and a recipe favourite are listed and removed, and type=1 opens on the recipes', async ({ page, request }) => {
    const { token } = await asMember(page, request);
    await call(request, token, '/goods/api_index/collect', { goods_id: 2, type: 1 });
    await call(request, token, '/goods/api_index/collect', { goods_id: 5, type: 1 });
    await call(request, token, '/recipes/api_index/recipes_collect', { id: 3 });

    await page.goto('/#/pages/Member/personal/collection');
    const screen = topScreen(page, 'pages/Member/personal/collection');
    await expect(screen.locator('.favourites__row')).toHaveCount(2);
    await expect(screen.getByText('麒麟西瓜')).toBeVisible();
    await snap(page, 'collection-goods');

    // Swipe the watermelon row open and cancel its favourite.
    const row = screen.locator('.favourites__cell', { hasText: '麒麟西瓜' });
    // The cancel button is looked up inside this cell, so the swipe and the tap must hit the same
    // row. With two favourites listed, a search over the whole screen could find the other row's
    // button.
    await swipeLeft(page, row);
    await row.getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByText('确定要取消该收藏吗?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(screen.locator('.favourites__row')).toHaveCount(1);
    await expect(screen.getByText('海南香蕉')).toBeVisible();
    // Reads the mock's own record, because a row that vanished from the screen does not prove that
    // the server dropped the favourite.
    expect(await mockControl(request, 'favourites')).toEqual([2]);

    await page.goto('/#/pages/Member/personal/collection?type=1');
    // Going to an address that differs only after the `#` does not load the document again. The
    // reload makes the app start from `type=1`, as it would from a link.
    await page.reload();
    const recipes = topScreen(page, 'pages/Member/personal/collection');
    await expect(recipes.getByRole('tab', { name: '菜谱' })).toHaveAttribute('aria-selected', 'true');
    await expect(recipes.locator('.favourites__row')).toHaveCount(1);
    await expect(recipes.getByText(/^主料/)).toBeVisible();
    await snap(page, 'collection-recipes');
    const recipeRow = recipes.locator('.favourites__cell').first();
    await swipeLeft(page, recipeRow);
    await recipeRow.getByRole('button', { name: '取消收藏' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(recipes.locator('.favourites__row')).toHaveCount(0);
    expect(await mockControl(request, 'recipe-favourites')).toEqual([]);
    // Back on the goods tab, its list loads afresh.
    const asked = (await requestLog(request, '/goods/api_index/collectList')).length;
    await recipes.getByRole('tab', { name: '商品' }).click();
    await expect(recipes.locator('.favourites__row')).toHaveCount(1);
    // Compared with the count taken just before the tap, so the loads made earlier in the test do
    // not matter. The row check above has already waited for the answer, so the new request is in
    // the log by now.
    expect(await requestLog(request, '/goods/api_index/collectList')).toHaveLength(asked + 1);
  });

  test("a goods favourite's cart icon opens the spec chooser, whose code comes with that tap", async ({ page, request }) => {
    const { token } = await asMember(page, request);
    await call(request, token, '/goods/api_index/collect', { goods_id: 2, type: 1 });
    await page.goto('/#/pages/Member/personal/collection');
    const screen = topScreen(page, 'pages/Member/personal/collection');
    await expect(screen.locator('.favourites__row')).toHaveCount(1);
    // A count of zero proves something only after early loading has had time to happen, so the
    // test waits half a second once the row is on screen.
    await page.waitForTimeout(500);
    // Counts the scripts the browser has fetched in this page load whose file name starts with
    // `toggleSpec-`. The part after the dash may vary, so a new build does not break the match.
    const chooserCode = () =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/toggleSpec-[^/]*\.js$/.test(entry.name)).length);
    expect(await chooserCode()).toBe(0);

    await screen.getByRole('button', { name: '加入购物车' }).click();
    const popup = screen.locator('.spec-popup.is-show');
    await expect(popup.locator('.spec-popup__price')).toBeVisible();
    expect(await chooserCode()).toBeGreaterThan(0);
    // Maps each logged request to its `gid`, so [2] checks two things at once: the specs were
    // asked for a single time, and for the product whose icon was tapped.
    expect((await requestLog(request, '/goods/api_goods_spec/getGoodsSpec')).map((entry) => JSON.parse(entry.raw).gid)).toEqual([2]);
    await page.waitForTimeout(300);
    await snap(page, 'collection-spec-chooser');
    // Playwright clicks the centre of an element by default, where the chooser's panel might lie
    // over the mask. A point near the top left corner keeps the tap on the mask.
    await popup.locator('.spec-popup__mask').click({ position: { x: 20, y: 20 } });
    await expect(screen.locator('.spec-popup')).toHaveCount(0);
    await expect(page).toHaveURL(/pages\/Member\/personal\/collection/);
  });
});

test('deleting the only entry of a day removes its heading, and an entry opens its product', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Member/personal/history');
  const screen = topScreen(page, 'pages/Member/personal/history');
  // Given an array, `toHaveText` checks the number of headings and their order as well as their
  // text, so this also holds the days to newest first.
  await expect(screen.locator('.history__heading')).toHaveText(['2026-12-30', '2026-12-28', '2026-12-25']);
  await expect(screen.locator('.history__entry')).toHaveCount(7);
  await snap(page, 'history');

  // Playwright refuses to click when a locator matches more than one element, so this tap also
  // relies on the day having a single entry. That is why its heading must disappear with it.
  await screen.locator('.history__day', { hasText: '2026-12-28' }).getByLabel('删除').click();
  await expect(screen.locator('.history__heading')).toHaveText(['2026-12-30', '2026-12-25']);
  const [deleted] = await requestLog(request, '/goods/api_goods_footprint/deleteFootprint');
  // `toBe` compares without conversion, so the id must be sent as the number 5 and not as text.
  expect(JSON.parse(deleted.raw).id).toBe(5);

  await screen.locator('.history__entry').first().locator('.history__picture').click();
  await expect(page).toHaveURL(/pages\/Goods\/product\?id=1/);
});

test('own reviews lay out two pictures side by side and open one full screen', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Member/personal/evaluation');
  const screen = topScreen(page, 'pages/Member/personal/evaluation');
  const reviews = screen.locator('.own-review');
  await expect(reviews).toHaveCount(3);
  // The layout class follows the number of pictures, and the three mock reviews cover the three
  // cases: two, many and one.
  await expect(reviews.nth(0).locator('.review-pictures')).toHaveClass(/is-two/);
  await expect(reviews.nth(1).locator('.review-pictures')).toHaveClass(/is-many/);
  await expect(reviews.nth(2).locator('.review-pictures')).toHaveClass(/is-one/);
  await expect(screen.locator('.load-more__text')).toHaveText('');
  await snap(page, 'own-reviews');

  await reviews.nth(0).locator('.review-pictures__picture').nth(1).click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  // The preview takes up the back step itself: it closes, and the review screen underneath stays
  // where it was.
  await page.goBack();
  await expect(page.locator('.van-image-preview')).toBeHidden();
  await expect(screen).toBeVisible();
});

test('the 我的 tab titles the window "我的"; own reviews pull down in the theme\'s button colour', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Member/personal/personal');
  const my = topScreen(page, 'pages/Member/personal/personal');
  await expect(my.getByText('我的评价')).toBeVisible();
  await expect(page).toHaveTitle('我的');
  // The theme is changed in the running app's store before the review screen opens. The other
  // theme values are copied over, so just the button colour differs.
  await page.evaluate(() => {
    const store = window.__e2e!.store as { themes: object; changeThemes(theme: object): void };
    store.changeThemes({ ...store.themes, BtnColor: '#FA436A' });
  });
  await my.getByText('我的评价').click();
  const screen = topScreen(page, 'pages/Member/personal/evaluation');
  await expect(screen.locator('.own-review')).toHaveCount(3);
  const body = screen.locator('.page-body');
  // Held mid-pull, so the indicator stays on screen.
  await body.evaluate((el) => {
    // The finger goes down at y 100 and moves to y 160, a pull of 60 pixels. No `touchend`
    // follows, because letting go would end the pull before the colour can be read.
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(160), bubbles: true }));
  });
  // The browser reports computed colours in decimal: #FA436A is FA = 250, 43 = 67 and 6A = 106.
  await expect(screen.locator('.pull-spinner')).toHaveCSS('border-left-color', 'rgb(250, 67, 106)');
});

test.describe('notices', () => {
  test('open a notice, see its text without its script, and come back to find its dot gone', async ({ page, request }) => {
    // Collecting starts before the first navigation, so the check for page errors at the end
    // covers the list, the details and the way back.
    const lines = collectConsole(page);
    await asMember(page, request);
    await page.goto('/#/pages/Member/notice/notice');
    const list = topScreen(page, 'pages/Member/notice/notice');
    await expect(list.locator('.notice-list__card')).toHaveCount(10);
    await expect(list.locator('.notice-list__dot')).toHaveCount(10);
    // Only notices with a picture show a picture frame.
    await expect(list.locator('.notice-list__thumb')).toHaveCount(4);
    await snap(page, 'notices');

    await list.getByText('元旦配送时间调整通知').click();
    const details = topScreen(page, 'pages/Member/notice/details');
    await expect(details.getByText('9:00-18:00')).toBeVisible();
    expect(await details.locator('script').count()).toBe(0);
    // The element count above shows that no script is left in the markup. This flag shows that
    // none ran before it could be removed.
    expect(await page.evaluate(() => (window as unknown as { __noticeRan?: boolean }).__noticeRan)).toBeUndefined();
    await snap(page, 'notice-details');
    await page.goBack();
    await expect(list.locator('.notice-list__card').first().locator('.notice-list__dot')).toHaveCount(0);
    // Ten dots less the one notice that was opened leaves nine, so reading a notice must not clear
    // the others.
    await expect(list.locator('.notice-list__dot')).toHaveCount(9);
    // Not asked again for the dot.
    expect(await requestLog(request, '/message/api_in_mail/msgList')).toHaveLength(1);

    await list.locator('.notice-list__card').last().scrollIntoViewIfNeeded();
    // 1e6 is far beyond the list's height, and the browser stops at the bottom. Reaching the end
    // brings the eleventh card, one more than the first ten. The request count is checked before
    // this scroll so that loading more cannot disturb it.
    await list.locator('..').evaluate((el) => el.closest('.page-body')?.scrollTo(0, 1e6));
    await expect(list.locator('.notice-list__card')).toHaveCount(11);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});

test('a help topic is titled by its name, runs no script, and its pictures fit the screen', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Member/help/help');
  const help = topScreen(page, 'pages/Member/help/help');
  await expect(help.locator('.help-topics__row')).toHaveText(['购物指南', '配送说明', '售后服务', '积分说明', '优惠劵说明']);
  await help.getByText('购物指南').click();
  const topic = topScreen(page, 'pages/Member/help/helpDetails');
  await expect(topic.getByText('下单后我们会在约定时间内送达。')).toBeVisible();
  // The title is searched from the page, not from the topic, and limited to visible frames, so a
  // screen kept hidden behind this one cannot supply it.
  await expect(page.locator('.page-frame:visible .title-bar, .page-frame:visible [class*="title"]').first()).toContainText('购物指南');
  const picture = topic.locator('img');
  await expect(picture).toHaveCount(1);
  // Measures the width as laid out, after styles apply, which can differ from the picture's
  // natural width.
  const width = await picture.evaluate((img) => img.getBoundingClientRect().width);
  expect(width).toBeLessThanOrEqual(375);
  expect(await page.evaluate(() => (window as unknown as { __helpRan?: boolean }).__helpRan)).toBeUndefined();
  await snap(page, 'help-topic');
});
