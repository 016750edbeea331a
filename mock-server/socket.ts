// The chat socket: sends an "init" frame with a client id on connect; test controls push frames to all.
import { WebSocketServer, type WebSocket } from 'ws';
import { randomBytes } from 'node:crypto';

let server: WebSocketServer | null = null;
const clients = new Set<WebSocket>();
/** Each connection by the client id its "init" frame gave it. */
const byClientId = new Map<string, WebSocket>();

export function startSocket(port: number): WebSocketServer {
  server = new WebSocketServer({ port, host: '0.0.0.0' });
  server.on('connection', (ws) => {
    const clientId = randomBytes(10).toString('hex');
    clients.add(ws);
    byClientId.set(clientId, ws);
    ws.on('close', () => {
      clients.delete(ws);
      byClientId.delete(clientId);
    });
    ws.send(JSON.stringify({ type: 'init', client_id: clientId }));
  });
  return server;
}

/** Sends one frame (a record is sent as JSON text, a text as it is) to every open connection. */
export function pushFrame(frame: unknown): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  for (const ws of clients) ws.send(text);
  return clients.size;
}

/** Sends one frame to the connections with these client ids that are still open; answers how many got it. */
export function pushToClients(clientIds: Iterable<string>, frame: unknown): number {
  const text = JSON.stringify(frame);
  let sent = 0;
  for (const id of clientIds) {
    const ws = byClientId.get(id);
    if (ws && ws.readyState === ws.OPEN) {
      ws.send(text);
      sent++;
    }
  }
  return sent;
}

/** Closes every open connection from the server's side; answers how many there were. */
export function closeConnections(): number {
  const count = clients.size;
  for (const ws of clients) ws.close(1001, 'going away');
  return count;
}

export function stopSocket(): Promise<void> {
  for (const ws of clients) ws.terminate();
  clients.clear();
  byClientId.clear();
  return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
}
