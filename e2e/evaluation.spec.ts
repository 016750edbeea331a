// The review list of one goods: its four kinds, page by page to the end, and a reviewer's pictures full screen.
import { expect, test, requestLog, scrollToBottom, snap, topScreen, type APIRequestContext } from './fixture';

const PRODUCT = 'pages/Goods/product';
const REVIEWS = 'pages/Goods/evaluation';
const LIST_PATH = '/goods/api_common_comment/commentList';

/**
 * Keeps four fields of each request body, so that whole objects can be compared while other fields
 * are ignored. Values keep the type they were sent with: gid is the string '1', page the number 1.
 */
async function sentPages(request: APIRequestContext) {
  return (await requestLog(request, LIST_PATH)).map((entry) => {
    const { gid, page, pageNum, type } = JSON.parse(entry.raw);
    return { gid, page, pageNum, type };
  });
}

test('the review header opens the list, which pages to its end and then asks nothing', async ({ page, request }) => {
  await page.goto(`/#/${PRODUCT}?id=1`);
  await topScreen(page, PRODUCT).locator('.first-review__head').click();
  const screen = topScreen(page, REVIEWS);
  await expect(screen.locator('.title-text')).toHaveText('评价');
  await expect(screen.locator('.review')).toHaveCount(10);
  await expect(screen.locator('.evaluation-tabs__tab.is-active')).toHaveText('全部');
  await expect(screen.locator('.review').first()).toContainText('购买类型:500g 普通装|2026-12-28 10:20');
  await page.waitForTimeout(300);
  await snap(page, 'evaluation-list');

  // Each scroll goes to the end of the list as it is at that moment, so the count must be awaited
  // between scrolls. The list grows 10, 20, 26: the third page brings 6, fewer than the 10 asked
  // for.
  await scrollToBottom(page, REVIEWS);
  await expect(screen.locator('.review')).toHaveCount(20);
  await scrollToBottom(page, REVIEWS);
  await expect(screen.locator('.review')).toHaveCount(26);
  await expect(screen.locator('.load-more__text')).toHaveText('没有更多数据了');
  // The list already stands at its end, where scrolling to the same place would fire no scroll
  // event. Going up first makes the next scroll a real one.
  await screen.locator('.page-body').evaluate((body) => body.scrollTo({ top: 0 }));
  await scrollToBottom(page, REVIEWS);
  // Gives an unwanted fourth request time to reach the log, which is read only once.
  await page.waitForTimeout(400);
  expect(await sentPages(request)).toEqual([1, 2, 3].map((n) => ({ gid: '1', page: n, pageNum: 10, type: 'all' })));
});

test('a kind tab reloads page 1 with its code, and a list of one page leaves the footer blank', async ({ page, request }) => {
  await page.goto(`/#/${REVIEWS}?gid=1`);
  const screen = topScreen(page, REVIEWS);
  await expect(screen.locator('.review')).toHaveCount(10);
  await screen.getByRole('tab', { name: '差评' }).click();
  await expect(screen.locator('.review')).toHaveCount(5);
  await expect(screen.getByRole('tab', { name: '差评' })).toHaveAttribute('aria-selected', 'true');
  // The footer element has to exist for this check to pass; only its text is empty. The 5 reviews
  // are fewer than one page of 10.
  await expect(screen.locator('.load-more__text')).toHaveText('');
  await screen.getByRole('tab', { name: '全部' }).click();
  await expect(screen.locator('.review')).toHaveCount(10);
  // Going back to the first tab asks the server again instead of reusing the earlier reviews,
  // hence the third entry.
  expect((await sentPages(request)).map(({ page: n, type }) => [n, type])).toEqual([
    [1, 'all'],
    [1, '3'],
    [1, 'all'],
  ]);
});

test('pictures are laid out by count, and a tap opens them full screen at that picture', async ({ page }) => {
  await page.goto(`/#/${REVIEWS}?gid=1`);
  const screen = topScreen(page, REVIEWS);
  const reviews = screen.locator('.review');
  await expect(reviews).toHaveCount(10);
  // The newest review has four pictures, then none, one, two and three in turn.
  await expect(reviews.nth(0).locator('.review-pictures')).toHaveClass(/is-many/);
  // A review without pictures has no picture block at all, not an empty one.
  await expect(reviews.nth(1).locator('.review-pictures')).toHaveCount(0);
  await expect(reviews.nth(2).locator('.review-pictures')).toHaveClass(/is-one/);
  await expect(reviews.nth(3).locator('.review-pictures')).toHaveClass(/is-two/);
  // Reads the layout at once without waiting, so the class checks above must have passed first.
  // The tops are relative to the positioned parent and are compared only within one review.
  const boxes = (at: number) =>
    reviews.nth(at).locator('.review-pictures__picture').evaluateAll((pictures) => pictures.map((p) => ({ top: (p as HTMLElement).offsetTop, width: p.clientWidth })));
  const four = await boxes(0);
  // Three pictures share the first row. The fourth may have any top here, and the next check wants
  // it lower, so this also fixes the count at four.
  expect(four.map((box) => box.top)).toEqual([four[0].top, four[0].top, four[0].top, expect.any(Number)]);
  expect(four[3].top).toBeGreaterThan(four[0].top);
  const [one] = await boxes(2);
  const two = await boxes(3);
  // One picture at 60 % of the screen, two at half each, three and more a third each.
  expect(one.width).toBeGreaterThan(two[0].width * 0.9);
  // On a screen 400 px wide a half is 200 and a third about 133, so small gaps between pictures
  // cannot turn the order round.
  expect(two[0].width).toBeGreaterThan(four[0].width);
  expect(two[1].top).toBe(two[0].top);

  // Index 3 is the fourth picture, which the previewer, counting from 1, names "4 / 4". Opening at
  // the first picture regardless of the tap would show "1 / 4".
  await reviews.nth(0).locator('.review-pictures__picture').nth(3).click();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  await expect(preview.locator('.van-image-preview__index')).toHaveText('4 / 4');
  await page.waitForTimeout(400);
  await snap(page, 'evaluation-preview');
  // Back closes the previewer first, then leaves the screen.
  await page.goBack();
  await expect(preview).toBeHidden();
  await expect(topScreen(page, REVIEWS)).toBeVisible();
});
