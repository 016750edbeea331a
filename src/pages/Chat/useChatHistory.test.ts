/*
 * Runs the chat history against pages that a test resolves or rejects by hand, so it can act
 * between a request and its answer. `asks` keeps the requests in order, `events` keeps the
 * callbacks in the order they came, and `ids` reads the messages shown. An answer takes effect
 * only after pending promises have run, hence the flush before the results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useSessionStore } from '@/store';
import { useChatHistory } from './useChatHistory';

/** A history whose pages the test answers by hand, one ask at a time. */
function history() {
  const asks: Array<{ page: number; resolve: (value: unknown) => void; reject: (error: unknown) => void }> = [];
  const events: string[] = [];
  const chat = useChatHistory({
    // The promise executor runs at once, so a request is in `asks` right after `load()`, with no
    // flush needed.
    fetchPage: (page) => new Promise((resolve, reject) => asks.push({ page, resolve, reject })),
    onFirstAsk: () => events.push('first ask'),
    onPage: (first, added) => events.push(`${first ? 'first' : 'older'} page +${added.map((m) => m.id).join(',')}`),
  });
  const ids = () => chat.messages.value.map((m) => m.id);
  return { chat, asks, events, ids };
}

const text = (id: number) => ({ id, time: `t${id}`, send: id % 2 ? 'member' : 'store', content_type: 'text', content: `m${id}` });
const picture = (id: number) => ({ id, send: 'store', content_type: 'image', content: `p${id}.jpg` });
/** A history page as the server sends it: newest first. */
const page = (records: unknown[], last_page: number) => ({
  member_name: '我',
  member_head: 'me.png',
  store_name: '店',
  store_log: 'shop.png',
  chat_content: { data: records, last_page },
});

beforeEach(() => {
  setActivePinia(createPinia());
  useSessionStore().login({ token: 't', refresh_token: 'r', aes: 'a' });
});

describe('the chat history', () => {
  it('shows the first page oldest first, then an older page above it without what is shown already', async () => {
    const { chat, asks, events, ids } = history();
    void chat.load();
    expect(asks.map((a) => a.page)).toEqual([1]);
    asks[0].resolve(page([text(5), picture(4), text(3)], 2));
    await flushPromises();
    expect(ids()).toEqual(['3', '4', '5']);
    expect([chat.member.value, chat.store.value]).toEqual([{ name: '我', head: 'me.png' }, { name: '店', head: 'shop.png' }]);
    expect(chat.hasMore.value).toBe(true);

    // A live message, then a page that shifted under it: each id once, only the new picture is added.
    expect(chat.addNew(picture(6))?.id).toBe('6');
    expect(chat.addNew(picture(6))).toBeNull();
    chat.loadOlder();
    // Stopped twice over: page 2 of 2 is already asked, so `hasMore` is false, and a load is still
    // on its way.
    chat.loadOlder();
    expect(asks.map((a) => a.page)).toEqual([1, 2]);
    asks[1].resolve(page([text(3), picture(2), text(1)], 2));
    await flushPromises();
    expect(ids()).toEqual(['1', '2', '3', '4', '5', '6']);
    // Pictures stand in order of arrival, not in message order: 4 with the first page, 6 live,
    // then 2 from the older page.
    expect(chat.pictures.value).toEqual(['p4.jpg', 'p6.jpg', 'p2.jpg']);
    expect(chat.hasMore.value).toBe(false);
    expect(events).toEqual(['first ask', 'first page +3,4,5', 'older page +1,2']);
  });

  it('keeps the retry of a failed first page, and asks a failed older page again rather than skipping it', async () => {
    const { chat, asks, ids } = history();
    void chat.load();
    asks[0].reject(new Error('failed'));
    await flushPromises();
    expect(chat.failed.value).toBe(true);
    void chat.load();
    asks[1].resolve(page([text(5)], 3));
    await flushPromises();
    expect(chat.failed.value).toBe(false);

    chat.loadOlder();
    // The failure puts `page` back from 2 to 1, so the next `loadOlder` asks 2 again; without that
    // step it would ask 3 and leave a gap.
    asks[2].reject(new Error('failed'));
    await flushPromises();
    chat.loadOlder();
    asks[3].resolve(page([text(4)], 3));
    await flushPromises();
    expect(asks.map((a) => a.page)).toEqual([1, 1, 2, 2]);
    expect(ids()).toEqual(['4', '5']);
    expect(chat.failed.value).toBe(false);
  });

  // The last two columns are the pages asked in all and the final `failed`: a guest's restart asks
  // nothing and shows the retry instead.
  it.each([
    ['another member', true, [1, 2, 1], false],
    ['a guest', false, [1, 2], true],
  ])('starts over for %s and drops what came for the earlier session', async (_, member, asked, failed) => {
    const { chat, asks, ids } = history();
    void chat.load();
    asks[0].resolve(page([text(1)], 2));
    await flushPromises();
    chat.loadOlder();
    const earlier = chat.session();

    if (!member) useSessionStore().logout();
    chat.restart();
    expect(earlier()).toBe(false);
    expect(chat.session()()).toBe(true);
    expect([ids(), chat.pictures.value, chat.member.value, chat.hasMore.value]).toEqual([[], [], { name: '', head: '' }, false]);
    // This is the older page asked before the restart; its session check is now false, so its
    // picture is dropped. The new member's own request stays unanswered, which is why the list is
    // still empty.
    asks[1].resolve(page([picture(0)], 2));
    await flushPromises();
    expect(ids()).toEqual([]);
    expect(asks.map((a) => a.page)).toEqual(asked);
    expect(chat.failed.value).toBe(failed);
  });
});
