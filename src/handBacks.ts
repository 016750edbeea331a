// What a screen offers the screens opened above it. A screen offers some of these with `defineExpose`
// (checked with `satisfies Offer`); a screen above calls one through `handBack`, which finds it on the
// screen directly below, or gives null when that screen offers no such thing (it was opened by a link).
import type { OrderDetail, OrderSummary, Scalar, ServerRecord } from '@/api/types';
import type { BoundAccount } from '@/pages/Member/fund/accounts';
import { prePage } from '@/platform/host/stack';

// Written as properties, not methods, so that an offer must take every payload its callers pass.
export interface HandBacks {
  /** Property section: reload my listings (after a publish, or when the commercial chooser shows). */
  getList: () => void;
  /** Property section: show the tab at `index`. */
  navTo: (index: number) => void;
  /** Checkout: take the address the member picked in the address book, the record as the server sent it. */
  changeAddress: (address: ServerRecord) => void;
  /** Withdrawal: take the account the member picked in the account list. */
  changeMessage: (account: BoundAccount) => void;
  /** Order list: cancel the order. */
  cancel: (order_num: Scalar) => Promise<void>;
  /** Order list: delete the order. */
  del: (order_num: Scalar) => Promise<void>;
  /** Order list: ask the seller to ship (after its own modal). */
  txFahuo: (order_num: Scalar) => Promise<void>;
  /** Order list: confirm the order received; `record` is the list's card, or the order detail when it comes from there. */
  receipt: (order_num: Scalar, record?: OrderSummary | OrderDetail) => Promise<void>;
  /** Order list: the order was reviewed. */
  NextPingjia: (id: Scalar) => void;
}

/** What one screen offers: some of the hand-backs. */
export type Offer = Partial<HandBacks>;

/** The hand-back `name` of the screen below, or null when it offers none. */
export function handBack<K extends keyof HandBacks>(name: K): HandBacks[K] | null {
  const offer = prePage()?.[name];
  return typeof offer === 'function' ? (offer as HandBacks[K]) : null;
}
