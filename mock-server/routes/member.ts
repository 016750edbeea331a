// Member area: tokens and the token refresh.
import { route } from '../router';
import { ok, fail } from '../envelope';
import { refresh } from '../auth';

route('/member/api_index/refreshToken', ({ body }) => {
  const token = refresh(body.refresh_token);
  return token ? ok({ token }) : fail('登录已失效', 20019);
});
