// A shopper's purchase: from the cart to checkout (freight per store, coupons, points, remarks), the
// cashier (balance with the pay password, or a payment channel) and the pay result.
import { expect, test, addFault, asMember, keyIn, mockControl, requestLog, sentBodies, snap, toast, topScreen, withoutSandbox, type APIRequestContext, type Page } from './fixture';

const CART = 'pages/Goods/cart';
const CHECKOUT = 'pages/Order/createOrder';
const CASHIER = 'pages/Order/pay';
const RESULT = 'pages/Order/paySuccess';
const ORDER_LIST = 'pages/Order/order';
/**
 * The same six digits seed the mock account, are typed on the keypad and are searched for in the
 * page's storage and address afterwards, so changing them here changes all three together.
 */
const PAY_PASSWORD = '135790';

const FREIGHT = '/order/api_select_order/countFreight';
const PLACE = '/order/api_create_order/createMemberOrder';
const PAY = '/order/api_pay_order/orderPay';
const DEL_CART = '/goods/api_shopping_trolley/delShoppingTrolley';

interface StoreOrder {
  order_num: string;
  order_member_num: string;
  order_status: number;
  pay_type: string;
  pay_amount: string;
  remark: string;
}

/** A member with a pay password and a balance. */
async function asPayingMember(page: Page, request: APIRequestContext, account: Record<string, unknown> = {}) {
  const tokens = await asMember(page, request);
  // The overrides are spread last, so a test can replace a default: passing a balance of '20' wins
  // over '200.00' while the pay password stays.
  await mockControl(request, 'member-account', { set: { pay_password: PAY_PASSWORD, balance: '200.00', ...account } });
  return tokens;
}

/**
 * The mock's answer holds two levels: one entry in orders for each store, and one in memberOrders
 * for each submit, tied by order_member_num. A submit for two stores therefore adds two orders but
 * one member order.
 */
const ordersOnServer = (request: APIRequestContext) =>
  mockControl<{ orders: StoreOrder[]; memberOrders: Array<{ order_member_num: string; order_nums: string[] }> }>(request, 'orders');

/** The keys of the cashier pop-up's keypad. */
const cashierKeys = (page: Page) => page.locator('.cashier-keypad .key-number .key-number__key');

/**
 * The query sits behind the hash, where the app's router reads it. Each value is encoded because
 * some are JSON text: '["1"]' has quotes and brackets that must survive the address. Keys go in as
 * they are, so they have to be plain words.
 */
const checkoutUrl = (query: Record<string, string>) =>
  `/#/${CHECKOUT}?${Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')}`;

// Two stores: 鲜果店 (apples 12.80 x 2) and 蔬菜铺 (bananas 6.50 and potatoes 3.20 x 3).
const twoStores = [
  { sku: '1-1-7', num: 2 },
  { sku: '2-41', num: 1 },
  { sku: '8-41', num: 3 },
];

