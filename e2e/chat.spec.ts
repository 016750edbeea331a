// The customer-service chat: the conversation list with unread counts that rise as the socket brings
// messages, deleting a conversation, and a conversation with its paged history, emoji, a picture, the
// offered goods card and a pushed reply.
import { expect, test } from '@playwright/test';
import { asMember, mockControl, requestLog, resetServer, snap, swipeLeft, topScreen } from './helpers';
import { buildUrl } from '../src/platform/host/query';

type Request = Parameters<typeof mockControl>[0];
const LIST = 'pages/Chat/chatList';
const CHAT = 'pages/Chat/chat';

/** Waits until the app's socket connection is bound to the member on the server. */
async function socketBound(request: Request) {
  await expect.poll(async () => (await mockControl<{ clients: string[] }>(request, 'chat-clients')).clients.length).toBeGreaterThan(0);
}

test.beforeEach(async ({ request }) => resetServer(request));

test('the list counts pushed messages per shop, ignores other frames, and deletes one conversation', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${LIST}`);
  const list = topScreen(page, LIST);
  const rows = list.locator('.chat-list__row');
  await expect(rows).toHaveCount(3);
  const fruit = rows.filter({ hasText: 'Pellomi鲜果店' });
  await expect(fruit.locator('.chat-list__badge')).toHaveText('2');
  await socketBound(request);

  await mockControl(request, 'chat-reply', { store_id: '1', content: '新到的草莓' });
  await mockControl(request, 'chat-reply', { store_id: '1', content: '欢迎选购' });
  await request.post('/__mock/push', { data: { frame: { type: 'notice', data: { store_id: '1' } } } });
  await request.post('/__mock/push', { data: { frame: 'not json' } });
  await expect(fruit.locator('.chat-list__badge')).toHaveText('4');
  await expect(fruit.locator('.chat-list__content')).not.toContainText('欢迎选购');
  await snap(page, 'chat-list');

  await swipeLeft(page, list.locator('.van-swipe-cell').filter({ hasText: 'Pellomi蔬菜铺' }));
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

  for (const count of [20, 25]) {
    await chat.getByRole('button', { name: '查看更多消息' }).click();
    await expect(rows).toHaveCount(count);
  }
  await expect(chat.getByRole('button', { name: '查看更多消息' })).toHaveCount(0);

  await chat.getByRole('button', { name: '表情' }).click();
  await chat.locator('.chat__emoji-page').first().getByRole('button').nth(9).click();
  await chat.locator('.chat__input').pressSequentially('你好<b>');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('.chat__input')).toHaveValue('');
  const last = rows.last();
  await expect(last.locator('.chat__emoji')).toHaveAttribute('alt', '[哭]');
  await expect(last.locator('.chat__text')).toContainText('你好<b>');
  const sent = await requestLog(request, '/chat/api_index/sendMessage');
  expect(JSON.parse(sent[0].raw)).toMatchObject({ store_id: '1', content: '[哭]你好<b>', content_type: 'text' });

  // An empty input sends nothing.
  await chat.getByRole('button', { name: '发送' }).click();
  expect(await requestLog(request, '/chat/api_index/sendMessage')).toHaveLength(1);

  const png = await (await request.get('/img/chat-upload.png')).body();
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png });
  await expect(rows.last().locator('.chat__picture')).toBeVisible();
  const image = JSON.parse((await requestLog(request, '/chat/api_index/sendMessage'))[1].raw);
  expect(image.content_type).toBe('image');
  expect(image.content).toMatch(/^data:image\/jpeg;base64,/);

  await socketBound(request);
  await mockControl(request, 'chat-reply', { store_id: '1', content: '收到[微笑]' });
  await expect(rows.last().locator('.chat__line--theirs')).toContainText('收到');
  // A new message is brought into view.
  await expect(rows.last()).toBeInViewport();
  await snap(page, 'chat');

  await page.goBack();
  await expect.poll(async () => (await requestLog(request, '/chat/api_index/messageRead')).length).toBe(1);
});

test('the offered goods card is sent once and removed', async ({ page, request }) => {
  await asMember(page, request);
  await page.goto(`/#/${buildUrl(CHAT, { id: '1', goods_id: '1', goods_name: '山东红富士苹果', goods_img: '/img/goods-1.png', goods_price: '12.8' })}`);
  const chat = topScreen(page, CHAT);
  await expect(chat.locator('.chat__offer')).toBeVisible();
  await chat.getByRole('button', { name: '发给客服' }).click();
  await expect(chat.locator('.chat__offer')).toHaveCount(0);
  await expect(chat.locator('.chat__row').last().locator('.chat__goods')).toContainText('山东红富士苹果');
  const sent = await requestLog(request, '/chat/api_index/sendMessage');
  expect(sent.map((e) => JSON.parse(e.raw))).toMatchObject([{ content: '1', content_type: 'goods' }]);
});
