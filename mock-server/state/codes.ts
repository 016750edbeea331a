// SMS codes: the last one sent to each number, used up by the request it fits or by five wrong tries.
import { randomInt } from 'node:crypto';
import { onReset } from './reset';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
// Wrong tries a sent code takes; after them it is used up and only a new code can pass.
const CODE_WRONG_TRIES = 5;

let codes = new Map<string, { code: string; sentAt: number; wrong?: number }>();

onReset(() => {
  codes = new Map();
});

/**
 * Sends a fresh code to a number. Like a development SMS gateway, the mock prints it on its console (and the
 * `sms` control reads it), since no text message leaves the machine.
 */
export function sendCodeTo(phone: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(phone, { code, sentAt: Date.now() });
  console.log(`[SMS] to ${phone}: verification code ${code}`);
}

/** The code waiting for `phone`, or null. */
export function waitingCode(phone: string): string | null {
  return codes.get(phone)?.code ?? null;
}

/**
 * Checks a code against the last one sent to `phone`: null when it fits, and the code is used up; else the
 * refusal to show. Every wrong try counts, and the fifth uses the code up too.
 */
export function spendCode(phone: string, code: string): string | null {
  const sent = codes.get(phone);
  if (!sent) return '验证码错误';
  const wrong = sent.wrong ?? 0;
  if (wrong >= CODE_WRONG_TRIES || Date.now() - sent.sentAt > CODE_LIFETIME_MS) return '验证码已失效，请重新获取';
  if (code === '' || sent.code !== code) {
    sent.wrong = wrong + 1;
    return sent.wrong >= CODE_WRONG_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误';
  }
  codes.delete(phone);
  return null;
}
