// The WebSocket client: opens a connection to a URL and tells of its opening, its failure, its closing and
// each text frame. The app only receives on it. Tests swap the implementation through `setSocketService`.

export interface SocketHandlers {
  onOpen(): void;
  onError(): void;
  onClose(): void;
  onText(text: string): void;
}

export interface SocketConnection {
  close(): void;
}

export interface SocketService {
  connect(url: string, handlers: SocketHandlers): SocketConnection;
}

export const browserSocket: SocketService = {
  connect(url, handlers) {
    const ws = new WebSocket(url);
    ws.addEventListener('open', () => handlers.onOpen());
    ws.addEventListener('error', () => handlers.onError());
    ws.addEventListener('close', () => handlers.onClose());
    ws.addEventListener('message', (event) => {
      if (typeof event.data === 'string') handlers.onText(event.data);
    });
    return { close: () => ws.close() };
  },
};

let current: SocketService = browserSocket;

export function setSocketService(next: SocketService): void {
  current = next;
}

export function connectSocket(url: string, handlers: SocketHandlers): SocketConnection {
  return current.connect(url, handlers);
}
