// Choosing the delivery point: the search-kit picker from the home location bar (nearby places, a keyword,
// no result, clearing), the phone-maps picker with its small map, and applying to join a store.
import { expect, test, asMember, fakePosition, requestLog, snap, topScreen, type APIRequestContext } from './fixture';

const HOME = 'pages/Home/index';
const WX_MAP = 'pages/Home/wx-map';
const MAP_LIST = 'pages/Home/mapList';
const SETTLEMENT = 'pages/Store/settlement';
const JIAOJIANG = { latitude: 28.65332, longitude: 121.44699 };

const searches = async (request: APIRequestContext) =>
  (await requestLog(request, '/mapapi/search')).map((e) => new URL(e.url, 'http://x').searchParams.get('keyword'));

test.describe('the search-kit picker', () => {
  // The position is set before the first load, so the app already finds it when it starts. Each
  // test then begins with the picker opened from the home bar, which leaves home underneath for a
  // pick to return to.
  test.beforeEach(async ({ page }) => {
    await fakePosition(page, JIAOJIANG);
    await page.goto('/');
    await topScreen(page, HOME).locator('.location-bar__text').click();
  });

  test('lists the places around, searches once for fast typing, and a pick reaches the home bar', async ({ page, request }) => {
    const picker = topScreen(page, WX_MAP);
    await expect(picker.getByText('当前地址')).toBeVisible();
    await expect(picker.getByText('台州市政府')).toBeVisible();
    await expect(picker.getByText('附近地址')).toBeVisible();
    await expect(picker.locator('.location-picker__city')).toHaveText('台州市');
    await snap(page, 'wx-map');

    // Typing key by key raises one input event per character, 60 ms apart, where fill would raise
    // a single one. A search per keystroke would log 万, 万达 and 万达广; the log must hold the last
    // alone, and no entry for the nearby places either.
    await picker.getByPlaceholder('输入您的收货地址').pressSequentially('万达广', { delay: 60 });
    await expect(picker.getByText('万达广场(台州店)')).toBeVisible();
    expect(await searches(request)).toEqual(['万达广']);
    // The current place stays first; the nearby places are replaced by the results.
    await expect(picker.locator('.location-picker__point')).toHaveCount(2);
    await expect(picker.getByText('台州市民广场')).toHaveCount(0);

    await picker.getByText('万达广场(台州店)').click();
    const home = topScreen(page, HOME);
    await expect(home.locator('.location-bar__text')).toHaveText('万达广场(台州店)');
    // The value is stored as JSON, so the expected string carries its own double quotes. The entry
    // named city holds the district of the picked place, 椒江区, not the 台州市 that the picker's label
    // showed.
    expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('"椒江区"');
  });

  test('a keyword without result leaves the current place alone, and clearing lists the places around again', async ({ page, request }) => {
    const picker = topScreen(page, WX_MAP);
    // The nearby list has to be there before the keyword goes in. Otherwise the later count of one
    // point could be met by a picker still loading, instead of by one whose nearby places were
    // removed.
    await expect(picker.getByText('台州市民广场')).toBeVisible();
    await picker.getByPlaceholder('输入您的收货地址').fill('不存在的地方');
    await expect(picker.locator('.location-picker__point')).toHaveCount(1);
    await expect(picker.getByText('附近地址')).toHaveCount(0);
    expect(await searches(request)).toEqual(['不存在的地方']);

    await picker.getByLabel('清除').click();
    await expect(picker.getByPlaceholder('输入您的收货地址')).toHaveValue('');
    await expect(picker.getByText('台州市民广场')).toBeVisible();
    await expect(picker.getByText('附近地址')).toBeVisible();
  });

  test('choosing an opened city only changes the label', async ({ page, request }) => {
    const picker = topScreen(page, WX_MAP);
    await expect(picker.getByText('台州市政府')).toBeVisible();
    await picker.locator('.location-picker__city').click();
    await expect(picker.getByText('已开通以下城市')).toBeVisible();
    await picker.getByRole('button', { name: '杭州市' }).click();
    await expect(picker.locator('.location-picker__city')).toHaveText('杭州市');
    await picker.getByPlaceholder('输入您的收货地址').fill('台州火车站');
    await expect(picker.getByText('浙江省台州市路桥区火车站路')).toBeVisible();
    // The rectangle is checked because the chosen city must not narrow the search: the label reads
    // 杭州市, yet the keyword still finds a station in 台州市. Only the label may follow the choice.
    const [search] = await requestLog(request, '/mapapi/search');
    expect(new URL(search.url, 'http://x').searchParams.get('boundary')).toBe('rectangle(21.779905,71.367188,53.956086,135.878906)');
  });
});

