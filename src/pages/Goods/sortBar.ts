// The sort bar of the goods lists: which tab is selected, the direction that 价格 and 销量 remember, and
// the `type_sort` code each tap sends.

export const SORT_TABS = [
  { index: 0, text: '综合排序' },
  { index: 2, text: '价格' },
  { index: 1, text: '销量' },
] as const;

export interface SortState {
  /** 0 综合排序, 2 价格, 1 销量. */
  filterIndex: number;
  /** 0 until 价格 is first tapped, then 1 (up, code 5) or 2 (down, code 4). */
  priceOrder: number;
  /** 0 until 销量 is first tapped, then 2 (down, code 6) or 1 (up, code 7). */
  saleOrder: number;
  /** The `type_sort` code sent. */
  order: number;
}

export const initialSort = (): SortState => ({ filterIndex: 0, priceOrder: 0, saleOrder: 0, order: 1 });

/** The state after a tap on tab `index`; null when the tap changes nothing (综合排序 while selected). */
export function tapSort(state: SortState, index: number): SortState | null {
  if (index === 0) return state.filterIndex === 0 ? null : { ...state, filterIndex: 0, order: 1 };
  if (index === 2) {
    const priceOrder = state.priceOrder === 1 ? 2 : 1;
    return { ...state, filterIndex: 2, priceOrder, order: priceOrder === 1 ? 5 : 4 };
  }
  if (index === 1) {
    const saleOrder = state.saleOrder === 2 ? 1 : 2;
    return { ...state, filterIndex: 1, saleOrder, order: saleOrder === 2 ? 6 : 7 };
  }
  return null;
}

/** The lit arrow of a tab: only the selected 价格 or 销量 lights the arrow of its direction. */
export function litArrow(state: SortState, index: number): 'up' | 'down' | null {
  if (state.filterIndex !== index) return null;
  if (index === 2) return state.priceOrder === 1 ? 'up' : state.priceOrder === 2 ? 'down' : null;
  if (index === 1) return state.saleOrder === 1 ? 'up' : state.saleOrder === 2 ? 'down' : null;
  return null;
}
