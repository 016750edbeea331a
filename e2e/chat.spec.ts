// The customer-service chat: the conversation list with unread counts that rise as the socket brings
// messages, deleting a conversation, and a conversation with its paged history, emoji, a picture, the
// offered goods card, a pushed reply, and its pictures opened full screen.
import { expect, test, addFault, asMember, dialog, mockControl, openScreen, pullDown, requestLog, sentBodies, shot, snap, stack, swipeLeft, tapOlderMessages, topScreen, type APIRequestContext, type Page } from './fixture';
import { buildUrl } from '../src/platform/host/query';

/**
 * The bare path names a screen in helpers such as topScreen and pullDown, in the stack and in a
 * frame's data-page attribute; page.goto needs it behind "/#/".
 */
const LIST = 'pages/Chat/chatList';
const CHAT = 'pages/Chat/chat';

/** Waits until the app's socket connection is bound to the member on the server. */
async function socketBound(request: APIRequestContext) {
  // The poll asks the server anew each round, since the bind request follows the socket's opening
  // by some time. Tests call this before a chat-reply: a message sent while nobody is bound
  // reaches no connection and would never be drawn. One bound client is enough to pass, so where a
  // certain member or number of tabs matters, the tests poll boundClients instead.
  await expect.poll(async () => (await mockControl<{ clients: string[] }>(request, 'chat-clients')).clients.length).toBeGreaterThan(0);
}

test('the list counts pushed messages per shop, ignores other frames, and deletes one conversation', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${LIST}`);
  const list = topScreen(page, LIST);
  const rows = list.locator('.chat-list__row');
  await expect(rows).toHaveCount(3);
  const fruit = rows.filter({ hasText: 'Pellomi鲜果店' });
  await expect(fruit.locator('.chat-list__badge')).toHaveText('2');
  await socketBound(request);

  // The fruit shop's badge starts at 2, and these two messages bring it to 4. The notice after
  // them names the same shop, so a list that counted by store_id alone, without looking at the
  // frame's type, would end at 5.
  await mockControl(request, 'chat-reply', { store_id: '1', content: '新到的草莓' });
  await mockControl(request, 'chat-reply', { store_id: '1', content: '欢迎选购' });
  await request.post('/__mock/push', { data: { frame: { type: 'notice', data: { store_id: '1' } } } });
  await request.post('/__mock/push', { data: { frame: 'not json' } });
  await expect(fruit.locator('.chat-list__badge')).toHaveText('4');
  // A pushed message raises the count but does not replace the text line of the row.
  await expect(fruit.locator('.chat-list__content')).not.toContainText('欢迎选购');
  await snap(page, 'chat-list');

  await swipeLeft(page, list.locator('.van-swipe-cell').filter({ hasText: 'Pellomi蔬菜铺' }));
  // The index runs over the delete buttons of the whole list, not of the swiped cell, so it has to
  // point at the row swiped just before. If the order of the shops changes, the third button
  // belongs to another shop and the store_id check below fails.
  await list.getByRole('button', { name: '删除会话' }).nth(2).click();
  await expect(rows).toHaveCount(2);
  const deleted = await requestLog(request, '/chat/api_index/delMessage');
  expect(deleted.map((e) => JSON.parse(e.raw).store_id)).toEqual(['2']);
});

test('a conversation pages back through its history and takes texts, emoji, a picture and a pushed reply', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${buildUrl(CHAT, { name: 'Pellomi鲜果店', id: '1' })}`);
  const chat = topScreen(page, CHAT);
  const rows = chat.locator('.chat__row');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('.page-frame:visible').getByText('Pellomi鲜果店').first()).toBeVisible();
  // A code in the history is a picture; the text around it stays text.
  await expect(chat.locator('.chat__emoji').first()).toBeVisible();

  // History comes in pages of ten: 10 rows at first, 20 after one tap, and 25 after the next,
  // whose page holds the remaining five. With the end reached, the button for older messages goes
  // away.
  for (const count of [20, 25]) {
    await tapOlderMessages(chat);
    await expect(rows).toHaveCount(count);
  }
  await expect(chat.getByRole('button', { name: '查看更多消息' })).toHaveCount(0);

  await chat.getByRole('button', { name: '表情' }).click();
  // The index starts at zero, so this is the tenth button of the first emoji page. It puts the
  // code [哭] into the input, which the sent content and the picture's alt text below both confirm.
  await chat.locator('.chat__emoji-page').first().getByRole('button').nth(9).click();
  // Typed key by key because fill would replace the whole input and drop the emoji code already in
  // it. The <b> checks that message text is shown as text: taken as markup, it would vanish from
  // the text content of the row.
  await chat.locator('.chat__input').pressSequentially('你好<b>');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('.chat__input')).toHaveValue('');
  // A locator is looked up again at each use, so this means whichever row is at the bottom at that
  // moment. The emptied input is awaited first, before the new row is examined.
  const last = rows.last();
  await expect(last.locator('.chat__emoji')).toHaveAttribute('alt', '[哭]');
  await expect(last.locator('.chat__text')).toContainText('你好<b>');
  const sent = await requestLog(request, '/chat/api_index/sendMessage');
  expect(JSON.parse(sent[0].raw)).toMatchObject({ store_id: '1', content: '[哭]你好<b>', content_type: 'text' });

  // An empty input sends nothing.
  await chat.getByRole('button', { name: '发送' }).click();
  // Still the one send from above. The picture's request is read at index 1 further down, which
  // relies on this count.
  expect(await requestLog(request, '/chat/api_index/sendMessage')).toHaveLength(1);

  const png = await (await request.get('/img/chat-upload.png')).body();
  // The wait for the file chooser starts before the click and is awaited after it. Started after
  // the click, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png });
  await expect(rows.last().locator('.chat__picture')).toBeVisible();
  const image = JSON.parse((await requestLog(request, '/chat/api_index/sendMessage'))[1].raw);
  expect(image.content_type).toBe('image');
  // The chosen file is a PNG, yet the message carries a JPEG data URL: the picture is converted
  // before it is sent, and it travels inside the message body itself.
  expect(image.content).toMatch(/^data:image\/jpeg;base64,/);

  await socketBound(request);
  await mockControl(request, 'chat-reply', { store_id: '1', content: '收到[微笑]' });
  await expect(rows.last().locator('.chat__line--theirs')).toContainText('收到');
  // A new message is brought into view.
  await expect(rows.last()).toBeInViewport();
  await snap(page, 'chat');

  await page.goBack();
  // Polled because the request may still be on its way when the screen has gone back. The count is
  // exact: the whole visit, with all its sends and the pushed reply, marks the conversation read
  // once.
  await expect.poll(async () => (await requestLog(request, '/chat/api_index/messageRead')).length).toBe(1);
});