test.describe('the phone-maps picker', () => {
  test('draws its map, lists around the centre and follows a drag', async ({ page }) => {
    await fakePosition(page, JIAOJIANG);
    await page.goto(`/#/${MAP_LIST}`);
    const picker = topScreen(page, MAP_LIST);
    // Leaflet puts this class on a tile once its image has loaded, so the wait proves the map is
    // really drawn and not just its empty frame, before anything is dragged.
    await expect(picker.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(picker.locator('.map-view__pin')).toHaveCount(1);
    await expect(picker.locator('.location-picker__city')).toHaveText('台州市');
    await expect(picker.getByText('浙江省台州市椒江区白云街道市府大道188号')).toBeVisible();
    await expect(picker.getByText('浙江省台州市椒江区市府大道')).toBeVisible();
    await snap(page, 'map-list');

    // Drag the map to the right: the centre moves west, near the Baiyun Shan square.
    const map = picker.locator('.map-view');
    // boundingBox gives null for an element that is not visible, which the tile wait above rules
    // out. Its numbers are viewport pixels, the same ones the mouse calls take.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer goes from 20 to 180 pixels inside the left edge, 160 in all, sent as eight moves
    // of 20. The map sees a gradual drag this way and not one jump, and its content follows the
    // pointer.
    await page.mouse.move(box.x + 180, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(picker.getByText('白云山商业广场')).toBeVisible();
    await expect(picker.getByText('台州市民广场')).toHaveCount(0);
  });

  test('its title-bar button opens the login screen for a guest', async ({ page }) => {
    await fakePosition(page, JIAOJIANG);
    await page.goto(`/#/${MAP_LIST}`);
    // No asMember call comes before this, so the page belongs to a guest. The button is looked up
    // in the whole page, not inside the picker's screen.
    await page.getByRole('button', { name: '新增地址' }).click();
    await expect(topScreen(page, 'pages/Member/login/login')).toBeVisible();
  });
});

test('a member applies to join a store once, then sees the application read-only', async ({ page, request }) => {
  await fakePosition(page, JIAOJIANG);
  await asMember(page, request);
  await page.goto(`/#/${SETTLEMENT}`);
  const screen = topScreen(page, SETTLEMENT);
  await expect(screen.getByRole('button', { name: '提交' })).toBeVisible();
  await snap(page, 'settlement');

  await screen.getByPlaceholder('选择地区').click();
  const chooser = page.getByRole('dialog', { name: '选择位置' });
  await expect(chooser.getByText('浙江省台州市椒江区白云街道市府大道188号')).toBeVisible();
  await snap(page, 'location-chooser');
  await chooser.getByRole('button', { name: '确定' }).click();
  // A count of zero means the dialog has left the document, not merely been hidden. The address is
  // read from the form only after that.
  await expect(chooser).toHaveCount(0);
  await expect(screen.getByPlaceholder('选择地区')).toHaveValue('浙江省台州市椒江区白云街道市府大道188号');
  await screen.getByPlaceholder('请输入姓名').fill('王小明');
  await screen.getByRole('button', { name: '提交' }).click();
  await expect(screen.getByRole('button', { name: '已提交' })).toBeVisible();
  await expect(screen.getByPlaceholder('请输入姓名')).toHaveAttribute('readonly', '');

  const [sent] = await requestLog(request, '/member/api_index/store_join');
  const body = JSON.parse(sent.raw);
  // JSON.parse keeps the order in which the keys were sent, so this fixes the names and the order
  // of the fields, and an additional field fails it too. The two that were not typed, address and
  // phone, still go out, as empty strings.
  expect(Object.keys(body)).toEqual(['proof', 'city_1', 'city_2', 'city_3', 'address', 'lat', 'lng', 'linkman', 'phone', 'name']);
  expect(body).toMatchObject({ city_1: '浙江省', city_2: '台州市', city_3: '椒江区', address: '', linkman: '王小明', phone: '' });
  // The chosen point goes as the chooser gave it: numbers.
  expect([typeof body.lat, typeof body.lng]).toEqual(['number', 'number']);

  // The button can still be tapped after sending, so its label alone does not prove that a second
  // application is held back. The log must still have the single entry.
  await screen.getByRole('button', { name: '已提交' }).click();
  expect(await requestLog(request, '/member/api_index/store_join')).toHaveLength(1);

  // A reload throws away the page's memory, so the name and the submitted state have to come back
  // from what was kept elsewhere. Tapping the region field then opens no chooser, because the
  // application is read-only.
  await page.reload();
  const again = topScreen(page, SETTLEMENT);
  await expect(again.getByRole('button', { name: '已提交' })).toBeVisible();
  await expect(again.getByPlaceholder('请输入姓名')).toHaveValue('王小明');
  await again.getByPlaceholder('选择地区').click();
  await expect(page.getByRole('dialog', { name: '选择位置' })).toHaveCount(0);
});

test('one tap on the "所在城市" row opens one chooser, on its text as on its field', async ({ page, request }) => {
  await fakePosition(page, JIAOJIANG);
  await asMember(page, request);
  await page.goto(`/#/${SETTLEMENT}`);
  const screen = topScreen(page, SETTLEMENT);
  const chooser = page.getByRole('dialog', { name: '选择位置' });
  // The field sits in the row, so a tap handled by both would open two dialogs; the count of one
  // excludes that. Each round closes its chooser before the next target is tapped, or the old
  // dialog would be counted again.
  for (const target of [screen.getByText('所在城市'), screen.getByPlaceholder('选择地区')]) {
    await target.click();
    await expect(chooser.getByText('浙江省台州市椒江区白云街道市府大道188号')).toBeVisible();
    await expect(chooser).toHaveCount(1);
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(screen.getByPlaceholder('选择地区')).toHaveValue('浙江省台州市椒江区白云街道市府大道188号');
  }
});
