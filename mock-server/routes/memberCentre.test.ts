// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handle } from '../router';
import { resetAll } from '../state/reset';
import { findControl } from '../controls';
import { issueTokens } from '../auth';
import './index';

/**
 * The phone of member 1, for whom `proof` is issued, so codes sent to "the own phone" are read
 * under this number.
 */
const PHONE = '13800138000';

/**
 * Goes through the router in-process, with the body as JSON text as a request would carry it. The
 * cast checks nothing.
 */
async function call(path: string, body: Record<string, unknown>) {
  const { reply } = await handle(path, 'POST', JSON.stringify(body));
  return reply as { code: number; message: string; data?: unknown };
}

/**
 * Reads the code through the `sms` control and sends none itself, so a send to the same number has
 * to come first.
 */
async function lastCode(phone: string): Promise<string> {
  const { code } = (await findControl('sms')!(new URLSearchParams(), { phone })) as { code: string };
  return code;
}

/**
 * The token of member 1, issued anew after each reset.
 */
let proof = '';
beforeEach(() => {
  // Some tests switch to fake timers and do not switch back, so the real clock is restored here
  // before the next one starts.
  vi.useRealTimers();
  resetAll();
  proof = issueTokens(1).token;
});

describe('password resets without a code in the request', () => {
  it('set a login password only once, for a number that just passed the code check', async () => {
    const reset = { phone: PHONE, password: 'Fresh2026', re_password: 'Fresh2026' };
    expect((await call('/member/api_public/forgetPassword', reset)).code).not.toBe(200);

    await call('/member/api_public/sendCodeCheck', { phone: PHONE });
    expect((await call('/member/api_public/checkCode', { phone: PHONE, code: await lastCode(PHONE) })).code).toBe(200);
    expect((await call('/member/api_public/forgetPassword', reset)).code).toBe(200);
    // A different password is sent on purpose: if this refused call still wrote it, the login
    // below would fail.
    expect((await call('/member/api_public/forgetPassword', { ...reset, password: 'Other2026', re_password: 'Other2026' })).code).not.toBe(200);

    const login = await call('/member_login/api_index/login', { type: 'phone_pass', data: { phone: PHONE, password: 'Fresh2026' } });
    expect(login.code).toBe(200);
  });

  it('expire ten minutes after the check', async () => {
    // The fake clock starts at the present moment and then moves only when the test advances it.
    vi.useFakeTimers({ now: Date.now() });
    await call('/member/api_public/sendCodeCheck', { phone: PHONE });
    await call('/member/api_public/checkCode', { phone: PHONE, code: await lastCode(PHONE) });
    // 600001 ms, one millisecond more than ten minutes.
    vi.advanceTimersByTime(10 * 60 * 1000 + 1);
    // The route checks the password rules before the pass, and this password meets them, so the
    // message shows that the pass was what failed.
    expect((await call('/member/api_public/forgetPassword', { phone: PHONE, password: 'Fresh2026', re_password: 'Fresh2026' })).message).toBe(
      '请先验证手机号',
    );
  });

  // Both routes draw on the same pass, so whichever comes first uses it up for the other.
  it('take one check without login for one WeChat binding or one reset, not both, within ten minutes', async () => {
    const check = async () => {
      await call('/member/api_public/sendCodeCheck', { phone: PHONE });
      expect((await call('/member/api_public/checkCode', { phone: PHONE, code: await lastCode(PHONE) })).code).toBe(200);
    };
    const bind = () => call('/member_login/api_wechat/app_regiest', { unionId: 'union-new-0009', phone: PHONE, nickName: '', avatarUrl: '' });
    const reset = () => call('/member/api_public/forgetPassword', { phone: PHONE, password: 'Fresh2026', re_password: 'Fresh2026' });
    await check();
    expect((await bind()).code).toBe(200);
    // The binding has just taken the pass, so nothing is left for the reset.
    expect((await reset()).message).toBe('请先验证手机号');

    // A second check grants a new pass, this time under the fake clock, to show that the time
    // limit holds for the binding too.
    vi.useFakeTimers({ now: Date.now() });
    await check();
    vi.advanceTimersByTime(10 * 60 * 1000 + 1);
    expect((await bind()).message).toBe('请先验证手机号');
  });

  it('set a pay password only once, for the member who just passed the own-phone check', async () => {
    const reset = { proof, new_pay_password: '246802', re_pay_password: '246802', finance_type: 'member' };
    expect((await call('/finance/api_index/forgetPayPassword', reset)).code).not.toBe(200);

    await call('/member/api_index/sendCode', { proof });
    // A wrong code gives no pass but leaves the sent code usable, which the next line relies on.
    expect((await call('/member/api_index/checkCode', { proof, code: '000000' })).code).not.toBe(200);
    expect((await call('/member/api_index/checkCode', { proof, code: await lastCode(PHONE) })).code).toBe(200);
    expect((await call('/finance/api_index/forgetPayPassword', reset)).code).toBe(200);
    // The same valid request again: only the spent pass can make it fail.
    expect((await call('/finance/api_index/forgetPayPassword', reset)).code).not.toBe(200);
    expect((await call('/finance/api_index/checkPayPassword', { proof, pay_password: '246802', finance_type: 'member' })).code).toBe(200);
  });
});

