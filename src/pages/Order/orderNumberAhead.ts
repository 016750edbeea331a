// Checkout's first call, the member order number, asked for by the screen that opens checkout, while the
// checkout's code still downloads: everything else on the screen waits for that number.
import { $https } from '@/api';
import type { PageUrl } from '@/platform/host/types';
import { isOpening, navigateTo } from '@/platform/host/stack';

// An answer older than this belongs to an opening the member has left; checkout asks afresh.
const FRESH_FOR_MS = 10_000;

let asked: { at: number; answer: Promise<unknown> } | null = null;

export function askOrderNumberAhead(): void {
  const answer = $https.Order.createOrder();
  // The screen reports a failure when it takes the answer; unclaimed, it is dropped quietly.
  answer.catch(() => {});
  asked = { at: Date.now(), answer };
}

/** The number asked for ahead (once), or a new request. */
export function takeOrderNumber(): Promise<unknown> {
  const held = asked;
  asked = null;
  if (held && Date.now() - held.at < FRESH_FOR_MS) return held.answer;
  return $https.Order.createOrder();
}

/** Opens checkout at `url`, its order number already on the way. */
export function openCheckout(url: PageUrl): Promise<void> {
  // A second tap while this checkout opens opens nothing, and asks for no number either.
  if (!isOpening(url)) askOrderNumberAhead();
  return navigateTo(url);
}
