/*
 * Runs useRecordTabs against a fake server that logs each page request and holds it until the test
 * answers or fails it. choose() shows a tab and load(false) plays the part of reaching the bottom.
 * The checks compare the tab's state with the log of codes and pages asked, because several rules
 * are about requests that must not go out.
 */
import { describe, expect, it } from 'vitest';
import { useRecordTabs } from './useRecordTabs';

/** A server whose tab "a" has three pages of ten and tab "b" one of two; calls wait for the test. */
function fakeServer() {
  const calls: Array<{ code: string; page: number; answer: () => Promise<void>; fail: () => Promise<void> }> = [];
  // A zero timeout fires after the pending promise callbacks, so once answer() or fail() resolves,
  // the tab has already taken in the reply.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  const fetchPage = (code: string, page: number) =>
    new Promise<unknown>((resolve, reject) => {
      const pages = code === 'a' ? 3 : 1;
      const size = code === 'a' ? 10 : 2;
      // Rows are numbered across pages: page 2 of tab "a" holds n 10 to 19. A page past the last
      // is an empty array, not an error.
      const data = page <= pages ? Array.from({ length: size }, (_, i) => ({ n: (page - 1) * 10 + i })) : [];
      calls.push({ code, page, answer: () => (resolve({ data, last_page: pages }), flush()), fail: () => (reject(new Error('x')), flush()) });
    });
  return { calls, fetchPage };
}

function open() {
  const server = fakeServer();
  const screen = useRecordTabs<{ n: number }, string>({
    tabs: [
      { code: 'a', text: 'A' },
      { code: 'b', text: 'B' },
    ],
    fetchPage: server.fetchPage,
    read: (r) => (typeof r.n === 'number' ? { n: r.n } : null),
  });
  return { server, screen };
}

describe('the record tabs', () => {
  it('pages a tab to its end and keeps asking once per bottom reach, leaving the list as it is', async () => {
    const { server, screen } = open();
    screen.choose(0);
    const states: string[] = [];
    for (let i = 0; i < 3; i++) {
      // choose(0) has already asked for page 1, so the first round only answers it; rounds two and
      // three ask for pages 2 and 3.
      if (i > 0) void screen.load(false);
      await server.calls.at(-1)!.answer();
      states.push(screen.tabs[0].loadingType);
    }
    expect(states).toEqual(['more', 'more', 'nomore']);
    void screen.load(false);
    await server.calls.at(-1)!.answer();
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3, 4]);
    // Page 4 came back empty: the 30 rows of three full pages stay and the tab remains at its end.
    expect([screen.tabs[0].list.length, screen.tabs[0].loadingType, screen.tabs[0].statusText]).toEqual([30, 'nomore', false]);
  });

  it('loads a tab once: coming back to it asks nothing, and a one-page tab blanks its footer', async () => {
    const { server, screen } = open();
    screen.choose(0);
    await server.calls.at(-1)!.answer();
    screen.choose(1);
    await server.calls.at(-1)!.answer();
    screen.choose(0);
    screen.choose(1);
    expect(server.calls.map((c) => c.code)).toEqual(['a', 'b']);
    expect([screen.tabs[1].list.length, screen.tabs[1].statusText]).toEqual([2, true]);
  });

  it('a second load while one is on its way asks nothing; a failed first page can be asked again', async () => {
    const { server, screen } = open();
    screen.choose(0);
    void screen.load(false);
    expect(server.calls).toHaveLength(1);
    await server.calls[0].fail();
    expect([screen.tabs[0].loadingType, screen.tabs[0].failed]).toEqual(['more', true]);
    screen.retry();
    await server.calls.at(-1)!.answer();
    // Pages [1, 1] show that the failed ask did not move the tab on: the retry asks for page 1
    // again.
    expect([screen.tabs[0].failed, screen.tabs[0].list.length, server.calls.map((c) => c.page)]).toEqual([false, 10, [1, 1]]);
  });

  it('an empty first page ends the tab without moving its page', async () => {
    const server = fakeServer();
    const screen = useRecordTabs<{ n: number }, string>({ tabs: [{ code: 'z', text: 'Z' }], fetchPage: async () => ({ data: [], last_page: 1 }), read: () => null });
    screen.choose(0);
    // This fetchPage resolves by itself, so there is no answer() to wait on and the test lets the
    // reply settle here.
    await new Promise((r) => setTimeout(r, 0));
    expect([screen.tabs[0].loadingType, screen.tabs[0].loaded, screen.tabs[0].page]).toEqual(['nomore', true, 1]);
    expect(server.calls).toHaveLength(0);
  });
});
