// Paging state of a list that loads ten-by-ten pages: "add" asks for the next page, "refresh" for page 1
// with the list cleared when it arrives. One page is asked at a time; a refresh wins over a page still on
// its way, whose answer is then dropped.
//
// The list owns its query (sort, keyword, kind, filters): `requery` asks page 1 with a new query, and the
// query changes only when that answer is applied. A failed requery leaves the list, its paging and its
// query as they were, so the next page is asked with the query of the cards on screen.
import { ref, shallowRef, type Ref } from 'vue';
import { latest } from '@/platform/latest';

export type LoadMode = 'add' | 'refresh';
export type LoadingType = 'more' | 'loading' | 'nomore';

/** A page as the server sends it. */
export interface PagedAnswer<T> {
  data?: T[] | null;
  last_page?: number | string;
}

export interface PagedListOptions<Q = undefined> {
  /** The query of the first page. */
  query?: Q;
  /**
   * An answer without entries: "append" (appends nothing and pages on as usual), "keep" (the list stays
   * as it was and the end is reached), "clear" (the list is emptied and the end is reached).
   */
  emptyPage?: 'append' | 'keep' | 'clear';
  /** "add" asks again after the last page too (a list whose server may have gained entries meanwhile). */
  askAfterEnd?: boolean;
  /** An answer without entries shows the end text, also where a single page had blanked the footer. */
  emptyPageSaysEnd?: boolean;
}

export interface PagedList<T, Q = undefined> {
  list: Ref<T[]>;
  /** The query of the list on screen (before any answer: of the latest ask). Changed only by `requery`. */
  query: Readonly<Ref<Q>>;
  /**
   * The query of the newest ask: `query` itself, or the one a requery still on its way asks for. A further
   * change builds on this one, so two quick taps (a kind, then a keyword) both hold in the end.
   */
  asked: Readonly<Ref<Q>>;
  /** Next page to ask for, from 1. */
  page: Ref<number>;
  last_page: Ref<number>;
  loadingType: Ref<LoadingType>;
  /** Set once an answer reports a single page (the footer goes blank); cleared only by `emptyPageSaysEnd`. */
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
  /** Page 1 with `next` as the query, which becomes the list's query when its answer is applied. */
  requery(next: Q): Promise<boolean>;
  /** Back to the state before any answer (empty, page 1, "more"); an answer still on its way is dropped. */
  reset(): void;
}

export function usePagedList<T, Q = undefined>(
  fetchPage: (page: number, query: Q) => Promise<PagedAnswer<T> | null | undefined>,
  options: PagedListOptions<Q> = {},
): PagedList<T, Q> {
  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const query = shallowRef(options.query as Q) as Ref<Q>;
  const asked = shallowRef(options.query as Q) as Ref<Q>;
  const page = ref(1);
  const last_page = ref(1);
  const loadingType = ref<LoadingType>('more');
  const statusText = ref(false);
  const loaded = ref(false);
  const failed = ref(false);
  const answers = latest();
  let inFlight = false;

  function load(mode: LoadMode = 'add', answer?: Promise<PagedAnswer<T> | null | undefined>): Promise<boolean> {
    return run(mode, asked.value, answer);
  }

  function requery(next: Q): Promise<boolean> {
    // Nothing is on screen yet: the new query is the list's at once, so a retry of a failed first load asks it.
    if (!loaded.value) query.value = next;
    asked.value = next;
    return run('refresh', next);
  }

  async function run(mode: LoadMode, asking: Q, given?: Promise<PagedAnswer<T> | null | undefined>): Promise<boolean> {
    // What a failed refresh gives back: the list stays as it was, so its paging must too, or the next
    // reach of the bottom would ask page 1 again and append it twice.
    const before = { page: page.value, loadingType: loadingType.value === 'nomore' ? 'nomore' : 'more' } as const;
    if (mode === 'add') {
      if ((loadingType.value === 'nomore' && !options.askAfterEnd) || inFlight) return false;
      loadingType.value = 'loading';
    } else {
      loadingType.value = 'more';
      page.value = 1;
    }
    // A refresh makes a page still on its way stale (one page at a time, so an add never meets another).
    const current = answers.take();
    inFlight = true;
    let answer: PagedAnswer<T> | null | undefined;
    try {
      answer = await (given ?? fetchPage(page.value, asking));
    } catch {
      if (!current()) return false;
      inFlight = false;
      failed.value = true;
      asked.value = query.value;
      // The server client shows the failure; the footer stops spinning and the next try asks again.
      loadingType.value = 'more';
      if (mode === 'refresh') {
        page.value = before.page;
        loadingType.value = before.loadingType;
      }
      return false;
    }
    if (!current()) return false;
    inFlight = false;
    failed.value = false;
    query.value = asking;
    apply(mode, answer);
    return true;
  }

  function apply(mode: LoadMode, answer: PagedAnswer<T> | null | undefined): void {
    const entries = Array.isArray(answer?.data) ? answer.data : [];
    loaded.value = true;
    if (entries.length === 0 && options.emptyPage && options.emptyPage !== 'append') {
      if (options.emptyPage === 'clear' || mode === 'refresh') list.value = [];
      loadingType.value = 'nomore';
      if (options.emptyPageSaysEnd) statusText.value = false;
      return;
    }
    list.value = mode === 'refresh' ? [...entries] : [...list.value, ...entries];
    last_page.value = Number(answer?.last_page) || 0;
    page.value += 1;
    loadingType.value = page.value > last_page.value ? 'nomore' : 'more';
    if (last_page.value === 1) statusText.value = true;
  }

  function reset(): void {
    answers.drop();
    inFlight = false;
    asked.value = query.value;
    list.value = [];
    page.value = 1;
    last_page.value = 1;
    loadingType.value = 'more';
    statusText.value = false;
    loaded.value = false;
    failed.value = false;
  }

  return { list, query, asked, page, last_page, loadingType, statusText, loaded, failed, load, requery, reset };
}
