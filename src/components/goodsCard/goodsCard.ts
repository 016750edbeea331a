// A goods card: picture (with an optional badge and overlay), name, price and a cart icon. The icon opens
// the option chooser (toggleSpec) only; the rest of the card opens the product. The feed draws dozens of
// cards at once, so the card is a plain function of its goods, with no instance of its own to set up, and
// its cart icon is drawn inline (an SVG picture would cost a document of its own and a drawing per card).
import { createStaticVNode, h, withDirectives, type FunctionalComponent } from 'vue';
import { vLazySrc } from '@/platform/lazyPicture';
import { text, type GoodsSummary } from '@/api/types';
import './goodsCard.css';

interface Props {
  goods: GoodsSummary;
  badge?: string;
}

type Events = { open: [goods: GoodsSummary]; cart: [goods: GoodsSummary] };

// Fixed markup: parsed once, then each card gets a copy of the first card's icon.
const CART_ICON = createStaticVNode(
  '<svg viewBox="0 0 24 24" aria-hidden="true">' +
    '<path d="M2.8 4.2h2.6l2.3 10.6h9.9l2.1-7.4H6.6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M9.3 20.8a1.6 1.6 0 1 0 0-3.2 1.6 1.6 0 0 0 0 3.2zM17 20.8a1.6 1.6 0 1 0 0-3.2 1.6 1.6 0 0 0 0 3.2z" fill="#fff"/>' +
    '</svg>',
  1,
);

const GoodsCard: FunctionalComponent<Props, Events> = ({ goods, badge }, { emit, slots }) =>
  h('div', { class: 'goods-card', role: 'link', onClick: () => emit('open', goods) }, [
    h('div', { class: 'goods-card__frame' }, [
      withDirectives(h('img', { class: 'goods-card__picture', alt: goods.goods_name, decoding: 'async' }), [[vLazySrc, goods.goods_img]]),
      badge ? h('span', { class: 'goods-card__badge' }, badge) : null,
      slots.overlay?.(),
    ]),
    h('div', { class: 'goods-card__name' }, goods.goods_name),
    h('div', { class: 'goods-card__foot' }, [
      h('span', { class: 'goods-card__price' }, `￥${text(goods.shop_price)}`),
      h(
        'button',
        {
          class: 'goods-card__cart',
          type: 'button',
          'aria-label': '加入购物车',
          onClick: (event: Event) => {
            event.stopPropagation();
            emit('cart', goods);
          },
        },
        [CART_ICON],
      ),
    ]),
  ]);

GoodsCard.props = { goods: { type: Object, required: true }, badge: { type: String, default: '' } };
GoodsCard.emits = ['open', 'cart'];

export default GoodsCard;
