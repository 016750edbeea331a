// One process: the built app, the API under /plugin, placeholder pictures under /img/, test controls under
// /__mock/, and the chat socket on its own port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2SecureServer } from 'node:http2';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { handle, normalizePath } from './router';
import { addFault, clearLog, findControl, record, requestLog, takeFault, type Fault } from './controls';
import { placeholderPng } from './images';
import { mediaFile } from './media';
import { pushFrame, startSocket, stopSocket } from './socket';
import { resetAll } from './state/reset';
import './routes';

export interface MockServerOptions {
  port: number;
  socketPort: number;
  /** Folder of the built app; left out, only the API is served. */
  staticDir?: string;
  /** Compress text replies, with brotli where the browser takes it, else gzip (the benchmark serves the app as a real server would). */
  compress?: boolean;
  host?: string;
  /** Serve HTTPS with HTTP/2 (and HTTP/1.1 for clients without it), as a real deployment would. */
  tls?: { cert: string | Buffer; key: string | Buffer };
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before decoding, because a UTF-8 character may be split between two chunks.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// The app's files do not change while the server runs: each is compressed once, at the highest level.
const compressedFiles = new Map<string, Buffer>();

function compressed(payload: Buffer, encoding: 'br' | 'gzip', fileKey?: string): Buffer {
  // The encoding is part of the key, so the brotli and gzip copies of one file stay apart. Without
  // a `fileKey`, as for API replies, there is no key and the result is not kept.
  const key = fileKey && `${encoding}:${fileKey}`;
  const known = key && compressedFiles.get(key);
  if (known) return known;
  // A keyed file pays for brotli quality 11 once; a reply without a key is compressed anew per
  // request, hence the quicker 5.
  const out =
    encoding === 'br'
      ? brotliCompressSync(payload, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: key ? 11 : 5 } })
      : gzipSync(payload, { level: 9 });
  if (key) compressedFiles.set(key, out);
  return out;
}

function send(req: IncomingMessage, res: ServerResponse, status: number, type: string, body: string | Buffer, compress: boolean, fileKey?: string) {
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  };
  let payload = typeof body === 'string' ? Buffer.from(body) : body;
  // Tested on the content type: "image/svg+xml" passes, while "image/png" and "font/woff2" go out
  // as they are.
  const compressible = /text|javascript|json|svg/.test(type);
  const accepted = String(req.headers['accept-encoding'] ?? '');
  // Brotli wins when both are offered: "gzip, deflate, br" gives "br".
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
  if (compress && compressible && encoding) {
    payload = compressed(payload, encoding, fileKey);
    headers['Content-Encoding'] = encoding;
  }
  // Counted after compression and in bytes, not characters: the five characters of "服务器繁忙" are 15
  // bytes in UTF-8.
  headers['Content-Length'] = String(payload.length);
  res.writeHead(status, headers);
  res.end(payload);
}

const json = (req: IncomingMessage, res: ServerResponse, status: number, value: unknown, compress = false) =>
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value), compress);

/** The request's address; a path such as "//x" is read as a path, not as another host. */
function requestUrl(target: string | undefined): URL {
  const path = target ?? '/';
  return new URL(`http://localhost${path.startsWith('/') ? '' : '/'}${path}`);
}