test('a picture opens full screen at itself among the conversation\'s pictures, and back closes it first', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${buildUrl(CHAT, { name: 'Pellomi鲜果店', id: '1' })}`);
  const chat = topScreen(page, CHAT);
  await expect(chat.locator('.chat__row')).toHaveCount(10);
  const pictures = chat.locator('.chat__picture');
  const png = await (await request.get('/img/chat-upload.png')).body();
  // Waiting for the count before the next upload fixes the order of the two pictures. It also
  // shows that the first page of history holds none, as one upload gives a count of 1, so the
  // preview's total below is 2.
  for (const count of [1, 2]) {
    const chooser = page.waitForEvent('filechooser');
    await chat.getByRole('button', { name: '图片' }).click();
    await (await chooser).setFiles({ name: `${count}.png`, mimeType: 'image/png', buffer: png });
    await expect(pictures).toHaveCount(count);
  }

  await pictures.first().click();
  const preview = page.locator('.van-image-preview');
  await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 2');
  await snap(page, 'chat-preview');
  // The open preview takes up one step back: the first goBack closes it and leaves the chat on
  // screen, instead of leaving the conversation.
  await page.goBack();
  await expect(preview).toBeHidden();
  await expect(chat).toBeVisible();
});

test('the offered goods card is sent once and removed', async ({ page, request }) => {
  await asMember(page, request);
  // The offered card is filled from the query: goods_id, name, picture and price all come with the
  // address, and id is the shop's.
  await page.goto(`/#/${buildUrl(CHAT, { id: '1', goods_id: '1', goods_name: '山东红富士苹果', goods_img: '/img/goods-1.png', goods_price: '12.8' })}`);
  const chat = topScreen(page, CHAT);
  await expect(chat.locator('.chat__offer')).toBeVisible();
  await chat.getByRole('button', { name: '发给客服' }).click();
  await expect(chat.locator('.chat__offer')).toHaveCount(0);
  await expect(chat.locator('.chat__row').last().locator('.chat__goods')).toContainText('山东红富士苹果');
  const sent = await requestLog(request, '/chat/api_index/sendMessage');
  // The message carries just the goods id as its content; the name seen in the row is not part of
  // it. Matching against an array also compares the length, so a second send would fail here.
  expect(sent.map((e) => JSON.parse(e.raw))).toMatchObject([{ content: '1', content_type: 'goods' }]);
});

