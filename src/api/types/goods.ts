// Goods records as the server's lists and details send them.

/** A goods card in lists; specials add `limit_buynum`, flash sales `leftover_time` (seconds), the spec chooser reads `inventory`. */
export interface GoodsSummary {
  id: number | string;
  goods_name: string;
  goods_img: string;
  shop_price: string;
  limit_buynum?: number | string;
  leftover_time?: number | string;
  inventory?: number | string;
  [key: string]: unknown;
}
