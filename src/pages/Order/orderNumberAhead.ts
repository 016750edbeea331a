// Checkout's first call, the member order number, asked for as soon as checkout is opened, while its code
// still downloads: everything else on the screen waits for that number.
import { $https } from '@/api';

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
