// The wallet as a member uses it: the figures, a recharge through the payment service, binding accounts,
// a withdrawal with the pay password, and the money log, points log and coupons.
import { expect, test, asMember, mockControl, requestLog, sentBodies, snap, swipeLeft, topScreen, type Page } from './fixture';

const WALLET = 'pages/Member/fund/fund';
const WITHDRAWAL = 'pages/Member/fund/withdrawal';
const CHOOSER = 'pages/Member/fund/accoun';
const PAY_PASSWORD = '246810';

/** A payment service that settles the recharge on the mock server, as the real provider would. */
async function fakePayment(page: Page) {
  // The hook must exist before the app's scripts run, so `fakePayment` has to be called before the
  // first `goto`. Init scripts run again on each navigation, so the fake service survives a
  // reload.
  await page.addInitScript(() => {
    window.__e2eSetup = (hooks) => {
      const setPay = hooks.setPay as (s: { requestPayment(r: { orderInfo: string }): Promise<void> }) => void;
      setPay({
        requestPayment: async (r) => {
          // Awaiting the request means `requestPayment` resolves after the mock server has
          // answered. Figures fetched after payment can then include the recharge; resolving
          // earlier would let the wallet read the old balance.
          await fetch('/__mock/settle-recharge', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderInfo: r.orderInfo }) });
        },
      });
    };
  });
}

async function bindAccount(page: Page, kind: '微信账号' | '支付宝', account: string, name: string) {
  await topScreen(page, CHOOSER).getByRole('button', { name: '添 加' }).click();
  await page.getByRole('button', { name: kind }).click();
  // The kind chosen in the menu decides which form opens: 支付宝 leads to `addAlipay`, 微信账号 to
  // `addWeixin`.
  const form = topScreen(page, kind === '支付宝' ? 'pages/Member/fund/addAlipay' : 'pages/Member/fund/addWeixin');
  // The account field is found by position and the name by its placeholder, so the same steps
  // serve both forms.
  await form.locator('input').nth(0).fill(account);
  await form.getByPlaceholder('请输入真实姓名').fill(name);
  await form.getByRole('button', { name: '确 定' }).click();
  // Waiting for the chooser to come back lets calls follow one another, since the next binding
  // starts at its add button.
  await expect(topScreen(page, CHOOSER)).toBeVisible();
}

async function keyIn(page: Page, digits: string) {
  // Digits are pressed one by one, repeats included, so "111111" is six clicks on the same key.
  // `exact` keeps a digit from matching a button whose name merely contains it.
  for (const d of digits) await page.locator('.key-number').getByRole('button', { name: d, exact: true }).click();
}

