// A screen's one spec chooser, opened from the cart icons of its goods cards. The chooser's code stays out of
// the screen's own: it loads at the first tap, or earlier when the screen asks for it with `preload`.
// Import this file itself, not the folder's index, which brings the chooser's code in with it.
import { defineAsyncComponent, defineComponent, h, ref, watch } from 'vue';
import type { SpecGoods, ToggleSpecExposed } from './types';

const ToggleSpec = defineAsyncComponent(() => import('./toggleSpec.vue'));

export function useSpecChooser() {
  const wanted = ref(false);
  const chooser = ref<ToggleSpecExposed | null>(null);
  // Taps made while the code is on its way, handed over in order once it has come; the chooser itself keeps
  // only the last one's answer. The watch ends with the screen, so a screen left meanwhile opens nothing.
  const waiting: SpecGoods[] = [];
  watch(chooser, (ready) => {
    if (ready) for (const goods of waiting.splice(0)) void ready.getGoodsSpec(goods);
  });

  /** Opens the chooser for a goods, once its code is there. */
  function open(goods: SpecGoods): void {
    if (chooser.value) return void chooser.value.getGoodsSpec(goods);
    waiting.push(goods);
    wanted.value = true;
  }

  /** Loads the chooser's code ahead of the first tap. */
  function preload(): void {
    wanted.value = true;
  }

  /** Stands in the screen's template where the chooser is drawn. */
  const SpecChooser = defineComponent({
    name: 'SpecChooser',
    setup: () => () => (wanted.value ? h(ToggleSpec, { ref: chooser }) : null),
  });

  return { open, preload, SpecChooser };
}
