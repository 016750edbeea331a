// The server client against the mock server: an expired token is renewed and the call replayed with the
// new one; an expired identity shows one modal whose confirm opens the login screen. No secret leaks.
import { expect, test, addFault, collectConsole, mockControl, requestLog, snap, stack, storeSession, tapTab, topScreen, type Page } from './fixture';

/**
 * The answer of the mock's `login-token` control. It is spread whole into the stored session, and
 * its values double as the secrets to look for later.
 */
interface Tokens {
  token: string;
  refresh_token: string;
  aes: string;
}

const PASSWORD = 'abc12345';
const PAY_PASSWORD = '654321';
const LOGIN = 'pages/Member/login/login';

/** Calls `$https.<area>.<method>(...args)` in the page; answers how the call settled. */
function callInPage(page: Page, area: string, method: string, args: unknown[] = []) {
  return page.evaluate(
    async ([area, method, args]) => {
      // Looks the method up by name on the registry the app exposes on `window`, so the call takes
      // the app's own route to the server.
      const registry = window.__e2e!.https as Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>;
      try {
        return { ok: true, value: await registry[area][method](...args) };
      } catch (error) {
        // A rejection is turned into plain text inside the page. The caller can then compare
        // outcomes without catching, and the text can be searched for secrets.
        return { ok: false, error: `${(error as Error).name}: ${(error as Error).message}` };
      }
    },
    [area, method, args] as const,
  );
}

/**
 * The session is stored before the first load, so the app already finds itself logged in when it
 * starts.
 */
async function startLoggedIn(page: Page, tokens: Tokens) {
  await storeSession(page, { hasLogin: true, ...tokens });
  await page.goto('/');
  await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
  // Let the home screen's own requests settle before the road watches the log.
  await page.waitForLoadState('networkidle');
}

let consoleLines: string[];
let urls: string[];
let errors: string[];

// Listeners are attached before a test opens its first page, so nothing from startup is missed.
// The three arrays are replaced each time, which keeps one test's output out of the next one's
// check.
test.beforeEach(async ({ page }) => {
  consoleLines = collectConsole(page);
  urls = [];
  errors = [];
  page.on('framenavigated', (frame) => urls.push(frame.url()));
});

/**
 * Joins console lines, visited addresses, collected error texts and request URLs into one text and
 * looks for each secret in it. Request bodies are left out on purpose of the check: tokens and
 * passwords have to travel there.
 */
function expectNoSecrets(secrets: string[], requestUrls: string[]) {
  const seen = [...consoleLines, ...urls, ...errors, ...requestUrls].join('\n');
  for (const secret of secrets) expect(seen).not.toContain(secret);
}

test('a call that meets an expired token renews it and gets the answer to its own request', async ({ page, request }) => {
  const tokens = await mockControl<Tokens>(request, 'login-token', { phone: '13800138000' });
  await startLoggedIn(page, tokens);
  // Only the server learns that the token has expired; the page still holds it and finds out from
  // the answer to its next call.
  await mockControl(request, 'expire-token', { token: tokens.token });
  await request.delete('/__mock/log');

  const result = await callInPage(page, 'Member', 'userData');
  // The caller sees an ordinary success with the member's data; nothing in the result tells of the
  // renewal in between.
  expect(result).toEqual({
    ok: true,
    value: expect.objectContaining({ nick_name: '小鹿买菜', phone: '13800138000', yhq_num: 3, integral: 260 }),
  });

  // Values are kept in `localStorage` as JSON text, so they must be parsed before being compared
  // with the plain tokens.
  const stored = await page.evaluate(() => ({ token: JSON.parse(localStorage.token), refresh_token: JSON.parse(localStorage.refresh_token) }));
  expect(stored.token).not.toBe(tokens.token);
  expect(stored.refresh_token).toBe(tokens.refresh_token);

  const log = (await requestLog(request)).filter((e) => e.path.startsWith('/member/'));
  expect(log.map((e) => e.path)).toEqual(['/member/api_index/userData', '/member/api_index/refreshToken', '/member/api_index/userData']);
  // Traces the token through the three calls: the first sends the expired one, the refresh sends
  // that same one with the refresh token, and the replay sends the one now stored. `toEqual` also
  // rules out extra fields.
  expect(JSON.parse(log[0].raw)).toEqual({ proof: tokens.token });
  expect(JSON.parse(log[1].raw)).toEqual({ proof: tokens.token, refresh_token: tokens.refresh_token, refresh: 20191230 });
  expect(JSON.parse(log[2].raw)).toEqual({ proof: stored.token });

  // The session holds the renewed token, and the next call sends it without a refresh.
  expect(await page.evaluate(() => (window.__e2e!.store as { token: string }).token)).toBe(stored.token);
  await request.delete('/__mock/log');
  expect((await callInPage(page, 'Member', 'userData')).ok).toBe(true);
  const next = (await requestLog(request)).filter((e) => e.path.startsWith('/member/'));
  expect(next.map((e) => [e.path, JSON.parse(e.raw)])).toEqual([['/member/api_index/userData', { proof: stored.token }]]);

  // Calls holding a password or a pay password, one of them replayed after a refresh: whatever the server
  // answers, neither the secrets nor the tokens show up anywhere.
  await addFault(request, { path: '/finance/api_index/checkPayPassword', kind: 'code', code: 20014 });
  // The code set just above hits the pay password check once, so that call is renewed and sent
  // again, and its secret travels twice.
  for (const [area, method, args] of [
    ['Member', 'checkPayPassword', [PAY_PASSWORD]],
    ['Member', 'login2', ['13800138000', PASSWORD]],
  ] as const) {
    const outcome = await callInPage(page, area, method, [...args]);
    // Either outcome is accepted here; a failure's text only joins what is searched for secrets.
    if (!outcome.ok) errors.push(String(outcome.error));
  }
  const replayed = (await requestLog(request, '/finance/api_index/checkPayPassword')).map((e) => JSON.parse(e.raw).proof);
  // Two entries with different proofs show that the replay really took place, so the search below
  // covers that path too.
  expect(replayed).toHaveLength(2);
  expect(replayed[1]).not.toBe(replayed[0]);

  const all = await requestLog(request);
  expectNoSecrets([tokens.token, stored.token, tokens.refresh_token, tokens.aes, PASSWORD, PAY_PASSWORD], all.map((e) => e.url));
});

