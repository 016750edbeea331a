// Media files of the fixtures (the recipe video, a voice message) under /media/, with byte ranges, as a video element asks.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

const files: Record<string, { file: URL; type: string }> = {
  'recipe.webm': { file: new URL('./fixtures/media/recipe.webm', import.meta.url), type: 'video/webm' },
  'voice.wav': { file: new URL('./fixtures/media/voice.wav', import.meta.url), type: 'audio/wav' },
};

/**
 * Filled on the first request for each name and kept for the life of the process, so a file
 * changed on disk is not picked up until a restart.
 */
const loaded = new Map<string, Buffer>();

export async function mediaFile(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
  // An own-property check, so a name like "constructor" gets the 404 instead of a value inherited
  // from Object.prototype.
  const known = Object.hasOwn(files, name) ? files[name] : undefined;
  if (!known) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    return void res.end('not found');
  }
  let content = loaded.get(name);
  if (!content) loaded.set(name, (content = await readFile(known.file)));
  const headers: Record<string, string> = { 'Content-Type': known.type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  // A missing header, several ranges or a bare "bytes=-" falls through to the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'Content-Length': String(content.length) });
    return void res.end(content);
  }
  const size = content.length;
  // With no first number the second counts back from the end: "bytes=-500" of 2000 bytes gives
  // 1500 to 1999, and a count above the size starts at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  // "bytes=-0" also lands here, since its start equals the size.
  if (start >= size || start > end) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    return void res.end();
  }
  res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) });
  // `end` is inclusive but subarray stops before its second argument, hence the + 1.
  res.end(content.subarray(start, end + 1));
}
