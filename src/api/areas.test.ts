// Every method of the eight API areas: the path, the HTTP method and the body text as sent, keys in order.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '@/platform/http';
import { kit } from '@/platform/kit';
import { createPinia, setActivePinia } from 'pinia';
import { clearStorageSync } from '@/platform/storage';
import { useSessionStore } from '@/store';
import { settings } from '@/settings';
import { configureClient, serverConfig } from './https';
import type { AreaName } from './request';
import { Address } from './Address';
import { Chat } from './Chat';
import { Goods } from './Goods';
import { Home } from './Home';
import { Member } from './Member';
import { Order } from './Order';
import { Renting } from './Renting';
import { Store } from './Store';

const BASE = settings.apiBaseUrl;
const logIn = (token: string, aes: string) => useSessionStore().login({ token, refresh_token: 'ref', aes });
const TOKEN = 'tok-current';
const AES = 'aes-current';

interface Sent {
  url: string;
  method: string;
  body?: string;
}

let sent: Sent[] = [];
const classes = { Address, Chat, Goods, Home, Member, Order, Renting, Store };
let $https: { config: readonly AreaName[] } & { [N in AreaName]: InstanceType<(typeof classes)[N]> };

beforeAll(async () => {
  const http = new HttpClient(async (url, init) => {
    sent.push({ url, method: init.method, body: init.body });
    return { status: 200, text: '{"code":200,"data":"ok"}' };
  });
  const testKit = { ...kit, http };
  configureClient(testKit);
  const areas = Object.fromEntries(serverConfig.components.map((name) => [name, new classes[name](testKit)]));
  $https = { config: serverConfig.components, ...areas } as unknown as typeof $https;
});

beforeEach(() => {
  sent = [];
  clearStorageSync();
  setActivePinia(createPinia());
  logIn(TOKEN, AES);
});

// A body item: an argument's name (sent with its value), `proof`/`aes`/`appid`/`key` (stored or set values),
// a record of fixed values, or a nested record of arguments.
type Nest = { nest: string; keys: string[] };
type Item = string | Record<string, unknown> | Nest;
const nest = (name: string, ...keys: string[]): Nest => ({ nest: name, keys });

type Row = [area: AreaName, method: string, args: string[], path: string, body: Item[] | null];

const valueOf = (arg: string) => `${arg}-value`;

function expectedBody(items: Item[], args: string[], given: boolean): string {
  const body: Record<string, unknown> = {};
  const stored: Record<string, string> = { proof: TOKEN, aes: AES, appid: settings.appId, key: settings.appKey };
  for (const item of items) {
    if (typeof item === 'string') {
      if (args.includes(item)) {
        if (given) body[item] = valueOf(item);
      } else if (item in stored) body[item] = stored[item];
      else throw new Error(`unknown body item ${item}`);
    } else if ('nest' in item && Array.isArray(item.keys)) {
      const inner: Record<string, unknown> = {};
      if (given) for (const key of (item as Nest).keys) inner[key] = valueOf(key);
      body[(item as Nest).nest] = inner;
    } else Object.assign(body, item);
  }
  return JSON.stringify(body);
}

const A = 'appid';
const K = 'key';
const P = 'proof';

