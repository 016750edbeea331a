/*
 * Runs the recipe lists against a fake source whose page calls stay pending until a test answers
 * or fails them. That lets a test look at a list while it loads, and settle overlapping calls in
 * an order it picks. The recorded calls show what was asked; the ids of the cards show which
 * request filled a list.
 */
import { describe, expect, it } from 'vitest';
import { footerText } from '@/components/loadMore/utils';
import { useRecipeLists, type RecipeTypeList } from './recipeLists';

const TEXTS = { contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '没有更多数据了', contentnone: '' };
/**
 * Computed from the type's fields at the moment of the call, so a test has to call it again after
 * each step.
 */
const footer = (type: RecipeTypeList) => footerText(type.loadingType, type.statusText, TEXTS);

interface Call {
  typeId: number | string;
  page: number;
  keyword: string;
  answer(): Promise<void>;
  fail(): Promise<void>;
}

/** Types 1 (3 pages), 2 (1 page) and 3 (3 pages); each page call waits until the test answers it. */
function fakeSource(types: unknown = [{ id: 1, name: '家常菜' }, { id: 2, name: '快手早餐' }, { id: 3, name: '汤羹' }]) {
  const pages: Record<string, number> = { 1: 3, 2: 1, 3: 3 };
  const calls: Call[] = [];
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  const source = {
    types: () => Promise.resolve(types),
    page: (typeId: number | string, page: number, keyword: string) =>
      new Promise<unknown>((resolve, reject) => {
        const last = pages[String(typeId)] ?? 1;
        // The id spells out type, page and keyword, so a card tells which request brought it:
        // "2-1-蛋" is type 2, page 1, searched with 蛋. The null stands for a bad entry, and a page
        // past the last is empty.
        const data = page <= last ? [{ id: `${typeId}-${page}-${keyword}`, name: 'r', main_img: '' }, null] : [];
        calls.push({
          typeId,
          page,
          keyword,
          // Settles the call, then returns the flush, so awaiting answer() also waits until the
          // list has taken the page in.
          answer: () => (resolve({ data, last_page: last }), flush()),
          fail: () => (reject(new Error('x')), flush()),
        });
      }),
  };
  return { calls, source, flush };
}

/**
 * Opens the tab with its first type loaded. The page call exists only once the types have
 * resolved, hence the flush before answering; with no types there is no call, and the answer is
 * skipped. Awaiting the opening any earlier would hang on the unanswered page.
 */
async function opened(types?: unknown) {
  const server = fakeSource(types);
  const lists = useRecipeLists(server.source);
  const opening = lists.eatSort();
  await server.flush();
  await server.calls.at(-1)?.answer();
  await opening;
  return { server, lists };
}

