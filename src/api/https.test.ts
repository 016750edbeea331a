// The reply handling every call goes through: failures, the success toast, the token refresh with replay
// and the report of an expired identity, with the modal the shell shows for it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { HttpClient, RequestFailed } from '@/platform/http';
import { kit, type Kit } from '@/platform/kit';
import { setUi, type ModalOptions, type ModalResult } from '@/platform/ui';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { useSessionStore } from '@/store';
import { settings } from '@/settings';
import { navigateTo, topPage } from '@/platform/host/stack';
import { showIdentityExpired } from '@/identityExpired';
import { configureClient, onIdentityExpired } from './https';
import { Home } from './Home';

// Vitest lifts this call above the imports, so the modules under test that import the page stack
// get these doubles as well. Navigation is only recorded, and by default there is no top page.
vi.mock('@/platform/host/stack', () => ({ navigateTo: vi.fn(async () => {}), topPage: vi.fn(() => undefined) }));

const BASE = settings.apiBaseUrl;
const NETWORK = '网络异常，请稍后重试';
const REFRESH = '/member/api_index/refreshToken';

/**
 * One scripted answer of the fake transport. `body` is turned into JSON unless `text` gives the
 * raw reply, a missing `status` means 200, `noReply` makes the transport throw, and `after` holds
 * the answer back until that promise settles.
 */
type Reply = { status?: number; body?: unknown; text?: string; noReply?: boolean; after?: Promise<unknown> };

let replies: Map<string, Reply[]>;
let sent: Array<{ path: string; body?: string }>;
let toasts: string[];
let modals: ModalOptions[];
/**
 * Settles the modal opened last, since each new modal overwrites it. It is unset until a first
 * modal opens, and a second call on a settled modal has no effect.
 */
let answerModal: (result: ModalResult) => void;
let client: HttpClient;
let testKit: Kit;
let stopShowing: () => void;

/** Queues the next replies of a path; a path with none left answers {code 200, data "answer of PATH"}. */
function answer(path: string, ...next: Reply[]) {
  // Appends to what is already queued, so several calls for one path add up in order instead of
  // replacing each other.
  replies.set(path, [...(replies.get(path) ?? []), ...next]);
}

/**
 * A gate for holding a reply back. The executor of a promise runs at once, so `open` is assigned
 * before the function returns, which is what the `!` relies on.
 */
function deferred() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

beforeEach(() => {
  replies = new Map();
  sent = [];
  toasts = [];
  modals = [];
  // Storage has to be emptied before the login below, because logging in writes to it: cases read
  // `ref-1` and `hasLogin` back from storage without setting them.
  clearStorageSync();
  setActivePinia(createPinia());
  useSessionStore().login({ token: 'tok-old', refresh_token: 'ref-1', aes: 'aes-1' });
  // As the shell does at start-up.
  stopShowing = onIdentityExpired(() => showIdentityExpired(useSessionStore()));
  vi.mocked(navigateTo).mockClear();
  // `mockClear` forgets the recorded calls but keeps a return value set by an earlier case, so the
  // default is put back here.
  vi.mocked(topPage).mockReturnValue(undefined);
  setUi({
    toast: (text) => toasts.push(text),
    showLoading: () => {},
    hideLoading: () => {},
    // The promise stays pending until a case calls `answerModal`, so a case can check or change
    // things while the modal is still open.
    modal: (options) => {
      modals.push(options);
      return new Promise((resolve) => (answerModal = resolve));
    },
    actionSheet: async () => -1,
  });
  // Stands in for the network. The request is recorded and its reply taken from the queue before
  // any waiting, so `sent` keeps the order of sending and a gated reply belongs to its request
  // even if later ones are answered first.
  client = new HttpClient(async (url, init) => {
    const path = url.slice(BASE.length);
    sent.push({ path, body: init.body });
    const reply = replies.get(path)?.shift() ?? { body: { code: 200, data: `answer of ${path}` } };
    await reply.after;
    if (reply.noReply) throw new Error('offline');
    // `??` keeps an empty `text` as an empty reply, which the empty body case below needs; `||`
    // would fall through to `body`.
    return { status: reply.status ?? 200, text: reply.text ?? JSON.stringify(reply.body) };
  });
  // A copy of the kit with the fake-backed client, so a module built from it, such as `Home`,
  // sends through the same queue and record while the shared kit stays unchanged.
  testKit = { ...kit, http: client };
  configureClient(testKit);
});