// The steps build on each other: each expected total below starts from the one before it, so
// changing a price, freight or coupon in the middle shifts all the later figures.
test('from a cart with two stores to a paid order: freight follows the address, one coupon, points, a remark', async ({ page, request }) => {
  await asPayingMember(page, request);
  await mockControl(request, 'seedCart', { lines: twoStores });
  // A second address in another province, where freight differs.
  await mockControl(request, 'addresses', {
    list: [
      { id: 1, receive_name: '王小明', receive_phone: '13800138000', cri_code: '3310022', cri_name: '浙江省台州市椒江区白云街道', address: '市府大道188号3幢501室', is_default: 1 },
      { id: 2, receive_name: '李红', receive_phone: '13912345678', cri_code: '1101011', cri_name: '北京市北京市东城区东华门街道', address: '南池子大街1号', is_default: 2 },
    ],
  });

  await page.goto(`/#/${CART}`);
  const cart = topScreen(page, CART);
  await cart.getByText('全选').click();
  // The number on the button counts pieces, not lines: 2 + 1 + 3 = 6 for three lines of goods.
  await cart.getByRole('button', { name: '去结算(6)' }).click();

  const checkout = topScreen(page, CHECKOUT);
  const groups = checkout.locator('.checkout-group');
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0).locator('.checkout-group__store')).toHaveText('Pellomi鲜果店');
  await expect(groups.nth(1).locator('.checkout-group__store')).toHaveText('Pellomi蔬菜铺');
  await expect(checkout.locator('.checkout-address__person')).toContainText('王小明');
  // This returns a locator, which is looked up anew at each assertion. That is why the same call
  // can check a cell again after the address or the coupon has changed.
  const cell = (group: number, label: string) => groups.nth(group).locator('.checkout-cell', { hasText: label }).locator('.checkout-cell__value');
  await expect(cell(0, '商品金额')).toHaveText('￥25.6');
  // One banana line at 6.50 plus three potatoes at 3.20 make 6.50 + 9.60 = 16.10, shown without
  // the trailing zero.
  await expect(cell(1, '商品金额')).toHaveText('￥16.1');
  await expect(cell(0, '运费')).toHaveText('￥5');
  await expect(cell(1, '运费')).toHaveText('￥6.5');
  // Goods 25.6 + 16.1 and freight 5 + 6.5 give 53.2. The freight line below it repeats the 11.5
  // that is already inside this total, not an extra charge.
  await expect(checkout.locator('.checkout-footer__total')).toHaveText('￥53.2');
  await expect(checkout.locator('.checkout-footer__freight')).toHaveText('(含运费￥11.5)');
  // Read only after both freight cells show their amounts, so the requests are sure to be in the
  // log. The comparison also fixes their number: one request per store, with the goods ids and
  // quantities of a store joined by commas in matching order.
  const freightAsked = await sentBodies(request, FREIGHT);
  expect(freightAsked.map((b) => [b.provice, b.goods_id, b.goods_num])).toEqual([
    ['浙江省', '1', '2'],
    ['浙江省', '2,8', '1,3'],
  ]);
  await snap(page, 'checkout');

  // Picking the Beijing address: its freight replaces the old one (蔬菜铺 10, 鲜果店 12).
  await checkout.locator('.checkout-address').click();
  const book = topScreen(page, 'pages/Address/index');
  await book.getByText('南池子大街1号').click();
  await expect(checkout.locator('.checkout-address__person')).toContainText('李红');
  await expect(cell(0, '运费')).toHaveText('￥12');
  await expect(cell(1, '运费')).toHaveText('￥10');
  // The goods stay at 41.7 and the freight is now 12 + 10, so the total is 63.7. Had the old
  // freight been kept as well, it would read 75.2.
  await expect(checkout.locator('.checkout-footer__total')).toHaveText('￥63.7');

  // A coupon of 5 on the first group, then one of 3 on the second: only the second stays.
  await groups.nth(0).locator('.checkout-cell', { hasText: '优惠金额' }).click();
  // One pop-up serves both groups, so it is located from the page and not from a group. The group
  // whose cell was clicked decides where the chosen coupon goes.
  const popup = page.locator('.order-coupons');
  await expect(popup.getByText('优惠明细')).toBeVisible();
  await expect(popup.locator('.order-coupon')).toHaveCount(2);
  // The pause is for the picture alone; the assertions around it retry by themselves and do not
  // need it.
  await page.waitForTimeout(300);
  await snap(page, 'checkout-coupons');
  // Back closes the pop-up and stays on checkout.
  await page.goBack();
  await expect(popup.getByText('优惠明细')).toBeHidden();
  await expect(checkout).toBeVisible();
  // Going back closed the pop-up without a choice, so it has to be opened again before a coupon
  // can be taken.
  await groups.nth(0).locator('.checkout-cell', { hasText: '优惠金额' }).click();
  await popup.locator('.order-coupon', { hasText: '¥5' }).getByRole('button', { name: '立即使用' }).click();
  await expect(cell(0, '优惠金额')).toHaveText('-￥5');
  // 63.7 less the coupon of 5.
  await expect(checkout.locator('.checkout-footer__total')).toHaveText('￥58.7');
  await groups.nth(1).locator('.checkout-cell', { hasText: '优惠金额' }).click();
  await popup.locator('.order-coupon', { hasText: '¥3' }).getByRole('button', { name: '立即使用' }).click();
  // The first group falls back to its prompt text, which shows that its coupon was released and
  // not merely left out of the sum.
  await expect(cell(0, '优惠金额')).toHaveText('使用优惠卷');
  await expect(cell(1, '优惠金额')).toHaveText('-￥3');
  // 63.7 - 3 = 60.7. If both coupons counted, the total would be 55.7.
  await expect(checkout.locator('.checkout-footer__total')).toHaveText('￥60.7');

  // Points: the offer for the last group's 16.1 is 161 points, 1.61 off.
  await expect(cell(0, '积分抵扣')).toContainText('-￥1.61');
  // The offer is already shown before this click but does not count yet: the total stayed at 60.7.
  // Ticking the box is what takes off the 1.61.
  await groups.nth(0).locator('.checkout-cell', { hasText: '积分抵扣' }).locator('.van-checkbox').click();
  // 60.7 - 1.61 = 59.09, the amount that the cashier must show next.
  await expect(checkout.locator('.checkout-footer__total')).toHaveText('￥59.09');

  // Only the second group gets a remark. The first is left untouched on purpose of the later
  // check, where its place in the remark list is null and not missing, so that positions still
  // match the stores.
  await groups.nth(1).getByPlaceholder('（选填）请尽量与卖家协调一致').fill('放门口');
  await checkout.getByRole('button', { name: '提交订单' }).click();

  const cashier = topScreen(page, CASHIER);
  await expect(cashier.locator('.cashier-amount__value')).toHaveText('59.09');
  // The cashier is on screen by now, so the order request has been sent. The first body is kept
  // because its order_member_num identifies this purchase in the payment and in the server's
  // orders below.
  const [placed] = await sentBodies(request, PLACE);
  // The address id and the points go back as the server gave them (numbers); the coupon id as checkout keeps it (text).
  expect(placed).toMatchObject({
    order_store_id: '1,2,2',
    order_goods_num: '2,1,3',
    order_goods_sku: '1-1-7,2-41,8-41',
    consignee_id: 2,
    remark: '[null,"放门口"]',
    yhq_id: '502',
    integral: 161,
    order: { order_type: 1, order_source: 1 },
  });
  // toMatchObject above lets extra fields pass. This line closes that gap: the body must have
  // exactly these keys, in this order.
  expect(Object.keys(placed)).toEqual(['proof', 'order_member_num', 'order_store_id', 'order_goods_num', 'order_goods_sku', 'consignee_id', 'remark', 'yhq_id', 'integral', 'order']);
  // Nothing on the screen tells when the bought lines have left the cart, so the log is polled.
  // One request has to carry all three skus.
  await expect.poll(async () => (await sentBodies(request, DEL_CART)).map((b) => b.sku)).toEqual(['1-1-7,2-41,8-41']);

  // Pay from the balance.
  await expect(cashier.getByText('可用余额 ¥200')).toBeVisible();
  await cashier.getByText('预存款支付').click();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.cashier-keypad .key-number')).toBeVisible();
  // The password is typed in two halves, 135 and then 790, so that the picture shows a partly
  // filled keypad. The sixth digit submits by itself; no button follows.
  await keyIn(cashierKeys(page), PAY_PASSWORD.slice(0, 3));
  await page.waitForTimeout(300);
  await snap(page, 'cashier-keypad');
  await keyIn(cashierKeys(page), PAY_PASSWORD.slice(3));

  const result = topScreen(page, RESULT);
  await expect(result.getByText('支付成功')).toBeVisible();
  await snap(page, 'pay-result');
  const [paid] = await sentBodies(request, PAY);
  // The payment names the member order and not a store's order, which is how one payment settles
  // both stores.
  expect(paid).toMatchObject({ order_num: placed.order_member_num, pay_type: 'balance', pay_password: PAY_PASSWORD });
  const server = await ordersOnServer(request);
  // The mock may hold other orders, so only those placed here are compared. Both must have moved
  // to status 2, and the null remark of the first store has become an empty text.
  const mine = server.orders.filter((o) => o.order_member_num === placed.order_member_num);
  expect(mine.map((o) => [o.order_status, o.pay_type, o.remark])).toEqual([
    [2, 'balance', ''],
    [2, 'balance', '放门口'],
  ]);
  // The whole local storage is turned into one text, so the password is found under whatever key
  // it might be written. The second argument is the message shown if the check fails.
  expect(await page.evaluate(() => JSON.stringify(localStorage)), 'the pay password is kept nowhere').not.toContain(PAY_PASSWORD);
  expect(page.url()).not.toContain(PAY_PASSWORD);

  // 查看订单 opens the order list.
  await result.getByRole('button', { name: '查看订单' }).click();
  await expect(topScreen(page, ORDER_LIST)).toBeVisible();
});

