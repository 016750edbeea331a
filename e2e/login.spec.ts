// A new user's roads through the login screens: SMS code, password, registration, WeChat with and without a
// bound phone, the phone authorisation, the rule texts; and what a failure leaves behind.
import { expect, test, addFault, collectConsole, mockControl, openOverHome, openScreen, requestLog, resetServer, shot, smsCode, stack, toast, topScreen, withoutSandbox, type APIRequestContext, type Page } from './fixture';

const HOME = 'pages/Home/index';
const LOGIN = 'pages/Member/login/login';
const REGISTER = 'pages/Member/login/register';
const BINDING = 'pages/Member/login/binding';
const AGREEMENT = 'pages/Member/login/agreement';
const LOGIN_PATH = '/member_login/api_index/login';

interface WechatUser {
  unionId: string;
  nickName: string;
  avatarUrl: string;
}

/** Installs a WeChat that signs in as `user` (and authorises `phone`) before the app starts. */
async function installWechat(page: Page, user: WechatUser, phone?: { encryptedData: string; iv: string }) {
  // An init script runs in every new document before the page's own scripts, so the hook is in
  // place when the app looks for it. The function is sent to the browser as text and can't reach
  // variables of this file, which is why user and phone travel as its argument.
  await page.addInitScript(
    ({ user, phone }) => {
      window.__e2eSetup = (hooks) => {
        (hooks.setWechat as (service: unknown) => void)({
          login: async (provider: string) => {
            // Any provider but weixin is refused, so an app asking for another one fails the login
            // instead of passing unnoticed.
            if (provider !== 'weixin') throw new Error(`provider ${provider}`);
          },
          getUserInfo: async () => user,
          getPhoneNumber: async (options: { withCredentials: boolean }) => {
            // The phone is handed out only when the app asks with credentials and the test
            // supplied one. Tests that call installWechat without a phone therefore get an error
            // here, as if the user had not authorised it.
            if (!options.withCredentials || !phone) throw new Error('no phone');
            return phone;
          },
        });
      };
    },
    { user, phone },
  );
}

/**
 * This reads the store once, without waiting. Call it after an expectation that waits for the
 * screen or the toast, or it may report the state from before the login finished.
 */
const hasLogin = (page: Page) => page.evaluate(() => (window.__e2e!.store as { hasLogin: boolean }).hasLogin);

/**
 * Works on the login, registration and binding screens alike, since they share the placeholders
 * and the button class. It leaves the phone number filled in, and waits for the countdown to start
 * before asking the mock server for the code, so that the sending has been accepted by then.
 */
async function sendCode(page: Page, screen: string, request: APIRequestContext, phone: string): Promise<string> {
  const view = topScreen(page, screen);
  await view.getByPlaceholder('请输入手机号码').fill(phone);
  await view.getByRole('button', { name: '获取验证码' }).click();
  await expect(view.locator('.login-code-button')).toHaveText('30秒后获取');
  return smsCode(request, phone);
}

/** Back on the home tab, logged in as the member with this phone number. */
async function expectLoggedInHome(page: Page, request: APIRequestContext, phone: string) {
  await expect(topScreen(page, HOME)).toBeVisible();
  // Home can be visible before the login screens have left the stack, so the stack is polled. It
  // must end as home alone, with no login screen left to go back to.
  await expect.poll(() => stack(page)).toEqual([HOME]);
  expect(await hasLogin(page)).toBe(true);
  const proof = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'));
  expect(proof).not.toBe('');
  // The stored token is sent to the server straight from the test, not through the page. The
  // returned phone number shows that the token belongs to the expected member, which the store's
  // own flag could not prove.
  const profile = await (await request.post('/plugin/member/api_index/userData', { data: { proof } })).json();
  expect(profile.data.phone).toBe(phone);
}

