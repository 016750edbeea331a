/*
 * Drives `usePagedList` against fake servers whose promises stay pending until a test settles
 * them, so answers can come late, fail or arrive out of order. A test typically starts a load,
 * settles its entry in `calls`, then awaits the result and compares the state. `calls` grows in
 * the order of asking, so it is both the handle on pending requests and the record of what was
 * asked. The first group covers paging, refresh, empty pages and reset; the second gives the list
 * a query and checks which one the next ask uses.
 */
import { describe, expect, it } from 'vitest';
import { usePagedList, type PagedAnswer, type PagedListOptions } from './usePagedList';

/** A server of `pages` pages of ten; each call waits until the test answers it. */
function fakeServer(pages: number) {
  const calls: Array<{ page: number; answer: (a?: PagedAnswer<number>) => void; fail: () => void }> = [];
  const fetchPage = (page: number) =>
    new Promise<PagedAnswer<number>>((resolve, reject) => {
      // With `pages` 3, page 2 holds 11 to 20 and page 4 is empty. Numbers don't repeat across
      // pages, so a page appended twice shows up as duplicates.
      const items = page <= pages ? Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1) : [];
      calls.push({ page, answer: (a) => resolve(a ?? { data: items, last_page: pages }), fail: () => reject(new Error('x')) });
    });
  return { calls, fetchPage };
}

/**
 * Works because `load` calls `fetchPage` before its first await, so the new request is already
 * last in `calls`. Use it where the load really asks: a refused one adds no call, and `answer`
 * would hit an older, settled promise without effect.
 */
async function settle(paged: ReturnType<typeof usePagedList<number>>, server: ReturnType<typeof fakeServer>, mode: 'add' | 'refresh' = 'add') {
  const done = paged.load(mode);
  server.calls.at(-1)!.answer();
  return done;
}

