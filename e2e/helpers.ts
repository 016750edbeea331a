// Shared steps of the browser roads: a fresh mock server state, the request log, faults, screenshots.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { PagePath, PageUrl } from '../src/platform/host/types';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  url: string;
  raw: string;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__mock/reset');
  expect(reply.ok()).toBeTruthy();
}

export async function requestLog(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__mock/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return reply.json();
}

export async function addFault(
  request: APIRequestContext,
  fault: { path: string; kind: 'http500' | 'html502' | 'badjson' | 'noreply' | 'delay' | 'error' | 'code' | 'empty'; code?: number; message?: string; ms?: number; times?: number },
): Promise<void> {
  await request.post('/__mock/fault', { data: fault });
}

/** Lifts every fault, keeping the rest of the server's state. */
export async function liftFaults(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__mock/lift-faults');
  expect(reply.ok()).toBeTruthy();
}

/** Calls a test control of an area (/__mock/NAME). */
export async function mockControl<T = unknown>(request: APIRequestContext, name: string, data: Record<string, unknown> = {}): Promise<T> {
  const reply = await request.post(`/__mock/${name}`, { data });
  expect(reply.ok(), `control ${name}`).toBeTruthy();
  return reply.json() as Promise<T>;
}

/** Puts a stored session into local storage before the app starts. */
export async function storeSession(page: Page, session: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, session);
}

export interface MemberTokens {
  memberId: number;
  token: string;
  refresh_token: string;
  aes: string;
}

/** Logs a member in (by phone, the first member by default) before the app starts, as a stored session. */
export async function asMember(page: Page, request: APIRequestContext, phone = '13800138000'): Promise<MemberTokens> {
  const tokens = await mockControl<MemberTokens>(request, 'login-token', { phone });
  await storeSession(page, { hasLogin: true, token: tokens.token, refresh_token: tokens.refresh_token, aes: tokens.aes });
  return tokens;
}

/** The bodies the server got on `path`, parsed, in order (an empty body as `{}`). */
export async function sentBodies(request: APIRequestContext, path: string) {
  return (await requestLog(request, path)).map((e) => JSON.parse(e.raw || '{}') as Record<string, unknown>);
}

/** The screen on top of the stack. */
export function topScreen(page: Page, path: string) {
  return page.locator(`section.page-frame[data-page="${path}"]:visible`);
}

/** A screen's address as a link or the address bar may hold it: a path of the page table, its query as written. */
export type ScreenAddress = PagePath | `${PagePath}?${string}`;

/**
 * Opens `url` over the screen on top as a tap in the app would (or in its place, or as a tab). The roads
 * hand the host queries as a server link may write them, unencoded too, so the address is taken unchecked.
 */
export async function openScreen(page: Page, url: ScreenAddress, how: 'navigateTo' | 'redirectTo' | 'switchTab' = 'navigateTo'): Promise<void> {
  await page.evaluate(([target, step]) => window.__e2e!.host[step](target as PageUrl), [url, how] as const);
}

/** Taps a tab of the tab bar, by its label. */
export async function tapTab(page: Page, label: string): Promise<void> {
  await page.locator('.tab-bar .tab-item', { hasText: label }).click();
}

/** The paths of the screens on the stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__e2e!.host.getCurrentPages().map((p) => p.path));
}

/**
 * The home tab first, then `url` above it, as a tap on the home or the "我的" tab would open it; with `feed`,
 * once the home feed has drawn its goods.
 */
export async function openOverHome(page: Page, url: ScreenAddress, { feed = false } = {}): Promise<void> {
  await page.goto('/');
  const home = topScreen(page, 'pages/Home/index');
  await expect(feed ? home.locator('.hot-goods .goods-card').first() : home).toBeVisible();
  await openScreen(page, url);
}

/** With `text`, a toast that shows it; without, the toast on screen now (to check its whole text, or that none shows). */
export function toast(page: Page, text?: string | RegExp): Locator {
  return text === undefined ? page.locator('.van-toast:visible') : page.locator('.van-toast').filter({ hasText: text });
}

/** The kit's dialog (a question or an alert). */
export function dialog(page: Page): Locator {
  return page.locator('.van-dialog');
}

