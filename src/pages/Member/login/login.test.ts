// The account screens' checks in their order, what each sends, and when a login is committed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import type { Component } from 'vue';
import { RequestFailed } from '@/platform/http';
import { setUi, type UiService } from '@/platform/ui';
import { setWechat, browserWechat } from '@/platform/wechat';
import type { WechatService } from '@/platform/services';
import { useSessionStore } from '@/store';
import login from './login.vue';
import register from './register.vue';
import binding from './binding.vue';

// The kit's style sheets mean nothing here (and Node cannot load them).
vi.mock('vant/es/icon/style/index', () => ({}));
vi.mock('vant/es/checkbox/style/index', () => ({}));

/**
 * Hoisted because the mock factory below reads `Member` as soon as a screen imports the API,
 * before an ordinary constant of this module would be initialised.
 */
const Member = vi.hoisted(() => ({
  dsf_login: vi.fn(),
  sendCode: vi.fn(),
  login1: vi.fn(),
  login2: vi.fn(),
  regiest: vi.fn(),
  yzCode: vi.fn(),
  app_regiest: vi.fn(),
  xcx_login: vi.fn(),
}));
vi.mock('@/api', () => ({ $https: { Member } }));

const host = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn() }));
// Keeps the real stack module and replaces three navigation functions. `host` is spread last so
// that its mocks win over the originals.
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

const tokens = { token: 'tok-1', refresh_token: 'ref-1', aes: 'aes-1' };
/**
 * The log of what the user would see, in order. It is replaced before each test, and `fakeUi`
 * looks the variable up at each call, so one fake serves all tests.
 */
let shown: string[];
let pinia: Pinia;

/**
 * Loading texts and their hiding go into the same log as the toasts, so one `toEqual` on `shown`
 * checks both the messages and their order.
 */
const fakeUi: UiService = {
  toast: (text) => void shown.push(text),
  showLoading: (text) => void shown.push(`loading:${text}`),
  hideLoading: () => void shown.push('hide'),
  modal: async () => ({ confirm: true, cancel: false }),
  actionSheet: async () => -1,
};

beforeEach(() => {
  shown = [];
  pinia = createPinia();
  setActivePinia(pinia);
  setUi(fakeUi);
  // `mockReset` drops recorded calls and implementations alike, so the default answers have to be
  // set after this loop.
  for (const fn of [...Object.values(Member), ...Object.values(host)]) fn.mockReset();
  Member.dsf_login.mockResolvedValue({ status: 2 });
  Member.sendCode.mockResolvedValue(undefined);
  localStorage.clear();
});

// The clock and the WeChat service are global to the module. Restoring them here, not at the end
// of a test, also covers tests that fail halfway.
afterEach(() => {
  vi.useRealTimers();
  setWechat(browserWechat);
});

/**
 * Mounts with the same Pinia that was made active, so `useSessionStore()` in a test reads the very
 * store the screen wrote to. `fields` maps input names to typed values.
 */
async function open(screen: Component, fields: Record<string, string> = {}) {
  const wrapper = mount(screen, { global: { plugins: [pinia] } });
  for (const [name, value] of Object.entries(fields)) await wrapper.find(`input[name="${name}"]`).setValue(value);
  return wrapper;
}

/**
 * Compares the whole label, since '登录' is also part of '密码登录' and '验证码登录'; a search by substring
 * could tap the mode switch instead.
 */
