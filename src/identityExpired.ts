// What the member sees when the server says their identity has expired: the modal "身份过期，请重新登录"
// without a cancel, one at a time (replies that meet an expired identity while it shows change nothing). Its
// confirm ends the login and opens the login screen, unless that is already on top. The modal speaks of the
// session it came up in: when another tab has ended or changed the login meanwhile, its confirm ends nothing
// more, and opens the login screen only while nobody is logged in.
import { LOGIN_PAGE } from '@/lib/memberGate';
import { navigateTo, topPage } from '@/platform/host/stack';
import { ui } from '@/platform/ui';
import { onSessionChange, type SessionStore } from '@/store';

let modalOpen = false;

export function showIdentityExpired(store: SessionStore): void {
  if (modalOpen) return;
  modalOpen = true;
  let sessionChanged = false;
  const stopWatching = onSessionChange(() => (sessionChanged = true));
  void ui
    .modal({ title: '提示', content: '身份过期，请重新登录', showCancel: false })
    .then(({ confirm }) => {
      if (!confirm) return;
      if (!sessionChanged) store.expireLogin();
      if (!store.hasLogin && topPage()?.path !== LOGIN_PAGE) void navigateTo(LOGIN_PAGE);
    })
    .finally(() => {
      stopWatching();
      modalOpen = false;
    });
}