describe('changes through the current value', () => {
  // The rows follow the route's order: old password, then length, then repetition. 'short' has
  // five characters, one below the minimum, and is repeated correctly so that the length rule
  // alone refuses it. Every row starts from the reset state, so 'abc12345' is still the current
  // password in the last one.
  it.each([
    [{ old_password: 'wrong', new_password: 'newpass1', re_password: 'newpass1' }, '旧密码错误'],
    [{ old_password: 'abc12345', new_password: 'newpass1', re_password: 'newpass2' }, '两次密码不一致'],
    [{ old_password: 'abc12345', new_password: 'short', re_password: 'short' }, '密码为6~16个字符'],
    [{ old_password: 'abc12345', new_password: 'newpass1', re_password: 'newpass1' }, '修改成功'],
  ])('a login password change %j answers %s', async (data, message) => {
    // The fields sit one level down, under `data`, where this route reads them.
    expect((await call('/member/api_index/changePassword', { proof, data })).message).toBe(message);
  });

  it('a pay password change needs the current one', async () => {
    // Seeds a known pay password directly on the account, as the edit route needs a current value
    // to compare with.
    await findControl('member-account')!(new URLSearchParams(), { memberId: 1, set: { pay_password: '135790' } });
    const edit = (old: string) => call('/finance/api_index/payPasswordEdit', { proof, old_pay_password: old, re_pay_password: '246802', new_pay_password: '246802' });
    // The new password is valid and repeated, so the refusal comes from the old one.
    expect((await edit('111111')).code).not.toBe(200);
    expect((await edit('135790')).code).toBe(200);
    expect((await call('/finance/api_index/checkPayPassword', { proof, pay_password: '246802' })).code).toBe(200);
  });

});

/** The logged-in check of the member's own phone. */
async function checkOwnPhone() {
  // The code is read under PHONE, so this helper works only while the member still has that
  // number.
  await call('/member/api_index/sendCode', { proof });
  expect((await call('/member/api_index/checkCode', { proof, code: await lastCode(PHONE) })).code).toBe(200);
}

/**
 * Uses the login area's send, which also serves numbers without a member; `sendCodeCheck` refuses
 * those.
 */
async function codeFor(phone: string) {
  await call('/member_login/api_index/sendCode', { phone });
  return lastCode(phone);
}

/**
 * `code` is the one sent to the new number, not to the current phone.
 */
const changePhone = (phone: string, code: string) => call('/member/api_index/changePhone', { proof, phone, code });
/**
 * Reads the phone through the profile route, so a refused change can be shown to have moved
 * nothing.
 */
const phoneNow = async () => ((await call('/member/api_index/userData', { proof })).data as { phone: string }).phone;

