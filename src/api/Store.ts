// The store-join application, and the store owner's requests (orders, goods, money).
import { https, type Answer, type Field } from './https';

export class Store extends https {
  store_join(
    city_1?: Field,
    city_2?: Field,
    city_3?: Field,
    address?: Field,
    lat?: Field,
    lng?: Field,
    linkman?: Field,
    phone?: Field,
    name?: Field,
  ): Answer {
    return this.post('/member/api_index/store_join', {
      proof: this.proof(),
      city_1,
      city_2,
      city_3,
      address,
      lat,
      lng,
      linkman,
      phone,
      name,
    });
  }

  is_apply_storejoin(): Answer {
    return this.post('/member/api_index/is_apply_storejoin', { proof: this.proof() });
  }

  finance_money(finance_type?: Field): Answer {
    return this.post('/finance/api_index/finance_money', { proof: this.proof(), finance_type });
  }

  apply_store(data?: unknown): Answer {
    return this.post('/store/api_index/apply_store', { proof: this.proof(), data });
  }

  /** Mode 1 reads the application back (a GET); any other mode sends it again. */
  re_apply_store(mode?: Field, data?: unknown): Answer {
    if (Number(mode) === 1) return this.get('/store/api_index/re_apply_store', { proof: this.proof() });
    return this.post('/store/api_index/re_apply_store', { proof: this.proof(), data });
  }

  orderStatistics(): Answer {
    return this.post('/store/api_index/orderStatistics', { proof: this.proof() });
  }

  storeAuditGoods(page?: Field, pageNum?: Field): Answer {
    return this.post('/goods/api_index/storeAuditGoods', { proof: this.proof(), page, pageNum });
  }

  storePutawayGoods(page?: Field, pageNum?: Field): Answer {
    return this.post('/goods/api_index/storePutawayGoods', { proof: this.proof(), page, pageNum });
  }

  storeGoodsEditStatus(id?: Field, status?: Field): Answer {
    return this.post('/goods/api_index/storeGoodsEditStatus', { proof: this.proof(), id, status });
  }

  storeAuditGoodsDel(id?: Field): Answer {
    return this.post('/goods/api_index/storeAuditGoodsDel', { proof: this.proof(), id });
  }

  storeAuditReason(id?: Field): Answer {
    return this.post('/goods/api_index/storeAuditReason', { proof: this.proof(), id });
  }

  getOrderList(order_status?: Field, page?: Field, page_size?: Field): Answer {
    return this.post('/order/api_select_order/order_list', { proof: this.proof(), order_status, page, page_size, store: true });
  }

  orderDetails(order_num?: Field): Answer {
    return this.post('/order/api_select_order/order_detail', { proof: this.proof(), order_num });
  }

  finance_list(finance_type?: Field, money_type?: Field, page?: Field, page_size?: Field): Answer {
    return this.post('/finance/api_index/finance_list', { proof: this.proof(), finance_type, money_type, page, page_size });
  }

  /** The server's message shows when the account is bound. */
  appBind(finance_type?: Field, pay_type?: Field, bind?: Field): Answer {
    return this.post('/finance/api_index/appBind', { proof: this.proof(), pay_type, finance_type, bind }, true);
  }

  appBindList(finance_type?: Field): Answer {
    return this.post('/finance/api_index/appBindList', { proof: this.proof(), finance_type });
  }

  appBindDel(finance_type?: Field, bindid?: Field): Answer {
    return this.post('/finance/api_index/appBindDel', { proof: this.proof(), finance_type, bindid });
  }

  apply_extract(finance_type?: Field, money?: Field, bind_id?: Field, pay_password?: Field): Answer {
    return this.post('/finance/api_index/apply_extract', { proof: this.proof(), finance_type, money, bind_id, pay_password });
  }
}
