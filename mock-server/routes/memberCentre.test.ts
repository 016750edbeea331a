// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handle } from '../router';
import { resetAll } from '../state';
import { findControl } from '../controls';
import { issueTokens } from '../auth';
import './index';

const PHONE = '13800138000';

async function call(path: string, body: Record<string, unknown>) {
  const { reply } = await handle(path, 'POST', JSON.stringify(body));
  return reply as { code: number; message: string; data?: unknown };
}

async function lastCode(phone: string): Promise<string> {
  const { code } = (await findControl('sms')!(new URLSearchParams(), { phone })) as { code: string };
  return code;
}

let proof = '';
beforeEach(() => {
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
    expect((await call('/member/api_public/forgetPassword', { ...reset, password: 'Other2026', re_password: 'Other2026' })).code).not.toBe(200);

    const login = await call('/member_login/api_index/login', { type: 'phone_pass', data: { phone: PHONE, password: 'Fresh2026' } });
    expect(login.code).toBe(200);
  });

  it('expire ten minutes after the check', async () => {
    vi.useFakeTimers({ now: Date.now() });
    await call('/member/api_public/sendCodeCheck', { phone: PHONE });
    await call('/member/api_public/checkCode', { phone: PHONE, code: await lastCode(PHONE) });
    vi.advanceTimersByTime(10 * 60 * 1000 + 1);
    expect((await call('/member/api_public/forgetPassword', { phone: PHONE, password: 'Fresh2026', re_password: 'Fresh2026' })).message).toBe(
      '请先验证手机号',
    );
  });

  it('set a pay password only once, for the member who just passed the own-phone check', async () => {
    const reset = { proof, new_pay_password: '246802', re_pay_password: '246802', finance_type: 'member' };
    expect((await call('/finance/api_index/forgetPayPassword', reset)).code).not.toBe(200);

    await call('/member/api_index/sendCode', { proof });
    expect((await call('/member/api_index/checkCode', { proof, code: '000000' })).code).not.toBe(200);
    expect((await call('/member/api_index/checkCode', { proof, code: await lastCode(PHONE) })).code).toBe(200);
    expect((await call('/finance/api_index/forgetPayPassword', reset)).code).toBe(200);
    expect((await call('/finance/api_index/forgetPayPassword', reset)).code).not.toBe(200);
    expect((await call('/finance/api_index/checkPayPassword', { proof, pay_password: '246802', finance_type: 'member' })).code).toBe(200);
  });
});

describe('changes through the current value', () => {
  it.each([
    [{ old_password: 'wrong', new_password: 'newpass1', re_password: 'newpass1' }, '旧密码错误'],
    [{ old_password: 'abc12345', new_password: 'newpass1', re_password: 'newpass2' }, '两次密码不一致'],
    [{ old_password: 'abc12345', new_password: 'short', re_password: 'short' }, '密码为6~16个字符'],
    [{ old_password: 'abc12345', new_password: 'newpass1', re_password: 'newpass1' }, '修改成功'],
  ])('a login password change %j answers %s', async (data, message) => {
    expect((await call('/member/api_index/changePassword', { proof, data })).message).toBe(message);
  });

  it('a pay password change needs the current one', async () => {
    await findControl('member-account')!(new URLSearchParams(), { memberId: 1, set: { pay_password: '135790' } });
    const edit = (old: string) => call('/finance/api_index/payPasswordEdit', { proof, old_pay_password: old, re_pay_password: '246802', new_pay_password: '246802' });
    expect((await edit('111111')).code).not.toBe(200);
    expect((await edit('135790')).code).toBe(200);
    expect((await call('/finance/api_index/checkPayPassword', { proof, pay_password: '246802' })).code).toBe(200);
  });

  it('a new phone needs its own code and may not be the current one', async () => {
    expect((await call('/member/api_index/changePhone', { proof, phone: PHONE, code: '1' })).message).toBe('不能绑定原来手机号');
    await call('/member_login/api_index/sendCode', { phone: '13900139000' });
    expect((await call('/member/api_index/changePhone', { proof, phone: '13900139000', code: '000000' })).code).not.toBe(200);
    const code = await lastCode('13900139000');
    expect((await call('/member/api_index/changePhone', { proof, phone: '13900139000', code })).code).toBe(200);
    expect(((await call('/member/api_index/userData', { proof })).data as { phone: string }).phone).toBe('13900139000');
  });
});
