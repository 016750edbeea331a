/*
 * Checks how request addresses are joined, how HttpClient turns a transport's reply into a result,
 * and how fetchTransport times out and picks up replies requested early. The client tests run
 * against an in-memory transport that records what is sent and answers from a variable each test
 * may replace. The transport tests stub the global fetch instead, so the real time-out and
 * matching code runs. Fake timers drive the waiting, and the UI service and timers are put back
 * after each test because they are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, HttpClient, joinUrl, RequestFailed, type Transport } from './http';
import { sendEarly } from './earlyReplies';
import { setUi, kitUi, type UiService } from './ui';

/**
 * Installs a UI that writes its toasts and loading calls to the returned array, in call order, so
 * a test can compare the whole sequence. The modal and action sheet answer at once and leave no
 * entry.
 */
function fakeUi() {
  const calls: string[] = [];
  const ui: UiService = {
    toast: (t) => calls.push(`toast:${t}`),
    showLoading: (t) => calls.push(`loading:${t}`),
    hideLoading: () => calls.push('hide'),
    modal: async () => ({ confirm: true, cancel: false }),
    actionSheet: async () => -1,
  };
  setUi(ui);
  return calls;
}

afterEach(() => {
  setUi(kitUi);
  vi.useRealTimers();
});

// Exactly one slash ends up between base and path, however many either side brings: "plugin//" and
// "//goods/a" give "plugin/goods/a". A path that is itself an absolute address ignores the base.
describe('joinUrl', () => {
  it.each([
    ['http://h/plugin', '/goods/a', 'http://h/plugin/goods/a'],
    ['http://h/plugin', 'member_login/b', 'http://h/plugin/member_login/b'],
    ['http://h/plugin/', '/goods/a', 'http://h/plugin/goods/a'],
    ['http://h/plugin//', '//goods/a', 'http://h/plugin/goods/a'],
    ['http://h/plugin', 'https://other/x', 'https://other/x'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('HttpClient', () => {
  let sent: Array<{ url: string; method: string; headers: Record<string, string>; body?: string }>;
  let reply: Awaited<ReturnType<Transport>> | Error;
  let client: HttpClient;

  beforeEach(() => {
    sent = [];
    // Read anew at each send, so a test can replace it after the client is built; an Error here is
    // thrown by the transport, as a failed connection would be.
    reply = { status: 200, text: '{"code":200,"data":1}' };
    client = new HttpClient(async (url, init) => {
      sent.push({ url, ...init });
      if (reply instanceof Error) throw reply;
      return reply;
    });
    client.setConfig({ baseUrl: 'http://h/plugin' });
  });

  it('sends JSON with the configured header, and no body when none is given', async () => {
    await client.post('/a', { b: 1, a: '' });
    await client.post('/c');
    // The body is compared as text, which also pins the key order (b before a) and that an empty
    // string is sent, not dropped.
    expect(sent[0]).toEqual({
      url: 'http://h/plugin/a',
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: '{"b":1,"a":""}',
    });
    expect(sent[1].body).toBeUndefined();
  });

  it('puts GET data in the query string', async () => {
    await client.get('/a', { x: 'a b', y: 2 });
    expect(sent[0].url).toBe('http://h/plugin/a?x=a%20b&y=2');
  });

  it('hands the reply hook the status, the parsed body, the request options and the call flag', async () => {
    const hook = vi.fn((response: unknown) => response);
    client.setReplyHook(hook);
    // The third argument reaches the hook as its second one. The options carry the address as the
    // caller gave it, "/a", not the joined one.
    await client.post('/a', { k: 1 }, true);
    expect(hook).toHaveBeenCalledWith(
      { statusCode: 200, data: { code: 200, data: 1 }, options: expect.objectContaining({ url: '/a', method: 'POST', data: { k: 1 } }) },
      true,
    );
  });

  it('gives a request with no reply to the hook without a status', async () => {
    reply = new Error('offline');
    const hook = vi.fn(() => false);
    client.setReplyHook(hook);
    await expect(client.post('/a')).rejects.toBeInstanceOf(RequestFailed);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const response = (hook.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(response.statusCode).toBeUndefined();
    expect(response.data).toBe('');
  });

  // Only the value false, of those tried here, rejects the call; undefined resolves it, so a hook
  // that returns nothing does not fail the request.
  it.each([
    ['false fails the call', () => false, 'rejects'],
    ['a value is the success value', () => 'ok', 'ok'],
    ['nothing is a success too', () => undefined, undefined],
    ['a promise is followed', () => Promise.resolve('later'), 'later'],
  ])('hook result: %s', async (_, hook, expected) => {
    client.setReplyHook(hook);
    if (expected === 'rejects') await expect(client.post('/a')).rejects.toBeInstanceOf(RequestFailed);
    else await expect(client.post('/a')).resolves.toBe(expected);
  });

  it('keeps request data out of the failure', async () => {
    client.setReplyHook(() => false);
    const error = await client.post('/a', { password: 'secret-pass', proof: 'tok-123' }).catch((e: Error) => e);
    expect(String((error as Error).message) + String((error as Error).stack)).not.toMatch(/secret-pass|tok-123/);
  });

  it('shows "正在加载中" only for calls still pending after 1000 ms, and hides it when the last one ends', async () => {
    vi.useFakeTimers();
    const calls = fakeUi();
    // One entry per request in flight, oldest first; calling an entry answers that request.
    const pending: Array<() => void> = [];
    client.setTransport(
      () => new Promise((resolve) => pending.push(() => resolve({ status: 200, text: '{}' }))),
    );
    const quick = client.post('/quick');
    await vi.advanceTimersByTimeAsync(999);
    pending.shift()!();
    // Answered at 999 ms, so neither the loading call nor a stray hide may appear.
    await quick;
    expect(calls).toEqual([]);

    const first = client.post('/slow1');
    const second = client.post('/slow2');
    // Both slow calls pass the limit together, yet loading is shown once; it stays when the first
    // ends and is hidden with the second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['loading:正在加载中']);
    pending.shift()!();
    await first;
    expect(calls).toEqual(['loading:正在加载中']);
    pending.shift()!();
    await second;
    expect(calls).toEqual(['loading:正在加载中', 'hide']);
  });
});

describe('fetchTransport', () => {
  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so the message "aborted" proves that the
    // time-out fired the signal.
    vi.stubGlobal('fetch', (_: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const result = fetchTransport('http://h/x', { method: 'POST', headers: {} }, 60000).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('aborted');
    vi.unstubAllGlobals();
  });

  describe('replies to requests sent before the app loaded', () => {
    const early = { url: 'http://h/goodsList', method: 'POST' as const, headers: { 'Content-Type': 'application/json' }, body: '{"page":1}' };
    let network: string[];
    beforeEach(() => {
      network = [];
      vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
        network.push(`${url} ${String(init.body)}`);
        // Only the first request, and only if it carries no abort signal, is answered "early";
        // this tells the early sender's reply from one fetchTransport asked for itself.
        return new Response(`{"from":"${network.length === 1 && !init.signal ? 'early' : 'late'}"}`);
      });
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('are taken once, by the identical request only', async () => {
      sendEarly(early);
      // A different body must not use up the waiting reply: this call goes to the network, the
      // next takes the early reply, and the third finds it gone. Four sends thus make three
      // network requests.
      const other = await fetchTransport(early.url, { ...early, body: '{"page":2}' }, 60000);
      const same = await fetchTransport(early.url, early, 60000);
      const again = await fetchTransport(early.url, early, 60000);
      expect([other.text, same.text, again.text]).toEqual(['{"from":"late"}', '{"from":"early"}', '{"from":"late"}']);
      expect(network).toEqual(['http://h/goodsList {"page":1}', 'http://h/goodsList {"page":2}', 'http://h/goodsList {"page":1}']);
    });

    it('are taken from the separate copy of the sender that the page runs first', async () => {
      // After the reset the import yields a second instance of the module, while fetchTransport
      // keeps the first, so the reply cannot be handed over through a variable private to one
      // instance.
      vi.resetModules();
      const pageCopy = await import('./earlyReplies');
      pageCopy.sendEarly(early);
      expect((await fetchTransport(early.url, early, 60000)).text).toBe('{"from":"early"}');
      expect(network).toHaveLength(1);
    });

    it('still time out', async () => {
      // Never settles and ignores any signal, so the wait for the early reply must end by its own
      // timer, with "timeout" as the message.
      vi.stubGlobal('fetch', () => new Promise(() => {}));
      sendEarly(early);
      vi.useFakeTimers();
      const result = fetchTransport(early.url, early, 1000).catch((e: Error) => e.message);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await result).toBe('timeout');
    });
  });
});
