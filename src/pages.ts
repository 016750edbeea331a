// The page table: every screen once, with its window options and, for the five tabs, its tab.
import type { PageEntry, PagePath } from '@/platform/host/types';
import { LISTING_KINDS, LIST_SCREENS, type ListScreen, type ListScreenName, type ListingKindInfo, type ListingSegment } from './domain/listingKinds';

// Tab icons: line drawings on a 24-unit grid.
const arc = (cx: number, cy: number, r: number) => `M${cx + r} ${cy}a${r} ${r} 0 1 1-${2 * r} 0 ${r} ${r} 0 0 1 ${2 * r} 0z`;
/**
 * A 7 by 7 square with corners of radius 1.5, where x and y give the top left of its bounding box.
 * tile(3, 3) starts at 4.5, runs 4 to the right and turns the corner at x = 10, so it covers 3 to
 * 10 both ways.
 */
const tile = (x: number, y: number) => `M${x + 1.5} ${y}h4a1.5 1.5 0 0 1 1.5 1.5v4a1.5 1.5 0 0 1-1.5 1.5h-4A1.5 1.5 0 0 1 ${x} ${y + 5.5}v-4A1.5 1.5 0 0 1 ${x + 1.5} ${y}z`;
/**
 * The roof runs from (3, 11) over its peak at (12, 3) to (21, 11). The second stroke draws the
 * walls down to y = 20 and leaves a doorway between x = 10 and 14.
 */
const tabHome = ['M3 11 12 3l9 8', 'M5 10v10h5v-6h4v6h5V10'];
/**
 * Columns and rows cover 3 to 10 and 14 to 21, which leaves a margin of 3 on each side of the
 * 24-unit grid and a gap of 4 between tiles.
 */
const tabCate = [tile(3, 3), tile(14, 3), tile(3, 14), tile(14, 14)];
/**
 * A half circle of radius 8 hangs from the rim at y = 11 down to y = 19, with two wavy strokes
 * rising above it from y = 7 to y = 3.
 */
const tabEat = ['M4 11h16a8 8 0 0 1-16 0z', 'M9 7c0-2 2-2 2-4M13 7c0-2 2-2 2-4'];
/**
 * Both wheels have radius 1.5 around y = 19.5, so they stand on y = 21.
 */
const tabCart = ['M3 4h2l2.2 11h11L21 7H6.2', arc(9, 19.5, 1.5), arc(17, 19.5, 1.5)];
/**
 * The head is a circle of radius 4 around (12, 8), ending at y = 12. The shoulders peak at (12,
 * 15) and come down to y = 21 on both sides, so 3 units stay free between the two.
 */
const tabMy = [arc(12, 8, 4), 'M4 21c1.2-4 4.3-6 8-6s6.8 2 8 6'];

/** The table as written, its paths kept as the literal texts they are, so that `PagePath` can name them. */
function pageTable<P extends string>(entries: PageEntry<P>[]): PageEntry<P>[] {
  // Nothing happens at run time; the call exists for its type parameter. Because P extends string,
  // TypeScript infers the union of the literal paths. An array annotated as plain PageEntry[]
  // would lose the individual texts that the declaration at the end of the file reads.
  return entries;
}

