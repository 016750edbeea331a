// The property section walked as a shopper looking for a home: the section's home tab settles the county,
// the lists filter it, a listing's detail offers a call and a share through its bottom bar, and a member
// finds their history and their own listings. Last, the location screen hands a point to a map app.
import { expect, test, addFault, asMember, mockControl, requestLog, sentBodies, snap, topScreen, type Page } from './fixture';

const SECTION = 'pages/Renting/Renting';
/**
 * A point expected to resolve to 椒江区, code 331002. One test relies on that to name the county;
 * another supplies it while 路桥区 is stored, to show that the stored district takes precedence.
 */
const JIAOJIANG = { latitude: 28.65332, longitude: 121.44699 };

/** Fakes of the phone: its position, calls, shares, the location viewer and the map apps, each noted in window.__noted. */
async function fakePhone(page: Page, options: { position?: typeof JIAOJIANG | null; installed?: boolean } = {}) {
  // Call this before the first goto, because init scripts run on page loads that follow. The
  // function is serialised into the browser and cannot see this scope, so position and installed
  // travel as its argument.
  await page.addInitScript(
    ({ position, installed }) => {
      // A new list is made on each document load. Moves between hash addresses keep the document,
      // so entries from earlier screens of the same test stay in it.
      const noted: Array<[string, unknown]> = [];
      (window as unknown as { __noted: typeof noted }).__noted = noted;
      window.__e2eSetup = (hooks) => {
        const set = (name: string, service: unknown) => (hooks[name] as (s: unknown) => void)(service);
        // Without a position the promise rejects, as a denied permission would, so the app's
        // refusal path runs instead of waiting for an answer.
        set('setLocation', { getLocation: () => (position ? Promise.resolve(position) : Promise.reject(new Error('denied'))) });
        set('setPhone', { makePhoneCall: (n: string) => noted.push(['call', n]) });
        set('setShare', { share: (card: unknown) => (noted.push(['share', card]), Promise.resolve({ errMsg: 'share:ok' })) });
        set('setLocationViewer', { open: (place: unknown) => (noted.push(['viewer', place]), Promise.resolve()) });
        // The address is noted before the result is known, so it can be checked even when
        // installed is false and the app is told that nothing opened.
        set('setApps', { openURL: (url: string) => (noted.push(['url', url]), Promise.resolve(installed)) });
      };
    },
    { position: options.position ?? null, installed: options.installed ?? false },
  );
}

/**
 * Evaluates in the page and returns a copy of the list as it stands at that moment, so callers
 * poll it when entries may still be arriving. It needs fakePhone to have run first.
 */
const noted = (page: Page) => page.evaluate(() => (window as unknown as { __noted: Array<[string, unknown]> }).__noted);

