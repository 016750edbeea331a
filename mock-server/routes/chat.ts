// Customer-service conversations, each member's own: the list with unread counts, paged history (newest
// first per page), messages sent over HTTP and pushed to the member's bound socket connections, reading
// and deleting. A connection is bound to one member at a time: binding it again moves it.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { closeConnections, pushToClients } from '../socket';
import { memberById } from '../state/members';
import { bindClient, clientsOfMember, conversations, newMessageId } from '../state/chat';
import type { ChatMessageFixture, ConversationFixture } from '../fixtures/chat';

const PAGE_SIZE = 10;
const CONTENT_TYPES = new Set(['text', 'image', 'goods']);

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function conversation(memberId: number, storeId: unknown): ConversationFixture | undefined {
  return conversations(memberId).find((c) => c.store_id === text(storeId));
}

function summary(message: ChatMessageFixture | undefined): string {
  if (!message) return '';
  if (message.content_type === 'text') return text(message.content);
  return { image: '[图片]', voice: '[语音]', goods: '[商品]' }[message.content_type];
}

route('/chat/api_index/messageList', (ctx) => {
  return ok(
    conversations(ctx.member()).map((c) => ({
      store_id: c.store_id,
      store_name: c.store_name,
      store_log: c.store_log,
      time: c.messages.at(-1)?.time ?? '',
      content: summary(c.messages.at(-1)),
      noread: c.noread,
    })),
  );
});

route('/chat/api_index/delMessage', (ctx) => {
  const list = conversations(ctx.member());
  const at = list.findIndex((c) => c.store_id === text(ctx.body.store_id));
  if (at < 0) return fail('会话不存在');
  list.splice(at, 1);
  return ok(null, '删除成功');
});

route('/chat/api_index/bind', (ctx) => {
  const memberId = ctx.member();
  const clientId = text(ctx.body.client_id);
  if (clientId === '') return fail('缺少连接标识');
  bindClient(memberId, clientId);
  return ok(null, '绑定成功');
});

route('/chat/api_index/storeMessage', (ctx) => {
  const memberId = ctx.member();
  const chat = conversation(memberId, ctx.body.store_id);
  if (!chat) return fail('会话不存在');
  const member = memberById(memberId);
  const newestFirst = [...chat.messages].reverse();
  const page = Math.max(1, Math.floor(Number(ctx.body.page)) || 1);
  return ok({
    member_name: member?.nick_name ?? '',
    member_head: member?.head_portrait ?? '',
    store_name: chat.store_name,
    store_log: chat.store_log,
    chat_content: {
      data: newestFirst.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      last_page: Math.max(1, Math.ceil(newestFirst.length / PAGE_SIZE)),
      current_page: page,
    },
  });
});

route('/chat/api_index/sendMessage', (ctx) => {
  const chat = conversation(ctx.member(), ctx.body.store_id);
  if (!chat) return fail('会话不存在');
  const type = text(ctx.body.content_type);
  if (!CONTENT_TYPES.has(type)) return fail('不支持的消息类型');
  let content: unknown = text(ctx.body.content);
  if (content === '') return fail('消息不能为空');
  if (type === 'image' && !String(content).startsWith('data:image/')) return fail('图片格式错误');
  if (type === 'goods') content = { id: Number(content), goods_img: `/img/goods-${text(content)}.png`, goods_name: '山东红富士苹果', shop_price: '12.80' };
  const message: ChatMessageFixture = { id: newMessageId(), time: now(), send: 'member', content_type: type as ChatMessageFixture['content_type'], content };
  chat.messages.push(message);
  return ok({ message });
});

route('/chat/api_index/messageRead', (ctx) => {
  const chat = conversation(ctx.member(), ctx.body.store_id);
  if (chat) chat.noread = 0;
  return ok(null);
});

/**
 * The shop writes to a member (`memberId`, else 1): the message is kept and pushed to the member's bound
 * connections; answers it with how many connections got it.
 */
control('chat-reply', (_query, body) => {
  const memberId = Number(body.memberId ?? 1);
  const chat = conversation(memberId, body.store_id ?? '1');
  if (!chat) return { sent: 0 };
  const message: ChatMessageFixture = { id: newMessageId(), time: now(), send: 'user', content_type: 'text', content: text(body.content) || '您好' };
  chat.messages.push(message);
  chat.noread += 1;
  return { message, sent: pushToClients(clientsOfMember(memberId), { type: 'message', data: { ...message, store_id: chat.store_id } }) };
});

/** The client ids bound to a member (`memberId`, else 1). */
control('chat-clients', (_query, body) => ({ clients: clientsOfMember(Number(body.memberId ?? 1)) }));

/** The server closes every socket connection, as a dropped network or a restart would. */
control('chat-close', () => ({ closed: closeConnections() }));
