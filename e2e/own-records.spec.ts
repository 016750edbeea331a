// A member's own records, as a newcomer meets them: a member who has just registered finds no coupons, no
// money or points log and no browsing history (the empty picture, not a failure), every notice unread
// although the sample member has read one, and a sandbox recharge on top of the money log.
import { expect, test, asMember, openScreen, register, requestLog, sandboxSheet, settle, snap, stack, tapTab, topScreen, type Locator, type Page } from './fixture';

const MY = 'pages/Member/personal/personal';
const WALLET = 'pages/Member/fund/fund';
const FLOW = 'pages/Member/fund/flow';
const POINTS = 'pages/Member/fund/integral';
const COUPONS = 'pages/Member/coupon/coupon';
const HISTORY = 'pages/Member/personal/history';
const NOTICES = 'pages/Member/notice/notice';

/** Each tab of a record screen in turn shows the empty picture and no entry, and no failure. */
async function expectEmptyTabs(screen: Locator, tabs: string[], entry: string) {
  for (const tab of tabs) {
    await screen.getByRole('tab', { name: tab }).click();
    const panel = screen.locator('.van-tab__panel').nth(tabs.indexOf(tab));
    await expect(panel.locator('.empty-state')).toBeVisible();
    await expect(panel.locator(entry)).toHaveCount(0);
  }
  await expect(screen.locator('.load-failed')).toHaveCount(0);
}

/** Recharges `amount` yuan from the wallet through the sandbox's WeChat Pay; the wallet shows again. */
async function sandboxRecharge(page: Page, amount: string) {
  await topScreen(page, WALLET).getByText('充值', { exact: true }).click();
  const recharge = topScreen(page, 'pages/Member/fund/recharge');
  await recharge.getByPlaceholder('自定义充值金额').fill(amount);
  await recharge.locator('.recharge__submit').click();
  await page.getByRole('button', { name: '微信支付' }).click();
  await sandboxSheet(page, '沙箱支付', '确认付款');
  await expect(topScreen(page, WALLET)).toBeVisible();
}

test('a new member sees empty lists and unread notices, and a sandbox recharge starts the money log', async ({ page, browser, request }) => {
  // One long road over six screens and a registration: more than the default time on a busy machine.
  test.setTimeout(60_000);
  // The sample member reads notice 101 on a phone of their own.
  const other = await (await browser.newContext()).newPage();
  await asMember(other, request);
  await other.goto(`/#/${NOTICES}`);
  await topScreen(other, NOTICES).getByText('元旦配送时间调整通知').click();
  await expect(topScreen(other, 'pages/Member/notice/details').getByText('9:00-18:00')).toBeVisible();
  await other.context().close();

  // A guest registers from the "我的" tab.
  await page.goto('/');
  await tapTab(page, '我的');
  const my = topScreen(page, MY);
  await my.getByRole('button', { name: '我的钱包' }).click();
  await topScreen(page, 'pages/Member/login/login').getByText('马上注册').click();
  await register(page, request, '13700137000', 'demo1234');
  await expect.poll(() => stack(page)).toEqual([MY]);
  await expect(my.locator('.personal__figure strong')).toHaveText(['0', '0', '0']);

  await my.getByRole('button', { name: /优惠券/ }).click();
  const coupons = topScreen(page, COUPONS);
  await expect(coupons.locator('.empty-state')).toBeVisible();
  await settle(page);
  await snap(page, 'new-member-coupons');
  await expectEmptyTabs(coupons, ['未使用', '已使用', '已过期'], '.coupon-card');
  expect((await requestLog(request, '/marketing/api_marketing/my_yhq')).map((e) => JSON.parse(e.raw).leixing)).toEqual([2, 1, 3]);
  await page.goBack();

  await my.getByRole('button', { name: '我的钱包' }).click();
  const wallet = topScreen(page, WALLET);
  await expect(wallet.locator('.wallet__amount')).toHaveText(['0', '0']);
  await wallet.getByText('资金流水').click();
  const flow = topScreen(page, FLOW);
  await expect(flow.locator('.empty-state')).toBeVisible();
  await settle(page);
  await snap(page, 'new-member-fund-flow');
  await expectEmptyTabs(flow, ['全部', '收入', '支出'], '.flow-card');
  await page.goBack();

  await wallet.getByText('积分流水').click();
  const points = topScreen(page, POINTS);
  await expect(points.locator('.empty-state')).toBeVisible();
  await settle(page);
  await snap(page, 'new-member-points');
  await expectEmptyTabs(points, ['收入', '支出'], '.points-row');
  await page.goBack();
  await page.goBack();

  await openScreen(page, HISTORY);
  const history = topScreen(page, HISTORY);
  await expect(history.locator('.empty-state')).toBeVisible();
  await expect(history.locator('.history__day')).toHaveCount(0);
  await expect(history.locator('.load-failed')).toHaveCount(0);
  await settle(page);
  await snap(page, 'new-member-history');
  await page.goBack();

  // What the sample member read is still unread here.
  await my.getByRole('button', { name: '我的消息' }).click();
  const notices = topScreen(page, NOTICES);
  await expect(notices.locator('.notice-list__card')).toHaveCount(10);
  await expect(notices.locator('.notice-list__dot')).toHaveCount(10);
  await expect(notices.locator('.notice-list__card', { hasText: '元旦配送时间调整通知' }).locator('.notice-list__dot')).toBeVisible();
  await page.goBack();

  await my.getByRole('button', { name: '我的钱包' }).click();
  await sandboxRecharge(page, '50');
  await expect(wallet.locator('.wallet__amount')).toHaveText(['50.00', '0']);
  await wallet.getByText('资金流水').click();
  const cards = flow.locator('.van-tab__panel').first().locator('.flow-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('交易方式：余额充值');
  await expect(cards.first()).toContainText('交易金额：+50.00');
  await expect(flow.locator('.empty-state')).toHaveCount(0);
  await settle(page);
  await snap(page, 'new-member-fund-flow-recharged');
});

test("the sample member's sandbox recharge goes on top of their money log", async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${WALLET}`);
  const wallet = topScreen(page, WALLET);
  await expect(wallet.locator('.wallet__amount')).toHaveText(['128.5', '36.8']);
  await sandboxRecharge(page, '20');
  await expect(wallet.locator('.wallet__amount')).toHaveText(['148.50', '36.8']);
  await wallet.getByText('资金流水').click();
  const cards = topScreen(page, FLOW).locator('.van-tab__panel').first().locator('.flow-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.nth(0)).toContainText('交易方式：余额充值');
  await expect(cards.nth(0)).toContainText('交易金额：+20.00');
  // The newest of the seeded entries comes next.
  await expect(cards.nth(1)).toContainText('流水号：LS20261229001');
  await settle(page);
  await snap(page, 'fund-flow-recharged');
});
