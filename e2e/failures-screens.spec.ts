// The finished screens when the server fails, as a new shopper meets them: a failed first load shows
// "加载失败" with "重新加载" instead of an empty or misleading screen, and the retry shows the content;
// a later failure keeps what is shown and loses nothing the member typed.
import { expect, test, addFault, asMember, collectConsole, liftFaults, mockControl, requestLog, snap, stack, tapOlderMessages, toast, topScreen, type APIRequestContext, type Locator } from './fixture';
import { buildUrl } from '../src/platform/host/query';

/**
 * The part of addFault's kinds that this table uses. They take turns down the list, so each kind
 * meets five of the fifteen screens.
 */
type FaultKind = 'http500' | 'noreply' | 'error';

interface FailingScreen {
  path: string;
  /**
   * Written without the question mark, which the test adds only when there is a query.
   */
  query?: string;
  /** The call of the first load that fails until the fault is lifted. */
  call: string;
  kind: FaultKind;
  /** What the screen shows once the retry has loaded it. */
  shown: string;
  /** Server state the screen needs to show anything. */
  seed?: (request: APIRequestContext, memberId: number) => Promise<unknown>;
}

/**
 * The shown selector must match nothing while the failure state is up, since each test first
 * counts it as 0 and waits for it after the retry.
 */
const SCREENS: FailingScreen[] = [
  { path: 'pages/Address/index', call: '/member/api_ship_address/addressList', kind: 'http500', shown: '.address-row' },
  { path: 'pages/Goods/cart', call: '/goods/api_shopping_trolley/getShoppingTrolley', kind: 'noreply', shown: '.cart-line',
    // The cart line is stored under the member's id, which is known only after the login, so the
    // seed takes it as an argument.
    seed: (request, memberId) => mockControl(request, 'seedCart', { memberId, lines: [{ sku: '1-1-7', num: 1 }] }) },
  { path: 'pages/Goods/sort', call: '/goods/api_Goods_Cats/get_level1cat', kind: 'error', shown: '.sort__section' },
  { path: 'pages/Goods/eat', call: '/configure/api_index/recipes', kind: 'http500', shown: '.eat__card' },
  { path: 'pages/Goods/eatDetails', query: 'id=3', call: '/configure/api_index/recipes_detail', kind: 'noreply', shown: '.recipe__name' },
  { path: 'pages/Goods/list', query: 'keyword=苹果', call: '/goods/api_common/goodsList', kind: 'error', shown: '.goods-card' },
  { path: 'pages/Member/fund/fund', call: '/finance/api_index/finance_money', kind: 'http500', shown: '.wallet__amount' },
  { path: 'pages/Member/fund/flow', call: '/finance/api_index/finance_list', kind: 'noreply', shown: '.flow-card' },
  { path: 'pages/Member/fund/integral', call: '/marketing/api_marketing/integral_log', kind: 'error', shown: '.points-row__title' },
  { path: 'pages/Member/coupon/coupon', call: '/marketing/api_marketing/my_yhq', kind: 'http500', shown: '.coupon-card' },
  { path: 'pages/Member/notice/notice', call: '/message/api_in_mail/msgList', kind: 'noreply', shown: '.notice-list__item' },
  { path: 'pages/Member/personal/history', call: '/goods/api_goods_footprint/myTracks', kind: 'error', shown: '.history__day' },
  { path: 'pages/Chat/chatList', call: '/chat/api_index/messageList', kind: 'http500', shown: '.chat-list__row' },
  { path: 'pages/Chat/chat', query: 'id=1&name=Pellomi鲜果店', call: '/chat/api_index/storeMessage', kind: 'noreply', shown: '.chat__row' },
  { path: 'pages/Store/settlement', call: '/member/api_index/is_apply_storejoin', kind: 'error', shown: '.settlement__rows' },
];

