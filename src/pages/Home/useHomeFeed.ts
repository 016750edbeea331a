// The home feed's data: carousel, categories, ads, service tags, the specials strip, the timed offers of
// the chosen tab and the paged hot goods. Each answer writes only its own part. A block whose first call
// failed is left out; a later failure keeps what the block showed.
import { ref, shallowRef } from 'vue';
import { latest } from '@/platform/latest';
import { usePagedScreen, type LoadMode } from '@/lib/usePagedScreen';
import { field, goodsSummaries, homeLinkItems, readGoodsSummary, text, topCategories, type GoodsSummary, type HomeLinkItem, type TopCategory } from '@/api/types';
import { hotPage, offersCall, sendFeed, type FeedAnswers } from './loadCalls';
import type { OfferType } from './loadRequests';

export type { GoodsSummary, HomeLinkItem, TopCategory as Category } from '@/api/types';

/**
 * The feed is drawn once the load's answers are in, all in one go instead of block by block; answers that
 * take longer than this are drawn when they come.
 */
const SHOW_WAIT = 1000;

const ignore = () => {};
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The blocks of the feed that are drawn only once their call has answered. */
export type FeedBlock = 'carousel' | 'categories' | 'ads' | 'tags' | 'specials' | 'offers';

export function useHomeFeed() {
  const carouselList = shallowRef<HomeLinkItem[]>([]);
  const swiperLength = ref(0);
  const swiperCurrent = ref(0);
  const sortList = shallowRef<TopCategory[]>([]);
  const tag1 = ref('');
  const tag2 = ref('');
  const tag3 = ref('');
  const tuijian = shallowRef<HomeLinkItem[]>([]);
  const sortGoods = shallowRef<GoodsSummary[]>([]);
  const greenType = ref<OfferType>(1);
  const xianshi = shallowRef<GoodsSummary[]>([]);
  /** The blocks that have had an answer. */
  const answered = ref<Record<FeedBlock, boolean>>({ carousel: false, categories: false, ads: false, tags: false, specials: false, offers: false });
  /** The feed's first load has been waited for: its parts are drawn from now on. */
  const shown = ref(false);

  // The screen's load and pull-down load the whole feed; the list itself only pages on at the bottom.
  const hot = usePagedScreen<GoodsSummary>({ fetchPage: hotPage, read: (record) => readGoodsSummary(record) ?? null, loadOn: 'manual', pullDown: false });

  const mark = (block: FeedBlock) => (answered.value = { ...answered.value, [block]: true });

  function getHomePageConfig(calls: Pick<FeedAnswers, 'carousel' | 'categories' | 'ads' | 'tags'>) {
    calls.carousel.then((answer) => {
      carouselList.value = homeLinkItems(field(answer, 'data'));
      swiperLength.value = carouselList.value.length;
      if (swiperCurrent.value >= swiperLength.value) swiperCurrent.value = 0;
      mark('carousel');
    }, ignore);
    calls.categories.then((answer) => {
      sortList.value = topCategories(answer);
      mark('categories');
    }, ignore);
    calls.ads.then((answer) => {
      tuijian.value = homeLinkItems(field(answer, 'data'));
      mark('ads');
    }, ignore);
    calls.tags.then((answer) => {
      tag1.value = text(field(answer, 'tag1'));
      tag2.value = text(field(answer, 'tag2'));
      tag3.value = text(field(answer, 'tag3'));
      mark('tags');
    }, ignore);
  }

  function recomGoodsCat(answer: FeedAnswers['specials']) {
    answer.then((answer) => {
      sortGoods.value = goodsSummaries(field(answer, 'data'));
      mark('specials');
    }, ignore);
  }

  // Only the answer for the tab shown now is applied: a quick second tap must not be overwritten.
  const offerAnswers = latest();
  function getXianshi(answer: FeedAnswers['offers'] = offersCall(greenType.value)) {
    const current = offerAnswers.take();
    answer.then((answer) => {
      if (!current()) return;
      xianshi.value = goodsSummaries(field(answer, 'data'));
      mark('offers');
    }, ignore);
  }

  function chooseOffers(type: OfferType) {
    greenType.value = type;
    getXianshi();
  }

  /**
   * Everything in the order of the screen, or the calls already sent for it, drawn no sooner than `drawnFirst`
   * (what the screen draws before its feed). Resolves when the hot-goods page has been answered or failed.
   */
  async function loadFeed(mode: LoadMode, calls: FeedAnswers = sendFeed(greenType.value), drawnFirst?: Promise<void>): Promise<boolean> {
    await Promise.all([Promise.race([Promise.allSettled(Object.values(calls)), delay(SHOW_WAIT)]), drawnFirst]);
    // Those that have settled are applied in one go, so the feed is drawn once.
    getHomePageConfig(calls);
    recomGoodsCat(calls.specials);
    getXianshi(calls.offers);
    const done = hot.take(mode, calls.hot);
    shown.value = true;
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
    answered,
    shown,
    hot,
    loadFeed,
    chooseOffers,
    getList: (mode: LoadMode = 'add') => (mode === 'add' ? hot.more() : hot.refresh()),
  };
}
