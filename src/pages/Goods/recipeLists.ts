// The recipes tab's lists: one paged list per recipe type, each with its own pending guard, so two types can
// load at once and an answer always lands in the type that asked for it. A type's keyword is the one its
// cards were found with: a search asks page 1 again with the new keyword and applies both with the answer.
import { reactive, ref } from 'vue';
import { readRecipeSummary, readRecipeType, recordList, type RecipeSummary, type RecipeType } from '@/api/types';
import { usePagedList, type LoadingType, type PagedList } from '@/lib/usePagedList';
import { pageOf } from '@/lib/usePagedScreen';

export interface RecipeTypeList extends RecipeType {
  orderList: RecipeSummary[];
  /** Next page to ask for, from 1. */
  page: number;
  lastPage: number;
  loadingType: LoadingType;
  /** The type has had an answer. */
  loaded: boolean;
  /** The list is one page long: the footer stays blank. */
  statusText: boolean;
  /** The latest load failed. */
  failed: boolean;
}

export interface RecipeSource {
  types(): Promise<unknown>;
  page(typeId: RecipeType['id'], page: number, keyword: string): Promise<unknown>;
}

export function useRecipeLists(source: RecipeSource) {
  const navList = ref<RecipeTypeList[]>([]);
  // The paged list of each entry of `navList`, by position.
  let pagers: PagedList<RecipeSummary, string>[] = [];
  const current = ref(0);
  const keyword = ref('');
  const typesFailed = ref(false);
  const typesLoaded = ref(false);

  function pagerOf(type: RecipeType): PagedList<RecipeSummary, string> {
    // An empty page ends the type, keeps its list and shows the end text; the bottom still asks again.
    return usePagedList<RecipeSummary, string>(
      async (page, words) => pageOf(await source.page(type.id, page, words), readRecipeSummary),
      { query: '', emptyPage: 'keep', askAfterEnd: true, emptyPageSaysEnd: true },
    );
  }

  function listOf(type: RecipeType, paged: PagedList<RecipeSummary, string>): RecipeTypeList {
    return reactive({
      ...type,
      orderList: paged.list,
      page: paged.page,
      lastPage: paged.last_page,
      loadingType: paged.loadingType,
      loaded: paged.loaded,
      statusText: paged.statusText,
      failed: paged.failed,
    }) as RecipeTypeList;
  }

  async function eatSort(): Promise<void> {
    typesFailed.value = false;
    let answer: unknown;
    try {
      answer = await source.types();
    } catch {
      typesFailed.value = true;
      return;
    }
    typesLoaded.value = true;
    const types = recordList(answer)
      .map(readRecipeType)
      .filter((t): t is RecipeType => t !== null);
    pagers = types.map(pagerOf);
    navList.value = types.map((t, i) => listOf(t, pagers[i]));
    current.value = 0;
    if (navList.value.length > 0) await loadData('tabChange');
  }

  async function loadData(mode?: 'tabChange'): Promise<void> {
    const paged = pagers[current.value];
    if (!paged) return;
    if (paged.loadingType.value === 'loading') return;
    if (!paged.loaded.value && paged.query.value !== keyword.value) {
      // Shown for the first time (or retried) after a search: it loads with the keyword then in force.
      await paged.requery(keyword.value);
      return;
    }
    if (mode === 'tabChange' && paged.loaded.value) return;
    await paged.load('add');
  }

  /** The swiper (or a tab tap) made this page current. */
  function change(index: number): Promise<void> {
    if (index < 0 || index >= navList.value.length) return Promise.resolve();
    current.value = index;
    return loadData('tabChange');
  }

  /** The search box was confirmed: the current type asks page 1 again with the keyword in force. */
  async function confirm(): Promise<void> {
    await pagers[current.value]?.requery(keyword.value);
  }

  return { navList, current, keyword, typesFailed, typesLoaded, eatSort, loadData, change, confirm };
}
