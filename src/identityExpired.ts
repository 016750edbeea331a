// What the member sees when the server says their identity has expired: the modal "身份过期，请重新登录"
// without a cancel, one at a time (replies that meet an expired identity while it shows change nothing). Its
// confirm ends the login and opens the login screen, unless that is already on top.
import { LOGIN_PAGE } from '@/lib/memberGate';
import { navigateTo, topPage } from '@/platform/host/stack';
import { ui } from '@/platform/ui';
import type { SessionStore } from '@/store';

let modalOpen = false;

export function showIdentityExpired(store: SessionStore): void {
  if (modalOpen) return;
  modalOpen = true;
  void ui
    .modal({ title: '提示', content: '身份过期，请重新登录', showCancel: false })
    .then(({ confirm }) => {
      if (!confirm) return;
      store.expireLogin();
      if (topPage()?.path !== LOGIN_PAGE) void navigateTo(LOGIN_PAGE);
    })
    .finally(() => {
      modalOpen = false;
    });
}
