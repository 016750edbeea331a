// Record screens with tabs (money log, points log, coupons): one list per tab that loads its first page when
// the tab is first shown, and later pages when the screen asks (reaching the bottom). Coming back to a tab
// that has loaded shows what it has. A failed page returns its tab to "more", so it can be asked again.
import { reactive, ref } from 'vue';
import { recordList, type ServerRecord } from '@/api/types';

export type RecordTabState = 'more' | 'loading' | 'noMore';

export interface RecordTab<T, C> {
  code: C;
  text: string;
  loadingType: RecordTabState;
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
}

export function useRecordTabs<T, C>(options: RecordTabsOptions<T, C>) {
  const tabs = reactive(
    options.tabs.map((t) => ({ code: t.code, text: t.text, loadingType: 'more', loaded: false, statusText: false, list: [], page: 1, last_page: 1, failed: false })),
  ) as RecordTab<T, C>[];
  const current = ref(0);

  /** The load step of the shown tab; `tabChange` is true when it was just chosen. */
  async function load(tabChange: boolean): Promise<void> {
    const tab = tabs[current.value];
    if (!tab) return;
    if (tabChange) {
      if (tab.loaded) return;
      tab.list = [];
    }
    if (tab.loadingType === 'loading') return;
    tab.loadingType = 'loading';
    let answer: unknown;
    try {
      answer = await options.fetchPage(tab.code, tab.page);
    } catch {
      // The server client has shown the failure.
      tab.loadingType = 'more';
      tab.failed = !tab.loaded;
      return;
    }
    tab.failed = false;
    const page = typeof answer === 'object' && answer !== null ? (answer as { data?: unknown; last_page?: unknown }) : {};
    const entries: T[] = [];
    for (const record of recordList(page.data)) {
      const entry = options.read(record);
      if (entry !== null) entries.push(entry);
    }
    if (entries.length === 0 && recordList(page.data).length === 0) {
      tab.loadingType = 'noMore';
      tab.loaded = true;
      return;
    }
    tab.list = [...tab.list, ...entries];
    tab.last_page = Number(page.last_page) || 0;
    tab.loaded = true;
    tab.page += 1;
    tab.loadingType = tab.page > tab.last_page ? 'noMore' : 'more';
    if (tab.last_page === 1) tab.statusText = true;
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

  return { tabs, current, load, choose, retry };
}

/** The footer status of `loadMore` for a tab's state. */
export function footerStatus(state: RecordTabState): 'more' | 'loading' | 'nomore' {
  return state === 'noMore' ? 'nomore' : state;
}
