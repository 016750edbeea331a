// A double tap does what one tap does: a card opens one screen, "立即购买" one checkout with one member
// order number, "提交评价" sends one review, and "确认支付" opens the keypad and leaves it open.
import { expect, test, asMember, keyIn, mockControl, openScreen, requestLog, snap, stack, topScreen, type APIRequestContext, type Locator, type Page } from './fixture';
import { buildUrl } from '../src/platform/host/query';

/**
 * These paths carry no leading slash and no query, because onStack compares them for strict
 * equality with the paths on the stack and topScreen matches them against data-page.
 */
const PRODUCT = 'pages/Goods/product';
const RENTAL = 'pages/Renting/details/zufang';
const CHECKOUT = 'pages/Order/createOrder';
const CASHIER = 'pages/Order/pay';
const REVIEW = 'pages/Order/evaluation';
/**
 * Set as the member's password through the mock and then typed on the keypad, so both uses must
 * stay the same value. It has to be digits only, since keyIn looks for one key per character.
 */
const PAY_PASSWORD = '135790';

/** How many screens of this path are on the stack. */
const onStack = async (page: Page, path: string) => (await stack(page)).filter((screen) => screen === path).length;

/**
 * Two taps on the middle of `target`, `gap` ms apart (0: as fast as the browser takes them; 'together': both
 * reach the control before the screen has reacted to the first, as on a busy phone).
 */