test('a guest settles on 椒江区 by default, filters its new homes and opens one with its contact, call and share', async ({ page }) => {
  // With status 2 the home tab settles on 椒江区 although fakePhone supplies no position here.
  // Without this setting, a refused position leaves the county unchosen, as a later test shows.
  await mockControl(page.request, 'dsf_login', { status: 2 });
  await fakePhone(page);
  await page.goto(`/#/${SECTION}`);
  const section = topScreen(page, SECTION);

  // The login modal; the region, notice and list load behind it.
  await expect(page.getByText('您未登录，请前往登录')).toBeVisible();
  // The modal covers the page and has to be dismissed before the filters and cards can be tapped.
  await page.getByRole('button', { name: '取消' }).click();
  const home = section.locator('.renting-home');
  await expect(home.locator('.renting-home__city')).toHaveText('椒江区');
  await expect(home.locator('.listing-card')).toHaveCount(10);
  await expect(home.locator('.load-more__text')).toHaveText('上拉显示更多');
  await expect(home.locator('.van-notice-bar')).toContainText('椒江区新盘上线');
  // Takes the very first list request, to show that the county was already settled when it went
  // out. city_3 holds the county and city_4 the street, which is empty until one is picked.
  const first = (await sentBodies(page.request, '/rooms/api_public/newroom_list'))[0];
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
  // Polled because confirming the picker starts a reload in the background. Picking 白云街道 turns
  // city_4 from '' into '3310022' while the county stays 331002.
  await expect.poll(async () => (await sentBodies(page.request, '/rooms/api_public/newroom_list')).at(-1)?.city_4).toBe('3310022');
  await home.getByRole('button', { name: '装修' }).click();
  await page.locator('.van-picker-column__item', { hasText: '精装修' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The street from the previous step must still be there beside the new renovation value, and
  // page is back at 1, so a filtered list does not start in the middle.
  await expect.poll(async () => (await sentBodies(page.request, '/rooms/api_public/newroom_list')).at(-1)).toMatchObject({ city_4: '3310022', renovation: '3', page: 1 });
  await expect(home.locator('.listing-card')).toHaveCount(2);
  // Two matches do not fill a page of ten, so the footer goes straight to its end text after one
  // load. The history tab behaves differently: a single short page leaves its footer blank.
  await expect(home.locator('.load-more__text')).toHaveText('没有更多数据了');

  // The listing: facts, the bottom bar's contact after the record, the call and the share.
  await home.locator('.listing-card').first().click();
  const detail = topScreen(page, 'pages/Renting/details/xinfang');
  await expect(detail.locator('.listing-detail__title')).toHaveText('椒江一品');
  await expect(detail.locator('.listing-detail__price')).toHaveText('￥1620000元');
  // Each cell's text is its value followed directly by its caption, hence 别墅 and 物业类型 run
  // together.
  await expect(detail.locator('.listing-detail__cell')).toHaveText(['别墅物业类型', '待售物业状态', '精装修装修情况', '3室2厅房型']);
  await expect(detail.locator('.listing-detail__row').first()).toHaveText('楼盘地址：浙江省台州市椒江区白云街道解放路107号');
  await expect(detail.locator('.details-bottom__name')).toHaveText('李女士');
  await expect(detail.locator('.listing-detail__map .leaflet-container')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'renting-detail-xinfang');
  // A guest's proof is sent as an empty string, and the id is the text taken from the address, not
  // a number. The one-element array also shows that the record was asked for once.
  expect(await sentBodies(page.request, '/rooms/api_public/newroom_detail')).toEqual([{ id: '2002', proof: '' }]);

  await detail.getByRole('button', { name: '电话' }).click();
  // The number is shown for confirmation first; the call is placed after 确定, so a stray tap on 电话
  // does not dial.
  await expect(page.getByText('是否确认拨打13800130002')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await detail.getByRole('button', { name: '分享' }).click();
  // The tap goes to a cover lying over the map, which opens the location viewer with the listing's
  // point.
  await detail.locator('.listing-detail__map-cover').click();
  // All three entries must be in before the list is taken apart by position. They are noted in the
  // order of the taps: call, share, viewer.
  await expect.poll(() => noted(page)).toHaveLength(3);
  const [call, share, viewer] = await noted(page);
  expect(call).toEqual(['call', '13800130002']);
  expect(share[1]).toMatchObject({ title: '椒江一品', imageUrl: expect.stringMatching(/\/img\/listing-2-2002-1\.png$/), miniProgram: { path: '/pages/Renting/details/xinfang?id=2002' } });
  expect(viewer[1]).toMatchObject({ name: '椒江一品', address: '浙江省台州市椒江区白云街道解放路107号', latitude: 28.6561, longitude: 121.4213 });
});

test('the commercial list switches sub-kinds with their own tables, keeping the street and keyword', async ({ page }) => {
  await mockControl(page.request, 'dsf_login', { status: 2 });
  await fakePhone(page);
  await asMember(page, page.request);
  await page.goto(`/#/${SECTION}`);
  const home = topScreen(page, SECTION).locator('.renting-home');
  // Waiting for the cards means the county is settled before the link is followed. The commercial
  // list takes its county from there, and its first request below must already carry 331002.
  await expect(home.locator('.listing-card')).toHaveCount(10);
  await home.getByRole('button', { name: '商业地产' }).click();

  const list = topScreen(page, 'pages/Renting/list/shangyedichan');
  await expect(list.locator('.listing-card')).toHaveCount(8);
  expect(await sentBodies(page.request, '/rooms/api_public/rooms_banner')).toEqual([{ typeid: 4 }]);
  // Shops send an industry field, whereas offices further down send sell_type in its place.
  // Comparing the whole body catches a field left over from the wrong sub-kind.
  expect((await sentBodies(page.request, '/rooms/api_public/storeroom_list'))[0]).toEqual({ page: 1, city_3: '331002', city_4: '', type: '', area: '', industry: '', keyword: '' });
  await expect(list.locator('.listing-filters__item')).toHaveText(['区域', '类型', '面积', '行业']);
  await expect(list.locator('.listing-card').first()).toContainText('经营中|出租|付1压1');
  await expect(list.locator('.listing-card').first()).toContainText('￥6000元/月');
  // Rented shops are priced by the month, 元/月, while this third card shows a plain amount in 元, so
  // the unit depends on the listing and not on the list.
  await expect(list.locator('.listing-card').nth(2)).toContainText('￥100000元');

  // Offices, a street and a search: each reload goes to the office list.
  await list.getByRole('button', { name: '写字楼' }).click();
  await expect(list.locator('.listing-filters__item')).toHaveText(['区域', '类型', '面积', '方式']);
  // An office card on screen shows that the switched list has loaded, not just that the filter
  // labels have changed.
  await expect(list.locator('.listing-card').first()).toContainText('纯写字楼|出租|付1压1');
  await list.getByRole('button', { name: '区域' }).click();
  await page.locator('.van-picker-column__item', { hasText: '白云街道' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await list.getByRole('button', { name: '方式' }).click();
  // The choices of 方式 are exactly these two, in this order; picking the second sends sell_type '2'
  // below.
  await expect(page.locator('.van-picker-column__item')).toHaveText(['出租', '出售']);
  await page.locator('.van-picker-column__item', { hasText: '出售' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await list.getByRole('searchbox').fill('商务');
  await list.getByRole('searchbox').press('Enter');
  // The street, the sell type and the search each cause a reload, so the poll waits for the latest
  // request to hold the three together: 3310022, '2' and 商务.
  await expect.poll(async () => (await sentBodies(page.request, '/rooms/api_public/officeroom_list')).at(-1)).toEqual({
    page: 1,
    city_3: '331002',
    city_4: '3310022',
    type: '',
    area: '',
    sell_type: '2',
    keyword: '商务',
  });
  await expect(list.locator('.listing-card')).toHaveCount(1);
  await expect(list.locator('.listing-card')).toContainText('商务公寓小面积');
  await expect(list.locator('.listing-card')).toContainText('￥3800000元');
  await page.waitForTimeout(300);
  await snap(page, 'renting-list-commercial');

  // Back to shops: the filters go, the street and keyword stay.
  await list.getByRole('button', { name: '店铺' }).click();
  // sell_type '2' is gone from the body and industry is back and empty, while 3310022 and 商务
  // remain. Filters belong to one sub-kind; street and keyword belong to the screen.
  await expect.poll(async () => (await sentBodies(page.request, '/rooms/api_public/storeroom_list')).at(-1)).toEqual({
    page: 1,
    city_3: '331002',
    city_4: '3310022',
    type: '',
    area: '',
    industry: '',
    keyword: '商务',
  });
  await expect(list.locator('.listing-filters__item').last()).toHaveText('行业');

  // An office listing: its facts follow its sell type.
  await list.getByRole('button', { name: '写字楼' }).click();
  // The keyword survives a switch of sub-kind, so it is cleared and submitted to bring back the
  // unsearched office list.
  await list.getByRole('searchbox').fill('');
  await list.getByRole('searchbox').press('Enter');
  await list.locator('.listing-card', { hasText: '商务公寓小面积' }).first().click();
  const detail = topScreen(page, 'pages/Renting/details/xiezilou');
  await expect(detail.locator('.listing-detail__title')).toHaveText('商务公寓小面积');
  // The captions are built from bare names plus a full-width colon. The array fixes their number
  // and order, so a row added, dropped or moved for this sell type fails the check.
  await expect(detail.locator('.listing-detail__row-caption')).toHaveText(
    ['详细地址', '面积', '起租期', '分割', '房源性质', '单价', '使用率', '楼层', '等级', '工位'].map((c) => `${c}：`),
  );
  await expect(detail.locator('.details-bottom__name')).not.toBeEmpty();
});

test('a rental shows its ticked facilities, and the bar sends nothing for a link without an id', async ({ page }) => {
  await fakePhone(page);
  await page.goto('/#/pages/Renting/list/zufang');
  const list = topScreen(page, 'pages/Renting/list/zufang');
  // Opened without a query: no county, no street, no streets to pick.
  await expect(list.locator('.listing-card')).toHaveCount(10);
  // An empty county is allowed on this screen: the request goes out with both codes blank and
  // still fills a page of ten. The home tab, by contrast, sends no list request until it has a
  // county.
  expect((await sentBodies(page.request, '/rooms/api_public/rentroom_list'))[0]).toMatchObject({ city_3: '', city_4: '' });
  await expect(list.locator('.listing-card').first()).toContainText('朝南|整租|精装修|2室1厅1卫');
  await expect(list.locator('.listing-card').first()).toContainText('￥1200元/月');
  await list.locator('.listing-card').first().click();

  const detail = topScreen(page, 'pages/Renting/details/zufang');
  await expect(detail.locator('.listing-detail__title')).toHaveText('海门小区精装两居');
  await expect(detail.locator('.swiper-control .van-swipe__indicator')).toHaveCount(3);
  // Entries 1 1 2 1 for the bedroom items, 1 2 1 1 for the public ones (the catalogue interleaves them).
  const sections = detail.locator('.listing-detail__ticks');
  // A 1 ticks an item and a 2 leaves it out. With 1 1 2 1 the third of four bedroom items is
  // dropped and three remain; with 1 2 1 1 the second public item is dropped.
  await expect(sections.nth(0).locator('li')).toHaveText(['床', '衣柜', '书桌']);
  await expect(sections.nth(1).locator('li')).toHaveText(['冰箱', '热水器', '宽带']);
  // Both sections are filled from a single catalogue request.
  expect(await sentBodies(page.request, '/rooms/api_public/rentroom_configure')).toHaveLength(1);
  await page.waitForTimeout(400);
  await snap(page, 'renting-detail-zufang');

  // A link without an id asks for nothing, and its bar's buttons do nothing.
  await page.goto('/#/pages/Renting/details/dianpu');
  const bare = topScreen(page, 'pages/Renting/details/dianpu');
  // The bar is drawn even though there is no record behind it, so its buttons can be tapped and
  // have to cope with having no phone number and no listing.
  await expect(bare.locator('.details-bottom')).toBeVisible();
  await bare.getByRole('button', { name: '电话' }).click();
  await bare.getByRole('button', { name: '分享' }).click();
  // An absent request cannot be waited for. The pause gives a wrong one time to appear before the
  // empty checks, which would otherwise pass immediately.
  await page.waitForTimeout(300);
  expect(await sentBodies(page.request, '/rooms/api_public/storeroom_detail')).toEqual([]);
  expect(await noted(page)).toEqual([]);
  await expect(page.getByText('是否确认拨打')).toHaveCount(0);
});

test('a guest is asked to log in on the member tabs, and the publish menu leads to the login screen', async ({ page }) => {
  await mockControl(page.request, 'dsf_login', { status: 2 });
  await fakePhone(page);
  await page.goto(`/#/${SECTION}`);
  await page.getByRole('button', { name: '取消' }).click();
  const section = topScreen(page, SECTION);
  const bar = section.locator('.van-tabbar');
  await expect(bar.locator('.van-tabbar-item')).toHaveText(['Pellomi买房', '浏览记录', '我要发布', '我的发布']);

  await bar.getByText('浏览记录').click();
  const history = section.locator('.renting-clock');
  await expect(history.getByText('您还未登录，')).toBeVisible();
  // For a guest nothing has been loaded, so the footer keeps its idle text and the empty state
  // stays away. Showing it would claim that the history is empty when it was not asked for.
  await expect(history.locator('.load-more__text')).toHaveText('上拉显示更多');
  await expect(history.locator('.empty-state')).toHaveCount(0);

  await bar.getByText('我的发布').click();
  const mine = section.locator('.renting-account');
  await expect(mine.getByText('您还未登录，')).toBeVisible();
  await expect(mine.getByText('发布你的第一个房产')).toBeVisible();
  await page.waitForTimeout(200);
  await snap(page, 'renting-account-guest');
  await mine.getByRole('button', { name: '前往发布' }).click();
  // 前往发布 switches to another tab inside the section instead of opening a new screen, which is why
  // the tab bar is checked here and not the address.
  await expect(bar.locator('.van-tabbar-item--active')).toHaveText('我要发布');
  await section.getByRole('button', { name: '二手房发布' }).click();
  await expect(topScreen(page, 'pages/Member/login/login')).toBeVisible();
  // The member test below finds requests under this same path, so an empty log here does mean that
  // the guest's history was not requested.
  expect(await requestLog(page.request, 'rooms/api_index/room_seelog')).toEqual([]);
});

test('a member finds their history and listings, and both reload on the way back to the section', async ({ page }) => {
  await mockControl(page.request, 'dsf_login', { status: 2 });
  await fakePhone(page);
  await asMember(page, page.request);
  await page.goto(`/#/${SECTION}`);
  const section = topScreen(page, SECTION);
  const bar = section.locator('.van-tabbar');
  await expect(section.locator('.renting-home .listing-card')).toHaveCount(10);
  // The counterpart of the guest tests: for a member the login modal must not appear. It is
  // checked after the cards have loaded, so the section has had time to show it.
  await expect(page.getByText('您未登录，请前往登录')).toHaveCount(0);

  await bar.getByText('浏览记录').click();
  const history = section.locator('.renting-clock');
  await expect(history.locator('.renting-entry')).toHaveCount(3);
  await expect(history.locator('.renting-entry').first()).toContainText('浏览时间 2026-12-29 18:20:11');
  await expect(history.locator('.renting-entry').first()).toContainText('云湖春晓');
  // One page: the footer stays blank.
  await expect(history.locator('.load-more__text')).toHaveText('');
  // pageNum is the page size, not a page number: with 10 asked for and three entries returned,
  // there is nothing further to load.
  expect((await sentBodies(page.request, 'rooms/api_index/room_seelog'))[0]).toEqual({ proof: expect.any(String), page: 1, pageNum: 10 });
  await page.waitForTimeout(200);
  await snap(page, 'renting-history');

  // A listing from the history; back in the section it leads the history.
  await history.locator('.renting-entry', { hasText: '洪家花园近地铁' }).click();
  const detail = topScreen(page, 'pages/Renting/details/zufang');
  await expect(detail.locator('.listing-detail__title')).toHaveText('洪家花园近地铁');
  await page.goBack();
  // Returning to the section reloads the history, and the listing just viewed moves from its old
  // place to the top.
  await expect(history.locator('.renting-entry').first()).toContainText('洪家花园近地铁');
  // Still three entries: viewing a listing again moves its entry and does not add a second one.
  await expect(history.locator('.renting-entry')).toHaveCount(3);

  await bar.getByText('我的发布').click();
  const mine = section.locator('.renting-account');
  await expect(mine.locator('.renting-entry')).toHaveCount(6);
  // My listings mix kinds in one list, so the price unit is decided per entry: a rental shows 元/月
  // and the next one a plain 元.
  await expect(mine.locator('.renting-entry').nth(0)).toContainText('￥1200元/月');
  await expect(mine.locator('.renting-entry').nth(1)).toContainText('￥1500000元');
  await expect(mine.locator('.renting-entry').nth(0)).toContainText('台州市椒江区');
  await page.waitForTimeout(200);
  await snap(page, 'renting-account');

  // "编辑" opens the listing's form in edit mode, and nothing else.
  await mine.locator('.renting-entry').nth(0).getByRole('button', { name: '编辑' }).click();
  await expect(topScreen(page, 'pages/Renting/fabu/zufang')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/Renting\/fabu\/zufang\?id=1001$/);
  // The 编辑 button lies inside an entry that is itself tappable. If its tap reached the entry too,
  // the rental's detail screen would be opened as well and this count would not be 0.
  await expect(page.locator('section.page-frame[data-page="pages/Renting/details/zufang"]')).toHaveCount(0);
  await page.goBack();
  await expect(mine.locator('.renting-entry')).toHaveCount(6);

  // The commercial chooser reloads my listings as soon as it shows.
  const before = (await requestLog(page.request, '/rooms/api_index/room_data_my')).length;
  await bar.getByText('我要发布').click();
  await section.getByRole('button', { name: '商业地产发布' }).click();
  const chooser = topScreen(page, 'pages/Renting/ChooseRelease');
  await expect(chooser.locator('.release-menu__button')).toHaveText(['店铺发布', '厂房仓库发布', '写字楼发布']);
  // Compared with the count taken just before, since opening and returning to the section have
  // already caused loads of their own. Exactly one more is expected from the chooser.
  await expect.poll(async () => (await requestLog(page.request, '/rooms/api_index/room_data_my')).length).toBe(before + 1);
});

test('a member with more than ten viewed listings sees ten, and the footer offers more', async ({ page }) => {
  // Fourteen entries against a page of ten: the first page is full and four are left, so the
  // footer must offer more. This has to be set before the history is first loaded.
  await mockControl(page.request, 'listing-history', { count: 14 });
  await mockControl(page.request, 'dsf_login', { status: 2 });
  await fakePhone(page);
  await asMember(page, page.request);
  await page.goto(`/#/${SECTION}`);
  const section = topScreen(page, SECTION);
  await section.locator('.van-tabbar').getByText('浏览记录').click();
  await expect(section.locator('.renting-clock .renting-entry')).toHaveCount(10);
  await expect(section.locator('.renting-clock .load-more__text')).toHaveText('上拉显示更多');
});

test('the location screen shows its point and hands it to a map app, or says none is installed', async ({ page }) => {
  await fakePhone(page, { installed: false });
  // The first point has its coordinates as strings and the second as numbers. Only the first is
  // shown, and its strings matter for the map app addresses at the end.
  const covers = JSON.stringify([
    { latitude: '28.680100', longitude: '121.452700', content: '海门街道 东海大道' },
    { latitude: 30, longitude: 120, content: '第二个点' },
  ]);
  // The JSON is full of quotes, braces and non-ASCII text, so it is percent-encoded to travel as
  // one query value.
  await page.goto(`/#/pages/Renting/details/map?covers=${encodeURIComponent(covers)}`);
  const screen = topScreen(page, 'pages/Renting/details/map');
  const callout = screen.locator('.map-view__callout');
  await expect(callout).toHaveText('海门街道 东海大道');
  await expect(screen.getByText('第二个点')).toHaveCount(0);
  await page.waitForTimeout(300);
  await snap(page, 'renting-map');

  await callout.click();
  await expect(page.locator('.van-action-sheet__description')).toHaveText('选择地图应用');
  await expect(page.locator('.van-action-sheet__name')).toHaveText(['腾讯地图', '百度地图', '高德地图']);
  await page.locator('.van-action-sheet__name', { hasText: '百度地图' }).click();
  // installed is false, so openURL resolves to false and the app reports it. The dialog must be
  // closed before the title button can be tapped.
  await expect(page.getByText('本机未安装指定的地图应用')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // The title button offers the same sheet for the same point.
  await page.locator('.title-bar').getByText('路线').click();
  await page.locator('.van-action-sheet__name', { hasText: '高德地图' }).click();
  await expect(page.getByText('本机未安装指定的地图应用')).toBeVisible();
  const name = encodeURIComponent('海门街道 东海大道');
  // The coordinates pass through as text: 28.680100 keeps its trailing zeros, where a conversion
  // to a number would give 28.6801. Baidu takes the pair as one location value with latitude
  // first, Amap as separate lat and lon. Both addresses were tried although neither app opened.
  expect((await noted(page)).map(([, url]) => url)).toEqual([
    `baidumap://map/marker?location=28.680100,121.452700&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
    `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=28.680100&lon=121.452700&dev=0`,
  ]);
});

test('the home tab takes its county from the stored district, the phone’s position or the region picker', async ({ page }) => {
  // The stored district wins: 路桥区 and its streets, no switch asked.
  await fakePhone(page, { position: JIAOJIANG });
  await asMember(page, page.request);
  // Init scripts run again on each page load. The sessionStorage mark lets the district be stored
  // once, so a later load would not overwrite a county chosen in the meantime.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__city')) {
      sessionStorage.setItem('__city', '1');
      localStorage.setItem('city', JSON.stringify('路桥区'));
    }
  });
  await page.goto(`/#/${SECTION}`);
  const home = topScreen(page, SECTION).locator('.renting-home');
  await expect(home.locator('.renting-home__city')).toHaveText('路桥区');
  await expect.poll(async () => (await sentBodies(page.request, '/rooms/api_public/newroom_list')).at(-1)?.city_3).toBe('331004');
  // Streets are requested once and for the stored county's code. A request for 331002 beside it
  // would mean that the phone's position had been used too.
  expect(await sentBodies(page.request, '/address/api_index/get_street_list')).toEqual([{ cri_code: '331004' }]);
  // With a district stored, the county is known without the dsf_login answer, so that request must
  // not appear at all.
  expect(await requestLog(page.request, '/configure/api_index/dsf_login')).toEqual([]);
  await expect(home.getByText('暂无数据')).toHaveCount(0);
  await expect(home.locator('.load-more__text')).toHaveText('没有更多数据了');

  // The links carry the county and its streets.
  await home.getByRole('button', { name: '租房' }).click();
  const list = topScreen(page, 'pages/Renting/list/zufang');
  await expect.poll(async () => (await sentBodies(page.request, '/rooms/api_public/rentroom_list')).at(-1)?.city_3).toBe('331004');
  await list.getByRole('button', { name: '区域' }).click();
  // These are the streets of 路桥区, handed over with the link. Compare the list opened without a
  // query, which starts with no county and no street.
  await expect(page.locator('.van-picker-column__item')).toHaveText(['路桥街道', '路南街道', '路北街道']);
  await page.getByRole('button', { name: '取消' }).click();
  await page.goBack();

  // The region picker: 浙江省 台州市 黄岩区.
  await home.locator('.renting-home__city').click();
  const picker = page.locator('.city-picker');
  // Province, city and county are picked from left to right, one column each, and take effect
  // together when 确定 is tapped.
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: '浙江省' }).click();
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '台州市' }).click();
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: '黄岩区' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(home.locator('.renting-home__city')).toHaveText('黄岩区');
  // The name in the header and the code in the request have to change together: 黄岩区 goes with
  // 331003.
  await expect.poll(async () => (await sentBodies(page.request, '/rooms/api_public/newroom_list')).at(-1)?.city_3).toBe('331003');
  await expect(home.locator('.listing-card')).toHaveCount(1);
});

test('without a stored district the phone’s position names the county', async ({ page }) => {
  await fakePhone(page, { position: JIAOJIANG });
  await asMember(page, page.request);
  await page.goto(`/#/${SECTION}`);
  const home = topScreen(page, SECTION).locator('.renting-home');
  await expect(home.locator('.renting-home__city')).toHaveText('椒江区');
  await expect(home.locator('.listing-card')).toHaveCount(10);
  // Read after the ten cards are shown, so the last list request has been answered. Its code is
  // the one belonging to the position's county, not a leftover from an earlier choice.
  expect((await sentBodies(page.request, '/rooms/api_public/newroom_list')).at(-1)?.city_3).toBe('331002');
});

test('a refused position leaves the region to the member', async ({ page }) => {
  await fakePhone(page, { position: null });
  await asMember(page, page.request);
  await page.goto(`/#/${SECTION}`);
  const home = topScreen(page, SECTION).locator('.renting-home');
  await expect(home.locator('.van-notice-bar')).toBeVisible();
  // The dsf_login request shows that the home tab has begun to look for a county. Checking for the
  // placeholder before that would prove little, as it could simply be the starting state.
  await expect.poll(async () => (await requestLog(page.request, '/configure/api_index/dsf_login')).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(home.locator('.renting-home__city')).toHaveText('选择地址');
  // Without a county no list is requested, so the member does not see homes from an unchosen
  // region.
  expect(await requestLog(page.request, '/rooms/api_public/newroom_list')).toEqual([]);
});

test('a rental ticks the same facilities when its catalogue answers after the record', async ({ page }) => {
  // Holding the catalogue back by 1200 ms makes the record arrive first, the reverse of the usual
  // race. The ticks need both answers, so they must be worked out again when the later one comes.
  await addFault(page.request, { path: '/rooms/api_public/rentroom_configure', kind: 'delay', ms: 1200 });
  await fakePhone(page);
  await page.goto('/#/pages/Renting/details/zufang?id=1001');
  const detail = topScreen(page, 'pages/Renting/details/zufang');
  await expect(detail.locator('.listing-detail__title')).toHaveText('海门小区精装两居');
  // The title is in but the catalogue is not, so no item can be named yet and the section stays
  // empty.
  await expect(detail.locator('.listing-detail__ticks').nth(0).locator('li')).toHaveCount(0);
  // The longer limit leaves room for the 1200 ms delay plus the rendering. The public section
  // needs no limit of its own, since the same answer fills both.
  await expect(detail.locator('.listing-detail__ticks').nth(0).locator('li')).toHaveText(['床', '衣柜', '书桌'], { timeout: 4000 });
  await expect(detail.locator('.listing-detail__ticks').nth(1).locator('li')).toHaveText(['冰箱', '热水器', '宽带']);
});

test('a list or a listing whose first load failed offers to load again', async ({ page }) => {
  await addFault(page.request, { path: '/rooms/api_public/secondroom_list', kind: 'http500' });
  await fakePhone(page);
  await page.goto('/#/pages/Renting/list/ershoufang');
  const list = topScreen(page, 'pages/Renting/list/ershoufang');
  await expect(list.getByText('加载失败')).toBeVisible();
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.locator('.listing-card')).toHaveCount(10);
  await expect(list.locator('.listing-card').first()).toContainText('朝南|普通住宅|豪华装修|2室1厅');
  await expect(list.locator('.listing-card').first()).toContainText('￥980000元');

  // Armed after the list has recovered and before the card is tapped, so that the detail's first
  // request meets it. The retry then succeeds.
  await addFault(page.request, { path: '/rooms/api_public/secondroom_detail', kind: 'http500' });
  await list.locator('.listing-card').first().click();
  const detail = topScreen(page, 'pages/Renting/details/ershoufang');
  await expect(detail.getByText('加载失败')).toBeVisible();
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.locator('.listing-detail__title')).toHaveText('学区二手房急售');
  // Three separate tags in this order, so the record's tags are split up and not printed as one
  // text.
  await expect(detail.locator('.listing-detail__tag')).toHaveText(['满五唯一', '近学校', '电梯房']);
  await expect(detail.locator('.details-bottom__name')).toHaveText('张先生');
});

test('a location link without a usable point says so and offers no map app', async ({ page }) => {
  await fakePhone(page);
  // A well-formed list whose one entry has a text but no coordinates, so parsing succeeds and it
  // is the point itself that is rejected.
  await page.goto(`/#/pages/Renting/details/map?covers=${encodeURIComponent('[{"content":"无坐标"}]')}`);
  const screen = topScreen(page, 'pages/Renting/details/map');
  await expect(page.getByText('页面参数有误')).toBeVisible();
  await page.locator('.title-bar').getByText('路线').click();
  // The sheet's absence would be true at once, so the pause gives the tap on 路线 time to open one
  // wrongly.
  await page.waitForTimeout(300);
  await expect(page.locator('.van-action-sheet')).toHaveCount(0);
  // The map is not created either, so no default location is shown in place of the unusable point.
  await expect(screen.locator('.leaflet-container')).toHaveCount(0);
});
