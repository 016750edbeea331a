// The home feed's data: carousel, categories, ads, service tags, the specials strip, the timed offers of
// the chosen tab and the paged hot goods. Each answer writes only its own part; an absent list is empty.
// The feed's answers come nearly together, so they are applied together before the next frame.
import { ref, shallowRef } from 'vue';
import { $https } from '@/api';
import { usePagedList, type LoadMode } from '@/lib/usePagedList';
import { inNextFrame } from '@/lib/frameBatch';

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

/** A goods card as the lists send it. */
export interface GoodsSummary {
  id: number | string;
  goods_name: string;
  goods_img: string;
  shop_price: string;
  limit_buynum?: number | string;
  leftover_time?: number | string;
  inventory?: number | string;
  [key: string]: unknown;
}

/** Page size of every goods call of the feed. */
const pageNum = 10;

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

  const hot = usePagedList<GoodsSummary>((page) => inNextFrame($https.Home.goodsList(page, pageNum, 1, '', '', '', 1)));

  function getHomePageConfig() {
    inNextFrame($https.Home.getHomePageConfig(0)).then((answer: { data?: unknown } | null) => {
      carouselList.value = listOf(answer?.data);
      swiperLength.value = carouselList.value.length;
      if (swiperCurrent.value >= swiperLength.value) swiperCurrent.value = 0;
    }, ignore);
    inNextFrame($https.Goods.get_level1cat()).then((answer: unknown) => (sortList.value = listOf(answer)), ignore);
    inNextFrame($https.Home.getHomePageConfig(2)).then((answer: { data?: unknown } | null) => (tuijian.value = listOf(answer?.data)), ignore);
    inNextFrame($https.Home.notice_tags()).then((answer: { tag1?: string; tag2?: string; tag3?: string } | null) => {
      tag1.value = answer?.tag1 ?? '';
      tag2.value = answer?.tag2 ?? '';
      tag3.value = answer?.tag3 ?? '';
    }, ignore);
  }

  function recomGoodsCat() {
    inNextFrame($https.Home.goodsList(1, pageNum, 1, 1)).then((answer: { data?: unknown } | null) => (sortGoods.value = listOf(answer?.data)), ignore);
  }

  // Only the answer for the tab shown now is applied: a quick second tap must not be overwritten.
  let offerRequest = 0;
  function getXianshi() {
    const mine = ++offerRequest;
    const flash = greenType.value === 1;
    inNextFrame($https.Home.goodsList(1, pageNum, 1, '', flash ? 1 : '', flash ? '' : 1)).then((answer: { data?: unknown } | null) => {
      if (mine === offerRequest) xianshi.value = listOf(answer?.data);
    }, ignore);
  }

  function chooseOffers(type: 1 | 2) {
    greenType.value = type;
    getXianshi();
  }

  /** Everything in the order of the screen; resolves when the hot-goods page has been answered or failed. */
  function loadFeed(mode: LoadMode): Promise<boolean> {
    getHomePageConfig();
    recomGoodsCat();
    getXianshi();
    return hot.load(mode);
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
    hot,
    loadFeed,
    chooseOffers,
    getList: hot.load,
  };
}
