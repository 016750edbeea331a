import type { GoodsSummary } from '@/api/types';

export type { GoodsSummary };

/**
 * The goods a parent opens the chooser with: a goods card (`GoodsSummary`) or any record naming its fields;
 * the chooser reads `id`, `goods_img`, `shop_price`, `inventory` and `limit_buynum`.
 */
export type SpecGoods = Pick<GoodsSummary, 'id'> & Partial<GoodsSummary>;

/** Display state of the popup: absent, open, or closing (removed 250 ms later). */
export type SpecPopupState = 'none' | 'show' | 'hide';

/** What a parent reaches through its `mychild` reference. */
export interface ToggleSpecExposed {
  getGoodsSpec(goods: SpecGoods): Promise<void>;
}
