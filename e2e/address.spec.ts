// A member's address book and form: add with region and street, edit, change the default, delete, hand an
// address to the screen below in pick mode, the form's checks and its one save at a time.
import { expect, test, addFault, asMember, mockControl, openOverHome, openScreen, requestLog, sentBodies, settle, snap, stack, swipeLeft, toast, topScreen, turnRegion, turnWheel, type Locator, type Page } from './fixture';

/**
 * These strings carry no leading slash because they are used whole in three ways: as the argument
 * of `topScreen`, as the entries that `stack` returns, and behind `/#/` when a test opens a screen
 * by its address.
 */
const HOME = 'pages/Home/index';
const BOOK = 'pages/Address/index';
const FORM = 'pages/Address/editAddress';
/**
 * Adding and editing go to separate endpoints, so a test can prove which one the form chose by
 * finding the other's log empty. The same strings pick the request that `addFault` disturbs, so
 * they must match the request path exactly.
 */
const ADD_PATH = '/member/api_ship_address/addAddress';
const EDIT_PATH = '/member/api_ship_address/editAddress';
const DEL_PATH = '/member/api_ship_address/delAddress';
const STREETS_PATH = '/address/api_index/get_street_list';

/**
 * Opens the region picker from the form's 所在地 row and turns its three wheels, but stops short of
 * 确定. Each caller confirms by itself, which leaves room for a picture of the open picker. The
 * pickers are looked up from `page` and not from `form`, which is why both are passed in.
 */
async function chooseRegion(page: Page, form: Locator, [province, city, county]: [string, string, string]) {
  await form.locator('.address-form__row', { hasText: '所在地' }).click();
  await turnRegion(page, [province, city, county]);
}

