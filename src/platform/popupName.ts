// The kit's pop-ups are dialogs without a name: a screen reader announces each as "dialog". They are named
// here once, by their title or, without one, by their first text that is not a control.
import { computed, defineComponent, h, mergeProps, onMounted, ref, useId, watch } from 'vue';
import Popup from 'vant/es/popup';
import 'vant/es/popup/style';

const TITLES = '.van-picker__title, .van-action-sheet__description, .van-dialog__header, h1, h2, h3, h4, h5, h6';
const NOT_TEXT = 'button, a, [role="button"], [role="link"], [aria-hidden="true"]';

function textOf(node: Node): string {
  return (node.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** What a pop-up is read out by: its title, else its first text outside its controls; "" when it has neither. */
export function popupName(popup: Element): string {
  for (const title of popup.querySelectorAll(TITLES)) {
    const text = textOf(title);
    if (text) return text;
  }
  const walker = popup.ownerDocument.createTreeWalker(popup, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.closest(NOT_TEXT)) continue;
    const text = textOf(node);
    if (text) return text;
  }
  return '';
}

/**
 * The attributes that name a kit pop-up, to bind on it: the pop-up passes them on to its element. The name is
 * read when it shows and again once it has opened, when its content has settled. The kit's own parts are
 * mended there too: the overlay and the close mark that close it are buttons without a name, a wheel's list
 * holds buttons instead of items, and the pictures it draws (the previewer's) have no alt; they repeat ones
 * the screen names, so they are read out as decoration.
 */
export function usePopupName(shown: () => boolean, overlayCloses: () => boolean = () => true) {
  const id = useId();
  const label = ref<string>();
  const read = () => {
    const popup = document.getElementById(id);
    if (!popup) return;
    label.value = popupName(popup) || undefined;
    popup.querySelectorAll('.van-popup__close-icon').forEach((mark) => mark.setAttribute('aria-label', '关闭'));
    popup.querySelectorAll('.van-picker-column__wrapper').forEach((list) => list.setAttribute('role', 'none'));
    popup.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
  };
  watch(shown, (now) => now && read(), { flush: 'post' });
  onMounted(() => shown() && read());
  return computed(() => ({
    id,
    'aria-label': label.value,
    onOpened: read,
    overlayProps: overlayCloses() ? { 'aria-label': '关闭' } : undefined,
  }));
}

/** The kit's pop-up, named as above; a name given to it by its screen wins. */
export const NamedPopup = defineComponent({
  name: 'NamedPopup',
  inheritAttrs: false,
  props: { show: Boolean, closeOnClickOverlay: { type: Boolean, default: true } },
  setup(props, { attrs, slots }) {
    const named = usePopupName(
      () => props.show,
      () => props.closeOnClickOverlay,
    );
    return () => h(Popup, mergeProps(named.value, { show: props.show, closeOnClickOverlay: props.closeOnClickOverlay }, attrs), slots);
  },
});
