// The product screen's pure parts: the price split, the weekday text of the delivery row, the header tabs'
// positions and highlight, and the buy-now query for the checkout.
import { text, type DeliveryConfig } from '@/api/types';

/** The server's price text cut at its point: the big whole part and the small decimals ("12.80" gives "12" and "80"). */
export function priceParts(price: unknown): { whole: string; fraction: string } {
  const shown = text(price);
  const at = shown.indexOf('.');
  return at < 0 ? { whole: shown, fraction: '' } : { whole: shown.slice(0, at), fraction: shown.slice(at + 1) };
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The days without delivery, Monday first and run together, then "不配送"; nothing when every day delivers. */
export function weekdayText(config: Pick<DeliveryConfig, 'daysOff'> | null | undefined): string {
  const off = WEEKDAYS.filter((_, day) => config?.daysOff[day]);
  return off.length ? `${off.join('')}不配送` : '';
}

export interface HeaderTab {
  index: number;
  id: 'goods' | 'evaluation' | 'detail' | 'like';
  text: string;
  /** Pixels from the start of the scroll area, once measured. */
  top?: number;
}

export const TAP_LIST: readonly HeaderTab[] = [
  { index: 0, id: 'goods', text: '商品' },
  { index: 1, id: 'evaluation', text: '评价' },
  { index: 2, id: 'detail', text: '详情' },
  { index: 3, id: 'like', text: '推荐' },
];

/** The scroll area's sections in page order. */
export const SECTIONS = ['goods', 'price', 'coupon', 'evaluation', 'make', 'take', 'sku', 'detail', 'like'] as const;

// The review tab lands a little higher, so its heading is not hidden under the header.
const EVALUATION_LIFT = 20;

/** Each tab's top: the summed heights of the sections above its own (heights in `SECTIONS` order). */
export function tabTops(heights: readonly number[]): Record<HeaderTab['id'], number> {
  const above = (id: string) => {
    let sum = 0;
    for (let i = 0; i < SECTIONS.length && SECTIONS[i] !== id; i++) sum += heights[i] ?? 0;
    return sum;
  };
  return { goods: above('goods'), evaluation: above('evaluation') - EVALUATION_LIFT, detail: above('detail'), like: above('like') };
}

/**
 * The tab to highlight at a scroll position: the last tab whose top has been passed, or `current` when none
 * has, or when the bottom of the content is already on screen (a short last section can never reach the top).
 */
export function highlightAt(tabs: readonly HeaderTab[], position: number, scrollHeight: number, clientHeight: number, current: number) {
  const passed = tabs.filter((tab) => tab.top !== undefined && tab.top <= position);
  if (passed.length === 0) return { index: current, passed: false };
  if (scrollHeight - position < clientHeight) return { index: current, passed: true };
  return { index: passed[passed.length - 1].index, passed: true };
}

/** The checkout query of buying one SKU at once: the single store group's arrays hold texts. */
export function buyNowQuery(goods: { id: unknown; store_id: unknown }, sku: unknown, goodsnum: number) {
  return {
    store_id: String(goods.store_id),
    sku: String(sku),
    num: String(goodsnum),
    goods_id: String(goods.id),
    num_arr: JSON.stringify([String(goodsnum)]),
    goods_arr: JSON.stringify([String(goods.id)]),
  };
}