const rows: Row[] = [
  // Home
  ['Home', 'getaddress', ['lat', 'lng'], '/configure/api_index/getaddress', ['lat', 'lng']],
  ['Home', 'getHomePageConfig', ['type', 'page', 'limit'], '/site_config/api_home_page/getHomePageConfig', ['type', 'page', 'limit', A, K]],
  ['Home', 'packageInfo', [], '/setting/api_install_package/packageInfo', [A, K, { type: 3 }]],
  ['Home', 'goodsList', ['page', 'pageNum', 'type_sort', 'is_special', 'is_timelimit', 'is_timelimit2', 'referr_status'], '/goods/api_common/goodsList',
    [P, 'aes', 'page', 'pageNum', 'type_sort', 'is_special', 'is_timelimit', 'is_timelimit2', 'referr_status', A, K]],
  ['Home', 'is_between', ['lat', 'lng'], '/configure/api_index/is_between', ['lat', 'lng']],
  ['Home', 'notice', ['lat', 'lng'], '/notice/api_index/notice', ['lat', 'lng']],
  ['Home', 'notice_tags', [], '/configure/api_index/notice_tags', null],
  ['Home', 'get_opencity', [], '/configure/api_index/get_opencity', null],
  ['Home', 'recomGoodsCat', [], '/goods/api_goods_cats/recomGoodsCat', [A, K]],
  ['Home', 'likeGoods', ['page', 'pageNum'], '/goods/api_common/likeGoods', [A, K, 'page', 'pageNum']],
  ['Home', 'msgNum', [], '/message/api_in_mail/msgNum', [P, { type: 'system' }]],

  // Goods
  ['Goods', 'get_level1cat', [], '/goods/api_Goods_Cats/get_level1cat', null],
  ['Goods', 'get_catgoods', ['catid'], '/goods/api_Goods_Cats/get_catgoods', ['catid']],
  ['Goods', 'GoodsSearchRecord', [], '/goods/api_index/GoodsSearchRecord', [P]],
  ['Goods', 'clearRecord', [], '/goods/api_index/clearRecord', [P]],
  ['Goods', 'goodsList', ['page', 'pageNum', 'type_sort', 'goods_name', 'is_special', 'referr_status'], '/goods/api_common/goodsList',
    [P, 'aes', 'page', 'pageNum', 'type_sort', 'goods_name', 'is_special', 'referr_status', A, K]],
  ['Goods', 'goodsDetail', ['id'], '/goods/api_common/goodsDetail', [P, 'id', 'aes', A, K]],
  ['Goods', 'getGoodsSpec', ['gid'], '/goods/api_goods_spec/getGoodsSpec', ['gid']],
  ['Goods', 'collect', ['goods_id', 'type'], '/goods/api_index/collect', [P, 'goods_id', 'type']],
  ['Goods', 'addShoppingTrolley', ['num', 'sku'], '/goods/api_shopping_trolley/addShoppingTrolley', [P, 'num', 'sku']],
  ['Goods', 'getCartList', [], '/goods/api_shopping_trolley/getShoppingTrolley', [P]],
  ['Goods', 'changeNum', ['sku', 'num'], '/goods/api_shopping_trolley/changeShoppingTrolley', [P, 'sku', 'num']],
  ['Goods', 'delCart', ['sku'], '/goods/api_shopping_trolley/delShoppingTrolley', [P, 'sku']],
  ['Goods', 'getCommentFirst', ['gid'], '/goods/api_common_comment/getCommentFirst', ['gid', A, K]],
  ['Goods', 'commentList', ['gid', 'page', 'pageNum', 'type'], '/goods/api_common_comment/commentList', ['gid', 'page', 'pageNum', 'type', A, K]],
  ['Goods', 'getCoupon', ['id'], '/marketing/api_marketing/useyhq', [P, 'id']],
  ['Goods', 'recipes_type', [], '/configure/api_index/recipes_type', [P]],
  ['Goods', 'recipes', ['type_id', 'page', 'keyword'], '/configure/api_index/recipes', ['type_id', 'page', 'keyword']],
  ['Goods', 'recipes_detail', ['id'], '/configure/api_index/recipes_detail', [P, 'id', 'aes']],
  ['Goods', 'recipes_collect', ['id'], '/recipes/api_index/recipes_collect', [P, 'id']],
  ['Goods', 'my_collect', ['page'], '/recipes/api_index/my_collect', [P, 'page']],
  ['Goods', 'goods_recipes', ['id'], '/goods/api_common/goods_recipes', [A, K, 'id']],
  ['Goods', 'goods_tuijian', ['id'], '/goods/api_common/goods_tuijian', [A, K, 'id']],
  ['Goods', 'getGoodsCat', [], '/goods/api_goods_cats/goodsCat', []],
  ['Goods', 'storeCoupon', ['store_id'], '/marketing/api_marketing/storeCoupon', [P, 'store_id']],
  ['Goods', 'goods_random_buyinfo', [], '/goods/api_common/goods_random_buyinfo', [A, K]],

  // Address (editAddress is in the record cases)
  ['Address', 'getAddress', [], '/member/api_ship_address/addressList', [P]],
  ['Address', 'delAddress', ['id'], '/member/api_ship_address/delAddress', [P, 'id']],
  ['Address', 'getAreainfo', [], '/address/api_index/getAreainfo', null],

  // Store (re_apply_store is in the special cases)
  ['Store', 'store_join', ['city_1', 'city_2', 'city_3', 'address', 'lat', 'lng', 'linkman', 'phone', 'name'], '/member/api_index/store_join',
    [P, 'city_1', 'city_2', 'city_3', 'address', 'lat', 'lng', 'linkman', 'phone', 'name']],
  ['Store', 'is_apply_storejoin', [], '/member/api_index/is_apply_storejoin', [P]],
  ['Store', 'finance_money', ['finance_type'], '/finance/api_index/finance_money', [P, 'finance_type']],
  ['Store', 'apply_store', ['data'], '/store/api_index/apply_store', [P, 'data']],
  ['Store', 'orderStatistics', [], '/store/api_index/orderStatistics', [P]],
  ['Store', 'storeAuditGoods', ['page', 'pageNum'], '/goods/api_index/storeAuditGoods', [P, 'page', 'pageNum']],
  ['Store', 'storePutawayGoods', ['page', 'pageNum'], '/goods/api_index/storePutawayGoods', [P, 'page', 'pageNum']],
  ['Store', 'storeGoodsEditStatus', ['id', 'status'], '/goods/api_index/storeGoodsEditStatus', [P, 'id', 'status']],
  ['Store', 'storeAuditGoodsDel', ['id'], '/goods/api_index/storeAuditGoodsDel', [P, 'id']],
  ['Store', 'storeAuditReason', ['id'], '/goods/api_index/storeAuditReason', [P, 'id']],
  ['Store', 'getOrderList', ['order_status', 'page', 'page_size'], '/order/api_select_order/order_list', [P, 'order_status', 'page', 'page_size', { store: true }]],
  ['Store', 'orderDetails', ['order_num'], '/order/api_select_order/order_detail', [P, 'order_num']],
  ['Store', 'finance_list', ['finance_type', 'money_type', 'page', 'page_size'], '/finance/api_index/finance_list', [P, 'finance_type', 'money_type', 'page', 'page_size']],
  ['Store', 'appBind', ['finance_type', 'pay_type', 'bind'], '/finance/api_index/appBind', [P, 'pay_type', 'finance_type', 'bind']],
  ['Store', 'appBindList', ['finance_type'], '/finance/api_index/appBindList', [P, 'finance_type']],
  ['Store', 'appBindDel', ['finance_type', 'bindid'], '/finance/api_index/appBindDel', [P, 'finance_type', 'bindid']],
  ['Store', 'apply_extract', ['finance_type', 'money', 'bind_id', 'pay_password'], '/finance/api_index/apply_extract', [P, 'finance_type', 'money', 'bind_id', 'pay_password']],

  // Member
  ['Member', 'memberRule', [], '/member_login/api_index/memberRule.html', []],
  ['Member', 'ysrule', [], '/member_login/api_index/ysrule', []],
  ['Member', 'dsf_login', [], '/configure/api_index/dsf_login', null],
  ['Member', 'sendCode', ['phone'], '/member_login/api_index/sendCode', ['phone']],
  ['Member', 'sendCodeCheck', ['phone'], '/member/api_public/sendCodeCheck', ['phone']],
  ['Member', 'yzCode', ['phone', 'code'], '/member/api_public/checkCode', ['phone', 'code']],
  ['Member', 'regiest', ['phone', 'code', 'password'], '/member_login/api_index/regiest', [{ type: 'phone' }, A, K, nest('data', 'phone', 'code', 'password')]],
  ['Member', 'login1', ['phone', 'code'], '/member_login/api_index/login', [{ type: 'phone' }, A, K, nest('data', 'phone', 'code')]],
  ['Member', 'login2', ['phone', 'password'], '/member_login/api_index/login', [{ type: 'phone_pass' }, A, K, nest('data', 'phone', 'password')]],
  ['Member', 'xcx_login', ['unionId'], '/member_login/api_wechat/xcx_login', ['unionId', A, K]],
  ['Member', 'xcx_regiest', ['unionId', 'sessionKey', 'encryptedData', 'iv', 'nickName', 'avatarUrl'], 'member_login/api_wechat/xcx_regiest',
    ['unionId', 'sessionKey', 'encryptedData', 'iv', 'nickName', 'avatarUrl', A, K]],
  ['Member', 'app_regiest', ['unionId', 'phone', 'nickName', 'avatarUrl'], '/member_login/api_wechat/app_regiest', ['unionId', 'phone', 'nickName', 'avatarUrl', A, K]],
  ['Member', 'userData', [], '/member/api_index/userData', [P]],
  ['Member', 'changeHeadImg', ['head_portrait'], '/member/api_index/changeHeadImg', [P, 'head_portrait']],
  ['Member', 'changeNickName', ['nick_name'], '/member/api_index/changeNickName', [P, 'nick_name']],
  ['Member', 'verifyPhone', [], '/member/api_index/sendCode', [P]],
  ['Member', 'checkCode', ['code'], '/member/api_index/checkCode', [P, 'code']],
  ['Member', 'changePhone', ['phone', 'code'], '/member/api_index/changePhone', [P, 'phone', 'code']],
  ['Member', 'forgetPassword', ['phone', 'password', 're_password'], '/member/api_public/forgetPassword', ['phone', 'password', 're_password']],
  ['Member', 'changePassword', ['old_password', 're_password', 'new_password'], '/member/api_index/changePassword', [P, nest('data', 'old_password', 're_password', 'new_password')]],
  ['Member', 'payPassword', ['old_pay_password', 're_pay_password', 'new_pay_password'], '/finance/api_index/payPasswordEdit',
    [P, 'old_pay_password', 're_pay_password', 'new_pay_password', { finance_type: 'member' }]],
  ['Member', 'forgetPayPassword', ['new_pay_password', 're_pay_password'], '/finance/api_index/forgetPayPassword', [P, 'new_pay_password', 're_pay_password', { finance_type: 'member' }]],
  ['Member', 'checkPayPassword', ['pay_password'], '/finance/api_index/checkPayPassword', [P, 'pay_password', { finance_type: 'member' }]],
  ['Member', 'myTracks', ['page', 'pageNum'], '/goods/api_goods_footprint/myTracks', [P, 'page', 'pageNum']],
  ['Member', 'deleteFootprint', ['id'], '/goods/api_goods_footprint/deleteFootprint', [P, 'id']],
  ['Member', 'tracksTen', [], '/goods/api_goods_footprint/tracksTen', [P]],
  ['Member', 'collectList', ['page', 'pageNum'], '/goods/api_index/collectList', [P, 'page', 'pageNum']],
  ['Member', 'myComment', ['page', 'pageNum'], '/goods/api_goods_comment/myComment', [P, 'page', 'pageNum']],
  ['Member', 'collect', ['goods_id'], '/goods/api_index/collect', [P, 'goods_id', { type: 2 }]],
  ['Member', 'finance_money', ['finance_type'], '/finance/api_index/finance_money', [P, 'finance_type']],
  ['Member', 'finance_list', ['finance_type', 'money_type', 'page', 'page_size'], '/finance/api_index/finance_list', [P, 'finance_type', 'money_type', 'page', 'page_size']],
  ['Member', 'integral_log', ['type', 'page', 'page_size'], '/marketing/api_marketing/integral_log', [P, 'type', 'page', 'page_size']],
  ['Member', 'recharge', ['pay_type', 'money'], '/finance/api_index/recharge', [P, 'pay_type', 'money', { finance_type: 'member' }]],
  ['Member', 'appBind', ['finance_type', 'pay_type', 'bind'], '/finance/api_index/appBind', [P, 'pay_type', 'finance_type', 'bind']],
  ['Member', 'appBindList', ['finance_type', 'type'], '/finance/api_index/appBindList', [P, 'finance_type', 'type']],
  ['Member', 'appBindDel', ['finance_type', 'bindid'], '/finance/api_index/appBindDel', [P, 'finance_type', 'bindid']],
  ['Member', 'apply_extract', ['finance_type', 'money', 'bind_id', 'pay_password'], '/finance/api_index/apply_extract', [P, 'finance_type', 'money', 'bind_id', 'pay_password']],
  ['Member', 'orderStatistics', [], '/order/api_select_order/orderStatistics', [P]],
  ['Member', 'myCoupon', ['page', 'leixing'], '/marketing/api_marketing/my_yhq', [P, 'page', 'leixing']],
  ['Member', 'msgList', ['page', 'paginate'], '/message/api_in_mail/msgList', [P, { type: 'system' }, 'page', 'paginate']],
  ['Member', 'msgDetail', ['id'], '/message/api_in_mail/msgDetail', [P, 'id']],
  ['Member', 'helpinfo', ['type'], '/helpinfo/api_index/helpinfo', [P, 'type']],
  ['Member', 'packageInfo', [], '/setting/api_install_package/packageInfo', [A, K, { type: 1 }]],
  ['Member', 'getopenid', ['code'], '/member_login/api_wechat/getopenid', ['code', A, K]],
  ['Member', 'getunionid', ['sessionKey', 'encryptedData', 'iv'], '/member_login/api_wechat/getunionid', ['sessionKey', 'encryptedData', 'iv', A, K]],
  ['Member', 'apply_check', [], '/store/api_index/apply_check', [P]],
  ['Member', 'msgNum', [], '/message/api_in_mail/msgNum', [P, { type: 'system' }]],
  ['Member', 'bind', ['client_id'], '/chat/api_index/bind', [P, 'client_id']],

  // Order (getDefaultAddress, comment and payOrder are in the special cases)
  ['Order', 'createOrder', [], '/order/api_create_order/createMemberOrderNum', [P]],
  ['Order', 'is_givetime', [], '/configure/api_index/is_givetime', null],
  ['Order', 'getOrderGoods', ['sku', 'num'], '/order/api_create_order/OrderSubmit', [P, 'sku', 'num']],
  ['Order', 'getFright', ['provice', 'goods_id', 'goods_num'], '/order/api_select_order/countFreight', [P, 'provice', 'goods_id', 'goods_num']],
  ['Order', 'chooseCoupon', ['sku', 'num'], '/marketing/api_marketing/chooseCoupon', [P, 'sku', 'num']],
  ['Order', 'useable_integral', ['money'], '/marketing/api_marketing/useable_integral', [P, 'money']],
  ['Order', 'createMemberOrder', ['order_member_num', 'order_store_id', 'order_goods_num', 'order_goods_sku', 'consignee_id', 'remark', 'yhq_id', 'integral'],
    '/order/api_create_order/createMemberOrder',
    [P, 'order_member_num', 'order_store_id', 'order_goods_num', 'order_goods_sku', 'consignee_id', 'remark', 'yhq_id', 'integral', { order: { order_type: 1, order_source: 1 } }]],
  ['Order', 'delCart', ['sku'], '/goods/api_shopping_trolley/delShoppingTrolley', [P, 'sku']],
  ['Order', 'getOrderList', ['order_status', 'page', 'page_size'], '/order/api_select_order/order_list', [P, 'order_status', 'page', 'page_size']],
  ['Order', 'orderDetails', ['order_num'], '/order/api_select_order/order_detail', [P, 'order_num']],
  ['Order', 'cancelOrder', ['order_num'], '/order/api_edit_order/cancelOrder', [P, 'order_num']],
  ['Order', 'deleteOrder', ['order_num'], '/order/api_edit_order/delOrder', [P, 'order_num']],
  ['Order', 'RemindDelivery', ['order_num'], '/order/api_edit_order/RemindDelivery', [P, 'order_num']],
  ['Order', 'receipt', ['order_num'], '/order/api_edit_order/confirmReceipt', [P, 'order_num']],
  ['Order', 'query', ['order_num'], '/logistics/api_index/query', [P, 'order_num']],
  ['Order', 'getpaylist', [], '/pay/api_common/getpaylist', [P]],
  ['Order', 'finance_money', ['finance_type'], '/finance/api_index/finance_money', [P, 'finance_type']],
  ['Order', 'pay', ['order_num', 'pay_type', 'pay_password'], '/order/api_pay_order/orderPay', [P, 'order_num', 'pay_type', 'pay_password']],
  ['Order', 'orderRefund', ['order_num', 'cause', 'remark', 'voucher'], '/order/api_edit_order/orderRefund', [P, 'order_num', 'cause', 'remark', 'voucher']],
  ['Order', 'orderRefundList', ['page', 'pagesize'], '/order/api_edit_order/orderRefundList', [P, 'page', 'pagesize']],
  ['Order', 'orderRefundCancel', ['order_num'], '/order/api_edit_order/orderRefundCancel', [P, 'order_num']],
  ['Order', 'orderPayment', ['order_num'], '/order/api_pay_order/orderPayment', [P, 'order_num']],

  // Chat
  ['Chat', 'messageList', [], '/chat/api_index/messageList', [P]],
  ['Chat', 'delMessage', ['store_id'], '/chat/api_index/delMessage', [P, 'store_id']],
  ['Chat', 'bind', ['client_id'], '/chat/api_index/bind', [P, 'client_id']],
  ['Chat', 'storeMessage', ['store_id', 'page'], '/chat/api_index/storeMessage', [P, 'store_id', 'page']],
  ['Chat', 'sendMessage', ['store_id', 'content', 'content_type'], '/chat/api_index/sendMessage', [P, 'store_id', 'content', 'content_type']],
  ['Chat', 'messageRead', ['store_id'], '/chat/api_index/messageRead', [P, 'store_id']],

  // Renting (the add and edit requests are in the record cases)
  ...(
    [
      ['newroom', 'room_model_shi', 'renovation'],
      ['rentroom', 'room_model_shi', 'renovation'],
      ['secondroom', 'room_model_shi', 'renovation'],
      ['storeroom', 'type', 'industry'],
      ['factoryroom', 'type', 'sell_type'],
      ['officeroom', 'type', 'sell_type'],
    ] as const
  ).flatMap(([kind, first, second]): Row[] => {
    const listArgs = ['page', 'city_3', 'city_4', first, 'area', second, 'keyword'];
    return [
      ['Renting', `${kind}_list`, listArgs, `/rooms/api_public/${kind}_list`, listArgs],
      ['Renting', `${kind}_detail`, ['id'], `/rooms/api_public/${kind}_detail`, ['id', P]],
    ];
  }),
  ['Renting', 'del', ['type', 'id'], '/rooms/api_index/del', ['type', 'id', P]],
  ['Renting', 'getmyrooms', [], '/rooms/api_index/room_data_my', [P]],
  ['Renting', 'gethistory', ['page', 'pageNum'], 'rooms/api_index/room_seelog', [P, 'page', 'pageNum']],
  ['Renting', 'getmap', [], '/address/api_index/getAreainfo', null],
  ['Renting', 'get_street_list', ['cri_code'], '/address/api_index/get_street_list', ['cri_code']],
  ['Renting', 'rentroom_configure', [], '/rooms/api_public/rentroom_configure', null],
  ['Renting', 'rooms_notice', [], '/rooms/api_public/rooms_notice', null],
  ['Renting', 'rooms_banner', ['typeid'], '/rooms/api_public/rooms_banner', ['typeid']],
  ['Renting', 'getdetail', ['id'], '/rooms/api_index/rooms_detail', [P, 'id']],
  ['Renting', 'room_delete', ['id'], '/rooms/api_index/room_delete', [P, 'id']],
  ['Renting', 'gethouse', ['page', 'city', 'price', 'room_type', 'area', 'keyword'], '/rooms/api_index/rooms', [P, 'page', 'city', 'price', 'room_type', 'area', 'keyword']],
  ['Renting', 'rooms', ['page', 'room_type', 'sellroom_type', 'keyword'], '/rooms/api_index/rooms', [P, 'page', 'room_type', 'sellroom_type', 'keyword']],
];

