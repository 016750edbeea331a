// The login gate: a screen or action that needs a member opens the login screen for a guest instead. And the
// screens only a member has: those the gate leads to and those only they open, which show or change the
// member's own records.
import type { PagePath, PageUrl } from '@/platform/host/types';
import { navigateTo } from '@/platform/host/stack';
import { useSessionStore } from '@/store';
import { LISTING_KINDS } from '@/domain/listingKinds';

export const LOGIN_PAGE: PagePath = 'pages/Member/login/login';

const MEMBER_SCREENS: ReadonlySet<string> = new Set<PagePath>([
  'pages/Address/index',
  'pages/Address/editAddress',
  'pages/Store/settlement',
  'pages/Order/createOrder',
  'pages/Order/pay',
  'pages/Order/paySuccess',
  'pages/Order/order',
  'pages/Order/orderDetails',
  'pages/Order/aftersale',
  'pages/Order/afterList',
  'pages/Order/evaluation',
  'pages/Member/personal/collection',
  'pages/Member/personal/evaluation',
  'pages/Member/personal/history',
  'pages/Member/notice/notice',
  'pages/Member/notice/details',
  'pages/Member/fund/fund',
  'pages/Member/fund/recharge',
  'pages/Member/fund/withdrawal',
  'pages/Member/fund/accoun',
  'pages/Member/fund/addAlipay',
  'pages/Member/fund/addWeixin',
  'pages/Member/fund/flow',
  'pages/Member/fund/integral',
  'pages/Member/coupon/coupon',
  'pages/Member/set/userinfo',
  'pages/Member/safe/userpass',
  'pages/Member/safe/verifyPhone',
  'pages/Member/safe/remember',
  'pages/Member/safe/editPay',
  'pages/Member/safe/editMobile',
  'pages/Chat/chatList',
  'pages/Chat/chat',
  ...Object.values(LISTING_KINDS).map((kind) => kind.formPage),
]);

/** Whether the screen at `path` is one only a member has. */
export function isMemberScreen(path: string): boolean {
  return MEMBER_SCREENS.has(path);
}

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
