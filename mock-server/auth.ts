// Issued tokens. Member paths check `proof`: a token the server marked expired answers 20014 (the app then
// refreshes it), a token it never issued or has revoked answers 20019 (identity expired).
import { randomBytes } from 'node:crypto';
import { onReset } from './state/reset';
import { ReplyError } from './envelope';

interface Session {
  memberId: number;
  token: string;
  refresh_token: string;
  aes: string;
  expired: boolean;
}

let sessions = new Map<string, Session>();
let refreshTokens = new Map<string, Session>();

onReset(() => {
  sessions = new Map();
  refreshTokens = new Map();
});

function secret(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`;
}

export function issueTokens(memberId: number): { token: string; refresh_token: string; aes: string } {
  const session: Session = { memberId, token: secret('t'), refresh_token: secret('r'), aes: secret('a'), expired: false };
  sessions.set(session.token, session);
  refreshTokens.set(session.refresh_token, session);
  return { token: session.token, refresh_token: session.refresh_token, aes: session.aes };
}

/** The member id that `proof` stands for, or a 20014 / 20019 reply. */
export function memberOf(proof: unknown): number {
  const session = typeof proof === 'string' ? sessions.get(proof) : undefined;
  if (!session) throw new ReplyError({ code: 20019, status: 'error', message: '身份过期，请重新登录' });
  if (session.expired) throw new ReplyError({ code: 20014, status: 'error', message: 'token已过期' });
  return session.memberId;
}

/** The member id for `proof`, or null for a guest (no or unknown token); an expired token still answers 20014. */
export function optionalMember(proof: unknown): number | null {
  if (typeof proof !== 'string' || proof === '') return null;
  const session = sessions.get(proof);
  if (!session) return null;
  if (session.expired) throw new ReplyError({ code: 20014, status: 'error', message: 'token已过期' });
  return session.memberId;
}

export function expireToken(token: string): boolean {
  const session = sessions.get(token);
  if (session) session.expired = true;
  return !!session;
}

export function expireAll(): void {
  for (const session of sessions.values()) session.expired = true;
}

/** A new token for a valid refresh token. Earlier tokens keep their state, so two refreshes at once both work. */
export function refresh(refreshToken: unknown): string | null {
  const session = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
  if (!session) return null;
  const renewed: Session = { ...session, token: secret('t'), expired: false };
  sessions.set(renewed.token, renewed);
  return renewed.token;
}
