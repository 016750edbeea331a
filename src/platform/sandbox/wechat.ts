// The sandbox WeChat: sign-in offers the mock server's sample accounts (one bound to a member, one not) on a
// sheet marked as the sandbox; the user information is the chosen account's. Loaded on the first sign-in.
import { ui } from '../ui';
import { WechatUnavailable, type WechatService, type WechatUserInfo } from '../services';
import { sandboxCall, SandboxRefused } from './call';

export const SANDBOX_TITLE = '沙箱微信登录';

interface SampleAccount extends WechatUserInfo {
  /** Whether a phone is bound, as the mock says it. */
  note: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The well-formed accounts of the mock's list; anything else is passed over. */
export function sampleAccounts(answer: unknown): SampleAccount[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null && text(a.unionId) !== '')
    .map((a) => ({ unionId: text(a.unionId), nickName: text(a.nickName), avatarUrl: text(a.avatarUrl), note: text(a.note) }));
}

let signedIn: WechatUserInfo | null = null;

/** Sign-in and the user's information; the sandbox has no phone-number authorisation (see wechat.ts). */
export const sandboxWechat: Pick<WechatService, 'login' | 'getUserInfo'> = {
  async login() {
    signedIn = null;
    let accounts: SampleAccount[];
    try {
      accounts = sampleAccounts(await sandboxCall('wechat_accounts'));
    } catch (error) {
      throw new WechatUnavailable(error instanceof SandboxRefused ? error.message : '微信登录失败');
    }
    if (accounts.length === 0) throw new WechatUnavailable('微信登录失败');
    const picked = await ui.actionSheet(
      accounts.map((a) => (a.note ? `${a.nickName}（${a.note}）` : a.nickName)),
      '取消',
      SANDBOX_TITLE,
    );
    const account = accounts[picked];
    // Closing the sheet is the user leaving WeChat: the sign-in fails with nothing to say.
    if (!account) throw new Error('微信登录已取消');
    signedIn = { unionId: account.unionId, nickName: account.nickName, avatarUrl: account.avatarUrl };
  },
  async getUserInfo() {
    if (!signedIn) throw new WechatUnavailable('请先登录微信');
    return { ...signedIn };
  },
};
