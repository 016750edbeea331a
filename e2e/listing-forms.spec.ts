// Publishing property listings: a new home from an empty form through its checks to the add request, an
// owned rental edited (facility ticks restored, pictures changed), the commercial forms' price rows by
// sell type, the commercial chooser, and deleting an owned listing.
import { expect, test, addFault, asMember, chooseListingRegion, chooseStreet, listingRow, mockControl, openOverHome, openScreen, requestLog, sentBodies as bodies, settle, sheetWheels, snap, stack, swipeLeft, toast, topScreen, turnWheel, type Locator, type Page } from './fixture';

/**
 * Screens opened by `openOverHome` have this one beneath them, so a finished add, edit or delete
 * in those tests is expected to land back here.
 */
const HOME = 'pages/Home/index';
const NEW_HOME = 'pages/Renting/fabu/xinfang';
const RENTAL = 'pages/Renting/fabu/zufang';
const SHOP = 'pages/Renting/fabu/dianpu';
const FACTORY = 'pages/Renting/fabu/changfangcangku';
const OFFICE = 'pages/Renting/fabu/xiezilou';
const CHOOSER = 'pages/Renting/ChooseRelease';

// Playwright's default limit is 30 seconds a test. These walk whole forms wheel by wheel and wait
// for each toast to go before the next step, so they get three times that.
test.describe.configure({ timeout: 90_000 });

/** Types into the typed rows and picks on the sheet rows, by label; a list of texts turns the room wheel. */
async function fill(page: Page, form: Locator, values: Record<string, string | string[]>) {
  // Rows are filled in the order the object was written, because string keys keep insertion order.
  // A choice that makes another row appear must therefore stand before that row, as 销售类型 stands
  // before 转让费 in the shop test.
  for (const [label, value] of Object.entries(values)) {
    const target = listingRow(page, form, label);
    // A row whose input is not readonly is typed into; one with a readonly input opens a sheet.
    // `count()` reads the page at once without waiting, so the row must already be rendered, or it
    // is taken for a sheet row.
    if (await target.locator('input:not([readonly])').count()) {
      await target.locator('input').fill(value as string);
      continue;
    }
    await target.click();
    await expect(sheetWheels(page).first()).toBeVisible();
    await settle(page);
    const picks = Array.isArray(value) ? value : [value];
    // Each text turns the wheel at its own position: ['3室', '2厅'] turns wheel 0 to 3室 and then
    // wheel 1 to 2厅. A single string turns wheel 0 alone.
    for (const [at, pick] of picks.entries()) await turnWheel(page, sheetWheels(page).nth(at), pick);
    await page.locator('.listing-sheet .van-picker__confirm').click();
    // The next row may open a sheet of its own, so this one has to be gone first; otherwise it
    // could cover the row or have its wheels mistaken for the new ones.
    await expect(page.locator('.listing-sheet')).toBeHidden();
  }
}

/**
 * Draws a 1200 by 900 PNG in the page's own canvas, a white block on the given colour, so no image
 * files are needed on disk. `evaluate` can hand back only serializable values, so the bytes travel
 * as base64 and become a Buffer on the Node side.
 */
async function photo(page: Page, color: string, name: string) {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#ffffff';
    context.fillRect(300, 200, 600, 500);
    // A data URL reads `data:image/png;base64,` and then the data. `Buffer.from` needs the bare
    // base64, which is the part after the comma.
    return canvas.toDataURL('image/png').split(',')[1];
  }, color);
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

async function addPictures(page: Page, form: Locator, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  // The last slide, after the pictures: swiped to as a finger would.
  const add = form.getByRole('button', { name: '添加预览图' });
  // The add button counts as reached when its left edge lies between 0 and 10 pixels from the
  // viewport's left, which means its slide has come to rest. Ten swipes is the ceiling, so a
  // carousel that does not move cannot loop for ever.
  for (let swipes = 0; swipes < 10 && !(await add.evaluate((el) => el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().left < 10)); swipes++) {
    await swipeLeft(page, form.locator('.listing-form__swipe'), 200);
  }
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await (await chooser).setFiles(files);
}

/**
 * Meant for submits the form refuses. The success toasts are checked directly in the tests,
 * because there the screen change that follows is what has to be awaited.
 */
async function expectToast(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  // Let it go before the next one, so each check is seen on its own.
  await expect(toast(page)).toBeHidden({ timeout: 4000 });
}