// The connection belongs to the member logged in, and each message shows once, only in its own conversation.
const MY = 'pages/Member/personal/personal';
const SET = 'pages/Member/set/set';
const LOGIN = 'pages/Member/login/login';
/**
 * The phone goes into the login form and memberId into the mock server's controls, so the two must
 * belong to the same account.
 */
const MEMBER_B = { phone: '13300133000', memberId: 2 };

/** The client ids the server has bound to a member. */
async function boundClients(request: APIRequestContext, memberId = 1) {
  // A single reading without a wait: callers put it into expect.poll while a bind or a close may
  // be under way. The default, 1, is the member asMember logs in.
  return (await mockControl<{ clients: string[] }>(request, 'chat-clients', { memberId })).clients;
}

async function logInByPassword(page: Page, phone: string) {
  const login = topScreen(page, LOGIN);
  // The phone is entered before the switch to the password form, and the password field is filled
  // after it. The login screen must already be on top.
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.getByPlaceholder('请输入密码').fill('abc12345');
  // Without exact, the name would match as a part of a longer one, and 密码登录 contains 登录 as well.
  // The wait for the screen to go keeps callers from acting before the login has been taken in.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toBeHidden();
}

async function openMyDesk(page: Page) {
  await topScreen(page, MY).getByText('联系客服').click();
  const chat = topScreen(page, CHAT);
  // Expects the personal page on top. Both members have four messages here, so the count shows
  // that the history has loaded but not whose it is; the test tells A from B by client ids and
  // message texts.
  await expect(chat.locator('.chat__row')).toHaveCount(4);
  return chat;
}

test('member A logs out and B logs in in the same tab: B never sees A\'s messages and gets its own live', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${MY}`);
  await openMyDesk(page);
  await socketBound(request);
  // Kept from before the logout, to show later that B's connection is a new one and not A's bound
  // over to B.
  const [clientOfA] = await boundClients(request, 1);
  await page.goBack();

  await topScreen(page, MY).getByRole('button', { name: '设置' }).click();
  await topScreen(page, SET).getByRole('button', { name: '退出登录' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await logInByPassword(page, MEMBER_B.phone);
  const chat = await openMyDesk(page);
  await expect.poll(() => boundClients(request, MEMBER_B.memberId)).toHaveLength(1);
  expect(await boundClients(request, MEMBER_B.memberId)).not.toContain(clientOfA);

  // A's connection was closed: the shop's message to A reaches no connection, and B's screen never shows it.
  expect((await mockControl<{ sent: number }>(request, 'chat-reply', { store_id: 'admin', memberId: 1, content: '给A的消息' })).sent).toBe(0);
  // Sent after A's message on purpose. Once B's text has been drawn, the check that A's text is
  // absent no longer passes merely because nothing has arrived yet.
  await mockControl(request, 'chat-reply', { store_id: 'admin', memberId: MEMBER_B.memberId, content: '给B的消息' });
  await expect(chat.locator('.chat__row').last()).toContainText('给B的消息');
  await expect(chat).not.toContainText('给A的消息');
  const binds = await sentBodies(request, '/chat/api_index/bind');
  // One bind for each member and no more, with different client ids: the change of member opens a
  // new socket connection rather than binding the old one again.
  expect(binds).toHaveLength(2);
  expect(binds[1].client_id).not.toBe(binds[0].client_id);
});

// The login belongs to the browser: two tabs (pages of one context share local storage), A on a shop chat in both.
const FRUIT_CHAT = buildUrl(CHAT, { name: 'Pellomi鲜果店', id: '1' });

async function chatInTwoTabs(page: Page, request: APIRequestContext) {
  // Logs in once, before the first page load; the second tab finds the login in the shared
  // storage. The result holds A's tokens, the second tab and its chat, while the first tab stays
  // with the caller as page. Both connections are bound on return, so a push reaches both tabs.
  const tokensOfA = await asMember(page, request);
  await page.goto(`/#/${FRUIT_CHAT}`);
  await expect(topScreen(page, CHAT).locator('.chat__row')).toHaveCount(10);
  const other = await page.context().newPage();
  await other.goto(`/#/${FRUIT_CHAT}`);
  const chat = topScreen(other, CHAT);
  await expect(chat.locator('.chat__row')).toHaveCount(10);
  await expect.poll(() => boundClients(request)).toHaveLength(2);
  return { tokensOfA, other, chat };
}

