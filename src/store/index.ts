// The session store: login state and tokens, the member's profile and money, the colour theme, night mode
// and the image base URL. Every mutation but `changeMsg` writes through to local storage. The store is the one
// writer of the stored login: the server client reads the tokens from storage at every call, so a login that
// another tab has changed goes out at once; `followStoredLogin` brings this tab's session after it.
import { defineStore } from 'pinia';
import { settings } from '@/settings';
import { clearStorage, getStorageSync, setStorage, setStorageSync } from '@/platform/storage';
import { loginChange, storedHasLogin, storedLogin, storedTokens, type LoginChange, type LoginTokens } from './storedLogin';

export type { LoginChange, LoginTokens } from './storedLogin';

export interface MemberProfile {
  head_portrait?: string;
  nick_name?: string;
  phone?: string;
  yhq_num?: number | string;
  integral?: number | string;
  [key: string]: unknown;
}

export interface WalletAmounts {
  balance?: string | number;
  commission?: string | number;
  [key: string]: unknown;
}

export interface ThemeColors {
  id: number;
  text: string;
  nbFrontColor: string;
  nbBackgroundColor: string;
  FrontColor: string;
  BtnColor: string;
  BtnBorder: string;
  BackgroundColor: string;
  Backgroundshallow: string;
  shawdowColor: string;
  BackgroundLine: string;
}

export const defaultTheme: Readonly<ThemeColors> = Object.freeze({
  id: 1,
  text: '默认',
  nbFrontColor: '#000000',
  nbBackgroundColor: '#ffffff',
  FrontColor: '#37C03C',
  BtnColor: '#37C03C',
  BtnBorder: '#37C03C',
  BackgroundColor: '#f8f8f8',
  Backgroundshallow: '#E6F9E6',
  shawdowColor: '0 0 5upx 2upx rgba(55,192,60,0.2)',
  BackgroundLine: 'linear-gradient(to right, #37C03C, #4BE751, #27D96E)',
});

export interface SessionState {
  hasLogin: boolean;
  token: string;
  refresh_token: string;
  aes: string;
  userMsg: MemberProfile | '';
  userMoney: WalletAmounts | '';
  storeMoney: unknown;
  themes: ThemeColors;
  mode: boolean;
  imgUrl: string;
}

export function initialSessionState(): SessionState {
  return {
    hasLogin: false,
    token: '',
    refresh_token: '',
    aes: '',
    userMsg: '',
    userMoney: '',
    storeMoney: '',
    themes: { ...defaultTheme },
    mode: false,
    imgUrl: settings.imageBaseUrl,
  };
}

const sessionHooks = new Set<() => void>();

/** Runs `hook` whenever a member session ends or another begins (logout, an expired identity, login), for what belonged to it. */
export function onSessionChange(hook: () => void): () => void {
  sessionHooks.add(hook);
  return () => sessionHooks.delete(hook);
}

function sessionChanged(): void {
  for (const hook of [...sessionHooks]) hook();
}

/** The state of a logged-out session: no login, and nothing of the member. */
function forgetMember(state: SessionState): void {
  Object.assign(state, { hasLogin: false, token: '', refresh_token: '', aes: '', userMsg: '', userMoney: '', storeMoney: '' });
}

export const useSessionStore = defineStore('session', {
  // The stored tokens are the store's from the start, also while nobody is logged in (after an expired
  // identity they are still sent); `restoreLogin` brings back the login itself.
  state: (): SessionState => ({ ...initialSessionState(), ...storedTokens() }),
  actions: {
    /** Commits `login` with the stored tokens when storage says a member is logged in; answers whether it did. */
    restoreLogin(): boolean {
      if (!storedHasLogin()) return false;
      this.login(storedTokens());
      return true;
    },
    login(payload: LoginTokens) {
      this.hasLogin = true;
      this.token = payload.token;
      this.refresh_token = payload.refresh_token;
      this.aes = payload.aes;
      void setStorage('hasLogin', true);
      void setStorage('token', payload.token);
      void setStorage('refresh_token', payload.refresh_token);
      void setStorage('aes', payload.aes);
      sessionChanged();
    },
    logout() {
      forgetMember(this);
      void clearStorage();
      sessionChanged();
    },
    /** A renewed login token, written at once; the refresh token and `aes` stay as they were. */
    renewToken(token: string) {
      this.token = token;
      setStorageSync('token', token);
    },
    /**
     * The server says the identity has expired: the member is no longer logged in, so what belonged to the
     * session ends (the chat connection closes). Only the flag changes: the tokens, profile and money stay
     * until the member logs in again.
     */
    expireLogin() {
      this.hasLogin = false;
      setStorageSync('hasLogin', false);
      sessionChanged();
    },
    /**
     * Another tab has changed the stored login: this session follows it in memory and writes nothing. A login
     * gone ends the session (after a logout there, the member's fields go too; after an expired identity, only
     * the flag, as `expireLogin`); another login is taken over as at launch, with the stored profile; a renewed
     * token is taken silently. Answers what changed.
     */
    followStoredLogin(): LoginChange {
      const stored = storedLogin();
      const change = loginChange(this, stored);
      if (change === 'renewed') this.token = stored.token;
      if (change === 'gone') {
        if (stored.token === '') forgetMember(this);
        else this.hasLogin = false;
        sessionChanged();
      }
      if (change === 'taken') {
        forgetMember(this);
        Object.assign(this, stored);
        const profile = getStorageSync<MemberProfile | ''>('userMsg');
        if (profile && typeof profile === 'object') this.userMsg = profile;
        sessionChanged();
      }
      return change;
    },
    personal(profile: MemberProfile) {
      this.userMsg = profile;
      void setStorage('userMsg', profile);
    },
    changeMoney(money: WalletAmounts) {
      this.userMoney = money;
      void setStorage('userMoney', money);
    },
    changeStoreMoney(value: unknown) {
      this.storeMoney = value;
      void setStorage('storeMoney', value);
    },
    /** Memory only: the stored profile keeps its old value until the next `personal`. */
    changeMsg(payload: { head_portrait?: string; nick_name?: string }) {
      const key = Object.keys(payload)[0];
      if (this.userMsg === '' || typeof this.userMsg !== 'object') return;
      if (key === 'head_portrait' || key === 'nick_name') this.userMsg[key] = payload[key];
    },
    changeThemes(theme: ThemeColors) {
      this.themes = theme;
      void setStorage('theme', theme);
    },
    changeMode(partial: Partial<ThemeColors>) {
      const themes = this.themes as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(partial)) {
        if (Object.prototype.hasOwnProperty.call(themes, key)) themes[key] = value;
      }
      void setStorage('theme', { ...this.themes });
    },
  },
});

export type SessionStore = ReturnType<typeof useSessionStore>;
