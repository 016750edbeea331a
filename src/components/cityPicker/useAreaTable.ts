// The region table the picker shows. Each screen asks for it afresh, once (a failed load is forgotten, so the
// next ask tries again), but the table is the same for every screen: the last one read this run is held, and a
// screen starts with it while its own answer comes, which then replaces it.
import { shallowRef } from 'vue';
import { readAreaTable, type AreaTable } from '@/api/types';

let held: AreaTable | null = null;

export function useAreaTable(fetchTable: () => Promise<unknown>) {
  const area = shallowRef<AreaTable | null>(held);
  let loading: Promise<boolean> | null = null;

  /** Resolves true once this screen's answer is here, false when this try failed. */
  function load(): Promise<boolean> {
    loading ??= fetchTable().then(
      (answer) => {
        area.value = held = readAreaTable(answer);
        return true;
      },
      () => {
        loading = null;
        return false;
      },
    );
    return loading;
  }

  /**
   * Asks for the table and resolves as soon as there is one to go on with: at once with the table held from
   * before, else with the answer; false when there is none (the ask failed and none was held).
   */
  function start(): Promise<boolean> {
    const asking = load();
    return area.value ? Promise.resolve(true) : asking;
  }

  return { area, load, start };
}
