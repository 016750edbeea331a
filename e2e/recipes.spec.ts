// The recipes tab and a recipe, walked as a new shopper would: swipe between types, page one to its end,
// search, then a recipe's video, its favourite, its goods and its share card.
import { expect, test, addFault, asMember, mockControl, requestLog, scrollToBottom, snap, swipeLeft, tapTab, toast, topScreen, type Page } from './fixture';

/**
 * Used both as the screen name given to topScreen and tapTab's target, and after '/#/' as the
 * address in a goto, so it carries no leading slash or hash.
 */
const EAT = 'pages/Goods/eat';
const DETAIL = 'pages/Goods/eatDetails';
/**
 * One path for two jobs: it selects the logged requests in recipeCalls and names the endpoint the
 * failed-search test makes fail. Both must point at the same call.
 */
const RECIPES = '/configure/api_index/recipes';

/**
 * Turns the logged raw bodies back into objects, in the order of the log. Tests compare the whole
 * list, so a repeated or extra request shows up as a failure. The cast is not checked at run time.
 */
async function recipeCalls(page: Page) {
  const log = await requestLog(page.request, RECIPES);
  return log.map((r) => JSON.parse(r.raw) as { type_id: number; page: number; keyword: string });
}

/**
 * Reaches the recipe by tapping its card in the tab, and returns once its name is on screen, so
 * callers can start with loaded content. hasText matches part of a card's text, and click demands
 * a single match, so the name must fit one card.
 */
async function openRecipe(page: Page, name: string) {
  await page.goto('/');
  await tapTab(page, '吃什么');
  const eat = topScreen(page, EAT);
  await eat.locator('.eat__card', { hasText: name }).click();
  const detail = topScreen(page, DETAIL);
  await expect(detail.locator('.recipe__name')).toHaveText(name);
  return detail;
}

test('types swipe and page on their own, and a keyword searches the shown type only', async ({ page }) => {
  await page.goto('/');
  await tapTab(page, '吃什么');
  const eat = topScreen(page, EAT);
  // An array here checks the number of tabs, their text and their order together. The order
  // matters below, because the pages are addressed by the same positions: 0 for 家常菜, 1 for 快手早餐, 2
  // for 汤羹.
  await expect(eat.locator('.eat__tab')).toHaveText(['家常菜', '快手早餐', '汤羹', '烘焙甜点']);
  await expect(eat.locator('.eat__tab.is-active')).toHaveText('家常菜');
  const page1 = eat.locator('.eat__page').nth(0);
  await expect(page1.locator('.eat__card')).toHaveCount(10);
  await expect(page1.locator('.load-more__text')).toHaveText('上拉显示更多');
  await page.waitForTimeout(300);
  await snap(page, 'recipes-tab');

  // 家常菜 to its end: three pages.
  await scrollToBottom(page, EAT);
  // Waiting for 20 cards proves page two has landed before the next scroll. The counts run 10, 20,
  // 25: the third page brings five, and the footer then changes to its end text.
  await expect(page1.locator('.eat__card')).toHaveCount(20);
  await expect(page1.locator('.load-more__text')).toHaveText('上拉显示更多');
  await scrollToBottom(page, EAT);
  await expect(page1.locator('.eat__card')).toHaveCount(25);
  await expect(page1.locator('.load-more__text')).toHaveText('没有更多数据了');

  // A swipe to 快手早餐, whose one page leaves the footer blank.
  await page.locator(`section.page-frame[data-page="${EAT}"] .page-body`).evaluate((el) => el.scrollTo(0, 0));
  // The list was just put back to its top, so the second card is near the top of the screen, where
  // the gesture can begin.
  await swipeLeft(page, page1.locator('.eat__card').nth(1), 200);
  await expect(eat.locator('.eat__tab.is-active')).toHaveText('快手早餐');
  const page2 = eat.locator('.eat__page').nth(1);
  await expect(page2.locator('.eat__card')).toHaveCount(6);
  await expect(page2.locator('.load-more__text')).toHaveText('');

  // A tap on 汤羹 swipes there; back on 快手早餐 nothing is asked again.
  await eat.locator('.eat__tab', { hasText: '汤羹' }).click();
  await expect(eat.locator('.eat__tab.is-active')).toHaveText('汤羹');
  await expect(eat.locator('.eat__page').nth(2).locator('.eat__card')).toHaveCount(10);
  await eat.locator('.eat__tab', { hasText: '快手早餐' }).click();
  await expect(eat.locator('.eat__tab.is-active')).toHaveText('快手早餐');
  // The list is exact: three pages of type 1 and one page each of types 2 and 3. Reloading 快手早餐 on
  // the way back would add a second [2, 1, ''] and fail here.
  expect((await recipeCalls(page)).map((c) => [c.type_id, c.page, c.keyword])).toEqual([
    [1, 1, ''], [1, 2, ''], [1, 3, ''], [2, 1, ''], [3, 1, ''],
  ]);

  // A keyword on 快手早餐 reloads it alone.
  const box = eat.getByPlaceholder('搜索菜谱');
  await box.fill('蛋');
  await box.press('Enter');
  // This waits for the search's answer, so the next line can read the log at once; a plain expect
  // on an array does not retry.
  await expect(page2.locator('.eat__card')).toHaveText(['鸡蛋灌饼', '蔬菜鸡蛋饼']);
  expect((await recipeCalls(page)).at(-1)).toEqual({ type_id: 2, page: 1, keyword: '蛋' });
  // 家常菜 still holds its three loaded pages, which shows that the search did not reset the other
  // types.
  await expect(page1.locator('.eat__card')).toHaveCount(25);
});

