// The member centre as a new user walks it: the "我的" tab as guest and member, settings, the nickname and
// the avatar, logging out, and the security screens for the login password and the phone number.
import { expect, test, addFault, asMember, collectConsole, dialog, keyIn, mockControl, openScreen, requestLog, sentBodies, shot, smsCode, stack, tapTab, toast, topScreen, type APIRequestContext, type Page } from './fixture';

const HOME = 'pages/Home/index';
const MY = 'pages/Member/personal/personal';
const SET = 'pages/Member/set/set';
const USERINFO = 'pages/Member/set/userinfo';
const LOGIN = 'pages/Member/login/login';
const USERPASS = 'pages/Member/safe/userpass';
const PHONE = '13800138000';
const PASSWORD = 'abc12345';

/** The app on its home tab, then the "我的" tab through the tab bar. */
async function openMyTab(page: Page) {
  // The home screen has to be up before the tab bar is tapped, so every test that starts here also
  // passes through the home tab's own loading first.
  await page.goto('/');
  await expect(topScreen(page, HOME)).toBeVisible();
  await tapTab(page, '我的');
  await expect(topScreen(page, MY)).toBeVisible();
  // The result is a Playwright locator, which looks its element up again on each use. Callers can
  // therefore keep it, open other screens on top, and use it again after going back.
  return topScreen(page, MY);
}

/** A member's security menu, reached from the "我的" tab through the settings. */
async function openSecurityMenu(page: Page, request: APIRequestContext) {
  await asMember(page, request);
  const my = await openMyTab(page);
  // The name shows that the member's profile has arrived. Without this wait the settings could be
  // opened while the tab still shows its state before loading.
  await expect(my.locator('.personal__name')).toHaveText('小鹿买菜');
  await my.getByRole('button', { name: '设置' }).click();
  // The pattern is tied to the start of the button's name, so further text in the same row, after
  // the label, does not break the match.
  await topScreen(page, SET).getByRole('button', { name: /^安全设置/ }).click();
  return { my, menu: topScreen(page, USERPASS) };
}

/**
 * Reads the account of member 1 from the mock server and not from the page. Tests use it to prove
 * that a change was stored, where a screen might merely show what was typed.
 */
async function account(request: APIRequestContext) {
  return mockControl<{ phone: string; nick_name: string; head_portrait: string; has_pay_password: boolean; avatar: string | null }>(
    request,
    'member-account',
    { memberId: 1 },
  );
}

/** A noisy PNG of a camera's size, drawn in the page. */
async function cameraPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so width and height
  // travel as the argument. The picture comes back as base64 text because the result of evaluate
  // must be serialisable.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#37c03c');
      gradient.addColorStop(1, '#1e88e5');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      // Scatters 4000 coloured squares by fixed arithmetic instead of random numbers, so each run
      // draws the same picture. For a 3000 by 2000 canvas, i = 1 lands at x = 7919 % 3000 = 1919
      // and y = 104729 % 2000 = 729.
      for (let i = 0; i < 4000; i++) {
        context.fillStyle = `hsl(${(i * 37) % 360} 70% 60%)`;
        context.fillRect((i * 7919) % w, (i * 104729) % h, 24, 24);
      }
      // A data URI has its header before the comma and the base64 payload after it; the caller's
      // Buffer needs just the payload.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG data URI's frame header. */
function jpegSize(uri: string): { width: number; height: number } {
  // Expects a base64 data URI with a comma in it, as the avatar upload sends it.
  const bytes = Buffer.from(uri.split(',')[1], 'base64');
  // Skips the two-byte start-of-image marker, FF D8, which has no length field. From here on `at`
  // points at the FF that opens a segment.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to C2 are the baseline, extended and progressive frame headers. After the marker
    // (2 bytes), the length (2) and the sample precision (1) come the height at offset 5 and then
    // the width at offset 7, in that order.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the two marker bytes, hence the extra 2.
    // A segment at offset 2 with length 16 puts the next one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  // Reached when the segments run out before a frame header; failing here gives a clearer message
  // than a size of undefined would.
  throw new Error('no frame header');
}

/** On the own-phone check: a code sent to `phone`, typed, and "下一步". */
async function passOwnPhoneCheck(page: Page, request: APIRequestContext, phone: string) {
  // The verify screen must already be opening when this is called, because the function does not
  // navigate to it. It serves the login password, pay password and phone number changes alike.
  const verify = topScreen(page, 'pages/Member/safe/verifyPhone');
  await verify.getByRole('button', { name: '获取验证码' }).click();
  // The countdown label is the sign that the send succeeded, since a failed send leaves the
  // button's text alone. Reading the code before this point could come too early, with no code
  // stored yet.
  await expect(verify.locator('.sms-button')).toHaveText('30秒后获取');
  await verify.getByPlaceholder('请输入验证码').fill(await smsCode(request, phone));
  // Returns right after the tap without waiting for the next screen, so callers must wait for
  // something on that screen themselves.
  await verify.getByRole('button', { name: '下一步' }).click();
}

/**
 * Logs in by calling the server directly, which leaves the page and its stored session alone. The
 * outcome is the `code` in the JSON body: 200 means accepted, and the tests treat any other value
 * as refused.
 */
async function loginBy(request: APIRequestContext, phone: string, password: string) {
  const reply = await request.post('/plugin/member_login/api_index/login', {
    data: { type: 'phone_pass', data: { phone, password } },
  });
  return (await reply.json()) as { code: number };
}

