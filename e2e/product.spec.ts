// The product screen as a shopper meets it: from a home card to the goods, its header tabs, count-down,
// coupons, favourite, purchase popup and buy-now, the review list, and what it refuses to do.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { collectConsole, mockControl, requestLog, resetServer, snap, storeSession, topScreen } from './helpers';

const HOME = 'pages/Home/index';
const PRODUCT = 'pages/Goods/product';
const LOGIN = 'pages/Member/login/login';

test.beforeEach(async ({ request }) => resetServer(request));

async function logIn(page: Page, request: APIRequestContext) {
  const session = await mockControl<{ memberId: number; token: string; refresh_token: string; aes: string }>(request, 'login-token');
  await storeSession(page, { hasLogin: true, token: session.token, refresh_token: session.refresh_token, aes: session.aes });
  return session;
}

async function openFromHome(page: Page, name: string) {
  await page.goto('/');
  await topScreen(page, HOME).locator('.hot-goods .goods-card', { hasText: name }).first().locator('.goods-card__name').click();
  const screen = topScreen(page, PRODUCT);
  await expect(screen.locator('.product-price__name')).toHaveText(name);
  return screen;
}

test('a home card opens its goods: pictures, split price, delivery days, first review, parameters and a detail text whose script never runs', async ({ page, request }) => {
  const console = collectConsole(page);
  const screen = await openFromHome(page, '山东红富士苹果');
  await expect(screen.locator('.product-price__now')).toHaveText('¥12.8');
  await expect(screen.locator('.product-price__whole')).toHaveText('12');
  await expect(screen.locator('.product-price__market')).toHaveText('¥16');
  await expect(screen.locator('.product-swiper__index')).toHaveText('1/3');
  await expect(screen.locator('.product-row').first()).toHaveText('配送今日购次日达 ·最快09:00-11:00送达 ·周六周日不配送');
  await expect(screen.locator('.first-review__head')).toHaveText('评价(26)');
  await expect(screen.locator('.first-review__picture')).toHaveCount(3);
  await expect(screen.locator('.recipe-tile')).toHaveText(['银耳莲子羹', '全麦吐司三明治']);
  await expect(screen.locator('.param-row').first()).toHaveText('产地山东');
  await page.waitForTimeout(300);
  await snap(page, 'product-top');

  const [detail] = await requestLog(request, '/goods/api_common/goodsDetail');
  expect(JSON.parse(detail.raw)).toMatchObject({ id: '1' });
  const guess = (await requestLog(request, '/goods/api_common/goodsList')).at(-1)!;
  expect(JSON.parse(guess.raw)).toMatchObject({ page: 1, pageNum: 10, type_sort: 6, goods_name: '', is_special: '', referr_status: 1 });

  const text = screen.locator('.product-detail__text');
  await text.scrollIntoViewIfNeeded();
  await expect(text.locator('p').first()).toHaveText('烟台栖霞山地果园 · 当季现摘');
  await expect(text.locator('p').first()).toHaveAttribute('style', /^text-align: center; max-width: 100%; vertical-align: middle; font-size/);
  await expect(text.locator('img')).toHaveCount(2);
  for (const img of await text.locator('img').all()) {
    await expect(img).toHaveAttribute('style', /^max-width: ?100%;?$/);
    await expect(img).not.toHaveAttribute('onerror');
  }
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('br')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __detailScriptRan?: number }).__detailScriptRan)).toBeUndefined();
  await snap(page, 'product-detail');
  expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