async function logOut(page: Page) {
  await openScreen(page, SET);
  await topScreen(page, SET).getByRole('button', { name: '退出登录' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(topScreen(page, LOGIN)).toBeVisible();
}

/** Every request the server got after `since` (a log position) that went with `token`. */
async function sentWith(request: APIRequestContext, token: string, since: number) {
  // Searches the raw request text for the token, whichever field holds it. Paths are returned
  // rather than a count, so that a failed comparison with an empty list names the requests
  // concerned.
  return (await requestLog(request)).filter((e) => e.seq > since && e.raw.includes(token)).map((e) => e.path);
}

test('A logs out in one tab: the other shows the login screen over the chat, draws no more of A and sends nothing as A', async ({ page, request }) => {
  const { tokensOfA, other, chat } = await chatInTwoTabs(page, request);
  // Taken before the logout, so the last check of this test covers what both tabs send from the
  // logout on.
  const since = (await requestLog(request)).at(-1)!.seq;
  await logOut(page);

  await expect(topScreen(other, LOGIN)).toBeVisible();
  expect(await stack(other)).toEqual([CHAT, LOGIN]);
  // A's conversation is gone from the screen below, no connection is bound to A any more, and a frame pushed to
  // every open connection (a guest's may be open, unbound) is drawn nowhere.
  await expect(other.locator(`section.page-frame[data-page="${CHAT}"] .chat__row`)).toHaveCount(0);
  // Each round of this poll sends the message again and reads how many connections it went to. It
  // ends at 0, when A's connections are closed or no longer bound. A round that came too early may
  // have delivered the text, which is why its absence from the chat is checked further down.
  await expect.poll(async () => (await mockControl<{ sent: number }>(request, 'chat-reply', { store_id: '1', memberId: 1, content: '给A的消息' })).sent).toBe(0);
  // The frame names the shop of the open chat and has the fields of an ordinary message, so it is
  // not turned away for belonging to another conversation.
  const frame = { type: 'message', data: { id: 990001, time: '刚刚', send: 'user', content_type: 'text', content: '推给A的消息', store_id: '1' } };
  await mockControl(request, 'push', { frame });
  await shot(other, 'chat-other-tab-logged-out');

  // Back on the chat, a text typed there does not land in A's history.
  await other.goBack();
  await chat.locator('.chat__input').fill('退出后写的话');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(dialog(other)).toContainText('身份过期，请重新登录');
  await expect(chat).not.toContainText('给A的消息');
  await expect(chat).not.toContainText('推给A的消息');
  // The text does go out as one request, but with an empty proof: the tab has dropped A's token
  // instead of sending the one it loaded with. The dialog above is the answer the user sees.
  expect((await sentBodies(request, '/chat/api_index/sendMessage')).map((b) => b.proof)).toEqual(['']);
  expect(await sentWith(request, tokensOfA.token, since)).toEqual([]);
});

test('B logs in in one tab: the other takes B over, and its chat starts over with B\'s history and live messages', async ({ page, request }) => {
  const { tokensOfA, other, chat } = await chatInTwoTabs(page, request);
  await chat.locator('.chat__input').fill('A写的话');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('.chat__row')).toHaveCount(11);
  // Taken after A's own message, which rightly carried A's token. Everything later, from either
  // tab, must do without it.
  const since = (await requestLog(request)).at(-1)!.seq;

  await openScreen(page, LOGIN);
  await logInByPassword(page, MEMBER_B.phone);

  // Down from 11 to 10: the rows are replaced by the first page of B's history, not added to. A's
  // text is gone with them, and the stack below shows that this happens without a login screen in
  // this tab.
  await expect(chat.locator('.chat__row')).toHaveCount(10);
  await expect(chat).not.toContainText('A写的话');
  expect(await stack(other)).toEqual([CHAT]);
  // Both tabs' chats are B's now, on new connections; A's closed.
  await expect.poll(() => boundClients(request, MEMBER_B.memberId)).toHaveLength(2);
  expect((await mockControl<{ sent: number }>(request, 'chat-reply', { store_id: '1', memberId: 1, content: '给A的消息' })).sent).toBe(0);
  await mockControl(request, 'chat-reply', { store_id: '1', memberId: MEMBER_B.memberId, content: '给B的消息' });
  await expect(chat.locator('.chat__row').last()).toContainText('给B的消息');
  await expect(chat).not.toContainText('给A的消息');
  await chat.locator('.chat__input').fill('B写的话');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('.chat__row').last()).toContainText('B写的话');
  // The stored token is a JSON string with its quotes, so it is parsed before the comparison. The
  // last send is the one to look at, because the log also holds A's message from the start of the
  // test.
  const tokensOfB = await other.evaluate(() => localStorage.getItem('token'));
  expect((await sentBodies(request, '/chat/api_index/sendMessage')).map((b) => b.proof).at(-1)).toBe(JSON.parse(tokensOfB!));
  expect(await sentWith(request, tokensOfA.token, since)).toEqual([]);
  await expect(dialog(other)).toBeHidden();
  await shot(other, 'chat-other-tab-member-b');
});

