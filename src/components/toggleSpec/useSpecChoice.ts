// The choice inside a spec panel, shared by the chooser and the product screen's purchase popup: one value
// per group, the SKU those values name, the quantity, and what the panel's head shows for them.
import { computed, nextTick, ref, shallowRef, watch, type Ref } from 'vue';
import { $https } from '@/api';
import { $api } from '@/globals';
import { requireMember } from '@/lib/memberGate';
import { text } from '@/api/types';
import { matchSku, soleSku, type SkuEntry, type SpecTree, type SpecValue } from '@/lib/sku';

/** What the panel's head reads of the goods until a SKU is matched. */
export interface SpecChoiceGoods {
  goods_img?: string;
  shop_price?: string | number;
  inventory?: string | number;
  limit_buynum?: string | number;
}

export function useSpecChoice(tree: Ref<SpecTree | null>, goods: Readonly<Ref<SpecChoiceGoods | null>>) {
  const specSelected = shallowRef<SpecValue[]>([]);
  const tureGoods = shallowRef<SkuEntry | null>(null);
  const timg = ref('');
  const goodsnum = ref(1);

  const changdu = computed(() => tree.value?.tree.length ?? 0);
  const limit = computed(() => Number(goods.value?.limit_buynum) || 0);
  const picture = computed(() => tureGoods.value?.img || goods.value?.goods_img || '');
  const price = computed(() => text(tureGoods.value ? tureGoods.value.price : goods.value?.shop_price));
  const stock = computed(() => String((tureGoods.value ? tureGoods.value.num : goods.value?.inventory) ?? ''));
  const chosenNames = computed(() => specSelected.value.map((value) => value.name).join(' '));

  /** Forgets the values and the SKU (a new goods); the quantity stays. */
  function clear(): void {
    tureGoods.value = null;
    specSelected.value = [];
    timg.value = '';
  }

  // A new tree starts unmatched, except a goods without groups: its one SKU is the choice at once.
  watch(
    tree,
    (current) => {
      tureGoods.value = soleSku(current);
      timg.value = tureGoods.value?.s ?? '';
    },
    { immediate: true },
  );

  function selectSpec(id: SpecValue['id'], groupIndex: number): void {
    const current = tree.value;
    if (!current) return;
    for (const value of current.tree[groupIndex].v) value.selected = false;
    for (const group of current.tree) for (const value of group.v) if (String(value.id) === String(id)) value.selected = true;
    void nextTick(() => {
      timg.value = '';
      specSelected.value = current.tree.flatMap((group) => group.v.filter((value) => value.selected));
      const complete = specSelected.value.length === changdu.value;
      // A choice that names no SKU must not keep the previous one: its price and code would be wrong.
      const match = complete ? matchSku(current.list, specSelected.value.map((value) => value.id), changdu.value) : null;
      tureGoods.value = match;
      timg.value = match?.s ?? '';
    });
  }

  function numberChange(number: number | string): void {
    goodsnum.value = Number(number);
  }

  /** The matched SKU when the choice is complete and in stock; otherwise says why not and gives null. */
  function readyToBuy(): SkuEntry | null {
    const match = tureGoods.value;
    if (specSelected.value.length < changdu.value || !match) {
      $api.msg('请选择规格');
      return null;
    }
    if (Number(goodsnum.value) > Number(match.num)) {
      $api.msg('库存不足');
      return null;
    }
    return match;
  }

  let adding = false;

  /** Puts the chosen SKU into the cart (a member only, one request at a time); true once it is there. */
  async function addToCart(): Promise<boolean> {
    if (adding || !requireMember()) return false;
    const match = readyToBuy();
    if (!match) return false;
    adding = true;
    try {
      await $https.Goods.addShoppingTrolley(goodsnum.value, match.sku);
    } catch {
      return false; // reported by the server client; the choices stay for another try
    } finally {
      adding = false;
    }
    $api.msg('已加入购物车');
    return true;
  }

  return { specSelected, tureGoods, timg, goodsnum, changdu, limit, picture, price, stock, chosenNames, clear, selectSpec, numberChange, readyToBuy, addToCart };
}

export type SpecChoice = ReturnType<typeof useSpecChoice>;
