// Sign-in with a WeChat account: the OAuth sign-in, the signed-in user's information and the phone-number
// authorisation. A browser has none of these, so its implementation fails with a message the screen shows;
// while the app talks to the mock server, the mock's sandbox accounts stand in (`settings.sandbox`).
import { settings } from '@/settings';

export type WechatProvider = 'weixin';

export interface WechatUserInfo {
  unionId: string;
  nickName: string;
  avatarUrl: string;
}

/** The encrypted phone number of the WeChat account, for the server to decrypt. */
export interface PhoneAuthorization {
  encryptedData: string;
  iv: string;
}

export interface WechatService {
  login(provider: WechatProvider): Promise<void>;
  getUserInfo(provider: WechatProvider): Promise<WechatUserInfo>;
  getPhoneNumber(options: { withCredentials: boolean }): Promise<PhoneAuthorization>;
}

/** A failure of the platform service; its message is meant for the user. */
export class WechatUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WechatUnavailable';
  }
}

export const browserWechat: WechatService = {
  login: () => Promise.reject(new WechatUnavailable('当前环境不支持微信登录，请使用手机号登录')),
  getUserInfo: () => Promise.reject(new WechatUnavailable('当前环境不支持获取微信用户信息')),
  getPhoneNumber: () => Promise.reject(new WechatUnavailable('当前环境不支持微信手机号授权')),
};

// The sandbox's code is fetched on the first sign-in.
const sandbox = () => import('./sandbox/wechat').then((m) => m.sandboxWechat);

/** The mock server's sample WeChat accounts. */
export const sandboxWechat: WechatService = {
  login: (provider) => sandbox().then((service) => service.login(provider)),
  getUserInfo: (provider) => sandbox().then((service) => service.getUserInfo(provider)),
  getPhoneNumber: (options) => sandbox().then((service) => service.getPhoneNumber(options)),
};

let current: WechatService = settings.sandbox ? sandboxWechat : browserWechat;

export function setWechat(next: WechatService): void {
  current = next;
}

export const wechat: WechatService = {
  login: (provider) => current.login(provider),
  getUserInfo: (provider) => current.getUserInfo(provider),
  getPhoneNumber: (options) => current.getPhoneNumber(options),
};