test('a member publishes a new home: the checks in order, region and street, sheets and rooms, then the add', async ({ page, request }) => {
  const { token: proof } = await asMember(page, request);
  await openOverHome(page, NEW_HOME);
  const form = topScreen(page, NEW_HOME);
  await expect(form.locator('.title-bar')).toContainText('新房发布');
  await expect(form.getByText('请输入您的信息')).toBeVisible();
  await expect(form.getByText('添加预览图')).toBeVisible();
  // A new listing has nothing to delete. `exact` matters because role names match by substring by
  // default, and 删除图片 on a picture would count as well.
  await expect(form.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  await settle(page);
  await snap(page, 'listing-form-new-home-empty');

  // Submitting the untouched form shows which check comes first: one toast, about the picture,
  // although the other rows are empty too.
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请上传预览图(至少一张)');
  expect(await requestLog(request, '/rooms/api_index/newroom_add')).toHaveLength(0);

  await addPictures(page, form, [await photo(page, '#3366cc', 'front.png')]);
  // Waits until the form has taken the picture in. Submitting earlier could bring up the picture
  // check again instead of the region check.
  await expect(form.locator('.listing-form__picture')).toHaveCount(1);
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请选择所在地');

  await chooseListingRegion(page, form, ['浙江省', '台州市', '椒江区']);
  // The three picked names are joined without separators into one text.
  await expect(listingRow(page, form, '所在地').locator('input')).toHaveValue('浙江省台州市椒江区');
  await chooseStreet(page, '白云街道');
  await expect(listingRow(page, form, '所在街道').locator('input')).toHaveValue('白云街道');
  // Choosing the county is what asks for its streets, and the county's code is the whole body: 椒江区
  // goes out as 331002.
  const [streetAsk] = await bodies(request, '/address/api_index/get_street_list');
  expect(streetAsk).toEqual({ cri_code: '331002' });

  // Fills the remaining rows except 房屋介绍, so that the next submit has one thing left to stop at.
  await fill(page, form, {
    楼盘地址: '市府大道88号',
    标题: '东海湾新城',
    物业类型: '别墅',
    物业状态: '待售',
    装修情况: '精装修',
    面积: '128',
    房型: ['3室', '2厅'],
    开盘时间: '2027年3月',
    交房时间: '2029年1月',
    用途: '住宅',
    售价: '2680000',
    售房地址: '市府大道售楼处',
    楼层状况: '小高层',
    建筑面积: '80000',
    占地面积: '20000',
    开发商: '东海置业',
    联系人: '王经理',
    联系电话: '13912345678',
  });
  // Two wheels feed one row: 3室 and 2厅 show as 3室2厅, but they are sent as two separate numbers
  // further down.
  await expect(listingRow(page, form, '房型').locator('input')).toHaveValue('3室2厅');
  await expect(listingRow(page, form, '物业类型').locator('input')).toHaveValue('别墅');
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入房屋介绍');
  // Still no add request after three refused submits, so a failing check stops the form before
  // anything is sent.
  expect(await requestLog(request, '/rooms/api_index/newroom_add')).toHaveLength(0);

  await fill(page, form, { 房屋介绍: '临江而建，配套齐全' });
  await settle(page);
  await snap(page, 'listing-form-new-home-filled');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(topScreen(page, HOME)).toBeVisible();
  // The stack holds the home screen alone, so the published form was closed and not left
  // underneath, where going back would reach it again.
  expect(await stack(page)).toEqual([HOME]);

  const [sent] = await bodies(request, '/rooms/api_index/newroom_add');
  // Comparing arrays is sensitive to order, so this pins both the set of fields and their
  // sequence. A field added, dropped or moved in the form's request fails here.
  expect(Object.keys(sent)).toEqual([
    'id', 'type', 'city_3', 'city_4', 'loupan_address', 'title', 'sell_status', 'renovation', 'area', 'room_model_shi', 'room_model_tin',
    'kaipan_time', 'jiaofang_time', 'purpose', 'price', 'sell_address', 'situation', 'build_area', 'land_area', 'developer', 'rent_info',
    'linkman', 'phone', 'room_pic', 'proof',
  ]);
  // Picked rows go out as numbers and typed rows as the text entered: 别墅 is type 2, 待售 is 2, 精装修
  // is 3 and 3室 is 3, while area stays '128'. The id is empty because the listing does not exist
  // yet.
  expect(sent).toMatchObject({
    id: '',
    type: 2,
    city_3: '331002',
    city_4: '3310022',
    sell_status: 2,
    renovation: 3,
    area: '128',
    room_model_shi: 3,
    room_model_tin: 2,
    price: '2680000',
    rent_info: '临江而建，配套齐全',
  });
  expect(sent.room_pic).toHaveLength(1);
  // The picture was chosen as a PNG and leaves as a JPEG data URL, so the form encodes it anew
  // before sending.
  expect((sent.room_pic as string[])[0]).toMatch(/^data:image\/jpeg;base64,/);

  // The new home is one of the member's listings now.
  const mine = await request.post('/plugin/rooms/api_index/room_data_my', { data: { proof } });
  // The listings sit two levels deep in the reply, in `data.data`. The member's own `proof` from
  // the start of the test decides whose listings are asked for.
  const titles = ((await mine.json()).data.data as Array<{ title: string }>).map((entry) => entry.title);
  expect(titles).toContain('东海湾新城');
});

test('an owned rental opens for editing with its ticks restored, whichever answer comes last, and saves its changes', async ({ page, request }) => {
  await asMember(page, request);
  // The record answers before the facility list.
  await addFault(request, { path: '/rooms/api_public/rentroom_configure', kind: 'delay', ms: 1200, times: 1 });
  // The id in the query opens the form for editing. The delay had to be set beforehand, since the
  // form asks for its facility list as it opens.
  await openOverHome(page, `${RENTAL}?id=1001`);
  const form = topScreen(page, RENTAL);
  await expect(listingRow(page, form, '标题').locator('input')).toHaveValue('海门小区精装两居');
  await expect(listingRow(page, form, '所在地').locator('input')).toHaveValue('浙江省台州市椒江区');
  await expect(listingRow(page, form, '所在街道').locator('input')).toHaveValue('海门街道');
  await expect(listingRow(page, form, '付款方式').locator('input')).toHaveValue('付1压1');
  await expect(listingRow(page, form, '房型').locator('input')).toHaveValue('2室1厅1卫');
  await expect(form.locator('.listing-form__picture')).toHaveCount(3);
  const ticked = form.locator('.listing-form__facility.is-ticked');
  // Given an array, `toHaveText` needs the same elements in the same order and retries until they
  // match, which also covers the delayed facility list. Six of the eight are ticked; 空调 and 洗衣机
  // are not.
  await expect(ticked).toHaveText(['床', '衣柜', '书桌', '冰箱', '热水器', '宽带']);
  await expect(form.getByRole('button', { name: '删除', exact: true })).toBeVisible();

  // Untick the wardrobe, tick the washing machine.
  await form.getByRole('button', { name: '衣柜' }).click();
  await form.getByRole('button', { name: '洗衣机' }).click();
  await fill(page, form, { 有无电梯: '有', 租金: '2600' });

  // Drop the first stored picture (cancel first: nothing changes), then add a new one.
  await form.getByRole('button', { name: '删除图片' }).first().click({ force: true });
  await expect(page.getByText('是否删除该图片')).toBeVisible();
  // Cancelling must leave all three pictures in place; the same button is pressed again below and
  // confirmed.
  await page.locator('.van-dialog__cancel').click();
  await expect(page.getByText('是否删除该图片')).toBeHidden();
  await expect(form.locator('.listing-form__picture')).toHaveCount(3);
  // `force` skips Playwright's checks that the button can receive the click, so the dialog that
  // must follow is the proof that it was pressed.
  await form.getByRole('button', { name: '删除图片' }).first().click({ force: true });
  await expect(page.getByText('是否删除该图片')).toBeVisible();
  await page.locator('.van-dialog__confirm').click();
  // The count goes from 3 to 2 here and back to 3 with the new picture, so the count alone cannot
  // tell the two sets apart. The request checked below does.
  await expect(form.locator('.listing-form__picture')).toHaveCount(2);
  await addPictures(page, form, [await photo(page, '#cc6633', 'kitchen.png')]);
  await expect(form.locator('.listing-form__picture')).toHaveCount(3);
  await settle(page);
  await snap(page, 'listing-form-rental-edit');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '编辑成功')).toBeVisible();
  await expect(topScreen(page, HOME)).toBeVisible();
  // An existing listing is saved through its own edit path and not through the add path.
  const [sent] = await bodies(request, '/rooms/api_index/rentroom_edit');
  // `toBe` is strict about type, so the id has to go out as the number 1001 and not as the text in
  // the query.
  expect(sent.id).toBe(1001);
  expect(sent.livetime).toBe('');
  // The position it was loaded with goes back as it was.
  expect([sent.lat, sent.lng]).toEqual([28.6801, 121.4527]);
  // The first stored picture was dropped, so numbers 2 and 3 remain and keep their order ahead of
  // the new one. They are sent as addresses, not as image data, and `stringContaining` accepts
  // whatever stands before the path.
  expect((sent.room_pic as string[]).slice(0, 2)).toEqual(['/img/listing-1-1001-2.png', '/img/listing-1-1001-3.png'].map((p) => expect.stringContaining(p)));
  expect((sent.room_pic as string[])[2]).toMatch(/^data:image\/jpeg;base64,/);
  // One entry for each facility, with its id as key and 1 for ticked or 2 for not. Against the
  // loaded ticks, 衣柜 (2) went from 1 to 2 and 洗衣机 (6) from 2 to 1, while 空调 (3) stays 2.
  expect(sent.configure).toEqual([{ 1: 1 }, { 2: 2 }, { 3: 2 }, { 4: 1 }, { 5: 1 }, { 6: 1 }, { 7: 1 }, { 8: 1 }]);
  expect(sent).toMatchObject({ lift: 1, rent_price: '2600', room_model_wei: 1 });
});