// The property section: its own screen, four lists and six detail screens (each with the bottom bar laid
// over its lower edge), the commercial chooser and the location screen. Paths and titles come from the kind
// table; the screens' code from the literal imports below.
function propertyPages() {
  // One object shared by every detail entry, so a change made to it through one screen's window
  // options would show in all of them.
  const bottomBar = { id: 'detailsBottom', style: { position: 'absolute', bottom: '0', height: '140upx', width: '100%' } };
  const details = (info: ListingKindInfo): PageEntry<ListingKindInfo['detailPage']> => ({
    path: info.detailPage,
    load: detailScreens[info.segment],
    window: { title: info.title, transparentTitleBar: true, subViews: [bottomBar] },
  });
  // Lists are looked up by `name`, details and forms by `segment`. The two key sets differ, so the
  // loaders cannot be swapped between the tables.
  const list = (screen: ListScreen): PageEntry<ListScreen['page']> => ({ path: screen.page, load: listScreens[screen.name], window: { title: screen.title } });
  return pageTable([
    { path: 'pages/Renting/Renting', load: () => import('./pages/Renting/Renting.vue'), window: { customNavigation: true } },
    ...Object.values(LISTING_KINDS).map(details),
    ...Object.values(LIST_SCREENS).map(list),
    { path: 'pages/Renting/ChooseRelease', load: () => import('./pages/Renting/ChooseRelease.vue'), window: { title: '选择' } },
    {
      path: 'pages/Renting/details/map',
      // The map subview is sized to the full width and height, unlike the detail screens' bar,
      // which takes a strip along the lower edge.
      load: () => import('./pages/Renting/details/map.vue'),
      window: {
        title: '位置信息',
        buttons: [{ text: '路线', fontSize: '16px', color: '#37C03C', width: '50px' }],
        subViews: [{ id: 'map', style: { width: '100%', height: '100%' } }],
      },
    },
  ]);
}

// The six publishing forms, one component for every kind.
function formPages() {
  // Path and title come from the kind's own entry and only the loader from `formScreens`, so a new
  // kind gets its form route here once that table has a loader for its segment.
  return Object.values(LISTING_KINDS).map((info): PageEntry<ListingKindInfo['formPage']> => ({ path: info.formPage, load: formScreens[info.segment], window: { title: info.formTitle } }));
}

// Written out one by one: the build makes one lazy chunk per literal import.
const detailScreens = {
  // Each value is a function, so building the page table downloads no screen; the import starts
  // when the loader is called. `satisfies` makes a missing or unknown segment a compile error, so
  // a lookup by `info.segment` finds a loader for every kind.
  xinfang: () => import('./pages/Renting/details/xinfang.vue'),
  zufang: () => import('./pages/Renting/details/zufang.vue'),
  ershoufang: () => import('./pages/Renting/details/ershoufang.vue'),
  dianpu: () => import('./pages/Renting/details/dianpu.vue'),
  changfangcangku: () => import('./pages/Renting/details/changfangcangku.vue'),
  xiezilou: () => import('./pages/Renting/details/xiezilou.vue'),
} satisfies Record<ListingSegment, PageEntry['load']>;
/**
 * The same segments as the detail screens, in another order, which has no effect because loaders
 * are picked by key. The file names match too, so the folder (fabu here, details above) is what
 * tells the two sets of imports apart.
 */
const formScreens = {
  zufang: () => import('./pages/Renting/fabu/zufang.vue'),
  xinfang: () => import('./pages/Renting/fabu/xinfang.vue'),
  ershoufang: () => import('./pages/Renting/fabu/ershoufang.vue'),
  dianpu: () => import('./pages/Renting/fabu/dianpu.vue'),
  changfangcangku: () => import('./pages/Renting/fabu/changfangcangku.vue'),
  xiezilou: () => import('./pages/Renting/fabu/xiezilou.vue'),
} satisfies Record<ListingSegment, PageEntry['load']>;
/**
 * Four list screens serve six kinds: shangyedichan is a list name but not a segment, while dianpu,
 * changfangcangku and xiezilou have details and forms but no list loader under their own names.
 * Hence the check against ListScreenName instead of ListingSegment.
 */
const listScreens = {
  xinfang: () => import('./pages/Renting/list/xinfang.vue'),
  zufang: () => import('./pages/Renting/list/zufang.vue'),
  ershoufang: () => import('./pages/Renting/list/ershoufang.vue'),
  shangyedichan: () => import('./pages/Renting/list/shangyedichan.vue'),
} satisfies Record<ListScreenName, PageEntry['load']>;

/**
 * This call has to stay below the three loader tables. propertyPages() and formPages() run while
 * it is evaluated and read those constants, which throw a ReferenceError before they are
 * initialised. The paths merge into a union type, so the compiler does not report a path entered
 * twice.
 */