test('recharge 100, bind two accounts, withdraw with the pay password, and see the figures follow', async ({ page, request }) => {
  await fakePayment(page);
  await asMember(page, request);
  // The mock server needs a known pay password before the withdrawal: 111111 is then refused and
  // 246810 accepted.
  await mockControl(request, 'member-account', { set: { pay_password: PAY_PASSWORD } });
  await page.goto('/#/pages/Member/personal/personal');
  await topScreen(page, 'pages/Member/personal/personal').getByText('我的钱包').click();
  const wallet = topScreen(page, WALLET);
  await expect(wallet.locator('.wallet__amount')).toHaveText(['128.5', '36.8']);
  await snap(page, 'wallet');

  // Recharge: "50" is chosen at first; typing unchooses it, a tile empties the typed amount.
  await wallet.getByText('充值', { exact: true }).click();
  const recharge = topScreen(page, 'pages/Member/fund/recharge');
  await expect(recharge.locator('.recharge__tile--on')).toHaveText('50元');
  await recharge.getByPlaceholder('自定义充值金额').fill('88');
  await expect(recharge.locator('.recharge__tile--on')).toHaveCount(0);
  await recharge.getByRole('button', { name: '100元' }).click();
  await expect(recharge.getByPlaceholder('自定义充值金额')).toHaveValue('');
  // The button shows the amount of the chosen tile, so 100 must have replaced both the first
  // choice of 50 and the typed 88.
  await expect(recharge.locator('.recharge__submit')).toHaveText('确认支付￥100');
  await snap(page, 'recharge');
  await recharge.locator('.recharge__submit').click();
  await page.getByRole('button', { name: '微信支付' }).click();
  // 128.5 plus 100 gives 228.50, and the second figure stays at 36.8. The text is compared as
  // shown, trailing zero included.
  await expect(wallet.locator('.wallet__amount')).toHaveText(['228.50', '36.8']);
  const [sent] = await requestLog(request, '/finance/api_index/recharge');
  // `toMatchObject` ignores further fields such as the proof. The money is the string "100", not a
  // number.
  expect(JSON.parse(sent.raw)).toMatchObject({ pay_type: 'wechatpay', money: '100', finance_type: 'member' });

  // Withdrawal: the account is asked for first.
  await wallet.getByText('提现', { exact: true }).click();
  const withdrawal = topScreen(page, WITHDRAWAL);
  // Submitting with no account chosen must stop at the message, before any keypad appears.
  await withdrawal.locator('.withdrawal__submit').click();
  await expect(page.getByText('请选择提现账号', { exact: true })).toBeVisible();

  await withdrawal.getByText('请选择提现账号,点击查看列表').click();
  await bindAccount(page, '微信账号', '13800138000', '王小明');
  await bindAccount(page, '支付宝', 'wang@example.com', '王小明');
  const chooser = topScreen(page, CHOOSER);
  // The accounts are listed in the order they were bound, each as name and account.
  await expect(chooser.locator('.accounts__line')).toHaveText(['王小明 13800138000', '王小明 wang@example.com']);
  await chooser.getByText('王小明 wang@example.com').click();
  // Both accounts carry the same name, so this text shows that a choice was made but not which
  // one.
  await expect(withdrawal.locator('.withdrawal__account-text')).toHaveText('王小明');

  await withdrawal.getByText('全部提现').click();
  await expect(withdrawal.getByPlaceholder('请输入金额')).toHaveValue('36.8');
  // Withdrawing everything fills in 36.8, the second wallet figure; typing 10 then replaces it, so
  // 10 is what gets withdrawn.
  await withdrawal.getByPlaceholder('请输入金额').fill('10');
  await withdrawal.locator('.withdrawal__submit').click();
  await expect(page.locator('.key-number')).toBeVisible();
  await snap(page, 'withdrawal-keypad');
  // A wrong password must leave the keypad open and ready for a new entry. The next six digits are
  // keyed straight in, so any left over from the first try would spoil the second.
  await keyIn(page, '111111');
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await expect(page.locator('.key-number')).toBeVisible();
  await keyIn(page, PAY_PASSWORD);
  await expect(page.getByText('已提交提现申请')).toBeVisible();
  // The withdrawal lowers both figures by 10: 228.50 becomes 218.50 and 36.8 becomes 26.80.
  await expect(wallet.locator('.wallet__amount')).toHaveText(['218.50', '26.80']);
  const extracts = await requestLog(request, '/finance/api_index/apply_extract');
  // The wrong password was sent to the server as well, so there are two requests, and index 1 is
  // the accepted one.
  expect(extracts).toHaveLength(2);
  // `Object.keys` keeps the order of the JSON text for these names, so the order of the fields is
  // checked along with their presence.
  expect(Object.keys(JSON.parse(extracts[1].raw))).toEqual(['proof', 'finance_type', 'money', 'bind_id', 'pay_password']);
});