test('a failed search keeps the cards on screen, and their next page is asked without the keyword', async ({ page, request }) => {
  await page.goto('/');
  await tapTab(page, '吃什么');
  const eat = topScreen(page, EAT);
  const page1 = eat.locator('.eat__page').nth(0);
  // The first page must be in before the failure is armed, otherwise the opening load could use it
  // up instead of the search.
  await expect(page1.locator('.eat__card')).toHaveCount(10);
  await addFault(request, { path: RECIPES, kind: 'http500' });
  const box = eat.getByPlaceholder('搜索菜谱');
  await box.fill('蛋');
  await box.press('Enter');
  // A failed search changes nothing on screen, so the log is the sign that it went out. Without
  // this wait the ten-card check would pass before the request was even sent.
  await expect.poll(async () => (await recipeCalls(page)).length).toBe(2);
  await expect(page1.locator('.eat__card')).toHaveCount(10);
  await expect(page1.locator('.load-more__text')).toHaveText('上拉显示更多');
  await snap(page, 'recipes-failed-search');

  await scrollToBottom(page, EAT);
  await expect(page1.locator('.eat__card')).toHaveCount(20);
  // The failed call asked for page 1 with 蛋, and the scroll then asked for page 2 with an empty
  // keyword. The keyword of the cards on screen counts, not the text in the box; otherwise page 2
  // of a search would be appended to unsearched cards.
  expect((await recipeCalls(page)).map((c) => [c.type_id, c.page, c.keyword])).toEqual([[1, 1, ''], [1, 1, '蛋'], [1, 2, '']]);
});