test('a token renewed in one tab is taken over by the other silently', async ({ page, request }) => {
  const { tokensOfA, other, chat } = await chatInTwoTabs(page, request);
  // The code is answered once. The app then renews the token and repeats the send by itself, so
  // the text appears in the chat although its first request was refused.
  await addFault(request, { path: '/chat/api_index/sendMessage', kind: 'code', code: 20014, times: 1 });
  const first = topScreen(page, CHAT);
  await first.locator('.chat__input').fill('续期前写的话');
  await first.getByRole('button', { name: '发送' }).click();
  await expect(first.locator('.chat__row').last()).toContainText('续期前写的话');
  const renewed = JSON.parse((await page.evaluate(() => localStorage.getItem('token')))!) as string;
  expect(renewed).not.toBe(tokensOfA.token);

  // The other tab keeps its conversation and its connection, and goes on with the renewed token.
  await chat.locator('.chat__input').fill('另一个标签页写的话');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('.chat__row').last()).toContainText('另一个标签页写的话');
  // Ten from the history and the one written in this tab. The text sent from the first tab does
  // not count here, and a reload of the conversation would have changed the number too.
  await expect(chat.locator('.chat__row')).toHaveCount(11);
  expect((await sentBodies(request, '/chat/api_index/sendMessage')).map((b) => b.proof).at(-1)).toBe(renewed);
  // One renewal for both tabs: the second uses the token the first one stored and asks for none of
  // its own.
  expect(await requestLog(request, '/member/api_index/refreshToken')).toHaveLength(1);
  await mockControl(request, 'chat-reply', { store_id: '1', content: '续期后的消息' });
  await expect(chat.locator('.chat__row').last()).toContainText('续期后的消息');
  expect(await stack(other)).toEqual([CHAT]);
  await expect(dialog(other)).toBeHidden();
});

