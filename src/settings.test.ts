// The sandbox setting follows the API base URL unless it is set itself.
import { afterEach, describe, expect, it, vi } from 'vitest';

// Settings are computed once, when their module loads. Dropping the stubs alone would leave the
// next case with the cached `settings` object, so the module registry is emptied too.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('sandbox', () => {
  // An empty VITE_SANDBOX falls back to the address check, which wants port 8080 and allows a
  // trailing slash, so port 9000 gives false. A non-empty flag wins either way: '1' turns the
  // sandbox on for a real server, '0' turns it off on the mock.
  it.each([
    ['', '', true],
    ['http://127.0.0.1:8080/plugin', '', true],
    ['http://localhost:8080/plugin/', '', true],
    ['https://api.example.com/plugin', '', false],
    ['http://127.0.0.1:9000/plugin', '', false],
    ['https://api.example.com/plugin', '1', true],
    ['', '0', false],
    ['', 'false', false],
  ])('API base %j with VITE_SANDBOX %j: %s', async (apiBase, sandbox, on) => {
    vi.stubEnv('VITE_API_BASE_URL', apiBase);
    vi.stubEnv('VITE_SANDBOX', sandbox);
    const { settings } = await import('./settings');
    expect(settings.sandbox).toBe(on);
  });
});

describe('the platform services a build for a real server uses', () => {
  it('keep the browser messages for payments and WeChat sign-in', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com/plugin');
    const { pay, UNSUPPORTED_TEXT } = await import('./platform/pay');
    const { wechat } = await import('./platform/wechat');
    await expect(pay.requestPayment({ provider: 'wxpay', orderInfo: 'x' })).rejects.toThrow(UNSUPPORTED_TEXT);
    await expect(wechat.login('weixin')).rejects.toThrow('当前环境不支持微信登录，请使用手机号登录');
  });

  // Nothing is stubbed here, so the case relies on the environment leaving both variables unset.
  it('are the sandbox while the app talks to the mock server', async () => {
    const { pay } = await import('./platform/pay');
    const { wechat } = await import('./platform/wechat');
    const sheet = await import('./platform/sandbox/pay');
    const signIn = await import('./platform/sandbox/wechat');
    const paid = vi.spyOn(sheet, 'payInSandbox').mockResolvedValue();
    // `wechat` imports the sandbox lazily and gets this same module instance, so the spy is in
    // place before `login` reaches it.
    const signedIn = vi.spyOn(signIn.sandboxWechat, 'login').mockResolvedValue();
    await pay.requestPayment({ provider: 'wxpay', orderInfo: 'x' });
    await wechat.login('weixin');
    expect(paid).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: 'x' });
    expect(signedIn).toHaveBeenCalledWith('weixin');
  });
});