// Two guards are tested in one journey: goods bought directly make a single group with a single
// freight request, and the second tap must be ignored while the first is still under way.
test('buy-now from the product screen reaches checkout with one freight request, and a double tap on 提交订单 places one order', async ({ page, request }) => {
  await asPayingMember(page, request);
  // The delay keeps the first submit unanswered for 600 ms. Without it the answer could arrive
  // between the two taps and the double tap would prove nothing.
  await addFault(request, { path: PLACE, kind: 'delay', ms: 600 });
  // 海南香蕉 of 蔬菜铺: 家庭装 at 18.20, two of them.
  await page.goto('/#/pages/Goods/product?id=2');
  const product = topScreen(page, 'pages/Goods/product');
  await product.getByRole('button', { name: '立即购买' }).click();
  // The product screen and the pop-up each have a button named 立即购买. Searching within the shown
  // pop-up keeps the second click from hitting the button behind it.
  const popup = product.locator('.purchase-popup.is-show');
  await popup.locator('.spec-chip', { hasText: '家庭装' }).click();
  await popup.locator('.van-stepper__plus').click();
  await popup.getByRole('button', { name: '立即购买' }).click();

  const checkout = topScreen(page, CHECKOUT);
  await expect(checkout.locator('.checkout-group')).toHaveCount(1);
  await expect(checkout.locator('.checkout-cell', { hasText: '商品金额' })).toContainText('￥36.4');
  // Two at 18.20 make 36.4, and 6.5 freight brings it to 42.9.
  await expect(checkout.locator('.checkout-footer__total')).toHaveText('￥42.9');
  expect((await sentBodies(request, FREIGHT)).map((b) => [b.provice, b.goods_id, b.goods_num])).toEqual([['浙江省', '2', '2']]);

  // Counted before the tap, since the mock can start with orders of its own; the check afterwards
  // is for a growth of exactly one.
  const before = (await ordersOnServer(request)).memberOrders.length;
  await checkout.getByRole('button', { name: '提交订单' }).dblclick();
  await expect(topScreen(page, CASHIER).locator('.cashier-amount__value')).toHaveText('42.9');
  // The request count and the server's count are both checked: the first shows that the page sent
  // only one submit, the second that it created only one member order.
  expect(await sentBodies(request, PLACE)).toHaveLength(1);
  expect((await ordersOnServer(request)).memberOrders.length).toBe(before + 1);
  // Not from the cart: the cart is left alone.
  expect(await requestLog(request, DEL_CART)).toEqual([]);
  // The cashier replaced checkout: back leads to the product screen.
  await page.goBack();
  await expect(product).toBeVisible();
});

