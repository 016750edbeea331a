// Record screens with tabs (money log, points log, coupons): one paged list per tab that loads its first page
// when the tab is first shown (the first tab when the screen loads), and later pages when the screen's bottom
// is reached, also after the end. Coming back to a tab that has loaded shows what it has. A failed page
// returns its tab to "more", so it can be asked again.
import { computed, reactive, ref, type Ref } from 'vue';
import type { ServerRecord } from '@/api/types';
import { onLoad, onReachBottom } from '@/platform/host/lifecycle';
import { usePagedList, type LoadingType } from './usePagedList';
import { pageOf } from './usePagedScreen';

export interface RecordTab<T, C> {
  code: C;
  text: string;
  loadingType: LoadingType;
  loaded: boolean;
  statusText: boolean;
  list: T[];
  page: number;
  last_page: number;
  /** The first page failed: the tab shows the failure state with its retry. */
  failed: boolean;
}

export interface RecordTabsOptions<T, C> {
  tabs: ReadonlyArray<{ code: C; text: string }>;
  fetchPage: (code: C, page: number) => Promise<unknown>;
  read: (record: ServerRecord) => T | null;
  /** Later pages when the bottom is reached, with the list footer (default true); without, each tab shows its first page. */
  reachBottom?: boolean;
}

export interface RecordTabs<T, C> {
  tabs: RecordTab<T, C>[];
  current: Ref<number>;
  /** Later pages come on reaching the bottom: the tabs show the list footer. */
  paged: boolean;
  load(tabChange: boolean): Promise<void>;
  choose(index: number): void;
  retry(): void;
}

export function useRecordTabs<T, C>(options: RecordTabsOptions<T, C>): RecordTabs<T, C> {
  const lists = options.tabs.map(({ code }) =>
    // An empty page ends the tab and leaves its list as it is.
    usePagedList<T>(async (page) => pageOf(await options.fetchPage(code, page), options.read), { emptyPage: 'keep', askAfterEnd: true }),
  );
  const tabs = options.tabs.map(({ code, text }, i) => {
    const paged = lists[i];
    return reactive({
      code,
      text,
      loadingType: paged.loadingType,
      loaded: paged.loaded,
      statusText: paged.statusText,
      list: paged.list,
      page: paged.page,
      last_page: paged.last_page,
      failed: computed(() => paged.failed.value && !paged.loaded.value),
    }) as RecordTab<T, C>;
  });
  const current = ref(0);

  /** The load step of the shown tab; `tabChange` is true when it was just chosen. */
  async function load(tabChange: boolean): Promise<void> {
    const paged = lists[current.value];
    if (!paged || (tabChange && paged.loaded.value)) return;
    await paged.load('add');
  }

  function choose(index: number): void {
    if (index < 0 || index >= tabs.length) return;
    current.value = index;
    void load(true);
  }

  /** Asks the shown tab's first page again after it failed. */
  function retry(): void {
    void load(false);
  }

  const paged = options.reachBottom ?? true;
  onLoad(() => choose(0));
  if (paged) onReachBottom(() => void load(false));

  return { tabs, current, paged, load, choose, retry };
}
