// What one tap on a card's goods reports: the line on the refund list, the whole goods on the order list.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { OrderGoodsLine } from '@/api/types';
import OrderGoods from './OrderGoods.vue';

const line = (id: number): OrderGoodsLine => ({
  order_goods_id: id,
  order_goods_img: `/goods-${id}.jpg`,
  order_goods_name: `goods ${id}`,
  order_goods_spec: '单份',
  order_goods_num: '1',
  order_goods_price: '3.20',
});

describe('a tap on the goods', () => {
  it.each([
    // [whole, lines, target, what is reported]
    [true, 3, '.order-goods--strip', ['openWhole']],
    [true, 3, '.order-goods__frame:nth-child(2)', ['openWhole']],
    [true, 1, '.order-goods--single', ['openWhole']],
    [false, 3, '.order-goods__frame:nth-child(2)', ['open:2']],
    [false, 3, '.order-goods--strip', []],
    [false, 1, '.order-goods--single', ['open:1']],
  ])('whole %s, %i lines, on %s reports %j', async (whole, lines, target, reported) => {
    const wrapper = mount(OrderGoods, { props: { goods: Array.from({ length: lines }, (_, at) => line(at + 1)), whole } });
    await wrapper.find(target).trigger('click');
    const seen = [
      ...(wrapper.emitted<[OrderGoodsLine]>('open') ?? []).map(([tapped]) => `open:${tapped.order_goods_id}`),
      ...(wrapper.emitted('openWhole') ?? []).map(() => 'openWhole'),
    ];
    expect(seen).toEqual(reported);
  });
});
