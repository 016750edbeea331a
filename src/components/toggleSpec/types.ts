/** The goods card a parent opens the chooser with; parents whose records name these fields otherwise copy them. */
export interface GoodsSummary {
  id: number | string;
  goods_name?: string;
  goods_img?: string;
  shop_price?: string | number;
  /** Stock of the goods as a whole. */
  inventory?: string | number;
  /** Per-person purchase limit; 0, empty or missing = none. */
  limit_buynum?: string | number | null;
}

/** Display state of the popup: absent, open, or closing (removed 250 ms later). */
export type SpecPopupState = 'none' | 'show' | 'hide';

/** What a parent reaches through its `mychild` reference. */
export interface ToggleSpecExposed {
  getGoodsSpec(goods: GoodsSummary): Promise<void>;
}