test('"收藏" opens the login screen for a guest and the recipe favourites for a member', async ({ page }) => {
  await page.goto('/');
  await tapTab(page, '吃什么');
  await topScreen(page, EAT).getByRole('button', { name: '收藏' }).click();
  await expect(topScreen(page, 'pages/Member/login/login')).toBeVisible();

  await asMember(page, page.request);
  // Going from one hash address to another keeps the same document. Leaving for a blank page first
  // makes the next goto start the app afresh, now with the member's session.
  await page.goto('about:blank');
  await page.goto(`/#/${EAT}`);
  await topScreen(page, EAT).getByRole('button', { name: '收藏' }).click();
  await expect(page).toHaveURL(/#\/pages\/Member\/personal\/collection\?type=1$/);
});

test('a recipe plays its video, pauses to the overlay and plays again; its steps are cleaned', async ({ page }) => {
  const detail = await openRecipe(page, '番茄炒蛋');
  await expect(detail.locator('.title-text')).toHaveText('番茄炒蛋');
  const video = detail.locator('video.recipe__video');
  await expect(video).toBeVisible();
  await expect(video).toHaveAttribute('poster', /\/img\/recipe-1\.jpg$/);
  // Being unpaused can merely mean that play was requested; a currentTime above 0 shows that
  // playback has moved on.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)).toBe(true);

  // The play gesture pauses: the picture with "点击播放" takes the player's place.
  await video.dblclick();
  await expect(detail.getByRole('button', { name: '点击播放' })).toBeVisible();
  await expect(video).toBeHidden();
  await snap(page, 'recipe-detail-paused');
  await detail.getByRole('button', { name: '点击播放' }).click();
  await expect(video).toBeVisible();
  // The position is already past 0 from the first playback, so it would prove nothing here and the
  // paused flag alone is polled.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused)).toBe(true);

  // The steps: the text is shown, the script and the handler are gone, self-closed breaks removed.
  const steps = detail.locator('.recipe__steps');
  // This waits for the steps to render. The count and innerHTML reads below are taken once without
  // retrying, and would look at an empty block if they came earlier.
  await expect(steps).toContainText('1. 食材洗净备用');
  expect(await steps.locator('script').count()).toBe(0);
  // The pattern targets attributes, not styles: width="300" is caught, while max-width: 100%
  // inside a style has no width=" in it and passes.
  expect(await steps.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|width="|height=/);
  expect(await steps.locator('br').count()).toBe(1);
  await expect(steps.locator('p').first()).toHaveAttribute('style', /^max-width: ?100%;/);
  expect(await page.evaluate(() => (window as unknown as { __recipeScriptRan?: boolean }).__recipeScriptRan)).toBeUndefined();
  await snap(page, 'recipe-detail');
  await steps.scrollIntoViewIfNeeded();
  await snap(page, 'recipe-detail-steps');
});

test('a member favourites and unfavourites a recipe, and puts a goods of its strip into the cart', async ({ page, request }) => {
  const session = await asMember(page, page.request);
  const detail = await openRecipe(page, '番茄炒蛋');
  const star = detail.locator('.recipe__bar').getByRole('button', { name: '收藏' });
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  // A refused call changes nothing and takes the next tap.
  await addFault(request, { path: '/recipes/api_index/recipes_collect', kind: 'error', message: '操作太频繁' });
  await star.click();
  await expect(toast(page)).toHaveText('操作太频繁');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  expect(await mockControl(request, 'recipe-favourites', { memberId: session.memberId })).toEqual([1]);
  const sent = await requestLog(request, '/recipes/api_index/recipes_collect');
  // The refused and the accepted tap sent identical bodies. Neither says whether to add or remove,
  // so the wanted state is not part of the request.
  expect(sent.map((r) => JSON.parse(r.raw))).toEqual([{ proof: session.token, id: 1 }, { proof: session.token, id: 1 }]);
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  expect(await mockControl(request, 'recipe-favourites', { memberId: session.memberId })).toEqual([]);

  // 番茄 from the main goods strip.
  const strip = detail.locator('.recipe__block', { hasText: '主料商品' });
  await strip.locator('.goods-card', { hasText: '番茄' }).locator('.goods-card__cart').click();
  const popup = detail.locator('.spec-popup.is-show');
  // Both specifications are chosen before adding to the cart, and the pair settles which sku the
  // cart receives.
  await popup.locator('.spec-chip', { hasText: '500g' }).click();
  await popup.locator('.spec-chip', { hasText: '普通装' }).click();
  await popup.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page)).toHaveText('已加入购物车');
  const cart = await mockControl<Array<{ sku: string; num: number }>>(request, 'cart', { memberId: session.memberId });
  expect(cart).toEqual([expect.objectContaining({ sku: '9-1-7', num: 1 })]);

  // The rest of the card opens the goods.
  await expect(detail.locator('.spec-popup')).toHaveCount(0);
  await strip.locator('.goods-card', { hasText: '番茄' }).locator('.goods-card__name').click();
  await expect(page).toHaveURL(/#\/pages\/Goods\/product\?id=9$/);
});

test('a guest taps the favourite: the login screen opens, and back on the recipe it loads again', async ({ page, request }) => {
  const detail = await openRecipe(page, '番茄炒蛋');
  await detail.locator('.recipe__bar').getByRole('button', { name: '收藏' }).click();
  await expect(topScreen(page, 'pages/Member/login/login')).toBeVisible();
  // Read once the login screen is up, so the tap has been handled by then and an empty log means
  // no favourite request was sent for the guest.
  expect(await requestLog(request, '/recipes/api_index/recipes_collect')).toEqual([]);
  await page.goBack();
  await expect(detail).toBeVisible();
  // One load came from opening the recipe and the second from returning to it.
  await expect.poll(async () => (await requestLog(request, '/configure/api_index/recipes_detail')).length).toBe(2);
});

test('a recipe without a video shows its picture alone, and shares its card', async ({ page }) => {
  // Must be registered before openRecipe, since an init script takes effect on later page loads.
  // The fake keeps the card on window so that the test can read it back.
  await page.addInitScript(() => {
    window.__e2eSetup = (hooks) => {
      (hooks.setShare as (s: unknown) => void)({
        share: async (card: unknown) => {
          (window as unknown as { __shared: unknown }).__shared = card;
          return { errMsg: 'share:ok' };
        },
      });
    };
  });
  const detail = await openRecipe(page, '土豆烧牛肉');
  await expect(detail.locator('video')).toHaveCount(0);
  await expect(detail.locator('.recipe__media .van-swipe-item')).toHaveCount(1);
  await detail.locator('.title-bar').getByRole('button', { name: '分享' }).click();
  const card = await page.evaluate(() => (window as unknown as { __shared: Record<string, unknown> }).__shared);
  expect(card).toMatchObject({
    provider: 'weixin',
    title: '土豆烧牛肉',
    imageUrl: expect.stringMatching(/\/img\/recipe-2\.jpg$/),
    miniProgram: expect.objectContaining({ path: '/pages/Goods/eatDetails?id=2' }),
  });
  // The host's share menu gets the same recipe.
  const answer = await page.evaluate(() => {
    const offer = window.__e2e!.host.topPage()?.exposed.value as { onShareAppMessage(): unknown };
    return offer.onShareAppMessage();
  });
  // Unlike the card above, this answer is compared exactly: three fields and no provider. Its path
  // has to equal the miniProgram path, so both ways of sharing lead to the same recipe.
  expect(answer).toEqual({ title: '土豆烧牛肉', path: '/pages/Goods/eatDetails?id=2', imageUrl: expect.stringMatching(/\/img\/recipe-2\.jpg$/) });
});

test('a recipe whose first load failed shows the failure state, and its retry brings the recipe', async ({ page, request }) => {
  await addFault(request, { path: '/configure/api_index/recipes_detail', kind: 'http500' });
  // Opens the recipe by address, so its detail request is the first to meet the failure. The
  // retry's request succeeds, which is why one armed failure is enough.
  await page.goto(`/#/${DETAIL}?id=3`);
  const detail = topScreen(page, DETAIL);
  await expect(detail.getByText('加载失败')).toBeVisible();
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.locator('.recipe__name')).toHaveText('红烧五花肉');
  await expect(detail.locator('.title-text')).toHaveText('红烧五花肉');
});