async function doubleTap(page: Page, target: Locator, gap: number | 'together'): Promise<void> {
  // Both clicks are dispatched inside one script call, so no timer, network answer or promise
  // callback of the page can run between them. A re-render queued by the first click therefore
  // comes after the second.
  if (gap === 'together') return target.evaluate((control: HTMLElement) => (control.click(), control.click()));
  if (gap === 0) return target.dblclick();
  // The box is measured once, before the first tap, and the mouse then clicks at bare coordinates.
  // The second tap so lands on whatever covers that point by then, such as a mask, where a locator
  // click would wait for the control to be free. A box at x 20 and 100 wide is tapped at x 70.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/**
 * A case runs as reach, the double tap, then once. The control that reach returns must not have
 * been tapped yet, and as a locator it is looked up again when the taps are made.
 */
interface DoubleTapCase {
  name: string;
  /** Walks to the control and gives it. */
  reach: (page: Page, request: APIRequestContext) => Promise<Locator>;
  gap: number | 'together';
  /** Checks that the action happened once. */
  once: (page: Page, request: APIRequestContext) => Promise<void>;
}

const cases: DoubleTapCase[] = [
  {
    name: 'a goods card on the home feed opens one product screen',
    reach: async (page) => {
      await page.goto('/');
      const card = topScreen(page, 'pages/Home/index').locator('.hot-goods .goods-card').first();
      return card.locator('.goods-card__name');
    },
    gap: 0,
    once: async (page, request) => {
      // The stack and the request log below are read a single time, without retrying, so this
      // waiting check has to come first.
      await expect(topScreen(page, PRODUCT).locator('.product-bar')).toBeVisible();
      expect(await onStack(page, PRODUCT)).toBe(1);
      // The stack shows a second screen that stayed open; the log also shows one that loaded its
      // goods and was closed again.
      expect(await requestLog(request, '/goods/api_common/goodsDetail')).toHaveLength(1);
    },
  },
  {
    name: 'a listing card opens one detail screen, whose bar still calls after the other taps',
    reach: async (page) => {
      await page.goto('/#/pages/Renting/list/zufang');
      return topScreen(page, 'pages/Renting/list/zufang').locator('.listing-card').first();
    },
    gap: 0,
    once: async (page, request) => {
      const detail = topScreen(page, RENTAL);
      // The title fills only with the listing's data, so waiting for its text means the detail
      // call has been answered before the log is counted.
      await expect(detail.locator('.listing-detail__title')).not.toBeEmpty();
      expect(await onStack(page, RENTAL)).toBe(1);
      expect(await requestLog(request, '/rooms/api_public/rentroom_detail')).toHaveLength(1);
      await detail.getByRole('button', { name: '电话' }).click();
      // The pattern wants digits up to the end of the prompt, so a prompt without a phone number
      // fails.
      await expect(page.getByText(/^是否确认拨打\d+$/)).toBeVisible();
    },
  },
  {
    name: 'a browsing-history entry of the property section opens one detail screen',
    reach: async (page, request) => {
      // The server state and the stored session must both be in place before the goto: asMember
      // works through an init script, which acts only on pages loaded after it.
      await mockControl(request, 'dsf_login', { status: 2 });
      await asMember(page, request);
      await page.goto('/#/pages/Renting/Renting');
      const section = topScreen(page, 'pages/Renting/Renting');
      await section.locator('.van-tabbar').getByText('浏览记录').click();
      // The entry is picked by its title, which the check then expects on the detail screen, so
      // opening a different listing would fail.
      return section.locator('.renting-clock .renting-entry', { hasText: '洪家花园近地铁' });
    },
    gap: 0,
    once: async (page, request) => {
      await expect(topScreen(page, RENTAL).locator('.listing-detail__title')).toHaveText('洪家花园近地铁');
      expect(await onStack(page, RENTAL)).toBe(1);
      expect(await requestLog(request, '/rooms/api_public/rentroom_detail')).toHaveLength(1);
    },
  },
  {
    name: 'the purchase popup’s 立即购买 opens one checkout and asks one member order number',
    reach: async (page, request) => {
      await asMember(page, request);
      await page.goto(`/#/${PRODUCT}?id=2`);
      const product = topScreen(page, PRODUCT);
      await product.getByRole('button', { name: '立即购买' }).click();
      const popup = product.locator('.purchase-popup.is-show');
      await popup.locator('.spec-chip', { hasText: '家庭装' }).click();
      // The product bar and the popup each have a button of this name. Searching inside the open
      // popup gives the one that goes to the checkout, not the one that opens the popup.
      return popup.getByRole('button', { name: '立即购买' });
    },
    // The popup closes at the first tap; the second must reach the button before it does.
    gap: 'together',
    once: async (page, request) => {
      await expect(topScreen(page, CHECKOUT).locator('.checkout-group')).toHaveCount(1);
      // A second checkout or order number may arrive a little after the first. Without this pause
      // the single reads below could pass before it shows.
      await page.waitForTimeout(500);
      expect(await onStack(page, CHECKOUT)).toBe(1);
      expect(await requestLog(request, '/order/api_create_order/createMemberOrderNum')).toHaveLength(1);
    },
  },
  {
    name: '提交评价 sends one review while the screen waits to go back',
    reach: async (page, request) => {
      await asMember(page, request);
      const order = {
        id: 4,
        order_num: 'D202612190004',
        goods_list: [{ order_goods_id: 4, order_goods_img: '/img/goods-4.jpg', order_goods_name: '阳光玫瑰葡萄', order_goods_spec: '单份' }],
      };
      await page.goto('/');
      // openScreen calls the host inside the running app, so the app must have drawn a screen
      // first. Home also lies under the review form as the place to go back to.
      await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
      await openScreen(page, buildUrl(REVIEW, { order: JSON.stringify(order) }));
      const form = topScreen(page, REVIEW);
      for (const label of ['商品评分', '物流服务', '服务态度']) {
        // The index starts at 0, so 4 is the fifth star of each row.
        await form.locator('.review-form__score', { hasText: label }).locator('.van-rate__item').nth(4).click();
      }
      await form.locator('textarea').fill('葡萄很甜');
      return form.getByRole('button', { name: '提交评价' });
    },
    // The second tap comes after the answer, while "评价成功" shows.
    gap: 300,
    once: async (page, request) => {
      // Home on top again means the screen has gone back by itself, so the counts below are taken
      // after the whole wait.
      await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
      expect(await requestLog(request, '/goods/api_goods_comment/comment')).toHaveLength(1);
      expect(await onStack(page, REVIEW)).toBe(0);
    },
  },
  {
    name: '确认支付 opens the keypad and the second tap leaves it open',
    reach: async (page, request) => {
      await asMember(page, request);
      // The balance of 200.00 covers the 30.6 in the cashier's address, so the payment at the end
      // can go through.
      await mockControl(request, 'member-account', { set: { pay_password: PAY_PASSWORD, balance: '200.00' } });
      await page.goto(`/#/${CASHIER}?order=D202612190001&money=30.6&type=1`);
      const cashier = topScreen(page, CASHIER);
      await cashier.getByText('预存款支付').click();
      return cashier.getByRole('button', { name: '确认支付' });
    },
    // The second tap lands once the keypad's mask is drawn.
    gap: 120,
    once: async (page, request) => {
      const keypad = page.locator('.cashier-keypad .key-number');
      // A keypad that the second tap is closing would still be visible for a moment, so the check
      // waits until such a closing would have ended.
      await page.waitForTimeout(500);
      await expect(keypad).toBeVisible();
      await snap(page, 'double-tap-keypad');
      // Typing the password to the end shows that the keypad still takes input, and the one
      // orderPay entry that it does not pay twice.
      await keyIn(keypad.locator('.key-number__key'), PAY_PASSWORD);
      await expect(topScreen(page, 'pages/Order/paySuccess').getByText('支付成功')).toBeVisible();
      expect(await requestLog(request, '/order/api_pay_order/orderPay')).toHaveLength(1);
    },
  },
];

// Each case becomes a test of its own with a freshly reset server. Names must differ, because
// Playwright refuses two tests with the same title in a file.
for (const { name, reach, gap, once } of cases) {
  test(`double tap: ${name}`, async ({ page, request }) => {
    const target = await reach(page, request);
    // The timed taps need a visible control for boundingBox to give a box, and the scripted clicks
    // do not check visibility at all.
    await expect(target).toBeVisible();
    await doubleTap(page, target, gap);
    await once(page, request);
  });
}
