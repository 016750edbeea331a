/*
 * Checks frame parsing on its own, then drives the chat connection through a fake socket service
 * and a mocked bind call. A test plays the server by calling the recorded handlers of a
 * connection, settles the bind through the mock, and reads which message ids reached a screen. The
 * socket module keeps its link and its handlers at module level, where they outlive a test, so the
 * cleanup after each test has to detach and close them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setSocketService, browserSocket, type SocketHandlers } from '@/platform/socket';
import { useSessionStore } from '@/store';

const bind = vi.fn<(clientId: string) => Promise<unknown>>();
// Vitest hoists this call above the imports, so the arrow function matters: it reads `bind` only
// when a bind is sent, by which time the constant exists.
vi.mock('@/api', () => ({ $https: { Chat: { bind: (clientId: string) => bind(clientId) } } }));

const { closeChatSocket, linkWebSocket, parseFrame } = await import('./chatSocket');

describe('chat socket frames', () => {
  // Null stands for a frame that is dropped. The "script" row carries a valid id, so its content
  // type alone makes it fail.
  it.each([
    ['an init with its client id', '{"type":"init","client_id":"c1"}', { type: 'init', client_id: 'c1' }],
    ['an init without one', '{"type":"init"}', null],
    ['a message', '{"type":"message","data":{"id":5,"content_type":"text","content":"hi","store_id":"1"}}', { type: 'message', data: { id: 5, content_type: 'text', content: 'hi', store_id: '1' } }],
    ['a message of an unknown kind', '{"type":"message","data":{"id":5,"content_type":"script"}}', null],
    ['a message without an id', '{"type":"message","data":{"content_type":"text"}}', null],
    ['a message whose data is no record', '{"type":"message","data":[1]}', null],
    ['another type', '{"type":"ping"}', null],
    ['no JSON', 'hello', null],
    ['JSON that is no record', '[1,2]', null],
  ])('%s', (_name, text, expected) => {
    expect(parseFrame(text)).toEqual(expected);
  });
});

/** A socket service whose connections the test drives: each is told its frames by hand. */
function fakeSockets() {
  const opened: Array<{ handlers: SocketHandlers; closed: boolean }> = [];
  setSocketService({
    connect(_url, handlers) {
      const connection = { handlers, closed: false };
      opened.push(connection);
      // Closing only sets the flag: it fires no `onClose` and leaves the handlers callable, so a
      // test can still send late frames through a closed connection.
      return { close: () => void (connection.closed = true) };
    },
  });
  const frame = (at: number, value: unknown) => opened[at].handlers.onText(JSON.stringify(value));
  const message = (at: number, id: number) => frame(at, { type: 'message', data: { id, content_type: 'text', content: 'x', store_id: '1' } });
  return { opened, frame, message };
}

/** The ids one screen's handler got; `link` is the screen's moment (it attaches the same handler each time). */
function screen() {
  const got: unknown[] = [];
  const onMessage = (m: { id: unknown }) => void got.push(m.id);
  // Passing the same `onMessage` each time keeps one entry in the module's handler set; a new
  // function per call would record each message twice after two links.
  const link = () => detachers.push(linkWebSocket(onMessage));
  return { got, link };
}
let detachers: Array<() => void> = [];

function logIn(token: string) {
  useSessionStore().login({ token, refresh_token: `r-${token}`, aes: 'a' });
}

describe('the chat connection belongs to the member session', () => {
  beforeEach(() => {
    localStorage.clear();
    setActivePinia(createPinia());
    bind.mockReset().mockResolvedValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // A handler left in the module's set would go on receiving in later tests, and a link left
    // open would keep the next test's first `link()` from opening connection 0.
    for (const detach of detachers) detach();
    detachers = [];
    closeChatSocket();
    setSocketService(browserSocket);
  });

  it('binds on "init" with the token of the moment, and delivers messages only once bound', async () => {
    const sockets = fakeSockets();
    logIn('tA');
    const { got, link } = screen();
    link();
    // Id 1 comes before any "init" and id 2 while the bind is unanswered; `bound` is null both
    // times, so only id 3, sent after the flush, gets through.
    sockets.message(0, 1);
    sockets.frame(0, { type: 'init', client_id: 'c1' });
    expect(bind).toHaveBeenCalledWith('c1');
    sockets.message(0, 2);
    await flushPromises();
    sockets.message(0, 3);
    expect(got).toEqual([3]);
    // Another moment with the same token neither opens nor binds again.
    link();
    expect(sockets.opened).toHaveLength(1);
    expect(bind).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['logout', () => useSessionStore().logout()],
    ['an expired identity', () => useSessionStore().expireLogin()],
    ['another member logging in', () => logIn('tB')],
  ])('%s closes the connection; the next moment opens one bound to whoever is logged in', async (_name, change) => {
    const sockets = fakeSockets();
    logIn('tA');
    const { got, link } = screen();
    link();
    sockets.frame(0, { type: 'init', client_id: 'c1' });
    await flushPromises();
    change();
    expect(sockets.opened[0].closed).toBe(true);
    // What the old connection still brings reaches nobody, and its late close does not end the new one.
    sockets.message(0, 1);
    // In the third row this repeats the login just made; no connection is open here, so there is
    // nothing for it to close.
    logIn('tB');
    link();
    expect(sockets.opened).toHaveLength(2);
    // If this cleared the current link, the "init" below would be ignored and "c2" never bound.
    sockets.opened[0].handlers.onClose();
    sockets.frame(1, { type: 'init', client_id: 'c2' });
    await flushPromises();
    sockets.message(1, 2);
    expect(got).toEqual([2]);
    expect(bind.mock.calls).toEqual([['c1'], ['c2']]);
    expect(sockets.opened).toHaveLength(2);
  });

  it('binds a failed bind again at the next moment, and a guest not at all', async () => {
    const sockets = fakeSockets();
    const { got, link } = screen();
    link();
    sockets.frame(0, { type: 'init', client_id: 'c1' });
    expect(bind).not.toHaveBeenCalled();
    sockets.message(0, 1);

    // Logging in closes the guest's connection; the next moment opens one and binds it, which fails once.
    logIn('tA');
    bind.mockRejectedValueOnce(new Error('failed'));
    link();
    sockets.frame(1, { type: 'init', client_id: 'c2' });
    await flushPromises();
    sockets.message(1, 2);
    // The connection is still open and remembers "c2", so this binds again without a new "init";
    // id 2 fell in the unbound gap and is lost.
    link();
    await flushPromises();
    sockets.message(1, 3);
    expect(bind.mock.calls).toEqual([['c2'], ['c2']]);
    expect(got).toEqual([3]);
    expect(sockets.opened).toHaveLength(2);
  });

  it('opens a new connection at the next moment after the last one closed or failed', () => {
    const sockets = fakeSockets();
    logIn('tA');
    const { link } = screen();
    link();
    sockets.opened[0].handlers.onClose();
    link();
    sockets.opened[1].handlers.onError();
    link();
    expect(sockets.opened).toHaveLength(3);
  });
});
