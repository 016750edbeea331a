// Sends the number box's quantities to the server one at a time per line: while a change is on its way,
// further taps only note the latest value, which is sent once the server has answered. So fast taps can
// never leave the server holding an older quantity than the screen shows. A failed change puts back the
// quantity the server last accepted (the server client has already shown why it failed).
import type { Scalar } from '@/api/types';

export interface QuantitySync {
  /** The line's quantity went from `previous` to `num` on screen. */
  change(sku: Scalar, num: number, previous: number): void;
  /** The cart was read afresh: lines with nothing on its way start again from the server's quantity. */
  reloaded(): void;
  /** Some change of this line is still on its way or waiting. */
  busy(sku: Scalar): boolean;
}

interface LineState {
  confirmed: number;
  sending: boolean;
  wanted: number | null;
}

export function createQuantitySync(
  send: (sku: Scalar, num: number) => Promise<unknown>,
  /** Puts a quantity back on the line shown for this SKU. */
  restore: (sku: Scalar, num: number) => void,
): QuantitySync {
  const lines = new Map<Scalar, LineState>();

  function start(sku: Scalar, state: LineState, num: number): void {
    state.sending = true;
    send(sku, num).then(
      () => {
        state.sending = false;
        state.confirmed = num;
        const next = state.wanted;
        state.wanted = null;
        if (next !== null && next !== num) start(sku, state, next);
      },
      () => {
        state.sending = false;
        state.wanted = null;
        restore(sku, state.confirmed);
      },
    );
  }

  return {
    change(sku, num, previous) {
      let state = lines.get(sku);
      if (!state) lines.set(sku, (state = { confirmed: previous, sending: false, wanted: null }));
      if (state.sending) state.wanted = num;
      else if (num !== state.confirmed) start(sku, state, num);
    },
    reloaded() {
      for (const [sku, state] of lines) if (!state.sending) lines.delete(sku);
    },
    busy(sku) {
      return !!lines.get(sku)?.sending;
    },
  };
}