test('logs in by SMS code and lands back on the screen that opened the login', async ({ page, request }) => {
  await openOverHome(page, LOGIN);
  const login = topScreen(page, LOGIN);
  await expect(login.getByText('欢迎回来！')).toBeVisible();
  await expect(login.getByRole('button', { name: '微信登录' })).toBeVisible();
  await shot(page, 'login-code');

  // Five quick taps send one code; the label counts down.
  await login.getByPlaceholder('请输入手机号码').fill('13800138000');
  const codeButton = login.locator('.login-code-button');
  for (let i = 0; i < 5; i++) await codeButton.click();
  await expect(codeButton).toHaveText('30秒后获取');
  // Seeing 29 after 30 proves that the countdown runs and that the five taps did not keep
  // restarting it. The next tap falls inside the countdown and must send nothing.
  await expect(codeButton).toHaveText('29秒后获取');
  await codeButton.click();
  // A request set off by the last tap needs time to reach the log. Without the pause, the count of
  // one could be read too early and pass by accident.
  await page.waitForTimeout(700);
  expect(await requestLog(request, '/member_login/api_index/sendCode')).toHaveLength(1);

  const { code } = await mockControl<{ code: string }>(request, 'sms', { phone: '13800138000' });
  await login.getByPlaceholder('请输入验证码').fill(code);
  await shot(page, 'login-code-counting');
  // Names match by substring unless exact is set, and 登录 is also part of 微信登录 and 密码登录, so a loose
  // match would find several buttons.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expectLoggedInHome(page, request, '13800138000');

  const [sent] = await requestLog(request, LOGIN_PATH);
  const body = JSON.parse(sent.raw);
  // The order of the keys is compared along with their names. Their values are checked on the next
  // line, except appid and key, which are only required to be present.
  expect(Object.keys(body)).toEqual(['type', 'appid', 'key', 'data']);
  expect(body).toMatchObject({ type: 'phone', data: { phone: '13800138000', code } });
});

test('logs in by password with the keyboard confirm key, and a second tap sends nothing', async ({ page, request }) => {
  // The collector is attached before the app opens, so that the lines of the whole run are
  // searched for the password at the end.
  const lines = collectConsole(page);
  await openOverHome(page, LOGIN);
  const login = topScreen(page, LOGIN);
  await login.getByPlaceholder('请输入手机号码').fill('13800138000');
  await login.getByRole('button', { name: '密码登录' }).click();
  await expect(login.getByRole('button', { name: '验证码登录' })).toBeVisible();
  await login.getByPlaceholder('请输入密码').fill('abc12345');
  await shot(page, 'login-password');

  // The delay keeps the first login in flight for 800 ms, so the tap that follows the Enter key
  // lands while it is still unanswered. With an instant reply the second tap would prove nothing.
  await addFault(request, { path: LOGIN_PATH, kind: 'delay', ms: 800 });
  await login.getByPlaceholder('请输入密码').press('Enter');
  // With force, Playwright skips its checks that the button is enabled and uncovered. Otherwise it
  // would wait for a button blocked during the login, and the tap would come too late to test
  // anything.
  await login.getByRole('button', { name: '登录', exact: true }).click({ force: true });
  await expect(toast(page, '登录成功')).toBeVisible();
  await expectLoggedInHome(page, request, '13800138000');

  const sent = await requestLog(request, LOGIN_PATH);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].raw)).toMatchObject({ type: 'phone_pass', data: { phone: '13800138000', password: 'abc12345' } });
  // toMatchObject lets additional fields pass, also inside data. This second comparison requires
  // data to be exactly the phone and the password.
  expect(JSON.parse(sent[0].raw).data).toEqual({ phone: '13800138000', password: 'abc12345' });
  expect(lines.join('\n')).not.toContain('abc12345');
  expect(page.url()).not.toContain('abc12345');
});

test('the WeChat button follows the server switch', async ({ page, request }) => {
  // The switch is set before the app opens, because the login screen shows the button according to
  // the server's answer.
  await mockControl(request, 'dsf_login', { status: 2 });
  await openOverHome(page, LOGIN);
  const login = topScreen(page, LOGIN);
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // A count of zero holds at once on a screen still waiting for its reply. The pause gives a late
  // button the time to appear and fail the test.
  await page.waitForTimeout(300);
  await expect(login.getByRole('button', { name: '微信登录' })).toHaveCount(0);
});

