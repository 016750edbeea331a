// The spec chooser from a home card's cart icon, and the in-app web page from a server link.
import { expect, test, asMember, mockControl, openCardChooser, openScreen, requestLog, snap, storeSession, toast, topScreen, type Locator, type Page } from './fixture';

const HOME = 'pages/Home/index';
const ADD_PATH = '/goods/api_shopping_trolley/addShoppingTrolley';

async function openChooser(page: Page, name: string) {
  await page.goto('/');
  return openCardChooser(topScreen(page, HOME), name);
}

async function choose(popup: Locator, ...names: string[]) {
  // Chips are clicked one after another in the order given. `hasText` matches part of a text and
  // `click` wants a single element, so a name contained in another chip's text would fail here.
  for (const name of names) await popup.locator('.spec-chip', { hasText: name }).click();
}

test('a member picks 500g + 精品装 and the cart holds exactly that SKU', async ({ page, request }) => {
  const session = await asMember(page, request);
  const popup = await openChooser(page, '山东红富士苹果');
  // With nothing chosen the popup shows a starting price and an empty list; both change once the
  // choice names a SKU.
  await expect(popup.locator('.spec-popup__price')).toHaveText('¥12.80');
  await expect(popup.locator('.spec-popup__chosen')).toHaveText('已选：');

  // Ids 1 and 27: joined they read "127", as 1kg (12) + 普通装 (7) do.
  await choose(popup, '500g', '精品装');
  await expect(popup.locator('.spec-popup__price')).toHaveText('¥16.00');
  await expect(popup.locator('.spec-popup__stock')).toHaveText('库存：4件');
  await expect(popup.locator('.spec-popup__chosen')).toHaveText('已选：500g 精品装');
  // One click on plus raises the quantity by one, which gives the `num: 2` expected in the cart
  // and in the request.
  await popup.locator('.van-stepper__plus').click();
  await page.waitForTimeout(250);
  await snap(page, 'spec-chooser-open');

  await popup.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page)).toHaveText('已加入购物车');
  // A count of 0 demands that the popup is gone from the page, not merely hidden.
  await expect(topScreen(page, HOME).locator('.spec-popup')).toHaveCount(0);
  const cart = await mockControl<Array<{ sku: string; num: number }>>(request, 'cart', { memberId: session.memberId });
  // `objectContaining` lets the cart line carry further fields, but the array must hold exactly
  // one line.
  expect(cart).toEqual([expect.objectContaining({ sku: '1-1-27', num: 2 })]);
  const [sent] = await requestLog(request, ADD_PATH);
  // The raw text is compared, so key order and types count as well: `num` sent as "2", or `sku`
  // placed before it, would fail.
  expect(sent.raw).toBe(JSON.stringify({ proof: session.token, num: 2, sku: '1-1-27' }));
});

test('a special binds the quantity to its limit, and more than the SKU holds is refused before any request', async ({ page, request }) => {
  const { token, refresh_token, aes } = await mockControl<{ token: string; refresh_token: string; aes: string }>(request, 'login-token');
  await storeSession(page, { hasLogin: true, token, refresh_token, aes });
  await page.goto('/');
  // The chooser is opened from the specials strip instead of through `openChooser`, because the
  // purchase limit shows on the special's card route.
  await topScreen(page, HOME).locator('.specials-strip .goods-card', { hasText: '海南香蕉' }).locator('.goods-card__cart').click();
  const popup = topScreen(page, HOME).locator('.spec-popup.is-show');
  await expect(popup.locator('.spec-popup__quantity-label')).toHaveText('购买数量(限购5件)');
  await choose(popup, '家庭装');
  await expect(popup.locator('.spec-popup__stock')).toHaveText('库存：4件');
  const plus = popup.locator('.van-stepper__plus');
  // From a quantity of 1, four clicks reach the limit of 5 and the last two must change nothing.
  // `force` skips Playwright's wait for an enabled button, which would otherwise hang on a plus
  // that is disabled at the limit.
  for (let i = 0; i < 6; i++) await plus.click({ force: true });
  await expect(popup.locator('.van-stepper__input')).toHaveValue('5');
  await popup.getByRole('button', { name: '加入购物车' }).click();
  // The limit allows 5 but the SKU holds 4, so stock is what refuses. The empty log below shows
  // that nothing was sent.
  await expect(toast(page)).toHaveText('库存不足');
  expect(await requestLog(request, ADD_PATH)).toEqual([]);
});

