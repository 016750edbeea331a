/*
 * Runs the update check against a mocked package answer and looks at whether the notice shows and
 * what it carries. Versions are compared as texts, so a non-empty version that differs from the
 * installed one counts as an update.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useAppUpdate } from './useAppUpdate';

const server = vi.hoisted(() => ({ answer: null as unknown }));
vi.mock('@/api', () => ({ $https: { Home: { packageInfo: () => Promise.resolve(server.answer) } } }));

beforeEach(() => (server.answer = null));

describe('updateApp', () => {
  // The rows rest on an installed version of 1.2.3; "1.2.3 " differs from it by the space alone
  // and still shows the notice.
  it.each<[unknown, boolean]>([
    [{ version: '1.2.3', describle: ['x'], download_addr: 'https://d.example.com/a.apk' }, false],
    [{ version: '1.2.4', describle: ['更快'], download_addr: 'https://d.example.com/a.apk' }, true],
    // Older is news too: the texts differ.
    [{ version: '1.2.2', describle: ['回退'], download_addr: 'https://d.example.com/a.apk' }, true],
    [{ version: '1.2.3 ', describle: [], download_addr: '' }, true],
    // No package on the server.
    [{ version: '' }, false],
    [{}, false],
    [null, false],
  ])('%j shows the notice: %s', async (answer, shown) => {
    server.answer = answer;
    const update = useAppUpdate();
    // Without this the version stays '' and even 1.2.3 would count as news.
    update.readVersion();
    update.updateApp();
    await flushPromises();
    expect(update.is_update_app.value).toBe(shown);
    if (shown) {
      const { describle, download_addr } = answer as { describle: unknown; download_addr: string };
      expect([update.update_des.value, update.update_url.value]).toEqual([describle, download_addr]);
    }
  });
});
