// The home tab when the server fails, as a new shopper meets it: each kind of failure shows the network toast
// and a way to try again instead of an empty shop, a block whose call failed is left out, and a bad entry in a
// list leaves its neighbours drawn.
import { expect, test, addFault, collectConsole, mockControl, resetServer, snap, toast, topScreen } from './fixture';

const HOME = 'pages/Home/index';
const NETWORK = '网络异常，请稍后重试';
/**
 * All four calls have to fail before the home gives up the whole feed. When only the goods list
 * fails, the categories and the carousel are still drawn, as the next test shows.
 */
const FEED_PATHS = [
  '/site_config/api_home_page/getHomePageConfig',
  '/goods/api_Goods_Cats/get_level1cat',
  '/configure/api_index/notice_tags',
  '/goods/api_common/goodsList',
];

/**
 * The const assertion keeps each kind as a literal type instead of widening it to string.
 */
const FAULTS = [
  { name: 'HTTP 500', kind: 'http500' },
  { name: 'an HTML error page with HTTP 502', kind: 'html502' },
  { name: 'malformed JSON with HTTP 200', kind: 'badjson' },
  { name: 'no reply', kind: 'noreply' },
] as const;

// The loop registers one test per fault while the file loads. The name goes into the title because
// Playwright rejects two tests with the same title in one file.
for (const fault of FAULTS) {
  test(`every feed call meeting ${fault.name}: the toast, "重新加载", and the retry shows the feed`, async ({ page, request }) => {
    for (const path of FEED_PATHS) await addFault(request, { path, kind: fault.kind, times: -1 });
    // Collecting starts before goto, since a listener hears nothing that happened before it was
    // attached.
    const lines = collectConsole(page);
    await page.goto('/');
    const home = topScreen(page, HOME);
    await expect(toast(page, NETWORK)).toBeVisible();
    await expect(home.getByText('加载失败')).toBeVisible();
    await expect(home.getByRole('button', { name: '重新加载' })).toBeVisible();
    // No empty shop: no blocks, no footer claiming the end of the list.
    await expect(home.getByText('没有更多数据了')).toHaveCount(0);
    await expect(home.getByText('上拉显示更多')).toHaveCount(0);
    // A count of zero passes at once on a page that has drawn nothing yet, so these checks carry
    // weight only after the failure text above has appeared.
    await expect(home.locator('.category-grid, .specials-strip, .timed-offers, .hot-goods')).toHaveCount(0);
    if (fault.kind === 'http500') await snap(page, 'home-feed-failed');

    // The fault is lifted; the retry loads the feed.
    await resetServer(request);
    await home.getByRole('button', { name: '重新加载' }).click();
    await expect(home.locator('.hot-goods .goods-card')).toHaveCount(10);
    await expect(home.locator('.category-grid__name')).toHaveCount(6);
    await expect(home.locator('.specials-strip .goods-card')).toHaveCount(10);
    await expect(home.getByText('加载失败')).toHaveCount(0);
    // Only uncaught page errors count. The browser itself may log a console error for a failed
    // response, which is expected here.
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
}

test('malformed JSON on the goods list alone leaves out the goods blocks and offers a retry for the hot goods', async ({ page, request }) => {
  // The specials, the timed offers and the hot goods all read this one path with different bodies,
  // so a single fault takes out three blocks.
  await addFault(request, { path: '/goods/api_common/goodsList', kind: 'badjson', times: -1 });
  await page.goto('/');
  const home = topScreen(page, HOME);
  await expect(toast(page, NETWORK)).toBeVisible();
  await expect(home.locator('.category-grid__name')).toHaveCount(6);
  await expect(home.locator('.home-carousel__picture')).toHaveCount(3);
  await expect(home.locator('.specials-strip, .timed-offers')).toHaveCount(0);
  const hot = home.locator('.hot-goods');
  await expect(hot.getByText('加载失败')).toBeVisible();
  await expect(home.getByText('没有更多数据了')).toHaveCount(0);
  await snap(page, 'home-hot-goods-failed');

  await resetServer(request);
  // The button sits in the hot goods block, yet one click must also bring back the specials and
  // the timed offers, as the counts below check.
  await hot.getByRole('button', { name: '重新加载' }).click();
  await expect(hot.locator('.goods-card')).toHaveCount(10);
  await expect(home.locator('.specials-strip .goods-card')).toHaveCount(10);
  await expect(home.locator('.timed-offers .goods-card')).toHaveCount(6);
  await expect(hot.locator('.load-more__text')).toHaveText('上拉显示更多');
});

test('a null entry in each home list leaves the other entries drawn and raises no error', async ({ page, request }) => {
  await mockControl(request, 'home-null-entries');
  const lines = collectConsole(page);
  await page.goto('/');
  const home = topScreen(page, HOME);
  // These are the counts of the ordinary feed, so a null entry is skipped without costing a
  // neighbour its place.
  await expect(home.locator('.hot-goods .goods-card')).toHaveCount(10);
  await expect(home.locator('.home-carousel__picture')).toHaveCount(3);
  await expect(home.locator('.category-grid__name')).toHaveCount(6);
  await expect(home.locator('.ad-list__picture')).toHaveCount(2);
  await expect(home.locator('.specials-strip .goods-card')).toHaveCount(10);
  await expect(home.locator('.timed-offers .goods-card')).toHaveCount(6);
  await expect(home.locator('.hot-goods .goods-card').first()).toContainText('山东红富士苹果');
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