describe('a phone change', () => {
  it('needs the check of the current phone besides the new one\'s code, once', async () => {
    // The same number is refused before pass and code are looked at, so the code given here does
    // not matter.
    expect((await changePhone(PHONE, '1')).message).toBe('不能绑定原来手机号');
    // The new number's code alone moves nothing, and is not spent by the refusal.
    const code = await codeFor('13900139000');
    // The route looks for the pass before it spends the code, which is why the same code still
    // works further down.
    expect((await changePhone('13900139000', code)).message).toBe('请先验证手机号');
    expect(await phoneNow()).toBe(PHONE);

    await checkOwnPhone();
    // A wrong new code keeps the pass for the next try.
    expect((await changePhone('13900139000', '000000')).message).toBe('验证码错误');
    // The pass is taken only after the new phone's code fits, so it survived the wrong try above.
    expect((await changePhone('13900139000', code)).code).toBe(200);
    expect(await phoneNow()).toBe('13900139000');

    // The new number and its code are good, but the successful change has used up the pass.
    expect((await changePhone('13700137000', await codeFor('13700137000'))).message).toBe('请先验证手机号');
    expect(await phoneNow()).toBe('13900139000');
  });

  it('takes no check older than ten minutes', async () => {
    vi.useFakeTimers({ now: Date.now() });
    await checkOwnPhone();
    vi.advanceTimersByTime(10 * 60 * 1000 + 1);
    // The new number's code is sent after the clock moved, so it is fresh and only the pass is too
    // old.
    expect((await changePhone('13900139000', await codeFor('13900139000'))).message).toBe('请先验证手机号');
  });
});

describe('the logged-in check of the own phone', () => {
  it('lets the member set a login password once, which then logs in', async () => {
    const reset = { phone: PHONE, password: 'Fresh2026', re_password: 'Fresh2026' };
    await checkOwnPhone();
    // The logged-in check grants a pass tied to phone and member id. The reset first tries the
    // pass without a member, then this one.
    expect((await call('/member/api_public/forgetPassword', reset)).code).toBe(200);
    expect((await call('/member/api_public/forgetPassword', { ...reset, password: 'Other2026', re_password: 'Other2026' })).message).toBe(
      '请先验证手机号',
    );
    expect((await call('/member_login/api_index/login', { type: 'phone_pass', data: { phone: PHONE, password: 'Fresh2026' } })).code).toBe(200);
  });

  it('serves no reset of another number', async () => {
    // The other number is registered first because the reset gives the same message for an unknown
    // number, which would prove nothing about the pass.
    await call('/member_login/api_index/regiest', { type: 'phone', data: { phone: '13600136000', code: await codeFor('13600136000'), password: 'Their2026' } });
    await checkOwnPhone();
    const reset = { phone: '13600136000', password: 'Mine2026', re_password: 'Mine2026' };
    // The pass just granted belongs to PHONE and member 1, so it does not fit this number.
    expect((await call('/member/api_public/forgetPassword', reset)).message).toBe('请先验证手机号');
  });
});