test('a failed submit keeps what the member sees and tries again under a fresh order number', async ({ page, request }) => {
  await asPayingMember(page, request);
  // The fault has to be used up by the first submit, because the second one below must reach the
  // cashier.
  await addFault(request, { path: PLACE, kind: 'error', message: '库存不足' });
  // Checkout is opened directly, without a cart or product screen. The two list parameters are
  // JSON arrays of text, while the others are plain values.
  await page.goto(checkoutUrl({ store_id: '2', sku: '5', num: '1', goods_id: '5', num_arr: '["1"]', goods_arr: '["5"]' }));
  const checkout = topScreen(page, CHECKOUT);
  await expect(checkout.locator('.checkout-footer__total')).toHaveText('￥26.3');
  await checkout.getByPlaceholder('（选填）请尽量与卖家协调一致').fill('不要辣');
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page)).toHaveText('库存不足');
  await expect(checkout.getByPlaceholder('（选填）请尽量与卖家协调一致')).toHaveValue('不要辣');
  // One number is fetched for the first try and another after the failure. Waiting for the second
  // matters: submitting earlier could still send the old number.
  await expect.poll(async () => (await requestLog(request, '/order/api_create_order/createMemberOrderNum')).length).toBe(2);
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(topScreen(page, CASHIER)).toBeVisible();
  // The log keeps the refused submit too, so both tries can be compared. The remark typed before
  // the failure has to be in the second without being typed again.
  const [first, second] = await sentBodies(request, PLACE);
  expect(second.order_member_num).not.toBe(first.order_member_num);
  expect(second.remark).toBe('["不要辣"]');
});

