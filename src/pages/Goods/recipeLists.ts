// The recipes tab's lists: one per recipe type, each paged on its own with its own pending guard, so two
// types can load at once and an answer always lands in the type that asked for it.
import { reactive, ref } from 'vue';
import { readRecipeSummary, readRecipeType, recordList, numberOf, type RecipeSummary, type RecipeType } from '@/api/types';

export type RecipeLoadingType = 'more' | 'loading' | 'noMore';

export interface RecipeTypeList extends RecipeType {
  orderList: RecipeSummary[];
  /** Next page to ask for, from 1. */
  page: number;
  lastPage: number;
  loadingType: RecipeLoadingType;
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

export function newTypeList(type: RecipeType): RecipeTypeList {
  return { ...type, orderList: [], page: 1, lastPage: 0, loadingType: 'more', loaded: false, statusText: false, failed: false };
}

export function useRecipeLists(source: RecipeSource) {
  const navList = ref<RecipeTypeList[]>([]);
  const current = ref(0);
  const keyword = ref('');
  const typesFailed = ref(false);
  const typesLoaded = ref(false);
  // One count per type: a search starts the type afresh, and an answer asked for before it is dropped.
  const generations = new WeakMap<RecipeTypeList, number>();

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
    navList.value = recordList(answer)
      .map(readRecipeType)
      .filter((t): t is RecipeType => t !== null)
      .map((t) => reactive(newTypeList(t)) as RecipeTypeList);
    current.value = 0;
    if (navList.value.length > 0) await loadData();
  }

  async function loadData(mode?: 'tabChange'): Promise<void> {
    const type = navList.value[current.value];
    if (!type) return;
    if (mode === 'tabChange') {
      if (type.loaded) return;
      type.orderList = [];
    }
    if (type.loadingType === 'loading') return;
    await request(type);
  }

  async function request(type: RecipeTypeList): Promise<void> {
    const generation = generations.get(type) ?? 0;
    const before = type.loadingType;
    type.loadingType = 'loading';
    let answer: unknown;
    try {
      answer = await source.page(type.id, type.page, keyword.value);
    } catch {
      if ((generations.get(type) ?? 0) !== generation) return;
      // The server client has said why; the footer stops spinning and the next reach of the bottom asks again.
      type.failed = true;
      type.loadingType = before;
      return;
    }
    if ((generations.get(type) ?? 0) !== generation) return;
    type.failed = false;
    const page = typeof answer === 'object' && answer !== null ? (answer as { data?: unknown; last_page?: unknown }) : {};
    const entries = recordList(page.data)
      .map(readRecipeSummary)
      .filter((r): r is RecipeSummary => r !== null);
    type.loaded = true;
    if (entries.length === 0) {
      type.loadingType = 'noMore';
      type.statusText = false;
      return;
    }
    type.orderList = [...type.orderList, ...entries];
    type.lastPage = numberOf(page.last_page);
    type.page += 1;
    type.loadingType = type.page > type.lastPage ? 'noMore' : 'more';
    if (type.lastPage === 1) type.statusText = true;
  }

  /** The swiper (or a tab tap) made this page current. */
  function change(index: number): Promise<void> {
    if (index < 0 || index >= navList.value.length) return Promise.resolve();
    current.value = index;
    return loadData('tabChange');
  }

  /** The search box was confirmed: the current type starts again with the keyword in force. */
  function confirm(): Promise<void> {
    const type = navList.value[current.value];
    if (!type) return Promise.resolve();
    generations.set(type, (generations.get(type) ?? 0) + 1);
    type.page = 1;
    type.orderList = [];
    type.loadingType = 'more';
    return loadData();
  }

  return { navList, current, keyword, typesFailed, typesLoaded, eatSort, loadData, change, confirm };
}