test('a new member adds an address with region and street and sees it in the book', async ({ page, request }) => {
  await asMember(page, request);
  // Empties this member's book on the mock server. Without this line the book starts with two
  // addresses, as the next test shows, and the counts of 0 and later 1 would not hold.
  await mockControl(request, 'addresses', { list: [] });
  await openOverHome(page, BOOK);
  const book = topScreen(page, BOOK);
  await expect(book.getByRole('button', { name: '新增地址' })).toBeVisible();
  // A count of zero also holds before any answer has arrived, so it is paired with the check that
  // the empty state is visible.
  await expect(book.locator('.address-row')).toHaveCount(0);
  await expect(book.locator('.empty-state')).toBeVisible();
  await settle(page, 350);
  await snap(page, 'address-book-empty');

  await book.getByRole('button', { name: '新增地址' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByPlaceholder('收货人姓名')).toBeVisible();
  await form.getByPlaceholder('收货人姓名').fill('张三');
  await form.getByPlaceholder('收货人手机号码').fill('13712345678');
  await form.getByPlaceholder('详细地址').fill('市府大道99号');
  await settle(page, 350);
  await snap(page, 'address-form-new');

  await chooseRegion(page, form, ['浙江省', '台州市', '椒江区']);
  await snap(page, 'address-region-picker');
  await page.locator('.city-picker').getByRole('button', { name: '确定' }).click();

  // The street picker opens on the county's first street; the wheel turns to the second.
  const streets = page.locator('.street-picker .van-picker-column');
  // This waits until the picker has its streets. The next line reads the request log once, without
  // retrying, so the street request has to be over by then.
  await expect(streets.locator('.van-picker-column__item--selected')).toHaveText('海门街道');
  expect((await sentBodies(request, STREETS_PATH)).at(-1)).toEqual({ cri_code: '331002' });
  await settle(page, 350);
  // The choice of the second street decides the code sent at the end: the county 椒江区 is 331002,
  // the street 白云街道 is 3310022, and the saved address carries the street's code.
  await turnWheel(page, streets, '白云街道');
  await snap(page, 'address-street-picker');
  await page.locator('.street-picker').getByRole('button', { name: '确定' }).click();
  // Province, city, county and street are joined without separators. The same string is later
  // expected as `cri_name`.
  await expect(form.getByPlaceholder('省市区县/乡镇')).toHaveValue('浙江省台州市椒江区白云街道');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(topScreen(page, BOOK)).toBeVisible();
  // `book` was made before the form opened and still works here, because a Playwright locator
  // looks its elements up again on each use. The book began empty, so the single row can only come
  // from this save.
  const row = book.locator('.address-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('张三 13712345678');
  await expect(row).toContainText('浙江省台州市椒江区白云街道 市府大道99号');
  await expect(row.locator('.address-row__tag')).toHaveCount(0);

  // The whole body is compared, so an additional field fails the test as surely as a missing one.
  // A new address has an empty `id`, an empty position and no region pieces, and the untouched
  // switch is sent as the number 0, not as false. `proof` may be any string because this test
  // doesn't keep the token of `asMember`.
  const [sent] = await sentBodies(request, ADD_PATH);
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
  await asMember(page, request);
  await openOverHome(page, BOOK);
  const rows = topScreen(page, BOOK).locator('.address-row');
  await expect(rows).toHaveCount(2);
  // The tag comes before the name in the row's text, so this one string checks the tag, the name
  // and the phone together. The row without a tag is checked separately below.
  await expect(rows.nth(0)).toContainText('默认 王小明 13800138000');
  await expect(rows.nth(0)).toContainText('浙江省台州市椒江区白云街道 市府大道188号3幢501室');
  await expect(rows.nth(1).locator('.address-row__tag')).toHaveCount(0);
  await settle(page, 350);
  await snap(page, 'address-book');
  // Without `source` a tap on an address does nothing.
  await rows.nth(1).locator('.address-row__main').click();
  // There is no event to wait for when nothing should happen. The pause gives an unwanted move to
  // another screen time to show before the stack is read once.
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual([HOME, BOOK]);
});

test('editing an address keeps its id, position and region pieces and goes to the edit path', async ({ page, request }) => {
  await asMember(page, request);
  // The server's own record is taken before the edit, as the measure for what the form must send
  // back untouched, including fields that the form doesn't show.
  const [first] = await mockControl<Record<string, unknown>[]>(request, 'address-book');
  await openOverHome(page, BOOK);
  const book = topScreen(page, BOOK);
  await book.locator('.address-row').first().getByRole('button', { name: '编辑' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('王小明');
  await expect(form.getByPlaceholder('省市区县/乡镇')).toHaveValue('浙江省台州市椒江区白云街道');
  // The switch starts on because the first address is the default one. It isn't touched here, so
  // `is_default` must return as it came.
  await expect(form.locator('.van-switch')).toHaveClass(/van-switch--on/);
  await form.getByPlaceholder('详细地址').fill('市府大道200号');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(topScreen(page, BOOK)).toBeVisible();
  await expect(book.locator('.address-row').first()).toContainText('浙江省台州市椒江区白云街道 市府大道200号');

  // An address that has an id must not be added a second time. The log is read after the success
  // toast, when the save has been answered.
  expect(await requestLog(request, ADD_PATH)).toHaveLength(0);
  const [sent] = await sentBodies(request, EDIT_PATH);
  // The later keys override the spread record, so the expectation is the old address with a new
  // `address` and a `proof`, and nothing else changed, lost or added.
  expect(sent).toEqual({ ...first, address: '市府大道200号', proof: expect.any(String) });
});

test('turning the switch on for another address makes it the default', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, BOOK);
  const rows = topScreen(page, BOOK).locator('.address-row');
  await rows.nth(1).getByRole('button', { name: '编辑' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('李红');
  await form.locator('.van-switch').click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(topScreen(page, BOOK)).toBeVisible();
  // The save names address 2 alone, yet the tag must also leave the first row, since a book has
  // one default. The new default isn't moved to the front: the tag is expected on the second row,
  // where the address stood before.
  await expect(rows.nth(1).locator('.address-row__tag')).toHaveText('默认');
  await expect(rows.nth(0).locator('.address-row__tag')).toHaveCount(0);
  expect((await sentBodies(request, EDIT_PATH))[0]).toMatchObject({ id: 2, is_default: 1 });
});

test('a swipe reveals 删除, which asks first and then deletes that address', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, BOOK);
  const book = topScreen(page, BOOK);
  const rows = book.locator('.address-row');
  await expect(rows).toHaveCount(2);
  await swipeLeft(page, rows.nth(1));
  // The button is looked up in the swipe cell and not in the row, so cells and rows have to stay
  // in step by index.
  const remove = book.locator('.van-swipe-cell').nth(1).getByRole('button', { name: '删除' });
  // The button exists in the page before the swipe too, only out of sight. Being in the viewport
  // is therefore the sign that the swipe worked, where mere existence would prove nothing.
  await expect(remove).toBeInViewport();

  // 取消 keeps it.
  await remove.click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('删除地址');
  await expect(dialog).toContainText('确定要删除这个地址吗?');
  await dialog.getByRole('button', { name: '取消' }).click();
  // Waiting for the dialog to go lets the answer 取消 take effect before the log is read, as
  // `requestLog` gives one reading and doesn't retry.
  await expect(dialog).toBeHidden();
  expect(await requestLog(request, DEL_PATH)).toHaveLength(0);

  // This tap comes without a second swipe, so it relies on the cell having stayed open after 取消.
  await remove.click();
  await settle(page, 350);
  await snap(page, 'address-delete-question');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('王小明');
  // The list of ids must be exactly [2]: the confirmed question sent one request, and the
  // cancelled one before it sent none.
  expect((await sentBodies(request, DEL_PATH)).map((b) => b.id)).toEqual([2]);
});

test('in pick mode a tap hands exactly that address to the screen below and goes back', async ({ page, request }) => {
  await asMember(page, request);
  const book = await mockControl<Record<string, unknown>[]>(request, 'address-book');
  // Home is opened by itself here, not through `openOverHome`, because its page object has to be
  // changed before the book opens above it.
  await page.goto('/');
  await expect(topScreen(page, HOME)).toBeVisible();
  // The screen below offers `changeAddress`, as checkout does.
  await page.evaluate(() => {
    // Only home is open at this moment, so entry 0 is the screen that will lie directly below the
    // book.
    const below = window.__e2e!.host.getCurrentPages()[0];
    // The array also hangs on `window`, so that the later `evaluate` can read what was pushed. It
    // lives in this document and would be lost on a reload.
    const handed: unknown[] = [];
    (window as unknown as { handed: unknown[] }).handed = handed;
    const offer = { changeAddress: (address: unknown) => handed.push(address) };
    // The page frame sets what a screen offers on each of its renders; this offer stays.
    Object.defineProperty(below.exposed, 'value', { get: () => offer, set: () => {} });
  });
  await openScreen(page, `${BOOK}?source=1`);
  const rows = topScreen(page, BOOK).locator('.address-row');
  await expect(rows).toHaveCount(2);

  // Swiping is off in pick mode.
  await swipeLeft(page, rows.nth(1));
  await expect(topScreen(page, BOOK).getByRole('button', { name: '删除' }).first()).not.toBeInViewport();

  await rows.nth(1).locator('.address-row__main').click();
  await expect(topScreen(page, HOME)).toBeVisible();
  expect(await stack(page)).toEqual([HOME]);
  // One tap hands over one address, and it is the server's full record, not a selection of its
  // fields.
  expect(await page.evaluate(() => (window as unknown as { handed: unknown[] }).handed)).toEqual([book[1]]);
});

test('in pick mode over a screen that offers nothing a tap just goes back', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, `${BOOK}?source=1`);
  const rows = topScreen(page, BOOK).locator('.address-row');
  // Home has no `changeAddress` to call here. The way back must not depend on it, so the tap still
  // closes the book.
  await rows.first().locator('.address-row__main').click();
  await expect(topScreen(page, HOME)).toBeVisible();
  expect(await stack(page)).toEqual([HOME]);
});

