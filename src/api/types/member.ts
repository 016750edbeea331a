// Reply records of the member side.
import type { LoginTokens } from '@/store';
import { field, isRecord, text } from '@/domain/read';

export type { LoginTokens, MemberProfile, WalletAmounts } from '@/store';

/** The tokens of a login answer, or null when it holds no token. */
export function readLoginTokens(answer: unknown): LoginTokens | null {
  if (!isRecord(answer)) return null;
  const token = text(answer.token);
  if (token === '') return null;
  return { token, refresh_token: text(answer.refresh_token), aes: text(answer.aes) };
}

/** The message of an answer that logged nobody in, or "" when it has none. */
export function loginRefusal(answer: unknown): string {
  return text(field(answer, 'message'));
}

/** An answer that carries nothing at all (the server sent no `data`). */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return typeof answer === 'object' && Object.keys(answer).length === 0;
}

/** The server's feature switch: `status` 1 = on. */
export interface SwitchState {
  status?: number | string;
}
