// The login belongs to the browser, not to one tab: when another tab changes the stored login (logs out, logs
// another member in, renews the token), this tab's session follows it without writing anything (the store's
// `followStoredLogin`, whose session hooks close the chat connection and start an open chat over). When the
// login has gone, a screen only a member has, in front, gives way to the login screen. A login writes its keys
// one by one: the burst is followed once, after its last key.
import { LOGIN_PAGE, isMemberScreen } from '@/lib/memberGate';
import { navigateTo, topPage } from '@/platform/host/stack';
import { onOtherTabStorage } from '@/platform/storage';
import type { SessionStore } from '@/store';
import { LOGIN_KEYS } from '@/store/storedLogin';

export function followOtherTabs(store: SessionStore): () => void {
  let due: ReturnType<typeof setTimeout> | undefined;
  const follow = () => {
    due = undefined;
    if (store.followStoredLogin() !== 'gone') return;
    const top = topPage();
    if (top && isMemberScreen(top.path)) void navigateTo(LOGIN_PAGE);
  };
  const stop = onOtherTabStorage((key) => {
    if (key !== null && !LOGIN_KEYS.includes(key)) return;
    clearTimeout(due);
    due = setTimeout(follow);
  });
  return () => {
    clearTimeout(due);
    stop();
  };
}
