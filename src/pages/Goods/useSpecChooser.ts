// The screen's one spec chooser behind the cart icons of its goods cards, loaded at the first tap.
import { ref, watch } from 'vue';
import type { GoodsSummary, ToggleSpecExposed } from '@/components/toggleSpec';

export function useSpecChooser() {
  const wanted = ref(false);
  const chooser = ref<ToggleSpecExposed | null>(null);

  function open(goods: GoodsSummary): void {
    wanted.value = true;
    if (chooser.value) return void chooser.value.getGoodsSpec(goods);
    const stop = watch(chooser, (ready) => {
      if (!ready) return;
      stop();
      void ready.getGoodsSpec(goods);
    });
  }

  return { wanted, chooser, open };
}