// A modal left open by a case would hold back the next case's modal.
afterEach(async () => {
  // Unsubscribes first, then dismisses a modal that is still open. The timer lets the code waiting
  // on that modal finish before the next case resets the state.
  stopShowing();
  answerModal?.({ confirm: false, cancel: true });
  await new Promise((resolve) => setTimeout(resolve));
});

/**
 * The proof is fixed to `tok-old`, so a replay shows up in `sent` as the same body with another
 * proof.
 */
const call = (toastOnSuccess = false) => client.post('/member/api_index/userData', { proof: 'tok-old', n: 1 }, toastOnSuccess);
/**
 * Turns either settlement into a plain value to compare. A `RequestFailed` becomes 'fails', while
 * any other error is returned as it is and so does not pass for an expected failure. Wrapping a
 * result in `{ value }` keeps a resolved `undefined` apart from a failure.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => (error instanceof RequestFailed ? 'fails' : error),
  );

describe('a reply', () => {
  // Columns: name, reply, whether the call asks for the success toast, outcome, toasts shown,
  // number of modals. Of the empty-looking data only `false` fails the call, and it does so
  // silently; 0, "" and missing data resolve. A code other than 200 whose status is not "error"
  // resolves with the whole envelope, as the row with code 400 and status "success" shows.
  it.each<[string, Reply, boolean, unknown, string[], number]>([
    ['HTTP 500 with a body of code 200', { status: 500, body: { code: 200, data: 1 } }, false, 'fails', [NETWORK], 0],
    ['no reply at all', { noReply: true }, false, 'fails', [NETWORK], 0],
    ['code 200 without data', { body: { code: 200, message: 'ok' } }, false, { value: undefined }, [], 0],
    ['code 200 with data false', { body: { code: 200, data: false } }, false, 'fails', [], 0],
    ['code 200 with data 0', { body: { code: 200, data: 0 } }, false, { value: 0 }, [], 0],
    ['code 200 with empty data', { body: { code: 200, data: '' } }, false, { value: '' }, [], 0],
    ['code 200 with status "error"', { body: { code: 200, status: 'error', message: 'm', data: 7 } }, false, { value: 7 }, [], 0],
    ['code "200" as text', { body: { code: '200', data: 8 } }, false, { value: 8 }, [], 0],
    ['code 200 when the call asked for the toast', { body: { code: 200, message: '保存成功', data: 1 } }, true, { value: 1 }, ['保存成功'], 0],
    ['code 200 when it did not', { body: { code: 200, message: '保存成功', data: 1 } }, false, { value: 1 }, [], 0],
    ['status "error" with another code', { body: { code: 400, status: 'error', message: '库存不足' } }, false, 'fails', ['库存不足'], 0],
    ['code 20019 with status "error"', { body: { code: 20019, status: 'error', message: 'x' } }, false, 'fails', [], 1],
    ['code 20012', { body: { code: 20012, status: 'error', message: 'x' } }, false, 'fails', [], 1],
    ['code 400 with another status', { body: { code: 400, status: 'success', message: 'm' } }, false, { value: { code: 400, status: 'success', message: 'm' } }, [], 0],
    ['HTTP 502 with an error page', { status: 502, text: '<html><body>Bad Gateway</body></html>' }, false, 'fails', [NETWORK], 0],
    ['HTTP 200 with an error page', { text: '<html><body>Bad Gateway</body></html>' }, false, 'fails', [NETWORK], 0],
    ['HTTP 200 with malformed JSON', { text: '{"code":200,"data":[' }, false, 'fails', [NETWORK], 0],
    ['HTTP 200 with an empty body', { text: '' }, false, 'fails', [NETWORK], 0],
    ['a JSON list instead of the envelope', { body: [{ code: 200 }] }, false, 'fails', [NETWORK], 0],
    ['a JSON record without a code', { body: { data: 1 } }, false, 'fails', [NETWORK], 0],
    ['HTTP 204', { status: 204, body: { code: 200, data: 1 } }, false, 'fails', [NETWORK], 0],
  ])('%s', async (_, reply, toastOnSuccess, expected, shown, modalCount) => {
    answer('/member/api_index/userData', reply);
    expect(await outcome(call(toastOnSuccess))).toEqual(expected);
    expect(toasts).toEqual(shown);
    expect(modals).toHaveLength(modalCount);
    if (modalCount) expect(modals[0]).toEqual({ title: '提示', content: '身份过期，请重新登录', showCancel: false });
  });
});

describe('an expired token (code 20014)', () => {
  const expired = { body: { code: 20014, status: 'error', message: 'token已过期' } };

  it('is renewed without a toast, and the call gets the answer to its own request sent again with the new token', async () => {
    // The first reply answers the original request and the second its replay; the refresh between
    // them has a queue of its own.
    answer('/member/api_index/userData', expired, { body: { code: 200, data: { nick_name: '小明' } } });
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-new' } } });
    await expect(call()).resolves.toEqual({ nick_name: '小明' });
    // Bodies are compared as text, so key order counts too: the new proof takes the place of the
    // old one, ahead of `n`.
    expect(sent).toEqual([
      { path: '/member/api_index/userData', body: '{"proof":"tok-old","n":1}' },
      { path: REFRESH, body: `{"proof":"tok-old","refresh_token":"ref-1","refresh":20191230}` },
      { path: '/member/api_index/userData', body: '{"proof":"tok-new","n":1}' },
    ]);
    expect(toasts).toEqual([]);
    expect(getStorageSync('token')).toBe('tok-new');
    expect(getStorageSync('refresh_token')).toBe('ref-1');
    // The store holds the renewed token, so the next call sends it.
    expect(useSessionStore().$state).toMatchObject({ token: 'tok-new', refresh_token: 'ref-1', aes: 'aes-1' });
  });

  it('keeps the stored refresh token and aes, also when the refresh answer carries others', async () => {
    setStorageSync('aes', 'aes-1');
    // Only one reply is queued, so the replay gets the default answer and the call succeeds.
    answer('/member/api_index/userData', expired);
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-new', refresh_token: 'ref-2', aes: 'aes-2' } } });
    await call();
    expect([getStorageSync('token'), getStorageSync('refresh_token'), getStorageSync('aes')]).toEqual(['tok-new', 'ref-1', 'aes-1']);
  });

  it("sets the new token as proof of a replayed body that had none, leaving the caller's record as it was", async () => {
    const record = { n: 1 };
    answer('/a', expired, { body: { code: 200, data: 'done' } });
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-new' } } });
    await expect(client.post('/a', record)).resolves.toBe('done');
    // A proof that was absent is added as the last key. The middle entry is the refresh request,
    // whose body is not the point here.
    expect(sent.map((s) => s.body)).toEqual(['{"n":1}', expect.any(String), '{"n":1,"proof":"tok-new"}']);
    expect(record).toEqual({ n: 1 });
  });

  it('shows no success toast for an answer that came through the replay', async () => {
    answer('/member/api_index/userData', expired, { body: { code: 200, message: '保存成功', data: 1 } });
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-new' } } });
    await expect(call(true)).resolves.toBe(1);
    expect(toasts).toEqual([]);
  });

  it('replays a call that had no body as it was', async () => {
    answer('/configure/api_index/notice_tags', expired);
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-new' } } });
    await new Home(testKit).notice_tags();
    // The first and last entries are the call and its replay: without a body there is nowhere to
    // put a proof, and none is created.
    expect(sent.map((s) => s.body)).toEqual([undefined, expect.any(String), undefined]);
  });

  // Columns: name, replies to the call, replies to the refresh, paths sent in order, toasts,
  // number of modals. A second 20014, from the replay or from the refresh, ends the call with the
  // server's message instead of starting another refresh. A refresh without a token fails silently
  // and is not followed by a replay.
  it.each<[string, Reply[], Reply[], string[], string[], number]>([
    ['the replay meets 20014 again', [expired, expired], [{ body: { code: 200, data: { token: 'tok-new' } } }], ['/member/api_index/userData', REFRESH, '/member/api_index/userData'], ['token已过期'], 0],
    ['the refresh itself meets 20014', [expired], [expired], ['/member/api_index/userData', REFRESH], ['token已过期'], 0],
    ['the refresh gives no token', [expired], [{ body: { code: 200, data: {} } }], ['/member/api_index/userData', REFRESH], [], 0],
    ['the refresh gives nothing', [expired], [{ body: { code: 200 } }], ['/member/api_index/userData', REFRESH], [], 0],
    ['the refresh is refused with 20019', [expired], [{ body: { code: 20019, status: 'error', message: '登录已失效' } }], ['/member/api_index/userData', REFRESH], [], 1],
    ['the refresh gets no reply', [expired], [{ noReply: true }], ['/member/api_index/userData', REFRESH], [NETWORK], 0],
    ['the replay gets no reply', [expired, { noReply: true }], [{ body: { code: 200, data: { token: 'tok-new' } } }], ['/member/api_index/userData', REFRESH, '/member/api_index/userData'], [NETWORK], 0],
  ])('fails the call when %s, after one refresh at most', async (_, callReplies, refreshReplies, paths, shown, modalCount) => {
    answer('/member/api_index/userData', ...callReplies);
    answer(REFRESH, ...refreshReplies);
    expect(await outcome(call())).toBe('fails');
    expect(sent.map((s) => s.path)).toEqual(paths);
    expect(toasts).toEqual(shown);
    expect(modals).toHaveLength(modalCount);
  });

  it('renews with the tokens storage holds as the call meets it, not those of the session in memory', async () => {
    // Another tab has renewed the token; this tab's store has not followed.
    setStorageSync('token', 'tok-there');
    answer('/member/api_index/userData', expired);
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-new' } } });
    await call();
    expect(sent[1]).toEqual({ path: REFRESH, body: '{"proof":"tok-there","refresh_token":"ref-1","refresh":20191230}' });
  });

  it('puts no renewed token back when another tab has logged out while the refresh was on its way', async () => {
    const gate = deferred();
    answer('/member/api_index/userData', expired);
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-new' } }, after: gate.promise });
    const result = outcome(call());
    // Waits until the refresh has gone out, so the logout falls between sending it and its answer.
    // Clearing storage earlier would take away the tokens the refresh is built from.
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toContain(REFRESH));
    clearStorageSync();
    gate.open();
    expect(await result).toBe('fails');
    expect(localStorage.length).toBe(0);
    // No third request: with the login gone, the renewed token is used neither for storage nor for
    // a replay.
    expect(sent.map((s) => s.path)).toEqual(['/member/api_index/userData', REFRESH]);
  });

  it('with two calls pending, replays the request that met it, not the latest one sent', async () => {
    const gate = deferred();
    answer('/a', { ...expired, after: gate.promise });
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-new' } } });
    const first = client.post('/a', { proof: 'tok-old', password: 'p-1' });
    const second = client.post('/b', { proof: 'tok-old', n: 2 });
    // `/b` is sent and answered while `/a` is still held back, so by the time `/a` meets 20014 the
    // latest request is another one.
    await expect(second).resolves.toBe('answer of /b');
    gate.open();
    await expect(first).resolves.toBe('answer of /a');
    expect(sent.map((s) => `${s.path} ${s.body}`)).toEqual([
      '/a {"proof":"tok-old","password":"p-1"}',
      '/b {"proof":"tok-old","n":2}',
      `${REFRESH} {"proof":"tok-old","refresh_token":"ref-1","refresh":20191230}`,
      '/a {"proof":"tok-new","password":"p-1"}',
    ]);
  });

  it('refreshes once per call when two calls meet it at once, each replaying its own request', async () => {
    answer('/a', expired);
    answer('/b', expired);
    // The refresh replies are handed out in the order the refreshes are sent, `tok-a` to the one
    // for `/a` and `tok-b` to the one for `/b`. Each replay must carry the token of its own
    // refresh.
    answer(REFRESH, { body: { code: 200, data: { token: 'tok-a' } } }, { body: { code: 200, data: { token: 'tok-b' } } });
    const results = await Promise.all([client.post('/a', { proof: 'tok-old' }), client.post('/b', { proof: 'tok-old' })]);
    expect(results).toEqual(['answer of /a', 'answer of /b']);
    expect(sent.filter((s) => s.path === REFRESH)).toHaveLength(2);
    // Without the refreshes, the first two entries are the original calls and the rest are the
    // replays. Sorting makes the check independent of which replay goes out first.
    expect(sent.filter((s) => s.path !== REFRESH).map((s) => `${s.path} ${s.body}`).slice(2).sort()).toEqual([
      '/a {"proof":"tok-a"}',
      '/b {"proof":"tok-b"}',
    ]);
  });
});

describe('an expired identity (code 20019 or 20012)', () => {
  const gone = { body: { code: 20019, status: 'error', message: '身份过期' } };

  it('shows one modal for replies that meet it together; confirm clears hasLogin only and opens the login screen', async () => {
    answer('/a', gone);
    answer('/b', { body: { code: 20012, status: 'error' } });
    const results = await Promise.all([outcome(client.post('/a', {})), outcome(client.post('/b', {}))]);
    expect(results).toEqual(['fails', 'fails']);
    expect(modals).toHaveLength(1);
    expect(navigateTo).not.toHaveBeenCalled();

    answerModal({ confirm: true, cancel: false });
    // The confirm is handled asynchronously after the modal's promise resolves, so the navigation
    // has to be waited for.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect(navigateTo).toHaveBeenCalledWith('pages/Member/login/login');
    const store = useSessionStore();
    expect(store.hasLogin).toBe(false);
    expect(getStorageSync('hasLogin')).toBe(false);
    // Confirming leaves the tokens in the store and in storage; only the login flag changes.
    expect([store.token, getStorageSync('token'), getStorageSync('refresh_token')]).toEqual(['tok-old', 'tok-old', 'ref-1']);

    // Once the modal is gone, a later reply may show it again.
    answer('/c', gone);
    await outcome(client.post('/c', {}));
    expect(modals).toHaveLength(2);
  });

  it('is only reported by the client, once per reply: the client itself shows nothing and changes no state', async () => {
    // Removes the shell's listener so that only the counter below hears the reports. `afterEach`
    // calls the same function again, so unsubscribing twice must be harmless.
    stopShowing();
    let reports = 0;
    const stop = onIdentityExpired(() => reports++);
    answer('/a', gone);
    answer('/b', gone);
    expect(await Promise.all([outcome(client.post('/a', {})), outcome(client.post('/b', {}))])).toEqual(['fails', 'fails']);
    stop();
    // Two replies give two reports, whereas the case above saw one modal for two replies: merging
    // them is the listener's work, not the client's.
    expect(reports).toBe(2);
    expect(modals).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect([useSessionStore().hasLogin, getStorageSync('hasLogin')]).toEqual([true, true]);
  });

  // Columns: name, what the other tab does to storage, whether this tab then counts as logged in,
  // and how often the login screen opens. The second row pairs values and keys by index, so
  // `tok-b` goes to `token`, `ref-b` to `refresh_token` and `aes-b` to `aes`.
  it.each<[string, () => void, boolean, number]>([
    ['logged out', () => clearStorageSync(), false, 1],
    ['logged B in', () => ['tok-b', 'ref-b', 'aes-b'].forEach((v, i) => setStorageSync(['token', 'refresh_token', 'aes'][i], v)), true, 0],
  ])('when another tab has %s while it shows, its confirm writes nothing and opens the login screen only for a guest', async (_, there, loggedIn, logins) => {
    answer('/a', gone);
    await outcome(client.post('/a', {}));
    there();
    // A copy of storage as the other tab left it, compared after the confirm to catch any write.
    const left = { ...localStorage };
    // Brings this tab's store in line with storage by hand while the modal is still open, so the
    // confirm meets the changed login.
    useSessionStore().followStoredLogin();
    answerModal({ confirm: true, cancel: false });
    // One turn of the timer instead of `waitFor`, because in the second row nothing happens that
    // could be waited for.
    await new Promise((resolve) => setTimeout(resolve));
    expect(useSessionStore().hasLogin).toBe(loggedIn);
    expect({ ...localStorage }).toEqual(left);
    expect(navigateTo).toHaveBeenCalledTimes(logins);
  });

  it('does not open the login screen on top of itself', async () => {
    vi.mocked(topPage).mockReturnValue({ path: 'pages/Member/login/login' } as ReturnType<typeof topPage>);
    answer('/a', gone);
    await outcome(client.post('/a', {}));
    answerModal({ confirm: true, cancel: false });
    // The cleared flag shows that the confirm has been handled; checking for the missing
    // navigation before that would prove nothing.
    await vi.waitFor(() => expect(getStorageSync('hasLogin')).toBe(false));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

it('a failed call carries no request data', async () => {
  setStorageSync('token', 'tok-secret');
  answer('/member/api_index/userData', { body: { code: 400, status: 'error', message: '失败' } });
  // The token and the password are both in the request body, and the `catch` turns the rejection
  // into a value whose message and stack can be searched for either.
  const error = await client.post('/member/api_index/userData', { proof: 'tok-secret', pay_password: '654321' }).catch((e: Error) => e);
  expect(`${(error as Error).message} ${(error as Error).stack}`).not.toMatch(/tok-secret|654321/);
});