// Methods given a whole record: a copy is sent with the current token in it.
const recordMethods: Array<[area: AreaName, method: string, path: string]> = [
  ['Renting', 'roomsadd', '/rooms/api_index/rooms_add'],
  ['Renting', 'rooms_edit', '/rooms/api_index/rooms_edit'],
  ...['newroom', 'rentroom', 'secondroom', 'storeroom', 'factoryroom', 'officeroom'].flatMap((kind): Array<[AreaName, string, string]> => [
    ['Renting', `${kind}_add`, `/rooms/api_index/${kind}_add`],
    ['Renting', `${kind}_edit`, `/rooms/api_index/${kind}_edit`],
  ]),
];

const specialMethods: Record<string, string[]> = {
  Address: ['editAddress'],
  Store: ['re_apply_store'],
  Order: ['getDefaultAddress', 'comment', 'payOrder'],
};

type Call = (...args: unknown[]) => Promise<unknown>;
const methodOf = (area: AreaName, name: string): Call => {
  const instance = $https[area] as unknown as Record<string, Call>;
  return instance[name].bind(instance);
};

function sentPath(url: string): string {
  expect(url.startsWith(`${BASE}/`)).toBe(true);
  return url.slice(BASE.length);
}

describe('each method sends its request', () => {
  it.each(rows)('%s.%s', async (area, name, args, path, body) => {
    await methodOf(area, name)(...args.map(valueOf));
    expect(sent).toHaveLength(1);
    // A path written without its leading "/" is still joined with exactly one.
    expect(sentPath(sent[0].url)).toBe(path.startsWith('/') ? path : `/${path}`);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toBe(body === null ? undefined : expectedBody(body, args, true));
  });

  it.each(rows.filter(([, , args]) => args.length > 0))('%s.%s with its arguments left out sends none of them', async (area, name, args, _path, body) => {
    await methodOf(area, name)();
    expect(sent[0].body).toBe(expectedBody(body!, args, false));
  });

  it('every method of every area is in the tables above', () => {
    const covered = new Set([
      ...rows.map(([area, name]) => `${area}.${name}`),
      ...recordMethods.map(([area, name]) => `${area}.${name}`),
      ...Object.entries(specialMethods).flatMap(([area, names]) => names.map((n) => `${area}.${n}`)),
    ]);
    const declared = $https.config.flatMap((area) => {
      const proto = Object.getPrototypeOf($https[area as AreaName]) as object;
      return Object.getOwnPropertyNames(proto)
        .filter((n) => n !== 'constructor' && !['roomList', 'roomDetail', 'roomSave'].includes(n))
        .map((n) => `${area}.${n}`);
    });
    expect(new Set(declared)).toEqual(covered);
  });
});

