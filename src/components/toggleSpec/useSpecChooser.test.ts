// The one way a screen opens its spec chooser: the code comes at the first tap (or a preload), and no tap made
// while it is on its way is lost.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { SpecGoods } from './types';
import { useSpecChooser } from './useSpecChooser';

/**
 * Shared between the mock factory and the cases: the spy records the goods handed over, and
 * `mounted` counts how often the chooser was set up.
 */
const chooser = vi.hoisted(() => ({ getGoodsSpec: vi.fn(), mounted: 0 }));
vi.mock('./toggleSpec.vue', async () => {
  const { defineComponent: define } = await import('vue');
  // The loader takes the component from `default` because the object is marked as a module.
  return {
    __esModule: true,
    default: define({
      name: 'toggleSpec',
      setup(_, { expose }) {
        chooser.mounted += 1;
        // The parent's ref sees only what is exposed, and `open` and the waiting list both call
        // `getGoodsSpec` through that ref.
        expose({ getGoodsSpec: chooser.getGoodsSpec });
        return () => null;
      },
    }),
  };
});

const apple: SpecGoods = { id: 1, goods_name: '苹果' };
const pear: SpecGoods = { id: '2', goods_name: '梨' };

/**
 * `useSpecChooser` runs inside a real `setup`, which ties its watch to this screen and ends it on
 * unmount. `mount` runs `setup` at once, so `spec` is set by the time it is returned.
 */
function screen() {
  let spec!: ReturnType<typeof useSpecChooser>;
  const wrapper = mount(
    defineComponent({
      setup() {
        spec = useSpecChooser();
        return () => h('div', [h(spec.SpecChooser)]);
      },
    }),
  );
  return { wrapper, spec };
}

describe('useSpecChooser', () => {
  it('leaves the chooser out until the first tap, then hands it every tap in order', async () => {
    // The counters live as long as the file, so each case clears what it is going to read.
    chooser.getGoodsSpec.mockReset();
    chooser.mounted = 0;
    const { wrapper, spec } = screen();
    await flushPromises();
    expect(chooser.mounted).toBe(0);

    spec.open(apple);
    spec.open(pear);
    // The taps are only queued so far; the chooser's ref is still empty.
    expect(chooser.getGoodsSpec).not.toHaveBeenCalled();
    await flushPromises();
    expect(chooser.getGoodsSpec.mock.calls).toEqual([[apple], [pear]]);

    // No flush follows, because with the chooser present `open` calls it directly.
    spec.open(apple);
    expect(chooser.getGoodsSpec.mock.calls).toEqual([[apple], [pear], [apple]]);
    expect(chooser.mounted).toBe(1);
    wrapper.unmount();
  });

  it('loads ahead on a preload without opening anything, so the first tap opens at once', async () => {
    chooser.getGoodsSpec.mockReset();
    chooser.mounted = 0;
    const { wrapper, spec } = screen();
    spec.preload();
    await flushPromises();
    expect(chooser.mounted).toBe(1);
    // A preload draws the chooser but queues no goods, so there is nothing to hand over.
    expect(chooser.getGoodsSpec).not.toHaveBeenCalled();
    spec.open(pear);
    expect(chooser.getGoodsSpec.mock.calls).toEqual([[pear]]);
    wrapper.unmount();
  });

  it('opens nothing for a screen left before the code came', async () => {
    chooser.getGoodsSpec.mockReset();
    const { wrapper, spec } = screen();
    spec.open(apple);
    // Comes in the same turn as the tap, before the screen could redraw, so the chooser's ref is
    // never filled and the queued goods stay unsent.
    wrapper.unmount();
    await flushPromises();
    expect(chooser.getGoodsSpec).not.toHaveBeenCalled();
  });
});