test('the shop shows the price row of its sell type and sends every price it was given', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, CHOOSER);
  const chooser = topScreen(page, CHOOSER);
  await expect(chooser.getByRole('button', { name: '厂房仓库发布' })).toBeVisible();
  await settle(page);
  await snap(page, 'listing-chooser');
  await chooser.getByRole('button', { name: '店铺发布' }).click();
  const form = topScreen(page, SHOP);
  await expect(listingRow(page, form, '销售类型')).toBeVisible();
  // Until a sell type is chosen, none of the three price rows is in the page at all; a count of 0
  // is stricter than being hidden.
  for (const label of ['租金', '售价', '转让费']) await expect(listingRow(page, form, label)).toHaveCount(0);

  await addPictures(page, form, [await photo(page, '#228844', 'shop.png')]);
  await chooseListingRegion(page, form, ['浙江省', '台州市', '椒江区']);
  await chooseStreet(page, '海门街道');
  await fill(page, form, {
    详细地址: '解放路12号',
    标题: '临街旺铺',
    商铺类型: '临街门面',
    行业: '餐饮美食',
    店铺状态: '经营中',
    面积: '60',
    销售类型: '出租',
  });
  // The rent row appears as a result of the sell type just picked. It is awaited because `fill`
  // does not wait when it decides how to treat a row.
  await expect(listingRow(page, form, '租金')).toBeVisible();
  // The rent is typed while its row is on screen, and then the sell type moves on to 出售. The row
  // goes away, but the request at the end shows that its 8000 was kept.
  await fill(page, form, { 租金: '8000', 销售类型: '出售', 付款方式: '年付', 规格: '6x10', 客流: '日均3000人' });
  await expect(listingRow(page, form, '租金')).toHaveCount(0);
  await expect(listingRow(page, form, '售价')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  // The required price follows the sell type: with 出售 it is the sale price that is missing,
  // although a rent was already entered.
  await expectToast(page, '请输入售价');

  // 转让 has to be picked first, because the 转让费 row that comes next exists only under that sell
  // type.
  await fill(page, form, { 销售类型: '转让', 转让费: '120000', 费用: '500', 楼层: '1', 收益: '月入5万', 联系人: '陈先生', 联系电话: '13700001111', 房屋介绍: '客流稳定' });
  await settle(page);
  await snap(page, 'listing-form-shop');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  // Back to the chooser, which the member came from.
  await expect(topScreen(page, CHOOSER)).toBeVisible();
  const [sent] = await bodies(request, '/rooms/api_index/storeroom_add');
  // Sell type 3 is 转让 with its 120000. The rent of 8000 from the first sell type is sent along,
  // and the sale price is empty because it was never typed. A new listing sends its position and
  // end date empty.
  expect(sent).toMatchObject({ sell_type: 3, rent_price: '8000', sell_price: '', give_price: '120000', type: 4, industry: 1, store_status: 1, pay_type: 4, lat: '', lng: '', rent_endtime: '' });
});

