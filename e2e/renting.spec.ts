// The property section walked as a shopper looking for a home: the section's home tab settles the county,
// the lists filter it, a listing's detail offers a call and a share through its bottom bar, and a member
// finds their history and their own listings. Last, the location screen hands a point to a map app.
import { expect, test, type Page } from '@playwright/test';
import { mockControl, requestLog, resetServer, snap, storeSession, topScreen } from './helpers';

const SECTION = 'pages/Renting/Renting';
const JIAOJIANG = { latitude: 28.65332, longitude: 121.44699 };

test.beforeEach(async ({ request }) => resetServer(request));

type Body = Record<string, unknown>;
async function bodies(page: Page, path: string): Promise<Body[]> {
  return (await requestLog(page.request, path)).map((r) => JSON.parse(r.raw || '{}') as Body);
}

/** Fakes of the phone: its position, calls, shares, the location viewer and the map apps, each noted in window.__noted. */
async function fakePhone(page: Page, options: { position?: typeof JIAOJIANG | null; installed?: boolean } = {}) {
  await page.addInitScript(
    ({ position, installed }) => {
      const noted: Array<[string, unknown]> = [];
      (window as unknown as { __noted: typeof noted }).__noted = noted;
      window.__e2eSetup = (hooks) => {
        const set = (name: string, service: unknown) => (hooks[name] as (s: unknown) => void)(service);
        set('setLocation', { getLocation: () => (position ? Promise.resolve(position) : Promise.reject(new Error('denied'))) });
        set('setPhone', { makePhoneCall: (n: string) => noted.push(['call', n]) });
        set('setShare', { share: (card: unknown) => (noted.push(['share', card]), Promise.resolve({ errMsg: 'share:ok' })) });
        set('setLocationViewer', { open: (place: unknown) => (noted.push(['viewer', place]), Promise.resolve()) });
        set('setApps', { openURL: (url: string) => (noted.push(['url', url]), Promise.resolve(installed)) });
      };
    },
    { position: options.position ?? null, installed: options.installed ?? false },
  );
}

const noted = (page: Page) => page.evaluate(() => (window as unknown as { __noted: Array<[string, unknown]> }).__noted);

async function member(page: Page) {
  const session = await mockControl<{ token: string; refresh_token: string; aes: string }>(page.request, 'login-token');
  await storeSession(page, { hasLogin: true, token: session.token, refresh_token: session.refresh_token, aes: session.aes });
}

test('a guest settles on 椒江区 by default, filters its new homes and opens one with its contact, call and share', async ({ page }) => {
  await mockControl(page.request, 'dsf_login', { status: 2 });
  await fakePhone(page);
  await page.goto(`/#/${SECTION}`);
  const section = topScreen(page, SECTION);

  // The login modal; the region, notice and list load behind it.
  await expect(page.getByText('您未登录，请前往登录')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  const home = section.locator('.renting-home');
  await expect(home.locator('.renting-home__city')).toHaveText('椒江区');
  await expect(home.locator('.listing-card')).toHaveCount(10);
  await expect(home.locator('.load-more__text')).toHaveText('上拉显示更多');
  await expect(home.locator('.van-notice-bar')).toContainText('椒江区新盘上线');
  const first = (await bodies(page, '/rooms/api_public/newroom_list'))[0];
  expect(first).toEqual({ page: 1, city_3: '331002', city_4: '', room_model_shi: '', area: '', renovation: '', keyword: '' });
  await expect(home.locator('.listing-card').first()).toContainText('东海名邸');
  await expect(home.locator('.listing-card').first()).toContainText('住宅|在售|简单装修|2室1厅');
  await expect(home.locator('.listing-card').first()).toContainText('浙江省台州市椒江区海门街道');
  await expect(home.locator('.listing-card').first()).toContainText('￥1500000元');
  await page.waitForTimeout(300);
  await snap(page, 'renting-home');

  // A street, then 精装修: each reload asks page 1 again with everything chosen so far.
  await home.getByRole('button', { name: '区域' }).click();
  await page.locator('.van-picker-column__item', { hasText: '白云街道' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await bodies(page, '/rooms/api_public/newroom_list')).at(-1)?.city_4).toBe('3310022');
  await home.getByRole('button', { name: '装修' }).click();
  await page.locator('.van-picker-column__item', { hasText: '精装修' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await bodies(page, '/rooms/api_public/newroom_list')).at(-1)).toMatchObject({ city_4: '3310022', renovation: '3', page: 1 });
  await expect(home.locator('.listing-card')).toHaveCount(2);
  await expect(home.locator('.load-more__text')).toHaveText('没有更多数据了');

  // The listing: facts, the bottom bar's contact after the record, the call and the share.
  await home.locator('.listing-card').first().click();
  const detail = topScreen(page, 'pages/Renting/details/xinfang');
  await expect(detail.locator('.listing-detail__title')).toHaveText('椒江一品');
  await expect(detail.locator('.listing-detail__price')).toHaveText('￥1620000元');
  await expect(detail.locator('.listing-detail__cell')).toHaveText(['别墅物业类型', '待售物业状态', '精装修装修情况', '3室2厅房型']);
  await expect(detail.locator('.listing-detail__row').first()).toHaveText('楼盘地址：浙江省台州市椒江区白云街道解放路107号');
  await expect(detail.locator('.details-bottom__name')).toHaveText('李女士');
  await expect(detail.locator('.listing-detail__map .leaflet-container')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'renting-detail-xinfang');
  expect(await bodies(page, '/rooms/api_public/newroom_detail')).toEqual([{ id: '2002', proof: '' }]);

  await detail.getByRole('button', { name: '电话' }).click();
  await expect(page.getByText('是否确认拨打13800130002')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await detail.getByRole('button', { name: '分享' }).click();
  await detail.locator('.listing-detail__map-cover').click();
  await expect.poll(() => noted(page)).toHaveLength(3);
  const [call, share, viewer] = await noted(page);
  expect(call).toEqual(['call', '13800130002']);
  expect(share[1]).toMatchObject({ title: '椒江一品', imageUrl: expect.stringMatching(/\/img\/listing-2-2002-1\.png$/), miniProgram: { path: '/pages/Renting/details/xinfang?id=2002' } });
  expect(viewer[1]).toMatchObject({ name: '椒江一品', address: '浙江省台州市椒江区白云街道解放路107号', latitude: 28.6561, longitude: 121.4213 });
});
