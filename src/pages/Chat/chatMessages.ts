// Chat messages as the chat screen shows them, read defensively from the history and the socket: a record
// without an id or of an unknown kind is dropped, and a text becomes short runs of text and emoji pictures.
import { isRecord, text, type ServerRecord } from '@/api/types';
import { inShortRuns } from './bubbleRuns';
import { replaceEmoji, type MessagePiece } from './emoji';

export interface ChatGoods {
  id: string;
  goods_img: string;
  goods_name: string;
  shop_price: string;
}

interface Base {
  id: string;
  time: string;
  /** "member" on the right; anything else is the other side, on the left. */
  mine: boolean;
}

export type ShownMessage =
  | (Base & { content_type: 'text'; pieces: MessagePiece[] })
  | (Base & { content_type: 'image'; picture: string })
  | (Base & { content_type: 'voice'; url: string; length: string })
  | (Base & { content_type: 'goods'; goods: ChatGoods });

export function readMessage(r: ServerRecord, emojiBaseUrl: string): ShownMessage | null {
  const id = text(r.id);
  if (id === '') return null;
  const base: Base = { id, time: text(r.time), mine: r.send === 'member' };
  switch (r.content_type) {
    case 'text':
      return typeof r.content === 'string' ? { ...base, content_type: 'text', pieces: inShortRuns(replaceEmoji(r.content, emojiBaseUrl)) } : null;
    case 'image':
      return typeof r.content === 'string' && r.content !== '' ? { ...base, content_type: 'image', picture: r.content } : null;
    case 'voice': {
      const msg = isRecord(r.msg) ? r.msg : {};
      const url = text(msg.url);
      return url === '' ? null : { ...base, content_type: 'voice', url, length: text(msg.length) };
    }
    case 'goods': {
      if (!isRecord(r.content)) return null;
      const g = r.content;
      return { ...base, content_type: 'goods', goods: { id: text(g.id), goods_img: text(g.goods_img), goods_name: text(g.goods_name), shop_price: text(g.shop_price) } };
    }
    default:
      return null;
  }
}

/**
 * The messages shown once a history page (newest first, as it came) is put above them: only those whose id
 * is not shown yet, so a page that shifted under newer messages adds only what is missing. Also answers
 * what was added, oldest first.
 */
export function withOlderPage(shown: readonly ShownMessage[], page: readonly ShownMessage[]): { list: ShownMessage[]; added: ShownMessage[] } {
  const ids = new Set(shown.map((m) => m.id));
  const added: ShownMessage[] = [];
  for (const message of page) {
    if (ids.has(message.id)) continue;
    ids.add(message.id);
    added.unshift(message);
  }
  return { list: added.length ? [...added, ...shown] : [...shown], added };
}

/** The messages shown once a new one (sent or pushed) is put below them; one already shown is not added twice. */
export function withNewMessage(shown: readonly ShownMessage[], message: ShownMessage): ShownMessage[] | null {
  return shown.some((m) => m.id === message.id) ? null : [...shown, message];
}