describe('usePagedList', () => {
  it('pages on until the last page, then asks nothing more', async () => {
    const server = fakeServer(3);
    const paged = usePagedList(server.fetchPage);
    const states: string[] = [];
    for (let i = 0; i < 3; i++) {
      const done = paged.load();
      states.push(paged.loadingType.value);
      server.calls.at(-1)!.answer();
      await done;
      states.push(paged.loadingType.value);
    }
    // The third answer raises the next page to 4, past `last_page` 3, which turns the state to
    // "nomore".
    expect(states).toEqual(['loading', 'more', 'loading', 'more', 'loading', 'nomore']);
    expect(await paged.load()).toBe(false);
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(paged.list.value).toHaveLength(30);
    expect(paged.statusText.value).toBe(false);
  });

  it('a single page blanks the footer for good, also after a refresh with more pages', async () => {
    const server = fakeServer(1);
    const paged = usePagedList(server.fetchPage);
    await settle(paged, server);
    expect([paged.loadingType.value, paged.statusText.value]).toEqual(['nomore', true]);
    const done = paged.load('refresh');
    server.calls.at(-1)!.answer({ data: [1, 2], last_page: 4 });
    await done;
    // The refresh leaves the next page at 2, within the 4 pages, so the state is "more" again, but
    // a refresh doesn't clear `statusText`.
    expect([paged.loadingType.value, paged.statusText.value, paged.list.value]).toEqual(['more', true, [1, 2]]);
  });

  it('a refresh after three pages shows page 1 only and the next add asks page 2', async () => {
    const server = fakeServer(5);
    const paged = usePagedList(server.fetchPage);
    for (let i = 0; i < 3; i++) await settle(paged, server);
    expect(paged.list.value).toHaveLength(30);
    await settle(paged, server, 'refresh');
    expect(paged.list.value).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    await settle(paged, server);
    // A refresh sets the page back to 1 before asking and its answer raises it to 2, so paging
    // goes on from there and not from 4.
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('a failed page keeps the list, stops the spinner and is asked again', async () => {
    const server = fakeServer(3);
    const paged = usePagedList(server.fetchPage);
    await settle(paged, server);
    const done = paged.load();
    server.calls.at(-1)!.fail();
    expect(await done).toBe(false);
    // The page is raised when an answer is applied, so after the failure it is still 2 and the
    // retry asks the same page.
    expect([paged.loadingType.value, paged.page.value, paged.list.value.length]).toEqual(['more', 2, 10]);
    await settle(paged, server);
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it.each<[number, string]>([
    [3, 'more'],
    [2, 'nomore'],
  ])('a failed refresh after two of %i pages keeps the list and its paging, so nothing is appended twice', async (pages, state) => {
    const server = fakeServer(pages);
    const paged = usePagedList(server.fetchPage);
    // After two pages the next one is 3: still within 3 pages ("more"), but past the end of 2
    // ("nomore"). The refresh overwrites both values, so its failure has to put them back.
    for (let i = 0; i < 2; i++) await settle(paged, server);
    const done = paged.load('refresh');
    server.calls.at(-1)!.fail();
    expect(await done).toBe(false);
    expect([paged.loadingType.value, paged.page.value, paged.list.value.length]).toEqual([state, 3, 20]);
    if (state === 'more') await settle(paged, server);
    else expect(await paged.load()).toBe(false);
    expect(server.calls.map((c) => c.page)).toEqual(pages === 3 ? [1, 2, 1, 3] : [1, 2, 1]);
    // Left at page 1, the next add would append 1 to 10 a second time, and the set would be
    // smaller than the list.
    expect(new Set(paged.list.value).size).toBe(paged.list.value.length);
  });

  it('asks one page at a time, and a refresh drops a page still on its way', async () => {
    const server = fakeServer(3);
    const paged = usePagedList(server.fetchPage);
    const first = paged.load();
    expect(await paged.load()).toBe(false);
    expect(server.calls).toHaveLength(1);
    const refresh = paged.load('refresh');
    // The refresh is answered first, so the older add's answer arrives when 100 is already on
    // screen; applied, it would append ten entries and move the next page to 3.
    server.calls[1].answer({ data: [100], last_page: 3 });
    await refresh;
    server.calls[0].answer();
    expect(await first).toBe(false);
    expect([paged.list.value, paged.page.value, paged.loadingType.value]).toEqual([[100], 2, 'more']);
  });

  // Without the option, the empty answer still raises the page from 2 to 3. "keep" and "clear"
  // return before that, so the page stays 2, or 1 after a refresh, which empties the list even
  // under "keep".
  it.each<[PagedListOptions['emptyPage'], 'add' | 'refresh', number[], string, number]>([
    // option, mode of the empty answer, list after it, state, next page
    [undefined, 'add', [1, 2], 'nomore', 3],
    ['keep', 'add', [1, 2], 'nomore', 2],
    ['clear', 'add', [], 'nomore', 2],
    ['keep', 'refresh', [], 'nomore', 1],
  ])('an empty page with emptyPage %s in mode %s', async (emptyPage, mode, list, state, next) => {
    const server = fakeServer(9);
    const paged = usePagedList(server.fetchPage, { emptyPage });
    let done = paged.load();
    server.calls.at(-1)!.answer({ data: [1, 2], last_page: 9 });
    await done;
    done = paged.load(mode);
    // The row without the option reaches its end because 3 is past 2; with `last_page` 9 it would
    // stay "more". The other rows end whatever `last_page` says.
    server.calls.at(-1)!.answer({ data: [], last_page: mode === 'add' ? 2 : 9 });
    await done;
    expect([paged.list.value, paged.loadingType.value, paged.page.value]).toEqual([list, state, next]);
  });

  it('an answer without data or last_page appends nothing and ends the list', async () => {
    const server = fakeServer(3);
    const paged = usePagedList(server.fetchPage);
    const done = paged.load();
    // A missing `last_page` counts as 0, so the next page, 2, is already past it.
    server.calls[0].answer({});
    await done;
    expect([paged.list.value, paged.loadingType.value, paged.loaded.value]).toEqual([[], 'nomore', true]);
  });

  it('reset empties the list, drops the answer on its way, and the next page asked is page 1 again', async () => {
    const server = fakeServer(3);
    const paged = usePagedList(server.fetchPage, { emptyPage: 'keep' });
    await settle(paged, server);
    const stale = paged.load();
    // `reset` has to clear the in-flight mark itself: the dropped answer returns before doing so,
    // and the next add would be refused.
    paged.reset();
    expect([paged.list.value, paged.page.value, paged.loadingType.value, paged.loaded.value]).toEqual([[], 1, 'more', false]);
    server.calls[1].answer();
    expect(await stale).toBe(false);
    expect(paged.list.value).toEqual([]);
    // Nothing in flight any more: a load goes out at once.
    const fresh = paged.load();
    server.calls.at(-1)!.answer();
    await fresh;
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect(paged.list.value).toHaveLength(10);
  });

  it('askAfterEnd asks once more at the end; an empty answer keeps the list at its end', async () => {
    const server = fakeServer(1);
    const paged = usePagedList(server.fetchPage, { emptyPage: 'keep', askAfterEnd: true });
    await settle(paged, server);
    expect([paged.loadingType.value, paged.statusText.value]).toEqual(['nomore', true]);
    // `askAfterEnd` lets this add pass the "nomore" state. Page 2 lies past the single page and
    // comes back empty, and "keep" leaves the next page at 2, so a later add would ask it again.
    await settle(paged, server);
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
    expect([paged.list.value.length, paged.loadingType.value, paged.page.value]).toEqual([10, 'nomore', 2]);
  });
});

describe('usePagedList owns its query', () => {
  /** A server whose entries name the query and page they were asked with; each call waits for the test. */
  function queryServer() {
    const calls: Array<{ page: number; sort: number; answer: () => void; fail: () => void }> = [];
    const fetchPage = (page: number, query: { sort: number }) =>
      new Promise<PagedAnswer<string>>((resolve, reject) => {
        // `5:2:0` is the first entry of page 2 under sort 5, so the list itself tells which query
        // and page filled it.
        const items = Array.from({ length: 2 }, (_, i) => `${query.sort}:${page}:${i}`);
        calls.push({ page, sort: query.sort, answer: () => resolve({ data: items, last_page: 3 }), fail: () => reject(new Error('x')) });
      });
    return { calls, fetchPage };
  }
  const asked = (server: ReturnType<typeof queryServer>) => server.calls.map((c) => `${c.sort}:${c.page}`);

  it.each<['answer' | 'fail', number, string[]]>([
    // outcome of the requery, query after it, cards after the next page
    ['answer', 5, ['5:1:0', '5:1:1', '5:2:0', '5:2:1']],
    ['fail', 1, ['1:1:0', '1:1:1', '1:2:0', '1:2:1']],
  ])('a requery that gets its %s: query %i, and the next page follows the cards on screen', async (outcome, sort, cards) => {
    const server = queryServer();
    const paged = usePagedList(server.fetchPage, { query: { sort: 1 } });
    let done = paged.load();
    server.calls[0].answer();
    await done;
    done = paged.requery({ sort: 5 });
    // Until the answer, the list and its query are those on screen.
    expect([paged.query.value.sort, paged.list.value.length]).toEqual([1, 2]);
    server.calls[1][outcome]();
    expect(await done).toBe(outcome === 'answer');
    expect(paged.query.value.sort).toBe(sort);
    done = paged.load();
    server.calls[2].answer();
    await done;
    expect(paged.list.value).toEqual(cards);
    // The requery set the page to 1. Its failure gives back page 2 with sort 1, so the last ask is
    // `1:2`; its answer leads to `5:2` instead.
    expect(asked(server)).toEqual(['1:1', '5:1', `${sort}:2`]);
  });

  it('a late answer of an earlier query is dropped; the list and query are those of the last ask', async () => {
    const server = queryServer();
    const paged = usePagedList(server.fetchPage, { query: { sort: 1 } });
    const first = paged.requery({ sort: 5 });
    const second = paged.requery({ sort: 4 });
    server.calls[1].answer();
    server.calls[0].answer();
    expect([await first, await second]).toEqual([false, true]);
    expect([paged.query.value.sort, paged.list.value]).toEqual([4, ['4:1:0', '4:1:1']]);
    // A failure of the earlier ask, arriving late, does not mark the list failed either.
    const third = paged.requery({ sort: 6 });
    const fourth = paged.requery({ sort: 7 });
    server.calls[3].answer();
    // The failure path tests for staleness before it sets `failed`, so this rejection changes
    // nothing.
    server.calls[2].fail();
    expect([await third, await fourth, paged.failed.value, paged.query.value.sort]).toEqual([false, true, false, 7]);
  });

  it('a change made while a requery is on its way builds on it; a failure of the newest ask falls back to the screen', async () => {
    const server = (() => {
      const calls: Array<{ query: { kind: string; keyword: string }; answer: () => void; fail: () => void }> = [];
      const fetchPage = (_page: number, query: { kind: string; keyword: string }) =>
        new Promise<PagedAnswer<string>>((resolve, reject) => {
          calls.push({ query, answer: () => resolve({ data: [`${query.kind}/${query.keyword}`], last_page: 1 }), fail: () => reject(new Error('x')) });
        });
      return { calls, fetchPage };
    })();
    const paged = usePagedList(server.fetchPage, { query: { kind: 'shop', keyword: 'a' } });
    let done = paged.load();
    server.calls[0].answer();
    await done;
    // A kind, then at once a keyword: the keyword's ask keeps the new kind.
    const kind = paged.requery({ ...paged.asked.value, kind: 'office' });
    done = paged.requery({ ...paged.asked.value, keyword: '' });
    // `asked` takes the office kind as soon as `requery` is called, while `query` still holds
    // shop; building on `query` would have lost the kind.
    expect(server.calls[2].query).toEqual({ kind: 'office', keyword: '' });
    server.calls[2].answer();
    server.calls[1].answer();
    expect([await kind, await done, paged.list.value]).toEqual([false, true, ['office/']]);
    // The newest ask fails: the next change builds on the list on screen again.
    done = paged.requery({ ...paged.asked.value, kind: 'factory' });
    server.calls[3].fail();
    await done;
    expect(paged.asked.value).toEqual({ kind: 'office', keyword: '' });
  });

  it('a failed first load takes the query it asked, so its retry asks that query again', async () => {
    const server = queryServer();
    const paged = usePagedList(server.fetchPage, { query: { sort: 1 } });
    // Nothing has loaded, so `query` becomes 6 at the call and not at the answer. The failure then
    // sets `asked` back to that 6, and the plain `load` below repeats it.
    const done = paged.requery({ sort: 6 });
    server.calls[0].fail();
    await done;
    expect([paged.failed.value, paged.loaded.value, paged.query.value.sort]).toEqual([true, false, 6]);
    const retry = paged.load('refresh');
    server.calls[1].answer();
    await retry;
    expect(asked(server)).toEqual(['6:1', '6:1']);
    expect(paged.list.value).toEqual(['6:1:0', '6:1:1']);
  });
});