test('typed amounts go to the server and onto the buttons as typed; the account id as the server gave it', async ({ page, request }) => {
  await fakePayment(page);
  const { token } = await asMember(page, request);
  await mockControl(request, 'member-account', { set: { pay_password: PAY_PASSWORD } });
  // The account is bound by a direct request to keep the screens out of the setup. It is the
  // member's first, which is why `bind_id: 1` is expected at the end.
  await request.post('/plugin/finance/api_index/appBind', { data: { proof: token, pay_type: 'alipay', finance_type: 'member', bind: { openId: 'wang@example.com', nickName: '王小明' } } });

  // Recharge: "12.50" typed stays "12.50"; a tile sends its own text.
  await page.goto('/#/pages/Member/fund/recharge');
  const recharge = topScreen(page, 'pages/Member/fund/recharge');
  await recharge.getByPlaceholder('自定义充值金额').fill('12.50');
  await expect(recharge.locator('.recharge__submit')).toHaveText('确认支付￥12.50');
  await recharge.locator('.recharge__submit').click();
  await page.getByRole('button', { name: '支付宝' }).click();
  // The click returns before the recharge request has necessarily arrived, so the number of logged
  // bodies is polled before the first one is read.
  await expect.poll(async () => (await sentBodies(request, '/finance/api_index/recharge')).length).toBe(1);
  const [typed] = await sentBodies(request, '/finance/api_index/recharge');
  // The strict comparison allows no extra field and no change of type. An amount passed through a
  // number would arrive as 12.5 and lose its zero.
  expect(typed).toStrictEqual({ proof: token, pay_type: 'alipay', money: '12.50', finance_type: 'member' });

  // Withdrawal, opened from the wallet: the amount field has the focus; "10.50" goes as typed, the account id as
  // the number the server listed it with.
  await page.goto(`/#/${WALLET}`);
  await topScreen(page, WALLET).getByText('提现', { exact: true }).click();
  const withdrawal = topScreen(page, WITHDRAWAL);
  // Focus is checked before anything on this screen is clicked, since a click elsewhere could move
  // it.
  await expect(withdrawal.getByPlaceholder('请输入金额')).toBeFocused();
  await withdrawal.getByText('请选择提现账号,点击查看列表').click();
  await topScreen(page, CHOOSER).getByText('王小明 wang@example.com').click();
  await withdrawal.getByPlaceholder('请输入金额').fill('10.50');
  await expect(withdrawal.locator('.withdrawal__submit')).toHaveText('确认提现￥10.50');
  await snap(page, 'withdrawal-typed');
  await withdrawal.locator('.withdrawal__submit').click();
  await keyIn(page, PAY_PASSWORD);
  await expect(page.getByText('已提交提现申请')).toBeVisible();
  const [extract] = await sentBodies(request, '/finance/api_index/apply_extract');
  // The two values differ in type on purpose: the amount stays the typed string "10.50", while the
  // account id must be the number 1, so "1" would fail.
  expect(extract).toStrictEqual({ proof: token, finance_type: 'member', money: '10.50', bind_id: 1, pay_password: PAY_PASSWORD });
});

test('the chosen account does not swipe; another one is deleted after asking', async ({ page, request }) => {
  const { token } = await asMember(page, request);
  // The binding order matters: the first account gets id 1 and the second id 2, and the steps
  // below rely on both.
  for (const [pay_type, openId] of [['wechatpay', '13800138000'], ['alipay', 'wang@example.com']]) {
    await request.post('/plugin/finance/api_index/appBind', { data: { proof: token, pay_type, finance_type: 'member', bind: { openId, nickName: '王小明' } } });
  }
  // The `id=1` in the address marks the first account as the chosen one, which the radio check
  // confirms.
  await page.goto(`/#/${CHOOSER}?id=1`);
  const chooser = topScreen(page, CHOOSER);
  const cells = chooser.locator('.van-swipe-cell');
  await expect(cells).toHaveCount(2);
  await expect(cells.nth(0).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'account-chooser');
  await swipeLeft(page, cells.nth(0));
  // The delete button may exist in the row while lying outside the visible area, so the check is
  // on the viewport and not on presence.
  await expect(cells.nth(0).getByRole('button', { name: '删除' })).not.toBeInViewport();
  await swipeLeft(page, cells.nth(1));
  await cells.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除这个账户吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cells).toHaveCount(1);
  const [deleted] = await requestLog(request, '/finance/api_index/appBindDel');
  // The request must name the second account by its number, 2, showing that the swiped row was
  // deleted and not the chosen one.
  expect(JSON.parse(deleted.raw)).toMatchObject({ finance_type: 'member', bindid: 2 });
});

