// Home-screen services: location texts, the delivery area, the home feed, the app package.
import { settings } from '@/settings';
import { https, type Answer, type Field } from './https';

export class Home extends https {
  vqappid = settings.appId;
  vqkey = settings.appKey;

  getaddress(lat?: Field, lng?: Field): Answer {
    return this.post('/configure/api_index/getaddress', { lat, lng });
  }

  getHomePageConfig(type?: Field, page?: Field, limit?: Field): Answer {
    return this.post('/site_config/api_home_page/getHomePageConfig', { type, page, limit, appid: this.vqappid, key: this.vqkey });
  }

  packageInfo(): Answer {
    return this.post('/setting/api_install_package/packageInfo', { appid: this.vqappid, key: this.vqkey, type: 3 });
  }

  goodsList(
    page?: Field,
    pageNum?: Field,
    type_sort?: Field,
    is_special?: Field,
    is_timelimit?: Field,
    is_timelimit2?: Field,
    referr_status?: Field,
  ): Answer {
    return this.post('/goods/api_common/goodsList', {
      proof: this.proof(),
      aes: this.aes(),
      page,
      pageNum,
      type_sort,
      is_special,
      is_timelimit,
      is_timelimit2,
      referr_status,
      appid: this.vqappid,
      key: this.vqkey,
    });
  }

  is_between(lat?: Field, lng?: Field): Answer {
    return this.post('/configure/api_index/is_between', { lat, lng });
  }

  notice(lat?: Field, lng?: Field): Answer {
    return this.post('/notice/api_index/notice', { lat, lng });
  }

  notice_tags(): Answer {
    return this.post('/configure/api_index/notice_tags');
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

  msgNum(): Answer {
    return this.post('/message/api_in_mail/msgNum', { proof: this.proof(), type: 'system' });
  }
}
