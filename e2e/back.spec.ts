// The browser's back and forward buttons and a reload, as a shopper uses them: pop-ups close first, another
// tab goes back to the home tab, the home tab leaves the app, and a reload keeps the way back. Also what the
// rule screens show when their text is hostile or fails to load.
import { expect, test, addFault, collectConsole, mockControl, openCardChooser, openScreen, requestLog, snap, stack, tapTab, toast, topScreen, type Page } from './fixture';

const HOME = 'pages/Home/index';
const SORT = 'pages/Goods/sort';
const LOGIN = 'pages/Member/login/login';
const REGISTER = 'pages/Member/login/register';
const AGREEMENT = 'pages/Member/login/agreement';
const RULE_PATH = '/member_login/api_index/memberRule';

/**
 * The blank page goes into the history first, so that a test can tell when a back has left the
 * app: it lands on `about:blank`. It also makes the next `goto` a full load. Waiting for a goods
 * card means that the feed is there before a test taps on it.
 */
async function openHome(page: Page) {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(topScreen(page, HOME).locator('.goods-card').first()).toBeVisible();
}

/**
 * Resolves to the opened popup, which tests use for their further steps.
 */
const openChooser = (page: Page) => openCardChooser(topScreen(page, HOME), '山东红富士苹果');

test.describe('the back button', () => {
  test('closes the spec chooser first, then leaves the app from the home tab', async ({ page }) => {
    // Collecting starts before the first load, so errors during startup are caught as well.
    const lines = collectConsole(page);
    await openHome(page);
    await openChooser(page);
    await page.goBack();
    await expect(topScreen(page, HOME).locator('.spec-popup')).toHaveCount(0);
    await expect(topScreen(page, HOME)).toBeVisible();
    // The back that closed the chooser has to end on home's plain address, with nothing of the
    // pop-up left in it.
    expect(page.url()).toMatch(/#\/pages\/Home\/index$/);

    // Closed by its own close icon, the chooser leaves no entry behind: the next back leaves the app.
    await openChooser(page);
    await topScreen(page, HOME).locator('.spec-popup__close').click();
    await expect(topScreen(page, HOME).locator('.spec-popup')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('from the login screen that the chooser opened, goes back to the chooser still open', async ({ page }) => {
    await openHome(page);
    const popup = await openChooser(page);
    await popup.locator('.spec-chip', { hasText: '500g' }).click();
    // No member is signed in here, so adding to the cart leads to the login screen instead.
    await popup.getByRole('button', { name: '加入购物车' }).click();
    await expect(topScreen(page, LOGIN)).toBeVisible();
    await page.goBack();
    await expect(topScreen(page, HOME).locator('.spec-popup.is-show')).toBeVisible();
    // The chosen value is still there, so home and its pop-up were kept while the login screen lay
    // above them. The next back then closes the chooser, and home remains alone on the stack.
    await expect(popup.locator('.spec-popup__chosen')).toHaveText('已选：500g');
    await page.goBack();
    await expect(topScreen(page, HOME).locator('.spec-popup')).toHaveCount(0);
    expect(await stack(page)).toEqual([HOME]);
  });

  test("closes the kit's modal as its cancel would, and then the screen", async ({ page }) => {
    // An init script runs on each document load, not just the first. The mark in `sessionStorage`
    // lets it write the history once, so a later load in the same tab wouldn't bring back entries
    // that the app had deleted.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__seeded')) localStorage.setItem('history', JSON.stringify(['苹果', '香蕉']));
      sessionStorage.setItem('__seeded', '1');
    });
    await openHome(page);
    await openScreen(page, 'pages/Goods/search');
    const search = topScreen(page, 'pages/Goods/search');
    await search.getByRole('button', { name: '删除历史搜索' }).click();
    await expect(page.locator('.van-dialog')).toContainText('确认删除全部历史记录');
    await page.goBack();
    await expect(page.locator('.van-dialog')).toBeHidden();
    await expect(search).toBeVisible();
    // Cancelled, not confirmed: the history stays.
    await expect(search.locator('.search-history__chip')).toHaveText(['苹果', '香蕉']);
    // The first back was used up by the dialog. Only this second one leaves the search screen.
    await page.goBack();
    await expect(topScreen(page, HOME)).toBeVisible();
  });

  test('returns from the category tab, opened by a category of the home feed, to the home tab', async ({ page }) => {
    await openHome(page);
    await topScreen(page, HOME).locator('.category-grid__item').first().click();
    await expect(topScreen(page, SORT)).toBeVisible();
    await page.goBack();
    await expect(topScreen(page, HOME)).toBeVisible();
    await expect(topScreen(page, HOME).locator('.goods-card').first()).toBeVisible();
    // The category tab must be gone from the stack and not stay under or above home.
    expect(await stack(page)).toEqual([HOME]);
    await expect(page.locator('.tab-bar .tab-item.selected')).toHaveText('首页');
    await snap(page, 'back-from-category');

    // The same from a tab bar tap, and from a tab opened by its address.
    await tapTab(page, '购物车');
    await expect(topScreen(page, 'pages/Goods/cart')).toBeVisible();
    await page.goBack();
    await expect(topScreen(page, HOME)).toBeVisible();

    // Going through the blank page makes the next `goto` a fresh start of the app on the category
    // tab. Home has not been opened in this load, so the back below reaches it only if the app
    // itself provides for it; the entry before would be `about:blank`.
    await page.goto('about:blank');
    await page.goto(`/#/${SORT}`);
    await expect(topScreen(page, SORT)).toBeVisible();
    await page.goBack();
    await expect(topScreen(page, HOME)).toBeVisible();
  });
});

test.describe('a reload', () => {
  test('on the agreement opened from registration keeps the way back, and back and forward keep working', async ({ page }) => {
    await openHome(page);
    await openScreen(page, LOGIN);
    // Registration takes the place of the login screen: the stack below lists home, registration
    // and agreement, without login.
    await topScreen(page, LOGIN).getByRole('button', { name: '马上注册' }).click();
    const register = topScreen(page, REGISTER);
    await register.getByPlaceholder('请输入手机号码').fill('13700137000');
    await register.getByText('用户服务协议', { exact: true }).click();
    await expect(topScreen(page, AGREEMENT).getByText('欢迎您使用Pellomi买菜')).toBeVisible();
    await expect(page).toHaveTitle('用户服务协议');

    await page.reload();
    await expect(topScreen(page, AGREEMENT).getByText('欢迎您使用Pellomi买菜')).toBeVisible();
    // The reload has to rebuild the screens underneath too, not just the one in the address bar.
    expect(await stack(page)).toEqual([HOME, REGISTER, AGREEMENT]);
    await expect(page).toHaveTitle('用户服务协议');

    await page.goBack();
    await expect(topScreen(page, REGISTER).getByText('注册账号')).toBeVisible();
    // The title follows the screen on top, so it returns to the app's name here and changes again
    // with the step forward.
    await expect(page).toHaveTitle('Pellomi买菜');
    await page.goForward();
    await expect(topScreen(page, AGREEMENT).getByText('欢迎您使用Pellomi买菜')).toBeVisible();
    await expect(page).toHaveTitle('用户服务协议');
    await page.goBack();
    await expect(topScreen(page, REGISTER)).toBeVisible();
    // This back goes straight to home, because login was replaced earlier and left no step of its
    // own.
    await page.goBack();
    await expect(topScreen(page, HOME)).toBeVisible();
    expect(await stack(page)).toEqual([HOME]);
  });

  test('loads each screen again with its query', async ({ page, request }) => {
    await openHome(page);
    await openScreen(page, AGREEMENT);
    await expect(topScreen(page, AGREEMENT).getByText('欢迎您使用Pellomi买菜')).toBeVisible();
    // The nickname is percent-encoded here and expected below as 小明, so the query must be decoded
    // once and survive the reload in that form.
    await openScreen(page, 'pages/Member/login/binding?unionId=u-1&nickName=%E5%B0%8F%E6%98%8E');
    await expect(topScreen(page, 'pages/Member/login/binding')).toBeVisible();
    // The agreement has already asked for its rule text once or more, so the reload is measured
    // against this count and not against a fixed number.
    const before = (await requestLog(request, RULE_PATH)).length;
    await page.reload();
    await expect(topScreen(page, 'pages/Member/login/binding')).toBeVisible();
    // Path and query are picked out as plain data, because only values that can be serialized come
    // back from `evaluate`.
    const pages = await page.evaluate(() => window.__e2e!.host.getCurrentPages().map((p) => [p.path, p.query]));
    expect(pages).toEqual([
      [HOME, {}],
      [AGREEMENT, {}],
      ['pages/Member/login/binding', { unionId: 'u-1', nickName: '小明' }],
    ]);
    // The agreement lies hidden under the top screen, yet its text is requested again, once.
    // Polling is needed because that request goes out in its own time after the reload.
    await expect.poll(async () => (await requestLog(request, RULE_PATH)).length).toBe(before + 1);
  });
});

test.describe('rule screens', () => {
  test('a rule text with a fixed overlay does not cover the title bar', async ({ page, request }) => {
    // The text tries three ways to climb over the title bar: a fixed box with a high z-index, the
    // class name `van-overlay` that the kit's own overlay uses, and a paragraph pulled up by 300
    // pixels.
    await mockControl(request, 'rule-text', {
      kind: 'memberRule',
      html: '<div style="position:fixed;inset:0;top:0;left:0;width:100%;height:100%;z-index:9999;background-color:#000;color:#fff" class="van-overlay">遮罩</div><p style="margin-top:-300px">上移</p><p>正文</p>',
    });
    await openHome(page);
    await openScreen(page, AGREEMENT);
    const screen = topScreen(page, AGREEMENT);
    await expect(screen.getByText('正文')).toBeVisible();
    const onTop = await page.evaluate(() => {
      // `elementFromPoint` gives the topmost element at a point, and `closest` tells whether the
      // title bar or the rich text owns it. The result is an empty string when neither does. One
      // point lies over the back button and the other over the title.
      const at = (x: number, y: number) => document.elementFromPoint(x, y)?.closest('.title-bar, .rich-text')?.className ?? '';
      return { back: at(20, 22), title: at(187, 22) };
    });
    expect(onTop).toEqual({ back: 'title-bar', title: 'title-bar' });
    // The markup is checked as well as the picture: no positioning style and no class of the text
    // may remain in the page.
    await expect(screen.locator('.rich-text [style*="position"], .rich-text [style*="z-index"], .rich-text [class]')).toHaveCount(0);
    await snap(page, 'rule-overlay');
    // A real tap confirms the measurement, since Playwright won't click a button that something
    // else covers.
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(topScreen(page, HOME)).toBeVisible();
  });

  test('a text that failed to load shows the failure state, and its retry shows the text', async ({ page, request }) => {
    await addFault(request, { path: RULE_PATH, kind: 'http500' });
    await openHome(page);
    await openScreen(page, AGREEMENT);
    const screen = topScreen(page, AGREEMENT);
    await expect(screen.getByText('加载失败')).toBeVisible();
    // The failure is reported twice, by the state that stays on the screen and by a toast that
    // passes.
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await snap(page, 'rule-failed');
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect(screen.getByText('欢迎您使用Pellomi买菜')).toBeVisible();
    await expect(screen.getByText('加载失败')).toHaveCount(0);
    // One failed request and one for the retry: the screen doesn't repeat the request by itself.
    expect(await requestLog(request, RULE_PATH)).toHaveLength(2);
  });
});