test("a guest's add opens the login screen and the chooser is still open on coming back", async ({ page, request }) => {
  const popup = await openChooser(page, '山东红富士苹果');
  await choose(popup, '1kg', '普通装');
  await expect(popup.locator('.spec-popup__price')).toHaveText('¥24.32');
  await popup.getByRole('button', { name: '加入购物车' }).click();
  await expect(topScreen(page, 'pages/Member/login/login')).toBeVisible();
  expect(await requestLog(request, ADD_PATH)).toEqual([]);
  await page.goBack();
  await expect(topScreen(page, HOME).locator('.spec-popup.is-show')).toBeVisible();
  // The chosen specs must survive the trip to the login screen, so an open but reset popup would
  // fail.
  await expect(popup.locator('.spec-popup__chosen')).toHaveText('已选：1kg 普通装');
});

test('an advertisement with a web address opens it in the sandboxed web page', async ({ page }) => {
  // A promise's executor runs at once, so `answer` is already assigned when the route or the test
  // needs it; the `!` tells the compiler so.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The reply is held until `answer()` is called, which keeps the loading state on screen long
  // enough to check. The route must be registered before the picture is clicked.
  await page.route('https://www.example.com/**', async (route) => {
    await answered;
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<body style="font:20px sans-serif;padding:24px"><h1>会员日</h1><p>满99减20</p></body>' });
  });
  await page.goto('/');
  await topScreen(page, HOME).locator('.ad-list__picture').nth(1).click();
  const web = topScreen(page, 'pages/Home/webview');
  await expect(web).toBeVisible();
  await expect(web.locator('.title-bar')).toHaveCount(0);
  const frame = web.locator('iframe.webview__frame');
  await expect(frame).toHaveAttribute('src', 'https://www.example.com/member-day?from=app');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
  // While the site has not answered, the red bar runs over the top.
  await expect(web.locator('.webview__progress')).not.toHaveClass(/is-done/);
  await page.waitForTimeout(1000);
  await snap(page, 'webview-loading');
  answer();
  await expect(page.frameLocator('iframe.webview__frame').locator('h1')).toHaveText('会员日');
  await expect(web.locator('.webview__progress')).toHaveClass(/is-done/);
  await expect(web.locator('.webview__progress')).toHaveCSS('background-color', 'rgb(255, 51, 51)');
  await page.waitForTimeout(600);
  await snap(page, 'webview-open');
  await page.goBack();
  await expect(topScreen(page, HOME)).toBeVisible();
});

test('the web page frames no javascript: address and never the app itself: its own address opens the screen it names', async ({ page, baseURL }) => {
  // A dialog would mean the `javascript:` address had run, so opening one raises an error.
  page.on('dialog', (dialog) => {
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const web = topScreen(page, 'pages/Home/webview');
  // All three must be refused: a script address, a file under the app's own address, and an app
  // address naming a screen that does not exist.
  for (const src of ['javascript:alert(document.domain)', `${baseURL}img/own.png`, `${baseURL}#/pages/Nowhere/x`]) {
    // Addresses differing in the hash alone would not reload the document; passing through
    // `about:blank` gives each one a fresh start.
    await page.goto('about:blank');
    await page.goto(`/#/pages/Home/webview?src=${encodeURIComponent(src)}`);
    // The second argument names the address under test in the failure message, since the loop
    // shares one assertion.
    await expect(web.locator('.empty-state'), src).toContainText('无法打开该网页');
    await expect(web.locator('iframe')).toHaveCount(0);
  }
  await snap(page, 'webview-refused');

  await page.goto('/');
  await expect(topScreen(page, HOME)).toBeVisible();
  // The inner address has its own `#`, so it is encoded to stay whole inside `src`.
  await openScreen(page, `pages/Home/webview?src=${encodeURIComponent(`${baseURL}#/pages/Member/login/agreement`)}`);
  const agreement = topScreen(page, 'pages/Member/login/agreement');
  await expect(agreement.getByText('欢迎您使用Pellomi买菜')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The screen took the web page's place: back returns to the home tab.
  await page.goBack();
  await expect(topScreen(page, HOME)).toBeVisible();
  expect(errors).toEqual([]);
});
