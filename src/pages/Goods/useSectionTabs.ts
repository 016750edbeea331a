// The product screen's header tabs over its scroll area: the sections are measured once, half a second
// after the first scroll or tab tap; a scroll report moves the highlight and the pinned header, a tab tap
// scrolls to its section.
import { nextTick, ref, watch, type Ref } from 'vue';
import { measure } from '@/platform/measure';
import { getSystemInfo } from '@/platform/runtime';
import type { ScreenTimers } from '@/lib/useScreenTimers';
import { highlightAt, SECTIONS, TAP_LIST, tabTops, type HeaderTab } from './productParts';

const MEASURE_DELAY = 500;
const TAP_DELAY = 10;
const STICKY_FROM = 46;

export function useSectionTabs(scrollArea: Ref<HTMLElement | null>, timers: ScreenTimers) {
  const tapList = ref<HeaderTab[]>(TAP_LIST.map((tab) => ({ ...tab })));
  const tapIndex = ref(0);
  const tabScrollTop = ref(0);
  const sticky = ref(false);
  const clientHeight = getSystemInfo().windowHeight;
  let lastTop = 0;
  let sizeCalcState = false;
  let measuring = false;

  // Later scrolls and taps before the measuring starts would measure the same again: once is enough.
  function calcSize(): void {
    if (sizeCalcState || measuring) return;
    measuring = true;
    timers.later(async () => {
      sizeCalcState = true;
      const sizes = await measure.sizes(SECTIONS, scrollArea.value);
      const tops = tabTops(sizes.map((size) => size.height));
      tapList.value = tapList.value.map((tab) => ({ ...tab, top: tops[tab.id] }));
    }, MEASURE_DELAY);
  }

  function asideScroll(position: number, scrollHeight: number): void {
    calcSize();
    sticky.value = position >= STICKY_FROM;
    const { index, passed } = highlightAt(tapList.value, position, scrollHeight, clientHeight, tapIndex.value);
    if (!passed) return;
    lastTop = position;
    tapIndex.value = index;
  }

  // The position is first set back to the last reported one, so that the area moves even when the
  // target equals the position it was asked for before.
  function tabtap(index: number): void {
    calcSize();
    void nextTick(() => {
      tabScrollTop.value = lastTop;
      timers.later(() => {
        tapIndex.value = index;
        const top = tapList.value[index]?.top;
        if (top !== undefined) tabScrollTop.value = top + 1;
      }, TAP_DELAY);
    });
  }

  watch(tabScrollTop, (top) => scrollArea.value?.scrollTo({ top, behavior: 'smooth' }));

  return { tapList, tapIndex, sticky, asideScroll, tabtap };
}
