/*
 * Pins the security forms' input checks and the one-time verified marks, mostly as tables of input
 * and expected message, where null means the input may go on. Many rows break two rules at once,
 * so the message returned shows which check comes first.
 */
import { describe, expect, it } from 'vitest';
import {
  WEAK_PAY_RUNS,
  checkNewPayPassword,
  checkNewPassword,
  checkNewPhone,
  checkPasswordChange,
  checkTypedPhone,
  isWeakPayPassword,
  maskPhone,
} from './security';
import { MARK_LIFETIME_MS, clearVerified, markVerified, takeVerified } from './verifiedMark';

describe('phone mask', () => {
  // Ten digits, twelve digits or a letter among them leave the text unmasked. A phone held as a
  // number is turned into text first and then masked alike.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['1380013800a', '1380013800a'],
    ['', ''],
    [13800138000, '138****8000'],
    [undefined, ''],
  ])('%j shows as %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

describe('weak pay passwords', () => {
  it('holds exactly the twenty runs', () => {
    expect(new Set(WEAK_PAY_RUNS).size).toBe(20);
  });

  it.each(WEAK_PAY_RUNS.map((run) => [run]))('refuses %s', (run) => {
    expect(isWeakPayPassword(run)).toBe(true);
    // The empty old password switches off the comparison with the old one, so the refusal comes
    // from the weak test.
    expect(checkNewPayPassword(run, '')).toBe('请不要使用连续或相同的数字');
  });

  // These come close to a run without being one: 890123 passes from 9 to 0, 123457 breaks off at
  // its last digit, and 000001 is not one digit throughout.
  it.each(['890123', '901234', '789012', '210987', '109876', '098765', '135790', '112233', '123457', '000001'])(
    'accepts %s',
    (password) => {
      expect(isWeakPayPassword(password)).toBe(false);
      expect(checkNewPayPassword(password, '')).toBeNull();
    },
  );

  it('refuses the old password before the weak test, and only when there is one', () => {
    expect(checkNewPayPassword('135790', '135790')).toBe('新密码不能与原密码相同');
    // 111111 is both the old password and a weak one; the message shows that the comparison with
    // the old one runs first.
    expect(checkNewPayPassword('111111', '111111')).toBe('新密码不能与原密码相同');
    expect(checkNewPayPassword('135790', '246802')).toBeNull();
  });
});

describe('check orders', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1380013800', '请输入正确的手机号'],
    ['12800138000', '请输入正确的手机号'],
    ['10800138000', '请输入正确的手机号'],
    ['11800138000', '请输入正确的手机号'],
    ['13800138000', null],
    ['19900000000', null],
  ])('a typed phone %j gives %j', (phone, message) => expect(checkTypedPhone(phone)).toBe(message));

  it.each([
    ['', '13800138000', '请输入新手机号'],
    // The current number is refused before the pattern, even when the stored number is malformed.
    ['13800138000', '13800138000', '不能绑定原来手机号'],
    ['12345', '12345', '不能绑定原来手机号'],
    ['12800138000', '13800138000', '请输入正确的手机号'],
    ['1390013900', '13800138000', '请输入正确的手机号'],
    ['13900139000', '13800138000', null],
  ])('a new phone %j (current %j) gives %j', (phone, current, message) => expect(checkNewPhone(phone, current)).toBe(message));

  // An empty password is reported before a mismatch, and a single letter passes because length is
  // not judged here.
  it.each([
    ['', '', '请输入新密码'],
    ['', 'abc', '请输入新密码'],
    ['abc123', 'abc12', '两次密码不一致'],
    ['a', 'a', null],
  ])('a new password %j / %j gives %j', (password, repeat, message) => expect(checkNewPassword(password, repeat)).toBe(message));

  it.each([
    ['', '', '', '请输入旧密码'],
    ['', 'new123', 'new123', '请输入旧密码'],
    ['old123', '', 'x', '请输入新密码'],
    ['old123', 'new123', 'new124', '两次密码不一致'],
    ['old123', 'new123', 'new123', null],
  ])('a change %j -> %j / %j gives %j', (old, password, repeat, message) =>
    expect(checkPasswordChange(old, password, repeat)).toBe(message),
  );
});

describe('verified marks', () => {
  it('are taken once, for their own kind and subject, within their lifetime', () => {
    clearVerified();
    markVerified('loginPassword', '13800138000', 1000);
    // A take with the wrong kind or phone leaves the mark standing, as the third take still
    // succeeds. That success uses it up, so the same call fails the next time. The times are
    // passed in, so no clock has to be faked.
    expect(takeVerified('payPassword', '13800138000', 1000)).toBe(false);
    expect(takeVerified('loginPassword', '13900139000', 1000)).toBe(false);
    expect(takeVerified('loginPassword', '13800138000', 1000)).toBe(true);
    expect(takeVerified('loginPassword', '13800138000', 1000)).toBe(false);

    markVerified('payPassword', '13800138000', 0);
    // Marked at 0 and asked for one millisecond past the lifetime, so kind and phone match and age
    // alone refuses it.
    expect(takeVerified('payPassword', '13800138000', MARK_LIFETIME_MS + 1)).toBe(false);
  });
});
