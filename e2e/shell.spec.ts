// The shell: tab bar, tab switching, the stack and browser history, a stored session, bad deep links.
import { expect, test } from '@playwright/test';
import { resetServer, snap, storeSession, topScreen } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('the tab bar opens each tab and the entry screen comes first', async ({ page }) => {
  await page.goto('/');
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  const tabs = page.locator('.tab-bar .tab-item');
  await expect(tabs).toHaveText(['首页', '分类', '吃什么', '购物车', '我的']);
  await expect(page.locator('.tab-bar')).toHaveCSS('height', '50px');
  await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(55, 192, 60)');
  await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(192, 196, 204)');
  await snap(page, 'shell-home');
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
  await expect(topScreen(page, 'pages/Goods/cart')).toBeHidden();
});