test('registers a new number: all fields, the agreement tick, matching passwords', async ({ page, request }) => {
  await openOverHome(page, LOGIN);
  await topScreen(page, LOGIN).getByRole('button', { name: '马上注册' }).click();
  const register = topScreen(page, REGISTER);
  await expect(register.getByText('注册账号')).toBeVisible();
  // Registration took the login screen's place.
  expect(await stack(page)).toEqual([HOME, REGISTER]);

  await register.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page, '请输入完整信息')).toBeVisible();

  const code = await sendCode(page, REGISTER, request, '13700137000');
  await register.getByPlaceholder('请输入验证码').fill(code);
  await register.getByPlaceholder('请输入密码').fill('pass1234');
  // Two things are wrong at this point: the passwords differ, pass1234 against pass12345, and the
  // agreement is not ticked. The toast names the agreement, so that check comes first; the
  // mismatch is reported only once the box is ticked.
  await register.getByPlaceholder('请再次输入密码').fill('pass12345');
  await register.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page, '请阅读并勾选用户服务协议')).toBeVisible();
  await shot(page, 'register');

  // The coloured words open the agreement and leave the tick alone.
  await register.getByText('用户服务协议', { exact: true }).click();
  await expect(topScreen(page, AGREEMENT)).toBeVisible();
  await page.evaluate(() => window.__e2e!.host.navigateBack(1));
  await expect(register).toBeVisible();
  await expect(register.locator('.van-checkbox')).toHaveAttribute('aria-checked', 'false');

  // The tap goes to the icon because a tap on the coloured words would open the agreement again.
  await register.locator('.van-checkbox__icon').click();
  await expect(register.locator('.van-checkbox')).toHaveAttribute('aria-checked', 'true');
  await register.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page, '两次密码不一致')).toBeVisible();
  // Three attempts were refused by now: with empty fields, without the tick and with unequal
  // passwords. All of them have to stop in the app, before a request is made.
  expect(await requestLog(request, '/member_login/api_index/regiest')).toHaveLength(0);

  await register.getByPlaceholder('请再次输入密码').fill('pass1234');
  await register.getByPlaceholder('请再次输入密码').press('Enter');
  await expect(toast(page, '注册成功')).toBeVisible();
  await expectLoggedInHome(page, request, '13700137000');
  const [sent] = await requestLog(request, '/member_login/api_index/regiest');
  expect(JSON.parse(sent.raw)).toMatchObject({ type: 'phone', data: { phone: '13700137000', code, password: 'pass1234' } });
});

