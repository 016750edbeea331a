// The login gate: a screen or action that needs a member opens the login screen for a guest instead.
import type { PagePath, PageUrl } from '@/platform/host/types';
import { navigateTo } from '@/platform/host/stack';
import { useSessionStore } from '@/store';

export const LOGIN_PAGE: PagePath = 'pages/Member/login/login';

/** True for a member; a guest is sent to the login screen and gets false. */
export function requireMember(): boolean {
  if (useSessionStore().hasLogin) return true;
  void navigateTo(LOGIN_PAGE);
  return false;
}

/** Opens `url` for a member, the login screen for a guest. */
export function navigateAsMember(url: PageUrl): boolean {
  if (!requireMember()) return false;
  void navigateTo(url);
  return true;
}
