// Member area: tokens and the token refresh.
import { route } from '../router';
import { ok, fail } from '../envelope';
import { control } from '../controls';
import { expireAll, expireToken, issueTokens, refresh } from '../auth';
import { memberById, memberByPhone, members } from '../state/members';

route('/member/api_index/refreshToken', ({ body }) => {
  const token = refresh(body.refresh_token);
  return token ? ok({ token }) : fail('登录已失效', 20019);
});

// --- The profile, and the session controls of browser tests.

route('/member/api_index/userData', (ctx) => {
  const member = memberById(ctx.member());
  if (!member) return fail('会员不存在', 20019);
  const { head_portrait, nick_name, phone, yhq_num, integral } = member;
  return ok({ head_portrait, nick_name, phone, yhq_num, integral });
});

/** Logs a seeded member in (by `phone`, else the first) and answers its tokens, for a stored session. */
control('login-token', (query, body) => {
  const phone = String(body.phone ?? query.get('phone') ?? '');
  const member = phone ? memberByPhone(phone) : members[0];
  if (!member) return { error: 'no such member' };
  return { memberId: member.id, ...issueTokens(member.id) };
});

/** Marks one token expired (`token`), or every issued token when none is given; the next use answers 20014. */
control('expire-token', (query, body) => {
  const token = String(body.token ?? query.get('token') ?? '');
  if (!token) {
    expireAll();
    return { expired: 'all' };
  }
  return { expired: expireToken(token) };
});
