// The input checks of the security screens: the phone mask, the weak pay passwords, and the
// check orders of each form. A check answers the message to show, or null when the input may go on.
import { isMobile } from '@/platform/kit';

/** Eleven digits show as the first three, "****" and the last four; any other text shows unchanged. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '';
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

// Runs of six: five ascending, five descending (none passing between 9 and 0), ten of one digit.
export const WEAK_PAY_RUNS: readonly string[] = [
  '012345', '123456', '234567', '345678', '456789',
  '987654', '876543', '765432', '654321', '543210',
  ...Array.from({ length: 10 }, (_, d) => String(d).repeat(6)),
];

export function isWeakPayPassword(password: string): boolean {
  return WEAK_PAY_RUNS.some((run) => password.includes(run));
}

/** The number typed on the forgotten-password screen. */
export function checkTypedPhone(phone: string): string | null {
  if (phone === '') return '请输入手机号码';
  if (!isMobile(phone)) return '请输入正确的手机号';
  return null;
}

/** A new number for the member: the current one is refused before the pattern is tested. */
export function checkNewPhone(phone: string, current: string): string | null {
  if (phone === '') return '请输入新手机号';
  if (phone === current) return '不能绑定原来手机号';
  if (!isMobile(phone)) return '请输入正确的手机号';
  return null;
}

export function checkCodeInput(code: string): string | null {
  return code === '' ? '请输入验证码' : null;
}

/** A new login password after the SMS check; the server judges its length and characters. */
export function checkNewPassword(password: string, repeat: string): string | null {
  if (password === '') return '请输入新密码';
  if (password !== repeat) return '两次密码不一致';
  return null;
}

/** A new login password through the old one. */
export function checkPasswordChange(old: string, password: string, repeat: string): string | null {
  if (old === '') return '请输入旧密码';
  return checkNewPassword(password, repeat);
}

/** A new pay password in step 2; on the SMS road there is no old one to compare with. */
export function checkNewPayPassword(password: string, old: string): string | null {
  if (old !== '' && password === old) return '新密码不能与原密码相同';
  if (isWeakPayPassword(password)) return '请不要使用连续或相同的数字';
  return null;
}
