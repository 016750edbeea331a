// The Home requests that the home tab sends as it loads, described so that they can also go out early.
import { appKey, appid, post, type Field, type RequestLogin } from '../describe';
import type { GoodsSummary, HomePageConfig, NoticeTags, PackageRecord, PagedList } from '../types';

export const HomeRequests = {
  getHomePageConfig: (type?: Field, page?: Field, limit?: Field) =>
    post<HomePageConfig>('/site_config/api_home_page/getHomePageConfig', { type, page, limit, appid: appid(), key: appKey() }),

  packageInfo: () => post<PackageRecord>('/setting/api_install_package/packageInfo', { appid: appid(), key: appKey(), type: 3 }),

  goodsList: (
    login: RequestLogin,
    page?: Field,
    pageNum?: Field,
    type_sort?: Field,
    is_special?: Field,
    is_timelimit?: Field,
    is_timelimit2?: Field,
    referr_status?: Field,
  ) =>
    post<PagedList<GoodsSummary>>('/goods/api_common/goodsList', {
      proof: login.token,
      aes: login.aes,
      page,
      pageNum,
      type_sort,
      is_special,
      is_timelimit,
      is_timelimit2,
      referr_status,
      appid: appid(),
      key: appKey(),
    }),

  notice_tags: () => post<NoticeTags>('/configure/api_index/notice_tags'),
};