describe('useRecipeLists', () => {
  it('pages a three-page type: the footer offers more after pages 1 and 2, and ends only after page 3', async () => {
    const { server, lists } = await opened();
    const type = lists.navList.value[0];
    const footers = [footer(type)];
    for (let i = 0; i < 2; i++) {
      // Not awaited, because the load finishes only after the answer given below; the footer read
      // in between shows the loading text.
      void lists.loadData();
      footers.push(footer(type));
      await server.calls.at(-1)!.answer();
      footers.push(footer(type));
    }
    expect(footers).toEqual(['上拉显示更多', '正在加载...', '上拉显示更多', '正在加载...', '没有更多数据了']);
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // The bad entry of each page is skipped.
    expect(type.orderList.map((r) => r.id)).toEqual(['1-1-', '1-2-', '1-3-']);
  });

  it('a one-page type has a blank footer; the bottom still asks page 2, whose empty answer ends the list', async () => {
    const { server, lists } = await opened();
    // The change settles only when its page is answered, so the answer has to run beside it;
    // awaiting the change first would never end.
    await Promise.all([lists.change(1), server.flush().then(() => server.calls.at(-1)!.answer())]);
    const type = lists.navList.value[1];
    expect(footer(type)).toBe('');
    void lists.loadData();
    await server.calls.at(-1)!.answer();
    expect(server.calls.at(-1)).toMatchObject({ typeId: 2, page: 2 });
    expect(footer(type)).toBe('没有更多数据了');
    expect(type.orderList).toHaveLength(1);
    // After the end the bottom asks again, and again the answer is empty.
    void lists.loadData();
    // One call for type 1 and three for type 2: page 1, then two requests past its end.
    expect(server.calls).toHaveLength(4);
  });

  it('a type shown again is not reloaded and keeps its list', async () => {
    const { server, lists } = await opened();
    void lists.change(2);
    await server.calls.at(-1)!.answer();
    // No answer is needed here: a type that is already loaded returns before asking anything.
    await lists.change(0);
    await lists.change(2);
    expect(server.calls.map((c) => [c.typeId, c.page])).toEqual([[1, 1], [3, 1]]);
    expect(lists.navList.value[0].orderList).toHaveLength(1);
  });

  it('a keyword confirmed on type 2 reloads type 2 alone; a type first shown later loads with it', async () => {
    const { server, lists } = await opened();
    void lists.change(1);
    await server.calls.at(-1)!.answer();
    lists.keyword.value = '蛋';
    void lists.confirm();
    await server.calls.at(-1)!.answer();
    // Type 3 has not loaded yet and its own keyword differs from the one in the box, so its first
    // load goes out as a search for 蛋.
    void lists.change(2);
    await server.calls.at(-1)!.answer();
    expect(server.calls.map((c) => [c.typeId, c.page, c.keyword])).toEqual([[1, 1, ''], [2, 1, ''], [2, 1, '蛋'], [3, 1, '蛋']]);
    expect(lists.navList.value[0].orderList.map((r) => r.id)).toEqual(['1-1-']);
    expect(lists.navList.value[1].orderList.map((r) => r.id)).toEqual(['2-1-蛋']);
  });

  it('a keyword confirmed while a page is on its way is sent at once, and the late page is dropped', async () => {
    const { server, lists } = await opened();
    void lists.loadData();
    const pageTwo = server.calls.at(-1)!;
    lists.keyword.value = '牛';
    // loadData returns early while a page is loading, but confirm goes straight to the requery, so
    // the search does not wait for page 2.
    void lists.confirm();
    const search = server.calls.at(-1)!;
    expect(search).toMatchObject({ typeId: 1, page: 1, keyword: '牛' });
    await search.answer();
    // Answered after the search on purpose: if it were still taken in, card "1-2-" would join the
    // search's results and the next page would be 3.
    await pageTwo.answer();
    expect(lists.navList.value[0].orderList.map((r) => r.id)).toEqual(['1-1-牛']);
    expect(lists.navList.value[0].page).toBe(2);
  });

  it('a failed search keeps the cards and their keyword; a keyword typed but not confirmed asks nothing with it', async () => {
    const { server, lists } = await opened();
    lists.keyword.value = '牛';
    void lists.confirm();
    await server.calls.at(-1)!.fail();
    const type = lists.navList.value[0];
    expect([type.orderList.map((r) => r.id), type.page, type.loadingType]).toEqual([['1-1-'], 2, 'more']);
    lists.keyword.value = '鸡';
    // A loaded type pages on with the keyword its cards were found with, so neither the failed 牛
    // nor the unconfirmed 鸡 is sent.
    void lists.loadData();
    await server.calls.at(-1)!.answer();
    expect(server.calls.map((c) => [c.page, c.keyword])).toEqual([[1, ''], [1, '牛'], [2, '']]);
    expect(type.orderList.map((r) => r.id)).toEqual(['1-1-', '1-2-']);
  });

  it('two types load at once, each answer landing in the type that asked', async () => {
    const server = fakeSource();
    const lists = useRecipeLists(server.source);
    void lists.eatSort();
    // The tabs exist only after the types have resolved; before that, change(1) would be out of
    // range and do nothing.
    await server.flush();
    void lists.change(1);
    const [first, second] = server.calls;
    // Answered in reverse order, so a list filled by whichever tab is current, or by arrival
    // order, would show the wrong cards.
    await second.answer();
    await first.answer();
    expect(lists.navList.value.map((t) => t.orderList.map((r) => r.id))).toEqual([['1-1-'], ['2-1-'], []]);
  });

  it('a failed load releases its guard and stops the spinner; showing the type again retries it', async () => {
    const { server, lists } = await opened();
    void lists.change(1);
    await server.calls.at(-1)!.fail();
    const type = lists.navList.value[1];
    expect(type).toMatchObject({ loadingType: 'more', loaded: false, failed: true });
    // Leaving and coming back is the retry: type 1 is loaded and asks nothing, while type 2 still
    // counts as not loaded and asks page 1 again.
    await lists.change(0);
    void lists.change(1);
    await server.calls.at(-1)!.answer();
    expect(type).toMatchObject({ loaded: true, failed: false, statusText: true });
    expect(server.calls.filter((c) => c.typeId === 2)).toHaveLength(2);
  });

  it.each([[[]], [null], [[null, { name: 'no id' }]]])('types %j: no tabs and nothing loaded', async (types) => {
    const { server, lists } = await opened(types);
    expect(lists.navList.value).toEqual([]);
    expect(server.calls).toEqual([]);
    // The source did answer, so this is true even with no usable type; only a rejected types call
    // leaves it false.
    expect(lists.typesLoaded.value).toBe(true);
  });
});