for (const screen of SCREENS) {
  test(`${screen.path}: a first load meeting ${screen.kind} shows the failure state, and the retry loads it`, async ({ page, request }) => {
    // The login comes before the goto because it stores the session through an init script, and
    // before the seed because the seed needs the member's id.
    const { memberId } = await asMember(page, request);
    await screen.seed?.(request, memberId);
    // With -1 the fault holds for every call until it is lifted, so a screen that asks more than
    // once on opening still ends in the failure state.
    await addFault(request, { path: screen.call, kind: screen.kind, times: -1 });
    // Listeners hear only what happens after they are attached, so this has to stand before the
    // goto to catch errors of the start.
    const lines = collectConsole(page);
    await page.goto(`/#/${screen.path}${screen.query ? `?${screen.query}` : ''}`);
    const shown = topScreen(page, screen.path);
    // The longer limit leaves room for the kind that never answers, where the screen can fail only
    // after the app has stopped waiting.
    await expect(shown.getByText('加载失败')).toBeVisible({ timeout: 8_000 });
    // A count of 0 also holds while a screen is still loading, so it says something only after the
    // failure text has been seen.
    await expect(shown.locator(screen.shown)).toHaveCount(0);
    if (screen.path === 'pages/Member/fund/fund') await snap(page, 'wallet-failed');

    // The fault has no end of its own; a retry tapped before this would fail again.
    await liftFaults(request);
    await shown.getByRole('button', { name: '重新加载' }).click();
    await expect(shown.locator(screen.shown).first()).toBeVisible();
    await expect(shown.getByText('加载失败')).toHaveCount(0);
    // Only uncaught page errors count, which collectConsole marks with this prefix. Ordinary
    // console lines are let through, as a browser may log the failed request there.
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
}

test.describe('a conversation whose calls fail', () => {
  const CHAT = 'pages/Chat/chat';
  const MESSAGES = '/chat/api_index/storeMessage';
  const SEND = '/chat/api_index/sendMessage';

  test('an older page that failed is asked again, not skipped', async ({ page, request }) => {
    await asMember(page, request);
    await page.goto(`/#/${buildUrl(CHAT, { name: 'Pellomi鲜果店', id: '1' })}`);
    const chat = topScreen(page, CHAT);
    const rows = chat.locator('.chat__row');
    await expect(rows).toHaveCount(10);

    // No times is given, and the road counts on the fault hitting one call: the first tap fails
    // and the next one loads.
    await addFault(request, { path: MESSAGES, kind: 'http500' });
    await tapOlderMessages(chat);
    await expect(toast(page, '网络异常')).toBeVisible();
    // What was shown stays.
    await expect(rows).toHaveCount(10);
    await tapOlderMessages(chat);
    await expect(rows).toHaveCount(20);
    await tapOlderMessages(chat);
    await expect(rows).toHaveCount(25);
    // The log holds the failed call too. Page 2 stands there twice, once failed and once loaded.
    // Had the page number moved on after the failure, the log would read 1, 2, 3 and ten messages
    // would never be shown.
    const pages = (await requestLog(request, MESSAGES)).map((e) => JSON.parse(e.raw).page);
    expect(pages).toEqual([1, 2, 2, 3]);
  });

  test('the offered goods card that did not go out stays, and a text comes back to the input', async ({ page, request }) => {
    await asMember(page, request);
    // The goods fields in the address are what make the chat offer a goods card; the other road
    // opens the same chat without them.
    await page.goto(`/#/${buildUrl(CHAT, { id: '1', goods_id: '1', goods_name: '山东红富士苹果', goods_img: '/img/goods-1.png', goods_price: '12.8' })}`);
    const chat = topScreen(page, CHAT);
    const rows = chat.locator('.chat__row');
    await expect(rows).toHaveCount(10);

    // Both the card and the text have to fail, so the fault stays until it is lifted further down.
    await addFault(request, { path: SEND, kind: 'noreply', times: -1 });
    // Typing hides the offer, so the card goes first.
    await chat.getByRole('button', { name: '发给客服' }).click();
    await expect(toast(page, '网络异常')).toBeVisible({ timeout: 8_000 });
    await expect(chat.locator('.chat__offer')).toBeVisible();
    await chat.locator('.chat__input').fill('还有草莓吗');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '网络异常')).toBeVisible({ timeout: 8_000 });
    await expect(chat.locator('.chat__input')).toHaveValue('还有草莓吗');
    // The text that failed is back in the input and must not also stand in the conversation as a
    // row.
    await expect(rows).toHaveCount(10);
    await snap(page, 'chat-send-failed');

    // The fault is lifted: the text goes out once, and the offer has been closed by the typing.
    await liftFaults(request);
    await chat.getByRole('button', { name: '发送' }).click();
    // Exactly one more than the 10 before: neither the card nor the text that failed earlier turns
    // up later.
    await expect(rows).toHaveCount(11);
    await expect(chat.locator('.chat__input')).toHaveValue('');
    await expect(chat.locator('.chat__offer')).toHaveCount(0);
    // The failed sends are in this log as well, so its length would not tell what went out. The
    // last entry is the one made after the lift.
    const sent = (await requestLog(request, SEND)).map((e) => JSON.parse(e.raw).content_type);
    expect(sent.at(-1)).toBe('text');
  });
});

interface PopupScreen {
  name: string;
  path: string;
  /** Opens the pop-up from the shown screen. */
  open: (screen: Locator) => Promise<void>;
  /** The pop-up while it is open. */
  popup: string;
}

/**
 * Each entry opens its pop-up from the freshly loaded screen with a single tap and chooses nothing
 * in it, so going back is the only thing that can close it.
 */
const POPUPS: PopupScreen[] = [
  {
    name: 'the address form closes its region picker',
    path: 'pages/Address/editAddress',
    open: (screen) => screen.getByText('所在地').click(),
    popup: '.van-popup:has(.van-picker)',
  },
  {
    name: 'the recharge closes its payment sheet',
    path: 'pages/Member/fund/recharge',
    // The label holds the amount standing on the screen when it opens, 50, as no other amount is
    // chosen before the tap.
    open: (screen) => screen.getByRole('button', { name: '确认支付￥50' }).click(),
    popup: '.van-action-sheet',
  },
  {
    name: 'the search closes its question before clearing the history',
    path: 'pages/Goods/search',
    open: (screen) => screen.getByRole('button', { name: '删除历史搜索' }).click(),
    popup: '.van-dialog',
  },
];

for (const entry of POPUPS) {
  test(`back: ${entry.name} and stays on the screen`, async ({ page, request }) => {
    await asMember(page, request);
    const lines = collectConsole(page);
    await page.goto(`/#/${entry.path}`);
    const screen = topScreen(page, entry.path);
    await expect(screen).toBeVisible();
    // Lets the opening come to rest, so that the stack noted next is the one to compare with, not
    // one still changing.
    await page.waitForTimeout(300);
    const before = await stack(page);
    await entry.open(screen);
    // The pop-up must be open before going back; otherwise the step back would act on the screen
    // itself. It is looked for on the whole page, so it may be mounted outside the screen's own
    // element.
    await expect(page.locator(entry.popup)).toBeVisible();
    await page.goBack();
    await expect(page.locator(entry.popup)).toBeHidden();
    // Leaving the screen could follow a moment after the pop-up has closed. Without the pause the
    // stack might be read too early and look unchanged.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(before);
    await expect(screen).toBeVisible();
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
}
