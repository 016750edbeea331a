// A member follows an order after paying: the list by state and its actions, the details and logistics,
// a refund with pictures, and the refund list with a refusal's reason and a withdrawal.
import { expect, test, asMember as logIn, collectConsole, dialog, mockControl, requestLog, sentBodies, snap, stack, toast, topScreen, type APIRequestContext, type Page } from './fixture';

/**
 * Routes are written without a leading slash because the same string serves `topScreen`, the
 * entries returned by `stack`, and the addresses built as `/#/` plus the route.
 */
const LIST = 'pages/Order/order';
const DETAILS = 'pages/Order/orderDetails';
const APPLY = 'pages/Order/aftersale';
const REFUNDS = 'pages/Order/afterList';

/**
 * These two are API paths, used to look requests up in the mock's log. They are not screens and
 * cannot be passed to `topScreen`.
 */
const ORDER_LIST = '/order/api_select_order/order_list';
const REFUND = '/order/api_edit_order/orderRefund';

/**
 * The part of a mock order that the tests read. `order_status` is the server's value, not a tab
 * number: the tests expect 4 after receipt, 5 after cancelling and 10 after a review.
 */
interface StoreOrder {
  order_num: string;
  order_status: number;
}

/** A member whose copies the test can read back. */
async function asMember(page: Page, request: APIRequestContext) {
  // The script added below runs when a document loads, not at once, so a test has to call this
  // helper before its first `goto`. It also runs again on a reload, which starts `__copied` empty.
  await logIn(page, request);
  // The clipboard is the test's own, so a copy can be read back.
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { __copied: string[] }).__copied = copied;
    // An earlier setup hook is kept and called first, so replacing `__e2eSetup` does not lose what
    // was installed before. The clipboard is set after it and therefore wins.
    const before = window.__e2eSetup;
    window.__e2eSetup = (hooks) => {
      before?.(hooks);
      (hooks.setClipboard as (c: { setClipboardData(t: string): Promise<void> }) => void)({
        // `void` drops the new length that `push` returns, so the promise resolves to nothing, as
        // the declared type asks.
        setClipboardData: async (text) => void copied.push(text),
      });
    };
  });
}

/**
 * Reads the order from the mock and not from the screen, so a test can tell a real change from one
 * made just in the view. The result is undefined once the order is gone, which the deletion test
 * relies on.
 */
const serverOrder = async (request: APIRequestContext, num: string) =>
  (await mockControl<{ orders: StoreOrder[] }>(request, 'orders')).orders.find((o) => o.order_num === num);

/**
 * `state` chooses the tab that opens: 0 is "全部", 1 "待付款", 2 "待发货" and 3 "待收货".
 */
const openList = (page: Page, state = 0) => page.goto(`/#/${LIST}?state=${state}`);
/**
 * Each tab has its own panel and the same order can have a card in several of them, so cards are
 * looked up through the panel's name.
 */
const tabPage = (page: Page, name: string) => topScreen(page, LIST).getByRole('tabpanel', { name });
/** The card of the tab whose goods show this text. */
const card = (page: Page, tab: string, goods: string) => tabPage(page, tab).locator('.order-card').filter({ hasText: goods });
/**
 * The question is checked before the button is pressed. The confirm button has the same label in
 * each of these dialogs, so without the check a wrong dialog would be accepted unnoticed.
 */
