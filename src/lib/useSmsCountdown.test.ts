/*
 * Runs the SMS button on fake timers, so the debounce, the code request and the 30-second
 * count-down advance only when a test moves the clock. setup() builds the button inside an effect
 * scope, whose stop() plays the screen going away. Most cases tap, let the request settle, move
 * the clock, then read the label, the counting flag or the number of requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useSmsCountdown } from './useSmsCountdown';

function setup(options: { check?: () => boolean; send?: () => Promise<unknown> } = {}) {
  const send = vi.fn(options.send ?? (() => Promise.resolve()));
  const scope = effectScope();
  // useSmsCountdown registers its clean-up with onScopeDispose, which needs an active scope;
  // outside a component this one provides it.
  const button = scope.run(() => useSmsCountdown({ check: options.check ?? (() => true), send }))!;
  return { ...button, send, scope };
}

// Lets the debounce fire and the code request settle.
async function tapAndSettle(tap: () => void) {
  tap();
  // 500 ms matches SMS_TAP_WAIT. The async variant also lets promise callbacks run, so with an
  // immediate reply the label already reads 30 on return.
  await vi.advanceTimersByTimeAsync(500);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSmsCountdown', () => {
  // The label changes only on whole seconds: at 999 ms no tick has come, at 15000 ms fifteen have
  // (30 - 15 = 15), and the thirtieth reaches 0 and restores the idle label.
  it.each([
    [0, '30秒后获取', true],
    [999, '30秒后获取', true],
    [1000, '29秒后获取', true],
    [15000, '15秒后获取', true],
    [29000, '1秒后获取', true],
    [30000, '获取验证码', false],
    [45000, '获取验证码', false],
  ])('%i ms after the code was sent the label reads "%s" (counting %s)', async (elapsed, label, counting) => {
    const { tap, yzm_cont, isshow } = setup();
    expect(yzm_cont.value).toBe('获取验证码');
    await tapAndSettle(tap);
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(yzm_cont.value).toBe(label);
    expect(isshow.value).toBe(counting);
  });

  it.each([
    ['five quick taps', async (tap: () => void) => {
      for (let i = 0; i < 5; i++) tap();
      await vi.advanceTimersByTimeAsync(500);
    }, 1],
    ['a tap during the count-down', async (tap: () => void) => {
      await tapAndSettle(tap);
      await vi.advanceTimersByTimeAsync(10000);
      await tapAndSettle(tap);
    }, 1],
    ['a tap after the count-down ended', async (tap: () => void) => {
      await tapAndSettle(tap);
      await vi.advanceTimersByTimeAsync(30000);
      await tapAndSettle(tap);
    }, 2],
  ])('%s sends %i request(s)', async (_, road, requests) => {
    const { tap, send } = setup();
    await road(tap);
    expect(send).toHaveBeenCalledTimes(requests);
  });

  it('a tap during the count-down leaves the label running on', async () => {
    const { tap, yzm_cont } = setup();
    await tapAndSettle(tap);
    // 9500 ms plus the 500 ms inside tapAndSettle makes 10 ticks, hence 20 below; a restarted
    // count-down would read 30.
    await vi.advanceTimersByTimeAsync(9500);
    await tapAndSettle(tap);
    expect(yzm_cont.value).toBe('20秒后获取');
  });

  it('sends nothing when the screen rejects the input', async () => {
    const { tap, send, yzm_cont } = setup({ check: () => false });
    await tapAndSettle(tap);
    expect(send).not.toHaveBeenCalled();
    expect(yzm_cont.value).toBe('获取验证码');
  });

  it('a failed request changes nothing and the button stays usable', async () => {
    let fail = true;
    const { tap, send, yzm_cont, isshow } = setup({ send: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve()) });
    await tapAndSettle(tap);
    expect([yzm_cont.value, isshow.value]).toEqual(['获取验证码', false]);
    fail = false;
    await tapAndSettle(tap);
    expect(send).toHaveBeenCalledTimes(2);
    expect(yzm_cont.value).toBe('30秒后获取');
  });

  it('takes no second tap while the code request is pending', async () => {
    // Assigned only when `send` runs, so answer() may be called only after the debounce has fired.
    let answer!: () => void;
    const { tap, send, yzm_cont } = setup({ send: () => new Promise<void>((resolve) => (answer = resolve)) });
    await tapAndSettle(tap);
    // The count-down has not begun while the request is pending, so here it is the `sending` flag,
    // not `isshow`, that turns the second tap away.
    await vi.advanceTimersByTimeAsync(3000);
    await tapAndSettle(tap);
    expect(send).toHaveBeenCalledTimes(1);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(yzm_cont.value).toBe('30秒后获取');
  });

  it('stops its timer when the screen goes, even mid-request', async () => {
    const first = setup();
    await tapAndSettle(first.tap);
    first.scope.stop();
    expect(vi.getTimerCount()).toBe(0);

    let answer!: () => void;
    const second = setup({ send: () => new Promise<void>((resolve) => (answer = resolve)) });
    await tapAndSettle(second.tap);
    // The request outlives the scope. When it resolves, sendStep sees `disposed` and must not
    // start an interval that nothing would clear.
    second.scope.stop();
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(second.yzm_cont.value).toBe('获取验证码');
  });
});
