// The shell: tab bar, tab switching, the stack and browser history, a stored session, bad deep links.
import { expect, test, collectConsole, openScreen, snap, stack, storeSession, topScreen } from './fixture';

test('the tab bar opens each tab and the entry screen comes first', async ({ page }) => {
  await page.goto('/');
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  const tabs = page.locator('.tab-bar .tab-item');
  await expect(tabs).toHaveText(['首页', '分类', '吃什么', '购物车', '我的']);
  await expect(page.locator('.tab-bar')).toHaveCSS('height', '50px');
  await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(55, 192, 60)');
  await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(192, 196, 204)');
  await snap(page, 'shell-home');
  // The loop starts at index 1 because the home tab is already on top after loading. Each pair
  // ties a tab's position to its screen, so index 3 must put `pages/Goods/cart` on top and end the
  // address with `#/pages/Goods/cart`.
  for (const [index, path] of [
    [1, 'pages/Goods/sort'],
    [2, 'pages/Goods/eat'],
    [3, 'pages/Goods/cart'],
    [4, 'pages/Member/personal/personal'],
  ] as const) {
    await tabs.nth(index).click();
    await expect(topScreen(page, path)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/${path}$`));
  }
  // The loop ended on the fourth tab, so the cart, on top one step earlier, must no longer show.
  // `toBeHidden` passes for a hidden element as well as for one removed from the page.
  await expect(topScreen(page, 'pages/Goods/cart')).toBeHidden();
});

test('a stored session is restored before the first screen loads, and the profile follows', async ({ page }) => {
  // The session has to be in storage before the first `goto`, since the check is about what the
  // first load finds.
  await storeSession(page, { hasLogin: true, token: 'tok-e2e', refresh_token: 'ref-e2e', aes: 'aes-e2e', userMsg: { nick_name: '老会员' } });
  await page.goto('/');
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  const loads = await page.evaluate(() => window.__e2e!.loads);
  // Entry 0 records the login state at the moment the first screen loaded. A session restored any
  // later would leave `hasLogin: false` here, even if the store were right afterwards.
  expect(loads[0]).toEqual({ path: 'pages/Home/index', hasLogin: true });
  // The nickname is polled because the profile may arrive after the first screen has loaded; a
  // single read could come too early.
  await expect.poll(() => page.evaluate(() => (window.__e2e!.store as { userMsg: { nick_name?: string } }).userMsg.nick_name)).toBe('老会员');
  // The four session keys are written back with the values read.
  const stored = await page.evaluate(() => ['hasLogin', 'token', 'refresh_token', 'aes'].map((k) => localStorage.getItem(k)));
  // Strings are stored as JSON, hence the inner quotes, while the boolean is plain `true`. A
  // missing key would read as null and fail.
  expect(stored).toEqual(['true', '"tok-e2e"', '"ref-e2e"', '"aes-e2e"']);
});

test('empty storage starts a guest', async ({ page }) => {
  await page.goto('/');
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  expect(await page.evaluate(() => window.__e2e!.loads[0])).toEqual({ path: 'pages/Home/index', hasLogin: false });
});

test('navigation keeps the stack, the address and the back button in step', async ({ page }) => {
  await page.goto('/');
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  // The comparison with null runs inside the page, so a plain boolean crosses back to the test
  // instead of a page object.
  const prePageFound = () => page.evaluate(() => window.__e2e!.host.prePage() !== null);
  const login = 'pages/Member/login/login';

  // The same path is opened twice with different queries and must give two entries. `stack` lists
  // paths without queries, so the address check is what shows that `from=2` is on top.
  await openScreen(page, `${login}?from=1`);
  await openScreen(page, `${login}?from=2`);
  await expect.poll(() => stack(page)).toEqual(['pages/Home/index', login, login]);
  await expect(page).toHaveURL(/#\/pages\/Member\/login\/login\?from=2$/);
  expect(await prePageFound()).toBe(true);

  // A redirect replaces the top entry: three screens before, three after, with `from=3` in place
  // of `from=2`.
  await openScreen(page, `${login}?from=3`, 'redirectTo');
  await expect(page).toHaveURL(/from=3$/);
  expect(await stack(page)).toHaveLength(3);

  // Going back 2 from a depth of 3 leaves the entry screen alone, so `prePage` has nothing to
  // return.
  await page.evaluate(() => window.__e2e!.host.navigateBack(2));
  await expect.poll(() => stack(page)).toEqual(['pages/Home/index']);
  await expect(page).toHaveURL(/#\/pages\/Home\/index$/);
  expect(await prePageFound()).toBe(false);

  // The browser's back button closes the screen on top.
  await openScreen(page, login);
  await expect(topScreen(page, login)).toBeVisible();
  await page.goBack();
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['pages/Home/index']);

  await openScreen(page, login);
  // Switching tabs drops the whole stack: home and login both go, and the cart stands alone.
  await openScreen(page, 'pages/Goods/cart', 'switchTab');
  await expect.poll(() => stack(page)).toEqual(['pages/Goods/cart']);
  await expect(topScreen(page, 'pages/Goods/cart')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/Goods\/cart$/);
});

test('a deep link opens its screen; the back arrow then leads to the entry screen', async ({ page }) => {
  await page.goto('/#/pages/Member/login/login?x=1');
  await expect(topScreen(page, 'pages/Member/login/login')).toBeVisible();
  await page.evaluate(() => window.__e2e!.host.navigateBack(1));
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
});

test.describe('bad input never leaves a blank page', () => {
  // In the malformed query, `%A` is an incomplete escape, on which `decodeURIComponent` throws,
  // and `{"x":` is cut-off JSON.
  for (const [name, url] of [
    ['an unknown path', '/#/pages/Nowhere/x?id=1'],
    ['a malformed query', '/#/pages/Goods/cart?a=%E0%A4%A&b={"x":'],
    ['garbage after the hash', '/#/%%%/??=&&'],
  ] as const) {
    test(`${name} shows a screen`, async ({ page }) => {
      // Collecting starts before the navigation, so errors thrown during startup are caught too.
      const lines = collectConsole(page);
      await page.goto(url);
      await expect(page.locator('section.page-frame:visible')).toHaveCount(1);
      await expect(page.locator('.tab-bar')).toBeVisible();
      expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
  }

  test('a stored value that does not parse', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app meets the broken values at
    // startup.
    await page.addInitScript(() => {
      localStorage.setItem('hasLogin', '{oops');
      localStorage.setItem('userMsg', '[1,');
    });
    const lines = collectConsole(page);
    await page.goto('/');
    await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});

test('an address changed while the app is open opens that screen on top', async ({ page }) => {
  await page.goto('/');
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  // Assigning the hash does not reload the document; the running app has to notice the change
  // itself.
  await page.evaluate(() => (location.hash = '#/pages/Member/login/login'));
  await expect(topScreen(page, 'pages/Member/login/login')).toBeVisible();
  await page.goBack();
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
});
