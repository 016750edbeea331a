// Sign-in with a WeChat account: the OAuth sign-in, the signed-in user's information and the phone-number
// authorisation. A browser has none of these, so its implementation fails with a message the screen shows;
// while the app talks to the mock server, the mock's sandbox accounts stand in (`settings.sandbox`).
import { settings } from '@/settings';
import { WechatUnavailable, type WechatService } from './services';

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
  // The sandbox has no phone-number authorisation; that screen is reached only from server links.
  getPhoneNumber: (options) => browserWechat.getPhoneNumber(options),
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
