// Home-screen services: location texts, the delivery area, the home feed, the app package.
import { https, type Answer, type Field } from './https';
import { HomeRequests } from './requests/Home';
import type { GoodsSummary, HomePageConfig, NoticeTags, PackageRecord, PagedList } from './types';

/**
 * Requests taken from HomeRequests go through send, and the others build their body here for post.
 * Some paths are also used by Goods or Member, so a changed endpoint may need edits in more than
 * one class.
 */
export class Home extends https {
  getaddress(lat?: Field, lng?: Field): Answer<{ recommend?: string }> {
    return this.post('/configure/api_index/getaddress', { lat, lng });
  }

  getHomePageConfig(type?: Field, page?: Field, limit?: Field): Answer<HomePageConfig> {
    return this.send(HomeRequests.getHomePageConfig(type, page, limit));
  }

  packageInfo(): Answer<PackageRecord> {
    return this.send(HomeRequests.packageInfo());
  }

  goodsList(
    page?: Field,
    pageNum?: Field,
    type_sort?: Field,
    is_special?: Field,
    is_timelimit?: Field,
    is_timelimit2?: Field,
    referr_status?: Field,
  ): Answer<PagedList<GoodsSummary>> {
    // HomeRequests has no access to this instance's login, so the proof and the aes value are read
    // at call time and passed in; the proof travels under the name `token` here.
    const login = { token: this.proof(), aes: this.aes() };
    return this.send(HomeRequests.goodsList(login, page, pageNum, type_sort, is_special, is_timelimit, is_timelimit2, referr_status));
  }

  /** 1 (or "1") when the point lies in the delivery area. */
  is_between(lat?: Field, lng?: Field): Answer<unknown> {
    // The answer is typed unknown because the flag may be a number or a string; a strict
    // comparison with 1 alone would miss "1".
    return this.post('/configure/api_index/is_between', { lat, lng });
  }

  notice(lat?: Field, lng?: Field): Answer<{ content?: string }> {
    return this.post('/notice/api_index/notice', { lat, lng });
  }

  notice_tags(): Answer<NoticeTags> {
    return this.send(HomeRequests.notice_tags());
  }

  get_opencity(): Answer {
    return this.post('/configure/api_index/get_opencity');
  }

  recomGoodsCat(): Answer {
    return this.post('/goods/api_goods_cats/recomGoodsCat', { appid: this.vqappid, key: this.vqkey });
  }

  likeGoods(page?: Field, pageNum?: Field): Answer {
    return this.post('/goods/api_common/likeGoods', { appid: this.vqappid, key: this.vqkey, page, pageNum });
  }

  /**
   * Sends the same request as Member.msgNum, with the type fixed to system messages.
   */
  msgNum(): Answer {
    return this.post('/message/api_in_mail/msgNum', { proof: this.proof(), type: 'system' });
  }
}