test('an expired identity shows one modal, and its confirm opens the login screen once', async ({ page, request }) => {
  const tokens = await mockControl<Tokens>(request, 'login-token', {});
  await startLoggedIn(page, tokens);
  await addFault(request, { path: '/member/api_index/userData', kind: 'code', code: 20019, message: '身份过期', times: 2 });

  // Two calls meet it at once.
  const outcomes = await Promise.all([callInPage(page, 'Member', 'userData'), callInPage(page, 'Member', 'userData')]);
  expect(outcomes.map((o) => o.ok)).toEqual([false, false]);
  errors.push(...outcomes.map((o) => String(o.error)));

  // Only visible dialogs count, since a closed one may stay in the document. The locator is
  // evaluated anew at each use, so it also serves for the second modal.
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示');
  await expect(dialog.locator('.van-dialog__message')).toHaveText('身份过期，请重新登录');
  // Without a cancel button, confirming is the only choice the modal offers.
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, 'server-client-identity-expired');

  await dialog.locator('.van-dialog__confirm').click();
  await expect(topScreen(page, LOGIN)).toBeVisible();
  // The pattern is anchored at its end, so the login link must carry no query.
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  await page.waitForTimeout(600);
  await snap(page, 'server-client-login-opened');
  // `localStorage` holds text, so the flag is compared with the string 'false'.
  expect(await page.evaluate(() => localStorage.hasLogin)).toBe('false');
  // Only the flag changes: the tokens stay until the member logs in again.
  expect(await page.evaluate(() => JSON.parse(localStorage.token))).toBe(tokens.token);

  // Met again on the login screen: a new modal, but no second login screen on top.
  await addFault(request, { path: '/member/api_index/userData', kind: 'code', code: 20012 });
  // This time the code is 20012 instead of 20019; both lead to the same modal.
  await callInPage(page, 'Member', 'userData');
  await expect(dialog).toHaveCount(1);
  await dialog.locator('.van-dialog__confirm').click();
  await expect(dialog).toHaveCount(0);
  const logins = (await stack(page)).filter((path) => path === LOGIN).length;
  // The stack is counted because a second login screen would look just like the first.
  expect(logins).toBe(1);

  const all = await requestLog(request);
  expectNoSecrets([tokens.token, tokens.refresh_token, tokens.aes], all.map((e) => e.url));
});

test('back on the identity-expired modal settles it as its confirm: the login screen opens, and a later member call shows the modal again', async ({
  page,
  request,
}) => {
  const tokens = await mockControl<Tokens>(request, 'login-token', {});
  await startLoggedIn(page, tokens);
  await addFault(request, { path: '/member/api_index/userData', kind: 'code', code: 20019, message: '身份过期', times: 1 });

  // No call is made by hand here: opening the tab makes the member call that uses up the single
  // fault.
  await tapTab(page, '我的');
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog.locator('.van-dialog__message')).toHaveText('身份过期，请重新登录');
  await page.waitForTimeout(400);

  // Back must close the modal and still open the login screen, and not merely leave the current
  // one.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(topScreen(page, LOGIN)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.hasLogin)).toBe('false');
  await page.waitForTimeout(600);
  await snap(page, 'server-client-identity-back');

  // The member leaves the login screen; the next member call meets the expired identity again.
  await page.goBack();
  await expect(topScreen(page, 'pages/Member/personal/personal')).toBeVisible();
  await addFault(request, { path: '/member/api_index/userData', kind: 'code', code: 20019, message: '身份过期', times: 1 });
  // The fault was spent by the tab, so it is set again for this call. The caller gets a rejection
  // as well as the modal.
  expect((await callInPage(page, 'Member', 'userData')).ok).toBe(false);
  await expect(dialog.locator('.van-dialog__message')).toHaveText('身份过期，请重新登录');
  await dialog.locator('.van-dialog__confirm').click();
  await expect(topScreen(page, LOGIN)).toBeVisible();
  const logins = (await stack(page)).filter((path) => path === LOGIN).length;
  // Login was opened twice, but back had taken the first one off the stack, so one remains.
  expect(logins).toBe(1);
});