export const pages = pageTable([
  // Tabs, left to right.
  {
    path: 'pages/Home/index',
    // The entry screen. main.ts uses this loader as it stands, while every other entry's loader is
    // wrapped to fetch the remaining API areas along with the screen. Code this screen imports
    // directly is therefore part of what the first display waits for.
    load: () => import('./pages/Home/index.vue'),
    window: { customNavigation: true, pullDownRefresh: true },
    tab: { text: '首页', icon: tabHome },
  },
  {
    path: 'pages/Goods/sort',
    // Nothing ties `path` to the import beside it: after a move both have to be changed. The
    // import must stay a literal text, since the build makes its chunk from it.
    load: () => import('./pages/Goods/sort.vue'),
    window: { customNavigation: true },
    tab: { text: '分类', icon: tabCate },
  },
  {
    path: 'pages/Goods/eat',
    load: () => import('./pages/Goods/eat.vue'),
    window: { customNavigation: true },
    tab: { text: '吃什么', icon: tabEat },
  },
  {
    path: 'pages/Goods/cart',
    load: () => import('./pages/Goods/cart.vue'),
    window: { title: '购物车', buttons: [{ text: '管理', fontSize: '14px', width: '50px' }] },
    tab: { text: '购物车', icon: tabCart },
  },
  {
    path: 'pages/Member/personal/personal',
    load: () => import('./pages/Member/personal/personal.vue'),
    window: { title: '我的', customNavigation: true },
    tab: { text: '我的', icon: tabMy },
  },

  // Shop front.
  {
    path: 'pages/Goods/eatDetails',
    load: () => import('./pages/Goods/eatDetails.vue'),
    window: {
      title: '',
      transparentTitleBar: true,
      buttons: [{ text: 'share', glyph: true, label: '分享', fontSize: '20px', color: '#303133' }],
    },
  },
  {
    path: 'pages/Home/webview',
    load: () => import('./pages/Home/webview.vue'),
    window: { noTitleBar: true },
  },
  {
    path: 'pages/Address/index',
    load: () => import('./pages/Address/index.vue'),
    window: { title: '地址管理' },
  },
  {
    path: 'pages/Address/editAddress',
    // Shares its title with the address list above. Titles are display text and may repeat; a
    // screen is identified by its path.
    load: () => import('./pages/Address/editAddress.vue'),
    window: { title: '地址管理' },
  },
  {
    path: 'pages/Goods/search',
    load: () => import('./pages/Goods/search.vue'),
    window: { title: '搜索' },
  },
  {
    path: 'pages/Goods/list',
    load: () => import('./pages/Goods/list.vue'),
    window: { title: '商品列表', pullDownRefresh: true },
  },
  {
    path: 'pages/Goods/goodsList',
    load: () => import('./pages/Goods/goodsList.vue'),
    window: { title: '今日特价', pullDownRefresh: true },
  },

  {
    path: 'pages/Home/wx-map',
    load: () => import('./pages/Home/wx-map.vue'),
    window: { title: '选择收货地址' },
  },
  {
    path: 'pages/Home/mapList',
    load: () => import('./pages/Home/mapList.vue'),
    window: { title: '选择收货地址', buttons: [{ text: '新增地址', fontSize: '16px', color: '#37C03C', width: '100px' }] },
  },
  {
    path: 'pages/Store/settlement',
    load: () => import('./pages/Store/settlement.vue'),
    window: { title: '我要加盟' },
  },
  // Orders and payment.
  {
    path: 'pages/Order/createOrder',
    load: () => import('./pages/Order/createOrder.vue'),
    window: { title: '确认订单' },
  },
  {
    path: 'pages/Order/pay',
    load: () => import('./pages/Order/pay.vue'),
    window: { title: '支付收银台' },
  },
  {
    path: 'pages/Order/paySuccess',
    load: () => import('./pages/Order/paySuccess.vue'),
    window: { title: '支付结果' },
  },
  {
    path: 'pages/Order/order',
    load: () => import('./pages/Order/order.vue'),
    window: { title: '订单列表' },
  },
  {
    path: 'pages/Order/orderDetails',
    load: () => import('./pages/Order/orderDetails.vue'),
    window: { title: '订单详情' },
  },
  {
    path: 'pages/Order/aftersale',
    load: () => import('./pages/Order/aftersale.vue'),
    window: { title: '申请退款' },
  },
  {
    path: 'pages/Order/afterList',
    load: () => import('./pages/Order/afterList.vue'),
    window: { title: '售后中心', pullDownRefresh: true, animation: 'slide-in-bottom' },
  },

  {
    path: 'pages/Order/evaluation',
    // Three entries load a file called evaluation.vue: this one under Order, where a review is
    // published, one under Member/personal for the member's own reviews and one under Goods. Only
    // the full path tells them apart.
    load: () => import('./pages/Order/evaluation.vue'),
    window: { title: '发表评价', buttons: [{ text: '发布', color: '#37C03C', fontSize: '16px' }] },
  },

  // Member centre: favourites, history, own reviews, notices and help.
  {
    path: 'pages/Member/personal/collection',
    load: () => import('./pages/Member/personal/collection.vue'),
    window: { title: '我的收藏' },
  },
  {
    path: 'pages/Member/personal/evaluation',
    load: () => import('./pages/Member/personal/evaluation.vue'),
    window: { title: '我的评价', pullDownRefresh: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/personal/history',
    load: () => import('./pages/Member/personal/history.vue'),
    window: { title: '浏览历史', pullDownRefresh: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/notice/notice',
    load: () => import('./pages/Member/notice/notice.vue'),
    window: { title: '系统通知', pullDownRefresh: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/notice/details',
    load: () => import('./pages/Member/notice/details.vue'),
    window: { title: '详情' },
  },
  {
    path: 'pages/Member/help/help',
    load: () => import('./pages/Member/help/help.vue'),
    window: { title: '帮助中心' },
  },
  {
    path: 'pages/Member/help/helpDetails',
    load: () => import('./pages/Member/help/helpDetails.vue'),
    window: { title: '帮助中心' },
  },
  {
    path: 'pages/Goods/product',
    // Not a member screen: when another tab logs out while a product is in front, it stays there
    // and no login screen opens.
    load: () => import('./pages/Goods/product.vue'),
    window: { customNavigation: true },
  },
  {
    path: 'pages/Goods/evaluation',
    load: () => import('./pages/Goods/evaluation.vue'),
    window: { title: '评价', pullDownRefresh: true, animation: 'slide-in-bottom' },
  },

  // Wallet, logs and coupons.
  {
    path: 'pages/Member/fund/fund',
    load: () => import('./pages/Member/fund/fund.vue'),
    window: { title: '我的钱包' },
  },
  {
    path: 'pages/Member/fund/recharge',
    load: () => import('./pages/Member/fund/recharge.vue'),
    window: { title: '充值' },
  },
  {
    path: 'pages/Member/fund/withdrawal',
    load: () => import('./pages/Member/fund/withdrawal.vue'),
    window: { title: '提现' },
  },
  {
    path: 'pages/Member/fund/accoun',
    load: () => import('./pages/Member/fund/accoun.vue'),
    window: { title: '选择提现账号' },
  },
  {
    path: 'pages/Member/fund/addAlipay',
    load: () => import('./pages/Member/fund/addAlipay.vue'),
    window: { title: '绑定支付宝' },
  },
  {
    path: 'pages/Member/fund/addWeixin',
    load: () => import('./pages/Member/fund/addWeixin.vue'),
    window: { title: '绑定微信' },
  },
  {
    path: 'pages/Member/fund/flow',
    load: () => import('./pages/Member/fund/flow.vue'),
    window: { title: '资金流水' },
  },
  {
    path: 'pages/Member/fund/integral',
    load: () => import('./pages/Member/fund/integral.vue'),
    window: { title: '积分流水' },
  },
  {
    path: 'pages/Member/coupon/coupon',
    load: () => import('./pages/Member/coupon/coupon.vue'),
    window: { title: '我的优惠券' },
  },

  // Customer-service chat.
  {
    path: 'pages/Chat/chatList',
    load: () => import('./pages/Chat/chatList.vue'),
    window: { title: '客服中心', pullDownRefresh: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Chat/chat',
    // Counts as a member screen: if the login goes in another tab while this is in front,
    // followOtherTabs opens the login screen over it.
    load: () => import('./pages/Chat/chat.vue'),
    window: { title: '客服中心', adjustResize: true },
  },

  // Login screens.
  {
    path: 'pages/Member/login/login',
    // followOtherTabs opens this path when a member screen loses its login. It is no member screen
    // itself, so a logout elsewhere does not stack a second login screen on top of it.
    load: () => import('./pages/Member/login/login.vue'),
    window: { customNavigation: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/login/register',
    load: () => import('./pages/Member/login/register.vue'),
    window: { customNavigation: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/login/authorize',
    load: () => import('./pages/Member/login/authorize.vue'),
    window: { customNavigation: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/login/binding',
    load: () => import('./pages/Member/login/binding.vue'),
    window: { customNavigation: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/login/agreement',
    load: () => import('./pages/Member/login/agreement.vue'),
    window: { title: '用户服务协议' },
  },
  {
    path: 'pages/Member/login/privacy',
    load: () => import('./pages/Member/login/privacy.vue'),
    window: { title: '隐私政策' },
  },

  // Member centre: settings, profile and security.
  {
    path: 'pages/Member/set/set',
    load: () => import('./pages/Member/set/set.vue'),
    window: { title: '设置' },
  },
  {
    path: 'pages/Member/set/userinfo',
    load: () => import('./pages/Member/set/userinfo.vue'),
    window: { title: '修改昵称', buttons: [{ text: '保存', fontSize: '16px' }] },
  },
  {
    path: 'pages/Member/safe/userpass',
    load: () => import('./pages/Member/safe/userpass.vue'),
    window: { title: '安全设置' },
  },
  {
    path: 'pages/Member/safe/verifyPhone',
    // Titles come in pairs in this group: this screen and noremember share one, editPass and
    // remember another. Search by path when looking for the entry behind a screen.
    load: () => import('./pages/Member/safe/verifyPhone.vue'),
    window: { title: '验证手机号' },
  },
  {
    path: 'pages/Member/safe/noremember',
    load: () => import('./pages/Member/safe/noremember.vue'),
    window: { title: '验证手机号' },
  },
  {
    path: 'pages/Member/safe/editPass',
    load: () => import('./pages/Member/safe/editPass.vue'),
    window: { title: '修改登录密码' },
  },
  {
    path: 'pages/Member/safe/remember',
    load: () => import('./pages/Member/safe/remember.vue'),
    window: { title: '修改登录密码' },
  },
  {
    path: 'pages/Member/safe/editPay',
    load: () => import('./pages/Member/safe/editPay.vue'),
    window: { title: '修改支付密码' },
  },
  {
    path: 'pages/Member/safe/editMobile',
    load: () => import('./pages/Member/safe/editMobile.vue'),
    window: { title: '修改手机号' },
  },

  // Property browsing.
  ...propertyPages(),

  // Property publishing.
  ...formPages(),
]);

// The host's page paths are the table's.
declare module '@/platform/host/types' {
  // Merges into the host's own PageTable interface, which lets the host name the app's paths
  // without importing this module. It exists for the type checker only and adds no run-time
  // dependency. Taking the type from `pages` means that adding or removing an entry changes the
  // accepted paths with no second list to maintain.
  interface PageTable {
    path: (typeof pages)[number]['path'];
  }
}

/**
 * The PagePath type makes this a compile error if the home entry's path changes and this text does
 * not. main.ts passes it to installPages and compares each entry with it to decide which loader
 * stays unwrapped, so naming another screen here also changes which one loads without the extra
 * API areas.
 */
export const ENTRY_PAGE: PagePath = 'pages/Home/index';