test('the form checks the fields in order and saves once', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, FORM);
  const form = topScreen(page, FORM);
  const submit = form.getByRole('button', { name: '提交' });

  // Each submit from here on leaves exactly one more field filled than the last, and the toast
  // names the next one in the form's order. The phone number is first given with ten digits, one
  // too few. When the region is asked for, the detailed address is empty as well, which shows that
  // the region is checked first.
  await submit.click();
  await expect(toast(page)).toHaveText('请填写收货人姓名');
  await form.getByPlaceholder('收货人姓名').fill('张三');
  await form.getByPlaceholder('收货人手机号码').fill('1371234567');
  await submit.click();
  await expect(toast(page)).toHaveText('请填写正确的手机号码');
  await form.getByPlaceholder('收货人手机号码').fill('13712345678');
  await submit.click();
  await expect(toast(page)).toHaveText('请选择地区');

  await chooseRegion(page, form, ['浙江省', '台州市', '黄岩区']);
  await page.locator('.city-picker').getByRole('button', { name: '确定' }).click();
  // Cancelling the street picker takes the street it stands at, the first.
  await expect(page.locator('.street-picker .van-picker-column__item--selected')).toHaveText('东城街道');
  await page.locator('.street-picker').getByRole('button', { name: '取消' }).click();
  await expect(form.getByPlaceholder('省市区县/乡镇')).toHaveValue('浙江省台州市黄岩区东城街道');
  await submit.click();
  await expect(toast(page)).toHaveText('请填写详细地址');
  await form.getByPlaceholder('详细地址').fill('劳动北路1号');
  // Four submits have been refused by now, and none of them may have reached the server.
  expect(await requestLog(request, ADD_PATH)).toHaveLength(0);

  // A second tap while the save is on its way sends nothing.
  await addFault(request, { path: ADD_PATH, kind: 'delay', ms: 1500 });
  await submit.click();
  // `force` skips Playwright's wait for a button that can be clicked. Without it, a button that is
  // disabled or covered during the save would hold the tap back until later, and the tap would
  // miss the moment under test.
  await submit.click({ force: true });
  await expect(toast(page)).toHaveText('添加成功');
  await expect(topScreen(page, HOME)).toBeVisible();
  expect(await requestLog(request, ADD_PATH)).toHaveLength(1);
  expect((await sentBodies(request, ADD_PATH))[0]).toMatchObject({ cri_code: '3310031', cri_name: '浙江省台州市黄岩区东城街道', is_default: 0 });
});

