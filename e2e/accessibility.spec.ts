// Every screen of the page table reads out right: an accessibility scan finds nothing critical or serious
// (the system's own colours are as they are, so colour contrast is left out). A11Y_ALL=1 lists the lesser findings too.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, asMember, topScreen, type Browser, type Locator, type Page } from './fixture';
import { buildUrl } from '../src/platform/host/query';
import { pages } from '../src/pages';

interface Visit {
  /** The query the screen needs to show anything, taken from the mock's data. */
  query?: Record<string, string>;
  /** The screen shows a member's own things. */
  member?: boolean;
  /** Opens one of the screen's pop-ups, scanned open as well. */
  popup?: (screen: Locator) => Promise<unknown>;
}

const order = { order_num: 'D202612190004', store_id: 1, goods: [{ goods_id: 4, goods_name: '有机菠菜', goods_img: '/img/goods-4.png', sku_name: '500g' }] };
const member = { member: true };

// Screens not named here open as a guest without a query.
const VISITS: Record<string, Visit> = {
  'pages/Goods/cart': member,
  'pages/Member/personal/personal': member,
  'pages/Goods/eatDetails': { query: { id: '3' } },
  'pages/Home/webview': { query: { src: '/__mock/log' } },
  'pages/Address/index': member,
  'pages/Address/editAddress': { member: true, popup: (screen) => screen.getByText('所在地').click() },
  'pages/Goods/list': { query: { keyword: '苹果' } },
  'pages/Home/mapList': member,
  'pages/Store/settlement': member,
  'pages/Order/createOrder': { member: true, query: { store_id: '1', sku: '1-1-27', num: '2', goods_id: '1', num_arr: '["2"]', goods_arr: '["1"]' } },
  'pages/Order/pay': {
    member: true,
    query: { order: 'D202612190001', money: '25.60', type: '1' },
    popup: async (screen) => {
      await screen.getByText('预存款支付').click();
      await screen.getByRole('button', { name: '确认支付' }).click();
    },
  },
  'pages/Order/paySuccess': member,
  'pages/Order/order': { member: true, query: { state: '0' } },
  'pages/Order/orderDetails': { member: true, query: { order_id: 'D202612190003' }, popup: (screen) => screen.getByRole('button', { name: '查看物流' }).click() },
  'pages/Order/aftersale': { member: true, query: { order_id: 'D202612190001' } },
  'pages/Order/afterList': member,
  'pages/Order/evaluation': { member: true, query: { order: JSON.stringify(order) } },
  'pages/Member/personal/collection': member,
  'pages/Member/personal/evaluation': member,
  'pages/Member/personal/history': member,
  'pages/Member/notice/notice': member,
  'pages/Member/notice/details': { member: true, query: { id: '1' } },
  'pages/Member/help/helpDetails': { query: { id: '1' } },
  'pages/Goods/product': { query: { id: '1' }, popup: (screen) => screen.locator('.product-row', { hasText: '领券' }).click() },
  'pages/Goods/evaluation': { query: { gid: '1' }, popup: (screen) => screen.locator('.review-pictures__picture').first().click() },
  'pages/Goods/search': { member: true, popup: (screen) => screen.getByRole('button', { name: '删除历史搜索' }).click() },
  'pages/Member/fund/fund': member,
  'pages/Member/fund/recharge': { member: true, popup: (screen) => screen.getByRole('button', { name: '确认支付￥50' }).click() },
  'pages/Renting/list/zufang': { member: true, popup: (screen) => screen.getByRole('button', { name: '区域' }).click() },
  'pages/Member/fund/withdrawal': member,
  'pages/Member/fund/accoun': member,
  'pages/Member/fund/addAlipay': member,
  'pages/Member/fund/addWeixin': member,
  'pages/Member/fund/flow': member,
  'pages/Member/fund/integral': member,
  'pages/Member/coupon/coupon': member,
  'pages/Chat/chatList': member,
  'pages/Chat/chat': { member: true, query: { id: '1', name: 'Pellomi鲜果店' } },
  'pages/Member/login/binding': { query: { unionId: 'u-1', nickName: '小明' } },
  'pages/Member/set/set': member,
  'pages/Member/set/userinfo': member,
  'pages/Member/safe/userpass': member,
  'pages/Member/safe/verifyPhone': member,
  'pages/Member/safe/noremember': member,
  'pages/Member/safe/editPass': { member: true, query: { phone: '13800138000' } },
  'pages/Member/safe/remember': member,
  'pages/Member/safe/editPay': member,
  'pages/Member/safe/editMobile': member,
  'pages/Renting/details/xinfang': { query: { id: '1001' } },
  'pages/Renting/details/zufang': { query: { id: '1001' } },
  'pages/Renting/details/ershoufang': { query: { id: '1001' } },
  'pages/Renting/details/dianpu': { query: { id: '1001' } },
  'pages/Renting/details/changfangcangku': { query: { id: '1001' } },
  'pages/Renting/details/xiezilou': { query: { id: '1001' } },
  'pages/Renting/details/map': { query: { covers: JSON.stringify([{ latitude: 39.9, longitude: 116.4, content: '小区' }]) } },
  'pages/Renting/fabu/zufang': { member: true, popup: (screen) => screen.locator('.listing-form__row', { hasText: '房型' }).click() },
  'pages/Renting/fabu/xinfang': member,
  'pages/Renting/fabu/ershoufang': member,
  'pages/Renting/fabu/dianpu': member,
  'pages/Renting/fabu/changfangcangku': member,
  'pages/Renting/fabu/xiezilou': member,
};