describe('a sent code', () => {
  // Each road that checks a code, and what a fitting code gets from it.
  const roads: Array<[string, (code: string) => Promise<{ code: number; message: string }>, () => Promise<string>]> = [
    ['the check without login', (code) => call('/member/api_public/checkCode', { phone: PHONE, code }), () => codeFor(PHONE)],
    ['the login by code', (code) => call('/member_login/api_index/login', { type: 'phone', data: { phone: PHONE, code } }), () => codeFor(PHONE)],
    [
      'the registration',
      (code) => call('/member_login/api_index/regiest', { type: 'phone', data: { phone: '13600136000', code, password: 'Their2026' } }),
      () => codeFor('13600136000'),
    ],
    [
      'the own-phone check',
      (code) => call('/member/api_index/checkCode', { proof, code }),
      async () => {
        // This route sends to the logged-in member's own phone, so the code is read under PHONE.
        await call('/member/api_index/sendCode', { proof });
        return lastCode(PHONE);
      },
    ],
    [
      'the new phone of a change',
      (code) => call('/member/api_index/changePhone', { proof, phone: '13900139000', code }),
      async () => {
        // Without a pass for the current phone the change is refused before the code is checked,
        // and no wrong try would count. Wrong codes leave the pass in place. The second send
        // repeats this check, which still works because no change has gone through by then.
        await checkOwnPhone();
        return codeFor('13900139000');
      },
    ],
  ];

  // Each road brings its own `send`, since the code must go to the number that its attempt checks.
  it.each(roads)('is used up by five wrong tries on %s; a new one passes', async (_name, attempt, send) => {
    const code = await send();
    // Chosen so that it can never equal the sent code.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // One after the other, because the position of each answer matters: the fifth differs from the
    // first four.
    for (let i = 0; i < 5; i++) answers.push((await attempt(wrong)).message);
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']);
    // Even the right code is refused now, with the message for a code that is no longer valid.
    expect((await attempt(code)).message).toBe('验证码已失效，请重新获取');
    // A new send gives a fresh code, free of the earlier wrong tries.
    expect((await attempt(await send())).code).toBe(200);
  });

  it('takes four wrong tries and still passes on the fifth', async () => {
    const code = await codeFor(PHONE);
    // Four wrong tries are one below the limit, so the right code on the next line still passes.
    // '1' stands in when the sent code happens to be '000000'.
    for (let i = 0; i < 4; i++) await call('/member/api_public/checkCode', { phone: PHONE, code: code === '000000' ? '1' : '000000' });
    expect((await call('/member/api_public/checkCode', { phone: PHONE, code })).code).toBe(200);
  });
});

describe('the phone authorisation of a WeChat account', () => {
  // Asks the `wechat-phone` control for a phone number sealed for one account.
  const authorise = async (unionId: string, phone: string) =>
    (await findControl('wechat-phone')!(new URLSearchParams(), { unionId, phone })) as { session_key: string; encryptedData: string; iv: string };
  // Renames `session_key` to the `sessionKey` that the route expects and passes the rest on
  // unchanged.
  const register = (unionId: string, sealed: { session_key: string; encryptedData: string; iv: string }) =>
    call('/member_login/api_wechat/xcx_regiest', { unionId, sessionKey: sealed.session_key, encryptedData: sealed.encryptedData, iv: sealed.iv, nickName: '', avatarUrl: '' });
  // The login's data carries a token once the account is bound and is undefined before that.
  const boundTo = async (unionId: string) => (await call('/member_login/api_wechat/xcx_login', { unionId })).data;

  it('binds only the number the platform sealed for that account, once', async () => {
    const sealed = await authorise('union-new-0010', PHONE);
    // Good data under another account's id. The refusal does not use it up, as the rightful
    // account registers with it below.
    expect((await register('union-other-0011', sealed)).message).toBe('手机号授权失败');
    // The key and iv are genuine here; only the data is replaced by plain base64 JSON with the
    // same phone.
    expect((await register('union-new-0010', { ...sealed, encryptedData: Buffer.from(JSON.stringify({ phoneNumber: PHONE })).toString('base64') })).message).toBe(
      '手机号授权失败',
    );
    expect((await register('union-new-0010', sealed)).code).toBe(200);
    expect(await boundTo('union-new-0010')).toMatchObject({ token: expect.any(String) });
    // The same sealed data a second time: the first success has used it up.
    expect((await register('union-new-0010', sealed)).message).toBe('手机号授权失败');
  });

  it('takes no data under a key the platform never gave', async () => {
    // Key, data and iv are all made up, unlike above, where only the data was.
    const forged = { session_key: 'made-up', encryptedData: Buffer.from(JSON.stringify({ phoneNumber: PHONE })).toString('base64'), iv: 'iv-0001' };
    expect((await register('union-forged-0012', forged)).message).toBe('手机号授权失败');
    // The refused registration must leave no binding behind, so the login has no data to give.
    expect(await boundTo('union-forged-0012')).toBeUndefined();
  });
});