describe('values and tokens', () => {
  it('sends "", 0 and null, and leaves out only what was left out', async () => {
    await $https.Home.getHomePageConfig(0);
    await $https.Renting.newroom_list(1, '', null, undefined, 0);
    expect(sent[0].body).toBe(`{"type":0,"appid":"${settings.appId}","key":"${settings.appKey}"}`);
    expect(sent[1].body).toBe('{"page":1,"city_3":"","city_4":null,"area":0}');
  });

  it("reads proof and aes from the session at the moment of each call", async () => {
    useSessionStore().logout();
    await $https.Goods.goodsDetail(5);
    logIn('tok-later', 'aes-later');
    await $https.Goods.goodsDetail(5);
    expect(JSON.parse(sent[0].body!)).toMatchObject({ proof: '', aes: '' });
    expect(JSON.parse(sent[1].body!)).toMatchObject({ proof: 'tok-later', aes: 'aes-later' });
  });

  it('sends the app id and key of the settings from Home, Goods and Member', () => {
    for (const area of ['Home', 'Goods', 'Member'] as const) {
      expect($https[area]).toMatchObject({ vqappid: settings.appId, vqkey: settings.appKey });
    }
  });
});

describe('methods given a whole record', () => {
  const form = () => ({ id: '', title: 'Sunny flat', room_pic: ['/img/a.png'], area: 90 });

  it.each(recordMethods)('%s.%s sends a copy with the current token last, and leaves the record as it was', async (area, name, path) => {
    const record = form();
    await methodOf(area, name)(record);
    expect(sentPath(sent[0].url)).toBe(path);
    expect(sent[0].body).toBe(JSON.stringify({ ...form(), proof: TOKEN }));
    expect(record).toEqual(form());
  });

  it('a record that already holds a token sends the current one in its place, at each later call', async () => {
    const record = { proof: 'tok-old', id: 7, title: 'x' };
    await $https.Renting.rentroom_edit(record);
    useSessionStore().renewToken('tok-later');
    await $https.Renting.rentroom_edit(record);
    expect(sent.map((s) => s.body)).toEqual(['{"proof":"tok-current","id":7,"title":"x"}', '{"proof":"tok-later","id":7,"title":"x"}']);
    expect(record.proof).toBe('tok-old');
  });

  it.each([
    [true, '/member/api_ship_address/editAddress'],
    [false, '/member/api_ship_address/addAddress'],
    [undefined, '/member/api_ship_address/addAddress'],
  ])('Address.editAddress (isEdit %s) posts the address with the token to its path', async (isEdit, path) => {
    const address = { id: 3, receive_name: '张三', receive_phone: '13800138000', is_default: 1 };
    await $https.Address.editAddress(address, isEdit);
    expect(sentPath(sent[0].url)).toBe(path);
    expect(sent[0].body).toBe(JSON.stringify({ ...address, proof: TOKEN }));
    expect(address).not.toHaveProperty('proof');
  });

  it('Order.comment sends the token first, then the review in its own order', async () => {
    const review = { oid: 1, gid: 2, comment: '好', anonym: 1, img: '[]', score: 5 };
    await $https.Order.comment(review);
    expect(sentPath(sent[0].url)).toBe('/goods/api_goods_comment/comment');
    expect(sent[0].body).toBe(`{"proof":"${TOKEN}","oid":1,"gid":2,"comment":"好","anonym":1,"img":"[]","score":5}`);
    expect(review).not.toHaveProperty('proof');
  });
});