test('a failed save keeps the form and lets the member try again', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, FORM);
  const form = topScreen(page, FORM);
  await form.getByPlaceholder('收货人姓名').fill('张三');
  await form.getByPlaceholder('收货人手机号码').fill('13712345678');
  await chooseRegion(page, form, ['浙江省', '台州市', '椒江区']);
  await page.locator('.city-picker').getByRole('button', { name: '确定' }).click();
  await page.locator('.street-picker').getByRole('button', { name: '确定' }).click();
  await form.getByPlaceholder('详细地址').fill('市府大道1号');

  // The fault hits one request only: the second submit below succeeds without anything being
  // cleared.
  await addFault(request, { path: ADD_PATH, kind: 'error', message: '地址数量已达上限' });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('地址数量已达上限');
  await expect(form.getByPlaceholder('省市区县/乡镇')).toHaveValue('浙江省台州市椒江区海门街道');
  await expect(form.getByPlaceholder('详细地址')).toHaveValue('市府大道1号');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('添加成功');
  // Both the refused and the repeated save are in the log. This also shows that the guard against
  // double saves is lifted after a failure.
  expect(await requestLog(request, ADD_PATH)).toHaveLength(2);
});

test('choosing the region again drops the street until one of the new county is taken', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, FORM);
  const form = topScreen(page, FORM);
  await form.getByPlaceholder('收货人姓名').fill('张三');
  await form.getByPlaceholder('收货人手机号码').fill('13712345678');
  await form.getByPlaceholder('详细地址').fill('市府大道1号');
  await chooseRegion(page, form, ['浙江省', '台州市', '椒江区']);
  await page.locator('.city-picker').getByRole('button', { name: '确定' }).click();
  await page.locator('.street-picker').getByRole('button', { name: '确定' }).click();
  await expect(form.getByPlaceholder('省市区县/乡镇')).toHaveValue('浙江省台州市椒江区海门街道');

  // A county without streets: the region stands alone and no street of 椒江区 goes with it.
  await chooseRegion(page, form, ['浙江省', '台州市', '三门县']);
  await page.locator('.city-picker').getByRole('button', { name: '确定' }).click();
  await expect(form.getByPlaceholder('省市区县/乡镇')).toHaveValue('浙江省台州市三门县');
  await expect(page.locator('.street-picker')).toBeHidden();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('添加成功');
  // `cri_code` holds a street's code, so it is empty here and doesn't fall back to the county's.
  // The save still goes through, which means the region check can't demand a code.
  expect((await sentBodies(request, ADD_PATH))[0]).toMatchObject({ cri_code: '', cri_name: '浙江省台州市三门县' });
});

test('a list that is not an address opens an empty form, and a crafted one sends only address fields', async ({ page, request }) => {
  await asMember(page, request);
  // The query decodes to `{not-json`, which no JSON parser accepts. The form has to open empty
  // instead of failing.
  await page.goto(`/#/${FORM}?list=%7Bnot-json`);
  const form = topScreen(page, FORM);
  await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('');
  await expect(form.getByPlaceholder('省市区县/乡镇')).toHaveValue('');

  const crafted = { id: 1, receive_name: '王小明', receive_phone: '13800138000', cri_code: '3310022', cri_name: '浙江省台州市椒江区白云街道', address: '市府大道188号', is_default: 1, member_id: 99, lat: 28.6, lng: 121.4, show_address: ['浙江省'] };
  await page.goto(`/#/${FORM}?list=${encodeURIComponent(JSON.stringify(crafted))}`);
  // The new address differs from the current one only behind the `#`, which doesn't load the
  // document again. The reload starts the app with the new query.
  await page.reload();
  await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('王小明');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  const [sent] = await sentBodies(request, EDIT_PATH);
  expect(sent).not.toHaveProperty('member_id');
  // Comparing the key list checks the names and also their order, so moving a field in the form's
  // body breaks this line. `member_id` was in the query and must not get through.
  expect(Object.keys(sent)).toEqual(['id', 'receive_name', 'receive_phone', 'cri_code', 'cri_name', 'lat', 'lng', 'address', 'is_default', 'show_address', 'proof']);
});

test('a book that failed to load says so and loads again on request', async ({ page, request }) => {
  await asMember(page, request);
  // The fault is set before the book opens, so it meets the first load. The retry below is
  // answered normally.
  await addFault(request, { path: '/member/api_ship_address/addressList', kind: 'http500' });
  await openOverHome(page, BOOK);
  const book = topScreen(page, BOOK);
  await expect(book.getByText('加载失败')).toBeVisible();
  await book.getByRole('button', { name: '重新加载' }).click();
  await expect(book.locator('.address-row')).toHaveCount(2);
});