test('a first WeChat login binds a phone number, then logs in; the nickname arrives unchanged', async ({ page, request }) => {
  // The name and the picture address hold characters with a meaning in URLs. Joined unescaped into
  // a query, 小&明=100% would be cut at the ampersand, and one decoding too many would turn %20 into
  // a space. The request body is later compared with these same values.
  const user = { unionId: 'union-new-0002', nickName: '小&明=100%', avatarUrl: 'https://cdn.example.test/a.png?x=1&y=%20' };
  await installWechat(page, user);
  await openOverHome(page, LOGIN);
  await topScreen(page, LOGIN).getByRole('button', { name: '微信登录' }).click();
  const binding = topScreen(page, BINDING);
  await expect(binding.getByText('首次登录请绑定手机号码')).toBeVisible();
  // Binding is laid on top of the login screen, unlike registration, which replaces it. A
  // successful binding therefore has to clear two screens to get back to home.
  expect(await stack(page)).toEqual([HOME, LOGIN, BINDING]);
  expect(await hasLogin(page)).toBe(false);

  const code = await sendCode(page, BINDING, request, '13600136000');
  // A code that does not fit stops before the account is registered.
  await binding.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000');
  await binding.getByRole('button', { name: '绑定手机号码' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  // The code has to be checked before the registration is requested, so the wrong one leaves no
  // entry here. The phone number stays filled in, and the right code can be entered without asking
  // for a new one.
  expect(await requestLog(request, '/member_login/api_wechat/app_regiest')).toHaveLength(0);
  await expect(binding.getByPlaceholder('请输入手机号码')).toHaveValue('13600136000');
  await shot(page, 'binding');

  await binding.getByPlaceholder('请输入验证码').fill(code);
  await binding.getByRole('button', { name: '绑定手机号码' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expectLoggedInHome(page, request, '13600136000');

  const [sent] = await requestLog(request, '/member_login/api_wechat/app_regiest');
  const body = JSON.parse(sent.raw);
  expect(Object.keys(body)).toEqual(['unionId', 'phone', 'nickName', 'avatarUrl', 'appid', 'key']);
  expect(body).toMatchObject({ unionId: user.unionId, phone: '13600136000', nickName: user.nickName, avatarUrl: user.avatarUrl });
});

test('a WeChat account with a bound phone logs straight in', async ({ page, request }) => {
  await installWechat(page, { unionId: 'union-bound-0001', nickName: '小鹿', avatarUrl: 'https://cdn.example.test/b.png' });
  await openOverHome(page, LOGIN);
  await topScreen(page, LOGIN).getByRole('button', { name: '微信登录' }).click();
  // The same button leads here without the binding screen, because the server already knows this
  // unionId. It answers with the member whose phone is 13800138000.
  await expectLoggedInHome(page, request, '13800138000');
  expect(JSON.parse((await requestLog(request, '/member_login/api_wechat/xcx_login'))[0].raw).unionId).toBe('union-bound-0001');
});

test('in a browser without WeChat the button says so and nothing changes', async ({ page }) => {
  await withoutSandbox(page);
  await openOverHome(page, LOGIN);
  await topScreen(page, LOGIN).getByRole('button', { name: '微信登录' }).click();
  await expect(toast(page, '当前环境不支持微信登录，请使用手机号登录')).toBeVisible();
  expect(await stack(page)).toEqual([HOME, LOGIN]);
  expect(await hasLogin(page)).toBe(false);
});

test('the phone authorisation registers the WeChat user with the decoded session key', async ({ page, request }) => {
  // The mock server prepares the encrypted phone data for this unionId and session key, so the
  // three belong together. The key contains +, / and = on purpose, since these are the characters
  // a query string can change.
  const { session_key, encryptedData, iv } = await mockControl<{ session_key: string; encryptedData: string; iv: string }>(request, 'wechat-phone', {
    unionId: 'union-auth-0003',
    phone: '13500135000',
    session_key: 'k+1/2==',
  });
  // The identity must come from the screen's address, not from WeChat. That is why the installed
  // user is called unused, and the request is expected to carry union-auth-0003.
  await installWechat(page, { unionId: 'unused', nickName: '', avatarUrl: '' }, { encryptedData, iv });
  // Encoded, the key travels as k%2B1%2F2%3D%3D. Left as it is, its plus sign could be read as a
  // space, and the server would get a key that does not fit the data.
  await openOverHome(page, `pages/Member/login/authorize?unionId=union-auth-0003&nickName=阿花&avatarUrl=https://cdn.example.test/c.png&session_key=${encodeURIComponent(session_key)}`);
  const authorize = topScreen(page, 'pages/Member/login/authorize');
  await expect(authorize.getByText('授权手机号码', { exact: true }).first()).toBeVisible();
  await shot(page, 'authorize');
  await authorize.getByRole('button', { name: '授权手机号码' }).click();
  await expectLoggedInHome(page, request, '13500135000');
  const body = JSON.parse((await requestLog(request, '/member_login/api_wechat/xcx_regiest'))[0].raw);
  expect(body).toMatchObject({ unionId: 'union-auth-0003', sessionKey: 'k+1/2==', encryptedData, iv, nickName: '阿花' });
});

test('a phone number the platform did not seal binds nothing', async ({ page, request }) => {
  // Data made up in the page, naming the seeded member's number under a key the platform never gave.
  const encryptedData = Buffer.from(JSON.stringify({ phoneNumber: '13800138000' })).toString('base64');
  // This data is plain base64 JSON, not something the mock server prepared as in the test above.
  // The page passes it on like any other, so it is the server that has to refuse it.
  await installWechat(page, { unionId: 'unused', nickName: '', avatarUrl: '' }, { encryptedData, iv: 'iv-0001' });
  await openOverHome(page, 'pages/Member/login/authorize?unionId=union-forged-0004&nickName=&avatarUrl=&session_key=made-up');
  const authorize = topScreen(page, 'pages/Member/login/authorize');
  await authorize.getByRole('button', { name: '授权手机号码' }).click();
  await expect(toast(page, '手机号授权失败')).toBeVisible();
  await shot(page, 'authorize-refused');
  expect(await hasLogin(page)).toBe(false);
  expect(await stack(page)).toEqual([HOME, 'pages/Member/login/authorize']);
  // Nor does it bind the account for a later WeChat login.
  const login = await request.post('/plugin/member_login/api_wechat/xcx_login', { data: { unionId: 'union-forged-0004' } });
  // A reply with data null and one with no data at all both count as no account here, so the test
  // does not depend on which of the two the server sends.
  expect((await login.json()).data ?? null).toBeNull();
});

test.describe('a failed login shows its message, keeps what was typed and leaves a guest', () => {
  // The cases come in two kinds. Without a fault the typed secret itself is wrong; with one the
  // secret is right and the server fails, so the same input must succeed on a second try.
  const cases: Array<{ name: string; mode: 'code' | 'password'; fault?: Parameters<typeof addFault>[1]; text: string }> = [
    { name: 'a wrong code', mode: 'code', text: '验证码错误' },
    { name: 'a wrong password', mode: 'password', text: '手机号或密码错误' },
    { name: 'a server error', mode: 'password', fault: { path: LOGIN_PATH, kind: 'error', message: '服务器繁忙，请稍后再试' }, text: '服务器繁忙，请稍后再试' },
    // The browser sends a request again once when its connection drops, so this fault stays until reset.
    { name: 'no reply', mode: 'password', fault: { path: LOGIN_PATH, kind: 'noreply', times: -1 }, text: '网络异常，请稍后重试' },
    { name: 'an HTTP 500', mode: 'code', fault: { path: LOGIN_PATH, kind: 'http500' }, text: '网络异常，请稍后重试' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      await openOverHome(page, LOGIN);
      const login = topScreen(page, LOGIN);
      let secret = 'wrong-pass';
      if (c.mode === 'code') {
        const code = await sendCode(page, LOGIN, request, '13800138000');
        // With a fault the real code is typed. Otherwise one that surely differs is: 000000, or
        // 111111 if the real code happens to be 000000.
        secret = c.fault ? code : code === '000000' ? '111111' : '000000';
        await login.getByPlaceholder('请输入验证码').fill(secret);
      } else {
        await login.getByPlaceholder('请输入手机号码').fill('13800138000');
        await login.getByRole('button', { name: '密码登录' }).click();
        secret = c.fault ? 'abc12345' : 'wrong-pass';
        await login.getByPlaceholder('请输入密码').fill(secret);
      }
      // The fault is added last, when the form is filled in, so that the tap on the next line is
      // the login request it meets.
      if (c.fault) await addFault(request, c.fault);
      await login.getByRole('button', { name: '登录', exact: true }).click();
      await expect(toast(page, c.text)).toBeVisible();
      // White text on the toast's own dark ground, not on a popup's white one.
      await expect(toast(page, c.text)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)');
      if (c.name === 'a wrong password') await shot(page, 'login-wrong-password');

      expect(await stack(page)).toEqual([HOME, LOGIN]);
      expect(await hasLogin(page)).toBe(false);
      // A failed login must not write a token at all. An app started later would otherwise find
      // one without a member behind it.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
      await expect(login.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000');
      await expect(login.getByPlaceholder(c.mode === 'code' ? '请输入验证码' : '请输入密码')).toHaveValue(secret);

      // The member can try again at once; after a fault the same input now logs in.
      if (c.fault) {
        // Only the fault with times -1 outlives the first request and needs the reset; the others
        // are used up by it. That case logs in by password, so the retry does not rely on an SMS
        // code sent before the reset.
        if (c.fault.times === -1) await resetServer(request);
        // Nothing is typed again before this tap, so the retry sends exactly what the screen kept.
        // In the HTTP 500 case this also shows that the failed request did not use up the code.
        await login.getByRole('button', { name: '登录', exact: true }).click();
        await expectLoggedInHome(page, request, '13800138000');
      }
    });
  }
});

test.describe('rule texts', () => {
  test('the agreement and the privacy policy show the server text without its scripts and handlers', async ({ page }) => {
    for (const [path, title, words] of [
      [AGREEMENT, '用户服务协议', '欢迎您使用Pellomi买菜'],
      ['pages/Member/login/privacy', '隐私政策', '我们重视您的个人信息保护'],
    ] as const) {
      await openOverHome(page, path);
      const screen = topScreen(page, path);
      await expect(screen.locator('.title-text')).toHaveText(title);
      await expect(screen.getByText(words)).toBeVisible();
      const text = screen.locator('.rich-text');
      await expect(text.locator('script')).toHaveCount(0);
      await expect(text.locator('[onerror]')).toHaveCount(0);
      await expect(text.locator('a[href^="javascript"]')).toHaveCount(0);
      // An image's error handler runs only after its loading has failed, some time after the text
      // appears. The pause lets such a handler run, so that the undefined values below mean
      // something.
      await page.waitForTimeout(300);
      const ran = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w.__ruleScriptRan, w.__ruleHandlerRan, w.__ruleLinkRan];
      });
      expect(ran).toEqual([undefined, undefined, undefined]);
      await shot(page, path === AGREEMENT ? 'agreement' : 'privacy');
    }
  });

  test('the clean-up, case by case, in the browser', async ({ page, request }) => {
    // Each pair holds the server's text and the exact innerHTML expected from it, written the way
    // the browser serialises it, for instance with a space after each colon in a style. Heading
    // levels go by rank among those used, starting at 2: h4, h1 and h6 become 3, 2 and 4, and a
    // lone h3 becomes 2.
    const cases: Array<[string, string]> = [
      ['<p>条款</p><script>alert(1)</script>', '<p>条款</p>'],
      ['<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png" alt="">'],
      ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
      ['<a href=" JaVaScRiPt:alert(1)">大写</a>', '<a>大写</a>'],
      ['<a href="data:text/html;base64,PHNjcmlwdD4=">数据</a>', '<a>数据</a>'],
      ['<iframe src="https://x.test"></iframe><form><input></form><style>*{color:red}</style>正文', '正文'],
      ['<svg onload="alert(1)"><circle r="1"></circle></svg>文字', '文字'],
      ['<h3 style="color: red;">第一条</h3><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>', '<h3 style="color: red" aria-level="2">第一条</h3><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'],
      ['<a href="https://x.test/rule">规则</a>', '<a href="https://x.test/rule" target="_blank" rel="noopener noreferrer">规则</a>'],
      // Styles keep text, colour, spacing and sizes that fit the screen; the app's classes are not lent out.
      ['<div style="position:fixed;inset:0;z-index:9999;color:#fff" class="van-overlay">盖</div>', '<div style="color: #fff">盖</div>'],
      ['<p style="margin:-40px 0 0;padding:8px;width:200%">负</p>', '<p style="padding: 8px">负</p>'],
      ['<p style="max-width:100%;font-size:16px;text-align:center">中</p>', '<p style="max-width: 100%; font-size: 16px; text-align: center">中</p>'],
      ['<img src="https://x.test/a.png" width="3000">', '<img src="https://x.test/a.png" alt="">'],
      // Pictures are decoration unless they say otherwise; headings read on below the screen's title, without gaps.
      ['<img src="https://x.test/a.png" alt="门店">', '<img src="https://x.test/a.png" alt="门店">'],
      ['<h4>乙</h4><h1>甲</h1><h6>丙</h6>', '<h4 aria-level="3">乙</h4><h1 aria-level="2">甲</h1><h6 aria-level="4">丙</h6>'],
    ];
    await page.goto('/');
    await expect(topScreen(page, HOME)).toBeVisible();
    for (const [html, safe] of cases) {
      // The text is set before the screen opens, and the screen is left again after each case, so
      // every opening asks for the new text instead of showing the previous one.
      await mockControl(request, 'rule-text', { kind: 'memberRule', html });
      await openScreen(page, AGREEMENT);
      const text = topScreen(page, AGREEMENT).locator('.rich-text');
      // The text arrives after the screen, so the comparison is repeated until it fits. The
      // message names the input, without which a failure would not tell which of the cases broke.
      await expect.poll(() => text.innerHTML(), { message: html }).toBe(safe);
      await page.evaluate(() => window.__e2e!.host.navigateBack(1));
      await expect(topScreen(page, HOME)).toBeVisible();
    }
  });
});