describe('methods whose request depends on an argument', () => {
  it.each([
    ['with no argument sends is_default 1', [], `{"proof":"${TOKEN}","is_default":1}`],
    ['sends the given is_default', [2], `{"proof":"${TOKEN}","is_default":2}`],
  ])('Order.getDefaultAddress %s', async (_, args, body) => {
    await methodOf('Order', 'getDefaultAddress')(...args);
    expect(sentPath(sent[0].url)).toBe('/member/api_ship_address/addressList');
    expect(sent[0].body).toBe(body);
  });

  it.each([
    [true, '/order/api_pay_order/orderPayment', `{"proof":"${TOKEN}","order_num":"N1","pay_type":"balance","pay_password":"123456"}`],
    [false, '/order/api_pay_order/MemberOrderPayment', `{"proof":"${TOKEN}","order_member_num":"N1","pay_type":"balance","pay_password":"123456"}`],
  ])('Order.payOrder (single %s)', async (single, path, body) => {
    await $https.Order.payOrder('N1', 'balance', '123456', single);
    expect(sentPath(sent[0].url)).toBe(path);
    expect(sent[0].body).toBe(body);
  });

  it('Order.payOrder leaves out a pay password that was not given', async () => {
    await $https.Order.payOrder('N1', 'alipay');
    expect(sent[0].body).toBe(`{"proof":"${TOKEN}","order_member_num":"N1","pay_type":"alipay"}`);
  });

  it('Store.re_apply_store reads the application back by GET in mode 1 and sends it by POST otherwise', async () => {
    await $https.Store.re_apply_store(1, { name: 'x' });
    await $https.Store.re_apply_store(2, { name: 'x' });
    expect(sent[0]).toEqual({ url: `${BASE}/store/api_index/re_apply_store?proof=${TOKEN}`, method: 'GET', body: undefined });
    expect(sent[1]).toEqual({ url: `${BASE}/store/api_index/re_apply_store`, method: 'POST', body: `{"proof":"${TOKEN}","data":{"name":"x"}}` });
  });

  it('Goods.my_collect does not send a second argument', async () => {
    await $https.Goods.my_collect(2, 10);
    expect(sent[0].body).toBe(`{"proof":"${TOKEN}","page":2}`);
  });

  it.each([
    ['Address.editAddress', () => $https.Address.editAddress({ id: 1 }, true), true],
    ['Member.appBind', () => $https.Member.appBind('member', 'alipay', { openId: 'a@b.c', nickName: '王' }), true],
    ['Store.appBind', () => $https.Store.appBind('store', 'alipay', 'a@b.c'), true],
    ['Member.userData', () => $https.Member.userData(), false],
  ])('%s asks for the success toast: %s', async (_, call, toast) => {
    const flags: boolean[] = [];
    const http = $https.Member.request.http;
    const original = http.request.bind(http);
    http.request = (options, toastOnSuccess = false) => {
      flags.push(toastOnSuccess);
      return original(options, toastOnSuccess);
    };
    try {
      await call();
    } finally {
      http.request = original;
    }
    expect(flags).toEqual([toast]);
  });
});
