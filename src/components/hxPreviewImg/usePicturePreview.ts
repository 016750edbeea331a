// A screen's picture preview: which pictures it shows and where it starts, and the opener a tap calls. The
// screen draws `<hxPreviewImg v-bind="previewer" />`.
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';

export function usePicturePreview() {
  const current = ref('');
  // A list given as a ref follows it while the preview is open (a chat's pictures grow as messages come).
  const source = shallowRef<() => string[]>(() => []);
  const count = ref(0);

  const previewer = computed(() => ({
    current: current.value,
    list: source.value(),
    count: count.value,
    'onUpdate:current': (picture: string) => (current.value = picture),
  }));

  /** Opens the preview at `picture` among `pictures`. */
  function openPreview(picture: string, pictures: MaybeRefOrGetter<string[]>): void {
    current.value = picture;
    source.value = () => toValue(pictures);
    count.value += 1;
  }

  return { previewer, openPreview };
}