// A step that no longer finds its control fails at once instead of at the end of the whole walk.
test.use({ actionTimeout: 10_000 });

// Besides every critical or serious finding, the landmarks and headings a screen is read out by: one main
// content, named where there are two of a kind, and headings in order, none empty.
const STRUCTURE = ['region', 'landmark-one-main', 'landmark-unique', 'heading-order', 'empty-heading'];

test('every screen of the page table has no critical or serious accessibility finding', async ({ browser, request }) => {
  test.setTimeout(240_000);
  expect(Object.keys(VISITS).filter((path) => !pages.some((p) => p.path === path))).toEqual([]);

  // One page for the guest and one for the member, each moved on by its address.
  const open = async (b: Browser, asLoggedIn: boolean): Promise<Page> => {
    const context = await b.newContext();
    const page = await context.newPage();
    if (asLoggedIn) await asMember(page, request);
    await page.goto('/');
    await expect(page.locator('section.page-frame:visible')).toHaveCount(1);
    return page;
  };
  const guest = await open(browser, false);
  const signedIn = await open(browser, true);

  const findings: string[] = [];
  const scan = async (page: Page, where: string) => {
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).disableRules(['color-contrast']).analyze();
    for (const violation of results.violations) {
      const counts = violation.impact === 'critical' || violation.impact === 'serious' || STRUCTURE.includes(violation.id);
      if (!counts && !process.env.A11Y_ALL) continue;
      for (const node of violation.nodes) findings.push(`${where}: ${violation.id} ${violation.impact}: ${node.target.join(' ')}: ${node.html.slice(0, 160)}`);
    }
  };
  for (const entry of pages) {
    const visit = VISITS[entry.path] ?? {};
    const page = visit.member ? signedIn : guest;
    const url = visit.query ? buildUrl(entry.path, visit.query) : entry.path;
    await page.evaluate((hash) => (location.hash = hash), `#/${url}`);
    await expect(topScreen(page, entry.path), url).toBeVisible();
    // Let the first load settle: its answers and the pictures it lays out.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(150);
    await scan(page, entry.path);
    if (visit.popup) {
      await visit.popup(topScreen(page, entry.path));
      await expect(page.locator('.van-popup:visible').last(), `${url}: its pop-up`).toBeVisible();
      // Let it slide in and lay out what it shows.
      await page.waitForTimeout(500);
      await scan(page, `${entry.path} (pop-up)`);
      // The back button closes it and leaves the screen.
      await page.goBack();
      await expect(page.locator('.van-popup:visible')).toHaveCount(0);
    }
  }
  expect(findings).toEqual([]);
});