test('a guest opens a chat and logs in: the conversation loads for the member and gets live messages', async ({ page, request }) => {
  await page.goto(`/#/${buildUrl(CHAT, { name: 'Pellomi鲜果店', id: '1' })}`);
  // Opening the chat without a login is enough to raise this dialog, and confirming it leads to
  // the login screen.
  await expect(dialog(page)).toContainText('身份过期，请重新登录');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // A guest's connection is never bound.
  expect(await requestLog(request, '/chat/api_index/bind')).toHaveLength(0);
  await logInByPassword(page, '13800138000');

  // Back on the chat, its history has been asked again with the member's token, without a tap.
  const chat = topScreen(page, CHAT);
  await expect(chat.locator('.chat__row')).toHaveCount(10);
  // The guest's refused load must not leave its failure state behind once the member's history is
  // there.
  await expect(chat.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await socketBound(request);
  await mockControl(request, 'chat-reply', { store_id: '1', content: '登录后的消息' });
  await expect(chat.locator('.chat__row').last()).toContainText('登录后的消息');
});

test('another member logs in over an open chat whose identity expired: it shows that member\'s history and live messages only', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${buildUrl(CHAT, { name: 'Pellomi鲜果店', id: '1' })}`);
  const chat = topScreen(page, CHAT);
  const rows = chat.locator('.chat__row');
  await expect(rows).toHaveCount(10);
  await chat.locator('.chat__input').fill('A写的话');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(rows).toHaveCount(11);
  await socketBound(request);

  // Added after the first page has loaded, so it is the request for older messages that meets it.
  // Unlike the code in the renewal test, this one is not settled silently: the user gets the
  // dialog and has to log in again.
  await addFault(request, { path: '/chat/api_index/storeMessage', kind: 'code', code: 20019, times: 1 });
  await tapOlderMessages(chat);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await logInByPassword(page, MEMBER_B.phone);

  // From 11 back to 10, as the conversation starts over with the new member's first page.
  await expect(rows).toHaveCount(10);
  await expect(chat).not.toContainText('A写的话');
  await expect.poll(() => boundClients(request, MEMBER_B.memberId)).toHaveLength(1);
  await expect.poll(async () => (await mockControl<{ sent: number }>(request, 'chat-reply', { store_id: '1', memberId: 1, content: '给A的消息' })).sent).toBe(0);
  await mockControl(request, 'chat-reply', { store_id: '1', memberId: MEMBER_B.memberId, content: '给B的消息' });
  await expect(rows.last()).toContainText('给B的消息');
  await expect(chat).not.toContainText('给A的消息');
  // The login message has to be gone before the picture is taken. The ratio of 1 in the next check
  // asks for the whole last row in view, where the default is content with any part of it.
  await expect(page.getByText('登录成功')).toBeHidden();
  await expect(rows.last()).toBeInViewport({ ratio: 1 });
  await snap(page, 'chat-member-b');
});

test('a failed bind is tried again when the next chat screen loads', async ({ page, request }) => {
  await asMember(page, request);
  await addFault(request, { path: '/chat/api_index/bind', kind: 'error', message: '绑定失败' });
  await page.goto(`/#/${LIST}`);
  const list = topScreen(page, LIST);
  await expect(list.locator('.chat-list__row')).toHaveCount(3);
  // The bind request has to be in the log before the empty client list means anything: right after
  // the page opens, the list would be empty even without the fault.
  await expect.poll(async () => (await requestLog(request, '/chat/api_index/bind')).length).toBe(1);
  expect(await boundClients(request)).toHaveLength(0);

  await list.locator('.chat-list__row').filter({ hasText: 'Pellomi鲜果店' }).click();
  const chat = topScreen(page, CHAT);
  await expect(chat.locator('.chat__row')).toHaveCount(10);
  await socketBound(request);
  const binds = await sentBodies(request, '/chat/api_index/bind');
  // The same connection, bound again.
  expect(binds.map((b) => b.client_id)).toEqual([binds[0].client_id, binds[0].client_id]);
  await mockControl(request, 'chat-reply', { store_id: '1', content: '绑定后的消息' });
  await expect(chat.locator('.chat__row').last()).toContainText('绑定后的消息');
});