test('the factory checks its lease before its start date, and the office shows rent or sale rows', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, FACTORY);
  const factory = topScreen(page, FACTORY);
  await addPictures(page, factory, [await photo(page, '#888888', 'hall.png')]);
  await chooseListingRegion(page, factory, ['浙江省', '台州市', '椒江区']);
  await chooseStreet(page, '洪家街道');
  // Both the lease type and the start date are still unset after this, so the toast that follows
  // shows which of the two is checked first.
  await fill(page, factory, { 详细地址: '工业路1号', 标题: '标准厂房', 类型: '厂房' });
  await factory.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请选择出租方式');
  // Going back leaves the half-filled factory form, so the office form opens over the home screen
  // again.
  await page.goBack();
  await expect(topScreen(page, HOME)).toBeVisible();

  await openScreen(page, OFFICE);
  const office = topScreen(page, OFFICE);
  // The back button closes an open sheet before it leaves the form.
  await listingRow(page, office, '类型').click();
  await expect(sheetWheels(page).first()).toBeVisible();
  await page.goBack();
  await expect(page.locator('.listing-sheet')).toBeHidden();
  await expect(office).toBeVisible();
  // Closing the sheet by going back picks nothing, so the row is still empty.
  await expect(listingRow(page, office, '类型').locator('input')).toHaveValue('');
  await fill(page, office, { 销售类型: '出租' });
  await expect(listingRow(page, office, '月租金')).toBeVisible();
  await expect(listingRow(page, office, '日租金')).toBeVisible();
  await expect(listingRow(page, office, '单价')).toHaveCount(0);
  await listingRow(page, office, '销售类型').click();
  // The office offers exactly these two sell types; the shop's third one, 转让, is not among them.
  await expect(sheetWheels(page).first().locator('.van-picker-column__item')).toHaveText(['出租', '出售']);
  await settle(page);
  // The wheel is turned here by hand and not through `fill`, because the sheet is already open for
  // the check of its options.
  await turnWheel(page, sheetWheels(page).first(), '出售');
  await page.locator('.listing-sheet .van-picker__confirm').click();
  await expect(listingRow(page, office, '单价')).toBeVisible();
  await expect(listingRow(page, office, '售价')).toBeVisible();
  // Each sell type brings two rows and takes the other's away: 月租金 and 日租金 for rent, 单价 and 售价 for
  // sale.
  await expect(listingRow(page, office, '月租金')).toHaveCount(0);
  await expect(listingRow(page, office, '分割').locator('input')).toHaveAttribute('placeholder', '请选择是否可分割');
});

