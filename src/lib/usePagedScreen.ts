// A paged list wired to its screen: page 1 when the screen loads (or on every show), page 1 again on
// pull-down, the next page when the bottom is reached, the `loadMore` footer's status, and the failure
// state of a first load that failed (`loadFailed` with its retry) instead of an empty screen. Entries are
// read defensively: anything that is not a record, or that `read` turns down, is skipped.
import { computed, type ComputedRef } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/host/lifecycle';
import { recordList, type ServerRecord } from '@/domain/read';
import { usePagedList, type LoadMode, type PagedAnswer, type PagedList, type PagedListOptions } from './usePagedList';

export interface PagedScreenOptions<T, Q = undefined> extends PagedListOptions<Q> {
  /** One page of the list for its query, as the server answers it ({ data, last_page }). */
  fetchPage: (page: number, query: Q) => Promise<unknown>;
  /** Turns a record of the page into an entry; null skips it. Without it, records are taken as they are. */
  read?: (entry: ServerRecord) => T | null;
  /** When page 1 is asked for by itself: when the screen loads (default), on every show, or never (the screen calls `refresh`). */
  loadOn?: 'load' | 'show' | 'manual';
  /** Page 1 again on pull-down (default true; the screen's window must enable pull-down). */
  pullDown?: boolean;
  /** The next page when the bottom is reached (default true). */
  reachBottom?: boolean;
}

export interface PagedScreen<T, Q = undefined> extends PagedList<T, Q> {
  /** The first load failed and nothing is shown: draw `loadFailed` with `retry`. */
  showFailure: ComputedRef<boolean>;
  /** Nothing to show after an answer: draw the empty state. */
  showEmpty: ComputedRef<boolean>;
  refresh(): Promise<boolean>;
  more(): Promise<boolean>;
  retry(): Promise<boolean>;
  /** Loads a page that the screen has already asked for (with its other load calls), read like any other. */
  take(mode: LoadMode, answer: Promise<unknown>): Promise<boolean>;
}

/** A server page read defensively: its records turned into entries (those `read` turns down skipped), and its `last_page`. */
export function pageOf<T>(answer: unknown, read?: (entry: ServerRecord) => T | null): PagedAnswer<T> {
  const page = typeof answer === 'object' && answer !== null ? (answer as { data?: unknown; last_page?: number | string }) : {};
  const records = recordList(page.data);
  const data: T[] = [];
  for (const record of records) {
    const entry = read ? read(record) : (record as T);
    if (entry !== null && entry !== undefined) data.push(entry);
  }
  return { data, last_page: page.last_page };
}

export function usePagedScreen<T, Q = undefined>(options: PagedScreenOptions<T, Q>): PagedScreen<T, Q> {
  const { fetchPage, read, loadOn = 'load', pullDown = true, reachBottom = true, ...listOptions } = options;
  const paged = usePagedList<T, Q>(async (page, query) => pageOf(await fetchPage(page, query), read), listOptions);

  const showFailure = computed(() => paged.failed.value && !paged.loaded.value);
  const showEmpty = computed(() => paged.loaded.value && paged.list.value.length === 0 && !paged.failed.value);

  const load = (mode: LoadMode) => paged.load(mode);
  const refresh = () => load('refresh');
  const more = () => load('add');

  if (loadOn === 'load') onLoad(() => void refresh());
  if (loadOn === 'show') onShow(() => void refresh());
  if (pullDown)
    onPullDownRefresh(async () => {
      try {
        await refresh();
      } finally {
        stopPullDownRefresh();
      }
    });
  if (reachBottom) onReachBottom(() => void more());

  const take = (mode: LoadMode, answer: Promise<unknown>) => paged.load(mode, answer.then((page) => pageOf(page, read)));

  return { ...paged, showFailure, showEmpty, refresh, more, retry: refresh, take };
}

export type { LoadMode, PagedListOptions };
