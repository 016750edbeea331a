// Searching as a guest (the phone's history) and as a member (the server's), the keyword list with its sort
// bar and paging, and the specials list with its own search box, limit badges and a failed page.
import { expect, test, addFault, asMember, goodsListCalls, goodsNames, mockControl, pullDown, requestLog, scrollToBottom, sentBodies, shot, stack, toast, topScreen, type Page } from './fixture';

const HOME = 'pages/Home/index';
const SEARCH = 'pages/Goods/search';
const LIST = 'pages/Goods/list';
const SPECIALS = 'pages/Goods/goodsList';
const GOODS_LIST = '/goods/api_common/goodsList';

/**
 * Needs the search screen on top, and waits for the box to take focus by itself before typing. The
 * answer is the list screen that Enter opens, so callers must use it in place of any list locator
 * they held before. An empty keyword is allowed too.
 */
async function searchFor(page: Page, keyword: string) {
  const search = topScreen(page, SEARCH);
  const box = search.getByPlaceholder('请输入搜索内容');
  await expect(box).toBeFocused();
  await box.fill(keyword);
  await box.press('Enter');
  const list = topScreen(page, LIST);
  await expect(list).toBeVisible();
  return list;
}

test('a guest searches "猪肉&白菜", finds it first in the history, sorts and pages the whole list, and clears the history', async ({ page, request }) => {
  await page.goto('/');
  await topScreen(page, HOME).locator('.search-row').click();
  let search = topScreen(page, SEARCH);
  await expect(search.getByText('历史搜索')).toBeVisible();
  await expect(search.locator('.search-history__chip')).toHaveCount(0);
  await expect(search.getByRole('button', { name: '删除历史搜索' })).toHaveCount(0);

  // An `&` would split a query string if the keyword were put into the link unescaped, so finding
  // exactly one goods shows that it arrived whole.
  let list = await searchFor(page, '猪肉&白菜');
  await expect(list.locator('.goods-card')).toHaveCount(1);
  await expect(list.locator('.goods-card__name')).toHaveText('猪肉&白菜水饺');
  // The search screen is not left beneath the list: the list takes its place, and back from there
  // leads home.
  expect(await stack(page)).toEqual([HOME, LIST]);
  // Other calls to the same path may carry no `goods_name`; dropping them leaves the search itself
  // as the first body.
  const [first] = await sentBodies(request, GOODS_LIST).then((all) => all.filter((b) => b.goods_name !== undefined));
  expect(first).toMatchObject({ page: 1, pageNum: 10, type_sort: 1, goods_name: '猪肉&白菜', is_special: '', referr_status: 1 });
  expect(await page.evaluate(() => localStorage.getItem('history'))).toBe('["猪肉&白菜"]');

  // The list's box opens the search again with the keyword in it; a second keyword goes first.
  await list.getByPlaceholder('请输入搜索内容').click();
  search = topScreen(page, SEARCH);
  await expect(search.getByPlaceholder('请输入搜索内容')).toHaveValue('猪肉&白菜');
  await expect(search.locator('.search-history__chip')).toHaveText(['猪肉&白菜']);
  // A bare `%` is the other awkward character: decoding it once too often would throw or change
  // the keyword.
  list = await searchFor(page, '100%鲜');
  await expect(list.locator('.goods-card__name')).toHaveText('100%鲜榨橙汁');
  await list.getByPlaceholder('请输入搜索内容').click();
  search = topScreen(page, SEARCH);
  await expect(search.locator('.search-history__chip')).toHaveText(['100%鲜', '猪肉&白菜']);
  await shot(page, 'search');

  // A chip searches again and moves to the front instead of appearing twice.
  await search.locator('.search-history__chip', { hasText: '猪肉&白菜' }).click();
  list = topScreen(page, LIST);
  await expect(list.locator('.goods-card__name')).toHaveText('猪肉&白菜水饺');
  expect(await page.evaluate(() => localStorage.getItem('history'))).toBe('["猪肉&白菜","100%鲜"]');

  // An empty box records nothing and lists every goods: sort and page them.
  await list.getByPlaceholder('请输入搜索内容').click();
  // The box reopens with the last keyword in it, so it has to be emptied to ask for the whole
  // list.
  await topScreen(page, SEARCH).getByPlaceholder('请输入搜索内容').fill('');
  list = await searchFor(page, '');
  await expect(list.locator('.goods-card')).toHaveCount(10);
  expect(await page.evaluate(() => localStorage.getItem('history'))).toBe('["猪肉&白菜","100%鲜"]');
  // Emptied after the first ten goods have arrived, so that the calls compared below begin with
  // the first tap on the sort bar.
  await request.delete('/__mock/log');

  const tab = (name: string) => list.locator('.sort-bar__tab', { hasText: name });
  // Each tap is followed by a wait for a different first goods, so one answer has landed before
  // the next tap. A second tap on the same tab changes the order: price sends `type_sort` 5 and
  // then 4, sales 6 and then 7.
  await tab('价格').click();
  await expect(list.locator('.goods-card__name').first()).toHaveText('豆腐');
  await expect(tab('价格').locator('.sort-bar__arrow.is-lit')).toHaveCount(1);
  await tab('价格').click();
  await expect(list.locator('.goods-card__name').first()).toHaveText('压榨花生油 5L');
  await tab('销量').click();
  await expect(list.locator('.goods-card__name').first()).toHaveText('云南小土豆');
  await expect(tab('销量')).toHaveClass(/is-selected/);
  // Choosing another tab puts out the price arrow, so just one tab looks active.
  await expect(tab('价格').locator('.sort-bar__arrow.is-lit')).toHaveCount(0);
  await tab('销量').click();
  await expect(list.locator('.goods-card__name').first()).toHaveText('牛腱子肉');
  await tab('综合排序').click();
  await expect(list.locator('.goods-card__name').first()).toHaveText('山东红富士苹果');
  // A second tap on this tab changes nothing and sends nothing: six taps leave five page 1 calls
  // in the log.
  await tab('综合排序').click();
  await shot(page, 'goods-list');
  await scrollToBottom(page, LIST);
  // Pages hold 10 goods, so the list grows 10, 20, 28. The third page brings only 8 and ends the
  // list.
  await expect(list.locator('.goods-card')).toHaveCount(20);
  await scrollToBottom(page, LIST);
  await expect(list.locator('.goods-card')).toHaveCount(28);
  await expect(list.locator('.load-more__text')).toHaveText('没有更多数据了');
  await scrollToBottom(page, LIST);
  // Gives an unwanted request for page 4 time to reach the log before the calls are compared.
  await page.waitForTimeout(300);
  expect(await goodsListCalls(request)).toEqual([
    { page: 1, type_sort: 5, goods_name: '' },
    { page: 1, type_sort: 4, goods_name: '' },
    { page: 1, type_sort: 6, goods_name: '' },
    { page: 1, type_sort: 7, goods_name: '' },
    { page: 1, type_sort: 1, goods_name: '' },
    { page: 2, type_sort: 1, goods_name: '' },
    { page: 3, type_sort: 1, goods_name: '' },
  ]);
  // The count alone would miss a goods repeated on two pages while another is left out; 28
  // distinct names rule that out.
  expect(new Set(await goodsNames(list)).size).toBe(28);

  // Clearing asks first; then the chips and the stored key are gone.
  await list.getByPlaceholder('请输入搜索内容').click();
  search = topScreen(page, SEARCH);
  await search.getByRole('button', { name: '删除历史搜索' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('确认删除全部历史记录');
  await dialog.getByRole('button', { name: '取消' }).click();
  // Cancelling must leave both chips in place; only the second round, which confirms, clears them.
  await expect(search.locator('.search-history__chip')).toHaveCount(2);
  await search.getByRole('button', { name: '删除历史搜索' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(search.locator('.search-history__chip')).toHaveCount(0);
  // The key itself is removed, so the answer is null and not an empty array in text form.
  expect(await page.evaluate(() => localStorage.getItem('history'))).toBeNull();
});

test("a member's history comes from the server, which notes the member's searches; the phone keeps none", async ({ page, request }) => {
  const session = await asMember(page, request);
  await page.goto(`/#/${SEARCH}`);
  let search = topScreen(page, SEARCH);
  await expect(search.locator('.search-history__chip')).toHaveText(['草莓', '牛奶', '基围虾']);

  const list = await searchFor(page, '虾');
  await expect(list.locator('.goods-card__name')).toHaveText('鲜活基围虾');
  // Asks the mock server directly, apart from what the screen shows. The new keyword goes in front
  // of the three seeded ones, and "虾" counts as its own entry beside "基围虾".
  expect(await mockControl(request, 'searchHistory', { memberId: session.memberId })).toEqual(['虾', '草莓', '牛奶', '基围虾']);
  expect(await page.evaluate(() => localStorage.getItem('history'))).toBeNull();

  await list.getByPlaceholder('请输入搜索内容').click();
  search = topScreen(page, SEARCH);
  await expect(search.locator('.search-history__chip')).toHaveText(['虾', '草莓', '牛奶', '基围虾']);
  // Drops the calls made while opening the screen, so only those caused by clearing remain.
  await request.delete('/__mock/log');
  await search.getByRole('button', { name: '删除历史搜索' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(search.locator('.search-history__chip')).toHaveCount(0);
  const paths = (await requestLog(request)).map((e) => e.path).filter((p) => p.includes('api_index'));
  // The order matters: the record is cleared first and then read again. Read the other way round,
  // the old chips would come back.
  expect(paths).toEqual(['/goods/api_index/clearRecord', '/goods/api_index/GoodsSearchRecord']);
  expect(await mockControl(request, 'searchHistory', { memberId: session.memberId })).toEqual([]);
});

test('the specials show their limit badges, search in their own box, and ask again for a page that failed', async ({ page, request }) => {
  await page.goto(`/#/${SPECIALS}`);
  const list = topScreen(page, SPECIALS);
  await expect(list.locator('.goods-card')).toHaveCount(10);
  await expect(list.locator('.goods-card', { hasText: '云南小土豆' }).locator('.goods-card__badge')).toHaveText('限量20件');
  await expect(list.locator('.goods-card', { hasText: '原味酸奶' }).locator('.goods-card__badge')).toHaveCount(0);
  const [first] = await sentBodies(request, GOODS_LIST);
  expect(first).toMatchObject({ page: 1, pageNum: 10, type_sort: 1, goods_name: '', is_special: 1 });
  // The specials ask the same endpoint as the keyword list but with another body: `is_special` is
  // 1 and `referr_status` is left out altogether, not sent empty.
  expect(first).not.toHaveProperty('referr_status');
  await shot(page, 'specials-list');

  // A failed next page gives the footer back, and the next reach of the bottom asks again.
  await addFault(request, { path: GOODS_LIST, kind: 'http500' });
  await scrollToBottom(page, SPECIALS);
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(list.locator('.load-more__text')).toHaveText('上拉显示更多');
  // The list has to leave the bottom before it can reach it again; scrolling while already there
  // would not count as a new reach.
  await list.locator('.goods-card').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await scrollToBottom(page, SPECIALS);
  await expect(list.locator('.goods-card')).toHaveCount(12);
  await expect(list.locator('.load-more__text')).toHaveText('没有更多数据了');
  // The page number does not move on when a page fails: 2 is asked for twice and 3 never, and the
  // repeat brings the last two goods, 10 + 2 = 12.
  expect((await sentBodies(request, GOODS_LIST)).map((b) => b.page)).toEqual([1, 2, 2]);

  // The box searches this list again from page 1.
  const box = list.getByPlaceholder('请输入搜索内容');
  await box.fill('土豆');
  await box.press('Enter');
  await expect(list.locator('.goods-card__name')).toHaveText(['云南小土豆', '新鲜土豆']);
  expect((await sentBodies(request, GOODS_LIST)).at(-1)).toMatchObject({ page: 1, goods_name: '土豆', is_special: 1 });
  // This search works in place: no other screen is opened, unlike the search from home.
  expect(await stack(page)).toEqual([SPECIALS]);

  // A pull-down that fails ends its animation and keeps the list; the next one reads page 1 again.
  await addFault(request, { path: GOODS_LIST, kind: 'http500' });
  await pullDown(page, SPECIALS);
  await expect(list.locator('.pull-indicator')).toHaveCount(0);
  // The two cards are the results for "土豆", so a failed refresh must neither empty the list nor
  // fall back to the full one.
  await expect(list.locator('.goods-card')).toHaveCount(2);
  await request.delete('/__mock/log');
  await pullDown(page, SPECIALS);
  // Polled because the request may reach the log after the gesture has returned. The refresh keeps
  // the keyword and starts from page 1.
  await expect.poll(async () => (await sentBodies(request, GOODS_LIST)).map((b) => [b.page, b.goods_name])).toEqual([[1, '土豆']]);
  await expect(list.locator('.pull-indicator')).toHaveCount(0);
  await expect(list.locator('.goods-card')).toHaveCount(2);
});
