// Pop-ups that the browser's back button closes before it leaves the screen: a screen registers each
// pop-up it opens (sheet, picker, chooser, modal) while it is open; back closes the newest one first.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue';

interface OpenPopup {
  close: () => void;
}

const open: OpenPopup[] = [];

/** Told when a pop-up opens or closes, so browser history can hold one entry per open pop-up. */
export interface PopupHistory {
  opened(): void;
  /** `byBack` is true when the back button closed it (its history entry is already gone). */
  closed(byBack: boolean): void;
}

let popupHistory: PopupHistory = { opened() {}, closed() {} };
let closingByBack = false;

export function setPopupHistory(next: PopupHistory): void {
  popupHistory = next;
}

export function openPopupCount(): number {
  return open.length;
}

/** Registers an open pop-up by hand; the returned function marks it closed. */
export function registerPopup(close: () => void): () => void {
  const entry: OpenPopup = { close };
  open.push(entry);
  popupHistory.opened();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
    popupHistory.closed(closingByBack);
  };
}

/**
 * Keeps a pop-up's open state in step with the back button: while `isOpen` is true, back calls `close`
 * (by default it sets `isOpen` to false). Ends with the component that called it.
 */
export function useBackClose(isOpen: Ref<boolean>, close: () => void = () => (isOpen.value = false)): void {
  let release: (() => void) | null = null;
  const stop = watch(
    isOpen,
    (value) => {
      if (value && !release) release = registerPopup(close);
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

/** Closes the newest open pop-up; false when none is open. Called for the browser's back button. */
export function closeTopPopup(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  closingByBack = true;
  try {
    top.close();
  } finally {
    closingByBack = false;
  }
  // A close that did not unregister (an already closing pop-up) is dropped here, so back never sticks.
  const at = open.indexOf(top);
  if (at >= 0) {
    open.splice(at, 1);
    popupHistory.closed(true);
  }
  return true;
}
