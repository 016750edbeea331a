// The requests of the home tab's load (see `loadCalls`), written out so that they can be sent before any of
// the app's code has arrived: this module needs nothing but the settings and the stored login. They must be
// byte for byte what the load sends, or the client does not take their replies; a test holds them to that.
import { settings } from '@/settings';
import { getStorageText } from '@/platform/storage';
import { parseUrl, urlFromHash } from '@/platform/host/query';
import type { EarlyRequest } from '@/platform/earlyReplies';

const HEADERS = { 'Content-Type': 'application/json;charset=UTF-8' };

function post(path: string, body?: Record<string, unknown>): EarlyRequest {
  const url = `${settings.apiBaseUrl.replace(/\/+$/, '')}${path}`;
  return { url, method: 'POST', headers: { ...HEADERS }, ...(body ? { body: JSON.stringify(body) } : {}) };
}

export function homeLoadRequests(): EarlyRequest[] {
  const app = { appid: settings.appId, key: settings.appKey };
  const goods = (fields: Record<string, unknown>) =>
    post('/goods/api_common/goodsList', { proof: getStorageText('token'), aes: getStorageText('aes'), page: 1, pageNum: 10, type_sort: 1, ...fields, ...app });
  return [
    post('/setting/api_install_package/packageInfo', { ...app, type: 3 }),
    post('/site_config/api_home_page/getHomePageConfig', { type: 0, ...app }),
    post('/goods/api_Goods_Cats/get_level1cat'),
    post('/site_config/api_home_page/getHomePageConfig', { type: 2, ...app }),
    post('/configure/api_index/notice_tags'),
    goods({ is_special: 1 }),
    goods({ is_special: '', is_timelimit: 1, is_timelimit2: '' }),
    goods({ is_special: '', is_timelimit: '', is_timelimit2: '', referr_status: 1 }),
    post('/configure/api_index/dsf_login'),
  ];
}

/** Whether the address opens the app on the home tab: no screen named, or the home tab's path. */
export function opensOnHome(hash: string): boolean {
  const { path } = parseUrl(urlFromHash(hash));
  return path === '' || path === 'pages/Home/index';
}
