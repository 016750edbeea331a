// Only the newest of a run of asks may apply its answer. Each ask takes a turn; a later turn, or a drop,
// makes every earlier one stale, so an answer that arrives late is thrown away instead of overwriting
// what a newer ask showed.

export interface Latest {
  /** Starts an ask; the returned check is true while no later ask (or drop) has come. */
  take(): () => boolean;
  /** Makes every ask still on its way stale. */
  drop(): void;
}

export function latest(): Latest {
  let turn = 0;
  return {
    take() {
      const mine = ++turn;
      return () => mine === turn;
    },
    drop() {
      turn++;
    },
  };
}
