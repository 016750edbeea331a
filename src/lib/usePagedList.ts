// Paging state of a list that loads ten-by-ten pages: "add" asks for the next page, "refresh" for page 1
// with the list cleared when it arrives. One page is asked at a time; a refresh wins over a page still on
// its way, whose answer is then dropped.
import { ref, shallowRef, type Ref } from 'vue';

export type LoadMode = 'add' | 'refresh';
export type LoadingType = 'more' | 'loading' | 'nomore';

/** A page as the server sends it. */
export interface PagedAnswer<T> {
  data?: T[] | null;
  last_page?: number | string;
}

export interface PagedListOptions {
  /**
   * An answer without entries: "append" (appends nothing and pages on as usual), "keep" (the list stays
   * as it was and the end is reached), "clear" (the list is emptied and the end is reached).
   */
  emptyPage?: 'append' | 'keep' | 'clear';
  /** "add" asks again after the last page too (a list whose server may have gained entries meanwhile). */
  askAfterEnd?: boolean;
}

export interface PagedList<T> {
  list: Ref<T[]>;
  /** Next page to ask for, from 1. */
  page: Ref<number>;
  last_page: Ref<number>;
  loadingType: Ref<LoadingType>;
  /** Set once an answer reports a single page (the footer goes blank); never cleared. */
  statusText: Ref<boolean>;
  /** An answer has arrived. */
  loaded: Ref<boolean>;
  /** The latest load failed (cleared by the next answer). */
  failed: Ref<boolean>;
  /**
   * Resolves true when an answer was applied, false when nothing was asked, it failed or it came too late.
   * `answer`: the page's answer when the caller has already asked for it.
   */
  load(mode?: LoadMode, answer?: Promise<PagedAnswer<T> | null | undefined>): Promise<boolean>;
  /** Back to the state before any answer (empty, page 1, "more"); an answer still on its way is dropped. */
  reset(): void;
}

export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PagedAnswer<T> | null | undefined>,
  options: PagedListOptions = {},
): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const page = ref(1);
  const last_page = ref(1);
  const loadingType = ref<LoadingType>('more');
  const statusText = ref(false);
  const loaded = ref(false);
  const failed = ref(false);
  let generation = 0;
  let inFlight = false;

  async function load(mode: LoadMode = 'add', asked?: Promise<PagedAnswer<T> | null | undefined>): Promise<boolean> {
    // What a failed refresh gives back: the list stays as it was, so its paging must too, or the next
    // reach of the bottom would ask page 1 again and append it twice.
    const before = { page: page.value, loadingType: loadingType.value === 'nomore' ? 'nomore' : 'more' } as const;
    if (mode === 'add') {
      if ((loadingType.value === 'nomore' && !options.askAfterEnd) || inFlight) return false;
      loadingType.value = 'loading';
    } else {
      generation++;
      loadingType.value = 'more';
      page.value = 1;
    }
    inFlight = true;
    const mine = generation;
    let answer: PagedAnswer<T> | null | undefined;
    try {
      answer = await (asked ?? fetchPage(page.value));
    } catch {
      if (mine !== generation) return false;
      inFlight = false;
      failed.value = true;
      // The server client shows the failure; the footer stops spinning and the next try asks again.
      loadingType.value = 'more';
      if (mode === 'refresh') {
        page.value = before.page;
        loadingType.value = before.loadingType;
      }
      return false;
    }
    if (mine !== generation) return false;
    inFlight = false;
    failed.value = false;
    apply(mode, answer);
    return true;
  }

  function apply(mode: LoadMode, answer: PagedAnswer<T> | null | undefined): void {
    const entries = Array.isArray(answer?.data) ? answer.data : [];
    loaded.value = true;
    if (entries.length === 0 && options.emptyPage && options.emptyPage !== 'append') {
      if (options.emptyPage === 'clear' || mode === 'refresh') list.value = [];
      loadingType.value = 'nomore';
      return;
    }
    list.value = mode === 'refresh' ? [...entries] : [...list.value, ...entries];
    last_page.value = Number(answer?.last_page) || 0;
    page.value += 1;
    loadingType.value = page.value > last_page.value ? 'nomore' : 'more';
    if (last_page.value === 1) statusText.value = true;
  }

  function reset(): void {
    generation++;
    inFlight = false;
    list.value = [];
    page.value = 1;
    last_page.value = 1;
    loadingType.value = 'more';
    statusText.value = false;
    loaded.value = false;
    failed.value = false;
  }

  return { list, page, last_page, loadingType, statusText, loaded, failed, load, reset };
}
