// `v-lazy-src`: a picture inside a scrolling screen gets its address only when it comes near the visible
// part of that screen, so a long feed does not fetch and decode every picture before the first ones show.
// Without IntersectionObserver the address is set at once.
import type { Directive } from 'vue';

/** How far outside the visible part a picture starts to load. */
const AHEAD = '300px';

// One observer per screen body, dropped when the screen closes; pictures outside a screen share one.
const observers = new WeakMap<Element, IntersectionObserver>();
let outsideScreens: IntersectionObserver | undefined;
const wanted = new WeakMap<Element, string>();

function show(img: HTMLImageElement, src: string) {
  if (img.getAttribute('src') !== src) img.setAttribute('src', src);
}

function observerFor(root: Element | null): IntersectionObserver {
  let observer = root ? observers.get(root) : outsideScreens;
  if (!observer) {
    observer = new IntersectionObserver(
      (entries, self) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          self.unobserve(entry.target);
          const src = wanted.get(entry.target);
          if (src !== undefined) show(entry.target as HTMLImageElement, src);
        }
      },
      { root, rootMargin: AHEAD },
    );
    if (root) observers.set(root, observer);
    else outsideScreens = observer;
  }
  return observer;
}

/** A screen's body is going: its observer stops and is forgotten. */
export function forgetScrollRoot(root: Element): void {
  observers.get(root)?.disconnect();
  observers.delete(root);
}

function scrollRoot(el: Element): Element | null {
  return el.closest('.page-body');
}

function watch(img: HTMLImageElement, src: string) {
  if (typeof IntersectionObserver === 'undefined') return show(img, src);
  // A picture already shown keeps showing when its record changes.
  if (img.getAttribute('src')) return show(img, src);
  wanted.set(img, src);
  observerFor(scrollRoot(img)).observe(img);
}

export const vLazySrc: Directive<HTMLImageElement, string> = {
  mounted: (img, { value }) => watch(img, value),
  updated: (img, { value, oldValue }) => {
    if (value !== oldValue) watch(img, value);
  },
  beforeUnmount: (img) => {
    wanted.delete(img);
    if (typeof IntersectionObserver === 'undefined') return;
    const root = scrollRoot(img);
    (root ? observers.get(root) : outsideScreens)?.unobserve(img);
  },
};
