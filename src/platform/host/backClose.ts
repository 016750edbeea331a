// Pop-ups that the browser's back button closes before it leaves the screen: a screen registers each
// pop-up it opens (sheet, picker, chooser, modal) while it is open; back closes the newest one first. Each
// open pop-up holds a history entry of its screen (see history.ts), so back reaches it as a phone's back does.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue';
import { usePage } from './lifecycle';
import { openLayer, topPage, type PageInstance } from './stack';

interface OpenPopup {
  close: () => void;
  /** Gives up the pop-up's history entry. */
  releaseEntry: () => void;
}

const open: OpenPopup[] = [];

// A pop-up's mask takes no tap while the pop-up opens (the kit's opening takes 0.3 s): the second tap of a
// double tap on the button that opened it would land on the mask and close it at once.
const OPENING_MS = 300;
const MASKS = '.van-overlay, .spec-popup__mask';
let openedAt = -Infinity;
let guardingMasks = false;

function guardMasks(): void {
  openedAt = Date.now();
  if (guardingMasks || typeof window === 'undefined') return;
  guardingMasks = true;
  window.addEventListener(
    'click',
    (event) => {
      if (Date.now() - openedAt >= OPENING_MS) return;
      if (!(event.target instanceof Element) || !event.target.closest(MASKS)) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}

function forget(popup: OpenPopup): void {
  const at = open.indexOf(popup);
  if (at >= 0) open.splice(at, 1);
}

export function openPopupCount(): number {
  return open.length;
}

/**
 * Registers an open pop-up of `page` (by default the screen on top); the returned function marks it closed.
 * The back button calls `close`, which should close the pop-up as its own cancel would.
 */
export function registerPopup(close: () => void, page: PageInstance | null = topPage() ?? null): () => void {
  const popup: OpenPopup = { close, releaseEntry: () => {} };
  open.push(popup);
  guardMasks();
  if (page) {
    popup.releaseEntry = openLayer(page, () => {
      forget(popup);
      close();
    });
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    forget(popup);
    popup.releaseEntry();
  };
}

/**
 * Keeps a pop-up's open state in step with the back button: while `isOpen` is true, back calls `close`
 * (by default it sets `isOpen` to false). Ends with the component that called it.
 */
export function useBackClose(isOpen: Readonly<Ref<boolean>>, close: () => void = () => ((isOpen as Ref<boolean>).value = false)): void {
  // The screen the component belongs to, found while it is set up (a pop-up may open when another is on top).
  const page = usePage();
  let release: (() => void) | null = null;
  const stop = watch(
    isOpen,
    (value) => {
      if (value && !release) release = registerPopup(close, page ?? topPage() ?? null);
      else if (!value && release) {
        release();
        release = null;
      }
    },
    { immediate: true, flush: 'sync' },
  );
  if (getCurrentScope()) {
    onScopeDispose(() => {
      stop();
      release?.();
      release = null;
    });
  }
}

/** Closes the newest open pop-up as the back button would; false when none is open. */
export function closeTopPopup(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.close();
  // A close that did not unregister (an already closing pop-up) is dropped here, so back never sticks.
  if (open.includes(top)) {
    forget(top);
    top.releaseEntry();
  }
  return true;
}