test('an owned office is deleted after the confirm; the cancel sends nothing', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, `${OFFICE}?id=6001`);
  const form = topScreen(page, OFFICE);
  await expect(listingRow(page, form, '标题').locator('input')).toHaveValue('甲级写字楼整层');
  await expect(listingRow(page, form, '销售类型').locator('input')).toHaveValue('出租');
  // The price rows follow the sell type restored from the record, without a pick by the member.
  await expect(listingRow(page, form, '月租金')).toBeVisible();

  await form.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('是否确认删除')).toBeVisible();
  await page.locator('.van-dialog__cancel').click();
  await expect(page.getByText('是否确认删除')).toBeHidden();
  // Read after the dialog has closed, so a request sent by the cancel button would already have
  // had its chance to show.
  expect(await requestLog(request, '/rooms/api_index/del')).toHaveLength(0);
  await expect(form).toBeVisible();

  await form.getByRole('button', { name: '删除', exact: true }).click();
  await page.locator('.van-dialog__confirm').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(topScreen(page, HOME)).toBeVisible();
  const [sent] = await bodies(request, '/rooms/api_index/del');
  // A delete carries just these three fields, in this order, and nothing of the form's contents.
  expect(Object.keys(sent)).toEqual(['type', 'id', 'proof']);
  expect(sent).toMatchObject({ type: 6, id: 6001 });
});