const confirmDialog = async (page: Page, text: string) => {
  await expect(dialog(page).getByText(text)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
};

test('the tabs page on their own: labels and buttons by state, "全部" to its last page, a tab without orders', async ({ page, request }) => {
  await asMember(page, request);
  await openList(page);
  const all = tabPage(page, '全部');
  const cards = all.locator('.order-card');
  await expect(cards).toHaveCount(10);
  await expect(all.locator('.load-more')).toContainText('上拉显示更多');
  // Newest first: one order of every state.
  await expect(cards.locator('.order-card__state')).toHaveText(['订单已关闭', '订单已关闭', '订单已完成', '待评价', '待收货', '待发货', '待付款', '订单已完成', '订单已关闭', '订单已关闭']);
  // Closed orders are grey and the unpaid one is green. The values are decimal because the test
  // reads the computed style.
  await expect(cards.nth(0).locator('.order-card__state')).toHaveCSS('color', 'rgb(144, 147, 153)');
  await expect(cards.nth(6).locator('.order-card__state')).toHaveCSS('color', 'rgb(55, 192, 60)');
  await expect(cards.nth(6).locator('.order-card__btn')).toHaveText(['取消订单', '立即支付']);
  await expect(cards.nth(5).locator('.order-card__btn')).toHaveText(['申请退款', '提醒发货']);
  await expect(cards.nth(4).locator('.order-card__btn')).toHaveText(['申请退款', '查看物流', '确认收货']);
  await expect(cards.nth(3).locator('.order-card__btn')).toHaveText(['删除订单', '查看物流', '评价']);
  // A closed order has none of the text buttons. Its delete mark is a separate control, found by
  // its accessible name on the next line.
  await expect(cards.nth(0).locator('.order-card__btn')).toHaveCount(0);
  await expect(cards.nth(0).getByRole('button', { name: '删除订单' })).toBeVisible();
  // One goods line: name, spec and quantity; two: only the pictures.
  await expect(cards.nth(6).locator('.order-goods__spec')).toHaveText('500g 普通装  x 2');
  // The 30.6 already includes the 5.00 for delivery, so the cashier opened below must show the
  // same 30.6 and not add the fee again.
  await expect(cards.nth(6).locator('.order-card__paid')).toHaveText('实付款￥30.6(含运费:￥5.00)');
  await expect(cards.nth(4).locator('.order-goods__frame')).toHaveCount(2);
  await expect(cards.nth(4).locator('.order-goods__name')).toHaveCount(0);
  await snap(page, 'orders-list');
  // "立即支付" opens the cashier with the amount to pay.
  await cards.nth(6).getByRole('button', { name: '立即支付' }).click();
  await expect(topScreen(page, 'pages/Order/pay').locator('.cashier-amount__value')).toHaveText('30.6');
  // The app keeps its route and parameters after the `#`, so they have to be read from `hash`; the
  // URL's own `search` would not contain them.
  expect(new URL(page.url()).hash).toContain('order=D202612190001');
  await page.goBack();
  await expect(cards).toHaveCount(10);

  // A function, because the scroll height has to be read anew each time: the second call must
  // reach the end of a list that has grown to 20 cards. For the same reason the count is awaited
  // between the two scrolls.
  const scrollDown = () => topScreen(page, LIST).locator('.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await scrollDown();
  await expect(cards).toHaveCount(20);
  await expect(all.locator('.load-more')).toContainText('上拉显示更多');
  await scrollDown();
  // 10 + 10 + 9 cards: the third page comes back one short of the page size, and the footer
  // changes from "pull for more" to "no more data".
  await expect(cards).toHaveCount(29);
  await expect(all.locator('.load-more')).toContainText('没有更多数据了');
  // Coming back from the cashier asked page 1 afresh.
  expect((await sentBodies(request, ORDER_LIST)).map((b) => [b.order_status, b.page, b.page_size])).toEqual([
    [0, 1, 10],
    [0, 1, 10],
    [0, 2, 10],
    [0, 3, 10],
  ]);

  // A tab of one page shows no footer text; tapping back to a tab asks nothing again.
  await topScreen(page, LIST).getByRole('tab', { name: '待付款' }).click();
  await expect(tabPage(page, '待付款').locator('.order-card')).toHaveCount(1);
  await expect(tabPage(page, '待付款').locator('.load-more')).toHaveText('');
  await topScreen(page, LIST).getByRole('tab', { name: '全部' }).click();
  await expect(cards).toHaveCount(29);
  // Four requests came from "全部" (page 1 twice, then pages 2 and 3) and one from "待付款". Going back
  // to "全部" kept its 29 cards and added none.
  expect(await requestLog(request, ORDER_LIST)).toHaveLength(5);
});

test('remind the shop, ship through the control, confirm receipt: the card leaves "待收货", relabels in "全部" and joins "已完成"', async ({ page, request }) => {
  await asMember(page, request);
  await openList(page, 2);
  const list = topScreen(page, LIST);
  // A locator is evaluated anew at each use and this one is bound to the "待发货" panel, so it finds
  // the card just as long as the order is listed there.
  const potatoes = card(page, '待发货', '新鲜土豆');
  await potatoes.getByRole('button', { name: '提醒发货' }).click();
  await confirmDialog(page, '是否提醒卖家发货');
  await expect(toast(page)).toHaveText('已提醒发货');
  expect((await sentBodies(request, '/order/api_edit_order/RemindDelivery')).map((b) => b.order_num)).toEqual(['D202612190002']);
  await expect(potatoes).toBeVisible();

  // The shipment happens on the mock alone, without the app knowing. The tabs opened from here on
  // ask for the first time and get the order as shipped.
  expect(await mockControl(request, 'ship', { order_num: 'D202612190002' })).toMatchObject({ shipped: true });
  // "已完成" and "全部" have been answered before the receipt, so the moves show there.
  await list.getByRole('tab', { name: '已完成' }).click();
  await expect(tabPage(page, '已完成').locator('.order-card')).toHaveCount(1);
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(card(page, '全部', '新鲜土豆').locator('.order-card__state')).toHaveText('待收货');
  await list.getByRole('tab', { name: '待收货' }).click();
  const shipped = card(page, '待收货', '新鲜土豆');
  // Just shipped, nothing tracked yet: the pop-up has its head line only; the console line holds no token.
  const lines = collectConsole(page);
  await shipped.getByRole('button', { name: '查看物流' }).click();
  const popup = page.locator('.logistics-popup');
  await expect(popup.locator('.logistics-popup__code')).toHaveText('顺丰速运 SF202612190002');
  await expect(popup.locator('.van-step')).toHaveCount(0);
  // Keeps the console lines that mention this tracking number, so other output cannot upset the
  // count of one.
  const logged = lines.filter((l) => l.includes('SF202612190002'));
  expect(logged).toHaveLength(1);
  // Rejects the field name `proof` as well as a quoted `t` followed by 24 hexadecimal digits, so
  // the token is caught even when it is logged under another name.
  expect(logged[0]).not.toMatch(/proof|"t[0-9a-f]{24}"/);
  await popup.locator('.van-popup__close-icon').click();
  // Waits until the pop-up is gone, so that it cannot cover the receipt button pressed next.
  await expect(popup).toBeHidden();
  await shipped.getByRole('button', { name: '确认收货' }).click();
  await confirmDialog(page, '是否确认收货');
  await expect(toast(page)).toHaveText('已确认收货');
  await expect(shipped).toHaveCount(0);
  // The server's status is checked before the other tabs are visited: the moves seen there must
  // reflect a receipt that was really recorded.
  expect((await serverOrder(request, 'D202612190002'))?.order_status).toBe(4);

  await list.getByRole('tab', { name: '已完成' }).click();
  const finished = tabPage(page, '已完成').locator('.order-card');
  // This tab held one card when it was visited before the receipt, so the second can only be the
  // order just received. It takes its place below the older card, not on top.
  await expect(finished).toHaveCount(2);
  await expect(finished.nth(1)).toContainText('新鲜土豆');
  await expect(finished.nth(1).locator('.order-card__state')).toHaveText('待评价');
  await expect(finished.nth(1).locator('.order-card__btn')).toHaveText(['删除订单', '查看物流', '评价']);
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(card(page, '全部', '新鲜土豆').locator('.order-card__state')).toHaveText('待评价');
  // The local moves asked nothing: only each tab's first page went out.
  expect((await sentBodies(request, ORDER_LIST)).map((b) => b.order_status)).toEqual([2, 4, 0, 3]);
});

test('cancel an unpaid order from "全部": it stays, closed in grey with the delete mark; then delete it', async ({ page, request }) => {
  await asMember(page, request);
  await openList(page, 0);
  // Found by its goods and not by its state, so the same locator still matches after the order has
  // turned from unpaid to closed.
  const apples = card(page, '全部', '山东红富士苹果');
  await apples.getByRole('button', { name: '取消订单' }).click();
  await confirmDialog(page, '是否确定取消这条订单');
  await expect(toast(page)).toHaveText('订单已取消');
  await expect(apples.locator('.order-card__state')).toHaveText('订单已关闭');
  await expect(apples.locator('.order-card__state')).toHaveCSS('color', 'rgb(144, 147, 153)');
  await expect(apples.locator('.order-card__btn')).toHaveCount(0);
  // The card's label and colour are the app's view; status 5 on the mock confirms that the
  // cancellation arrived.
  expect((await serverOrder(request, 'D202612190001'))?.order_status).toBe(5);

  // A cancelled modal sends nothing.
  await apples.getByRole('button', { name: '删除订单' }).click();
  await expect(dialog(page).getByText('是否确定删除这条订单')).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // The dialog was dismissed, so no delete request may have gone out. This has to be checked
  // before the second attempt, which does send one.
  expect(await requestLog(request, '/order/api_edit_order/delOrder')).toHaveLength(0);
  await apples.getByRole('button', { name: '删除订单' }).click();
  await confirmDialog(page, '是否确定删除这条订单');
  await expect(toast(page)).toHaveText('订单已删除');
  await expect(apples).toHaveCount(0);
  // Deleting removes the order from the mock altogether, unlike cancelling, which kept it with a
  // new status.
  expect(await serverOrder(request, 'D202612190001')).toBeUndefined();
});

test('an order card\'s goods strip opens the details from its empty part too, once; a refund card\'s picture opens its product', async ({ page, request }) => {
  await asMember(page, request);
  await openList(page, 3);
  const strip = card(page, '待收货', '实付款').locator('.order-goods--strip');
  await expect(strip.locator('.order-goods__frame')).toHaveCount(2);
  // The strip's empty part, right of its two pictures, taken twice as a quick finger would.
  const box = (await strip.boundingBox())!;
  const lastPicture = (await strip.locator('.order-goods__frame').last().boundingBox())!;
  // Guards the tap that follows: with more than 100 pixels free on the right, a point 30 pixels
  // from the edge cannot touch a picture. Without this the test could pass by tapping the last
  // picture.
  expect(box.x + box.width - (lastPicture.x + lastPicture.width)).toBeGreaterThan(100);
  // The position counts from the strip's own top left corner, so width minus 30 lies near its
  // right end at half height.
  await strip.dblclick({ position: { x: box.width - 30, y: box.height / 2 } });
  const details = topScreen(page, DETAILS);
  await expect(details.locator('.order-detail__header')).toHaveText('卖家已发货');
  // Two quick taps must leave one details screen on the stack. A second one would force the member
  // to go back twice.
  expect(await stack(page)).toEqual([LIST, DETAILS]);
  expect(new URL(page.url()).hash).toContain('order_id=D202612190003');
  await expect.poll(async () => (await requestLog(request, '/order/api_select_order/order_detail')).length).toBe(1);
  await page.goBack();
  await expect(strip).toBeVisible();
  await snap(page, 'orders-list-strip');

  // A picture of the strip opens the same details, once.
  await strip.locator('.order-goods__frame').last().click();
  await expect(details.locator('.order-detail__header')).toHaveText('卖家已发货');
  expect(await stack(page)).toEqual([LIST, DETAILS]);

  // On the refund list each picture opens its own product, and the strip's empty part opens nothing.
  await mockControl(request, 'set-refunds', { list: [{ order_num: 'D202612190003', order_refund: 2, order_money: '45.00' }] });
  await page.goto(`/#/${REFUNDS}`);
  // The refund set up above belongs to an order with two goods, because a strip of pictures is
  // needed to compare the pictures with the empty part.
  const refundStrip = topScreen(page, REFUNDS).locator('.refund-card .order-goods--strip');
  const pictures = refundStrip.locator('.order-goods__frame');
  await expect(pictures).toHaveCount(2);
  await snap(page, 'orders-refund-strip');
  // The stack is remembered and not written out, so the checks below depend on what the taps add
  // and not on the screens visited earlier.
  const before = await stack(page);
  expect(before.at(-1)).toBe(REFUNDS);
  const refundBox = (await refundStrip.boundingBox())!;
  await refundStrip.click({ position: { x: refundBox.width - 30, y: refundBox.height / 2 } });
  // Nothing happening cannot be waited for, so a fixed pause gives an unwanted navigation the time
  // to show up in the stack.
  await page.waitForTimeout(400);
  expect(await stack(page)).toEqual(before);
  await pictures.last().click();
  await expect(topScreen(page, 'pages/Goods/product')).toBeVisible();
  expect(await stack(page)).toEqual([...before, 'pages/Goods/product']);
  // The pattern is closed on both sides: `id=300` or `order_id=30` would not match, so the product
  // must be exactly 30.
  expect(new URL(page.url()).hash).toMatch(/[?&]id=30(&|$)/);
});

test('cancel from "待付款": the card leaves; the empty tab shows the empty picture', async ({ page, request }) => {
  await asMember(page, request);
  await openList(page, 1);
  const unpaid = tabPage(page, '待付款');
  await unpaid.getByRole('button', { name: '取消订单' }).click();
  await confirmDialog(page, '是否确定取消这条订单');
  await expect(toast(page)).toHaveText('订单已取消');
  // Under "全部" a cancelled order keeps its card as closed. This tab lists unpaid orders, so here
  // the card has to go.
  await expect(unpaid.locator('.order-card')).toHaveCount(0);
  // The next show asks the server again: the tab is answered empty.
  await page.reload();
  await expect(unpaid.getByRole('img', { name: '暂无数据' })).toBeVisible();
  await expect(unpaid.locator('.load-more')).toHaveText('没有更多数据了');
});

test('the details of a shipped order: amounts, latest tracking, logistics pop-up, copying, then receipt back on the list', async ({ page, request }) => {
  await asMember(page, request);
  await openList(page, 3);
  await card(page, '待收货', '实付款').locator('.order-goods__frame').first().click();
  const details = topScreen(page, DETAILS);
  await expect(details.locator('.order-detail__header')).toHaveText('卖家已发货');
  await expect(details.locator('.order-detail__tracking')).toContainText('已签收，签收人：本人');
  // The screen shows just the latest tracking entry, while the pop-up opened further down lists
  // all three.
  await expect(details.locator('.order-detail__tracking .van-step')).toHaveCount(1);
  // Finds an amount by its row's label, so the checks do not depend on the order of the rows.
  const row = (label: string) => details.locator('.order-detail__row', { hasText: label }).locator('.order-detail__value');
  await expect(row('商品金额')).toHaveText('￥45');
  await expect(row('优惠金额')).toHaveText('-￥3');
  await expect(row('积分抵扣')).toHaveText('-￥2');
  await expect(row('运费')).toHaveText('￥8');
  // The rows have to add up: 45 for the goods, less 3 discount, less 2 for points, plus 8 for
  // delivery gives 48.
  await expect(row('实付款')).toHaveText('￥48');
  await expect(row('付款方式')).toHaveText('微信支付');
  await expect(details.locator('.order-detail__footer button')).toHaveText(['申请售后', '查看物流', '确认收货']);
  expect((await sentBodies(request, '/order/api_select_order/order_detail')).map((b) => b.order_num)).toEqual(['D202612190003']);
  await snap(page, 'orders-details');

  await details.getByRole('button', { name: '复制订单编号' }).click();
  await expect(toast(page)).toHaveText('复制成功');
  await details.locator('.order-detail__tracking').click();
  const popup = page.locator('.logistics-popup');
  await expect(popup.locator('.logistics-popup__code')).toHaveText('顺丰速运 SF1000000003');
  await expect(popup.locator('.van-step')).toHaveCount(3);
  // Tracking runs from newest to oldest, so the first of the three steps is the one marked as
  // current.
  await expect(popup.locator('.van-step').first()).toHaveClass(/van-step--process/);
  await popup.getByRole('button', { name: '复制单号' }).click();
  // Both copies are read together, in the order they were made: first the order number, then the
  // tracking number. The list survives because the document has not been reloaded in between.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['D202612190003', 'SF1000000003']);
  await page.waitForTimeout(400);
  await snap(page, 'orders-logistics');
  // The back button closes the pop-up before the screen.
  await page.goBack();
  await expect(popup).toBeHidden();
  await expect(details).toBeVisible();

  // Coming back from the product screen reloads the order: still a single latest entry.
  await details.locator('.order-detail__line').first().click();
  await expect(topScreen(page, 'pages/Goods/product')).toBeVisible();
  await page.goBack();
  await expect(details).toBeVisible();
  // One request came from opening the details and one from returning to them. It is polled because
  // the screen can be visible before its new request reaches the log.
  await expect.poll(async () => (await requestLog(request, '/order/api_select_order/order_detail')).length).toBe(2);
  // The reload must replace the tracking entry; adding to it would show two steps here.
  await expect(details.locator('.order-detail__tracking .van-step')).toHaveCount(1);

  await details.getByRole('button', { name: '确认收货' }).click();
  await confirmDialog(page, '是否确认收货');
  // Confirming on the details leads back to the list. This was the tab's one order, so the tab
  // must now show its empty picture.
  await expect(topScreen(page, LIST)).toBeVisible();
  await expect(tabPage(page, '待收货').getByRole('img', { name: '暂无数据' })).toBeVisible();
  expect((await sentBodies(request, '/order/api_edit_order/confirmReceipt')).map((b) => b.order_num)).toEqual(['D202612190003']);
  expect((await serverOrder(request, 'D202612190003'))?.order_status).toBe(4);
});

test('details opened by a link act themselves: an unpaid order is cancelled and shows closed', async ({ page, request }) => {
  await asMember(page, request);
  // Opened directly, with no order list visited before it, so the details screen has to carry out
  // the action and show the new state on its own.
  await page.goto(`/#/${DETAILS}?order_id=D202612190001`);
  const details = topScreen(page, DETAILS);
  await expect(details.locator('.order-detail__header')).toHaveText('等待买家付款');
  await expect(details.locator('.order-detail__row', { hasText: '付款方式' })).toHaveCount(0);
  await expect(details.locator('.order-detail__row', { hasText: '运费' }).locator('.order-detail__value')).toHaveText('￥5');
  // An unpaid order has no parcel, so opening its details must not query the logistics service.
  expect(await requestLog(request, '/logistics/api_index/query')).toHaveLength(0);
  await details.getByRole('button', { name: '取消订单' }).click();
  await confirmDialog(page, '是否确定取消这条订单');
  await expect(toast(page)).toHaveText('订单已取消');
  await expect(details.locator('.order-detail__header')).toHaveText('订单已关闭');
  await expect(details.locator('.order-detail__footer button')).toHaveText(['删除订单']);
});

/** A large PNG of one colour, drawn by the browser. */
async function picture(page: Page, color: string, name: string) {
  // The function runs in the browser and cannot see the test's variables, so the colour is handed
  // over as an argument and the picture comes back as text.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, canvas.width, canvas.height);
    // Noise, so the picture does not shrink to nothing when compressed.
    for (let i = 0; i < 4000; i++) {
      // The noise is computed from `i` and not random, so each run draws the same picture. For i =
      // 1 the square is rgba(37,91,53,0.35) at 131, 71; the low opacity lets the base colour show
      // through.
      context.fillStyle = `rgba(${(i * 37) % 255},${(i * 91) % 255},${(i * 53) % 255},0.35)`;
      context.fillRect((i * 131) % 2400, (i * 71) % 1800, 24, 24);
    }
    // A data URI is a header, a comma and then the base64 text. Only the text after the comma is
    // kept, as `Buffer.from` below needs it without the header.
    return canvas.toDataURL('image/png').split(',')[1];
  }, color);
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

test('apply for a refund with pictures: a reason is required, two data URIs go in the kept order, within the cap; then the refund list', async ({ page, request }) => {
  await asMember(page, request);
  await openList(page, 2);
  await card(page, '待发货', '新鲜土豆').getByRole('button', { name: '申请退款' }).click();
  const form = topScreen(page, APPLY);
  await expect(form.locator('.order-goods__name')).toHaveText('新鲜土豆');
  await expect(form.locator('.aftersale__money')).toHaveText('￥9.6');

  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page)).toHaveText('请选择退款原因');
  // The missing reason has to stop the form before anything is sent, so the toast alone is not
  // enough evidence.
  expect(await requestLog(request, REFUND)).toHaveLength(0);

  await form.locator('.aftersale__reason').click();
  await page.locator('.van-action-sheet').getByText('地址信息填写错误').click();
  await expect(form.locator('.aftersale__chosen')).toHaveText('地址信息填写错误');
  await form.getByPlaceholder('请输入退款说明,选填').fill('地址写成了旧的');
  const input = form.locator('.van-uploader__input');
  // The three base colours differ so that each picture can be recognised later, after it has been
  // scaled and compressed.
  await input.setInputFiles([await picture(page, '#ff0000', 'red.png'), await picture(page, '#00ff00', 'green.png'), await picture(page, '#0000ff', 'blue.png')]);
  await expect(form.locator('.van-uploader__preview')).toHaveCount(3);
  // Three pictures are the limit, so the upload tile disappears. Removing the first one, red, then
  // leaves green and blue.
  await expect(form.locator('.van-uploader__upload')).toBeHidden();
  await form.locator('.van-uploader__preview').first().locator('.van-uploader__preview-delete').click();
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2);
  // Waits for the earlier toast about the reason to go, so it is not in the snapshot, and shows
  // that taking in the pictures raised no message of its own.
  await expect(toast(page)).toHaveCount(0);
  await snap(page, 'orders-refund-form');

  await form.getByRole('button', { name: '提交申请' }).click();
  // Waiting for the refund list first makes sure the request has gone out before its body is read.
  await expect(topScreen(page, REFUNDS)).toBeVisible();
  const [sent] = await sentBodies(request, REFUND);
  // Compares the complete list of keys in order, so an extra or missing field fails as well.
  expect(Object.keys(sent)).toEqual(['proof', 'order_num', 'cause', 'remark', 'voucher']);
  expect(sent).toMatchObject({ order_num: 'D202612190002', cause: '地址信息填写错误', remark: '地址写成了旧的' });
  // The pictures travel as a JSON string inside the body, so this field has to be parsed a second
  // time.
  const voucher: string[] = JSON.parse(sent.voucher as string);
  expect(voucher).toHaveLength(2);
  for (const uri of voucher) {
    expect(uri).toMatch(/^data:image\/jpeg;base64,/);
    // The cap is on the length of the whole URI in characters. Base64 uses four characters for
    // three bytes, so 400,000 characters hold a file of roughly 300,000 bytes.
    expect(uri.length).toBeLessThanOrEqual(400_000);
  }
  // Green, then blue: the order the member left them in, each downscaled.
  const seen = await page.evaluate(
    (uris) =>
      Promise.all(
        uris.map(
          (uri) =>
            new Promise<{ width: number; height: number; rgb: number[] }>((resolve) => {
              const img = new Image();
              img.onload = () => {
                const canvas = document.createElement('canvas');
                canvas.width = img.naturalWidth;
                canvas.height = img.naturalHeight;
                const context = canvas.getContext('2d')!;
                context.drawImage(img, 0, 0);
                resolve({ width: img.naturalWidth, height: img.naturalHeight, rgb: [...context.getImageData(5, 3, 1, 1).data.slice(0, 3)] });
              };
              // The source is set after the handler, so the load event cannot be missed.
              img.src = uri;
            }),
        ),
      ),
    voucher,
  );
  // 2400 x 1800 is scaled down by three to 800 x 600, which keeps the proportions.
  expect(seen.map((s) => [s.width, s.height])).toEqual([
    [800, 600],
    [800, 600],
  ]);
  // Noise and JPEG compression shift the exact values, so just the strongest channel is compared:
  // [20, 230, 15] gives 1, green. Red would give 0, and its absence shows that the deleted picture
  // was not sent.
  const strongest = (rgb: number[]) => rgb.indexOf(Math.max(...rgb));
  expect(seen.map((s) => strongest(s.rgb))).toEqual([1, 2]);

  const refunds = topScreen(page, REFUNDS);
  const first = refunds.locator('.refund-card').first();
  await expect(first.locator('.order-card__title')).toHaveText('D202612190002');
  await expect(first.locator('.order-card__state')).toHaveText('退款申请中');
  await expect(first.getByRole('button', { name: '取消申请' })).toBeVisible();
  // The form was replaced by the list: back returns to the order list.
  await page.goBack();
  await expect(topScreen(page, LIST)).toBeVisible();
});