async function serveApi(req: IncomingMessage, res: ServerResponse, path: string, compress: boolean) {
  const raw = req.method === 'POST' ? await readBody(req) : '';
  const url = req.url ?? '';
  // Recorded before the fault is looked up, so the log also shows requests that a fault then
  // answers or drops.
  record({ method: req.method ?? 'GET', path: normalizePath(path), url, raw, contentType: String(req.headers['content-type'] ?? '') });
  let body = raw;
  if (req.method === 'GET') {
    // Routes get a GET's query as JSON text, in the place of a POST body. The values are strings
    // and the last duplicate wins: "?a=1&a=2" becomes {"a":"2"}.
    const query = Object.fromEntries(requestUrl(url).searchParams);
    body = JSON.stringify(query);
  }
  // The kinds that answer or drop the request return before `handle`, so the route does not run
  // and changes no state; "delay" waits and then goes on to it.
  const fault = takeFault(path);
  if (fault) {
    if (fault.kind === 'noreply') return void req.socket.destroy();
    // The HTTP status alone tells of the failure; the body still claims success.
    if (fault.kind === 'http500') return json(req, res, 500, { code: 200, status: 'success', message: 'fault', data: null });
    // A proxy's error page, and a body cut short.
    if (fault.kind === 'html502') return send(req, res, 502, 'text/html; charset=utf-8', '<html><body><h1>502 Bad Gateway</h1></body></html>', false);
    if (fault.kind === 'badjson') return send(req, res, 200, 'application/json; charset=utf-8', '{"code":200,"data":{"data":[{"id":1,', false);
    if (fault.kind === 'error') return json(req, res, 200, { code: fault.code ?? 400, status: 'error', message: fault.message ?? '服务器繁忙' });
    // Differs from "error" only when no message is given: the text stays empty.
    if (fault.kind === 'code') return json(req, res, 200, { code: fault.code ?? 400, status: 'error', message: fault.message ?? '' });
    // A success that carries nothing.
    if (fault.kind === 'empty') return json(req, res, 200, { code: 200, status: 'success', message: '', data: null });
    if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 2000));
  }
  const { status, reply } = await handle(path, req.method ?? 'POST', body);
  // Fixtures name pictures by path; the app receives whole addresses, as from the real server.
  const origin = `${'encrypted' in req.socket && req.socket.encrypted ? 'https' : 'http'}://${req.headers.host ?? req.headers[':authority'] ?? '127.0.0.1'}`;
  const text = JSON.stringify(reply).replace(/"\/(img|media)\//g, (_, dir: string) => `"${origin}/${dir}/`);
  send(req, res, status, 'application/json; charset=utf-8', text, compress);
}

async function serveControl(req: IncomingMessage, res: ServerResponse, name: string, query: URLSearchParams) {
  const raw = req.method === 'POST' ? await readBody(req) : '';
  let body: Record<string, unknown> = {};
  try {
    // An empty body counts as {}, so controls can be called without one; malformed JSON gets a 400
    // before any control runs.
    body = raw ? JSON.parse(raw) : {};
  } catch {
    return json(req, res, 400, { error: 'bad json' });
  }
  switch (name) {
    case 'reset':
      resetAll();
      return json(req, res, 200, { ok: true });
    case 'log':
      if (req.method === 'DELETE') {
        clearLog();
        return json(req, res, 200, { ok: true });
      }
      return json(req, res, 200, requestLog(query.get('path') ?? undefined));
    case 'fault':
      addFault(body as unknown as Fault);
      return json(req, res, 200, { ok: true });
    case 'push':
      // The frame may be wrapped or be the whole body: {"frame":"hi"} sends the bare text hi,
      // {"type":"x"} is sent as it stands.
      return json(req, res, 200, { sent: pushFrame(body.frame ?? body) });
  }
  // Reached only by names the switch does not take, so a registered control called "reset" would
  // not run.
  const handler = findControl(name);
  if (!handler) return json(req, res, 404, { error: `unknown control ${name}` });
  return json(req, res, 200, (await handler(query, body)) ?? { ok: true });
}

async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, path: string, compress: boolean) {
  const base = resolve(root);
  // Decoded before `normalize`, so an encoded ".." is resolved before the folder check. A
  // malformed escape such as "%zz" throws here, outside the try blocks, and ends as the 500 from
  // `done`.
  let file = normalize(join(base, decodeURIComponent(path)));
  // The separator matters: without it a sibling folder "dist-old" would pass as being inside
  // "dist".
  if (file !== base && !file.startsWith(base + sep)) return send(req, res, 403, 'text/plain', 'forbidden', false);
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    // A path with no file gets the app's page with status 200, so addresses the app routes itself
    // can be opened directly.
    file = join(base, 'index.html');
  }
  try {
    const [content, info] = await Promise.all([readFile(file), stat(file)]);
    // Modification time and size are in the cache key, so a file rebuilt under the same name is
    // compressed again.
    send(req, res, 200, types[extname(file)] ?? 'application/octet-stream', content, compress, `${file}:${info.mtimeMs}:${info.size}`);
  } catch {
    send(req, res, 404, 'text/plain', 'not found', false);
  }
}

export interface RunningMockServer {
  server: Server | Http2SecureServer;
  url: string;
  close(): Promise<void>;
}

export function startMockServer(options: MockServerOptions): Promise<RunningMockServer> {
  const compress = !!options.compress;
  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const url = requestUrl(req.url);
    const path = url.pathname;
    // Answered before any routing, so preflight requests never reach the log or use up a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Allow-Methods': 'GET, POST, DELETE',
      });
      return res.end();
    }
    // Turns a rejected handler into a 500. Once headers are out a second head would throw, so then
    // the error is only printed.
    const done = (p: Promise<void> | void) =>
      Promise.resolve(p).catch((error) => {
        console.error(error);
        if (!res.headersSent) json(req, res, 500, { error: 'mock server error' });
      });
    // Keeps the slash: "/plugin/home" reaches the routes as "/home". The map paths below keep
    // their whole prefix.
    if (path.startsWith('/plugin/')) return done(serveApi(req, res, path.slice('/plugin'.length), compress));
    // The map service's web interface, answered in its own shape by the home area's routes.
    if (path.startsWith('/mapapi/')) return done(serveApi(req, res, path, compress));
    if (path.startsWith('/__mock/')) return done(serveControl(req, res, path.slice('/__mock/'.length), url.searchParams));
    if (path.startsWith('/img/')) return send(req, res, 200, 'image/png', placeholderPng(path.slice(5)), false);
    // Map tiles: plain pictures, so map views draw something without the map service.
    if (path.startsWith('/tiles/')) return send(req, res, 200, 'image/png', placeholderPng(`tile-${path.slice(7)}`), false);
    if (path.startsWith('/media/')) return done(mediaFile(req, res, path.slice('/media/'.length)));
    // Has to come after the prefixes, since it answers unknown paths with the app's page and would
    // hide whatever followed.
    if (options.staticDir) return done(serveStatic(req, res, options.staticDir, path, compress));
    send(req, res, 404, 'text/plain', 'not found', false);
  };
  const server = options.tls
    ? createSecureServer({ ...options.tls, allowHTTP1: true }, handler as never)
    : createServer(handler);
  const socket = startSocket(options.socketPort);
  return new Promise((resolveStart, reject) => {
    // A taken port arrives as an event, not as a throw, so both servers need a listener for the
    // start to reject.
    server.once('error', reject);
    socket.once('error', reject);
    server.listen(options.port, options.host ?? '0.0.0.0', () => {
      resolveStart({
        server,
        url: `${options.tls ? 'https' : 'http'}://127.0.0.1:${options.port}/`,
        // Waits for both ports, so a new server can then use the same numbers.
        close: () => Promise.all([new Promise<void>((r) => server.close(() => r())), stopSocket()]).then(() => undefined),
      });
    });
  });
}