test('a guest sees the default picture, "游客" and zeros, and every gate leads to login', async ({ page, request }) => {
  const my = await openMyTab(page);
  await expect(my.locator('.personal__name')).toHaveText('游客');
  await expect(my.locator('.personal__avatar')).toHaveAttribute('src', /\/img\/missing-face\.png$/);
  // Given a list, toHaveText checks the number of elements and their order as well as each text,
  // so an extra or missing figure fails too.
  await expect(my.locator('.personal__figure strong')).toHaveText(['0', '0', '0']);
  // The badge number and the label are separate pieces of one shortcut and read as a single
  // string, so a zero badge shows up as a leading "0".
  await expect(my.locator('.personal__shortcut')).toHaveText(['0待付款', '0待发货', '0待收货', '0评价', '0退款/售后']);
  await expect(my.locator('.goods-card').first()).toBeVisible();
  await shot(page, 'my-guest');
  // Nothing of the member is asked for a guest.
  expect(await requestLog(request, '/member/api_index/userData')).toHaveLength(0);

  // Each control has to start from the tab again, so the loop goes back and waits for the tab
  // before the next tap. Otherwise the next button would be looked for beneath the login screen.
  for (const control of ['余额', '优惠券', '查看全部订单', '待付款', '退款/售后', '我的钱包', '我的地址', '我的收藏', '联系客服']) {
    await my.getByRole('button', { name: control }).click();
    await expect(topScreen(page, LOGIN)).toBeVisible();
    // The home tab is absent from the stack, because switching tabs replaces the current tab
    // instead of stacking on it. The login screen lies directly on the "我的" tab.
    expect(await stack(page)).toEqual([MY, LOGIN]);
    await page.goBack();
    await expect(topScreen(page, MY)).toBeVisible();
  }

  // Settings opens without a gate and gates its own rows.
  await my.getByRole('button', { name: '设置' }).click();
  const set = topScreen(page, SET);
  await expect(set.getByRole('button', { name: '立即登录' })).toBeVisible();
  await expect(set.getByText('游客')).toBeVisible();
  for (const row of ['头像', '昵称', '安全设置']) {
    // The pattern is built from the row's label and matches at the start, since the rows for
    // picture and nickname may carry their current value after it.
    await set.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await expect(topScreen(page, LOGIN)).toBeVisible();
    await page.goBack();
    await expect(set).toBeVisible();
  }
  // The title bar takes the theme's colours.
  await expect(page.locator('section.page-frame:visible .title-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Earlier screens stay in the document while hidden, so the title is looked up inside the
  // visible page frame.
  await expect(page.locator('section.page-frame:visible .title-text')).toHaveText('设置');

  // The footer's links.
  await set.getByRole('button', { name: '服务协议' }).click();
  await expect(topScreen(page, 'pages/Member/login/agreement')).toBeVisible();
  await page.goBack();
  await set.getByRole('button', { name: '隐私政策' }).click();
  await expect(topScreen(page, 'pages/Member/login/privacy')).toBeVisible();
  await page.goBack();
  await expect(set).toBeVisible();

  // "清除缓存" only says so.
  const stored = await page.evaluate(() => Object.keys(localStorage).sort());
  await set.getByRole('button', { name: '清除缓存' }).click();
  await expect(dialog(page)).toContainText('是否确定清除缓存?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '清除成功')).toBeVisible();
  // Compares the sorted key names before and after, which shows that confirming removed or added
  // no entry. The values themselves are not compared.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(stored);
});

test('a member sees the profile, money, counters and badges from the server', async ({ page, request }) => {
  // The tokens are kept because the finance request further down must carry this very token as its
  // `proof`.
  const tokens = await asMember(page, request);
  const my = await openMyTab(page);
  await expect(my.locator('.personal__name')).toHaveText('小鹿买菜');
  await expect(my.locator('.personal__avatar')).toHaveAttribute('src', /\/img\/avatar-1\.png$/);
  await expect(my.locator('.personal__figure strong')).toHaveText(['128.5', '3', '260']);
  await expect(my.locator('.personal__shortcut')).toHaveText(['1待付款', '1待发货', '1待收货', '1评价', '2退款/售后']);
  // Ten cards match the `pageNum` of 10 that the goods request asks for, checked below.
  await expect(my.locator('.goods-card')).toHaveCount(10);
  await shot(page, 'my-member');

  // Comparing the whole list pins the number of requests as well: one finance call so far, with
  // the member's token.
  expect(await sentBodies(request, '/finance/api_index/finance_money')).toEqual([{ proof: tokens.token, finance_type: 'member' }]);
  expect(await requestLog(request, '/goods/api_goods_footprint/tracksTen')).toHaveLength(1);
  expect(await requestLog(request, '/order/api_select_order/orderStatistics')).toHaveLength(1);
  // The same goods path is also open to other lists, so the request for this strip is picked out
  // by `type_sort` 6. The destructuring takes the first match.
  const [likes] = await sentBodies(request, '/goods/api_common/goodsList').then((all) => all.filter((b) => b.type_sort === 6));
  // toMatchObject allows further fields in the body, so adding a field to the request does not
  // break this check.
  expect(likes).toMatchObject({ page: 1, pageNum: 10, type_sort: 6, goods_name: '', is_special: '', referr_status: 1 });

  // Every show loads the member again; the guess-you-like goods only once.
  const likesAsked = (await sentBodies(request, '/goods/api_common/goodsList')).length;
  await my.getByRole('button', { name: '设置' }).click();
  await expect(topScreen(page, SET)).toBeVisible();
  await page.goBack();
  await expect(my).toBeVisible();
  // The tab becomes visible before its reload has necessarily reached the server, so the count is
  // polled. It reaches 2 through the first show and the return from settings.
  await expect.poll(async () => (await requestLog(request, '/member/api_index/userData')).length).toBe(2);
  // Read after the second profile request has been seen, so the return to the tab has already
  // taken effect. The count must equal the one taken before leaving.
  expect((await sentBodies(request, '/goods/api_common/goodsList')).length).toBe(likesAsked);

  // A cart icon opens only the chooser.
  await my.locator('.goods-card__cart').first().click();
  await expect(my.locator('.spec-popup.is-show .spec-popup__price')).toBeVisible();
  // The chooser is a popup inside the tab and not a screen of its own, so the stack stays at one
  // entry. A second entry would mean that the tap had also opened the product.
  expect(await stack(page)).toEqual([MY]);
});

test('changes the nickname and the avatar, and the tab shows both', async ({ page, request }) => {
  await asMember(page, request);
  const my = await openMyTab(page);
  await expect(my.locator('.personal__name')).toHaveText('小鹿买菜');
  // For a member the name area is a second way into the settings, next to the settings button used
  // by the other tests.
  await my.locator('.personal__who').click();
  const set = topScreen(page, SET);
  await expect(set.getByText('小鹿买菜')).toBeVisible();
  await shot(page, 'settings');

  // Unchanged goes back without a request; empty is refused.
  await set.getByRole('button', { name: /^昵称/ }).click();
  const info = topScreen(page, USERINFO);
  const input = info.getByPlaceholder('请输入昵称');
  await expect(input).toHaveValue('小鹿买菜');
  await shot(page, 'nickname');
  // The save control lives in the title bar, outside the screen locator, and is therefore searched
  // for in the visible page frame.
  await page.locator('section.page-frame:visible .title-button', { hasText: '保存' }).click();
  await expect(set).toBeVisible();
  // Zero requests after a save with the loaded name shows that the screen compares the field with
  // the current nickname before it sends.
  expect(await requestLog(request, '/member/api_index/changeNickName')).toHaveLength(0);

  await set.getByRole('button', { name: /^昵称/ }).click();
  await info.getByRole('button', { name: '清除' }).click();
  await expect(input).toHaveValue('');
  // The clear button is present just while there is text to clear, so it must be gone from the
  // document once the field is empty.
  await expect(info.getByRole('button', { name: '清除' })).toHaveCount(0);
  // The button in the form and the one in the title bar both submit. This one exercises the empty
  // check, and the title bar's button saves the real change below.
  await info.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '昵称不能为空')).toBeVisible();

  // Nine characters cannot be typed.
  await input.pressSequentially('青菜萝卜土豆番茄黄');
  // The text is typed key by key and the field stops at eight characters, so the ninth, "黄", is
  // dropped.
  await expect(input).toHaveValue('青菜萝卜土豆番茄');
  await page.locator('section.page-frame:visible .title-button', { hasText: '保存' }).click();
  await expect(set).toBeVisible();
  await expect(set.getByText('青菜萝卜土豆番茄')).toBeVisible();
  expect((await account(request)).nick_name).toBe('青菜萝卜土豆番茄');

  // The avatar: a camera-sized picture from the chooser goes up downscaled, as a JPEG data URI.
  const picture = await cameraPhoto(page, 3000, 2000);
  // The wait is registered before the tap and awaited after it. Awaiting it here would block the
  // tap, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await set.getByRole('button', { name: /^头像/ }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  // The new source is an address handed out by the server, so its appearance also means that the
  // upload has been answered and its body can be read below.
  await expect(set.locator('.set__avatar')).toHaveAttribute('src', /avatar-upload-1-1\.png$/);
  const [sent] = await sentBodies(request, '/member/api_index/changeHeadImg');
  expect(sent.head_portrait).toMatch(/^data:image\/jpeg;base64,/);
  // The longer side is brought down to 800 and the ratio kept: 2000 × 800 / 3000 = 533.3, which
  // becomes 533.
  expect(jpegSize(sent.head_portrait as string)).toEqual({ width: 800, height: 533 });
  // The limit applies to the whole data URI in characters. Base64 spends four characters on three
  // bytes, so 400,000 characters hold a little under 300,000 bytes of picture.
  expect((sent.head_portrait as string).length).toBeLessThanOrEqual(400_000);
  expect((await account(request)).avatar).toBe(sent.head_portrait);

  // A cancelled pick sends nothing.
  const again = page.waitForEvent('filechooser');
  await set.getByRole('button', { name: /^头像/ }).click();
  // An empty file list stands for closing the chooser without a pick.
  await (await again).setFiles([]);
  // A request that must not happen gives nothing to wait for, so a short fixed pause leaves it
  // time to show up in the log.
  await page.waitForTimeout(300);
  // The one entry is the upload from the first pick.
  expect(await requestLog(request, '/member/api_index/changeHeadImg')).toHaveLength(1);

  await page.goBack();
  // The tab was loaded with the old name, so the new name and picture here prove that it refreshes
  // when it is shown again.
  await expect(my.locator('.personal__name')).toHaveText('青菜萝卜土豆番茄');
  await expect(my.locator('.personal__avatar')).toHaveAttribute('src', /avatar-upload-1-1\.png$/);
});

test('logs out from settings: the login screen takes its place, then the tab shows the guest', async ({ page, request }) => {
  await asMember(page, request);
  const my = await openMyTab(page);
  // Waiting for the member's figures first gives the zeros at the end their meaning: they replace
  // loaded values and are not just the initial state.
  await expect(my.locator('.personal__figure strong')).toHaveText(['128.5', '3', '260']);
  await my.getByRole('button', { name: '设置' }).click();
  const set = topScreen(page, SET);

  await set.getByRole('button', { name: '退出登录' }).click();
  await expect(dialog(page)).toContainText('确定要退出登录么');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toBeHidden();
  // Storage holds strings, so the flag is compared with the text 'true' and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('hasLogin'))).toBe('true');

  await set.getByRole('button', { name: '退出登录' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(topScreen(page, LOGIN)).toBeVisible();
  // The settings screen is gone from the stack, so going back from login leads to the tab and not
  // to a member's settings.
  expect(await stack(page)).toEqual([MY, LOGIN]);
  // Logging out empties the storage entirely, not just the login flag, so no profile data remains
  // for the next user of the browser.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  await page.goBack();
  await expect(my.locator('.personal__name')).toHaveText('游客');
  await expect(my.locator('.personal__figure strong')).toHaveText(['0', '0', '0']);
  await expect(my.locator('.personal__shortcut')).toHaveText(['0待付款', '0待发货', '0待收货', '0评价', '0退款/售后']);
});

test('changes the login password through the old one, and the new one logs in', async ({ page, request }) => {
  // Collection starts before the first navigation, so the check at the end covers the console
  // output of the whole run.
  const lines = collectConsole(page);
  const { menu } = await openSecurityMenu(page, request);
  // The phone number is masked to its first three and last four digits: 13800138000 becomes
  // 138****8000.
  await expect(menu.getByText('138****8000')).toBeVisible();
  await shot(page, 'security-menu');

  await menu.getByRole('button', { name: /^重置登录密码/ }).click();
  await expect(dialog(page)).toContainText('您是否记得当前登录密码');
  await expect(dialog(page)).toContainText('(第一次设置请点击不记得)');
  // An exact match is required because "不记得" contains "记得"; a substring match would find both
  // buttons.
  await dialog(page).getByRole('button', { name: '记得', exact: true }).click();
  const screen = topScreen(page, 'pages/Member/safe/remember');
  const save = screen.getByRole('button', { name: '保存新密码' });

  // The rows follow the order of the screen's checks: old password, new password, then equality.
  // Each row satisfies the checks before it, so the message names the next one that fails.
  for (const [old, fresh, again, message] of [
    ['', '', '', '请输入旧密码'],
    [PASSWORD, '', '', '请输入新密码'],
    [PASSWORD, 'newpass99', 'newpass98', '两次密码不一致'],
  ]) {
    await screen.getByPlaceholder('请输入旧密码').fill(old);
    await screen.getByPlaceholder('请输入新密码').fill(fresh);
    await screen.getByPlaceholder('请再次输入新密码').fill(again);
    await save.click();
    await expect(toast(page, message)).toBeVisible();
  }
  // All three rows were stopped in the page, so the server has not been asked yet.
  expect(await requestLog(request, '/member/api_index/changePassword')).toHaveLength(0);

  // A wrong old password is refused by the server; the fields stay.
  await screen.getByPlaceholder('请输入旧密码').fill('wrong-one');
  // The new-password field still holds "newpass99" from the last row of the table, so filling the
  // repeat field with the same text is enough to pass the equality check.
  await screen.getByPlaceholder('请再次输入新密码').fill('newpass99');
  await save.click();
  await expect(toast(page, '旧密码错误')).toBeVisible();
  await expect(screen.getByPlaceholder('请输入新密码')).toHaveValue('newpass99');

  // Replacing the old password alone is enough, because the refusal kept the other two fields.
  await screen.getByPlaceholder('请输入旧密码').fill(PASSWORD);
  await save.click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(menu).toBeVisible();
  expect(await stack(page)).toEqual([MY, SET, USERPASS]);
  // The refused attempt was sent as well, so the log holds two bodies and the last one is the
  // successful change.
  const [sent] = (await sentBodies(request, '/member/api_index/changePassword')).slice(-1);
  expect(sent.data).toEqual({ old_password: PASSWORD, re_password: 'newpass99', new_password: 'newpass99' });

  // Both directions matter: the old password must stop working and the new one must work. The
  // first check by itself would also pass if the account had become unusable.
  expect((await loginBy(request, PHONE, PASSWORD)).code).not.toBe(200);
  expect((await loginBy(request, PHONE, 'newpass99')).code).toBe(200);
  // No password in the address bar, in storage or on the console.
  expect(page.url()).not.toContain('newpass99');
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('newpass99');
  expect(lines.join('\n')).not.toContain('newpass99');
});

test('the forgotten password road starts at the login screen and ends there, and the new password works', async ({ page, request }) => {
  await page.goto('/');
  await expect(topScreen(page, HOME)).toBeVisible();
  // Opens login on top of the home tab, which gives the stack that the reset has to return to.
  await openScreen(page, LOGIN);
  const login = topScreen(page, LOGIN);
  await login.getByRole('button', { name: '忘记密码?' }).click();
  const screen = topScreen(page, 'pages/Member/safe/noremember');
  await expect(page.locator('section.page-frame:visible .title-text')).toHaveText('验证手机号');

  // This locator matches by label, so it finds the button just while it reads "获取验证码". The checks
  // on the countdown go through the `.sms-button` class instead.
  const codeButton = screen.getByRole('button', { name: '获取验证码' });
  // The rows cover an empty field, eleven digits with the prefix 128, and a number of the right
  // prefix that is one digit short.
  for (const [phone, message] of [
    ['', '请输入手机号码'],
    ['12800138000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
  ]) {
    await screen.getByPlaceholder('请输入手机号码').fill(phone);
    await codeButton.click();
    await expect(toast(page, message)).toBeVisible();
  }
  expect(await requestLog(request, '/member/api_public/sendCodeCheck')).toHaveLength(0);

  await screen.getByPlaceholder('请输入手机号码').fill(PHONE);
  await screen.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请输入验证码')).toBeVisible();
  // A failed send leaves the button as it was, ready for another tap.
  await addFault(request, { path: '/member/api_public/sendCodeCheck', kind: 'error', message: '发送太频繁' });
  // The injected failure hits this tap, while the next one succeeds without anything being reset
  // in between, so the fault is spent on one request.
  await codeButton.click();
  await expect(toast(page, '发送太频繁')).toBeVisible();
  await expect(screen.locator('.sms-button')).toHaveText('获取验证码');
  await expect(screen.locator('.sms-button')).toBeEnabled();
  await codeButton.click();
  await expect(screen.locator('.sms-button')).toHaveText('30秒后获取');
  const code = await smsCode(request, PHONE);
  await screen.getByPlaceholder('请输入验证码').fill(code);
  await screen.getByRole('button', { name: '下一步' }).click();

  const edit = topScreen(page, 'pages/Member/safe/editPass');
  await expect(page.locator('section.page-frame:visible .title-text')).toHaveText('修改登录密码');
  await edit.getByRole('button', { name: '保存新密码' }).click();
  await expect(toast(page, '请输入新密码')).toBeVisible();
  await edit.getByPlaceholder('6~16个字符，区分大小写').fill('Forgot2026');
  await edit.getByPlaceholder('请再次输入新密码').fill('Forgot2025');
  await edit.getByRole('button', { name: '保存新密码' }).click();
  await expect(toast(page, '两次密码不一致')).toBeVisible();
  await edit.getByPlaceholder('请再次输入新密码').fill('Forgot2026');
  await edit.getByRole('button', { name: '保存新密码' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(login).toBeVisible();
  // The phone check and the new-password screen have both left the stack, so going back from login
  // cannot reopen a finished reset.
  expect(await stack(page)).toEqual([HOME, LOGIN]);
  // One body in the whole log shows that the empty and the mismatched attempts above were stopped
  // before sending.
  expect(await sentBodies(request, '/member/api_public/forgetPassword')).toEqual([
    { phone: PHONE, password: 'Forgot2026', re_password: 'Forgot2026' },
  ]);

  // The reset was used up: sent again, the server refuses it.
  const replay = await request.post('/plugin/member/api_public/forgetPassword', {
    data: { phone: PHONE, password: 'Other2026', re_password: 'Other2026' },
  });
  expect((await replay.json()).message).toBe('请先验证手机号');

  await login.getByRole('button', { name: '密码登录' }).click();
  await login.getByPlaceholder('请输入手机号码').fill(PHONE);
  await login.getByPlaceholder('请输入密码').fill('Forgot2026');
  // The exact match keeps "密码登录", which also contains "登录", from being picked.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(topScreen(page, HOME)).toBeVisible();
});

test('a new-password screen opened by a link changes nothing', async ({ page, request }) => {
  // The phone number in the address is not enough for the screen to accept a reset: the own-phone
  // check has to come first.
  await page.goto(`/#/pages/Member/safe/editPass?phone=${PHONE}`);
  const edit = topScreen(page, 'pages/Member/safe/editPass');
  await expect(toast(page, '请先验证手机号')).toBeVisible();
  await edit.getByPlaceholder('6~16个字符，区分大小写').fill('Sneaky2026');
  await edit.getByPlaceholder('请再次输入新密码').fill('Sneaky2026');
  await edit.getByRole('button', { name: '保存新密码' }).click();
  // Saving closes the screen although two matching passwords were entered. Its disappearance marks
  // the end of the save, after which the empty request log below can be relied on.
  await expect(edit).toBeHidden();
  expect(await requestLog(request, '/member/api_public/forgetPassword')).toHaveLength(0);
});

test('resets the login password through the own-phone check while logged in, and the new one logs in', async ({ page, request }) => {
  const { menu } = await openSecurityMenu(page, request);
  await menu.getByRole('button', { name: /^重置登录密码/ }).click();
  await dialog(page).getByRole('button', { name: '不记得' }).click();
  // "不记得" leads to the own-phone check, and this helper takes over from there.
  await passOwnPhoneCheck(page, request, PHONE);

  const edit = topScreen(page, 'pages/Member/safe/editPass');
  await expect(page.locator('section.page-frame:visible .title-text')).toHaveText('修改登录密码');
  await edit.getByPlaceholder('6~16个字符，区分大小写').fill('Reset2026');
  await edit.getByPlaceholder('请再次输入新密码').fill('Reset2026');
  await shot(page, 'edit-pass-logged-in');
  await edit.getByRole('button', { name: '保存新密码' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(menu).toBeVisible();
  // The user ends on the security menu, with the verify and new-password screens removed from
  // above it.
  expect(await stack(page)).toEqual([MY, SET, USERPASS]);
  // The user typed no phone number on this road, yet the request carries one: it comes from the
  // logged-in account.
  expect(await sentBodies(request, '/member/api_public/forgetPassword')).toEqual([
    { phone: PHONE, password: 'Reset2026', re_password: 'Reset2026' },
  ]);

  expect((await loginBy(request, PHONE, PASSWORD)).code).not.toBe(200);
  expect((await loginBy(request, PHONE, 'Reset2026')).code).toBe(200);
});

test('a sent code takes five wrong tries; the sixth fails even when right', async ({ page, request }) => {
  const { menu } = await openSecurityMenu(page, request);
  await menu.getByRole('button', { name: /^手机号/ }).click();
  const verify = topScreen(page, 'pages/Member/safe/verifyPhone');
  await verify.getByRole('button', { name: '获取验证码' }).click();
  await expect(verify.locator('.sms-button')).toHaveText('30秒后获取');
  const code = await smsCode(request, PHONE);
  // Picks a code that is certainly wrong: "000000", or "111111" in the case that the real code
  // happens to be "000000".
  const wrong = code === '000000' ? '111111' : '000000';

  for (let i = 1; i <= 5; i++) {
    await verify.getByPlaceholder('请输入验证码').fill(wrong);
    await verify.getByRole('button', { name: '下一步' }).click();
    // Tries one to four get the plain error, and the fifth announces that the tries are used up.
    await expect(toast(page, i < 5 ? '验证码错误' : '验证码错误次数过多，请重新获取')).toBeVisible();
    // The same toast text repeats from try to try, so a message still showing could satisfy the
    // check above. Waiting for the i-th request ties each round to its own attempt.
    await expect.poll(async () => (await requestLog(request, '/member/api_index/checkCode')).length).toBe(i);
  }
  // The right code, read before the wrong tries, now fails with a different message: the code
  // itself has become invalid.
  await verify.getByPlaceholder('请输入验证码').fill(code);
  await verify.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '验证码已失效，请重新获取')).toBeVisible();
  await shot(page, 'verify-phone-used-up');
  // Leaves time for a delayed change of screen before the stack is read; without the pause, a
  // wrong step forward could go unnoticed.
  await page.waitForTimeout(600);
  expect(await stack(page)).toEqual([MY, SET, USERPASS, 'pages/Member/safe/verifyPhone']);
});

test('the phone-change screen opened by a link changes nothing', async ({ page, request }) => {
  // The token is needed later to send the change to the server as this member, past the screen.
  const { token } = await asMember(page, request);
  await page.goto('/#/pages/Member/safe/editMobile');
  const mobile = topScreen(page, 'pages/Member/safe/editMobile');
  await expect(toast(page, '请先验证手机号')).toBeVisible();
  await mobile.getByPlaceholder('请输入新手机号码').fill('13900139000');
  await mobile.getByRole('button', { name: '获取验证码' }).click();
  await mobile.getByPlaceholder('请输入验证码').fill('123456');
  await mobile.getByRole('button', { name: '更换手机号' }).click();
  await expect(mobile).toBeHidden();
  // Tapping for a code on an unverified screen sends nothing either, so no SMS goes out to the new
  // number.
  expect(await requestLog(request, '/member_login/api_index/sendCode')).toHaveLength(0);
  expect(await requestLog(request, '/member/api_index/changePhone')).toHaveLength(0);

  // Sent straight to the server with the new number's own code, the change is refused as well.
  await request.post('/plugin/member_login/api_index/sendCode', { data: { phone: '13900139000' } });
  const newCode = await smsCode(request, '13900139000');
  // Token, number and code are all valid here, which leaves the absent own-phone check as the
  // reason for the refusal.
  const reply = await request.post('/plugin/member/api_index/changePhone', { data: { proof: token, phone: '13900139000', code: newCode } });
  expect((await reply.json()).message).toBe('请先验证手机号');
  // The account is read back to show that the refusal left the stored number as it was.
  expect((await account(request)).phone).toBe(PHONE);
});

test('changes the phone number after the own-phone check; the current number is refused first', async ({ page, request }) => {
  const { my, menu } = await openSecurityMenu(page, request);
  await menu.getByRole('button', { name: /^手机号/ }).click();

  const verify = topScreen(page, 'pages/Member/safe/verifyPhone');
  await expect(verify.getByText('为了您的账户安全，需要验证您的手机')).toBeVisible();
  await expect(verify.getByText('138****8000')).toBeVisible();
  await shot(page, 'verify-phone');
  await verify.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请输入验证码')).toBeVisible();
  await verify.getByRole('button', { name: '获取验证码' }).click();
  await expect(verify.locator('.sms-button')).toHaveText('30秒后获取');
  await verify.getByPlaceholder('请输入验证码').fill('000000');
  await verify.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  // One wrong try does not use the code up, so the code sent before it is still accepted here.
  const code = await smsCode(request, PHONE);
  await verify.getByPlaceholder('请输入验证码').fill(code);
  await verify.getByRole('button', { name: '下一步' }).click();

  const mobile = topScreen(page, 'pages/Member/safe/editMobile');
  const codeButton = mobile.getByRole('button', { name: '获取验证码' });
  // The rows cover an empty field, the member's current number, and a new number with a prefix
  // that is not accepted.
  for (const [phone, message] of [
    ['', '请输入新手机号'],
    [PHONE, '不能绑定原来手机号'],
    ['12900139000', '请输入正确的手机号'],
  ]) {
    await mobile.getByPlaceholder('请输入新手机号码').fill(phone);
    await codeButton.click();
    await expect(toast(page, message)).toBeVisible();
  }
  // Zero also with the own-phone code already sent, because that code goes through another path
  // than the one for a new number.
  expect(await requestLog(request, '/member_login/api_index/sendCode')).toHaveLength(0);
  await shot(page, 'edit-mobile-refused');

  await mobile.getByPlaceholder('请输入新手机号码').fill('13900139000');
  await codeButton.click();
  await expect(mobile.locator('.sms-button')).toHaveText('30秒后获取');
  const newCode = await smsCode(request, '13900139000');
  await mobile.getByPlaceholder('请输入验证码').fill(newCode);
  await mobile.getByRole('button', { name: '更换手机号' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(menu).toBeVisible();
  // The body is reduced to phone and code, so this check does not depend on the other fields sent.
  expect((await sentBodies(request, '/member/api_index/changePhone')).map(({ phone, code }) => ({ phone, code }))).toEqual([
    { phone: '13900139000', code: newCode },
  ]);
  expect(await stack(page)).toEqual([MY, SET, USERPASS]);
  expect((await account(request)).phone).toBe('13900139000');
  // The menu shows the new number at once, and the stored profile holds it before the tab loads it again.
  await expect(menu.getByText('139****9000')).toBeVisible();
  await expect(menu.getByText('138****8000')).toHaveCount(0);
  // When the profile is not stored yet, the fallback "{}" makes the phone undefined, and the poll
  // tries again instead of failing on a parse of null.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userMsg') ?? '{}').phone)).toBe('13900139000');
  // Two steps back, from the security menu to the settings and from there to the tab.
  await page.goBack();
  await page.goBack();
  await expect(my).toBeVisible();
  // Read again once the tab is showing, so the profile loaded there must agree with the number
  // stored right after the change.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userMsg') ?? '{}').phone)).toBe('13900139000');
});

test('straight after a phone change, the login password reset goes through the new number, and the new password logs in with it', async ({ page, request }) => {
  const NEW_PHONE = '13900139000';
  const { menu } = await openSecurityMenu(page, request);
  await menu.getByRole('button', { name: /^手机号/ }).click();
  await passOwnPhoneCheck(page, request, PHONE);
  const mobile = topScreen(page, 'pages/Member/safe/editMobile');
  await mobile.getByPlaceholder('请输入新手机号码').fill(NEW_PHONE);
  await mobile.getByRole('button', { name: '获取验证码' }).click();
  await expect(mobile.locator('.sms-button')).toHaveText('30秒后获取');
  await mobile.getByPlaceholder('请输入验证码').fill(await smsCode(request, NEW_PHONE));
  await mobile.getByRole('button', { name: '更换手机号' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(menu.getByText('139****9000')).toBeVisible();
  await shot(page, 'security-menu-new-phone');

  await menu.getByRole('button', { name: /^重置登录密码/ }).click();
  await dialog(page).getByRole('button', { name: '不记得' }).click();
  // The verify screen must show the new number without a reload of the app. A copy of the old
  // profile kept by the screen would show 138****8000 here.
  await expect(topScreen(page, 'pages/Member/safe/verifyPhone').getByText('139****9000')).toBeVisible();
  await shot(page, 'verify-phone-new-phone');
  await passOwnPhoneCheck(page, request, NEW_PHONE);
  // The code went to the new number only.
  expect((await mockControl<{ code: string | null }>(request, 'sms', { phone: PHONE })).code).toBeNull();

  const edit = topScreen(page, 'pages/Member/safe/editPass');
  await edit.getByPlaceholder('6~16个字符，区分大小写').fill('Moved2026');
  await edit.getByPlaceholder('请再次输入新密码').fill('Moved2026');
  await edit.getByRole('button', { name: '保存新密码' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(menu).toBeVisible();
  expect(await stack(page)).toEqual([MY, SET, USERPASS]);
  expect(await sentBodies(request, '/member/api_public/forgetPassword')).toEqual([
    { phone: NEW_PHONE, password: 'Moved2026', re_password: 'Moved2026' },
  ]);
  // Three logins separate the two changes: new number with new password works, new number with the
  // old password fails, and the old number fails even with the new password.
  expect((await loginBy(request, NEW_PHONE, 'Moved2026')).code).toBe(200);
  expect((await loginBy(request, NEW_PHONE, PASSWORD)).code).not.toBe(200);
  expect((await loginBy(request, PHONE, 'Moved2026')).code).not.toBe(200);
});

/** The keys of the pay-password screen's inline keypad. */
const payKeys = (page: Page) => topScreen(page, 'pages/Member/safe/editPay').locator('.key-number__key');

test('sets the pay password by SMS, then changes it through the current one', async ({ page, request }) => {
  const lines = collectConsole(page);
  const { my, menu } = await openSecurityMenu(page, request);
  // The back button closes the question without answering it.
  await menu.getByRole('button', { name: /^重置支付密码/ }).click();
  await expect(dialog(page)).toContainText('您是否记得当前支付密码');
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  // A wrongly taken answer would open another screen a moment later, so the stack is read after a
  // pause.
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual([MY, SET, USERPASS]);

  await menu.getByRole('button', { name: /^重置支付密码/ }).click();
  await dialog(page).getByRole('button', { name: '不记得' }).click();
  await passOwnPhoneCheck(page, request, PHONE);

  const pay = topScreen(page, 'pages/Member/safe/editPay');
  await expect(pay.getByText('设置6位数字支付密码')).toBeVisible();
  await expect(pay.getByText('支付密码不能是重复、连续的数字')).toBeVisible();
  await shot(page, 'edit-pay');

  await keyIn(payKeys(page), '123456');
  await expect(toast(page, '请不要使用连续或相同的数字')).toBeVisible();
  await expect(pay.getByText('设置6位数字支付密码')).toBeVisible();
  // Six empty cells show that a refused entry is cleared, so the next digits start from the first
  // cell.
  await expect(pay.locator('.key-number__cell')).toHaveText(['', '', '', '', '', '']);

  // Entry has two steps, the password and its repeat. The hint about repeated or consecutive
  // digits belongs to the first step and disappears in the second.
  await keyIn(payKeys(page), '246802');
  await expect(pay.getByText('请再次输入')).toBeVisible();
  await expect(pay.getByText('支付密码不能是重复、连续的数字')).toBeHidden();
  await keyIn(payKeys(page), '246803');
  await expect(toast(page, '密码不一致，请重新输入')).toBeVisible();
  // A mismatch throws away both entries and returns to the first step, so the password has to be
  // keyed in twice again.
  await expect(pay.getByText('设置6位数字支付密码')).toBeVisible();
  await expect(pay.getByText('支付密码不能是重复、连续的数字')).toBeVisible();

  // Passing from 9 to 0 is no run.
  await keyIn(payKeys(page), '901234');
  await expect(pay.getByText('请再次输入')).toBeVisible();
  await keyIn(payKeys(page), '901234');
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(menu).toBeVisible();
  expect(await stack(page)).toEqual([MY, SET, USERPASS]);
  // One body for the whole sequence: the consecutive digits and the mismatch were rejected in the
  // page. The token is accepted as any string because it is not at hand in this test.
  expect(await sentBodies(request, '/finance/api_index/forgetPayPassword')).toEqual([
    { proof: expect.any(String), new_pay_password: '901234', re_pay_password: '901234', finance_type: 'member' },
  ]);
  expect((await account(request)).has_pay_password).toBe(true);

  // Through the current one: a wrong one stays in step 1, the same one again is refused.
  await menu.getByRole('button', { name: /^重置支付密码/ }).click();
  await dialog(page).getByRole('button', { name: '记得', exact: true }).click();
  await expect(pay.getByText('输入当前支付密码，以身份验证')).toBeVisible();
  await keyIn(payKeys(page), '111222');
  await expect(toast(page, '支付密码错误')).toBeVisible();
  await expect(pay.getByText('输入当前支付密码，以身份验证')).toBeVisible();
  await keyIn(payKeys(page), '901234');
  // The right current password moves the screen on to choosing a new one; the wrong one above kept
  // it on the first step.
  await expect(pay.getByText('设置6位数字支付密码')).toBeVisible();
  await keyIn(payKeys(page), '901234');
  await expect(toast(page, '新密码不能与原密码相同')).toBeVisible();
  // After the refusal the screen still expects a new password, so the current one does not have to
  // be entered again.
  await keyIn(payKeys(page), '580147');
  await expect(pay.getByText('请再次输入')).toBeVisible();
  await keyIn(payKeys(page), '580147');
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(menu).toBeVisible();
  expect(await stack(page)).toEqual([MY, SET, USERPASS]);
  const [changed] = await sentBodies(request, '/finance/api_index/payPasswordEdit');
  expect(changed).toEqual({
    proof: expect.any(String),
    old_pay_password: '901234',
    re_pay_password: '580147',
    new_pay_password: '580147',
    finance_type: 'member',
  });
  // Asks the server directly, with the token taken from the request just logged, whether the new
  // pay password is the one it stored.
  const check = await request.post('/plugin/finance/api_index/checkPayPassword', {
    data: { proof: changed.proof, pay_password: '580147', finance_type: 'member' },
  });
  expect((await check.json()).code).toBe(200);

  // The new pay password pays an order at the cashier, and the tab's badge follows.
  await openScreen(page, 'pages/Order/pay?order=M202612190001&money=30.6');
  const cashier = topScreen(page, 'pages/Order/pay');
  await cashier.getByText('预存款支付').click();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  const keypad = page.locator('.cashier-keypad .key-number');
  await expect(keypad).toBeVisible();
  // The pattern requires the key's text to be that one digit, apart from blanks around it. This
  // keypad belongs to the cashier, so `payKeys`, which is tied to the pay-password screen, does
  // not reach it.
  for (const digit of '580147') await keypad.locator('.key-number__key', { hasText: new RegExp(`^\\s*${digit}\\s*$`) }).click();
  await expect(topScreen(page, 'pages/Order/paySuccess').getByText('支付成功')).toBeVisible();
  const [paid] = await sentBodies(request, '/order/api_pay_order/orderPay');
  expect(paid).toMatchObject({ order_num: 'M202612190001', pay_type: 'balance', pay_password: '580147' });
  // Returns by switching tabs, which shows the tab again and loads the member anew, as the badge
  // and the balance below need.
  await openScreen(page, 'pages/Member/personal/personal', 'switchTab');
  await expect(my.locator('.personal__shortcut').first()).toHaveText('0待付款');
  // The order's 30.6 is taken off the balance: 128.5 − 30.6 = 97.90.
  await expect(my.locator('.personal__figure strong').first()).toHaveText('97.90');

  // Covers both pay passwords that were set in this test, in the address, in storage and on the
  // console.
  expect(page.url()).not.toMatch(/580147|901234/);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toMatch(/580147|901234/);
  expect(lines.join('\n')).not.toMatch(/580147|901234/);
});

test('the pay-password screen opened by a link with a code changes nothing', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto('/#/pages/Member/safe/editPay?type=2&code=1');
  const pay = topScreen(page, 'pages/Member/safe/editPay');
  await expect(toast(page, '请先验证手机号')).toBeVisible();
  // The same password is entered twice, for the first step and for the repeat, so the entry is
  // complete and would be ready to send.
  await keyIn(payKeys(page), '246802');
  await keyIn(payKeys(page), '246802');
  await expect(pay).toBeHidden();
  expect(await requestLog(request, '/finance/api_index/forgetPayPassword')).toHaveLength(0);
  // Read from the server, this confirms that the member still has no pay password.
  expect((await account(request)).has_pay_password).toBe(false);
});

test('a guess-you-like strip that failed to load says so and loads on request; the header stays', async ({ page, request }) => {
  await asMember(page, request);
  await addFault(request, { path: '/goods/api_common/goodsList', kind: 'http500' });
  // The tab is opened by its own address and not through `openMyTab`, which starts on the home
  // tab: goods requests made there could meet the fault first.
  await page.goto(`/#/${MY}`);
  const my = topScreen(page, MY);
  // The profile comes from another request than the goods, so the failed strip must leave the name
  // in place.
  await expect(my.locator('.personal__name')).toHaveText('小鹿买菜');
  await expect(my.getByText('加载失败')).toBeVisible();
  await my.getByRole('button', { name: '重新加载' }).click();
  // The retry works without removing the fault, which was used up by the first load, and brings
  // the full ten cards.
  await expect(my.locator('.goods-card')).toHaveCount(10);
  await expect(my.getByText('加载失败')).toBeHidden();
});