test.describe('the cashier', () => {
  // The seeded unpaid order of 鲜果店: 25.60 goods and 5 freight.
  const cashierUrl = `/#/${CASHIER}?order=D202612190001&money=30.6&type=1`;

  test('a wrong pay password keeps the keypad open and empties it', async ({ page, request }) => {
    await asPayingMember(page, request);
    await page.goto(cashierUrl);
    const cashier = topScreen(page, CASHIER);
    await cashier.getByText('预存款支付').click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    // Six digits complete the entry, so the wrong password is sent with the last key.
    await keyIn(cashierKeys(page), '111111');
    await expect(toast(page)).toHaveText('支付密码错误');
    const cells = page.locator('.cashier-keypad .key-number__cell');
    // A list of six empty texts checks two things at once: there are exactly six cells, and none
    // still holds a digit.
    await expect(cells).toHaveText(['', '', '', '', '', '']);
    await expect(page.locator('.cashier-keypad .key-number')).toBeVisible();
    // Back closes the keypad first and keeps the cashier.
    await page.goBack();
    await expect(page.locator('.cashier-keypad .key-number')).toBeHidden();
    await expect(cashier).toBeVisible();
    // The balance is not picked again, so this also relies on the cashier having kept the choice
    // while the keypad was closed.
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await keyIn(cashierKeys(page), PAY_PASSWORD);
    await expect(topScreen(page, RESULT).getByText('支付成功')).toBeVisible();
    expect((await ordersOnServer(request)).orders.find((o) => o.order_num === 'D202612190001')?.order_status).toBe(2);
  });

  test('a short balance warns first; confirming still asks the server, which refuses', async ({ page, request }) => {
    // 20 is less than the 30.6 due, while the pay password stays correct. The refusal at the end
    // can therefore only be about the balance.
    await asPayingMember(page, request, { balance: '20' });
    await page.goto(cashierUrl);
    const cashier = topScreen(page, CASHIER);
    await expect(cashier.getByText('可用余额 ¥20')).toBeVisible();
    await cashier.getByText('预存款支付').click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog.getByText('余额不足,是否使用组合支付')).toBeVisible();
    // Cancelling must stop before the keypad. The next click starts over, so the warning appears a
    // second time.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('.cashier-keypad .key-number')).toBeHidden();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await keyIn(cashierKeys(page), PAY_PASSWORD);
    await expect(toast(page)).toHaveText('余额不足');
    await expect(cashier).toBeVisible();
  });

  // The loop registers two separate tests, each with a fresh page. They share every step and
  // differ in how the payment ends and which screen follows.
  for (const outcome of ['fails', 'succeeds'] as const) {
    test(`a channel payment that ${outcome} leads to ${outcome === 'fails' ? 'the order list' : 'the result'}`, async ({ page, request }) => {
      // The script must be added before the first goto, as it runs ahead of the page's own code.
      // It cannot see the variables of this test, so the outcome is passed in as a boolean
      // argument.
      await page.addInitScript((ok) => {
        const calls: unknown[] = [];
        (window as unknown as { __payCalls: unknown[] }).__payCalls = calls;
        window.__e2eSetup = (hooks) => {
          const setPay = hooks.setPay as (s: { requestPayment(r: unknown): Promise<void> }) => void;
          // The comma expression records the request first and then settles the promise, so a
          // rejected payment is still found in the list of calls.
          setPay({ requestPayment: (r) => (calls.push(r), ok ? Promise.resolve() : Promise.reject(new Error('用户取消'))) });
        };
      }, outcome === 'succeeds');
      await asPayingMember(page, request);
      await page.goto(cashierUrl);
      const cashier = topScreen(page, CASHIER);
      await expect(cashier.getByText('推荐使用微信支付')).toBeVisible();
      await cashier.getByText('支付宝支付').click();
      await cashier.getByRole('button', { name: '确认支付' }).click();
      await expect(topScreen(page, outcome === 'fails' ? ORDER_LIST : RESULT)).toBeVisible();
      // The list lives on window. It can still be read here because moving between the hash
      // screens does not reload the document.
      const calls = await page.evaluate(() => (window as unknown as { __payCalls: unknown[] }).__payCalls);
      expect(calls).toEqual([{ provider: 'alipay', orderInfo: 'order_num=D202612190001&pay_type=alipay&total_amount=30.60&sign=mock' }]);
      // Exactly one payment request is expected, and its keys must not include pay_password, which
      // belongs to the balance alone.
      expect((await sentBodies(request, PAY)).map((b) => Object.keys(b))).toEqual([['proof', 'order_num', 'pay_type']]);
    });
  }

  test('in a browser without a payment app the channel payment says so and lands on the order list', async ({ page, request }) => {
    await withoutSandbox(page);
    await asPayingMember(page, request);
    await page.goto(cashierUrl);
    const cashier = topScreen(page, CASHIER);
    // No method is picked first, so this confirms the one selected by default; the last check
    // shows that it is wechatpay.
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page)).toHaveText('当前环境不支持该支付方式');
    await expect(topScreen(page, ORDER_LIST)).toBeVisible();
    expect((await sentBodies(request, PAY)).map((b) => b.pay_type)).toEqual(['wechatpay']);
  });

  test('an amount that is no amount offers no payment', async ({ page, request }) => {
    await asPayingMember(page, request);
    await page.goto(`/#/${CASHIER}?order=D202612190001&money=-1&type=1`);
    const cashier = topScreen(page, CASHIER);
    // This text has to be awaited before the button is counted. A count of zero would also hold on
    // a screen that has not been drawn yet.
    await expect(cashier.getByText('金额有误')).toBeVisible();
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0);
  });
});