const button = (wrapper: Awaited<ReturnType<typeof open>>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

describe('login screen', () => {
  it.each([
    ['code', {}, '手机号和验证码不能为空'],
    ['code', { mobile: '13800138000' }, '手机号和验证码不能为空'],
    ['code', { code: '123456' }, '手机号和验证码不能为空'],
    ['password', { mobile: '13800138000' }, '手机号和密码不能为空'],
    ['password', { password: 'abc12345' }, '手机号和密码不能为空'],
  ])('in %s mode with %o says "%s" and sends nothing', async (mode, fields, text) => {
    // Opened without fields: the mode is chosen first, so the loop looks up the inputs of the mode
    // under test.
    const wrapper = await open(login);
    if (mode === 'password') await button(wrapper, '密码登录').trigger('click');
    for (const [name, value] of Object.entries(fields)) await wrapper.find(`input[name="${name}"]`).setValue(value);
    await button(wrapper, '登录').trigger('click');
    // The whole log is compared, so a loading text before the message would fail too: the check
    // has to come before the screen reports any progress.
    expect(shown).toEqual([text]);
    expect(Member.login1).not.toHaveBeenCalled();
    expect(Member.login2).not.toHaveBeenCalled();
  });

  it.each([
    ['code', 'login1', { mobile: '13800138000', code: '123456' }, ['13800138000', '123456']],
    ['password', 'login2', { mobile: '13800138000', password: 'abc12345' }, ['13800138000', 'abc12345']],
  ] as const)('in %s mode logs in with %s, commits the tokens and goes back 500 ms later', async (mode, method, fields, args) => {
    // Installed before the tap, so the 500 ms until the screen goes back run on the fake clock and
    // can be checked from both sides.
    vi.useFakeTimers();
    Member[method].mockResolvedValue(tokens);
    const wrapper = await open(login);
    if (mode === 'password') await button(wrapper, '密码登录').trigger('click');
    for (const [name, value] of Object.entries(fields)) await wrapper.find(`input[name="${name}"]`).setValue(value);
    await button(wrapper, '登录').trigger('click');
    // A second tap in quick succession must not send a second login, which the call count of 1
    // below confirms.
    await button(wrapper, '登录').trigger('click');
    await flushPromises();
    expect(Member[method]).toHaveBeenCalledTimes(1);
    expect(Member[method]).toHaveBeenCalledWith(...args);
    expect(shown).toEqual(['loading:正在登录', '登录成功']);
    // The answer's three tokens must reach the store unchanged, along with `hasLogin`.
    expect(useSessionStore().$state).toMatchObject({ hasLogin: true, ...tokens });
    expect(host.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(host.navigateBack).toHaveBeenCalledWith(1);
  });

  // A fulfilled call is not yet a login: without a token nothing is committed. The reply's own
  // `message` is shown when it has one, as in the third row, and the general text otherwise.
  it.each([
    ['a token-less record', { token: '' }, '登录失败，请稍后重试'],
    ['nothing', undefined, '登录失败，请稍后重试'],
    ['an unusual whole reply', { code: 400, status: 'fail', message: '账号已冻结' }, '账号已冻结'],
  ])('an answer of %s leaves the member a guest with a message', async (_, answer, text) => {
    Member.login1.mockResolvedValue(answer);
    const wrapper = await open(login, { mobile: '13800138000', code: '123456' });
    await button(wrapper, '登录').trigger('click');
    await flushPromises();
    expect(useSessionStore().hasLogin).toBe(false);
    // The loading text is hidden before the message appears.
    expect(shown).toEqual(['loading:正在登录', 'hide', text]);
    expect(host.navigateBack).not.toHaveBeenCalled();
    // The typed values stay and the button takes a new tap.
    expect((wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe('123456');
    await button(wrapper, '登录').trigger('click');
    // The second call shows that the guard against double taps is released after a failed login.
    expect(Member.login1).toHaveBeenCalledTimes(2);
  });

  it('a rejected login leaves the server client message alone and the member a guest', async () => {
    Member.login2.mockRejectedValue(new RequestFailed());
    const wrapper = await open(login);
    await button(wrapper, '密码登录').trigger('click');
    await wrapper.find('input[name="mobile"]').setValue('13800138000');
    await wrapper.find('input[name="password"]').setValue('wrong');
    await button(wrapper, '登录').trigger('click');
    await flushPromises();
    // The log ends at the loading text: the screen adds no message of its own to a rejection, and
    // the mocked call shows none either.
    expect(shown).toEqual(['loading:正在登录']);
    expect(useSessionStore().hasLogin).toBe(false);
  });

  it('switching modes keeps what was typed', async () => {
    const wrapper = await open(login, { mobile: '13800138000', code: '1234' });
    await button(wrapper, '密码登录').trigger('click');
    await wrapper.find('input[name="password"]').setValue('secret1');
    // Goes back to the code mode, where number and code must still stand; the switch after that
    // checks the password in the same way.
    await button(wrapper, '验证码登录').trigger('click');
    expect((wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800138000');
    expect((wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe('1234');
    await button(wrapper, '密码登录').trigger('click');
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('secret1');
  });

  it('an unbound WeChat account opens the binding screen with the user details encoded', async () => {
    // The nickname and the picture address contain `&`, `=`, `?` and `%` on purpose, as these
    // would break a query string if put in raw.
    const fake: WechatService = {
      login: vi.fn(async () => {}),
      getUserInfo: vi.fn(async () => ({ unionId: 'u-1', nickName: '小&明=100%', avatarUrl: 'https://x.test/a.png?s=1&t=2' })),
      getPhoneNumber: vi.fn(),
    };
    setWechat(fake);
    // An answer of nothing stands for an account that is not bound yet, so there are no tokens to
    // commit and the member stays a guest.
    Member.xcx_login.mockResolvedValue(undefined);
    const wrapper = await open(login);
    // The server's switch is not loaded in this test (no page host), so the handler is called directly.
    await (wrapper.vm as unknown as { $: { setupState: { wechatLogin(): void } } }).$.setupState.wechatLogin();
    await flushPromises();
    expect(fake.login).toHaveBeenCalledWith('weixin');
    expect(Member.xcx_login).toHaveBeenCalledWith('u-1');
    // Encoded, the nickname's `&` becomes `%26` and its `=` becomes `%3D`. Left raw, the name
    // would end after its first character, and the picture's `t=2` would turn into a parameter of
    // the binding page.
    expect(host.navigateTo).toHaveBeenCalledWith(
      `pages/Member/login/binding?unionId=u-1&nickName=${encodeURIComponent('小&明=100%')}&avatarUrl=${encodeURIComponent('https://x.test/a.png?s=1&t=2')}`,
    );
    expect(shown).toEqual(['loading:正在登录', 'hide']);
    expect(useSessionStore().hasLogin).toBe(false);
  });

  it('a browser without WeChat hides the loading text and says why', async () => {
    // Sets no fake service; restoring `browserWechat` after each test keeps the previous test's
    // fake out of this one.
    const wrapper = await open(login);
    await (wrapper.vm as unknown as { $: { setupState: { wechatLogin(): void } } }).$.setupState.wechatLogin();
    await flushPromises();
    expect(shown).toEqual(['loading:正在登录', 'hide', '当前环境不支持微信登录，请使用手机号登录']);
    // The login stops at the WeChat step, before the server is asked about an account.
    expect(Member.xcx_login).not.toHaveBeenCalled();
  });
});

describe('registration screen', () => {
  // A form that passes the checks once the agreement is ticked; the rows below override single
  // fields to make one check fail.
  const full = { mobile: '13800138001', code: '123456', password: 'abc12345', repassword: 'abc12345' };
  // The rows fix the order of the checks. The empty form without the tick reports missing input,
  // so completeness is tested ahead of the agreement.
  it.each([
    [{}, false, '请输入完整信息'],
    [{ ...full, repassword: '' }, true, '请输入完整信息'],
    [{ ...full, code: '' }, true, '请输入完整信息'],
    // The tick is tested before the passwords are compared.
    [{ ...full, repassword: 'other' }, false, '请阅读并勾选用户服务协议'],
    [{ ...full, repassword: 'other' }, true, '两次密码不一致'],
  ])('%o with the tick %s says "%s" and sends nothing', async (fields, tick, text) => {
    const wrapper = await open(register, fields);
    if (tick) await wrapper.find('.van-checkbox__icon').trigger('click');
    await button(wrapper, '注册').trigger('click');
    expect(shown).toEqual([text]);
    expect(Member.regiest).not.toHaveBeenCalled();
  });

  it('registers, commits the tokens and goes back one screen', async () => {
    vi.useFakeTimers();
    Member.regiest.mockResolvedValue(tokens);
    const wrapper = await open(register, full);
    await wrapper.find('.van-checkbox__icon').trigger('click');
    await button(wrapper, '注册').trigger('click');
    await flushPromises();
    // The repeated password is compared on the screen and not sent: the call takes number, code
    // and one password.
    expect(Member.regiest).toHaveBeenCalledWith('13800138001', '123456', 'abc12345');
    expect(shown).toEqual(['loading:正在注册', '注册成功']);
    expect(useSessionStore().hasLogin).toBe(true);
    // The same 500 ms wait as after a login, which leaves the success message on screen for a
    // moment.
    vi.advanceTimersByTime(500);
    expect(host.navigateBack).toHaveBeenCalledWith(1);
  });

  it('the agreement words open the agreement and leave the tick as it was', async () => {
    const wrapper = await open(register, full);
    await wrapper.find('.login-agreement__link').trigger('click');
    expect(host.navigateTo).toHaveBeenCalledWith('pages/Member/login/agreement');
    // The form is complete, so the tick is the one thing that can stop it. The agreement message
    // proves that the tap on the words did not toggle the checkbox around them.
    await button(wrapper, '注册').trigger('click');
    expect(shown).toEqual(['请阅读并勾选用户服务协议']);
  });
});

describe('binding screen', () => {
  // Each inner array is the argument list of one run: nothing typed, the number alone, the code
  // alone.
  it.each([[{}], [{ mobile: '13800138001' }], [{ code: '123456' }]])('%o says "手机号和验证码不能为空"', async (fields) => {
    const wrapper = await open(binding, fields);
    await button(wrapper, '绑定手机号码').trigger('click');
    expect(shown).toEqual(['手机号和验证码不能为空']);
    expect(Member.yzCode).not.toHaveBeenCalled();
  });

  // Binding takes two calls, first checking the code and then registering. The rejected check must
  // end the sequence, or an account would be registered for a number that was not confirmed.
  it('a code that does not fit stops before the account is registered', async () => {
    Member.yzCode.mockRejectedValue(new RequestFailed());
    const wrapper = await open(binding, { mobile: '13800138001', code: '000000' });
    await button(wrapper, '绑定手机号码').trigger('click');
    await flushPromises();
    expect(Member.yzCode).toHaveBeenCalledWith('13800138001', '000000');
    expect(Member.app_regiest).not.toHaveBeenCalled();
    expect(useSessionStore().hasLogin).toBe(false);
  });
});

describe('the code button of each account screen', () => {
  // Components have no readable form in a test title, so `%#` prints the index of the row instead.
  it.each([[login], [register], [binding]])('with no number says "请输入手机号" and sends nothing (%#)', async (screen) => {
    vi.useFakeTimers();
    const wrapper = await open(screen as Component);
    await button(wrapper, '获取验证码').trigger('click');
    // The button reacts after a delay, so the clock is moved on before the log is read. The async
    // variant also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown).toEqual(['请输入手机号']);
    expect(Member.sendCode).not.toHaveBeenCalled();
    await wrapper.find('input[name="mobile"]').setValue('13800138000');
    // The same button is tapped again: the refused first tap must not have started the countdown
    // or locked the button.
    await button(wrapper, '获取验证码').trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    expect(Member.sendCode).toHaveBeenCalledWith('13800138000');
    // The countdown starts at 30 once the code has been sent, and less than a second has passed
    // since then.
    expect(wrapper.find('.login-code-button').text()).toBe('30秒后获取');
  });
});