test('from the section: a rental published with facilities shows among my listings, then is edited and deleted there', async ({ page, request }) => {
  // Set before the section opens, so that the section starts without locating.
  await mockControl(request, 'dsf_login', { status: 2 });
  await asMember(page, request);
  await page.goto('/#/pages/Renting/Renting');
  const section = topScreen(page, 'pages/Renting/Renting');
  const bar = section.locator('.van-tabbar');
  await bar.getByText('我的发布').click();
  const mine = section.locator('.renting-account');
  // Six listings is the starting point; the test adds one and deletes it, and must end at six
  // again.
  await expect(mine.locator('.renting-entry')).toHaveCount(6);
  const reloads = async () => (await requestLog(request, '/rooms/api_index/room_data_my')).length;
  // Taken once the list is on screen, so its first load is already counted. What matters later is
  // the difference, not the total.
  const before = await reloads();

  await bar.getByText('我要发布').click();
  await section.getByRole('button', { name: '租房发布' }).click();
  const form = topScreen(page, RENTAL);
  await expect(form.getByText('卧室设施')).toBeVisible();
  await expect(form.locator('.listing-form__facility')).toHaveText(['床', '衣柜', '空调', '书桌', '冰箱', '洗衣机', '热水器', '宽带']);
  await addPictures(page, form, [await photo(page, '#447799', 'room.png'), await photo(page, '#997744', 'hall.png')]);
  await expect(form.locator('.listing-form__picture')).toHaveCount(2);
  await chooseListingRegion(page, form, ['浙江省', '台州市', '椒江区']);
  await chooseStreet(page, '葭沚街道');
  // 有无电梯 is left out on purpose, so the submit that follows has to stop there.
  await fill(page, form, {
    详细地址: '葭沚路8号',
    标题: '葭沚阳光一居',
    付款方式: '付3压1',
    装修情况: '简单装修',
    面积: '45',
    房型: ['1室', '1厅', '1卫'],
    看房时间: '周末',
    入住要求: '不养宠物',
    租金: '1300',
    楼层: '5',
    朝向: '南',
  });
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请选择有无电梯');
  await fill(page, form, { 有无电梯: '无', 亮点: '采光好', 出租方式: '整租', 联系人: '刘女士', 联系电话: '13655556666', 房屋介绍: '拎包入住' });
  await form.getByRole('button', { name: '空调' }).click();
  await form.getByRole('button', { name: '宽带' }).click();
  await form.locator('.listing-form__facilities').first().scrollIntoViewIfNeeded();
  await settle(page);
  await snap(page, 'listing-form-rental-facilities');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(section).toBeVisible();
  // The form's hand-back and the section's own show each reload my listings.
  await expect.poll(reloads).toBe(before + 2);
  const [sent] = await bodies(request, '/rooms/api_index/rentroom_add');
  // 空调 is facility 3 and 宽带 facility 8, the two that were ticked, so they carry 1 and the other
  // six carry 2.
  expect(sent.configure).toEqual([{ 1: 2 }, { 2: 2 }, { 3: 1 }, { 4: 2 }, { 5: 2 }, { 6: 2 }, { 7: 2 }, { 8: 1 }]);
  expect(sent).toMatchObject({ pay_type: 2, renovation: 2, lift: 2, direction: 2, rent_type: 1, room_model_shi: 1, room_model_tin: 1, room_model_wei: 1, livetime: '', lat: '', lng: '' });

  await bar.getByText('我的发布').click();
  // A locator is looked up afresh at each use, so `entry` stays good after the list reloads and
  // can also show at the end that the listing is gone.
  const entry = mine.locator('.renting-entry', { hasText: '葭沚阳光一居' });
  await expect(entry).toContainText('￥1300元/月');
  await entry.getByRole('button', { name: '编辑' }).click();
  const edit = topScreen(page, RENTAL);
  await expect(listingRow(page, edit, '标题').locator('input')).toHaveValue('葭沚阳光一居');
  await expect(listingRow(page, edit, '所在街道').locator('input')).toHaveValue('葭沚街道');
  await expect(edit.locator('.listing-form__facility.is-ticked')).toHaveText(['空调', '宽带']);
  await fill(page, edit, { 租金: '1250' });
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '编辑成功')).toBeVisible();
  // The price changes from 1300 to 1250 in the list without a change of tab, so the list was
  // loaded again when the edit form closed.
  await expect(entry).toContainText('￥1250元/月');

  await entry.getByRole('button', { name: '编辑' }).click();
  await expect(listingRow(page, topScreen(page, RENTAL), '租金').locator('input')).toHaveValue('1250');
  await topScreen(page, RENTAL).getByRole('button', { name: '删除', exact: true }).click();
  await page.locator('.van-dialog__confirm').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(section).toBeVisible();
  // Back to the six from the start. The count and the missing title together show that the added
  // listing was the one deleted.
  await expect(mine.locator('.renting-entry')).toHaveCount(6);
  await expect(entry).toHaveCount(0);
});