test('the refund list: labels by state, a refusal\'s reason under its card, withdrawing a pending request down to the empty state', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${REFUNDS}`);
  const refunds = topScreen(page, REFUNDS);
  const cards = refunds.locator('.refund-card');
  await expect(cards.locator('.order-card__state')).toHaveText(['退款失败', '退款申请中', '退款成功']);
  await expect(cards.nth(0).locator('.order-card__state')).toHaveCSS('color', 'rgb(144, 147, 153)');
  await expect(refunds.locator('.load-more')).toHaveText('');
  await cards.nth(0).getByRole('button', { name: '查看原因' }).click();
  // The reason is looked up inside the first card, so it must open under the refusal it belongs to
  // and not elsewhere on the screen.
  const notice = cards.nth(0).getByRole('note');
  await expect(notice).toContainText('2026-12-04 15:20:00');
  await expect(notice).toContainText('商品已签收且无质量问题，不支持退款');
  await snap(page, 'orders-refund-list');
  await notice.getByRole('button', { name: '关闭' }).click();
  await expect(notice).toHaveCount(0);

  await cards.nth(1).getByRole('button', { name: '取消申请' }).click();
  await confirmDialog(page, '是否确定取消申请');
  await expect(toast(page)).toHaveText('取消成功');
  // Withdrawing removes the pending card; the refused and the completed refund stay in their
  // order.
  await expect(cards.locator('.order-card__state')).toHaveText(['退款失败', '退款成功']);
  expect((await sentBodies(request, '/order/api_edit_order/orderRefundCancel')).map((b) => b.order_num)).toEqual(['D202611280010']);

  // A member with one pending request withdraws it: the empty picture shows.
  await mockControl(request, 'set-refunds', { list: [{ order_num: 'D202612190002', order_refund: 2, order_money: '9.60' }] });
  // The list on screen was answered before the mock's refunds were replaced, so it has to be
  // loaded again to show the single request.
  await page.reload();
  await expect(cards).toHaveCount(1);
  await cards.first().getByRole('button', { name: '取消申请' }).click();
  await confirmDialog(page, '是否确定取消申请');
  await expect(cards).toHaveCount(0);
  await expect(refunds.getByRole('img', { name: '暂无数据' })).toBeVisible();
});

test('an order from paying to its review: pay from the balance, shipped, received, reviewed', async ({ page, request }) => {
  await asMember(page, request);
  // The cashier needs both: a payment password that matches the digits typed below, and a balance
  // that covers the 30.6 due.
  await mockControl(request, 'member-account', { set: { pay_password: '135790', balance: '200.00' } });
  await openList(page, 1);
  await tabPage(page, '待付款').getByRole('button', { name: '立即支付' }).click();
  const cashier = topScreen(page, 'pages/Order/pay');
  await cashier.getByText('预存款支付').click();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  const keypad = page.locator('.cashier-keypad .key-number');
  // The pattern is tied to the start and end of the key's text, with spaces allowed, so a digit
  // matches its own key and no longer label. The taps are awaited one by one because the order of
  // the digits counts.
  for (const digit of '135790') await keypad.locator('.key-number__key', { hasText: new RegExp(`^\\s*${digit}\\s*$`) }).click();
  // No button is pressed after the sixth digit: completing the password is what leads to the
  // success screen.
  await topScreen(page, 'pages/Order/paySuccess').getByRole('button', { name: '查看订单' }).click();
  const list = topScreen(page, LIST);
  await expect(card(page, '全部', '山东红富士苹果').locator('.order-card__state')).toHaveText('待发货');

  // The order is shipped before "待收货" is opened, so that tab's first answer already contains it.
  await mockControl(request, 'ship', { order_num: 'D202612190001', traces: [{ time: '2026-12-30 09:00:00', context: '快递员已揽收' }] });
  await list.getByRole('tab', { name: '待收货' }).click();
  await card(page, '待收货', '山东红富士苹果').getByRole('button', { name: '确认收货' }).click();
  await confirmDialog(page, '是否确认收货');
  await expect(card(page, '待收货', '山东红富士苹果')).toHaveCount(0);

  await list.getByRole('tab', { name: '已完成' }).click();
  await card(page, '已完成', '山东红富士苹果').getByRole('button', { name: '评价' }).click();
  const review = topScreen(page, 'pages/Order/evaluation');
  await expect(review.locator('.review-form__goods-name')).toHaveText('山东红富士苹果');
  // `all()` takes the elements present at that moment and does not wait, so the goods name is
  // checked first to be sure the form is there. Item 4 counts from zero, so each rating gets five
  // stars.
  for (const rate of await review.locator('.van-rate').all()) await rate.locator('.van-rate__item').nth(4).click();
  await review.getByPlaceholder('宝贝满足你的期待吗?说说它的优点和美中不足的地方吧').fill('很甜，很新鲜');
  await review.getByRole('button', { name: '提交评价' }).click();
  await expect(list).toBeVisible();
  // The review moves the order from 4 to 10 on the server, and "全部" then labels it as completed
  // instead of waiting for a review.
  expect((await serverOrder(request, 'D202612190001'))?.order_status).toBe(10);
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(card(page, '全部', '山东红富士苹果').locator('.order-card__state')).toHaveText('订单已完成');
  await expect(card(page, '已完成', '山东红富士苹果')).toHaveCount(0);
});
