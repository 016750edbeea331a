// Checkout, the order list and details, payment, reviews, refunds and logistics.
import { https, type Answer, type Field } from './https';
import type { CouponRecord, LogisticsInfo, OrderDetail, OrderPage, PagedList, RefundRequest, ShipAddress } from './types';

export class Order extends https {
  // Checkout.

  /** A new member order number; the checkout screen acts on a failure too. */
  createOrder(): Answer {
    return this.post('/order/api_create_order/createMemberOrderNum', { proof: this.proof() });
  }

  is_givetime(): Answer {
    return this.post('/configure/api_index/is_givetime');
  }

  /** `sku` and `num` are comma lists. */
  getOrderGoods(sku?: Field, num?: Field): Answer {
    return this.post('/order/api_create_order/OrderSubmit', { proof: this.proof(), sku, num });
  }

  getDefaultAddress(is_default: Field = 1): Answer<ShipAddress[]> {
    return this.post('/member/api_ship_address/addressList', { proof: this.proof(), is_default });
  }

  /** `provice` is the province name; `goods_id` and `goods_num` comma lists. */
  getFright(provice?: Field, goods_id?: Field, goods_num?: Field): Answer {
    return this.post('/order/api_select_order/countFreight', { proof: this.proof(), provice, goods_id, goods_num });
  }

  chooseCoupon(sku?: Field, num?: Field): Answer<CouponRecord[]> {
    return this.post('/marketing/api_marketing/chooseCoupon', { proof: this.proof(), sku, num });
  }

  useable_integral(money?: Field): Answer {
    return this.post('/marketing/api_marketing/useable_integral', { proof: this.proof(), money });
  }

  createMemberOrder(
    order_member_num?: Field,
    order_store_id?: Field,
    order_goods_num?: Field,
    order_goods_sku?: Field,
    consignee_id?: Field,
    remark?: Field,
    yhq_id?: Field,
    integral?: Field,
  ): Answer {
    return this.post('/order/api_create_order/createMemberOrder', {
      proof: this.proof(),
      order_member_num,
      order_store_id,
      order_goods_num,
      order_goods_sku,
      consignee_id,
      remark,
      yhq_id,
      integral,
      order: { order_type: 1, order_source: 1 },
    });
  }

  delCart(sku?: Field): Answer {
    return this.post('/goods/api_shopping_trolley/delShoppingTrolley', { proof: this.proof(), sku });
  }

  // Orders, payment, reviews and refunds.

  /** `order_status` 0 for all. */
  getOrderList(order_status?: Field, page?: Field, page_size?: Field): Answer<OrderPage> {
    return this.post('/order/api_select_order/order_list', { proof: this.proof(), order_status, page, page_size });
  }

  orderDetails(order_num?: Field): Answer<OrderDetail> {
    return this.post('/order/api_select_order/order_detail', { proof: this.proof(), order_num });
  }

  cancelOrder(order_num?: Field): Answer {
    return this.post('/order/api_edit_order/cancelOrder', { proof: this.proof(), order_num });
  }

  deleteOrder(order_num?: Field): Answer {
    return this.post('/order/api_edit_order/delOrder', { proof: this.proof(), order_num });
  }

  RemindDelivery(order_num?: Field): Answer {
    return this.post('/order/api_edit_order/RemindDelivery', { proof: this.proof(), order_num });
  }

  receipt(order_num?: Field): Answer {
    return this.post('/order/api_edit_order/confirmReceipt', { proof: this.proof(), order_num });
  }

  query(order_num?: Field): Answer<LogisticsInfo> {
    return this.post('/logistics/api_index/query', { proof: this.proof(), order_num });
  }

  getpaylist(): Answer {
    return this.post('/pay/api_common/getpaylist', { proof: this.proof() });
  }

  finance_money(finance_type?: Field): Answer {
    return this.post('/finance/api_index/finance_money', { proof: this.proof(), finance_type });
  }

  /** For "balance" nothing is read; otherwise the answer is the payment order string. */
  pay(order_num?: Field, pay_type?: Field, pay_password?: Field): Answer {
    return this.post('/order/api_pay_order/orderPay', { proof: this.proof(), order_num, pay_type, pay_password });
  }

  /** A new body: the token first, then the review's own fields; the caller's record is not touched. */
  comment(record?: object): Answer {
    return this.post('/goods/api_goods_comment/comment', { proof: this.proof(), ...record });
  }

  /** `voucher` is a JSON text of an array of base64 data URIs. */
  orderRefund(order_num?: Field, cause?: Field, remark?: Field, voucher?: Field): Answer {
    return this.post('/order/api_edit_order/orderRefund', { proof: this.proof(), order_num, cause, remark, voucher });
  }

  orderRefundList(page?: Field, pagesize?: Field): Answer<PagedList<RefundRequest>> {
    return this.post('/order/api_edit_order/orderRefundList', { proof: this.proof(), page, pagesize });
  }

  orderRefundCancel(order_num?: Field): Answer {
    return this.post('/order/api_edit_order/orderRefundCancel', { proof: this.proof(), order_num });
  }

  /** One store order (`single` true) or a whole member order. */
  payOrder(number?: Field, pay_type?: Field, pay_password?: Field, single?: boolean): Answer {
    if (single === true) {
      return this.post('/order/api_pay_order/orderPayment', { proof: this.proof(), order_num: number, pay_type, pay_password });
    }
    return this.post('/order/api_pay_order/MemberOrderPayment', {
      proof: this.proof(),
      order_member_num: number,
      pay_type,
      pay_password,
    });
  }

  orderPayment(order_num?: Field): Answer {
    return this.post('/order/api_pay_order/orderPayment', { proof: this.proof(), order_num });
  }
}