test('a shop added from the chooser leaves the reload to the chooser', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Renting/Renting');
  const section = topScreen(page, 'pages/Renting/Renting');
  await section.locator('.van-tabbar').getByText('我要发布').click();
  await section.getByRole('button', { name: '商业地产发布' }).click();
  const chooser = topScreen(page, CHOOSER);
  await chooser.getByRole('button', { name: '店铺发布' }).click();
  const form = topScreen(page, SHOP);
  await addPictures(page, form, [await photo(page, '#228844', 'shop.png')]);
  await chooseListingRegion(page, form, ['浙江省', '台州市', '椒江区']);
  await chooseStreet(page, '海门街道');
  // 销售类型 stands before 租金 so that the rent row exists by the time it is filled.
  await fill(page, form, {
    详细地址: '解放路12号', 标题: '社区便利店', 商铺类型: '社区底商', 行业: '百货超市', 店铺状态: '空置中', 面积: '80', 销售类型: '出租',
    租金: '6000', 付款方式: '半年付', 规格: '8x10', 客流: '小区门口', 费用: '200', 楼层: '1', 收益: '稳定', 联系人: '周先生', 联系电话: '13511112222', 房屋介绍: '小区主入口',
  });
  const reloads = async () => (await requestLog(request, '/rooms/api_index/room_data_my')).length;
  const before = await reloads();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(chooser).toBeVisible();
  // Only the chooser's own show reloads.
  await expect.poll(reloads).toBe(before + 1);
  // The poll passes the moment it sees one reload. The pause gives a second one time to arrive,
  // and the plain check after it would then fail.
  await page.waitForTimeout(300);
  expect(await reloads()).toBe(before + 1);
  await page.goBack();
  await section.locator('.van-tabbar').getByText('我的发布').click();
  await expect(section.locator('.renting-account .renting-entry', { hasText: '社区便利店' })).toContainText('￥6000元/月');
});

test('a second-hand home is published with the tags that were filled, in their order', async ({ page, request }) => {
  await asMember(page, request);
  await openOverHome(page, 'pages/Renting/fabu/ershoufang');
  const form = topScreen(page, 'pages/Renting/fabu/ershoufang');
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请上传预览图(至少一张)!');

  // The rows are found by their placeholder, because their labels differ from row to row.
  const tagRows = form.locator('.listing-form__row', { has: page.getByPlaceholder('请输入标签内容') });
  await expect(tagRows).toHaveCount(1);
  for (let n = 0; n < 3; n++) await form.getByRole('button', { name: '添加标签' }).click();
  // Three taps add three rows to the first. The first label has no number and the others count
  // from 2.
  await expect(tagRows.locator('.listing-form__label')).toHaveText(['标签', '标签2', '标签3', '标签4']);
  await tagRows.nth(0).locator('input').fill('满五唯一');
  // Rows 1 and 4 are filled and the two between them stay empty, to see what becomes of the gaps.
  await tagRows.nth(3).locator('input').fill('近学校');

  await addPictures(page, form, [await photo(page, '#6644aa', 'flat.png')]);
  await chooseListingRegion(page, form, ['浙江省', '台州市', '黄岩区']);
  await chooseStreet(page, '东城街道');
  await fill(page, form, {
    详细地址: '劳动北路3号', 标题: '黄岩老城两居', 物业类型: '公寓', 产权: '商品房', 装修情况: '精装修', 面积: '78', 房型: ['2室', '1厅', '1卫'],
    报价: '960000', 单价: '12300', 楼层: '4', 朝向: '东南', 年代: '2010', 预算: '百万以内', 联系人: '林先生', 联系电话: '13977778888', 小区信息: '近菜场',
  });
  await tagRows.last().scrollIntoViewIfNeeded();
  await settle(page);
  await snap(page, 'listing-form-second-hand-tags');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await bodies(request, '/rooms/api_index/secondroom_add');
  // The empty rows are skipped and not sent as empty texts, and the filled ones keep their order
  // from the screen.
  expect(sent.tags).toEqual(['满五唯一', '近学校']);
  expect(Object.keys(sent).slice(-3)).toEqual(['room_pic', 'tags', 'proof']);
  expect(sent).toMatchObject({ type: 2, chanquan: 1, direction: 5, room_model_shi: 2, room_model_wei: 1, city_3: '331003' });
});
