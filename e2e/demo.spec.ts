// The roads a new user walks from the README alone, on the mock server's sandbox: a guest finds the login through
// 设置, registers (the SMS code, which a person reads on the mock's console, read here through its control),
// recharges, sets a pay password, buys goods from the home feed and sees the paid order; and a WeChat sign-in with
// the account that has no phone yet, through the binding screen.
import { expect, test, askSmsCode, keyIn, openScreen, requestLog, sandboxSheet, register, sentBodies, settle, snap, stack, tapTab, toast, topScreen, turnRegion, type Page } from './fixture';

const HOME = 'pages/Home/index';
const MY = 'pages/Member/personal/personal';
const SET = 'pages/Member/set/set';
const LOGIN = 'pages/Member/login/login';
const BINDING = 'pages/Member/login/binding';
const WALLET = 'pages/Member/fund/fund';
const RECHARGE = 'pages/Member/fund/recharge';
const USERPASS = 'pages/Member/safe/userpass';
const PRODUCT = 'pages/Goods/product';
const CHECKOUT = 'pages/Order/createOrder';
const BOOK = 'pages/Address/index';
const FORM = 'pages/Address/editAddress';
const CASHIER = 'pages/Order/pay';
const RESULT = 'pages/Order/paySuccess';
const ORDER_LIST = 'pages/Order/order';

/**
 * The last four digits come back later as the new member's name, 用户7000, and in the masked number
 * on the WeChat sheet.
 */
const PHONE = '13700137000';
const PAY_PASSWORD = '246802';

/**
 * Expects the address book on top and leaves it there. The final count of one row holds only for a
 * member who had no address before, so a second call for the same member would fail.
 */
async function addAddress(page: Page) {
  await topScreen(page, BOOK).getByRole('button', { name: '新增地址' }).click();
  const form = topScreen(page, FORM);
  await form.getByPlaceholder('收货人姓名').fill('陈一');
  await form.getByPlaceholder('收货人手机号码').fill(PHONE);
  await form.getByPlaceholder('详细地址').fill('市府大道1号');
  await form.locator('.address-form__row', { hasText: '所在地' }).click();
  await turnRegion(page, ['浙江省', '台州市', '椒江区']);
  await page.locator('.city-picker').getByRole('button', { name: '确定' }).click();
  // Confirming the region opens a second picker for the street. Waiting for its selected entry
  // makes sure the streets of the chosen district are there before they are confirmed.
  await expect(page.locator('.street-picker .van-picker-column__item--selected')).toHaveText('海门街道');
  // The column gets a moment to come to rest, so that the confirm click meets a picker that no
  // longer moves.
  await settle(page, 350);
  await page.locator('.street-picker').getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(topScreen(page, BOOK).locator('.address-row')).toHaveCount(1);
}

