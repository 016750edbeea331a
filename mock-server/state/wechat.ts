// WeChat accounts bound to members, and the phone authorisations the platform handed out.
import { randomBytes } from 'node:crypto';
import { onReset } from './reset';
import { memberById } from './members';
import { wechatBindings } from '../fixtures/members';

export interface PhoneAuthorisation {
  unionId: string;
  phone: string;
  encryptedData: string;
  iv: string;
}

/** Member id by WeChat unionId. */
let bindings = new Map<string, number>();
/** By session key: good for that WeChat account and that data, once. */
let authorisations = new Map<string, PhoneAuthorisation>();

onReset(() => {
  bindings = new Map(Object.entries(wechatBindings));
  authorisations = new Map();
});

export function boundMemberId(unionId: string): number | undefined {
  return bindings.get(unionId);
}

/** The phone of the member a WeChat account is bound to, or null. */
export function boundPhoneOf(unionId: string): string | null {
  const memberId = bindings.get(unionId);
  return (memberId === undefined ? undefined : memberById(memberId))?.phone ?? null;
}

export function bindWechat(unionId: string, memberId: number): void {
  bindings.set(unionId, memberId);
}

/** Seals `phone` for the account under a session key (`sessionKey` when given, else a fresh one). */
export function authorisePhone(unionId: string, phone: string, sessionKey: string): { session_key: string; encryptedData: string; iv: string } {
  const session_key = sessionKey || randomBytes(16).toString('base64');
  const sealed = { unionId, phone, encryptedData: randomBytes(48).toString('base64'), iv: randomBytes(16).toString('base64') };
  authorisations.set(session_key, sealed);
  return { session_key, encryptedData: sealed.encryptedData, iv: sealed.iv };
}

/** The phone sealed under `sessionKey` when account, data and iv are those issued with it; used up then. */
export function takeAuthorisedPhone(sessionKey: string, unionId: string, encryptedData: string, iv: string): string | null {
  const sealed = authorisations.get(sessionKey);
  if (!sealed || unionId === '' || sealed.unionId !== unionId || sealed.encryptedData !== encryptedData || sealed.iv !== iv) return null;
  authorisations.delete(sessionKey);
  return sealed.phone;
}
