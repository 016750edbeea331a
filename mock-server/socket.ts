// The chat socket: sends an "init" frame with a client id on connect; test controls push frames to all.
import { WebSocketServer, type WebSocket } from 'ws';
import { randomBytes } from 'node:crypto';

let server: WebSocketServer | null = null;
const clients = new Set<WebSocket>();

export function startSocket(port: number): WebSocketServer {
  server = new WebSocketServer({ port, host: '0.0.0.0' });
  server.on('connection', (ws) => {
    clients.add(ws);
    ws.on('close', () => clients.delete(ws));
    ws.send(JSON.stringify({ type: 'init', client_id: randomBytes(10).toString('hex') }));
  });
  return server;
}

/** Sends one frame (a record is sent as JSON text, a text as it is) to every open connection. */
export function pushFrame(frame: unknown): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  for (const ws of clients) ws.send(text);
  return clients.size;
}

export function stopSocket(): Promise<void> {
  for (const ws of clients) ws.terminate();
  clients.clear();
  return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
}
