// A member's address book and form: add with region and street, edit, change the default, delete, hand an
// address to the screen below in pick mode, the form's checks and its one save at a time.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { addFault, mockControl, requestLog, resetServer, snap, storeSession, topScreen } from './helpers';

const HOME = 'pages/Home/index';
const BOOK = 'pages/Address/index';
const FORM = 'pages/Address/editAddress';
const ADD_PATH = '/member/api_ship_address/addAddress';
const EDIT_PATH = '/member/api_ship_address/editAddress';
const DEL_PATH = '/member/api_ship_address/delAddress';
const STREETS_PATH = '/address/api_index/get_street_list';

interface Tokens {
  token: string;
  refresh_token: string;
  aes: string;
}

test.beforeEach(async ({ request }) => resetServer(request));

async function logIn(page: Page, request: APIRequestContext): Promise<Tokens> {
  const tokens = await mockControl<Tokens>(request, 'login-token', { phone: '13800138000' });
  await storeSession(page, { hasLogin: true, ...tokens });
  return tokens;
}

/** Home first, then `url` above it, as the "我的" tab or checkout would open it. */
async function openOverHome(page: Page, url: string) {
  await page.goto('/');
  await expect(topScreen(page, HOME)).toBeVisible();
  await page.evaluate((target) => window.__e2e!.host.navigateTo(target), url);
}

const stack = (page: Page) => page.evaluate(() => window.__e2e!.host.getCurrentPages().map((p) => p.path));
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text');
const bodies = async (request: APIRequestContext, path: string) => (await requestLog(request, path)).map((e) => JSON.parse(e.raw));

/** Once slide-ins and fades have ended. */
async function settle(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.waitForTimeout(350);
}

/** Turns a wheel by tapping rows, as a finger would, until `name` stands in the middle. */
async function turnWheel(page: Page, column: Locator, name: string) {
  for (let step = 0; step < 40; step++) {
    const rows = await column.evaluate((el, wanted) => {
      const box = el.getBoundingClientRect();
      const items = [...el.querySelectorAll('.van-picker-column__item')];
      const at = items.findIndex((item) => item.textContent?.trim() === wanted);
      const selected = items.findIndex((item) => item.classList.contains('van-picker-column__item--selected'));
      const visible = items
        .map((item, index) => ({ index, rect: item.getBoundingClientRect() }))
        .filter(({ rect }) => rect.top >= box.top && rect.bottom <= box.bottom);
      return { at, selected, visible: visible.map(({ index, rect }) => ({ index, x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 })) };
    }, name);
    if (rows.at < 0) throw new Error(`${name} is not on this wheel`);
    if (rows.at === rows.selected) return;
    const target = rows.visible.find((row) => row.index === rows.at) ?? (rows.at > rows.selected ? rows.visible[rows.visible.length - 1] : rows.visible[0]);
    await page.touchscreen.tap(target.x, target.y);
    await page.waitForTimeout(300);
  }
  throw new Error(`the wheel never reached ${name}`);
}

/** A finger drawn from the middle of `target` towards the left, in small steps. */
async function swipeLeft(page: Page, target: Locator, distance = 120) {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.7;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - (distance * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

async function chooseRegion(page: Page, form: Locator, [province, city, county]: [string, string, string]) {
  await form.locator('.address-form__row', { hasText: '所在地' }).click();
  const wheels = page.locator('.city-picker .van-picker-column');
  await expect(wheels.first()).toBeVisible();
  await settle(page);
  await turnWheel(page, wheels.nth(0), province);
  await turnWheel(page, wheels.nth(1), city);
  await turnWheel(page, wheels.nth(2), county);
}

test('a new member adds an address with region and street and sees it in the book', async ({ page, request }) => {
  await logIn(page, request);
  await mockControl(request, 'addresses', { list: [] });
  await openOverHome(page, BOOK);
  const book = topScreen(page, BOOK);
  await expect(book.getByRole('button', { name: '新增地址' })).toBeVisible();
  await expect(book.locator('.address-row')).toHaveCount(0);

  await book.getByRole('button', { name: '新增地址' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByPlaceholder('收货人姓名')).toBeVisible();
  await form.getByPlaceholder('收货人姓名').fill('张三');
  await form.getByPlaceholder('收货人手机号码').fill('13712345678');
  await form.getByPlaceholder('详细地址').fill('市府大道99号');
  await settle(page);
  await snap(page, 'address-form-new');

  await chooseRegion(page, form, ['浙江省', '台州市', '椒江区']);
  await snap(page, 'address-region-picker');
  await page.locator('.city-picker').getByRole('button', { name: '确定' }).click();

  // The street picker opens on the county's first street; the wheel turns to the second.
  const streets = page.locator('.street-picker .van-picker-column');
  await expect(streets.locator('.van-picker-column__item--selected')).toHaveText('海门街道');
  expect((await bodies(request, STREETS_PATH)).at(-1)).toEqual({ cri_code: '331002' });
  await settle(page);
  await turnWheel(page, streets, '白云街道');
  await snap(page, 'address-street-picker');
  await page.locator('.street-picker').getByRole('button', { name: '确定' }).click();
  await expect(form.getByPlaceholder('省市区县/乡镇')).toHaveValue('浙江省台州市椒江区白云街道');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(topScreen(page, BOOK)).toBeVisible();
  const row = book.locator('.address-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('张三 13712345678');
  await expect(row).toContainText('浙江省台州市椒江区白云街道 市府大道99号');
  await expect(row.locator('.address-row__tag')).toHaveCount(0);

  const [sent] = await bodies(request, ADD_PATH);
  expect(sent).toEqual({
    id: '',
    receive_name: '张三',
    receive_phone: '13712345678',
    cri_code: '3310022',
    cri_name: '浙江省台州市椒江区白云街道',
    lat: '',
    lng: '',
    address: '市府大道99号',
    is_default: 0,
    show_address: [],
    proof: expect.any(String),
  });
});

test('the book shows the addresses and their default', async ({ page, request }) => {
  await logIn(page, request);
  await openOverHome(page, BOOK);
  const rows = topScreen(page, BOOK).locator('.address-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('默认 王小明 13800138000');
  await expect(rows.nth(0)).toContainText('浙江省台州市椒江区白云街道 市府大道188号3幢501室');
  await expect(rows.nth(1).locator('.address-row__tag')).toHaveCount(0);
  await settle(page);
  await snap(page, 'address-book');
  // Without `source` a tap on an address does nothing.
  await rows.nth(1).locator('.address-row__main').click();
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual([HOME, BOOK]);
});