// One account carries the whole test: the recharge pays for the goods, and the pay password set on
// the way is the one the cashier asks for.
test('a guest registers, recharges in the sandbox, sets a pay password, buys goods and sees the paid order', async ({ page, request }) => {
  // The README's whole road, one screen after another.
  test.setTimeout(60_000);
  // A guest on the "我的" tab: "游客" opens 设置, whose "立即登录" opens the login, which leads to registration.
  await page.goto('/');
  await expect(topScreen(page, HOME)).toBeVisible();
  await tapTab(page, '我的');
  const my = topScreen(page, MY);
  await my.locator('.personal__name', { hasText: '游客' }).click();
  await settle(page);
  await snap(page, 'demo-guest-settings');
  await topScreen(page, SET).getByRole('button', { name: '立即登录' }).click();
  await topScreen(page, LOGIN).getByText('马上注册').click();

  // The helper does the form and the SMS code.
  await register(page, request, PHONE, 'demo1234', { untickedFirst: true });
  // Login and registration must have left the stack, so a single step back from 设置 lands on the
  // personal screen. It is polled because the screens close after the helper returns.
  await expect.poll(() => stack(page)).toEqual([MY, SET]);
  await page.goBack();
  await expect(my.locator('.personal__name')).toHaveText('用户7000');

  // Recharge 100 through the sandbox's WeChat Pay.
  await my.getByRole('button', { name: '我的钱包' }).click();
  const wallet = topScreen(page, WALLET);
  // The list form checks both amounts at once. After the recharge only the first may change.
  await expect(wallet.locator('.wallet__amount')).toHaveText(['0', '0']);
  // An exact match is needed because getByText otherwise also finds longer texts that contain 充值.
  await wallet.getByText('充值', { exact: true }).click();
  const recharge = topScreen(page, RECHARGE);
  await recharge.getByRole('button', { name: '100元' }).click();
  await recharge.getByRole('button', { name: '确认支付￥100' }).click();
  await page.getByRole('button', { name: '微信支付' }).click();
  await expect(page.locator('.van-action-sheet').filter({ hasText: '沙箱支付 · 微信支付 ￥100.00' })).toBeVisible();
  await settle(page);
  await snap(page, 'demo-sandbox-pay');
  // Until this confirmation the sandbox payment is open; the wallet is expected to show the new
  // balance only after it.
  await sandboxSheet(page, '沙箱支付', '确认付款');
  await expect(wallet.locator('.wallet__amount')).toHaveText(['100.00', '0']);
  // The recharge number is generated, so the pattern only asks for its CZ prefix. It is anchored
  // at the start and open at the end, leaving whatever follows the amount unchecked. The
  // surrounding list allows one payment only.
  expect((await sentBodies(request, '/sandbox/pay')).map((b) => b.orderInfo)).toEqual([expect.stringMatching(/^order_num=CZ\w+&pay_type=wechatpay&total_amount=100\.00/)]);

  // The pay password, set through an SMS code to the new number.
  await page.goBack();
  await my.getByRole('button', { name: '设置' }).click();
  await topScreen(page, 'pages/Member/set/set').getByRole('button', { name: /^安全设置/ }).click();
  const menu = topScreen(page, USERPASS);
  await menu.getByRole('button', { name: /^重置支付密码/ }).click();
  // A new account has no pay password to remember, so the road by SMS code is taken.
  await page.locator('.van-dialog').getByRole('button', { name: '不记得' }).click();
  const verify = topScreen(page, 'pages/Member/safe/verifyPhone');
  // The argument is resolved first: the code is requested and read, and only then is the field
  // filled.
  await verify.getByPlaceholder('请输入验证码').fill(await askSmsCode(verify, request, PHONE));
  await verify.getByRole('button', { name: '下一步' }).click();
  // The locator is looked up at each use, so it serves both rounds of typing.
  const keys = topScreen(page, 'pages/Member/safe/editPay').locator('.key-number__key');
  await keyIn(keys, PAY_PASSWORD);
  // Without this wait the second entry could start while the first round is still on screen, and
  // its digits would be lost or mixed in.
  await expect(topScreen(page, 'pages/Member/safe/editPay').getByText('请再次输入')).toBeVisible();
  await keyIn(keys, PAY_PASSWORD);
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(menu).toBeVisible();

  // Buy: 海南香蕉 from the home feed, whose 立即购买 asks for a 份量 first; the first address is added on the way.
  await page.goBack();
  // Two steps back, from the safety menu through 设置, reach the personal screen, where the tab bar
  // is.
  await page.goBack();
  await tapTab(page, '首页');
  // The feed may show the same goods more than once, so the first card is taken. Its name is
  // clicked, which opens the product screen.
  await topScreen(page, HOME).locator('.goods-card', { hasText: '海南香蕉' }).first().locator('.goods-card__name').click();
  const product = topScreen(page, PRODUCT);
  await product.getByRole('button', { name: '立即购买' }).click();
  const popup = product.locator('.purchase-popup.is-show');
  await popup.getByRole('button', { name: '立即购买' }).click();
  // Confirming without a portion must be refused and leave the pop-up open, since the next steps
  // choose in the same pop-up.
  await expect(toast(page, '请选择规格')).toBeVisible();
  await expect(popup).toContainText('份量');
  await popup.locator('.spec-chip', { hasText: '家庭装' }).click();
  await settle(page);
  await snap(page, 'demo-buy-portion');
  await popup.getByRole('button', { name: '立即购买' }).click();
  const checkout = topScreen(page, CHECKOUT);
  await expect(checkout.getByText('请选择收货地址')).toBeVisible();
  await checkout.locator('.checkout-address').click();
  await addAddress(page);
  // Adding an address does not select it. Tapping its row does, and it also leads back to
  // checkout.
  await topScreen(page, BOOK).locator('.address-row').click();
  await expect(checkout.locator('.checkout-address')).toContainText('陈一');
  // One portion at 18.20 plus 6.5 freight for this province gives 24.7, well within the 100
  // recharged before.
  await expect(checkout.locator('.checkout-footer__total')).toHaveText('￥24.7');
  await checkout.getByRole('button', { name: '提交订单' }).click();

  const cashier = topScreen(page, CASHIER);
  await expect(cashier.getByText('可用余额 ¥100')).toBeVisible();
  await cashier.getByText('预存款支付').click();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await keyIn(page.locator('.cashier-keypad .key-number .key-number__key'), PAY_PASSWORD);
  const result = topScreen(page, RESULT);
  await expect(result.getByText('支付成功')).toBeVisible();
  await result.getByRole('button', { name: '查看订单' }).click();
  const orders = topScreen(page, ORDER_LIST);
  // The new order is expected at the top of the list.
  const card = orders.locator('.order-card').first();
  await expect(card).toContainText('待发货');
  await expect(card).toContainText('海南香蕉');
  await settle(page);
  await snap(page, 'demo-paid-order');
  // The recharge went through the sandbox, so the order's own payment is the only one at this
  // path, and it has to be from the balance.
  expect((await sentBodies(request, '/order/api_pay_order/orderPay')).map((b) => b.pay_type)).toEqual(['balance']);
});

