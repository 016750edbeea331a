/*
 * Starts one mock server for all the tests, sends it targets with doubled slashes, then asks the
 * log control for a 200 each time, since a target that brought the process down would leave that
 * second request unanswered.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type RunningMockServer } from './server';

/**
 * Gives 41000 to 42999; the chat socket takes the number after it.
 */
const port = 41000 + Math.floor(Math.random() * 2000);
let server: RunningMockServer;

beforeAll(async () => {
  server = await startMockServer({ port, socketPort: port + 1, host: '127.0.0.1' });
});
afterAll(() => server.close());

/** Asks a raw path, as a client that does not tidy addresses would. */
function ask(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('the mock server', () => {
  it.each(['//', '//plugin/x', '/plugin//home?x=1'])('answers the odd path %s and keeps serving', async (path) => {
    expect(await ask(path)).toBeGreaterThanOrEqual(200);
    expect(await ask('/__mock/log')).toBe(200);
  });
});
