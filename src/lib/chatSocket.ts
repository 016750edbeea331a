// The one chat socket of the app. Screens attach a handler for new messages while they live; the first one
// opens the connection, and a screen that attaches after the connection failed or closed opens it anew.
// Frames are parsed defensively: only an "init" with a client id and a "message" with a well-formed
// message are acted on; anything else is dropped.
import { $https } from '@/api';
import { isRecord, type ServerRecord } from '@/api/types';
import { connectSocket, type SocketConnection } from '@/platform/socket';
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

const handlers = new Set<MessageHandler>();
let connection: SocketConnection | null = null;

function open(): void {
  connection = connectSocket(settings.socketUrl, {
    onOpen: () => console.log('WebSocket连接已打开！'),
    onError: () => {
      console.log('WebSocket连接打开失败，请检查！');
      connection = null;
    },
    onClose: () => {
      connection = null;
    },
    onText: (text) => {
      const frame = parseFrame(text);
      if (frame?.type === 'init') void $https.Chat.bind(frame.client_id).catch(() => undefined);
      else if (frame?.type === 'message') for (const handler of [...handlers]) handler(frame.data);
    },
  });
}

/** Attaches `onMessage` to the chat socket, opening it when none is open; the returned function detaches it. */
export function linkWebSocket(onMessage: MessageHandler): () => void {
  handlers.add(onMessage);
  if (!connection) open();
  return () => handlers.delete(onMessage);
}
