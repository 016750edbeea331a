/*
 * Checks the play fallback of the video controller against a fake element: a refusal for lack of a
 * user gesture leads to one muted retry, while any other failure ends quietly with the sound
 * setting untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserVideo } from './video';

/**
 * Each call of `play` takes the next scripted outcome, so the list also caps the calls: one more
 * than listed throws instead of passing unnoticed.
 */
function fakeVideo(plays: Array<() => Promise<void>>) {
  const video = { muted: false, play: vi.fn(() => plays.shift()!()), pause: vi.fn() };
  return video as unknown as HTMLVideoElement & { play: ReturnType<typeof vi.fn> };
}

describe('browserVideo', () => {
  it('starts muted when the browser refuses sound without a tap', async () => {
    const video = fakeVideo([() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), () => Promise.resolve()]);
    await browserVideo.controllerOf(video).play();
    expect(video.play).toHaveBeenCalledTimes(2);
    expect(video.muted).toBe(true);
  });

  it('leaves the sound on when the video played, and tries nothing more on other failures', async () => {
    const ok = fakeVideo([() => Promise.resolve()]);
    await browserVideo.controllerOf(ok).play();
    expect(ok.muted).toBe(false);
    const broken = fakeVideo([() => Promise.reject(new DOMException('no source', 'NotSupportedError'))]);
    await expect(browserVideo.controllerOf(broken).play()).resolves.toBeUndefined();
    expect(broken.play).toHaveBeenCalledTimes(1);
    expect(broken.muted).toBe(false);
  });
});