// The second half depends on the first: the mock keeps the binding made here, and the sheet has to
// show it after the browser's storage is cleared.
test('WeChat sign-in with the account that has no phone leads through the binding screen; the bound one logs straight in', async ({ page, request }) => {
  await page.goto('/');
  await expect(topScreen(page, HOME)).toBeVisible();
  await openScreen(page, 'pages/Member/login/login');
  const login = topScreen(page, LOGIN);
  await login.getByRole('button', { name: '微信登录' }).click();
  await expect(page.locator('.van-action-sheet').filter({ hasText: '沙箱微信登录' })).toBeVisible();
  await settle(page);
  await snap(page, 'demo-sandbox-wechat');
  await sandboxSheet(page, '沙箱微信登录', '微信新用户（未绑定手机号）');

  const binding = topScreen(page, BINDING);
  await expect(binding.getByText('首次登录请绑定手机号码')).toBeVisible();
  // Binding is put on top of login, and neither is closed yet. Once the phone is bound, both have
  // to go, leaving the home screen alone.
  expect(await stack(page)).toEqual([HOME, LOGIN, BINDING]);
  await binding.getByPlaceholder('请输入手机号码').fill(PHONE);
  await binding.getByPlaceholder('请输入验证码').fill(await askSmsCode(binding, request, PHONE));
  await binding.getByRole('button', { name: '绑定手机号码' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual([HOME]);
  // Exactly one binding request may be sent. Further fields are allowed, and the picture's address
  // is compared by its ending so that the host does not matter.
  expect(await sentBodies(request, '/member_login/api_wechat/app_regiest')).toEqual([
    expect.objectContaining({ unionId: 'union-sandbox-0002', phone: PHONE, nickName: '微信新用户', avatarUrl: expect.stringMatching(/\/img\/avatar-2\.png$/) }),
  ]);

  // Logged out again, the sheet now says the account is bound, and the bound sample account logs straight in.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(topScreen(page, HOME)).toBeVisible();
  await openScreen(page, 'pages/Member/login/login');
  await topScreen(page, LOGIN).getByRole('button', { name: '微信登录' }).click();
  // The masked number is made of the first three and last four digits of the phone bound above, so
  // the server must have stored it.
  await expect(page.locator('.van-action-sheet')).toContainText('微信新用户（已绑定 137****7000）');
  await sandboxSheet(page, '沙箱微信登录', '小鹿买菜（已绑定 138****8000）');
  await expect.poll(() => stack(page)).toEqual([HOME]);
  // Both sign-ins start with the same request, in the order they were made. The account without a
  // phone is asked about first and only then sent to the binding screen.
  expect((await requestLog(request, '/member_login/api_wechat/xcx_login')).map((e) => JSON.parse(e.raw).unionId)).toEqual([
    'union-sandbox-0002',
    'union-bound-0001',
  ]);
});