test('after the connection closed, a pull-down of the list opens a new one and counts again', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${LIST}`);
  const list = topScreen(page, LIST);
  const fruit = list.locator('.chat-list__row').filter({ hasText: 'Pellomi鲜果店' });
  await expect(fruit.locator('.chat-list__badge')).toHaveText('2');
  await socketBound(request);
  const [first] = await boundClients(request);

  await mockControl(request, 'chat-close');
  // The reply is sent until it reaches no connection, which shows that the close has taken effect.
  // The server keeps such a message although nobody received it.
  await expect.poll(async () => (await mockControl<{ sent: number }>(request, 'chat-reply', { store_id: '2' })).sent).toBe(0);
  await pullDown(page, LIST);
  // Filtered by the old id, so that the check waits for a new connection and does not depend on
  // when the server forgets the closed one.
  await expect.poll(async () => (await boundClients(request)).filter((c) => c !== first).length).toBe(1);
  // The message that reached no connection is counted after all, because the pull-down loads the
  // counts from the server again. The fruit shop's badge then goes from 2 to 3 over the new
  // connection.
  await expect(list.locator('.chat-list__row').filter({ hasText: 'Pellomi蔬菜铺' }).locator('.chat-list__badge')).toHaveText('2');
  await mockControl(request, 'chat-reply', { store_id: '1' });
  await expect(fruit.locator('.chat-list__badge')).toHaveText('3');
});

test('live messages, then older pages: every message id shows once, and only its own shop\'s messages', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${LIST}`);
  await topScreen(page, LIST).locator('.chat-list__row').filter({ hasText: 'Pellomi鲜果店' }).click();
  const chat = topScreen(page, CHAT);
  const rows = chat.locator('.chat__row');
  await expect(rows).toHaveCount(10);
  await socketBound(request);

  // The answer holds the stored message with its id, used below to push the same message a second
  // time and to check the bottom row.
  const live = await mockControl<{ message: { id: number } }>(request, 'chat-reply', { store_id: '1', content: '第一条新消息' });
  await mockControl(request, 'chat-reply', { store_id: '1', content: '第二条新消息' });
  await expect(rows).toHaveCount(12);
  // A frame for a message already shown adds no row; one for another shop is not drawn here.
  await request.post('/__mock/push', { data: { frame: { type: 'message', data: { ...live.message, store_id: '1' } } } });
  await mockControl(request, 'chat-reply', { store_id: '2', content: '蔬菜铺的消息' });
  // A row that must not appear cannot be waited for, so both frames get a fixed time to arrive
  // before the count is compared with 12 again.
  await page.waitForTimeout(300);
  await expect(rows).toHaveCount(12);
  await expect(chat).not.toContainText('蔬菜铺的消息');

  // The two live messages shift the pages. The server now has 27: page two covers the 11th to the
  // 20th newest, of which two are already among the 12 rows, so it adds eight and gives 20. Page
  // three brings the last seven. Without matching by id, the second page would give 22.
  for (const count of [20, 27]) {
    await tapOlderMessages(chat);
    await expect(rows).toHaveCount(count);
  }
  await expect(chat.getByRole('button', { name: '查看更多消息' })).toHaveCount(0);
  const anchors = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-anchor')));
  expect(new Set(anchors).size).toBe(27);
  // The bottom row is the second live message, whose id is one above the first's. Older pages go
  // in above it and the repeated frame does not move it.
  expect(anchors.at(-1)).toBe(`msg${live.message.id + 1}`);

  // The list still counts the other shop's message.
  await page.goBack();
  await expect(topScreen(page, LIST).locator('.chat-list__row').filter({ hasText: 'Pellomi蔬菜铺' }).locator('.chat-list__badge')).toHaveText('2');
});

