// The region table the picker shows, asked for once: a failed load is forgotten, so the next ask tries again.
import { shallowRef } from 'vue';
import { readAreaTable, type AreaTable } from '@/api/types';

export function useAreaTable(fetchTable: () => Promise<unknown>) {
  const area = shallowRef<AreaTable | null>(null);
  let loading: Promise<boolean> | null = null;

  /** Resolves true once the table is here, false when this try failed. */
  function load(): Promise<boolean> {
    loading ??= fetchTable().then(
      (answer) => {
        area.value = readAreaTable(answer);
        return true;
      },
      () => {
        loading = null;
        return false;
      },
    );
    return loading;
  }

  return { area, load };
}
