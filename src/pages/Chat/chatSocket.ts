// The one chat socket of the app, owned by the member session. Screens attach a handler for new messages
// while they live and, at each of their moments (a chat screen's first page, every load of the list), make
// sure the connection is open and bound with the current token: `linkWebSocket` opens it when none is open
// and binds it again when it is not bound with that token (a failed bind is tried again the next time).
// Logging out or in closes it, so it never carries one member's messages to another; messages reach the
// screens only once it is bound. Frames are parsed defensively: only an "init" with a client id and a
// "message" with a well-formed message are acted on; anything else is dropped.
import { $https } from '@/api';
import { isRecord, type ServerRecord } from '@/api/types';
import { connectSocket, type SocketConnection } from '@/platform/socket';
import { onSessionChange, useSessionStore } from '@/store';
import { settings } from '@/settings';

export type ChatContentType = 'text' | 'voice' | 'image' | 'goods';
const CONTENT_TYPES = new Set<ChatContentType>(['text', 'voice', 'image', 'goods']);

export interface ChatFrameMessage extends ServerRecord {
  id: string | number;
  content_type: ChatContentType;
  store_id?: string | number;
}

export type ChatFrame = { type: 'init'; client_id: string } | { type: 'message'; data: ChatFrameMessage } | null;

/** The frame a text stands for, or null when it is none the app knows. */
export function parseFrame(text: string): ChatFrame {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  if (value.type === 'init') return typeof value.client_id === 'string' && value.client_id !== '' ? { type: 'init', client_id: value.client_id } : null;
  if (value.type === 'message' && isRecord(value.data)) {
    const data = value.data;
    const idOk = typeof data.id === 'string' || typeof data.id === 'number';
    if (idOk && CONTENT_TYPES.has(data.content_type as ChatContentType)) return { type: 'message', data: data as ChatFrameMessage };
  }
  return null;
}

type MessageHandler = (message: ChatFrameMessage) => void;

/** One connection and what it is bound to. */
interface Link {
  connection: SocketConnection | null;
  /** From the connection's "init" frame; empty until it came. */
  clientId: string;
  /** The client id and token of the last bind that succeeded. */
  bound: { clientId: string; token: string } | null;
  binding: boolean;
}

const handlers = new Set<MessageHandler>();
let link: Link | null = null;

function isBound(current: Link): boolean {
  return current.bound !== null && current.bound.clientId === current.clientId && current.bound.token === useSessionStore().token;
}

function bind(current: Link): void {
  // Only a logged-in member's connection is bound; a guest's stays unbound and carries nothing.
  if (current.binding || current.clientId === '' || isBound(current) || !useSessionStore().hasLogin) return;
  current.binding = true;
  const clientId = current.clientId;
  $https.Chat.bind(clientId).then(
    () => {
      current.binding = false;
      if (link !== current) return;
      // Read after the answer: a token renewed on the way is the one the bind went with.
      current.bound = { clientId, token: useSessionStore().token };
      // A second "init" while this bind was on its way asks for its own.
      bind(current);
    },
    () => {
      current.binding = false;
    },
  );
}

function open(): void {
  const current: Link = { connection: null, clientId: '', bound: null, binding: false };
  link = current;
  current.connection = connectSocket(settings.socketUrl, {
    onOpen: () => console.log('WebSocket连接已打开！'),
    onError: () => {
      console.log('WebSocket连接打开失败，请检查！');
      if (link === current) link = null;
    },
    onClose: () => {
      if (link === current) link = null;
    },
    onText: (text) => {
      // A connection that has been replaced or closed brings nothing any more.
      if (link !== current) return;
      const frame = parseFrame(text);
      if (frame?.type === 'init') {
        current.clientId = frame.client_id;
        bind(current);
      } else if (frame?.type === 'message' && current.bound) {
        for (const handler of [...handlers]) handler(frame.data);
      }
    },
  });
}

/**
 * Attaches `onMessage` (attaching the same handler again changes nothing) and makes sure the app's one
 * connection is open and bound with the current token; the returned function detaches the handler.
 */
export function linkWebSocket(onMessage: MessageHandler): () => void {
  handlers.add(onMessage);
  if (!link) open();
  else bind(link);
  return () => handlers.delete(onMessage);
}

/** Closes the connection; the next `linkWebSocket` opens a new one. */
export function closeChatSocket(): void {
  const current = link;
  link = null;
  current?.connection?.close();
}

// The connection belongs to the member session that opened it.
onSessionChange(closeChatSocket);
