// The home feed's data: carousel, categories, ads, service tags, the specials strip, the timed offers of
// the chosen tab and the paged hot goods. Each answer writes only its own part; an absent list is empty.
// A load's answers are applied together, in one frame once all of them have settled.
import { ref, shallowRef } from 'vue';
import { usePagedList, type LoadMode } from '@/lib/usePagedList';
import { frameGroup, inNextFrame } from '@/lib/frameBatch';
import type { Answer } from '@/api/https';
import { hotPage, offersCall, sendFeedCalls, type FeedCalls } from './loadCalls';

export interface HomeLinkItem {
  image: string;
  addr_type: number | string;
  addr: string;
}

export interface Category {
  catid: number | string;
  catname: string;
  catimg: string;
}

import type { GoodsSummary } from '@/api/types';
export type { GoodsSummary };

/** The longest the home waits for its feed's first answers before it draws the feed's parts anyway. */
const SHOW_WAIT = 1000;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const ignore = () => {};

export function useHomeFeed() {
  const carouselList = shallowRef<HomeLinkItem[]>([]);
  const swiperLength = ref(0);
  const swiperCurrent = ref(0);
  const sortList = shallowRef<Category[]>([]);
  const tag1 = ref('');
  const tag2 = ref('');
  const tag3 = ref('');
  const tuijian = shallowRef<HomeLinkItem[]>([]);
  const sortGoods = shallowRef<GoodsSummary[]>([]);
  /** Timed-offer tab: 1 flash sale, 2 timed discount. */
  const greenType = ref<1 | 2>(1);
  const xianshi = shallowRef<GoodsSummary[]>([]);
  /**
   * The feed is drawn once its first load has answered, all of it in one frame, instead of empty first and
   * then again; at the latest `SHOW_WAIT` ms after that load began.
   */
  const shown = ref(false);

  // The list asks for its pages itself; during a load its first page comes from the load's calls (when they
  // include it) and is applied with the load's other answers.
  let loadPage: ((page: number) => Promise<unknown>) | undefined;
  const hot = usePagedList<GoodsSummary>((page) => (loadPage ? loadPage(page) : inNextFrame(hotPage(page))));

  // Each of these takes an answer that is already timed to be applied (see `frameBatch`).
  function getHomePageConfig(calls: Pick<FeedCalls, 'carousel' | 'categories' | 'ads' | 'tags'>) {
    calls.carousel.then((answer: { data?: unknown } | null) => {
      carouselList.value = listOf(answer?.data);
      swiperLength.value = carouselList.value.length;
      if (swiperCurrent.value >= swiperLength.value) swiperCurrent.value = 0;
    }, ignore);
    calls.categories.then((answer: unknown) => (sortList.value = listOf(answer)), ignore);
    calls.ads.then((answer: { data?: unknown } | null) => (tuijian.value = listOf(answer?.data)), ignore);
    calls.tags.then((answer: { tag1?: string; tag2?: string; tag3?: string } | null) => {
      tag1.value = answer?.tag1 ?? '';
      tag2.value = answer?.tag2 ?? '';
      tag3.value = answer?.tag3 ?? '';
    }, ignore);
  }

  function recomGoodsCat(answer: Answer) {
    answer.then((answer: { data?: unknown } | null) => (sortGoods.value = listOf(answer?.data)), ignore);
  }

  // Only the answer for the tab shown now is applied: a quick second tap must not be overwritten.
  let offerRequest = 0;
  function getXianshi(answer: Answer = inNextFrame(offersCall(greenType.value))) {
    const mine = ++offerRequest;
    answer.then((answer: { data?: unknown } | null) => {
      if (mine === offerRequest) xianshi.value = listOf(answer?.data);
    }, ignore);
  }

  function chooseOffers(type: 1 | 2) {
    greenType.value = type;
    getXianshi();
  }

  /**
   * Everything in the order of the screen, or the calls already sent for it, drawn together; resolves when
   * the hot-goods page has been answered or failed.
   */
  function loadFeed(mode: LoadMode, calls: FeedCalls = sendFeedCalls(greenType.value)): Promise<boolean> {
    const together = frameGroup();
    getHomePageConfig({
      carousel: together.add(calls.carousel),
      categories: together.add(calls.categories),
      ads: together.add(calls.ads),
      tags: together.add(calls.tags),
    });
    recomGoodsCat(together.add(calls.specials));
    getXianshi(together.add(calls.offers));
    loadPage = (page) => together.add(page === 1 && calls.hot ? calls.hot : hotPage(page));
    const done = hot.load(mode);
    loadPage = undefined;
    together.close();
    if (!shown.value) {
      const show = () => (shown.value = true);
      const late = setTimeout(show, SHOW_WAIT);
      void together.drawn.then(() => {
        clearTimeout(late);
        show();
      });
    }
    return done;
  }

  return {
    carouselList,
    swiperLength,
    swiperCurrent,
    sortList,
    tag1,
    tag2,
    tag3,
    tuijian,
    sortGoods,
    greenType,
    xianshi,
    shown,
    hot,
    loadFeed,
    chooseOffers,
    getList: hot.load,
  };
}
