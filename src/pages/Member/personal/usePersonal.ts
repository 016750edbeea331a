// The "我的" tab's data: the guess-you-like goods (once per run) and, on every show, the member's profile,
// then history, money and order counts side by side. The tab is the one screen that asks for the profile
// and puts it into the session store, where settings and the security screens read it.
import { ref } from 'vue';
import { $https } from '@/api';
import { isRecord, numberOf, recordList, text, type GoodsSummary, type ServerRecord } from '@/api/types';
import { isEmptyAnswer } from '@/api/types/member';
import { useSessionStore, type MemberProfile, type WalletAmounts } from '@/store';

export interface OrderCounts {
  obligation: number;
  pending: number;
  shipped: number;
  remain: number;
  aftersale: number;
}

export const ORDER_COUNT_KEYS = ['obligation', 'pending', 'shipped', 'remain', 'aftersale'] as const;

export function zeroCounts(): OrderCounts {
  return { obligation: 0, pending: 0, shipped: 0, remain: 0, aftersale: 0 };
}

/** The badge counts of an answer; a missing or non-numeric count reads 0. */
export function readCounts(answer: unknown): OrderCounts {
  const record = isRecord(answer) ? answer : {};
  const counts = zeroCounts();
  for (const key of ORDER_COUNT_KEYS) counts[key] = Math.max(0, Math.trunc(numberOf(record[key])));
  return counts;
}

/** A card of the strip; records without an id are skipped. */
export function readGoods(record: ServerRecord): GoodsSummary | null {
  const id = record.id;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  return { ...record, id, goods_name: text(record.goods_name), goods_img: text(record.goods_img), shop_price: text(record.shop_price) };
}

const ignore = () => undefined;

export function usePersonal() {
  const store = useSessionStore();
  const goodsList = ref<GoodsSummary[]>([]);
  const goodsFailed = ref(false);
  const orderNum = ref<OrderCounts>(zeroCounts());

  async function getGoods(): Promise<void> {
    goodsFailed.value = false;
    try {
      const answer = await $https.Goods.goodsList(1, 10, 6, '', '', 1);
      const page = isRecord(answer) ? answer : {};
      goodsList.value = recordList(page.data)
        .map(readGoods)
        .filter((goods): goods is GoodsSummary => goods !== null);
    } catch {
      // Shown by the server client; the strip offers its retry.
      goodsFailed.value = true;
    }
  }

  async function getPersonal(): Promise<void> {
    if (!store.hasLogin) {
      orderNum.value = zeroCounts();
      return;
    }
    let profile: unknown;
    try {
      profile = await $https.Member.userData();
    } catch {
      return;
    }
    if (isEmptyAnswer(profile) || !isRecord(profile)) return;
    store.personal(profile as MemberProfile);
    // Each answer touches only its own value, in whatever order they come.
    $https.Member.tracksTen().then(ignore, ignore);
    $https.Member.finance_money('member').then((money: unknown) => {
      if (isRecord(money)) store.changeMoney(money as WalletAmounts);
    }, ignore);
    $https.Member.orderStatistics().then((counts: unknown) => {
      if (isRecord(counts)) orderNum.value = readCounts(counts);
    }, ignore);
  }

  return { goodsList, goodsFailed, orderNum, getGoods, getPersonal };
}