test('a failed first page keeps its retry while live messages come in', async ({ page, request }) => {
  await asMember(page, request);
  await addFault(request, { path: '/chat/api_index/storeMessage', kind: 'http500' });
  await page.goto(`/#/${buildUrl(CHAT, { name: 'Pellomi鲜果店', id: '1' })}`);
  const chat = topScreen(page, CHAT);
  await expect(chat.getByRole('button', { name: '重新加载' })).toBeVisible();
  await socketBound(request);
  await mockControl(request, 'chat-reply', { store_id: '1', content: '先到的消息' });
  // The live message is drawn although no history has loaded. A row on screen must not be taken
  // for a loaded first page, or the user would lose the way to ask for it.
  await expect(chat.locator('.chat__row')).toHaveCount(1);
  await expect(chat.getByRole('button', { name: '重新加载' })).toBeVisible();
  await snap(page, 'chat-failed-live');

  await chat.getByRole('button', { name: '重新加载' }).click();
  // Page 1 holds the live message too; it shows once, at the bottom.
  await expect(chat.locator('.chat__row')).toHaveCount(10);
  await expect(chat.locator('.chat__row').last()).toContainText('先到的消息');
  await expect(chat.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(chat.getByRole('button', { name: '查看更多消息' })).toBeVisible();
});

/** Starts noting the longest gap between two frames of the page. */
async function watchFrames(page: Page): Promise<void> {
  // Both values sit on window because this call and the one that stops the watch share nothing but
  // the page; a page load in between would drop them. While the page is blocked no frame callback
  // runs, so the freeze shows as the distance to the next one: callbacks at 16 ms and 816 ms give
  // a gap of 800.
  await page.evaluate(() => {
    const w = window as unknown as { __gap: number; __run: boolean };
    w.__gap = 0;
    w.__run = true;
    // Set before the first callback, so that a freeze right after the start is measured too.
    let last = performance.now();
    const tick = () => {
      const now = performance.now();
      w.__gap = Math.max(w.__gap, now - last);
      last = now;
      if (w.__run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the watch and answers the longest gap between two frames since it started, in ms. */
function longestFrameGap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __gap: number; __run: boolean };
    // The callback still pending sees the flag and asks for no further frame. A gap that has not
    // ended yet is not in the result, so leave some time after the work before calling this.
    w.__run = false;
    return w.__gap;
  });
}

// A run of one letter that a line cannot break at; "A" is the letter whose run the fonts lay out slowest.
const LONG_RUN = 'A'.repeat(100_000);

for (const road of ['pushed into the open conversation', 'in the history of a conversation opened'] as const) {
  test(`a long run of one letter ${road} shows wrapped and copies whole without freezing the screen`, async ({ page, request }) => {
    await asMember(page, request);
    const url = buildUrl(CHAT, { name: 'Pellomi鲜果店', id: '1' });
    const chat = topScreen(page, CHAT);
    // The DevTools session is there for the CPU throttling and works in Chromium-based browsers
    // only.
    const cdp = await page.context().newCDPSession(page);
    if (road === 'pushed into the open conversation') {
      await page.goto(`/#/${url}`);
      await expect(chat.locator('.chat__row')).toHaveCount(10);
      await socketBound(request);
    } else {
      // The message is stored before the app is loaded, so it comes with the history and not over
      // the socket. The app starts on the home screen, which leaves its own loading out of the
      // measured time.
      await mockControl(request, 'chat-reply', { store_id: '1', content: LONG_RUN });
      await page.goto('/');
      await expect(topScreen(page, 'pages/Home/index')).toBeVisible();
    }
    // The bench phone: 4x slower CPU. The watch runs from the push (or the opening) until the row is drawn,
    // and a little after.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Started after the throttling is on and before the message is sent or the chat opened, so the
    // drawing falls wholly within the watch.
    await watchFrames(page);
    if (road === 'pushed into the open conversation') await mockControl(request, 'chat-reply', { store_id: '1', content: LONG_RUN });
    else await openScreen(page, url);
    const bubble = chat.locator('.chat__row').last().locator('.chat__text');
    await expect(bubble).toBeVisible({ timeout: 20_000 });
    // Catches work that goes on after the bubble first becomes visible, and gives a long gap time
    // to end and be counted.
    await page.waitForTimeout(1000);
    const gap = await longestFrameGap(page);
    // Full speed again before the checks, which would otherwise take four times the CPU time on
    // this very long text.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`longest frame gap, 100 000 x "A" ${road}, at 4x slower CPU: ${Math.round(gap)} ms`);
    // Soft: a slow frame fails the road, and the checks below still tell whether the bubble holds.
    expect.soft(gap).toBeLessThan(1000);

    // Wrapped inside the bubble, which stays within the screen, its lines full up to the last across the
    // pieces it is drawn in.
    const box = (await bubble.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    expect(box.height).toBeGreaterThan(1000);
    // Reads the drawn lines from the rectangles of the text. Pieces whose tops round to the same
    // pixel form one line, and its right edge is the furthest of theirs. With an inner edge at
    // 300, a line ending at 290 counts as full and one ending at 280 as short, the tolerance being
    // 12 px. The last line may end anywhere; slice can leave it out because a Map keeps the order
    // of insertion, here top to bottom.
    const lines = await bubble.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const rights = new Map<number, number>();
      for (const rect of range.getClientRects()) {
        const top = Math.round(rect.top);
        rights.set(top, Math.max(rights.get(top) ?? 0, rect.right));
      }
      const inner = el.getBoundingClientRect().right - parseFloat(getComputedStyle(el).paddingRight);
      return { count: rights.size, short: [...rights.values()].slice(0, -1).filter((right) => right < inner - 12).length };
    });
    expect(lines.count).toBeGreaterThan(100);
    expect(lines.short).toBe(0);

    await snap(page, road === 'pushed into the open conversation' ? 'chat-long-text' : 'chat-long-text-history');

    // A copy of the bubble gives the message as it was written, without added breaks.
    const copied = await bubble.evaluate((el) => {
      const selection = getSelection()!;
      selection.selectAllChildren(el);
      return selection.toString();
    });
    // Compared to a boolean first, so that a failure reports the copied length and does not print
    // two texts of 100 000 characters.
    expect(copied === LONG_RUN, `copied ${copied.length} characters`).toBe(true);
  });
}