test('the money log pages to its end, the points log is one page, and a spending shows "-"', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Member/fund/flow');
  const flow = topScreen(page, 'pages/Member/fund/flow');
  // Counting is limited to the first tab's panel, so cards in other panels cannot add to the
  // totals.
  const cards = flow.locator('.van-tab__panel').first().locator('.flow-card');
  await expect(cards).toHaveCount(10);
  // The scrolling body is looked up from the enclosing section, or from the element itself if it
  // is that section, so the lookup does not depend on which of them `topScreen` returns.
  const body = flow.locator('xpath=ancestor-or-self::section').locator('.page-body');
  // The first 10 cards are already there; two scrolls to the bottom bring 20 and then 25. Waiting
  // for each count before scrolling again keeps the second scroll from falling into a load still
  // under way.
  for (const count of [20, 25]) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await expect(flow.locator('.van-tab__panel').first().locator('.load-more__text')).toHaveText('没有更多数据了');
  await snap(page, 'fund-flow-end');

  await page.goto('/#/pages/Member/fund/integral');
  const points = topScreen(page, 'pages/Member/fund/integral');
  await expect(points.locator('.points-row')).toHaveCount(2);
  // With a single page there is nothing more to load, so the footer text stays empty, unlike the
  // end message of the money log.
  await expect(points.locator('.van-tab__panel').first().locator('.load-more__text')).toHaveText('');
  await points.getByRole('tab', { name: '支出' }).click();
  // The row is found by "16" and then compared with "-16", so a missing minus sign fails on the
  // text instead of finding no row.
  await expect(points.locator('.points-row__amount', { hasText: '16' })).toHaveText('-16');
  const asked = (await requestLog(request, '/marketing/api_marketing/integral_log')).map((e) => JSON.parse(e.raw).type);
  // The tabs ask for their type as strings: "1" on opening and "2" for 支出.
  expect(asked).toEqual(['1', '2']);
  await points.getByRole('tab', { name: '收入' }).click();
  // A request that should not happen cannot be waited for, so a short pause gives it time to
  // appear. The count staying at 2 shows that returning to a loaded tab asks nothing again.
  await page.waitForTimeout(400);
  expect(await requestLog(request, '/marketing/api_marketing/integral_log')).toHaveLength(2);
});

test('the coupon tabs ask 2, 1 and 3, and "立即使用" opens the category tab', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Member/coupon/coupon');
  const coupons = topScreen(page, 'pages/Member/coupon/coupon');
  await expect(coupons.locator('.coupon-card')).toHaveCount(2);
  await expect(coupons.getByText('满59可用')).toBeVisible();
  await snap(page, 'coupons');
  await coupons.getByRole('tab', { name: '已使用' }).click();
  await expect(coupons.getByText('生鲜通用券')).toBeVisible();
  await coupons.getByRole('tab', { name: '已过期' }).click();
  await expect(coupons.getByText('双十二专享券')).toBeVisible();
  const asked = (await requestLog(request, '/marketing/api_marketing/my_yhq')).map((e) => JSON.parse(e.raw).leixing);
  // The order follows the tabs as opened: 2 on arrival, 1 for 已使用 and 3 for 已过期. The values are
  // numbers, so strings would fail.
  expect(asked).toEqual([2, 1, 3]);
  // The button is looked up in the third panel, the one now open, because panels visited earlier
  // may hold buttons with the same name.
  await coupons.locator('.van-tab__panel').nth(2).getByRole('button', { name: '立即使用' }).click();
  await expect(topScreen(page, 'pages/Goods/sort')).toBeVisible();
});
