// The previewer as a review list drives it: set the picture and the list, raise the counter, see it open there.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import hxPreviewImg from './hxPreviewImg.vue';
import { usePicturePreview } from './usePicturePreview';

// Replaces the preview's style module with an empty one, as only behaviour is tested here.
vi.mock('vant/es/image-preview/style/index', () => ({}));

const pictures = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg', 'https://x.test/4.jpg'];

/**
 * Stands in for a parent using the previewer: three refs feed its props, and update:current is
 * written back, as v-model would do.
 */
function host() {
  const current = ref('');
  const list = ref<string[]>([]);
  const count = ref(0);
  const wrapper = mount(
    defineComponent({
      // The refs are read inside the render function, so changing one re-renders the previewer
      // with new props.
      setup: () => () =>
        h(hxPreviewImg, { current: current.value, list: list.value, count: count.value, 'onUpdate:current': (p: string) => (current.value = p) }),
    }),
    { attachTo: document.body },
  );
  // Looked up afresh on each call, so the props read are those of the latest render.
  const preview = () => wrapper.findComponent({ name: 'van-image-preview' });
  return { current, list, count, wrapper, preview };
}

describe('hxPreviewImg', () => {
  it('opens at the picture shown first each time the counter goes up', async () => {
    const { current, list, count, preview, wrapper } = host();
    expect(preview().props('show')).toBe(false);
    current.value = pictures[3];
    list.value = pictures;
    // Picture, list and counter change in the same tick, and the raised counter is what opens the
    // preview. pictures[3] is the fourth entry, so the start position is 3.
    count.value += 1;
    await nextTick();
    expect(preview().props('show')).toBe(true);
    expect(preview().props('startPosition')).toBe(3);
    expect(preview().props('images')).toEqual(pictures);

    // Simulates a swipe to index 1; the previewer turns the index into a picture address and hands
    // it to the parent.
    preview().vm.$emit('change', 1);
    expect(current.value).toBe(pictures[1]);
    wrapper.unmount();
  });

  it('stays shut for an empty list, and starts at the first picture for one it does not hold', async () => {
    const { current, list, count, preview, wrapper } = host();
    // The counter alone is not enough: with no pictures the preview must remain closed.
    count.value += 1;
    await nextTick();
    expect(preview().props('show')).toBe(false);
    list.value = pictures;
    // An address missing from the list has no index of its own, so the start position falls back
    // to 0.
    current.value = 'https://x.test/other.jpg';
    count.value += 1;
    await nextTick();
    expect(preview().props('show')).toBe(true);
    expect(preview().props('startPosition')).toBe(0);
    wrapper.unmount();
  });
});

describe('usePicturePreview', () => {
  // Mounts a small component around usePicturePreview, because its result has to be rendered for
  // the preview to react.
  function screen() {
    let opener!: ReturnType<typeof usePicturePreview>['openPreview'];
    const wrapper = mount(
      defineComponent({
        setup() {
          const { previewer, openPreview } = usePicturePreview();
          // setup runs during mount, so opener is assigned before screen() returns its open
          // function.
          opener = openPreview;
          // The whole previewer value is passed as props and read at render time, so each change
          // to it reaches the previewer.
          return () => h(hxPreviewImg, previewer.value);
        },
      }),
      { attachTo: document.body },
    );
    const preview = () => wrapper.findComponent({ name: 'van-image-preview' });
    return { open: (...args: Parameters<typeof opener>) => opener(...args), preview, wrapper };
  }

  it('opens at the tapped picture each time, also at the same picture again', async () => {
    const { open, preview, wrapper } = screen();
    open(pictures[2], pictures);
    await nextTick();
    expect([preview().props('show'), preview().props('startPosition'), preview().props('images')]).toEqual([true, 2, pictures]);
    // Closes the preview as the user would. Without this step show would still be true, and the
    // second open would prove nothing.
    preview().vm.$emit('update:show', false);
    await nextTick();
    // Same picture and same list: neither value differs from the first time, so the reopening
    // cannot depend on a change in them.
    open(pictures[2], pictures);
    await nextTick();
    expect([preview().props('show'), preview().props('startPosition')]).toEqual([true, 2]);
    wrapper.unmount();
  });

  it('follows a list given as a ref while it is open', async () => {
    const { open, preview, wrapper } = screen();
    const list = ref(pictures.slice(0, 2));
    // The ref itself is passed, not its value, so later changes to the list can be followed.
    open(pictures[1], list);
    await nextTick();
    // Assigns a new array of three while the preview is open; no second open call is made, yet the
    // images must grow from two to three.
    list.value = [...list.value, pictures[2]];
    await nextTick();
    expect(preview().props('images')).toEqual(pictures.slice(0, 3));
    wrapper.unmount();
  });
});