/** A screenshot once the screen has slid in and the toasts have faded in. */
export async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await snap(page, name);
}

export async function snap(page: Page, name: string): Promise<void> {
  // Let opening animations end first (a screen sliding in from the bottom); endless ones (spinners) are not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Scrolls the body of the screen on top with this path to its end, where the next page loads. */
export async function scrollToBottom(page: Page, path: string): Promise<void> {
  await topScreen(page, path).locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A finger pulling the body of the screen on top with this path down from its top (a pull to refresh). */
export async function pullDown(page: Page, path: string): Promise<void> {
  await topScreen(page, path).locator('.page-body').evaluate((el) => {
    el.scrollTo(0, 0);
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(300), bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

/** Waits until slide-ins and fades have ended, then a short pause. */
export async function settle(page: Page, pause = 300): Promise<void> {
  await page.evaluate(() =>
    // An animation cancelled on the way (a toast replaced) rejects its `finished`; that is as good as done.
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.waitForTimeout(pause);
}

/**
 * The browser's own payment and WeChat services in place of the mock's sandbox, as in a build that talks to
 * a real server.
 */
export async function withoutSandbox(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__e2eSetup = (hooks) => {
      (hooks.setPay as (service: unknown) => void)(hooks.browserPay);
      (hooks.setWechat as (service: unknown) => void)(hooks.browserWechat);
    };
  });
}

/** The phone's position (GCJ-02) before the app starts, or a refused one. */
export async function fakePosition(page: Page, point: { latitude: number; longitude: number } | null): Promise<void> {
  await page.addInitScript((p) => {
    window.__e2eSetup = (hooks) => {
      const setLocation = hooks.setLocation as (s: { getLocation(): Promise<unknown> }) => void;
      setLocation({ getLocation: () => (p ? Promise.resolve(p) : Promise.reject(new Error('denied'))) });
    };
  }, point);
}

/** Taps a choice on the sandbox's sheet (the payment or the WeChat accounts), marked with its `title`. */
export async function sandboxSheet(page: Page, title: RegExp | string, choice: string): Promise<void> {
  const sheet = page.locator('.van-action-sheet').filter({ hasText: title });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: choice }).click();
}

/** Collects console lines so a road can check that no secret was printed. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return lines;
}

/**
 * Taps a chat's "查看更多消息" where it stands. A click would first scroll the list to the button, and reaching the
 * top asks for the older page by itself, so one tap could bring one page or two.
 */
export async function tapOlderMessages(chat: Locator): Promise<void> {
  await chat.getByRole('button', { name: '查看更多消息' }).dispatchEvent('click');
}

/** A finger drawn from the right part of `target` towards the left, in small steps (opens a swipe row). */
export async function swipeLeft(page: Page, target: Locator, distance = 120): Promise<void> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.7;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - (distance * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

/** Turns a picker wheel by tapping its rows, as a finger would, until `name` stands in the middle. */
export async function turnWheel(page: Page, column: Locator, name: string) {
  for (let step = 0; step < 40; step++) {
    const rows = await column.evaluate((el, wanted) => {
      const box = el.getBoundingClientRect();
      const items = [...el.querySelectorAll('.van-picker-column__item')];
      const at = items.findIndex((item) => item.textContent?.trim() === wanted);
      const selected = items.findIndex((item) => item.classList.contains('van-picker-column__item--selected'));
      const visible = items
        .map((item, index) => ({ index, rect: item.getBoundingClientRect() }))
        .filter(({ rect }) => rect.top >= box.top && rect.bottom <= box.bottom);
      return { at, selected, visible: visible.map(({ index, rect }) => ({ index, x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 })) };
    }, name);
    if (rows.at < 0) throw new Error(`${name} is not on this wheel`);
    if (rows.at === rows.selected) return;
    const target = rows.visible.find((row) => row.index === rows.at) ?? (rows.at > rows.selected ? rows.visible[rows.visible.length - 1] : rows.visible[0]);
    await page.touchscreen.tap(target.x, target.y);
    await page.waitForTimeout(300);
  }
  throw new Error(`the wheel never reached ${name}`);
}

/** Taps each digit on a keypad, given its keys. */
export async function keyIn(keys: Locator, digits: string): Promise<void> {
  for (const digit of digits) await keys.filter({ hasText: new RegExp(`^\\s*${digit}\\s*$`) }).click();
}

/** The SMS code the mock sent to `phone` last (the one it prints on its console). */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const { code } = await mockControl<{ code: string | null }>(request, 'sms', { phone });
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/** Taps the SMS-code button of `screen`, sees its count-down start, and answers the code the mock sent to `phone`. */
export async function askSmsCode(screen: Locator, request: APIRequestContext, phone: string): Promise<string> {
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(screen.getByText('30秒后获取')).toBeVisible();
  return smsCode(request, phone);
}

/**
 * Registers `phone` on the registration screen on top: the SMS code, the password twice, the agreement ticked.
 * With `untickedFirst`, a tap on "注册" before the tick is refused first.
 */
export async function register(page: Page, request: APIRequestContext, phone: string, password: string, { untickedFirst = false } = {}): Promise<void> {
  const screen = topScreen(page, 'pages/Member/login/register');
  await screen.getByPlaceholder('请输入手机号码').fill(phone);
  await screen.getByPlaceholder('请输入验证码').fill(await askSmsCode(screen, request, phone));
  await screen.getByPlaceholder('请输入密码').fill(password);
  await screen.getByPlaceholder('请再次输入密码').fill(password);
  if (untickedFirst) {
    await screen.getByRole('button', { name: '注册' }).click();
    await expect(toast(page, '请阅读并勾选用户服务协议')).toBeVisible();
  }
  await screen.locator('.van-checkbox').click();
  await screen.getByRole('button', { name: '注册' }).click();
  await expect(toast(page, '注册成功')).toBeVisible();
}

/** Turns the region picker's wheels, once it is open, to a province, a city and a county. */
export async function turnRegion(page: Page, [province, city, county]: [string, string, string]): Promise<void> {
  const wheels = page.locator('.city-picker .van-picker-column');
  await expect(wheels.first()).toBeVisible();
  await settle(page, 350);
  await turnWheel(page, wheels.nth(0), province);
  await turnWheel(page, wheels.nth(1), city);
  await turnWheel(page, wheels.nth(2), county);
}

/** A row of a listing form, by its label. */
export function listingRow(page: Page, form: Locator, label: string): Locator {
  return form.locator('.listing-form__row', { has: page.getByText(label, { exact: true }) });
}

/** The wheels of a listing form's choice sheet. */
export function sheetWheels(page: Page): Locator {
  return page.locator('.listing-sheet .van-picker-column');
}

/** A listing form's region, chosen on the region picker from its "所在地" row. */
export async function chooseListingRegion(page: Page, form: Locator, region: [string, string, string]): Promise<void> {
  await listingRow(page, form, '所在地').click();
  await turnRegion(page, region);
  await page.locator('.city-picker .van-picker__confirm').click();
}

/** A listing form's street, chosen on the street sheet, which opens by itself once the county's streets are here. */
export async function chooseStreet(page: Page, street: string): Promise<void> {
  await expect(sheetWheels(page).first()).toBeVisible();
  await settle(page);
  await turnWheel(page, sheetWheels(page).first(), street);
  await page.locator('.listing-sheet .van-picker__confirm').click();
  await expect(page.locator('.listing-sheet')).toBeHidden();
}

/** The goods names a list screen shows, in order. */
export function goodsNames(screen: Locator): Promise<string[]> {
  return screen.locator('.goods-card__name').allTextContents();
}

/** The goods-list requests since the log was last cleared, as the sort bar, the search and paging asked for them. */
export async function goodsListCalls(request: APIRequestContext) {
  return (await sentBodies(request, '/goods/api_common/goodsList')).map(({ page, type_sort, goods_name }) => ({ page, type_sort, goods_name }));
}

/** Taps the cart icon of the first card showing `name` on `screen` and gives the spec chooser it opens. */
export async function openCardChooser(screen: Locator, name: string): Promise<Locator> {
  await screen.locator('.goods-card', { hasText: name }).first().locator('.goods-card__cart').click();
  const popup = screen.locator('.spec-popup.is-show');
  await expect(popup).toBeVisible();
  return popup;
}
